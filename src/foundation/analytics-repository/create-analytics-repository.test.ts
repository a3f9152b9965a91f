import { describe, expect, test, vi } from 'vitest';
import { FakeMethodChannel } from '../../platform/device-info';
import { readSettings } from '../../platform/settings';
import { VendorStandIn } from '../../platform/vendor-stand-in';
import { RecordingVantorLogger } from '../logger';
import { AnalyticsEvent, createAnalyticsRepository, EventType } from '.';

// Each SDK module records that it was loaded and then fails, as it would offline.
const loaded = vi.hoisted(() => [] as string[]);
/**
 * The mocks are hoisted above this constant, which works because their factories run only when an
 * SDK is imported, after the constant is set.
 */
const offline = (name: string) => {
  loaded.push(name);
  return new Proxy(
    {},
    {
      // Promise resolution looks for a then method; answering undefined keeps the proxy from being
      // taken for a promise and throwing while it is merely being loaded.
      get: (_t, key) =>
        key === 'then'
          ? undefined
          : () => {
              throw new Error(`${name} offline`);
            },
    },
  );
};
vi.mock('@segment/analytics-next', () => ({ AnalyticsBrowser: offline('segment') }));
vi.mock('posthog-js', () => ({ default: offline('posthog') }));
vi.mock('branch-sdk', () => ({ default: offline('branch') }));
vi.mock('firebase/app', () => {
  const fail = offline('firebase/app') as Record<string, unknown>;
  return { getApps: fail.getApps, getApp: fail.getApp, initializeApp: fail.initializeApp };
});
vi.mock('firebase/analytics', () => {
  const fail = offline('firebase/analytics') as Record<string, unknown>;
  return { getAnalytics: fail.getAnalytics, logEvent: fail.logEvent };
});

function setUp(env: Record<string, string>) {
  // Emptied in place, because the mock factories push to this same array.
  loaded.length = 0;
  const calls: unknown[] = [];
  const standIn = new VendorStandIn({
    baseUrl: 'http://127.0.0.1:1/vendor-stand-in/v1',
    // Flattening turns a batch of two calls into two entries and leaves a single call as one.
    fetch: async (_url, init) => {
      // Analytics calls arrive as batches, other calls one by one.
      calls.push(...[JSON.parse(String(init.body)) as unknown].flat());
      return new Response('{}', { status: 201 });
    },
  });
  const repository = createAnalyticsRepository({
    settings: readSettings(env, 'http://127.0.0.1:1'),
    logger: new RecordingVantorLogger(),
    remoteConfig: { instanceRetryConfigDuration: 60_000 },
    standIn,
    advertisingIdChannel: new FakeMethodChannel({}),
  });
  return { repository, calls };
}

const event = new AnalyticsEvent('location_native_prompt', { state: 'viewed' }, EventType.all);

describe('vendor SDKs load only when their settings are present', () => {
  test('without keys no SDK loads and the stand-in hears every destination', async () => {
    const { repository, calls } = setUp({});
    await repository.initialize();
    await repository.track(event);
    await repository.identifySegment({ email: 'member@vantor.example' });
    expect(loaded).toEqual([]);
    expect(calls).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ vendor: 'segment', call: 'track' }),
        expect.objectContaining({ vendor: 'segment', call: 'identify' }),
        expect.objectContaining({ vendor: 'firebase', call: 'logEvent' }),
        expect.objectContaining({ vendor: 'posthog', call: 'capture' }),
        expect.objectContaining({ vendor: 'branch', call: 'setRequestMetadata' }),
      ]),
    );
  });

  test('with its key each SDK loads on first use, and only that one', async () => {
    const { repository } = setUp({ VITE_SEGMENT_WRITE_KEY: 'a'.repeat(32) });
    expect(loaded).toEqual([]);
    await repository.initialize();
    expect(loaded).toEqual(['segment']);

    const others = setUp({
      VITE_POSTHOG_API_KEY: 'phc_x',
      VITE_POSTHOG_HOST: 'https://e.vantor.example',
      VITE_BRANCH_KEY: 'key_live_x',
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_APP_ID: 'a',
    });
    // The mocked SDKs throw when used, and this test cares only about which modules were loaded,
    // so failures are swallowed.
    await others.repository.initialize().catch(() => undefined);
    await others.repository.track(event).catch(() => undefined);
    // The set drops repeated names and sorting removes any dependence on load order; Firebase
    // counts twice because it has two modules.
    expect([...new Set(loaded)].sort()).toEqual(['branch', 'firebase/analytics', 'firebase/app', 'posthog']);
  });
});
