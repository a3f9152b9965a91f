/*
 * Builds shops, members and in-memory services for the finder's tests. Methods are mostly vitest
 * spies with a working default, so a test can count calls or replace an answer, and the subjects
 * behind the streams are exposed where a test has to push a value. The user repository is the one
 * with real behaviour: its writes change the current member and announce it after a delay.
 * shopsFakes joins the set and puts a real FavoriteShopQueue over that same user repository, so a
 * favourite change runs the full path from queue to published member.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { Place } from '../../../repositories/map-repository';
import type { LatLng } from '../../../repositories/order-repository';
import type { OrderAheadStatus } from '../../../repositories/order-repository/model';
import { Shop } from '../../../repositories/order-repository/model';
import type { ServiceStatus } from '../../../platform/geolocation';
import type { PermissionStatus } from '../../../platform/permissions';
import { shop as menuShop } from '../../menu/__fixtures__/menu-fakes';
import { FavoriteShopQueue } from '../favorite-shop-queue';
import type { ShopsMember } from '../shop-lists';
import type {
  ShopsAnalytics,
  ShopsBasket,
  ShopsMapRepository,
  ShopsOrderRepository,
  ShopsPermissions,
  ShopsUrlLauncher,
  ShopsUserRepository,
} from '../shops-services';

export interface ShopChanges {
  readonly id?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly status?: OrderAheadStatus;
  readonly userDistance?: number;
  readonly searchDistance?: number;
  readonly isFutureStand?: boolean;
  readonly isOpen?: boolean;
  readonly streetAddress2?: string;
}

/** A shop with the store code, at the position and with the distances given. */
export function shopAt(extRef: string, changes: ShopChanges = {}): Shop {
  const base = menuShop(extRef, { id: changes.id, status: changes.status });
  // The two distances are taken from `changes` alone, without falling back to the base shop: a
  // shop has no distance unless the test gives one, which the sorting tests depend on. The other
  // fields keep the base value when left out.
  return new Shop({
    ...base,
    latitude: changes.latitude ?? base.latitude,
    longitude: changes.longitude ?? base.longitude,
    userDistance: changes.userDistance,
    searchDistance: changes.searchDistance,
    isFutureStand: changes.isFutureStand ?? base.isFutureStand,
    isOpen: changes.isOpen ?? base.isOpen,
    streetAddress2: changes.streetAddress2 ?? base.streetAddress2,
  });
}

/**
 * Favourites and the preferred shop are independent: a preferred code is not added to the
 * favourites, and without one `favoriteStore` is undefined.
 */
export const member = (favorites: readonly string[] = [], preferred?: string): ShopsMember => ({
  printedCardNumber: '6000111122',
  favoriteStore: preferred === undefined ? undefined : { code: preferred },
  favoriteStores: favorites.map((code) => ({ code })),
});

/** A user repository whose writes change the member a moment later, as the real one does. */
export function fakeUserRepository(start: ShopsMember | undefined) {
  // A plain Subject replays nothing, so a late subscriber misses earlier changes and has to read
  // `currentMember` for the present state.
  const changes = new Subject<ShopsMember | undefined>();
  const repository = {
    currentMember: start,
    // A getter, so it follows each publish. It reads through `this`, unlike the methods below, and
    // spreading the repository would freeze its value.
    get isSignedIn() {
      return this.currentMember !== undefined;
    },
    memberChanges: changes.asObservable(),
    publish(next: ShopsMember | undefined) {
      // Set before the emission, so a subscriber that reads `currentMember` while handling the
      // change finds the new member.
      repository.currentMember = next;
      changes.next(next);
    },
    setPreferredShopByExtRef: vi.fn(async (code: string) => {
      const now = repository.currentMember;
      // Choosing the shop that is already preferred, or choosing while signed out, publishes
      // nothing; a test waiting on `memberChanges` would get no emission.
      if (!now || now.favoriteStore?.code === code) return;
      await Promise.resolve();
      repository.publish({ ...now, favoriteStore: { code } });
    }),
    setFavoriteShops: vi.fn(async (add: boolean, _card: string, code: string) => {
      // The new list is built from the member at the time of the call. Two overlapping writes
      // therefore lose one: from [A], adding B and C together publishes [A, B] and then [A, C].
      // FavoriteShopQueue prevents this by running the writes in turn.
      const now = repository.currentMember;
      if (!now) throw new Error('no member');
      const codes = now.favoriteStores.map((s) => s.code);
      // The set keeps a code once, in its first place: adding A to [A, B] gives [A, B], and
      // removing A gives [B].
      const next = [...new Set(add ? [...codes, code] : codes.filter((c) => c !== code))];
      // The caller's await ends in a microtask, but the publish below waits for a timer, so
      // `currentMember` is still the old one right after the write. This is the gap the queue
      // bridges by waiting for the change. Under vitest's fake timers the publish comes only once
      // they are advanced.
      await Promise.resolve();
      // Published after the write resolves.
      setTimeout(() => repository.publish({ ...now, favoriteStores: next.map((c) => ({ code: c })) }), 0);
    }),
  } satisfies ShopsUserRepository & Record<string, unknown>;
  return repository;
}

