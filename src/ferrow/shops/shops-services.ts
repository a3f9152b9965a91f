/*
 * Type-only contracts between the shop finder and its repositories. Each group of state pairs a
 * synchronous snapshot with a stream of later values, so a consumer reads the snapshot first and
 * then subscribes to stay current. Shop loads come back as promises of read-only arrays, while
 * basket, favourite and preferred-shop writes resolve without data, apart from the shop refresh.
 * Permissions, analytics and launching are picked out of the full repository types, so their
 * signatures follow those types.
 */
import type { Observable } from 'rxjs';
import type { DateTime } from '../../api';
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { MapRepository, Place } from '../../repositories/map-repository';
import type { LatLng } from '../../repositories/order-repository';
import type { Shop } from '../../repositories/order-repository/model';
import type { ServiceStatus } from '../../platform/geolocation';
import type { ShopsMember } from './shop-lists';

// What the shop finder and the shop details ask of the repositories: only these operations, so the
// screens can be tested over fakes.

/** The basket, as far as the finder reads it. */
export interface ShopsBasket {
  readonly selectedShop: Shop;
  readonly impersonatedShop?: Shop | undefined;
}

export interface ShopsOrderRepository {
  /**
   * Answers at once for the current basket; the stream below reports later states, so a check made
   * before a shop change has to read this flag.
   */
  readonly isBasketFilled: boolean;
  /** Later basket states only. */
  readonly basketStream: Observable<ShopsBasket | null>;
  /** Every shop list the repository loads. */
  readonly shopsUpdatesStream: Observable<readonly Shop[]>;
  getShops(forceUpdate?: boolean, includeLabs?: boolean): Promise<readonly Shop[]>;
  fetchShopsByCoordinates(
    includeLabs: boolean,
    latitude: number,
    longitude: number,
    radius: number,
  ): Promise<readonly Shop[]>;
  /**
   * A null result is an answer in its own right and has to be handled apart from a rejected
   * promise.
   */
  fetchShopByNewCoId(code: string, includeLabs?: boolean): Promise<Shop | null>;
  fetchShopsByExtRefs(codes: readonly string[], includeLabs?: boolean): Promise<readonly Shop[]>;
  getRecentShopsIds(endDate: DateTime, passCardNumber: string): Promise<string[]>;
  updateShopsDistance(shops: readonly Shop[], center?: LatLng): Promise<Shop[]>;
  getCurrentPosition(): Promise<LatLng>;
  clearBasket(): Promise<void>;
  refreshSelectedShop(favShops?: readonly string[], shop?: Shop): Promise<Shop | null>;
}

export interface ShopsUserRepository {
  readonly isSignedIn: boolean;
  readonly currentMember: ShopsMember | undefined;
  /** Every later change of the current member. */
  readonly memberChanges: Observable<ShopsMember | undefined>;
  setPreferredShopByExtRef(code: string): Promise<void>;
  setFavoriteShops(add: boolean, printedCardNumber: string, code: string): Promise<void>;
}

/**
 * Picked members keep the repository's own types, so renaming one there stops this from compiling.
 * The search is restated with a read-only result, which lets a fake return a plain array.
 */
export type ShopsMapRepository = Pick<MapRepository, 'defaultMapZoom' | 'searchMapZoom' | 'mapTheme'> & {
  getPlaces(query: string): Promise<readonly Place[]>;
};

export type ShopsPermissions = Pick<
  PermissionsRepository,
  | 'isLocationPermissionGranted'
  | 'isLocationPermissionDenied'
  | 'requestLocationPermission'
  | 'openAppSettings'
> & {
  /**
   * Declared here rather than picked, so a fake needs just an observable of the service status.
   */
  getServiceStatusStream(): Observable<ServiceStatus>;
};

export type ShopsAnalytics = Pick<
  AnalyticsRepository,
  | 'trackLocationNativePrompt'
  | 'trackLocationNativePromptDecision'
  | 'trackGuestSelectLocationViewed'
  | 'trackViewLocationDetail'
  | 'trackLocationLike'
  | 'trackLocationUnlike'
>;

export type ShopsUrlLauncher = Pick<UrlLauncherRepository, 'launchMap' | 'launchOrderAheadFAQ'>;
