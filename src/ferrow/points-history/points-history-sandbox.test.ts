// The points history over the pass repository against the sandbox's regular with a long history: the pages
// walk back through it to its end, inclusive windows and all, without showing a transaction twice.
import { expect, test } from 'vitest';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import { filter, firstValueFrom } from 'rxjs';
import { AccountService, ContentBundleService, DateTime, PaymentService } from '../../api';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import { LocalStorage } from '../../foundation/local-storage';
import { RecordingVantorLogger } from '../../foundation/logger';
import { SecureStorage } from '../../foundation/secure-storage';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { InMemorySecureStore } from '../../platform/secure-store';
import { VantorPassRepository } from '../../repositories/pass-repository';
import { rewardsMember } from '../rewards/__fixtures__/rewards-fakes';
import { PointsHistoryBloc } from './points-history-bloc';
import { PointsHistoryTransactionItemsRequested } from './points-history-events';
import { groupTransactions } from './points-history-grouping';

/**
 * Registered at the top level, so it is in place before the test body asks for a token and a
 * transport.
 */
const sandbox = useTestSandbox();
const card = '6000123456789060';

// Exercises the real repository and API client together with the bloc; only storage, assets and
// the retry are simplified.
test('three pages: 500, the rest of the 180 days before, then the end; every transaction once', async () => {
  // The token is fetched once and handed to each API call through identityToken below.
  const { idToken } = await sandbox.control.idToken('taylor');
  const api = testVantorApi(sandbox.transport(), {
    baseUrl: `${sandbox.url}/loyalty-api`,
    identityToken: async () => idToken,
  });
  const account = new AccountService(api);
  const logger = new RecordingVantorLogger();
  const pass = new VantorPassRepository({
    account,
    content: new ContentBundleService(api),
    payment: new PaymentService(api),
    assets: {
      directory: '/data',
      // These stubs resolve at once, so no theme files are downloaded or cleared.
      verifyAllAssets: async () => false,
      downloadAllThemeAssets: async () => false,
      clearOldThemes: async () => undefined,
    },
    secureStorage: new SecureStorage(new InMemorySecureStore()),
    localStorage: new LocalStorage(new InMemoryPreferencesStore()),
    logger,
    remoteConfig: { configuration: undefined },
  });
  const sizes: number[] = [];
  const bloc = new PointsHistoryBloc({
    pass: {
      // Notes the size asked for, then passes the call on unchanged, so the answer still comes
      // from the repository.
      getTransactionItems: async (end, size, number, start) => {
        sizes.push(size);
        return pass.getTransactionItems(end, size, number, start);
      },
    },
    user: { currentMember: rewardsMember({ printedCardNumber: card }) },
    // Calls once and gives undefined for an answer that is not accepted, which is how the bloc
    // learns that paging is over; there is no pause to slow the test.
    retry: async (operation, accept) => {
      const value = await operation();
      return accept(value) ? value : undefined;
    },
    now: () => new Date(),
    logger,
  });
  // Scrolling to the end until the paging stops of itself.
  for (let page = 0; page === 0 || bloc.state.previousTransactions.length > 0; page += 1) {
    // Subscribed before the event is added, so the state that ends this fetch cannot be missed.
    // The loading state comes first and is filtered out.
    const done = firstValueFrom(bloc.stream.pipe(filter((state) => state.status !== 'loading')));
    // Only the first request is forced; the later ones rely on the last page not being empty, as
    // scrolling does.
    bloc.add(new PointsHistoryTransactionItemsRequested(page === 0));
    await done;
  }
  // The whole history in a single read is the yardstick for what the paging gathered. Its limit of
  // 5000 must stay above the number of transactions, or the counts below would compare with a cut
  // list.
  const all = (await account.getTransactionHistory(DateTime.fromDate(new Date()), 5000, card)).transactions;
  const shown = bloc.state.transactionItems;
  // The second page asks again for the end day's transactions already shown; the third finds nothing new.
  expect(sizes).toHaveLength(3);
  expect(sizes[0]).toBe(500);
  // At least 501, since the last shown transaction itself falls on the end day.
  expect(sizes[1]).toBeGreaterThan(500);
  // Guards the test's own premise: with 500 or fewer transactions the first page could hold them
  // all.
  expect(all.length).toBeGreaterThan(500);
  // The gift folds into the sale it follows: one line fewer than the backend's list.
  expect(shown.length).toBe(all.length - 1);
  // A Set drops repeats, so equal sizes mean that no id is shown twice.
  expect(new Set(shown.map((i) => i.transactionId)).size).toBe(shown.length);
  // The sort works on a copy; sorting the mapped list itself would make the comparison pass
  // whatever the order.
  expect(shown.map((i) => i.datetime.epochMs)).toEqual(
    [...shown.map((i) => i.datetime.epochMs)].sort((a, b) => b - a),
  );
  // Flattened to single details, because the names checked next belong to details and not to
  // transactions.
  const lines = groupTransactions(shown).flatMap((m) =>
    m.dates.flatMap((d) => d.items.flatMap((i) => i.details)),
  );
  const names = new Set(lines.map((d) => d.name));
  // Other names may appear as well; these four must be among them.
  expect([...names].sort()).toEqual(
    expect.arrayContaining([
      'Earned Points',
      'Points Expired',
      'Free Drink Activated',
      'Free Drink Gifted to a Friend',
    ]),
  );
  await bloc.close();
});
