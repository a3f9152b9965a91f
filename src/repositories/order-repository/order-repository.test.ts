// OrderRepository over small fakes: the shop cache, the recent shop codes, the configuration defaults and
// the shop-time conversions. The whole road runs against the sandbox in order-road.test.ts.
import { NEVER } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import {
  DateTime,
  GetStandsResponse,
  GetTransactionHistoryResponse,
  ShopTime,
  type JsonObject,
} from '../../api';
import { standsJson, transactionHistoryJson } from '../../api/loyalty/__fixtures__/loyalty-answers';
import type { AccountService, LocationService, OrderingService } from '../../api/services';
import { LocalStorage } from '../../foundation/local-storage';
import { RecordingVantorLogger } from '../../foundation/logger';
import { FakeGeolocationPlatform } from '../../platform/geolocation';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { FindShopsException, OrderRepositoryException } from './exceptions';
import { convertUtcToShopTime } from './model';
import { CurrentPositionException } from './position';
import { convertToLocalTime, OrderRepository, shopCacheKeys } from './order-repository';

/**
 * The fixed clock handed to the repository as `currentUtcTime`. Cache ages are counted back from
 * it, so the age tests do not depend on when or how fast they run.
 */
const now = DateTime.utc(2026, 3, 4, 17, 0);

/**
 * Each call builds a new repository with its own counters and geolocation fake. A store passed in
 * is what two calls can share, so handing one repository's store to the next plays a later start
 * of the app.
 */
function repositoryWith(
  options: {
    stands?: () => Promise<GetStandsResponse>;
    history?: JsonObject;
    store?: InMemoryPreferencesStore;
    yieldToMainThread?: () => Promise<void>;
  } = {},
) {
  // An object instead of a plain boolean, because the repository's callback reads `on` at call
  // time: a test can switch it after construction.
  const precise = { on: true };
  const calls = { stands: 0, labs: 0 };
  const geolocation = new FakeGeolocationPlatform();
  const store = options.store ?? new InMemoryPreferencesStore();
  const locations = {
    getStands: () => {
      // Counted before the answer is chosen, so a fetch that fails counts too.
      calls.stands += 1;
      return options.stands?.() ?? Promise.resolve(GetStandsResponse.fromList(standsJson));
    },
    getLabs: () => {
      calls.labs += 1;
      // One stand only, so a list that includes labs is expected to hold exactly one lab shop.
      return Promise.resolve(GetStandsResponse.fromList([standsJson[0]!]));
    },
    getLocations: () => Promise.reject(new Error('not used')),
  } satisfies Pick<LocationService, 'getStands' | 'getLabs' | 'getLocations'>;
  const account = {
    getTransactionHistory: () =>
      Promise.resolve(GetTransactionHistoryResponse.fromJson(options.history ?? transactionHistoryJson)),
    setOrderVehicleMetadata: () => Promise.resolve(),
  } satisfies Pick<AccountService, 'getTransactionHistory' | 'setOrderVehicleMetadata'>;
  // `ordering` is an empty object, so calling a method on it throws; tests built on this helper
  // must stay off the ordering calls. The missing `configuration` is what the defaults test relies
  // on. `yieldToMainThread` is left out altogether unless given, not passed as undefined.
  const repository = new OrderRepository({
    account,
    logger: new RecordingVantorLogger(),
    authentication: {
      getAuthToken: () => Promise.resolve(null),
      identityId: () => undefined,
      signedOut: NEVER,
    },
    contentBundles: { getOrderConfirmationBundle: () => Promise.reject(new Error('not used')) },
    locations,
    ordering: {} as OrderingService,
    remoteConfig: { configuration: undefined },
    localStorage: new LocalStorage(store),
    position: { geolocation, isPreciseLocationEnabled: () => Promise.resolve(precise.on) },
    time: { currentUtcTime: now },
    ...(options.yieldToMainThread ? { yieldToMainThread: options.yieldToMainThread } : {}),
  });
  return { repository, calls, store, geolocation, precise };
}

