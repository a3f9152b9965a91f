// Streaks end to end: the sandbox's realtime stand-in streams a member's record to that member only.
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { SandboxControl } from '../../../sandbox/control-client';
import { RealtimeStandInControl } from '../../../sandbox/backend/realtime';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { AccountService, ContentBundleService, DateTime } from '../../api';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import { LocalStorage } from '../../foundation/local-storage';
import { RecordingVantorLogger } from '../../foundation/logger';
import { SecureStorage } from '../../foundation/secure-storage';
import { NodeHttpTransport } from '../../platform/http/node';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { SandboxRealtimeDatabase } from '../../platform/realtime-database';
import { InMemorySecureStore } from '../../platform/secure-store';
import type { Streak } from '../rewards-real-time-data-source';
import {
  RewardsRealTimeDataSource,
  UnreadableStreak,
  type StreakValue,
} from '../rewards-real-time-data-source';
import { RewardsRepository } from '.';

/**
 * One server and one transport serve the whole file; each test builds its own repository on top of
 * them.
 */
let sandbox: Sandbox;
let control: SandboxControl;
let realtime: RealtimeStandInControl;
let transport: NodeHttpTransport;

// The sandbox must be up first, as both control clients are built from its URL.
beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxControl(sandbox.url);
  realtime = new RealtimeStandInControl(sandbox.url);
  transport = new NodeHttpTransport();
});

afterAll(async () => {
  await transport.close();
  await sandbox.close();
});

// Tests write streak records and move the clock on the shared sandbox, so it is reset before each
// one.
beforeEach(() => control.reset());

/**
 * Builds a repository signed in as one member: the same ID token goes to the loyalty API and to
 * the realtime database. The stores are new and in memory, so nothing one repository saves reaches
 * the next.
 */
async function repositoryOf(member: 'avery' | 'sam') {
  const { idToken } = await control.idToken(member);
  const api = testVantorApi(transport, {
    baseUrl: `${sandbox.url}/loyalty-api`,
    identityToken: async () => idToken,
  });
  const source = new RewardsRealTimeDataSource(
    async () =>
      new SandboxRealtimeDatabase({ baseUrl: `${sandbox.url}/realtime/v1`, idToken: async () => idToken }),
  );
  await source.initialize();
  return new RewardsRepository({
    account: new AccountService(api),
    content: new ContentBundleService(api),
    realtime: source,
    secureStorage: new SecureStorage(new InMemorySecureStore()),
    localStorage: new LocalStorage(new InMemoryPreferencesStore()),
    remoteConfig: { configuration: undefined },
    logger: new RecordingVantorLogger(),
  });
}

/**
 * Gives the promise's result, or 'nothing' once `ms` milliseconds pass without it. A rejection
 * within that time still reaches the caller.
 */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'nothing'>((resolve) => setTimeout(() => resolve('nothing'), ms))]);

test('the seeded record, a bad record then a good one on one stream, and the activation', async () => {
  const repository = await repositoryOf('avery');
  expect(repository.isRealTimeDataSourceEnabled).toBe(true);
  // One subscription collects everything, so the index is the order of arrival: 0 the seeded
  // record, 1 the unreadable one, 2 its readable replacement, 3 the activated one.
  const values: StreakValue[] = [];
  const subscription = repository.getUserStreakStream('uid-avery').subscribe((v) => values.push(v));
  // Polls up to 100 times at 20 ms, about two seconds. It doesn't throw when the count isn't
  // reached; the check on the missing value fails instead.
  const until = async (count: number) => {
    for (let i = 0; i < 100 && values.length < count; i += 1) await new Promise((r) => setTimeout(r, 20));
  };
  await until(1);
  expect((values[0] as Streak).status).toBe('NOT_ACTIVATED');
  // A status alone is not enough to read a streak. The stream has to report this as a value,
  // because an error would end the subscription and the later records would not arrive.
  await realtime.setStreak('uid-avery', { visit_streak_status: 'IN_PROGRESS' });
  await until(2);
  expect(values[1]).toBeInstanceOf(UnreadableStreak);
  await realtime.setStreak('uid-avery', {
    visit_streak_campaign_type: 'winter_streak',
    visit_streak_required_days: 5,
    visit_streak_status: 'NOT_ACTIVATED',
  });
  // The good record must be in before the activation is sent, or index 3 below would not be sure
  // to hold the activated streak.
  await until(3);
  await repository.subscribeToStreakCampaign({
    activationWalletCode: 902,
    expiration: '2027-03-31',
    visitsWallet: 902,
    visitsNumber: 5,
    rewardWallet: 666,
    rewardQuantity: 1,
  });
  await until(4);
  subscription.unsubscribe();
  expect((values[3] as Streak).status).toBe('ACTIVATED');
  expect((values[3] as Streak).activationDate).toBeDefined();
  const bundle = await repository.getStreakContentBundle();
  expect(bundle.campaigns.map((c) => c.fields.id)).toContain('winter_streak');
});

test("another member's streak is not streamed", async () => {
  const repository = await repositoryOf('sam');
  // `toArray` turns a stream that completes without a record into an empty list, which is not
  // 'nothing' either. The test therefore passes only while the stream stays open and silent;
  // undefined values are filtered out, as they carry no record.
  const first = firstValueFrom(
    repository.getUserStreakStream('uid-avery').pipe(
      filter((v) => v !== undefined),
      take(1),
      toArray(),
    ),
  );
  expect(await within(first, 400)).toBe('nothing');
});

describe('the sample records of each status, dated on the sandbox clock, read with their campaign', () => {
  // Noon in both of the zones the tests run under, so "today" is one calendar day everywhere.
  const noon = '2026-12-21T20:00:00Z';

  test.each([
    ['notActivated', 'NOT_ACTIVATED', 0, true],
    ['activated', 'ACTIVATED', 0, true],
    ['inProgress', 'IN_PROGRESS', 2, true],
    ['completed', 'COMPLETED', 3, true],
    ['ineligible', 'INELIGIBLE', 1, false],
  ] as const)('%s: %s on day %i, configured %s', async (sample, status, day, configured) => {
    // Set before the sample is written, since the samples are dated on the sandbox clock. `now`
    // below is built from the same instant, so the expected days hold: 2 for the streak in
    // progress, 3 for the completed one.
    await control.setClock(noon);
    const repository = await repositoryOf('sam');
    const [campaign] = (await repository.getStreakContentBundle()).campaigns.filter(
      (c) => c.fields.id === 'winter_streak',
    );
    // Subscribes before the sample is written and takes the first readable streak, which relies on
    // sam having no readable record beforehand.
    const first = firstValueFrom(
      repository.getUserStreakStream('uid-sam').pipe(
        filter((v): v is Streak => v !== undefined && !(v instanceof UnreadableStreak)),
        take(1),
      ),
    );
    await realtime.setStreakSample('uid-sam', sample);
    const streak = (await first).copyWith(campaign);
    const now = DateTime.fromDate(new Date(noon));
    expect([streak.status, streak.currentDay(now), streak.isConfigured(now)]).toEqual([
      status,
      day,
      configured,
    ]);
    // Every placeholder of the campaign's texts is one the app fills.
    for (const text of [streak.processedTabHeadline(now), streak.processedTabDescription(now)]) {
      // A text that is absent counts as empty and passes.
      expect(text ?? '').not.toContain('{{');
    }
  });
});
