/*
 * Checks the WGS-84 distance arithmetic first, then ShopProximity on top of it, with a fake
 * geolocation platform in place of the device. Test positions are made by northOf, which inverts
 * geodesicMetres, so the later groups can speak in plain metres but lean on the distance tests
 * passing. Each test gets a new fake and a new ShopProximity, and steers them by reassigning the
 * shared variables below. Tests of the 60-second limit switch to fake timers before they start a
 * look or a watch.
 */
import type { Subject } from 'rxjs';
import { firstValueFrom, toArray, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ResponseRestaurant } from '../../api';
import { restaurantJson } from '../../../samples/ordering/restaurant';
import { FakeGeolocationPlatform, type Position } from '../../platform/geolocation';
import { Shop } from './model';
import {
  areCloseToPosition,
  CurrentPositionException,
  geodesicMetres,
  LocationPermissionDeniedException,
  LocationServicesNotEnabledException,
  milesPerMetre,
  PositionTimeoutException,
  ShopProximity,
  wholeNumber,
  type LatLng,
} from './position';

/**
 * The degrees alone carry the sign and minutes and seconds are given as positive: dms(-37, 57,
 * 3.7203) is -(37 + 0.95 + 0.00103), about -37.95103.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe('geodesic distance on WGS-84', () => {
  test.each([
    // The survey pair Vincenty published his method with.
    [
      { latitude: dms(-37, 57, 3.7203), longitude: dms(144, 25, 29.5244) },
      { latitude: dms(-37, 39, 10.1561), longitude: dms(143, 55, 35.3839) },
      54_972.271,
    ],
    // One degree of latitude from the equator.
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 110_574.389],
    // Along the equator, where cos²α is 0.
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_319.491],
    [{ latitude: 45.52, longitude: -122.67 }, { latitude: 45.52, longitude: -122.67 }, 0],
    // Nearly antipodal: the iteration does not settle, which counts as 0.
    [{ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 }, 0],
  ])('%j to %j is %d m', (from, to, metres) => {
    // Two digits means within 5 mm, tight enough to catch a slip in the small correction terms of
    // the formula.
    expect(geodesicMetres(from, to)).toBeCloseTo(metres, 2);
  });

  // The halves are the point: Math.round alone turns -2.5 into -2, so wholeNumber rounds the
  // absolute value and puts the sign back.
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [3.4, 3],
    [200.4, 200],
    [200.6, 201],
  ])('%d is %d as a whole number', (value, whole) => {
    expect(wholeNumber(value)).toBe(whole);
  });
});

const shopAt: LatLng = { latitude: 45.5152, longitude: -122.6784 };

/** The point north of the shop at exactly `metres` along the meridian. */
function northOf(origin: LatLng, metres: number): LatLng {
  // Bisects between 0 and 1 degree of latitude, so the wanted distance must stay under roughly 111
  // km. A point nearer than `metres` raises low, any other lowers high; a hundred halvings go
  // beyond what a double can still tell apart.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 100; i++) {
    const mid = (low + high) / 2;
    if (geodesicMetres(origin, { latitude: origin.latitude + mid, longitude: origin.longitude }) < metres)
      low = mid;
    else high = mid;
  }
  return { latitude: origin.latitude + low, longitude: origin.longitude };
}

// The limit applies to rounded metres: 200.4 becomes 200 and counts as near, 200.6 becomes 201 and
// does not.
describe('near a shop', () => {
  test.each([
    [200.4, true],
    [200.6, false],
    [150, true],
  ])('%d m away is near: %s', (metres, near) => {
    // The distant shop comes first in the list, so a check that looked at the first shop only
    // would fail the near rows.
    const far = { latitude: 33.45, longitude: -112.07 };
    expect(areCloseToPosition([far, shopAt], northOf(shopAt, metres))).toBe(near);
  });

  test('no shops: not near', () => {
    expect(areCloseToPosition([], shopAt)).toBe(false);
  });
});

const position = (at: LatLng, timestampMs = 0): Position => ({ ...at, accuracy: 5, timestampMs });

let geolocation: FakeGeolocationPlatform;
let precise: boolean | undefined;
let shops: LatLng[];
let shopReads: number;
let proximity: ShopProximity;