/** A store holding a list saved `ago` milliseconds before now. */
async function savedStore(ago: number, labs: boolean): Promise<InMemoryPreferencesStore> {
  const { repository, store } = repositoryWith();
  // The forced fetch fills the store with a real list and its labs flag, so the saved format comes
  // from the repository itself and is not repeated here.
  await repository.getShops(true, labs);
  // Only the date is replaced, which ages the list without touching it. With `ago` at 119 minutes
  // the stored instant is 15:01 UTC, written in local time.
  await store.set(
    shopCacheKeys.date,
    DateTime.fromEpochMs(now.epochMs - ago, true)
      .toLocal()
      .toIsoString(),
  );
  return store;
}

describe('the shop list', () => {
  const minute = 60_000;
  // The columns are the cache's age, whether it was saved with labs, whether labs are asked for,
  // and the expected stands fetches. The first two rows pin the limit: 119 minutes is still
  // served, exactly 120 is not. The other rows are fresh, so the labs setting alone decides.
  test.each([
    ['1 h 59 min old', 119 * minute, false, false, 0],
    ['2 h old', 120 * minute, false, false, 1],
    ['saved without labs, asked with', 10 * minute, false, true, 1],
    ['saved with labs, asked without', 10 * minute, true, false, 1],
    ['saved with labs, asked with', 10 * minute, true, true, 0],
  ])('a cache %s', async (_, ago, savedLabs, askLabs, fetches) => {
    const store = await savedStore(ago, savedLabs);
    const { repository, calls } = repositoryWith({ store });
    const shops = await repository.getShops(false, askLabs);
    expect(calls.stands).toBe(fetches);
    // A fetched list follows the request, a cached one what was saved. Saved with labs but asked
    // without gives one fetch and `Number(false)`, so 0 labs; saved and asked with labs gives no
    // fetch and 1.
    expect(shops.filter((shop) => shop.isLab).length).toBe(Number(fetches > 0 ? askLabs : savedLabs));
    // Lets queued promise callbacks run first, so a cache write that `getShops` did not wait for
    // can reach the store before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await store.get(shopCacheKeys.labsIncluded)).toBe(String(fetches > 0 ? askLabs : savedLabs));
  });

  test('mapped between hand-backs of the main thread, the list and its cache are what one pass gives', async () => {
    // The fixture stands are repeated up to 120 entries, with ids 1000 to 1119 so that no two
    // share one.
    const many = Array.from({ length: 120 }, (_, i) => ({
      ...standsJson[i % standsJson.length]!,
      new_co_id: String(1000 + i),
    }));
    const stands = () => Promise.resolve(GetStandsResponse.fromList(many));
    let yields = 0;
    const sliced = repositoryWith({ stands, yieldToMainThread: async () => void (yields += 1) });
    const shops = await sliced.repository.getShops(true);
    const whole = await repositoryWith({ stands }).repository.getShops(true);
    // Without this the comparisons below would also pass if the list had been mapped in one go.
    expect(yields).toBeGreaterThan(0);
    expect(shops.map((shop) => shop.toJson())).toEqual(whole.map((shop) => shop.toJson()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compared as text, so the order of the shops and of their keys counts as well.
    expect(await sliced.store.get(shopCacheKeys.list)).toBe(
      JSON.stringify(whole.map((shop) => shop.toJson())),
    );
    // Read back on a later start, through the same slices.
    const again = await repositoryWith({ store: sliced.store, stands, yieldToMainThread: async () => {} });
    expect((await again.repository.getShops()).map((shop) => shop.toJson())).toEqual(
      whole.map((shop) => shop.toJson()),
    );
    // The second repository was given the same `stands`, so a fetch would have produced an equal
    // list; the counter is what proves the cache was read.
    expect(again.calls.stands).toBe(0);
  });

  test('a cache that is not a shop list, or a date that is not one, is fetched again', async () => {
    const store = await savedStore(minute, false);
    // Valid JSON of the wrong shape, in a cache one minute old: neither a parse error nor its age
    // would reject it.
    await store.set(shopCacheKeys.list, '{"not":"a list"}');
    const { repository, calls } = repositoryWith({ store });
    await repository.getShops();
    await store.set(shopCacheKeys.date, 'yesterday');
    await repositoryWith({ store }).repository.getShops();
    expect(calls.stands).toBe(1);
  });

  test('callers during a fetch share it, a failure reaches both, and the next call fetches afresh', async () => {
    // Read at each fetch, so flipping it later lets the same repository recover.
    let fail = true;
    const { repository, calls } = repositoryWith({
      stands: () =>
        fail ? Promise.reject(new Error('offline')) : Promise.resolve(GetStandsResponse.fromList(standsJson)),
    });
    // Both calls start before anything is awaited. The second forces a fetch and asks for labs,
    // yet still joins the one already running.
    const both = [repository.getShops(), repository.getShops(true, true)];
    await expect(Promise.all(both)).rejects.toThrow('offline');
    // `Promise.all` rejects on the first failure; this waits until both calls have settled before
    // counting and trying again.
    await Promise.allSettled(both);
    expect(calls.stands).toBe(1);
    fail = false;
    const [a, b] = await Promise.all([repository.getShops(), repository.getShops()]);
    // Both callers get the same array, not equal copies. The stands count is 2, the failed fetch
    // plus one shared fresh one, and labs stay at 0 because the call asking for them joined a
    // fetch without them.
    expect([a === b, calls.stands, calls.labs]).toEqual([true, 2, 0]);
  });

  test('a list read from the cache is published too', async () => {
    const store = await savedStore(minute, false);
    const { repository } = repositoryWith({ store });
    const published: unknown[] = [];
    // Subscribed before the list is asked for; the expectation below then allows exactly one
    // publication.
    repository.shopsUpdatesStream.subscribe((list) => published.push(list));
    const shops = await repository.getShops();
    expect(published).toEqual([shops]);
  });
});

test('recent shop codes: upper-cased, two letters and four digits or three and three, once each', async () => {
  // `ab1234` becomes a duplicate once upper-cased, `A12345` has one letter, `ABCD12` has four and
  // `FC-0214` has a hyphen. The undefined entry yields a transaction with no `storeCode` key. Two
  // codes remain, in order of first appearance.
  const codes = ['AB1234', 'ABC123', 'ab1234', 'A12345', 'FC-0214', 'ABCD12', undefined, 'ABC123'];
  const history = {
    ...transactionHistoryJson,
    transactions: codes.map((storeCode, i) => ({
      transactionId: i,
      transactionType: 'Sale',
      details: [],
      datetime: '2024-04-09T15:02:11Z',
      ...(storeCode === undefined ? {} : { storeCode }),
    })),
  };
  const { repository } = repositoryWith({ history });
  expect(await repository.getRecentShopsIds(now, '6000123456789012')).toEqual(['AB1234', 'ABC123']);
});

test('every configuration reader has its default before any configuration arrives', () => {
  const { repository: r } = repositoryWith();
  // Readers and defaults pair up by position, so a reader added here needs its value at the same
  // place in the expected list.
  expect([
    r.isApplePayEnabled,
    r.isGooglePayEnabled,
    r.isPromoCodeEnabled,
    r.isWrongLocationBehaviorBanner,
    r.wrongLocationThreshold,
    r.androidOrderStatusLiveUpdatesEnabled,
    r.orderAheadBannerType.name,
  ]).toEqual([true, true, false, false, 10, true, 'base']);
});

describe('shop time', () => {
  // The second row crosses midnight: 18:30 plus 5.5 hours is 00:00 on 2 January. On the way back,
  // `Math.floor(-5.5 * 60)` is -330 minutes, which returns to 18:30 on 1 January. Half-hour
  // offsets of both signs are covered.
  test.each([
    [-7, '20240101 11:30'],
    [5.5, '20240102 00:00'],
    [-3.5, '20240101 15:00'],
  ])('18:30 UTC at offset %d is %s at the shop, and back', (offset, shopText) => {
    const instant = DateTime.utc(2024, 1, 1, 18, 30);
    const shop = convertUtcToShopTime(instant, offset);
    expect(shop.toString()).toBe(shopText);
    expect(convertToLocalTime(ShopTime.parse(shopText)!, offset).toISOString()).toBe(
      '2024-01-01T18:30:00.000Z',
    );
  });
});

describe('the near-shop check, over the shop list the repository keeps', () => {
  // The Division stand of the stands answer, and a point about 1.1 km north of it.
  const atStand = { latitude: 45.5047, longitude: -122.6106, accuracy: 5, timestampMs: 0 };
  const northOfStand = { ...atStand, latitude: 45.5147 };

  test.each([
    ['at a stand', atStand, true],
    ['a kilometre away', northOfStand, false],
  ])('%s: near is %s', async (_, position, near) => {
    const { repository, geolocation } = repositoryWith();
    geolocation.position = position;
    await repository.checkNearShop();
    expect(repository.isNearShop).toBe(near);
  });

  test('with precise location off the check looks at nothing and leaves the flag as it was', async () => {
    const { repository, geolocation, precise, calls } = repositoryWith();
    geolocation.position = atStand;
    await repository.checkNearShop();
    precise.on = false;
    geolocation.position = northOfStand;
    await repository.checkNearShop();
    // The first check set the flag at the stand. Had the second one looked at the new position, a
    // kilometre away, the flag would now be false.
    expect([repository.isNearShop, calls.stands]).toEqual([true, 1]);
    expect(await repository.getNearShopStream()).toBeNull();
  });

  test('a failure of the shop list or of the position leaves the flag false; the arrival stream sets it', async () => {
    const { repository, geolocation } = repositoryWith({
      stands: () => Promise.reject(new Error('offline')),
    });
    geolocation.position = atStand;
    await repository.checkNearShop();
    // The position is at a stand, so the missing list is what keeps the flag false. The check
    // itself resolves; the failure does not reach its caller.
    expect(repository.isNearShop).toBe(false);

    const working = repositoryWith();
    const arrivals: boolean[] = [];
    (await working.repository.getNearShopStream())!.subscribe((arrived) => arrivals.push(arrived));
    working.geolocation.positions.next(northOfStand);
    working.geolocation.positions.next(atStand);
    // The position north of the stand emits nothing, not `false`, so a single `true` is expected.
    // Arrivals may come asynchronously, hence the wait.
    await vi.waitFor(() => expect(arrivals).toEqual([true]));
    expect(working.repository.isNearShop).toBe(true);
  });

  test('the location refusals are shop-finding failures; any other failure stands outside the family', async () => {
    const { repository, geolocation } = repositoryWith();
    geolocation.permission = 'permanentlyDenied';
    // Turns the rejection into a value, so its class and fields can be checked separately. If the
    // call resolved, the instance check would fail on the position.
    const refused = await repository.getCurrentPosition().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(FindShopsException);
    expect(refused).toMatchObject({ message: 'Location permissions denied', details: 'deniedForever' });
    // Permission is restored first, so the failure below comes from the location service and not
    // from another refusal.
    geolocation.permission = 'granted';
    geolocation.serviceEnabled = new Error('plugin gone');
    const broken = await repository.getCurrentPosition().catch((e: unknown) => e);
    expect(broken).toBeInstanceOf(CurrentPositionException);
    expect(broken).not.toBeInstanceOf(OrderRepositoryException);
    // The text starts with the message, without a class name, and carries the cause on its second
    // line.
    expect(String(broken)).toBe(
      'Unknown error while determining location service or permissions\nError: plugin gone',
    );
  });
});
