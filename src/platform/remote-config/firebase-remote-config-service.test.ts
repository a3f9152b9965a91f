/*
 * Tests the Remote Config service through its replaceable SDK functions, without a Firebase app.
 * The fake returns fixed values, collects the observers registered with it and counts
 * unsubscriptions, so a test can play the SDK's part by calling an observer directly.
 */
import type { RemoteConfig } from 'firebase/remote-config';
import { describe, expect, test } from 'vitest';
import { FirebaseRemoteConfigService, type FirebaseRemoteConfigSdk } from './firebase-remote-config-service';

function fakeSdk() {
  // The observer type is taken from the interface's second parameter, so the fake follows any
  // change to it.
  const observers: Parameters<FirebaseRemoteConfigSdk['onConfigUpdate']>[1][] = [];
  let unsubscribed = 0;
  const sdk: FirebaseRemoteConfigSdk = {
    fetchAndActivate: async () => true,
    activate: async () => false,
    getAll: () => ({ promo: { asString: () => '{"id":"x"}' }, test_campaigns: { asString: () => '' } }),
    onConfigUpdate: (_rc, observer) => {
      observers.push(observer);
      return () => (unsubscribed += 1);
    },
  };
  // The count is handed out as a function because a plain property would stay at the 0 it had
  // here.
  return { sdk, observers, unsubscribed: () => unsubscribed };
}

describe('the Firebase seam', () => {
  test('fetch settings go to the SDK in its own units; values come out as texts', async () => {
    // A bare object is enough: the service only assigns its settings and passes it on to the SDK
    // functions.
    const remoteConfig = { settings: {} } as RemoteConfig;
    const service = new FirebaseRemoteConfigService(remoteConfig, fakeSdk().sdk);
    await service.setFetchSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    expect(remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(service.getAll()).toEqual({ promo: '{"id":"x"}', test_campaigns: '' });
  });

  test('notices and stream errors reach the listener until it cancels', async () => {
    const fake = fakeSdk();
    const service = new FirebaseRemoteConfigService({ settings: {} } as RemoteConfig, fake.sdk);
    const seen: unknown[] = [];
    const subscription = service.onConfigUpdate({
      next: (u) => seen.push(u.updatedKeys),
      error: (e) => seen.push(e),
    });
    fake.observers[0]!.next({ getUpdatedKeys: () => new Set(['promo']) });
    fake.observers[0]!.error('throttled');
    await subscription.cancel();
    // The error arrives as the same value the SDK gave, neither wrapped nor turned into an Error.
    expect(seen).toEqual([new Set(['promo']), 'throttled']);
    expect(fake.unsubscribed()).toBe(1);
  });
});