beforeEach(() => {
  geolocation = new FakeGeolocationPlatform();
  precise = true;
  shops = [shopAt];
  shopReads = 0;
  // The callbacks read precise and shops at call time, so a test can change either after this
  // point. No scheduler is passed, so the limits run on the global timers, which vi can fake.
  proximity = new ShopProximity({
    geolocation,
    isPreciseLocationEnabled: async () => precise,
    shopPositions: async () => {
      shopReads += 1;
      return shops;
    },
  });
});
// Without this, fake timers from one test would stay on and later waits would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('the current position', () => {
  test.each([
    [
      'services off',
      () => (geolocation.serviceEnabled = false),
      LocationServicesNotEnabledException,
      undefined,
    ],
    [
      'denied, and denied again when asked',
      () => {
        // Both values are needed: a first 'denied' leads to one request, and only a second
        // 'denied' in answer to it makes the call fail.
        geolocation.permission = 'denied';
        geolocation.permissionAnswer = 'denied';
      },
      LocationPermissionDeniedException,
      'denied',
    ],
    [
      'denied for good',
      () => (geolocation.permission = 'permanentlyDenied'),
      LocationPermissionDeniedException,
      'deniedForever',
    ],
    [
      'a failing service check',
      () => (geolocation.serviceEnabled = new Error('plugin')),
      CurrentPositionException,
      undefined,
    ],
  ])('%s fails with its exception', async (_, arrange, kind, details) => {
    // Arranging happens here and not while the table is built, because geolocation is assigned
    // only in beforeEach.
    arrange();
    // The rejection is caught as a value; a call that wrongly succeeded would hand over a position
    // and fail the instance check.
    const failure = await proximity.getCurrentPosition().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as LocationServicesNotEnabledException).details).toBe(details);
    // The same obstacle that makes the asking call throw must give null here, since this one
    // promises never to fail.
    expect(await proximity.getUserPositionOrNull()).toBeNull();
  });

  test('denied, then granted when asked: the position; the quiet road never asks', async () => {
    geolocation.permission = 'denied';
    geolocation.permissionAnswer = 'granted';
    // The quiet look goes first on purpose: had it asked, the prepared 'granted' would have given
    // it a position instead of null.
    expect(await proximity.getUserPositionOrNull()).toBeNull();
    expect(await proximity.getCurrentPosition()).toEqual(geolocation.position);
  });

  test('a position that takes too long fails with the time-out itself; the quiet road gives none', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the time limit can end the wait.
    geolocation.getCurrentPosition = () => new Promise<Position>(() => {});
    // The limit is passed explicitly, as getCurrentPosition waits without end when given none. The
    // catch is attached before time moves, so the rejection is never unhandled.
    const slow = proximity.getCurrentPosition(60_000).catch((e: unknown) => e);
    const quiet = proximity.getUserPositionOrNull();
    // The async form lets pending promises run as well; the limit's timer starts only after the
    // awaited service and permission checks.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await slow).toBeInstanceOf(PositionTimeoutException);
    expect(await quiet).toBeNull();
  });

  test('any other failure of the fix is wrapped', async () => {
    const broken = new Error('kCLErrorDomain');
    geolocation.getCurrentPosition = async () => {
      throw broken;
    };
    const failure = (await proximity
      .getCurrentPosition()
      .catch((e: unknown) => e)) as CurrentPositionException;
    expect([failure.message, failure.error]).toEqual([
      'Unknown error on _geolocator.getCurrentPosition',
      broken,
    ]);
  });
});

