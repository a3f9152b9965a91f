// What the order repository's parts share: one object made by `OrderRepository` and handed to each part,
// so that no part reaches another's fields except through it.
import { Subject } from 'rxjs';
import type { BasketResponse, ShopTime } from '../../api';
import type {
  AccountService,
  ContentBundleService,
  LocationService,
  OrderingService,
} from '../../api/services';
import type { LocalStorage } from '../../foundation/local-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import type { YieldToMainThread } from '../../platform/main-thread';
import type { Basket } from './basket/basket';
import type { BasketBloc } from './basket/basket-bloc';
import { BasketUpdatedFromApi } from './basket/basket-bloc';
import { StoredBasket } from './basket/stored-basket';
import { BasketNotStartedException } from './exceptions';
import {
  convertUtcToShopTime,
  serverClock,
  type CachedMenu,
  type OloAuthTokenUserDetails,
  type Shop,
  type TimeSource,
  type UpsellItem,
  type VTCategory,
} from './model';
import type { OrderingAuthentication } from './ordering-authentication';
import type { ShopProximityOptions } from './position';

export interface OrderRepositoryOptions {
  readonly account: Pick<AccountService, 'getTransactionHistory' | 'setOrderVehicleMetadata'>;
  readonly logger: VantorLoggerContract;
  readonly authentication: OrderingAuthentication;
  readonly contentBundles: Pick<ContentBundleService, 'getOrderConfirmationBundle'>;
  readonly locations: Pick<LocationService, 'getStands' | 'getLabs' | 'getLocations'>;
  readonly ordering: OrderingService;
  readonly remoteConfig: { readonly configuration: RemoteConfiguration | undefined };
  /** The shop cache and the member's open basket. */
  readonly localStorage: Pick<LocalStorage, 'read' | 'write' | 'delete'>;
  /** The device position and whether precise location is on. */
  readonly position: Pick<ShopProximityOptions, 'geolocation' | 'isPreciseLocationEnabled' | 'scheduler'>;
  /** The server-corrected clock unless a test gives its own. */
  readonly time?: TimeSource;
  /** Hands the main thread back between slices of the shop list's mapping; never, unless given. */
  readonly yieldToMainThread?: YieldToMainThread;
}

/** The placed order as the confirmation screen needs it. */
export interface OrderSubmission {
  /** The platform's name of the order's handoff mode ("driveThru", "pickup", …). */
  readonly deliveryModeName: string;
  readonly id: string;
  /** The ready time as the platform wrote it: the shop's wall-clock time. */
  readonly readyTime: ShopTime;
  /** The same ready time as an instant, from the shop's offset (never read in the phone's zone). */
  readonly readyAt: Date;
}

/** Grouped by the part that keeps each field; the others only read it, or call that part. */
export interface OrderState {
  readonly options: OrderRepositoryOptions;
  /** The current basket: a `Basket` or null. */
  readonly basketBloc: BasketBloc;
  readonly time: TimeSource;

  // The menu
  cachedMenu: CachedMenu | undefined;
  readonly menus: Subject<CachedMenu>;
  /** The basket shop's menu on its way, shared by whoever asks for it meanwhile. */
  searchMenuLoad: { readonly shopId: number; readonly categories: Promise<VTCategory[]> } | undefined;

  // The shops
  readonly shopLists: Subject<readonly Shop[]>;
  shops: readonly Shop[] | undefined;
  pendingShops: Promise<readonly Shop[]> | undefined;

  // The stored basket
  readonly storedBasket: StoredBasket;
  /** The stored basket was looked for and either found again or given up; a failure without an answer tries again. */
  basketRestored: boolean;
  restoring: Promise<void> | undefined;
  /** Bumped whenever the basket ends, so a restore still under way puts nothing back. */
  basketEnds: number;

  // Rewards and upsell
  /** A claimed reward to apply at the next validation; set by the rewards screen. */
  pendingRewardReference: string | undefined;
  upsellCache: { readonly basketId: string; readonly items: readonly UpsellItem[] } | undefined;

  // Submission
  submission: Promise<OrderSubmission> | undefined;
  /** The basket whose last submission got no verdict: it may have become an order. */
  unconfirmed: { readonly basketId: string; readonly since: ShopTime } | undefined;
}

/** The state of a new repository around its basket container. */
export function newOrderState(options: OrderRepositoryOptions, basketBloc: BasketBloc): OrderState {
  return {
    options,
    basketBloc,
    time: options.time ?? serverClock(),
    cachedMenu: undefined,
    menus: new Subject<CachedMenu>(),
    searchMenuLoad: undefined,
    shopLists: new Subject<readonly Shop[]>(),
    shops: undefined,
    pendingShops: undefined,
    storedBasket: new StoredBasket(options.localStorage, options.logger),
    basketRestored: false,
    restoring: undefined,
    basketEnds: 0,
    pendingRewardReference: undefined,
    upsellCache: undefined,
    submission: undefined,
    unconfirmed: undefined,
  };
}

export function requireBasket(state: OrderState): Basket {
  const basket = state.basketBloc.state;
  if (basket === null) throw new BasketNotStartedException();
  return basket;
}

export function requireBasketId(state: OrderState): string {
  const basketId = state.basketBloc.state?.basketGuid;
  if (basketId === undefined) throw new BasketNotStartedException();
  return basketId;
}

/** Hands a platform basket to the container and waits until it is applied. */
export function post(state: OrderState, response: BasketResponse): Promise<Basket | null> {
  return state.basketBloc.dispatch(new BasketUpdatedFromApi(response));
}

export function shopNow(state: OrderState, shop: Shop): ShopTime {
  return convertUtcToShopTime(state.time.currentUtcTime, shop.utcOffset);
}

export function authToken(
  state: OrderState,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<string | null> {
  return state.options.authentication.getAuthToken(userDetails);
}
