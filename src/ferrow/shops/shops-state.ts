import type { VTSuggestionsSource } from '../../app-ui';
import type { Place } from '../../repositories/map-repository';
import type { LatLng } from '../../repositories/order-repository';
import { ValueSet, type Shop } from '../../repositories/order-repository/model';
import type { MapRegion } from './map-region';
import type { ShopsMember } from './shop-lists';

export const DataStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type DataStatus = (typeof DataStatus)[keyof typeof DataStatus];

export const ShopSelectedStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  failureInfo: 'failureInfo',
  warning: 'warning',
} as const);
export type ShopSelectedStatus = (typeof ShopSelectedStatus)[keyof typeof ShopSelectedStatus];

export const BannerStatus = Object.freeze({ visible: 'visible', hidden: 'hidden' } as const);
export type BannerStatus = (typeof BannerStatus)[keyof typeof BannerStatus];

export const ShopsError = Object.freeze({ failedToLoadShopDetails: 'failedToLoadShopDetails' } as const);
export type ShopsError = (typeof ShopsError)[keyof typeof ShopsError];

/** The shop finder: its lists, the map's inputs and the progress of each operation. */
export interface ShopsState {
  /** The last nearby search, nearest first. */
  readonly nearbyShops: ValueSet<Shop>;
  readonly recentShops: ValueSet<Shop>;
  readonly favoriteShops: ValueSet<Shop>;
  /** The whole shop list, tagged for the member: the map's shops. */
  readonly allShops: readonly Shop[];
  readonly places: readonly Place[];
  readonly lastLatLngBounds: MapRegion | undefined;
  readonly nearbyStatus: DataStatus;
  readonly favoritesStatus: DataStatus;
  readonly recentsStatus: DataStatus;
  readonly placesStatus: DataStatus;
  readonly selectedStatus: ShopSelectedStatus;
  readonly favoriteStatus: DataStatus;
  readonly user: ShopsMember | undefined;
  /** The shop waiting for the change-location confirmation. */
  readonly preSelectedShop: Shop | undefined;
  readonly selectedShop: Shop | undefined;
  /** The shop whose favourite flag is being changed. */
  readonly favoritedShop: Shop | undefined;
  readonly searchPerformed: boolean;
  readonly position: LatLng | undefined;
  readonly positionStatus: DataStatus;
  /** A position read or a permission check has ended. */
  readonly hasRequestedPosition: boolean;
  readonly searchSuggestionsCallback: VTSuggestionsSource | undefined;
  /** The visible region once the camera last stopped. */
  readonly newMapBounds: MapRegion | undefined;
  readonly defaultMapZoom: number;
  readonly searchMapZoom: number;
  /** A MapLibre style (URL or JSON text), or none for the app's own. */
  readonly mapTheme: string | undefined;
  readonly bannerStatus: BannerStatus;
}

export function initialShopsState(values: {
  readonly user: ShopsMember | undefined;
  readonly defaultMapZoom: number;
  readonly searchMapZoom: number;
  readonly mapTheme: string | undefined;
}): ShopsState {
  return {
    nearbyShops: ValueSet.of<Shop>(),
    recentShops: ValueSet.of<Shop>(),
    favoriteShops: ValueSet.of<Shop>(),
    allShops: [],
    places: [],
    lastLatLngBounds: undefined,
    nearbyStatus: DataStatus.idle,
    favoritesStatus: DataStatus.idle,
    recentsStatus: DataStatus.idle,
    placesStatus: DataStatus.idle,
    selectedStatus: ShopSelectedStatus.idle,
    favoriteStatus: DataStatus.idle,
    preSelectedShop: undefined,
    selectedShop: undefined,
    favoritedShop: undefined,
    searchPerformed: false,
    position: undefined,
    positionStatus: DataStatus.idle,
    hasRequestedPosition: false,
    searchSuggestionsCallback: undefined,
    newMapBounds: undefined,
    bannerStatus: BannerStatus.visible,
    ...values,
  };
}

/**
 * A favourite change of this shop is under way. Matched by store code: shops of a directory search carry
 * no ordering-platform record, so their ids are all 0 and every heart would spin.
 */
export const isFavStatusChanging = (state: ShopsState, shop: Shop): boolean =>
  state.favoriteStatus === DataStatus.loading && state.favoritedShop?.extRef === shop.extRef;
