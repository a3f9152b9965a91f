/*
 * Checks the finder's pure functions for map regions, sorting, tagging and map pins, without
 * rendering anything. Shops come from the shared fixtures, with codes, ids and positions picked so
 * that a wrong rule gives a visibly different list. The regions are plain south-west and
 * north-east corners in degrees. The marker tests share one set of defaults around a single
 * visible region and override one input at a time.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../../repositories/order-repository';
import type { Shop } from '../../repositories/order-repository/model';
import { shopAt, member } from './__fixtures__/shops-fakes';
import {
  contains,
  getCenterFromBounds,
  onMap,
  searchRadius,
  widen,
  wrapLongitude,
  type MapRegion,
} from './map-region';
import { copyWithFavoriteAndPreferredStatus, sortByDistance } from './shop-lists';
import { markerShops, shopMarker, shopToShow } from './shop-markers';

const region = (south: number, west: number, north: number, east: number): MapRegion => ({
  southWest: { latitude: south, longitude: west },
  northEast: { latitude: north, longitude: east },
});

describe('map regions', () => {
  it('finds the arithmetic centre, neither clamped nor wrapped', () => {
    expect(getCenterFromBounds(region(30, -110, 40, -100))).toEqual({ latitude: 35, longitude: -105 });
    // (80 + 100) / 2 is 90 and (170 + 200) / 2 is 185, which stays beyond 180: wrapping is left to
    // onMap.
    expect(getCenterFromBounds(region(80, 170, 100, 200))).toEqual({ latitude: 90, longitude: 185 });
  });

  it.each([
    [-180, -180],
    [180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [0, 0],
    [-0, 0],
  ])('wraps longitude %d to %d', (given, wrapped) => {
    // The range includes -180 and excludes 180, so 540 less two turns is -180. `toBe` tells -0
    // from 0, which gives the last row its point.
    expect(wrapLongitude(given)).toBe(wrapped);
  });

  it('clamps latitudes and wraps longitudes of a point', () => {
    // 95 is cut to the pole at 90, while 200 goes round to 200 - 360 = -160.
    expect(onMap({ latitude: 95, longitude: 200 })).toEqual({ latitude: 90, longitude: -160 });
  });

  it.each([
    // 25.01 miles apart: 12.506 rounds up; 24.98 miles: 12.49 rounds down.
    ['corners 25 miles apart', region(40, -105, 40.3625, -105), 13],
    ['corners just under 25 miles apart', region(40, -105, 40.362, -105), 12],
    ['a diagonal of 174 miles', region(39, -106, 41, -104), 87],
    ['corners that coincide', region(39, -104, 39, -104), 0],
  ])('searches %s with half the diagonal, rounded', (_name, bounds, radius) => {
    // Coinciding corners give 0: no minimum radius is applied.
    expect(searchRadius(bounds)).toBe(radius);
  });

  it('widens by the margin, clamping at the poles and wrapping across the antimeridian', () => {
    expect(widen(region(10, 20, 30, 40), 0.25)).toEqual(region(9.75, 19.75, 30.25, 40.25));
    // South is cut from -90.15 to -90. West goes from -180.25 to 179.75 and east from 180.125 to
    // -179.875, so the result has its west above its east. The longitudes are multiples of an
    // eighth, so exact comparison holds.
    expect(widen(region(-89.9, -180, 89.9, 179.875), 0.25)).toEqual(region(-90, 179.75, 90, -179.875));
    // West greater than east marks a region across the antimeridian: both 175 and -175 lie inside,
    // and 0 does not.
    const spanning = region(-10, 170, 10, -170);
    expect(contains(spanning, { latitude: 0, longitude: 175 })).toBe(true);
    expect(contains(spanning, { latitude: 0, longitude: -175 })).toBe(true);
    expect(contains(spanning, { latitude: 0, longitude: 0 })).toBe(false);
    // The point's longitude is wrapped before the comparison: 390 counts as 30.
    expect(contains(region(10, 20, 30, 40), { latitude: 20, longitude: 390 })).toBe(true);
  });
});

describe('sortByDistance', () => {
  const at = (code: string, user?: number, search?: number) =>
    shopAt(code, { userDistance: user, searchDistance: search });
  const order = (shops: ReturnType<typeof at>[], searchPriority = false) =>
    sortByDistance(shops, searchPriority).map((s) => s.extRef);

  // The second and third rows use the same shops, whose two distances disagree (1 and 9 against 2
  // and 1), so the flag alone turns the order round. In the fifth row a device distance of 5 beats
  // a search distance of 1, since the two kinds are not mixed. The last row lists its equal shops
  // in falling code order, so a sort that broke ties by code would fail.
  it.each([
    [
      'search distances when no shop has a device distance',
      [at('AB0003', undefined, 3), at('AB0001', undefined, 1)],
      false,
      ['AB0001', 'AB0003'],
    ],
    [
      'device distances when shops have them',
      [at('AB0003', 1, 9), at('AB0001', 2, 1)],
      false,
      ['AB0003', 'AB0001'],
    ],
    [
      'search distances first with search priority',
      [at('AB0003', 1, 9), at('AB0001', 2, 1)],
      true,
      ['AB0001', 'AB0003'],
    ],
    [
      'a shop without the distance in use last',
      [at('AB0009'), at('AB0002', undefined, 2)],
      false,
      ['AB0002', 'AB0009'],
    ],
    [
      'a shop without a device distance after those with one',
      [at('AB0009', undefined, 1), at('AB0002', 5, 2)],
      false,
      ['AB0002', 'AB0009'],
    ],
    [
      'equal shops in their given order',
      [at('AB0005', 2), at('AB0004', 2), at('AB0003', 2), at('AB0001', 1)],
      false,
      ['AB0001', 'AB0005', 'AB0004', 'AB0003'],
    ],
  ] as const)('orders by %s', (_name, shops, searchPriority, expected) => {
    // Copied because the `as const` rows are readonly, while `order` takes a mutable array.
    expect(order([...shops], searchPriority)).toEqual(expected);
  });
});

describe('tagging', () => {
  const shops = [shopAt('AB0001'), shopAt('AB0002'), shopAt('AB0003')];

  it('marks the favourites and the preferred shop of the member', () => {
    const tagged = copyWithFavoriteAndPreferredStatus(shops, member(['AB0001', 'AB0003'], 'AB0003'));
    expect(tagged.map((s) => [s.extRef, s.isFavorite, s.isPreferred])).toEqual([
      ['AB0001', true, false],
      ['AB0002', false, false],
      ['AB0003', true, true],
    ]);
    // A second tagging takes away what the member no longer has.
    const untagged = copyWithFavoriteAndPreferredStatus(tagged, member([]));
    expect(untagged.some((s) => s.isFavorite || s.isPreferred)).toBe(false);
  });

  it('leaves the shops as they are without a member', () => {
    // `toEqual` compares by value, so returning copies would pass as well.
    expect(copyWithFavoriteAndPreferredStatus(shops, undefined)).toEqual(shops);
  });
});

describe('markers', () => {
  const visible = region(39, -106, 41, -104);
  // Shops stand 0.0001 degrees apart, so even 450 of them span under 0.05 degrees and stay inside
  // the visible region. The count alone then decides how many pins remain. Ids start at 1, codes
  // at AB0000.
  const grid = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      shopAt(`AB${String(i).padStart(4, '0')}`, { id: i + 1, latitude: 40, longitude: -105 + i / 10_000 }),
    );
  // `changes` is spread last, so an explicit `position: undefined` removes the default position
  // instead of keeping it.
  const markersOf = (
    allShops: ReturnType<typeof grid>,
    changes: Partial<Parameters<typeof markerShops>[0]> = {},
  ) =>
    markerShops({
      allShops,
      position: { latitude: 40, longitude: -105 },
      nearbyShops: [],
      newMapBounds: visible,
      ...changes,
    });

  it.each([
    [450, 150, 3],
    [201, 101, 2],
    [200, 200, 1],
    [12, 12, 1],
  ])('shows %d shops as %d markers, every %d-th from the first', (count, shown, step) => {
    const shops = grid(count);
    const markers = markersOf(shops);
    expect(markers).toHaveLength(shown);
    // Counting starts at the first shop: 201 shops at every second index, 0 to 200, leave 101, and
    // 450 at every third leave 150.
    expect(markers.map((s) => s.id)).toEqual(
      shops
        .filter((_, i) => i % step === 0)
        .slice(0, 200)
        .map((s) => s.id),
    );
  });

  it('keeps only shops inside the region widened by a quarter degree', () => {
    const shops = [
      shopAt('AB0001', { id: 1, latitude: 41.2, longitude: -105 }),
      shopAt('AB0002', { id: 2, latitude: 41.3, longitude: -105 }),
      shopAt('AB0003', { id: 3, latitude: 40, longitude: -103.8 }),
      shopAt('AB0004', { id: 4, latitude: 40, longitude: -103.7 }),
    ];
    // The widened edges are 41.25 north and -103.75 east, so 41.2 and -103.8 are kept while 41.3
    // and -103.7 fall out.
    expect(markersOf(shops).map((s) => s.extRef)).toEqual(['AB0001', 'AB0003']);
  });

  it('shows none before a position or a nearby result, and none of the whole list without a visible region', () => {
    const shops = grid(3);
    expect(markersOf(shops, { position: undefined })).toEqual([]);
    // Here a position is known, but the whole list needs a region to be filtered by. Listed shops
    // do not, as the first guest row below shows.
    expect(markersOf(shops, { newMapBounds: undefined })).toEqual([]);
  });

  // Six listed around Portland; the whole list holds two of them and one shop beyond.
  const listed = [1, 2, 3, 4, 5, 6].map((i) =>
    shopAt(`PD000${i}`, { id: i, latitude: 45.5 + i / 100, longitude: -122.6 }),
  );
  const portland = region(45.49, -122.69, 45.55, -122.6);
  const beyond = shopAt('PD0099', { id: 99, latitude: 45.52, longitude: -122.62 });
  it.each([
    ['a guest without a position, before the camera reported its region', undefined, undefined],
    ['a guest without a position, the camera over the list', undefined, portland],
    [
      'with a position, the camera over Boise',
      { latitude: 43.6, longitude: -116.2 },
      region(43, -117, 44, -116),
    ],
    ['with a position, the camera over the list', { latitude: 45.52, longitude: -122.67 }, portland],
  ])('%s: every listed shop has its pin', (_label, position, newMapBounds) => {
    // Two listed shops are also in the whole list, in other places. The expected result has them
    // once, in the listed order, so this covers duplicates too.
    const markers = markersOf([listed[1]!, beyond, listed[4]!], {
      position,
      newMapBounds,
      nearbyShops: listed,
    });
    // The shop beyond the list depends on the camera: it gets a pin when Portland is visible, and
    // none over Boise or before a region is known. The comparison by identity works because the
    // rows hold the `portland` object itself.
    const around = newMapBounds === portland ? ['PD0099'] : [];
    expect(markers.map((s) => s.extRef)).toEqual([...listed.map((s) => s.extRef), ...around]);
  });

  it('gives the listed shops their pins first, and 200 pins at most in all', () => {
    const markers = markersOf(grid(200), { nearbyShops: listed });
    expect(markers).toHaveLength(200);
    expect(markers.slice(0, 7).map((s) => s.extRef)).toEqual([...listed.map((s) => s.extRef), 'AB0000']);
    // Six listed pins leave room for 194 of the grid's 200 shops, indexes 0 to 193. The listed
    // ones stand far outside the visible region and are kept all the same.
    expect(markers.at(-1)!.extRef).toBe('AB0193');
  });

  it.each<[string, LatLng, readonly Shop[], string | undefined]>([
    ['the nearest of the listed shops', { latitude: 45.52, longitude: -122.6742 }, listed, 'PD0002'],
    [
      'none when one stands at the point (a search for its address)',
      { latitude: 45.5402, longitude: -122.6 },
      listed,
      undefined,
    ],
    ['none of an empty list', { latitude: 45.52, longitude: -122.6742 }, [], undefined],
  ])('shows beside a searched point %s', (_label, point, shops, shown) => {
    // The shops share one longitude, so latitude decides: PD0002 stands at 45.52, level with the
    // point. In the second row PD0004 at 45.54 is just 0.0002 degrees away, which counts as
    // standing at the point, and no other shop is offered in its place.
    expect(shopToShow(point, shops)?.extRef).toBe(shown);
  });

  it('gives the preferred pin over the favourite one', () => {
    // The shop starts as both favourite and preferred, then loses one flag at a time. The second
    // argument stays the same in all three calls, so the flags alone change the icon.
    const [shop] = copyWithFavoriteAndPreferredStatus([shopAt('AB0001')], member(['AB0001'], 'AB0001'));
    expect(shopMarker(shop!, 'AB0001').icon).toBe('preferredShop');
    expect(shopMarker(shop!.copyWith({ isPreferred: false }), 'AB0001').icon).toBe('favoriteShop');
    expect(shopMarker(shop!.copyWith({ isPreferred: false, isFavorite: false }), 'AB0001').icon).toBe('shop');
  });
});
