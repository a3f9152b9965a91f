import {
  PageIndexSet,
  UserViewsWelcomeFreeDrinkMessage,
  UserViewsWelcomeNoFreeDrinkMessage,
  OnboardingCompleted,
  type OnboardingEvent,
} from './onboarding-events';
import {
  forwardEventOf,
  OnboardingSlideType,
  skipEventOf,
  viewEventOf,
  type OnboardingSlideContent,
} from './onboarding-slides';

/** What the slider's moves do to the page: its pager, its animations and the state container. */
export interface SliderEffects {
  add(event: OnboardingEvent): void;
  /** The state container's page. */
  currentIndex(): number;
  hasWelcomeDrink(): boolean;
  /** Length of a slide's back animation, once it loaded. */
  backDuration(index: number): number | undefined;
  runBack(index: number): void;
  reverseBack(index: number): void;
  /** Plays a slide's front animation over the given length (ms); its own length when undefined. */
  runFront(index: number, durationMs: number | undefined): void;
  frontDuration(index: number): number | undefined;
  /** Runs the ring's current step from empty to full over the given length. */
  runIndicator(durationMs: number): void;
  flingIndicator(): void;
  /** Moves the pager to the page over the given length; resolves when it is there. */
  movePage(index: number, durationMs: number): Promise<void>;
  jumpPage(index: number): void;
  /** The slider's own page changed (the ring, the buttons). */
  changed(): void;
}

const defaultIndicatorMs = 800;

/** The slider's moves: the arrow, SKIP and the close icon, and each page change, swiped or not. */
export class OnboardingSliderModel {
  currentPage = 0;
  isAnimating = false;
  /** Counts the slider's own moves: only the latest one, when it ends, clears `isAnimating`. */
  private moves = 0;
  /** The page a jump is going to: its page change is the slider's own, whenever the pager reports it. */
  private jumpTarget: number | undefined;
  readonly viewedSlides = new Set<number>();

  constructor(
    private slides: readonly OnboardingSlideContent[],
    private readonly effects: SliderEffects,
  ) {}

  setSlides(slides: readonly OnboardingSlideContent[]): void {
    this.slides = slides;
  }

  private get pushHidden(): boolean {
    return !this.slides.some((s) => s.type === OnboardingSlideType.notification);
  }

  private get lastIndex(): number {
    return this.slides.length - 1;
  }

  /** After the first frame: the page shown first counts as viewed. */
  firstShown(): void {
    const index = this.effects.currentIndex();
    if (this.viewedSlides.has(index)) return;
    this.viewedSlides.add(index);
    const event = this.slides[index] && viewEventOf[this.slides[index].type];
    if (event) this.effects.add(event());
  }

  nextPage(index: number, skip = false): void {
    const slide = this.slides[index];
    if (!slide) return;
    if (slide.type === OnboardingSlideType.welcomeDrink && this.pushHidden) {
      this.effects.add(new OnboardingCompleted());
      return;
    }
    if (!skip) this.isAnimating = true;
    const back = this.effects.backDuration(index);
    this.effects.runIndicator(back ?? defaultIndicatorMs);
    this.effects.runBack(index);
    this.currentPage = index + 1;
    this.effects.changed();
    if (!skip) {
      const move = ++this.moves;
      void this.effects.movePage(index + 1, Math.round(back ?? 0) + defaultIndicatorMs).finally(() => {
        if (move === this.moves) this.isAnimating = false;
      });
    }
    const forward = forwardEventOf[slide.type];
    if (forward) this.effects.add(forward());
  }

  /**
   * The arrow: on from the page the slider stands on or is moving to, so a tap during a page move turns
   * one more page instead of starting the same move again.
   */
  arrowTapped(): void {
    this.nextPage(this.currentPage);
  }

  skip(index: number): void {
    const slide = this.slides[index];
    if (!slide) return;
    if (slide.type === OnboardingSlideType.welcomeDrink && this.pushHidden) {
      this.effects.add(new OnboardingCompleted());
      return;
    }
    this.isAnimating = true;
    this.effects.flingIndicator();
    this.currentPage = this.lastIndex;
    this.jumpTarget = this.lastIndex;
    this.effects.jumpPage(this.lastIndex);
    this.isAnimating = false;
    this.effects.changed();
    const event = skipEventOf[slide.type];
    if (event) this.effects.add(event());
  }

  previousPage(page: number): void {
    this.effects.reverseBack(page);
    this.currentPage = page;
    this.effects.changed();
  }

  pageChanged(page: number): void {
    const old = this.effects.currentIndex();
    const jumped = page === this.jumpTarget;
    if (jumped) this.jumpTarget = undefined;
    if (!this.isAnimating && !jumped) {
      if (page > old) this.nextPage(old, true);
      else if (page < old) this.previousPage(page);
    }
    this.effects.add(new PageIndexSet(page));
    const slide = this.slides[page];
    if (!slide) return;
    if (slide.type === OnboardingSlideType.welcomeDrink) {
      this.effects.add(
        this.effects.hasWelcomeDrink()
          ? new UserViewsWelcomeFreeDrinkMessage()
          : new UserViewsWelcomeNoFreeDrinkMessage(),
      );
    }
    const firstView = !this.viewedSlides.has(page);
    if (page !== old) {
      const d = Math.round(this.effects.frontDuration(page) ?? 0);
      this.effects.runFront(page, firstView ? Math.round(d * 1.1) : d);
    }
    if (firstView) {
      this.viewedSlides.add(page);
      const event = viewEventOf[slide.type];
      if (event) this.effects.add(event());
    }
  }
}
