/*
 * Draws the onboarding slider: a scrolling pager of backgrounds, with the slide foregrounds,
 * progress ring and buttons laid over it. Taps and page changes go to an OnboardingSliderModel,
 * which answers through the SliderEffects callbacks that run animations, scroll the pager and add
 * events to the bloc. Two positions exist side by side: the bloc's currentIndex decides which
 * foreground is shown, and the model's currentPage decides the ring, the buttons and the active
 * slide. The model and the controllers live outside React, so changes in them must ask for a
 * redraw.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AnimationController,
  renderStyledRuns,
  textStyleClass,
  useFrameClock,
  VTPrimaryButton,
  cx,
} from '../../app-ui';
import { fromStringToTextSpansWithEmphasis } from '../../app-ui/formatting';
import { useBloc, useBlocState } from '../../platform/bloc';
import { OnboardingBloc } from './onboarding-bloc';
import {
  GrantNotificationPermissionsRequested,
  UserClosesWelcomeScreen,
  UserSkipsOnboarding,
} from './onboarding-events';
import { arcPath, gentleBounce, ringArcs } from './onboarding-motion';
import { OnboardingSliderModel, type SliderEffects } from './onboarding-slider-model';
import { onboardingSlides, OnboardingSlideType, type OnboardingSlideContent } from './onboarding-slides';
import styles from './onboarding.module.css';

const highlight = 0xff154167;

/** The slider of onboarding over its `OnboardingBloc`. */
export function OnboardingView() {
  const state = useBlocState(OnboardingBloc);
  // The two flags are all that onboardingSlides reads, so a change of index or completion keeps
  // the same array.
  const slides = useMemo(
    () => onboardingSlides(state),
    [state.hasWelcomeDrink, state.shouldHideNotificationScreen],
  );
  return <OnboardingSlider slides={slides} />;
}

/**
 * The front and back lists are indexed by slide position; indicator and page are shared by the
 * whole slider.
 */
interface Controllers {
  readonly front: AnimationController[];
  readonly back: AnimationController[];
  readonly indicator: AnimationController;
  readonly page: AnimationController;
}

