/*
 * Runs the marketing repository end to end against the sandbox, with settings read from an empty
 * environment. Events pushed through `VendorStandInControl` must come out of the repository's
 * streams, and calls made on the repository must be recorded by the sandbox. The two SDK mocks
 * exist only to note whether anything imports them.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { beforeAll, expect, test, vi } from 'vitest';
import { VendorStandInControl } from '../../../sandbox/backend/vendor-stand-in';
import { createBranchClient } from '../../platform/branch';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { readSettings } from '../../platform/settings';
import { VendorStandIn } from '../../platform/vendor-stand-in';
import { LocalStorage } from '../local-storage';
import { RecordingVantorLogger } from '../logger';
import { brazeCard } from './__fixtures__/braze-cards';
import { createMarketingRepository } from '.';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factories write to has to be hoisted
 * too.
 */
const loaded = vi.hoisted(() => [] as string[]);
// A mock factory runs when its module is first imported, so an entry in `loaded` means that the
// SDK was requested.
vi.mock('@braze/web-sdk', () => {
  loaded.push('braze');
  return {};
});
vi.mock('branch-sdk', () => {
  loaded.push('branch');
  return { default: {} };
});

const sandbox = useTestSandbox();
let vendors: VendorStandInControl;

beforeAll(async () => {
  vendors = new VendorStandInControl(sandbox.url);
});

test('without keys the stand-in drives Branch sessions, opened pushes and content cards, and no SDK loads', async () => {
  const settings = readSettings({}, sandbox.url);
  const standIn = new VendorStandIn({ baseUrl: settings.vendorStandInUrl });
  const repository = createMarketingRepository({
    settings,
    logger: new RecordingVantorLogger(),
    remoteConfig: { instanceRetryConfigDuration: 60_000 },
    localStorage: new LocalStorage(new InMemoryPreferencesStore()),
    branch: createBranchClient(settings, standIn),
    appLinks: new Subject<string>(),
    standIn,
  });
  // Both streams are subscribed before anything is pushed, so no event can pass unheard. `toArray`
  // emits once, after `take(2)` has completed the stream.
  const links = firstValueFrom(repository.deepLinkStream.pipe(take(2), toArray()));
  const cards = firstValueFrom(repository.contentCards);
  await repository.initialize();
  await repository.startDeepLinksListener();
  await repository.changeUser('bWVtYmVyQHZhbnRvci5leGFtcGxl');
  repository.setPushNotificationSubscriptionType(true);

  await vendors.push('branch-session', {
    '~referring_link': 'https://vantor.app.link/r',
    $deeplink_path: '/rewards',
  });
  // This push carries no deep link path, so its route comes from the URL, whereas the Branch
  // session's route is its `$deeplink_path`.
  await vendors.push('push-opened', { uri: 'https://www.vantor.example/order' });
  // Pushed in reverse, so that the expected `a`, `b` proves the sorting by `sort_order`.
  await vendors.push('content-cards', [
    brazeCard('b', { sort_order: '2' }),
    brazeCard('a', { sort_order: '1' }),
  ]);

  expect((await links).map((l) => l.route)).toEqual(['/rewards', '/order']);
  expect((await cards).map((c) => c.id)).toEqual(['a', 'b']);
  // `setPushNotificationSubscriptionType` is not awaited, so its call may reach the sandbox late
  // and the list is polled until it matches.
  await vi.waitFor(async () =>
    expect((await vendors.calls('braze')).map((c) => [c.call, c.payload])).toEqual([
      ['changeUser', { externalId: 'bWVtYmVyQHZhbnRvci5leGFtcGxl' }],
      ['setPushNotificationSubscriptionType', { type: 'opted_in' }],
    ]),
  );
  expect(loaded).toEqual([]);
  repository.dispose();
});
