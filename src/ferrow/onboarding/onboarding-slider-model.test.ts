/*
 * Tests the slider model without a page, a bloc or real animations. setUp supplies effects that
 * stand for all three: added events are recorded by name, PageIndexSet moves a local index as the
 * bloc would, and a page move reports back to the model at once. Tests then call the arrow, SKIP
 * or pageChanged and compare events, moves and index. Two of them replace an effect afterwards to
 * imitate a pager that reports late.
 */
import { describe, expect, test, vi } from 'vitest';
import { carriesAnalyticsEvent } from '../../foundation/analytics-repository';
import { OnboardingCompleted, PageIndexSet, type OnboardingEvent } from './onboarding-events';
import { OnboardingSliderModel, type SliderEffects } from './onboarding-slider-model';
import { onboardingSlides } from './onboarding-slides';

/** The model over a pager that settles at once: each move reports its page as a swipe would. */
function setUp(options: { push: boolean; hasWelcomeDrink?: boolean }) {
  const slides = onboardingSlides({
    hasWelcomeDrink: options.hasWelcomeDrink ?? false,
    shouldHideNotificationScreen: !options.push,
  });
  const added: string[] = [];
  let index = 0;
  const moves: [number, number][] = [];
  const effects: SliderEffects = {
    add: (event: OnboardingEvent) => {
      // The index follows this event alone, so during pageChanged the model still reads the old
      // page until it has added the event.
      if (event instanceof PageIndexSet) index = event.index;
      added.push(
        carriesAnalyticsEvent(event)
          ? event.event.name
          : event instanceof OnboardingCompleted
            ? 'completed'
            : '',
      );
    },
    currentIndex: () => index,
    hasWelcomeDrink: () => options.hasWelcomeDrink ?? false,
    // Sets the length of an arrow move: 1200 plus the model's fixed 800 gives the 2000 ms expected
    // below.
    backDuration: () => 1200,
    runBack: vi.fn(),
    reverseBack: vi.fn(),
    frontDuration: () => 1000,
    runFront: vi.fn(),
    runIndicator: vi.fn(),
    flingIndicator: vi.fn(),
    movePage: (page, ms) => {
      moves.push([page, ms]);
      // Reports while the model is still inside nextPage with isAnimating set, so the change is
      // taken as its own move and not as a swipe.
      model.pageChanged(page);
      return Promise.resolve();
    },
    jumpPage: (page) => model.pageChanged(page),
    changed: vi.fn(),
  };
  const model = new OnboardingSliderModel(slides, effects);
  model.firstShown();
  // Plain events without an analytics name were recorded as empty text and are dropped here;
  // 'completed' stays.
  return { model, added: () => added.filter((a) => a !== ''), effects, moves, slides, index: () => index };
}

