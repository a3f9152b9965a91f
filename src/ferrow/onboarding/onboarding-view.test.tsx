/*
 * Renders the onboarding view over a real OnboardingBloc with stubbed services and checks what
 * each step shows and which events reach the bloc. Every test starts with `open`, which lets the
 * bloc decide about the push slide before the view mounts. Where a test needs the pager to have
 * come to rest on a page, it adds PageIndexSet itself instead of scrolling. Completion is awaited,
 * because it follows asynchronous service calls.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { BlocProvider } from '../../platform/bloc';
import { OnboardingBloc } from './onboarding-bloc';
import {
  OnboardingInitialized,
  PageIndexSet,
  UserClosesWelcomeScreen,
  UserSkipsOnboarding,
} from './onboarding-events';
import { OnboardingView } from './onboarding-view';

// Without unmounting, the screen queries of the next test would also find this one's slides, and
// getByTestId throws on duplicates.
afterEach(cleanup);

/**
 * A zero timeout runs after the promise callbacks already queued, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The view over a container whose push slide is shown unless `pushDecided`. */
async function open({ pushDecided = false, hasWelcomeDrink = false } = {}) {
  // A granted permission is what leaves the push slide out, so pushDecided feeds that answer. The
  // other two checks stay false, and a permission request ends as 'denied'.
  const services = {
    user: { hasWelcomeDrink },
    permissions: {
      isNotificationPermissionGranted: vi.fn(() => Promise.resolve(pushDecided)),
      isNotificationPermissionPermanentlyDenied: vi.fn(() => Promise.resolve(false)),
      requestNotificationPermission: vi.fn(() => Promise.resolve('denied')),
    },
    deviceInfo: { isBelowAndroidThirteen: vi.fn(() => Promise.resolve(false)) },
    analytics: { trackOnboardingPushDecision: vi.fn(() => Promise.resolve()) },
    logger: new RecordingVantorLogger(),
  };
  // The cast lets the test pass just the service members listed above.
  const bloc = new OnboardingBloc(services as never);
  // The spy calls through to the real add, and is set before the first event so that none is
  // missed.
  const added = vi.spyOn(bloc, 'add');
  bloc.add(new OnboardingInitialized());
  // The push decision awaits the permission stubs; settling here means the first render already
  // has the final list of slides.
  await settle();
  render(
    <BlocProvider value={bloc}>
      <OnboardingView />
    </BlocProvider>,
  );
  await settle();
  // Gives the classes of the added events, so a test can look for a class without building an
  // equal event.
  const kinds = () => added.mock.calls.map(([event]) => event.constructor);
  return { bloc, services, kinds };
}

/**
 * All slides stay in the document, shown or not, so this lists the titles in slide order.
 */
const titles = () => screen.getAllByTestId('title').map((t) => t.textContent);
const slide = (type: string) => within(screen.getByTestId(`onboarding-slide-${type}`));

describe('OnboardingView', () => {
  it.each([
    [
      'with the push slide',
      false,
      [
        'You Made it!',
        'Get Rewarded for Visits!',
        'Order & Pay with Vantor Pass',
        'Your Drink, Your Way',
        'Welcome to the Vantor Fam!',
        'Get The Hook Up!',
      ],
    ],
    [
      'without it',
      true,
      [
        'You Made it!',
        'Get Rewarded for Visits!',
        'Order & Pay with Vantor Pass',
        'Your Drink, Your Way',
        'Welcome to the Vantor Fam!',
      ],
    ],
  ])(
    '%s: the slides in order, the first shown with SKIP and the arrow, no close icon',
    async (_n, decided, expected) => {
      await open({ pushDecided: decided });
      expect(titles()).toEqual(expected);
      expect(screen.getByTestId('onboarding-slide-welcome').dataset.shown).toBe('true');
      expect(screen.getByTestId('onboarding-slide-rewards').dataset.shown).toBe('false');
      expect(screen.getByTestId('skip-button').textContent).toBe('SKIP');
      expect(screen.getByTestId('arrow-icon')).toBeTruthy();
      expect(screen.queryByTestId('close-button')).toBeNull();
      // The button belongs to the push slide, which is rendered though not yet shown: one with six
      // slides, none with five.
      expect(screen.queryAllByTestId('set-preferences-button')).toHaveLength(decided ? 0 : 1);
    },
  );

  it.each([
    [false, 'We are happy you are here!'],
    [true, 'Check the Rewards tab for your FREE medium drink!'],
  ])('welcome drink %s: slide 5 says %j, the reward on the highlight', async (hasWelcomeDrink, text) => {
    await open({ hasWelcomeDrink });
    const description = slide('welcomeDrink').getByTestId('description-label');
    expect(description.textContent).toBe(text);
    // The highlighted run is an element of its own, while the text content above reads without the
    // "_c_" markers.
    if (hasWelcomeDrink) expect(within(description).getByText('FREE medium drink!').tagName).toBe('SPAN');
  });

  it('draws the emphasis of a description on its own run', async () => {
    await open();
    const description = slide('rewards').getByTestId('description-label');
    expect(description.textContent).toBe(
      'Earn points towards FREE drinks, collect app stickers and get hooked up with merch!',
    );
    expect(within(description).getByText('Earn points').tagName).toBe('SPAN');
    expect(slide('welcome').getByTestId('logo-icon').dataset.value).toBe('slide1_icon_front');
  });

  it('SKIP with the push slide jumps to it: no SKIP, close icon or ring; SET PREFERENCES completes', async () => {
    const { bloc, services, kinds } = await open();
    await userEvent.click(screen.getByTestId('skip-button'));
    expect(kinds()).toContain(UserSkipsOnboarding);
    expect(screen.queryByTestId('skip-button')).toBeNull();
    expect(screen.queryByTestId('close-button')).toBeNull();
    expect(screen.queryByTestId('arrow-icon')).toBeNull();
    // Skipping only moves to the push slide; onboarding stays open until the permission has been
    // asked for.
    expect(bloc.state.completed).toBe(false);
    // The pager settles on the last page.
    act(() => bloc.add(new PageIndexSet(5)));
    await settle();
    // The button gets its handler only while its slide is shown, so index 5 must be current before
    // this click.
    await userEvent.click(screen.getByTestId('set-preferences-button'));
    await vi.waitFor(() => expect(bloc.state.completed).toBe(true));
    expect(services.permissions.requestNotificationPermission).toHaveBeenCalledTimes(1);
    // The stubbed answer 'denied' is tracked as false.
    expect(services.analytics.trackOnboardingPushDecision).toHaveBeenCalledWith(false);
  });

  it('without the push slide SKIP lands on slide 5, whose close icon completes onboarding', async () => {
    const { bloc, kinds } = await open({ pushDecided: true });
    await userEvent.click(screen.getByTestId('skip-button'));
    expect(bloc.state.completed).toBe(false);
    expect(screen.queryByTestId('skip-button')).toBeNull();
    // With five slides the last index is 4, the welcome drink slide, which carries the close icon.
    act(() => bloc.add(new PageIndexSet(4)));
    await settle();
    await userEvent.click(screen.getByTestId('close-button'));
    await vi.waitFor(() => expect(bloc.state.completed).toBe(true));
    expect(kinds()).toContain(UserClosesWelcomeScreen);
  });
});
