/*
 * Tests how one shown page reaches the crash breadcrumbs and the analytics. `setUp` builds the
 * observers over recording fakes, and its `show` hands the same name to each of them, so a test
 * makes one call and then looks at what each receiver got.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { RecordingCrashReporter } from '../../platform/crash-reporting';
import { navigationObservers } from './navigation-observers';

function setUp(sessionReplay: boolean, failing = false) {
  const crashReporter = new RecordingCrashReporter();
  // Makes its promise at each call, so a rejection exists only once an observer has sent something
  // and can catch it.
  const send = () => (failing ? Promise.reject(new Error('offline')) : Promise.resolve());
  const analytics = {
    trackFirebase: vi.fn((_event: unknown) => send()),
    trackPostHog: vi.fn((_event: unknown) => send()),
    isPostHogSessionReplayEnabled: sessionReplay,
  };
  const logger = new RecordingVantorLogger();
  const observers = navigationObservers({ crashReporter, analytics, logger });
  const show = (name: string | undefined) => observers.forEach((o) => o.didShow(name, 'push'));
  return { crashReporter, analytics, logger, observers, show };
}

describe('navigationObservers', () => {
  // The breadcrumb and Firebase observers are there in both rows; session replay adds the PostHog
  // one.
  it.each([
    [false, 2],
    [true, 3],
  ])('with session replay %s there are %i observers', (replay, count) => {
    expect(setUp(replay).observers).toHaveLength(count);
  });

  it('each page shown is a breadcrumb and a screen view by its name alone', () => {
    const { crashReporter, analytics, show } = setUp(true);
    show('ProductDetailsPage');
    expect(crashReporter.breadcrumbs).toMatchObject([
      { category: 'navigation', data: { to: 'ProductDetailsPage', reached: 'push' } },
    ]);
    expect(analytics.trackFirebase.mock.calls[0]?.[0]).toMatchObject({
      name: 'screen_view',
      properties: { screen_name: 'ProductDetailsPage' },
    });
    expect(analytics.trackPostHog.mock.calls[0]?.[0]).toMatchObject({ name: '$screen' });
  });

  it('a page without a name is not reported; a failed send is logged', async () => {
    const { crashReporter, analytics, logger, show } = setUp(false, true);
    show(undefined);
    expect(crashReporter.breadcrumbs).toHaveLength(0);
    expect(analytics.trackFirebase).not.toHaveBeenCalled();
    show('MorePage');
    // The observer does not hand back the send's promise, so the logged rejection is polled for.
    // Replay is off here, so only the Firebase send fails, hence one exception.
    await vi.waitFor(() => expect(logger.exceptions).toHaveLength(1));
  });
});