describe('the slider', () => {
  test.each([
    [false, 5],
    [true, 6],
  ])('with the push slide %s: %s slides, four ring steps', (push, count) => {
    const slides = onboardingSlides({ hasWelcomeDrink: false, shouldHideNotificationScreen: !push });
    expect(slides).toHaveLength(count);
    // Neither the first slide nor one with an action takes a ring step: 5 − 0 − 1 and 6 − 1 − 1
    // both give 4.
    expect(slides.length - slides.filter((s) => s.hasAction).length - 1).toBe(4);
  });

  test('the welcome slide text follows the reward held at opening', () => {
    expect(
      onboardingSlides({ hasWelcomeDrink: true, shouldHideNotificationScreen: true })[4]!.description,
    ).toBe('Check the Rewards tab for your _c_FREE medium drink!_c_');
  });

  test('the arrow walks forward; each view is sent once, the drink message on each arrival', async () => {
    const { model, added, moves, index } = setUp({ push: false, hasWelcomeDrink: true });
    for (let i = 0; i < 4; i += 1) model.nextPage(index());
    expect(moves).toEqual([
      [1, 2000],
      [2, 2000],
      [3, 2000],
      [4, 2000],
    ]);
    // isAnimating is cleared in a promise callback. Without this wait the swipes below would count
    // as part of the last move and send no forward event.
    await Promise.resolve(); // the last move has ended
    model.pageChanged(3); // swiped back
    model.pageChanged(4); // and forward again
    // With the arrow, the new page's view comes before the forward event, because the pager
    // reports inside movePage. With a swipe, the forward event comes first, since pageChanged
    // calls nextPage before it adds the drink message. That is why 'customize_forward_clicked'
    // appears twice in a row. Swiping back sends no analytics event.
    expect(added()).toEqual([
      'onboarding_screen_1_made_it',
      'onboarding_screen_2_rewarded',
      'welcome_to_vantor_forward_clicked',
      'onboarding_screen_3_order',
      'rewards_forward_clicked',
      'onboarding_screen_4_your_drink',
      'vantor_pass_forward_clicked',
      'onboarding_welcome_drink',
      'onboarding_screen_5_welcome',
      'customize_forward_clicked',
      'customize_forward_clicked',
      'onboarding_welcome_drink',
    ]);
  });

  test('without the push slide the arrow and the close icon on slide 5 complete onboarding', () => {
    const { model, added, index } = setUp({ push: false });
    model.skip(0);
    expect(index()).toBe(4);
    expect(added()).not.toContain('completed');
    // Both calls return early on the last slide and each adds its own OnboardingCompleted, hence
    // two. The page acts on the first one only.
    model.nextPage(4);
    model.skip(4);
    expect(added().filter((a) => a === 'completed')).toHaveLength(2);
  });

  test('with the push slide SKIP goes to slide 6, and the close icon on slide 5 too', () => {
    const first = setUp({ push: true });
    first.model.skip(1 - 1);
    expect(first.index()).toBe(5);
    expect(first.added()).toContain('welcome_to_vantor_skip_clicked');
    const second = setUp({ push: true });
    // Walks to slide 5 first, so that closing it is a real page change from index 4 to 5.
    second.model.nextPage(0);
    second.model.nextPage(1);
    second.model.nextPage(2);
    second.model.nextPage(3);
    second.model.skip(4);
    expect(second.index()).toBe(5);
    expect(second.added()).toContain('welcome_drink_skip_clicked');
    expect(second.added()).toContain('onboarding_push_prompt');
    expect(second.added()).not.toContain('completed');
  });

  test('a jump whose page change the pager reports later is still the slider own move', () => {
    const { model, added, effects, index } = setUp({ push: true });
    // skip has already cleared isAnimating when the page change comes in below, so only the
    // remembered jump target marks it as the slider's own. Otherwise it would pass for a swipe
    // from page 0: currentPage would become 1 and the forward event would be sent.
    effects.jumpPage = () => {};
    model.skip(0);
    model.pageChanged(5);
    expect(index()).toBe(5);
    expect(model.currentPage).toBe(5);
    expect(added()).not.toContain('welcome_to_vantor_forward_clicked');
  });

  test('taps on the arrow during page moves each turn one more page, and the moves end as one', async () => {
    const { model, added, moves, effects, index } = setUp({ push: false });
    // A pager that takes its time: each move reports its page half-way and ends when told.
    const ends: (() => void)[] = [];
    // The model looks the effect up on each call, so replacing it after setUp takes effect.
    effects.movePage = (page, ms) => {
      moves.push([page, ms]);
      return new Promise<void>((resolve) => ends.push(resolve));
    };
    model.arrowTapped();
    // The recorded index is still 0 here. The tap starts from currentPage, already 1, and so asks
    // for page 2 instead of page 1 again.
    model.arrowTapped(); // before the pager has left the first page
    model.pageChanged(1); // the first move passes page 2 on its way
    model.arrowTapped();
    expect(moves.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(model.currentPage).toBe(3);
    // The earlier moves end (cut short by the later ones); the slider still moves on its own.
    ends[0]!();
    // Moves 1 and 2 end while the counter stands at 3, so neither clears isAnimating. The late
    // reports of pages 2 and 3 then only update the index and start no further move.
    ends[1]!();
    await Promise.resolve();
    model.pageChanged(2);
    model.pageChanged(3);
    expect(moves.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(index()).toBe(3);
    expect(added().filter((a) => a.endsWith('_forward_clicked'))).toEqual([
      'welcome_to_vantor_forward_clicked',
      'rewards_forward_clicked',
      'vantor_pass_forward_clicked',
    ]);
    // The third move is the latest one, so its end clears the flag.
    ends[2]!();
    await Promise.resolve();
    expect(model.isAnimating).toBe(false);
  });

  test('a forward swipe sends the forward event without a second page move; a backward one reverses', () => {
    const { model, added, moves, effects } = setUp({ push: false });
    model.pageChanged(1);
    expect(moves).toEqual([]);
    expect(added()).toContain('welcome_to_vantor_forward_clicked');
    // A swipe still plays the back animation of the page being left; only the page move is
    // omitted, as the pager is already there.
    expect(effects.runBack).toHaveBeenCalledWith(0);
    model.pageChanged(0);
    // Takes the page returned to, 0, because that slide's back animation is the one the forward
    // swipe played.
    expect(effects.reverseBack).toHaveBeenCalledWith(0);
    expect(model.currentPage).toBe(0);
  });
});