export function OnboardingSlider({ slides }: { readonly slides: readonly OnboardingSlideContent[] }) {
  const bloc = useBloc(OnboardingBloc);
  const currentIndex = useBlocState(OnboardingBloc).currentIndex;
  const frameClock = useFrameClock();
  const pager = useRef<HTMLDivElement>(null);
  // The count itself is never read; raising it forces a render after a change React cannot see.
  const [, redraw] = useState(0);
  const [moving, setMoving] = useState(false);
  // Six of each covers the longest list of slides; with five, the last pair stays unused. A
  // seventh slide would find no controller. Front and back are created without a duration, which
  // arrives when their animation has loaded.
  const controllers = useMemo<Controllers>(
    () => ({
      front: Array.from({ length: 6 }, () => new AnimationController({ frameClock })),
      back: Array.from({ length: 6 }, () => new AnimationController({ frameClock })),
      indicator: new AnimationController({ frameClock, duration: 800 }),
      page: new AnimationController({ frameClock, duration: 800 }),
    }),
    [frameClock],
  );
  useEffect(
    () => () => {
      for (const c of [...controllers.front, ...controllers.back, controllers.indicator, controllers.page])
        c.dispose();
    },
    [controllers],
  );
  // The ring is computed from the indicator's value during render, so each tick has to redraw.
  // addListener returns its own removal, which serves as the effect's cleanup.
  useEffect(() => controllers.indicator.addListener(() => redraw((n) => n + 1)), [controllers]);

  const pageWidth = () => pager.current?.clientWidth ?? 0;
  // Set only while an animated page move is under way, so calling it at other times does nothing.
  const cancelMove = useRef<(() => void) | undefined>(undefined);
  const effects: SliderEffects = {
    add: (event) => bloc.add(event),
    // Read from the bloc at the moment of the call, not from the index captured by this render.
    currentIndex: () => bloc.state.currentIndex,
    hasWelcomeDrink: () => bloc.state.hasWelcomeDrink,
    backDuration: (i) => controllers.back[i]?.duration,
    runBack: (i) => {
      const back = controllers.back[i];
      // No duration means the animation has not loaded yet, and the run is skipped. Otherwise it
      // starts again from the beginning.
      if (back?.duration !== undefined) void back.forward(0);
    },
    reverseBack: (i) => {
      const back = controllers.back[i];
      if (back?.duration !== undefined) void back.reverse();
    },
    frontDuration: (i) => controllers.front[i]?.duration,
    runFront: (i, ms) => {
      const front = controllers.front[i];
      if (!front || front.duration === undefined) return;
      // A positive ms replaces the stored duration, so later runs and frontDuration see it as
      // well. Zero or nothing keeps the present one.
      if (ms !== undefined && ms > 0) front.duration = ms;
      void front.forward(0);
    },
    runIndicator: (ms) => {
      controllers.indicator.duration = ms;
      void controllers.indicator.forward(0);
    },
    // Ends the ring's animation at once by putting it at its full value.
    flingIndicator: () => {
      controllers.indicator.stop();
      controllers.indicator.value = 1;
    },
    movePage: async (index, ms) => {
      const element = pager.current;
      if (!element) return;
      cancelMove.current?.();
      const from = element.scrollLeft;
      // Page positions are multiples of the pager's width. With a width of 390, a move from page 1
      // to page 2 runs from 390 to 780, and where gentleBounce gives 0.5 the pager stands at 585.
      const to = index * pageWidth();
      setMoving(true);
      const page = controllers.page;
      // Keeps the duration positive when the model passes zero.
      page.duration = Math.max(1, ms);
      let cancelled = false;
      const stop = page.addListener(() => {
        element.scrollLeft = from + (to - from) * gentleBounce(page.value);
      });
      // A swipe or a jump takes the pager over: the move stops where it is.
      cancelMove.current = () => {
        // Marked before the stop, so that the cleanup below knows the move was interrupted.
        cancelled = true;
        page.stop();
      };
      try {
        await page.forward(0);
      } finally {
        stop();
        cancelMove.current = undefined;
        // A finished move is placed exactly on its page; a cancelled one must not be, or it would
        // pull the pager away from the user's finger.
        if (!cancelled) element.scrollLeft = to;
        setMoving(false);
      }
    },
    // Moves without animation, first cancelling a running move that would otherwise go on writing
    // the scroll position.
    jumpPage: (index) => {
      cancelMove.current?.();
      if (pager.current) pager.current.scrollLeft = index * pageWidth();
    },
    changed: () => redraw((n) => n + 1),
  };
  const latest = useRef(effects);
  // Refreshed on every render. The model is created once and keeps its first set of callbacks, so
  // these look up the latest effects when called; otherwise it would go on using the first
  // render's bloc and controllers.
  latest.current = effects;
  const [model] = useState(
    () =>
      new OnboardingSliderModel(slides, {
        add: (e) => latest.current.add(e),
        currentIndex: () => latest.current.currentIndex(),
        hasWelcomeDrink: () => latest.current.hasWelcomeDrink(),
        backDuration: (i) => latest.current.backDuration(i),
        runBack: (i) => latest.current.runBack(i),
        reverseBack: (i) => latest.current.reverseBack(i),
        frontDuration: (i) => latest.current.frontDuration(i),
        runFront: (i, ms) => latest.current.runFront(i, ms),
        runIndicator: (ms) => latest.current.runIndicator(ms),
        flingIndicator: () => latest.current.flingIndicator(),
        movePage: (i, ms) => latest.current.movePage(i, ms),
        jumpPage: (i) => latest.current.jumpPage(i),
        changed: () => latest.current.changed(),
      }),
  );
  // The model outlives any one list of slides, so it is handed the current one on each render,
  // before currentPage is read below.
  model.setSlides(slides);

  // Waits for the mount, when the pager element exists and the effects can reach it.
  useEffect(() => {
    model.firstShown();
  }, [model]);

  // The page the pager shows, reported on each change, swiped or moved.
  const reported = useRef(currentIndex);
  // Turns the scroll position into the nearest page: with a width of 390, a scrollLeft of 600
  // gives 1.54 and so page 2. Clamping keeps an overscroll at either end on a real slide.
  // Scrolling fires many events, and only a change of page reaches the model.
  const onScroll = () => {
    const width = pageWidth();
    // An unmounted pager or one without layout has no width, and dividing by it would give no
    // usable page.
    if (width === 0) return;
    const page = Math.min(
      slides.length - 1,
      Math.max(0, Math.round((pager.current?.scrollLeft ?? 0) / width)),
    );
    if (page === reported.current) return;
    reported.current = page;
    model.pageChanged(page);
  };

  // This is index 4 in both lists: SKIP shows on pages 0 to 3, the close icon on 4, and neither on
  // the push slide at 5.
  const welcomeDrinkIndex = slides.findIndex((s) => s.type === OnboardingSlideType.welcomeDrink);
  const hasPush = slides.some((s) => s.type === OnboardingSlideType.notification);
  const onPushSlide = hasPush && model.currentPage === slides.length - 1;
  // The push slide does not count as a step: six slides give 6 - 1 - 1 = 4 and five give 5 - 0 - 1
  // = 4, so the ring is divided alike in both cases.
  const totalSteps = slides.length - slides.filter((s) => s.hasAction).length - 1;
  const arcs = ringArcs(totalSteps, model.currentPage, controllers.indicator.value);

  return (
    <div className={styles.screen} data-testid="onboarding-page">
      <div
        ref={pager}
        className={styles.pager}
        data-moving={moving}
        onScroll={onScroll}
        onPointerDown={() => cancelMove.current?.()}
        onWheel={() => cancelMove.current?.()}
        aria-hidden="true"
      >
        {slides.map((slide) => (
          <div key={slide.type} className={styles.page}>
            {slide.background.image({ fit: 'cover', excludeFromSemantics: true })}
          </div>
        ))}
      </div>
      {slides.map((slide, index) => (
        <OnboardingSlide
          key={slide.type}
          slide={slide}
          shown={currentIndex === index}
          active={model.currentPage === index}
          front={controllers.front[index]!}
          back={controllers.back[index]!}
          onFrontLoaded={() => {
            // A run asked for before loading was skipped for want of a duration, so the front
            // plays now, provided its slide is still the current page.
            if (model.currentPage === index) void controllers.front[index]!.forward(0);
          }}
          onSetPreferences={() => bloc.add(new GrantNotificationPermissionsRequested())}
        />
      ))}
      {!onPushSlide && (
        <div className={styles.ring}>
          <svg viewBox="0 0 68 68" aria-hidden="true">
            {arcs.map((arc, i) => (
              <path key={i} d={arcPath(arc, 34, 32)} fill="none" stroke="white" strokeWidth={4} />
            ))}
          </svg>
          <button
            type="button"
            className={styles.arrow}
            data-testid="arrow-icon"
            aria-label="Next"
            onClick={() => model.arrowTapped()}
            onDoubleClick={(e) => e.preventDefault()}
          >
            <span aria-hidden="true">›</span>
          </button>
        </div>
      )}
      {model.currentPage < welcomeDrinkIndex && (
        <div className={styles.topButton}>
          <button
            type="button"
            className={cx(styles.skip, textStyleClass('header4'))}
            data-testid="skip-button"
            onClick={() => {
              bloc.add(new UserSkipsOnboarding());
              // Uses the bloc's index at the time of the click, which may be newer than the one
              // this render drew.
              model.skip(bloc.state.currentIndex);
            }}
          >
            SKIP
          </button>
        </div>
      )}
      {model.currentPage === welcomeDrinkIndex && (
        <div className={styles.topButton}>
          <button
            type="button"
            className={styles.close}
            data-testid="close-button"
            aria-label="Close"
            onClick={() => {
              bloc.add(new UserClosesWelcomeScreen());
              model.skip(bloc.state.currentIndex);
            }}
          >
            <span aria-hidden="true">×</span>
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Turns 'images/slide1_icon_front.json' into 'slide1_icon_front'. A path without a slash works
 * too: lastIndexOf gives -1, and the slice starts at 0.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.json$/, '');

/**
 * One slide's foreground. It stays mounted while hidden, so its animations load once and keep
 * their controllers. The shown flag also controls aria-hidden and whether the preferences button
 * has a handler.
 */
function OnboardingSlide({
  slide,
  shown,
  active,
  front,
  back,
  onFrontLoaded,
  onSetPreferences,
}: {
  readonly slide: OnboardingSlideContent;
  readonly shown: boolean;
  readonly active: boolean;
  readonly front: AnimationController;
  readonly back: AnimationController;
  readonly onFrontLoaded: () => void;
  readonly onSetPreferences: () => void;
}) {
  return (
    <section
      className={styles.slide}
      data-shown={shown}
      data-active={active}
      aria-hidden={!shown}
      data-testid={`onboarding-slide-${slide.type}`}
    >
      <div className={styles.picture} aria-hidden="true">
        {slide.back.lottie({
          controller: back,
          repeat: false,
          width: '100%',
          onLoaded: (composition) => {
            // Loading only makes the back animation ready; it starts when the model asks for it
            // through runBack.
            back.duration = composition.durationMs;
          },
        })}
        <span className={styles.front} data-testid="logo-icon" data-value={fileName(slide.front.path)}>
          {slide.front.lottie({
            controller: front,
            repeat: false,
            width: '100%',
            onLoaded: (composition) => {
              // The duration must be set before the callback, which may start this controller
              // straight away.
              front.duration = composition.durationMs;
              onFrontLoaded();
            },
          })}
        </span>
      </div>
      <div className={styles.text} data-action={slide.hasAction}>
        <div className={styles.block}>
          <h1 className={cx(textStyleClass('header1'), styles.title)} data-testid="title">
            {slide.title}
          </h1>
          <p className={cx(textStyleClass('header2'), styles.description)} data-testid="description-label">
            {renderStyledRuns(fromStringToTextSpansWithEmphasis(slide.description, { color: highlight }))}
          </p>
        </div>
        {slide.hasAction && (
          <div className={styles.action}>
            <VTPrimaryButton
              label="SET PREFERENCES"
              backgroundColor="#FFFFFF"
              textColor="#006098"
              semanticIdentifier="set-preferences-button"
              onPress={shown ? onSetPreferences : undefined}
            />
          </div>
        )}
      </div>
    </section>
  );
}
