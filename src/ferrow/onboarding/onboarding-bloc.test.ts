/*
 * Runs a real OnboardingBloc over mocked services to check when the push slide is hidden and what
 * a permission answer leads to. setUp builds the bloc and its mocks from a few chosen answers. A
 * test adds an event, waits with settle until the asynchronous handler is through, then reads the
 * state or the calls the mocks recorded.
 */
import { describe, expect, test, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { OnboardingBloc } from './onboarding-bloc';
import { GrantNotificationPermissionsRequested, OnboardingInitialized } from './onboarding-events';

/**
 * A zero timer fires only after the queued promise callbacks, so a handler awaiting already
 * resolved mocks has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  options: {
    granted?: boolean[];
    denied?: boolean;
    belowThirteen?: boolean;
    request?: () => Promise<unknown>;
    hasWelcomeDrink?: boolean;
  } = {},
) {
  // Copied because the mock shifts answers off the front. The last one stays and repeats: [false,
  // true] answers false once, then true from there on.
  const granted = [...(options.granted ?? [false])];
  const services = {
    user: { hasWelcomeDrink: options.hasWelcomeDrink ?? false },
    permissions: {
      isNotificationPermissionGranted: vi.fn(() =>
        Promise.resolve(granted.length > 1 ? granted.shift()! : granted[0]!),
      ),
      isNotificationPermissionPermanentlyDenied: vi.fn(() => Promise.resolve(options.denied ?? false)),
      requestNotificationPermission: vi.fn(options.request ?? (() => Promise.resolve('granted'))),
    },
    deviceInfo: { isBelowAndroidThirteen: vi.fn(() => Promise.resolve(options.belowThirteen ?? false)) },
    analytics: { trackOnboardingPushDecision: vi.fn(() => Promise.resolve()) },
    logger: new RecordingVantorLogger(),
  };
  return { bloc: new OnboardingBloc(services as never), services };
}

describe('OnboardingBloc', () => {
  test.each([
    ['nothing decided, Android 13 or later', {}, false],
    ['permission granted', { granted: [true] }, true],
    ['permanently denied', { denied: true }, true],
    ['Android below 13', { belowThirteen: true }, true],
  ])('the push slide with %s: hidden %s', async (_name, options, hidden) => {
    const { bloc } = setUp(options);
    bloc.add(new OnboardingInitialized());
    await settle();
    expect(bloc.state.shouldHideNotificationScreen).toBe(hidden);
  });

  // No event is added before the state is read, so the value has to come from the constructor.
  test('the welcome drink is decided when the screen opens', () => {
    expect(setUp({ hasWelcomeDrink: true }).bloc.state).toEqual({
      currentIndex: 0,
      completed: false,
      hasWelcomeDrink: true,
      shouldHideNotificationScreen: false,
    });
  });

  test.each([
    ['granted', [false, true], 'granted', true],
    ['refused', [false, false], 'denied', false],
  ])(
    '"SET PREFERENCES" %s: the answer is reported and onboarding completes',
    async (_n, granted, _a, reported) => {
      const { bloc, services } = setUp({ granted });
      // Uses up the leading false, so the bloc's own check after the request reads the second
      // answer. Without this call the 'granted' row would report false.
      await services.permissions.isNotificationPermissionGranted();
      bloc.add(new GrantNotificationPermissionsRequested());
      await settle();
      expect(services.analytics.trackOnboardingPushDecision).toHaveBeenCalledWith(reported);
      expect(bloc.state.completed).toBe(true);
    },
  );

  test('a request that throws is logged, reported "false" and still completes onboarding', async () => {
    const { bloc, services } = setUp({ request: () => Promise.reject(new Error('no permission plugin')) });
    bloc.add(new GrantNotificationPermissionsRequested());
    await settle();
    // The single entry is the failed request; the tracking that follows succeeds and logs nothing.
    expect(services.logger.entries).toHaveLength(1);
    expect(services.analytics.trackOnboardingPushDecision).toHaveBeenCalledWith(false);
    expect(bloc.state.completed).toBe(true);
  });
});