describe('shop distances', () => {
  const shop = Shop.fromApi(ResponseRestaurant.fromJson(restaurantJson));

  test('whole miles from the device and from a search center 3.4 miles away', async () => {
    // 1.6 miles is about 2,575 m and rounds to 2, while 3.4 miles rounds to 3. getShopDistance
    // keeps the fraction, hence the separate check for 1.6.
    geolocation.position = position(northOf(shop, 1.6 / milesPerMetre));
    const center = northOf(shop, 3.4 / milesPerMetre);
    const [updated] = await proximity.updateShopsDistance([shop], center);
    expect([updated!.userDistance, updated!.searchDistance]).toEqual([2, 3]);
    expect(await proximity.getShopDistance(shop)).toBeCloseTo(1.6, 6);
  });

  test('without a position only the center counts; with neither the shops stay as they were', async () => {
    geolocation.serviceEnabled = false;
    expect(await proximity.updateShopsDistance([shop])).toEqual([shop]);
    // The shop serves as its own center, which gives a real distance of 0; it must not be mistaken
    // for a missing one.
    const [updated] = await proximity.updateShopsDistance([shop], shop);
    expect([updated!.userDistance, updated!.searchDistance]).toEqual([undefined, 0]);
    expect(await proximity.getShopDistance(shop)).toBeNull();
  });
});

describe('at a shop', () => {
  test('checkNearShop looks once; precise location off changes nothing; a failure means not near', async () => {
    geolocation.position = position(northOf(shopAt, 120));
    await proximity.checkNearShop();
    expect(proximity.isNearShop).toBe(true);
    // With precise location off the check returns before it looks, so the earlier true survives
    // although the member is now 5 km away.
    precise = false;
    geolocation.position = position(northOf(shopAt, 5_000));
    await proximity.checkNearShop();
    expect(proximity.isNearShop).toBe(true);
    precise = undefined; // no answer counts as on
    geolocation.serviceEnabled = false;
    await proximity.checkNearShop();
    expect(proximity.isNearShop).toBe(false);
  });

  test('a position that times out leaves the flag false', async () => {
    vi.useFakeTimers();
    geolocation.getCurrentPosition = () => new Promise<Position>(() => {});
    const check = proximity.checkNearShop();
    await vi.advanceTimersByTimeAsync(60_000);
    // The check must resolve, not reject, when its position times out.
    await check;
    expect(proximity.isNearShop).toBe(false);
  });

  test('no stream while precise location is off', async () => {
    precise = false;
    // The answer is null, not an empty stream, so callers have to test for it before subscribing.
    expect(await proximity.getNearShopStream()).toBeNull();
  });

  test('one arrival per entry into 200 m: staying, small moves and leaving emit nothing', async () => {
    const stream = (await proximity.getNearShopStream())!;
    const arrivals = collect(stream);
    // The filter measures from the last position it kept. 30 is 120 m from the kept 150 but only
    // 70 m from the dropped 100, so it passes only because the dropped one is not remembered.
    const walk = [
      5_000, // far
      300, // closer, still outside
      150, // in: an arrival
      100, // 50 m further in: filtered out (under 100 m)
      30, // in, moved over 100 m: no second arrival
      400, // out
      190, // in again: an arrival
    ];
    // All positions go out at once; concatMap handles them one after another, so each sees the
    // near flag left by the one before.
    for (const metres of walk) geolocation.positions.next(position(northOf(shopAt, metres)));
    // collect resolves only on completion, and concatMap still works off its queue before it
    // completes.
    geolocation.positions.complete();
    expect(await arrivals).toEqual([true, true]);
    // Every position that passed the filter read the shop list again.
    expect(shopReads).toBe(6);
    expect(proximity.isNearShop).toBe(true);
  });

  test('a watch that stops delivering fails after the time limit; errors reach the listener', async () => {
    vi.useFakeTimers();
    const stream = (await proximity.getNearShopStream())!;
    const outcome = firstValueFrom(stream).catch((e: unknown) => e);
    // A far position emits no arrival but restarts the 60-second wait, so the failure below comes
    // from the silence after it.
    geolocation.positions.next(position(northOf(shopAt, 5_000)));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toBeInstanceOf(PositionTimeoutException);
    // The time-out ended only the first subscription, not the source, so a second watch can still
    // use the same positions.
    const failing = (await proximity.getNearShopStream())!;
    const failed = firstValueFrom(failing).catch((e: unknown) => e);
    const gone = new Error('watch failed');
    (geolocation.positions as Subject<Position>).error(gone);
    expect(await failed).toBe(gone);
  });
});

/**
 * Resolves when the stream completes, with an empty list if nothing was emitted, and rejects if
 * the stream fails.
 */
function collect<T>(stream: Observable<T>): Promise<T[]> {
  return firstValueFrom(stream.pipe(toArray()));
}