/**
 * The lookups answer from the given list. A search by coordinates ignores centre and radius and
 * returns the whole list, so a test that needs another result must replace the mock.
 */
export function fakeOrderRepository(shops: readonly Shop[] = []) {
  const basket = new Subject<ShopsBasket | null>();
  const shopLists = new Subject<readonly Shop[]>();
  const byCode = (code: string) => shops.find((s) => s.extRef === code) ?? null;
  const repository = {
    isBasketFilled: false as boolean,
    basketStream: basket.asObservable(),
    shopsUpdatesStream: shopLists.asObservable(),
    basket,
    shopLists,
    getShops: vi.fn(async (_force?: boolean, _labs?: boolean): Promise<readonly Shop[]> => shops),
    fetchShopsByCoordinates: vi.fn(
      async (_labs: boolean, _lat: number, _lng: number, _radius: number): Promise<readonly Shop[]> => shops,
    ),
    fetchShopByNewCoId: vi.fn(async (code: string, _labs?: boolean) => byCode(code)),
    fetchShopsByExtRefs: vi.fn(async (codes: readonly string[], _labs?: boolean) =>
      codes.map(byCode).filter((s): s is Shop => s !== null),
    ),
    getRecentShopsIds: vi.fn(async (): Promise<string[]> => []),
    updateShopsDistance: vi.fn(async (list: readonly Shop[], center?: LatLng) =>
      list.map((s) =>
        center ? s.copyWith({ searchDistance: Math.round(Math.abs(s.latitude - center.latitude)) }) : s,
      ),
    ),
    getCurrentPosition: vi.fn(async (): Promise<LatLng> => ({ latitude: 40, longitude: -105 })),
    clearBasket: vi.fn(async () => undefined),
    refreshSelectedShop: vi.fn(async () => null),
  } satisfies ShopsOrderRepository & Record<string, unknown>;
  return repository;
}

export function fakeMapRepository(
  places: readonly Place[] = [new Place('p1', 'Denver', 'Denver, Colorado, United States', 39.74, -104.99)],
) {
  return {
    defaultMapZoom: 11,
    searchMapZoom: 10,
    mapTheme: undefined as string | undefined,
    getPlaces: vi.fn(async (_query: string): Promise<readonly Place[]> => places),
  } satisfies ShopsMapRepository;
}

export function fakePermissions(granted = true) {
  const status = new Subject<ServiceStatus>();
  // The parameter is just the starting value. The checks read `permissions.granted` when called,
  // so a test can flip it halfway, as if the user had changed the setting; neither a request nor
  // openAppSettings flips it.
  const permissions = {
    granted,
    status,
    isLocationPermissionGranted: vi.fn(async (): Promise<boolean> => permissions.granted),
    isLocationPermissionDenied: vi.fn(async (): Promise<boolean> => !permissions.granted),
    requestLocationPermission: vi.fn(async (): Promise<PermissionStatus> =>
      permissions.granted ? 'granted' : 'denied',
    ),
    openAppSettings: vi.fn(async () => undefined),
    getServiceStatusStream: () => status.asObservable(),
  } satisfies ShopsPermissions & Record<string, unknown>;
  return permissions;
}

/**
 * The `satisfies` clause ties the spies to the analytics interface: a method added there fails to
 * compile until it has a spy here.
 */
export function fakeAnalytics() {
  return {
    trackLocationNativePrompt: vi.fn(),
    trackLocationNativePromptDecision: vi.fn(),
    trackGuestSelectLocationViewed: vi.fn(),
    trackViewLocationDetail: vi.fn(),
    trackLocationLike: vi.fn(),
    trackLocationUnlike: vi.fn(),
  } satisfies Record<keyof ShopsAnalytics, unknown>;
}

export function fakeUrlLauncher() {
  return {
    launchMap: vi.fn(async () => true),
    launchOrderAheadFAQ: vi.fn(async () => true),
  } satisfies Record<keyof ShopsUrlLauncher, unknown>;
}

/** Every fake the finder's containers take, with the page's favourite queue over the user fake. */
export function shopsFakes(options: { shops?: readonly Shop[]; user?: ShopsMember; granted?: boolean } = {}) {
  // The queue and the returned set must share this one instance; with two, a change made through
  // the queue would not show in the member the test reads.
  const userRepository = fakeUserRepository(options.user);
  return {
    analytics: fakeAnalytics(),
    logger: new RecordingVantorLogger(),
    mapRepository: fakeMapRepository(),
    orderRepository: fakeOrderRepository(options.shops),
    permissions: fakePermissions(options.granted ?? true),
    userRepository,
    urlLauncher: fakeUrlLauncher(),
    favorites: new FavoriteShopQueue(userRepository),
  };
}
