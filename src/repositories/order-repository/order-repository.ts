import { Subject, type Observable, type Subscription } from 'rxjs';
import {
  AddMultipleProductsToBasketRequest,
  AddSingleProductByChainIdToBasketRequest,
  AddSingleProductToBasketRequest,
  ApplyCouponToBasketRequest,
  ApplyUpsellItemsRequest,
  BasketAddUpsellPostItem,
  BatchProduct,
  BatchProductChoice,
  BillingMethod,
  DateTime,
  GetLocationsRequest,
  GetProductModifiersAndOptionsQueryParams,
  GetProductModifiersAndOptionsRequest,
  MultiPaymentPayment,
  RemoveCouponFromBasketRequest,
  RequestCreateSavedProductEntity,
  SetBasketCustomFieldValueRequest,
  SetBasketHandoffMethodRequest,
  SetTimeWantedRequest,
  ShopTime,
  SubmitOrderWithMultiplePaymentsRequest,
  SubmitOrderWithSinglePaymentRequest,
  UpdateSingleProductInBasketRequest,
  ValidateBasketErrorResponse,
  type BasketProductBatchError,
  type BasketResponse,
  type Location,
  type NewBasketProductChoiceByChainId,
  type RequestSavedProductChoice,
  type RestaurantCalendar,
  type Stand,
} from '../../api';
import { isBackendRefusal, VantorApiException } from '../../api/client';
import {
  ApplePayPaymentMethod,
  CreditCardFormatPaymentMethod,
  GooglePayPaymentMethod,
  VantorPassPaymentMethod,
  type PaymentMethod,
} from '../../api/payments';
import type {
  AccountService,
  ContentBundleService,
  LocationService,
  OrderingService,
} from '../../api/services';
import type { LocalStorage } from '../../foundation/local-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import {
  OrderAheadBannerType,
  WrongLocationBehavior,
  type RemoteConfiguration,
} from '../../foundation/remote-config-data-source';
import type { Basket } from './basket/basket';
import { StoredBasket } from './basket/stored-basket';
import {
  BasketBloc,
  BasketDeliveryModeSet,
  BasketPaymentMethodAdded,
  BasketPaymentMethodRemoved,
  BasketPaymentMethodSet,
  BasketReset,
  BasketShopSelected,
  BasketUnavailableProductsSet,
  BasketUpdatedFromApi,
  BasketValidationUpdated,
} from './basket/basket-bloc';
import {
  AddProductWithOptionQuantityToBasketException,
  AddSingleProductToBasketException,
  AddUpsellItemException,
  ApplyCouponException,
  ApplyRewardException,
  BasketNotStartedException,
  CreateProductFavoriteException,
  FindShopsException,
  GetAvailableTimesException,
  GetMenuException,
  GetMenuItemException,
  GetUpsellItemsException,
  mappingApiFailures,
  RemoveCouponException,
  RemoveProductFromBasketException,
  RemoveRewardException,
  SetBasketHandoffMethodException,
  SetPickupTimeException,
  SetTipAmountException,
  SetVehicleInformationException,
  SubmitOrderException,
  SubtractQuantityFromBagItemException,
  UpdateProductWithOptionQuantityInBasketException,
  UpdateSingleProductInBasketException,
  ValidateBasketCapacityThrottledException,
  ValidateBasketException,
  ValidateBasketPriorToCloseException,
} from './exceptions';
import { allProducts, menuImageUrl, mapMenu, slugify } from './menu-mapping';
import type { RecentOrderProduct, DisplayProductChoice } from './model';
import {
  ActiveOrder,
  BasketValidation,
  CachedMenu,
  convertUtcToShopTime,
  DeliveryMode,
  DeliveryModes,
  ModifierGroup,
  OrderAheadStatus,
  OrderConfirmationTheme,
  ProductNutritionGuide,
  RecentOrder,
  Reward,
  SavedProduct,
  serverClock,
  Shop,
  UnavailableProduct,
  UpsellItem,
  displayChoicesOf,
  type Choice,
  type OloAuthTokenUserDetails,
  type SelectedOption,
  type TimeSource,
  type VTCategory,
  type VTProduct,
} from './model';
import { splitPayment } from './money';
import type { OrderingAuthentication } from './ordering-authentication';
import { ShopProximity, type LatLng, type ShopProximityOptions } from './position';
import type { Position } from '../../platform/geolocation';
import { mapInSlices, noYield, type YieldToMainThread } from '../../platform/main-thread';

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

export const shopCacheKeys = {
  list: 'shops_list',
  date: 'shops_list_date',
  labsIncluded: 'shops_is_lab_included',
} as const;

const nutritionSlugPattern = /^[a-z0-9-]+(\/[a-z0-9-]+)?$/;
const storeCodePattern = /^([A-Z]{2}\d{4}|[A-Z]{3}\d{3})$/;
const unknownOutcomeMessage =
  "We couldn't confirm your order. Check your recent orders before placing it again.";

const emptyConfirmationTheme = new OrderConfirmationTheme(
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
);

/** A shop wall-clock time as the instant it stands for at a shop `utcOffset` hours ahead of UTC. */
export function convertToLocalTime(time: ShopTime, utcOffset: number): Date {
  const fields = Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second);
  return new Date(fields + Math.floor(-utcOffset * 60) * 60_000);
}

/**
 * `entries` products of the same choices for the batch call, added beside the basket's other lines
 * (never replacing them).
 */
function batchRequest(
  productId: number,
  quantity: number,
  choices: readonly { readonly id: number; readonly quantity: number }[],
  entries = 1,
): AddMultipleProductsToBasketRequest {
  const product = new BatchProduct({
    productId,
    quantity,
    isUpsell: false,
    choices: choices.map(
      (c) => new BatchProductChoice({ choiceId: c.id, quantity: c.quantity, customFields: [] }),
    ),
  });
  return new AddMultipleProductsToBasketRequest({
    products: Array.from({ length: entries }, () => product),
    replaceBasketContents: false,
  });
}

const batchRefusal = (refused: BasketProductBatchError) =>
  refused.message ?? 'The platform refused the product';

/**
 * The one object through which the app orders ahead: it owns the current basket (in `BasketBloc`) and
 * every change to it, the shops, the menu, checkout and the placed orders. Every failure of the backend
 * client becomes the operation's own exception; other failures pass through.
 */
export class OrderRepository {
  readonly basketBloc = new BasketBloc();
  cachedMenu: CachedMenu | undefined;
  /** A claimed reward to apply at the next validation; set by the rewards screen. */
  pendingRewardReference: string | undefined;

  private readonly menus = new Subject<CachedMenu>();
  private readonly shopLists = new Subject<readonly Shop[]>();
  private upsellCache: { readonly basketId: string; readonly items: readonly UpsellItem[] } | undefined;
  private shops: readonly Shop[] | undefined;
  private pendingShops: Promise<readonly Shop[]> | undefined;
  private submission: Promise<OrderSubmission> | undefined;
  /** The basket whose last submission got no verdict: it may have become an order. */
  private unconfirmed: { readonly basketId: string; readonly since: ShopTime } | undefined;
  private subscription: Subscription | undefined;
  private readonly time: TimeSource;
  private readonly proximity: ShopProximity;
  private readonly storedBasket: StoredBasket;
  /** The stored basket was looked for and either found again or given up; a failure without an answer tries again. */
  private basketRestored = false;
  private restoring: Promise<void> | undefined;
  /** Bumped whenever the basket ends, so a restore still under way puts nothing back. */
  private basketEnds = 0;

  constructor(private readonly options: OrderRepositoryOptions) {
    this.time = options.time ?? serverClock();
    this.proximity = new ShopProximity({
      ...options.position,
      shopPositions: () => this.getShops(),
    });
    this.storedBasket = new StoredBasket(options.localStorage, options.logger);
    this.basketBloc.stream.subscribe((basket) => this.keep(basket));
  }

  private get ordering(): OrderingService {
    return this.options.ordering;
  }

  /**
   * Follows sign-outs, starts the first shop-list load and looks for the member's open basket of an
   * earlier run, without waiting for either. Runs again at each start-up retry: a basket that could not be
   * read for want of an answer is looked for again.
   */
  initialize(): void {
    this.subscription ??= this.options.authentication.signedOut.subscribe(() => {
      this.pendingRewardReference = undefined;
      this.endStoredBasket();
    });
    this.getShops().catch((error: unknown) => this.options.logger.exception(error));
    void this.restoreAgain();
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.basketBloc.close();
  }

  // ---- State and streams ----

  get currentBasket(): Basket | null {
    return this.basketBloc.state;
  }

  /** Later basket states only; read `currentBasket` first. */
  get basketStream(): Observable<Basket | null> {
    return this.basketBloc.stream;
  }

  get shopsUpdatesStream(): Observable<readonly Shop[]> {
    return this.shopLists.asObservable();
  }

  get menuStream(): Observable<CachedMenu> {
    return this.menus.asObservable();
  }

  /**
   * Resolves once the member's basket of an earlier run was looked for (again, when the last look had no
   * answer); `currentBasket` then holds it when the platform still has it. Never fails.
   */
  lookForStoredBasket(): Promise<void> {
    return this.restoreAgain();
  }

  get isBasketFilled(): boolean {
    return (this.currentBasket?.products.length ?? 0) > 0;
  }

  get isBasketCreated(): boolean {
    return this.currentBasket?.basketGuid !== undefined;
  }

  get isDiscountApplied(): boolean {
    if (this.pendingRewardReference !== undefined) return true;
    const basket = this.requireBasket();
    return basket.rewards.length > 0 || basket.coupon !== undefined;
  }

  getAuthToken(userDetails: OloAuthTokenUserDetails | undefined): Promise<string | null> {
    return this.options.authentication.getAuthToken(userDetails);
  }

  /** Ends the basket, the stored one included (also one an unfinished restore would bring back). */
  async clearBasket(): Promise<void> {
    this.endStoredBasket();
    if (this.currentBasket === null) return;
    await this.basketBloc.dispatch(new BasketReset());
  }

  async fetchLatestBasket(): Promise<void> {
    const basketId = this.requireBasketId();
    await this.post(await this.ordering.retrieveBasket(basketId));
  }

  // ---- Remote configuration ----

  private get checkout() {
    return this.options.remoteConfig.configuration?.checkoutConfig;
  }

  get isApplePayEnabled(): boolean {
    return this.checkout?.isApplePayEnabled ?? true;
  }
  get isGooglePayEnabled(): boolean {
    return this.checkout?.isGooglePayEnabled ?? true;
  }
  get isPromoCodeEnabled(): boolean {
    return this.checkout?.isPromoCodeEnabled ?? false;
  }
  get isWrongLocationBehaviorBanner(): boolean {
    return this.checkout?.wrongLocationBehavior === WrongLocationBehavior.banner;
  }
  /** Miles. */
  get wrongLocationThreshold(): number {
    return this.checkout?.wrongLocationThreshold ?? 10;
  }
  get androidOrderStatusLiveUpdatesEnabled(): boolean {
    return this.checkout?.androidOrderStatusLiveUpdatesEnabled ?? true;
  }
  get orderAheadBannerType(): OrderAheadBannerType {
    return this.checkout?.orderAheadBannerType ?? OrderAheadBannerType.base;
  }
  /** Miles added to every shop search radius. */
  private get extraRadius(): number {
    return this.options.remoteConfig.configuration?.mapConfig?.extraRadius ?? 15;
  }

  // ---- Basket plumbing ----

  private requireBasket(): Basket {
    const basket = this.currentBasket;
    if (basket === null) throw new BasketNotStartedException();
    return basket;
  }

  private requireBasketId(): string {
    const basketId = this.currentBasket?.basketGuid;
    if (basketId === undefined) throw new BasketNotStartedException();
    return basketId;
  }

  // ---- The stored basket ----

  /**
   * Keeps the member's open basket for the next run: its id and the app-side fields the platform does not
   * know. A basket without a platform id has nothing to find again; an ended one is forgotten.
   */
  private keep(basket: Basket | null): void {
    if (basket === null) {
      this.storedBasket.forget();
      return;
    }
    const owner = this.options.authentication.identityId();
    if (basket.basketGuid === undefined || owner === undefined) return;
    // The stored basket is this one now: there is nothing left to find again.
    this.basketRestored = true;
    this.storedBasket.save({
      owner,
      basketGuid: basket.basketGuid,
      selectedShop: basket.selectedShop,
      impersonatedShop: basket.impersonatedShop,
      unavailableProducts: basket.unavailableProducts,
    });
  }

  private endStoredBasket(): void {
    this.basketEnds += 1;
    this.storedBasket.forget();
  }

  /** Waits for a restore under way, so that no basket is started beside the one being found again. */
  private async restored(): Promise<void> {
    await this.restoring;
  }

  /** Looks for the stored basket again when the last look had no answer, and waits for it. */
  private restoreAgain(): Promise<void> {
    if (!this.basketRestored) {
      this.restoring ??= this.restoreBasket().finally(() => {
        this.restoring = undefined;
      });
    }
    return this.restored();
  }

  /**
   * Finds the member's open basket of an earlier run again: the platform's basket under the stored id,
   * with the stored shops, paid with the pass as a new basket is. One the platform no longer has open (it
   * refuses the id: gone, or submitted; or it is at another shop) is forgotten, and the next product
   * starts a new basket. Without the platform's answer the id is kept, and the next start-up run or the
   * next product, before it would create a basket, looks again. A basket started meanwhile at the same
   * shop (no platform id yet) becomes the stored one; a basket at another shop or on the platform already
   * is left alone. Another identity's basket is dropped unread. Never fails.
   */
  private async restoreBasket(): Promise<void> {
    const ends = this.basketEnds;
    const { logger } = this.options;
    const ended = () => ends !== this.basketEnds;
    try {
      const stored = await this.storedBasket.read();
      if (!stored || ended()) {
        this.basketRestored = true;
        return;
      }
      const identity = this.options.authentication.identityId();
      // Nobody signed in (yet): the basket waits for its member; a sign-out would have forgotten it.
      if (identity === undefined) return;
      if (stored.owner !== identity) {
        this.storedBasket.forget();
        this.basketRestored = true;
        return;
      }
      const answer = await this.ordering.retrieveBasket(stored.basketGuid);
      this.basketRestored = true;
      if (answer.vendorId !== stored.selectedShop.id) {
        logger.warning(
          'The stored basket is at another restaurant on the ordering platform; a new one starts',
        );
        if (!ended()) this.storedBasket.forget();
        return;
      }
      const started = this.currentBasket;
      if (ended() || started?.basketGuid !== undefined) return;
      if (started && started.selectedShop.id !== stored.selectedShop.id) return;
      // A basket started meanwhile at that shop holds only its shops, which are the fresher.
      if (!started) {
        this.basketBloc.add(new BasketShopSelected(stored.selectedShop, stored.impersonatedShop));
      }
      this.basketBloc.add(new BasketUpdatedFromApi(answer));
      if (stored.unavailableProducts.length > 0) {
        this.basketBloc.add(new BasketUnavailableProductsSet(stored.unavailableProducts));
      }
      await this.basketBloc.dispatch(new BasketPaymentMethodSet(VantorPassPaymentMethod.instance));
    } catch (error) {
      const status = error instanceof VantorApiException ? error.statusCode : undefined;
      if (status !== undefined && status >= 400 && status < 500) {
        // The platform's own answer: it has no open basket under that id.
        this.basketRestored = true;
        logger.warning('The stored basket is no longer open on the ordering platform; a new one starts');
        if (!ended()) this.storedBasket.forget();
        return;
      }
      logger.exception(error);
    }
  }

  /** Hands a platform basket to the container and waits until it is applied. */
  private post(response: BasketResponse): Promise<Basket | null> {
    return this.basketBloc.dispatch(new BasketUpdatedFromApi(response));
  }

  private shopNow(shop: Shop): ShopTime {
    return convertUtcToShopTime(this.time.currentUtcTime, shop.utcOffset);
  }

  // ---- Menu ----

  async getMenu(
    shopId?: number,
    { updateCache = false, useCachedMenu = false }: { updateCache?: boolean; useCachedMenu?: boolean } = {},
  ): Promise<VTCategory[]> {
    try {
      const id = shopId ?? this.requireBasket().selectedShop.id;
      if (useCachedMenu && this.cachedMenu?.shopId === id) return [...this.cachedMenu.categories];
      const answer = await this.ordering.retrieveRestaurantMenu(id);
      const categories = mapMenu(answer.categories, answer.imagePath);
      if (updateCache) this.cachedMenu = new CachedMenu(id, categories);
      return categories;
    } catch (error) {
      throw new GetMenuException('Unknown Error', error);
    }
  }

  /** The basket shop's full menu: it becomes the cached menu and is published. */
  async getSearchMenu(): Promise<VTCategory[]> {
    try {
      const id = this.requireBasket().selectedShop.id;
      const answer = await this.ordering.searchRestaurantMenu(id);
      const categories = mapMenu(answer.categories, answer.imagePath);
      this.cachedMenu = new CachedMenu(id, categories);
      this.menus.next(this.cachedMenu);
      return categories;
    } catch (error) {
      throw new GetMenuException('Unknown Error', error);
    }
  }

  async getItem(productId: number, shopId: number): Promise<VTProduct> {
    const cached = this.cachedMenu;
    const menu =
      cached?.shopId === shopId && cached.categories.length > 0
        ? cached.categories
        : await this.getMenu(shopId);
    const product = allProducts(menu).find((p) => p.id === productId);
    if (!product) {
      throw new GetMenuItemException('VTProduct not found', {
        productId,
        onlyAvailableProducts: true,
        availableCategories: menu.length,
      });
    }
    return product;
  }

  async fetchUniversalMenuShop(): Promise<Shop> {
    const { restaurants } = await this.ordering.findRestaurantByExtRef();
    const first = restaurants[0];
    if (!first) throw new FindShopsException('The universal menu has no restaurant');
    return Shop.fromApi(first);
  }

  async getProductModifiersAndOptions(productId: string, includeDisabled = false): Promise<ModifierGroup[]> {
    const answer = await this.ordering.getProductModifiersAndOptions(
      new GetProductModifiersAndOptionsRequest({
        productId,
        queryParams: new GetProductModifiersAndOptionsQueryParams({ includeDisabled }),
      }),
    );
    return answer.optionGroups.map((group, index) => ModifierGroup.fromApi(group, index));
  }

  createDisplayChoices(choices: readonly Choice[], group: ModifierGroup): DisplayProductChoice[] {
    return displayChoicesOf(choices, group);
  }

  async getProductNutritionGuide(chainProductId: number): Promise<ProductNutritionGuide | null> {
    for (const category of this.cachedMenu?.categories ?? []) {
      for (const sub of category.subcategory) {
        const product = sub.availableProducts.find((p) => p.chainProductId === chainProductId);
        if (!product) continue;
        const isSecret = product.metadata?.some((item) => item.key === 'secretmenu') ?? false;
        if (isSecret || product.name.toLowerCase().includes('build your own')) {
          return ProductNutritionGuide.fromApi([], undefined, product);
        }
        const facts = await this.nutritionFacts(`${slugify(sub.name)}/${slugify(product.name)}`);
        return ProductNutritionGuide.fromApi(facts ?? [], undefined, product);
      }
    }
    return null;
  }

  /** A backend failure gives none; so does a slug that is not one or two pieces of a-z, 0-9 and "-". */
  async getProductNutritionGuideBySlug(name: string, slug: string): Promise<ProductNutritionGuide | null> {
    try {
      const facts = await this.nutritionFacts(slug);
      return facts === undefined ? null : ProductNutritionGuide.fromApi(facts, name, undefined);
    } catch (error) {
      if (error instanceof VantorApiException) return null;
      throw error;
    }
  }

  private async nutritionFacts(slug: string) {
    if (!nutritionSlugPattern.test(slug)) return undefined;
    return this.ordering.retrieveProductNutritionFacts(slug);
  }

  // ---- Shops ----

  /** The full shop list, from the device cache while it is younger than two hours. One fetch at a time. */
  getShops(forceUpdate = false, includeLabs = false): Promise<readonly Shop[]> {
    this.pendingShops ??= this.loadShops(forceUpdate, includeLabs).finally(() => {
      this.pendingShops = undefined;
    });
    return this.pendingShops;
  }

  private async loadShops(forceUpdate: boolean, includeLabs: boolean): Promise<readonly Shop[]> {
    const storage = this.options.localStorage;
    const [dateText, labsText] = await Promise.all([
      storage.read(shopCacheKeys.date).catch(() => undefined),
      storage.read(shopCacheKeys.labsIncluded).catch(() => undefined),
    ]);
    const savedWithLabs = labsText === 'true';
    const current = this.shops ?? (await this.cachedShops());
    const savedAt = dateText === undefined ? undefined : DateTime.tryParse(dateText);
    const hours =
      savedAt === undefined
        ? undefined
        : Math.trunc((this.time.currentUtcTime.epochMs - savedAt.epochMs) / 3_600_000);
    const stale =
      hours === undefined ||
      hours > 1 ||
      forceUpdate ||
      !current ||
      current.length === 0 ||
      savedWithLabs !== includeLabs;
    if (stale) {
      // Hundreds of shops: mapped and written in slices, so the first screen's frames and taps are not
      // held behind one long task.
      const inSlices = <T, R>(items: readonly T[], map: (item: T) => R) =>
        mapInSlices(items, map, this.options.yieldToMainThread ?? noYield);
      const stands = await inSlices((await this.options.locations.getStands()).stands, (s) =>
        Shop.fromStand(s, this.time),
      );
      const labs = includeLabs ? await this.fetchLabs() : [];
      const list = [...stands, ...labs.map((s) => Shop.fromStand(s, this.time))];
      this.shops = list;
      this.shopLists.next(list);
      // The same text as the whole list's `JSON.stringify`, one shop at a time.
      const listText = `[${(await inSlices(list, (shop) => JSON.stringify(shop.toJson()))).join(',')}]`;
      const writes = [
        storage.write(shopCacheKeys.list, listText),
        storage.write(shopCacheKeys.date, this.time.currentUtcTime.toLocal().toIsoString()),
        storage.write(shopCacheKeys.labsIncluded, String(includeLabs)),
      ];
      void Promise.all(writes).catch((error: unknown) => this.options.logger.exception(error));
      return list;
    }
    const kept = current!;
    this.shops = kept;
    this.shopLists.next(kept);
    return kept;
  }

  private async cachedShops(): Promise<readonly Shop[] | undefined> {
    try {
      const text = await this.options.localStorage.read(shopCacheKeys.list);
      if (text === undefined) return undefined;
      const json: unknown = JSON.parse(text);
      return Array.isArray(json)
        ? await mapInSlices(json, (item) => Shop.fromJson(item), this.options.yieldToMainThread ?? noYield)
        : undefined;
    } catch {
      return undefined;
    }
  }

  async fetchActiveStands(): Promise<readonly Stand[]> {
    return (await this.options.locations.getStands()).stands;
  }

  async fetchLabs(): Promise<Stand[]> {
    return (await this.options.locations.getLabs()).stands.map((stand) => stand.copyWith({ isLab: true }));
  }

  async fetchShopsByCoordinates(
    includeLabs: boolean,
    latitude: number,
    longitude: number,
    radius: number,
  ): Promise<Shop[]> {
    const shops = await this.findLocations(
      new GetLocationsRequest({
        radius: radius + this.extraRadius,
        lat: latitude,
        lon: longitude,
        includeLabs,
        limit: 50,
      }),
    );
    return shops.map((location) => Shop.fromLocationApi(location, this.time));
  }

  async fetchShopByNewCoId(code: string, includeLabs = true): Promise<Shop | null> {
    const [first] = await this.findLocations(
      new GetLocationsRequest({ code, includeLabs, includeOlo: true }),
    );
    return first ? Shop.fromLocationApi(first, this.time) : null;
  }

  async fetchShopByOloId(restaurantId: string, includeLabs = true): Promise<Shop | null> {
    const [first] = await this.findLocations(
      // With the embedded restaurant: without it the shop has no ordering id to take a basket to.
      new GetLocationsRequest({ restaurantCode: restaurantId, includeLabs, includeOlo: true }),
    );
    return first ? Shop.fromLocationApi(first, this.time) : null;
  }

  private async findLocations(request: GetLocationsRequest): Promise<readonly Location[]> {
    try {
      return (await this.options.locations.getLocations(request)).shops;
    } catch (error) {
      if (error instanceof VantorApiException) throw new FindShopsException(error.message, error.details);
      throw new FindShopsException('Unknown error', error);
    }
  }

  async fetchShopsByExtRefs(codes: readonly string[], includeLabs = true): Promise<Shop[]> {
    const found = await Promise.all(
      codes.map((code) => this.fetchShopByNewCoId(code, includeLabs).catch(() => null)),
    );
    return found.filter((shop): shop is Shop => shop !== null);
  }

  async getShopCalendars(shopId: string, shopTime: ShopTime): Promise<readonly RestaurantCalendar[]> {
    const day = (time: ShopTime) =>
      DateTime.local(time.year, time.month, time.day, time.hour, time.minute, time.second);
    const answer = await this.ordering.retrieveRestaurantCalendars(
      day(shopTime.plusSeconds(-86_400)),
      shopId,
      day(shopTime.plusSeconds(86_400)),
    );
    return answer.calendar;
  }

  /** The distinct codes of the shops of the member's recent purchases, in the history's order. */
  async getRecentShopsIds(endDate: DateTime, passCardNumber: string): Promise<string[]> {
    const { transactions } = await this.options.account.getTransactionHistory(endDate, 100, passCardNumber);
    const codes = transactions
      .map((t) => t.storeCode?.toUpperCase())
      .filter((code): code is string => code !== undefined && storeCodePattern.test(code));
    return [...new Set(codes)];
  }

  private async withCalendars(shop: Shop): Promise<Shop> {
    const calendars = await this.getShopCalendars(String(shop.id), this.shopNow(shop));
    return calendars.length > 0 ? shop.copyWith({ calendars }) : shop;
  }

  /**
   * Makes the shop the basket's. A shop that cannot take this member's order is shown through the universal
   * menu. Moving an existing platform basket to another shop re-applies its rewards; a failed move puts the
   * previous shops back, so the basket never names a shop its platform basket is not at.
   */
  async selectShop(
    shop: Shop,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    await this.restored();
    const canOrder = isSignedIn && shop.orderAheadStatus === OrderAheadStatus.available;
    const before = this.currentBasket;
    if (canOrder) {
      const chosen = !shop.calendars?.length ? await this.withCalendars(shop) : shop;
      await this.changeSelectedShop(chosen, undefined);
    } else {
      await this.changeSelectedShop(await this.fetchUniversalMenuShop(), shop);
    }
    const previous = before?.selectedShop;
    if (!before || !previous || previous.id === shop.id || !canOrder || !this.isBasketCreated) return;
    const references = this.requireBasket().rewards.map((reward) => reward.reference);
    try {
      await this.transferBasketToNewShop(previous);
    } catch (error) {
      await this.basketBloc.dispatch(new BasketShopSelected(previous, before.impersonatedShop));
      throw error;
    }
    if (references.length > 0) await this.applyRewards(references, userDetails);
  }

  private async changeSelectedShop(shop: Shop, impersonatedShop: Shop | undefined): Promise<void> {
    const basket = this.currentBasket;
    const same = (a: Shop | undefined, b: Shop | undefined) =>
      a === undefined ? b === undefined : a.equals(b);
    if (basket && same(basket.selectedShop, shop) && same(basket.impersonatedShop, impersonatedShop)) return;
    await this.basketBloc.dispatch(new BasketShopSelected(shop, impersonatedShop));
  }

  /** Moves the platform basket to the basket's (new) shop and lists what the platform did not carry. */
  async transferBasketToNewShop(previousShop: Shop): Promise<void> {
    const basket = this.requireBasket();
    const basketId = this.requireBasketId();
    const answer = await this.ordering.transferBasketToDifferentRestaurant(basketId, basket.selectedShop.id);
    const notMoved = new Set(answer.itemsNotTransferred);
    const menu = await this.ordering.retrieveRestaurantMenu(previousShop.id);
    const unavailable: UnavailableProduct[] = [];
    for (const category of menu.categories) {
      for (const product of category.products) {
        if (!notMoved.delete(product.name)) continue;
        unavailable.push(new UnavailableProduct(product.name, menuImageUrl(menu.imagePath, product.images)));
      }
    }
    await this.post(answer.basket);
    await this.basketBloc.dispatch(new BasketUnavailableProductsSet(unavailable));
  }

  /** Re-reads the basket's shops (before checkout); null when one is no longer found. */
  async refreshSelectedShop(favShops: readonly string[] = [], shop?: Shop): Promise<Shop | null> {
    const basket = this.currentBasket;
    if (!basket) return null;
    const refresh = async (current: Shop): Promise<Shop | null> => {
      const found = shop?.extRef === current.extRef ? shop : await this.fetchShopByNewCoId(current.extRef);
      if (!found) return null;
      const withCalendars = await this.withCalendars(found);
      return favShops.length > 0
        ? withCalendars.copyWith({ isFavorite: favShops.includes(withCalendars.extRef) })
        : withCalendars;
    };
    const selected = await refresh(basket.selectedShop);
    if (!selected) return null;
    let impersonated: Shop | undefined;
    if (basket.impersonatedShop) {
      impersonated = (await refresh(basket.impersonatedShop)) ?? undefined;
      if (!impersonated) return null;
    }
    await this.basketBloc.dispatch(new BasketShopSelected(selected, impersonated));
    return impersonated ?? selected;
  }

  // ---- Basket creation and products ----

  isMenuAvailable(isSignedIn: boolean): boolean {
    return isSignedIn && this.requireBasket().selectedShop.orderAheadStatus === OrderAheadStatus.available;
  }

  async ensureBasketIsNotEmpty(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    await this.ensureBasketId(isSignedIn, userDetails);
  }

  private async ensureBasketId(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<string> {
    await this.restored();
    if (this.requireBasket().basketGuid === undefined) await this.restoreAgain();
    const basket = this.requireBasket();
    if (basket.basketGuid !== undefined) return basket.basketGuid;
    if (!this.isMenuAvailable(isSignedIn)) throw new BasketNotStartedException();
    return this.createBasket(userDetails);
  }

  /** Creates the platform basket for the selected shop; a new basket is paid with the pass. */
  async createBasket(userDetails: OloAuthTokenUserDetails | undefined): Promise<string> {
    const basket = this.requireBasket();
    const token = await this.getAuthToken(userDetails);
    const answer = await this.ordering.createBasket(token ?? undefined, basket.selectedShop.id);
    await this.post(answer);
    await this.basketBloc.dispatch(new BasketPaymentMethodSet(VantorPassPaymentMethod.instance));
    return answer.id;
  }

  addSingleProductToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    options: string,
    productId: number,
  ): Promise<void> {
    return mappingApiFailures(AddSingleProductToBasketException, async () => {
      const basketId = await this.ensureBasketId(isSignedIn, userDetails);
      const request = new AddSingleProductToBasketRequest({ productId, quantity: 1, options });
      await this.post(await this.ordering.addSingleProductToBasket(basketId, request));
    });
  }

  addProductWithOptionQuantityToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
  ): Promise<void> {
    return mappingApiFailures(AddProductWithOptionQuantityToBasketException, async () => {
      const basketId = await this.ensureBasketId(isSignedIn, userDetails);
      const refused = await this.addBatch(basketId, selectedOptions, productId);
      if (refused) throw new AddProductWithOptionQuantityToBasketException(batchRefusal(refused), refused);
    });
  }

  /**
   * Several units of one configuration in one request: `units` one-unit entries with the same choices,
   * added beside the other lines. Either the platform's answer says which went in, or nothing was sent
   * twice; a refused entry fails the call once the basket it answered is posted.
   */
  addProductUnitsToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
    units: number,
  ): Promise<void> {
    return mappingApiFailures(AddProductWithOptionQuantityToBasketException, async () => {
      if (!Number.isInteger(units) || units < 1) throw new RangeError(`Cannot add ${units} units`);
      const basketId = await this.ensureBasketId(isSignedIn, userDetails);
      const refused = await this.addBatch(basketId, selectedOptions, productId, units);
      if (refused) throw new AddProductWithOptionQuantityToBasketException(batchRefusal(refused), refused);
    });
  }

  /** Products through the batch call (adding, never replacing); gives the first product refused. */
  private async addBatch(
    basketId: string,
    selectedOptions: readonly SelectedOption[],
    productId: number,
    units = 1,
  ): Promise<BasketProductBatchError | undefined> {
    const choices = selectedOptions.map((option) => ({ id: option.id, quantity: option.quantity }));
    const request = batchRequest(productId, 1, choices, units);
    const answer = await this.ordering.addMultipleProductsToBasket(basketId, request);
    await this.post(answer.basket);
    return answer.errors?.[0];
  }

  updateSingleProductInBasket(
    basketProductId: string,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    options: string,
    productId: number,
  ): Promise<void> {
    return mappingApiFailures(UpdateSingleProductInBasketException, async () => {
      const basketId = await this.ensureBasketId(isSignedIn, userDetails);
      const request = new UpdateSingleProductInBasketRequest({ productId, quantity: 1, options });
      await this.post(await this.ordering.updateSingleProductInBasket(basketId, basketProductId, request));
    });
  }

  /**
   * Replaces one line whose options carry quantities: the new configuration is added, then the old line
   * removed (the platform's replace flag would empty the whole basket). A failed removal re-reads the
   * basket, so both lines show and nothing is lost, and fails.
   */
  updateProductWithOptionQuantityInBasket(
    basketProductId: number,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
  ): Promise<void> {
    return mappingApiFailures(UpdateProductWithOptionQuantityInBasketException, async () => {
      const basketId = await this.ensureBasketId(isSignedIn, userDetails);
      const refused = await this.addBatch(basketId, selectedOptions, productId);
      if (refused) throw new UpdateProductWithOptionQuantityInBasketException(batchRefusal(refused), refused);
      await this.removeLineKeepingBasket(basketId, basketProductId);
    });
  }

  private async removeLineKeepingBasket(basketId: string, basketProductId: number): Promise<void> {
    try {
      await this.post(await this.ordering.removeSingleProductFromBasket(basketId, basketProductId));
    } catch (error) {
      await this.fetchLatestBasket().catch((reread: unknown) => this.options.logger.exception(reread));
      throw error;
    }
  }

  addProductByChainId(
    chainProductId: number,
    choices: readonly NewBasketProductChoiceByChainId[],
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    return mappingApiFailures(AddSingleProductToBasketException, async () => {
      const basketId = await this.ensureBasketId(isSignedIn, userDetails);
      const request = new AddSingleProductByChainIdToBasketRequest({ chainProductId, quantity: 1, choices });
      await this.post(await this.ordering.addSingleProductByChainIdToBasket(basketId, request));
    });
  }

  removeProductFromBasket(basketProductId: number): Promise<void> {
    return mappingApiFailures(RemoveProductFromBasketException, async () => {
      const basketId = this.requireBasketId();
      await this.post(await this.ordering.removeSingleProductFromBasket(basketId, basketProductId));
    });
  }

  /**
   * Removes every line at once. Answers may arrive out of order, so the basket is re-read once all have
   * settled; the first failure is reported then.
   */
  async removeAllProductsFromBasket(): Promise<void> {
    const basket = this.requireBasket();
    const results = await Promise.allSettled(
      basket.products.map((line) => this.removeProductFromBasket(line.id)),
    );
    if (basket.basketGuid !== undefined && results.length > 0) await this.fetchLatestBasket();
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /**
   * One unit less of a line; the last unit removes the line. A line whose choices carry a quantity of 2 or
   * more is re-added at the lower quantity and the old line removed: the single update would drop the
   * choice quantities.
   */
  subtractQuantityFromBagItem(basketProductId: number): Promise<void> {
    return mappingApiFailures(SubtractQuantityFromBagItemException, async () => {
      const basketId = this.requireBasketId();
      const line = this.requireBasket().products.find((product) => product.id === basketProductId);
      if (!line) throw new SubtractQuantityFromBagItemException('No such basket line', { basketProductId });
      // The platform refuses a quantity of 0: the last unit goes with its line.
      if (line.quantity <= 1) {
        await this.post(await this.ordering.removeSingleProductFromBasket(basketId, basketProductId));
        return;
      }
      if (line.choices.some((choice) => choice.quantity >= 2)) {
        const choices = line.choices.map((c) => ({ id: c.optionId, quantity: c.quantity }));
        const request = batchRequest(line.productId, line.quantity - 1, choices);
        const answer = await this.ordering.addMultipleProductsToBasket(basketId, request);
        await this.post(answer.basket);
        const refused = answer.errors?.[0];
        if (refused) throw new SubtractQuantityFromBagItemException(batchRefusal(refused), refused);
        await this.removeLineKeepingBasket(basketId, basketProductId);
        return;
      }
      const request = new UpdateSingleProductInBasketRequest({
        productId: line.productId,
        quantity: line.quantity - 1,
        options: line.choices.map((choice) => choice.optionId).join(','),
      });
      await this.post(await this.ordering.updateSingleProductInBasket(basketId, String(line.id), request));
    });
  }

  async clearUnavailableProducts(): Promise<void> {
    await this.basketBloc.dispatch(new BasketUnavailableProductsSet([]));
  }

  // ---- Favourites ----

  async retrieveFavoriteProducts(): Promise<SavedProduct[]> {
    const answer = await this.ordering.retrieveSavedFavorites();
    const products = await this.productsToMatch();
    return answer.savedProducts.map((saved) =>
      SavedProduct.fromApi(
        answer.imagePath ?? '',
        saved,
        this.menuProductOf(products, saved.product.chainProductId),
      ),
    );
  }

  async createProductFavorite(
    chainProductId: number,
    choices: readonly RequestSavedProductChoice[],
    name: string,
  ): Promise<SavedProduct> {
    const created = await mappingApiFailures(CreateProductFavoriteException, () =>
      this.ordering.createUserFaves(
        new RequestCreateSavedProductEntity({
          chainProductId: String(chainProductId),
          recipient: name,
          specialInstructions: '',
          quantity: 1,
          choices,
        }),
        name,
      ),
    );
    const products = await this.productsToMatch();
    return SavedProduct.fromApi(
      created.imagePath ?? '',
      created,
      this.menuProductOf(products, created.product.chainProductId),
    );
  }

  async deleteProductFavorite(favoriteId: string): Promise<void> {
    await this.ordering.deleteUserFaves(favoriteId);
  }

  private menuProductOf(products: readonly VTProduct[], chainProductId: string): VTProduct | undefined {
    const id = Number(chainProductId);
    return Number.isInteger(id) ? products.find((p) => p.chainProductId === id) : undefined;
  }

  private async productsToMatch(): Promise<VTProduct[]> {
    const basket = this.currentBasket;
    let menu: readonly VTCategory[];
    if (!basket) menu = await this.getMenu((await this.fetchUniversalMenuShop()).id);
    else if (this.cachedMenu?.shopId === basket.selectedShop.id) menu = this.cachedMenu.categories;
    else menu = await this.getMenu(basket.selectedShop.id);
    return allProducts(menu, false);
  }

  // ---- Handoff, time, tip, coupon, vehicle ----

  setBasketHandoffMethod(mode: DeliveryMode): Promise<void> {
    return mappingApiFailures(SetBasketHandoffMethodException, async () => {
      const basketId = this.requireBasketId();
      // The exclusive lane is drive-thru on the platform.
      const sent = mode === DeliveryMode.exclusiveLane ? DeliveryMode.drivethru : mode;
      const request = new SetBasketHandoffMethodRequest({ deliveryMode: DeliveryModes.toApi(sent) });
      await this.post(await this.ordering.setBasketHandoffMethod(basketId, request));
    });
  }

  /** Leaves the basket on a handoff the shop serves now: the pickup window, else the drive-thru. */
  async setDefaultHandoffTypes(shop: Shop): Promise<void> {
    if (shop.orderAheadStatus !== OrderAheadStatus.available) return;
    const mode = this.requireBasket().deliveryMode;
    const pickup = shop.isPickupWindowEnabled(this.time);
    const driveThru = shop.isDriveThruEnabled(this.time);
    if ((mode === DeliveryMode.pickup && pickup) || (mode === DeliveryMode.drivethru && driveThru)) return;
    if (pickup) await this.setBasketHandoffMethod(DeliveryMode.pickup);
    else if (driveThru) await this.setBasketHandoffMethod(DeliveryMode.drivethru);
    else await this.basketBloc.dispatch(new BasketDeliveryModeSet(DeliveryMode.unspecified));
  }

  /** The wanted times the shop offers within the next hour, and not after today's closing. */
  getAvailableTimes(): Promise<ShopTime[]> {
    return mappingApiFailures(GetAvailableTimesException, async () => {
      const basketId = this.requireBasketId();
      const shop = this.requireBasket().selectedShop;
      const start = this.shopNow(shop).plusSeconds(90);
      const answer = await this.ordering.retrieveAvailableTimeWantedTimes(
        basketId,
        String(shop.id),
        start.toString(),
      );
      const times = answer.times.flatMap((t) => {
        const time = ShopTime.parse(t.time);
        return time ? [time] : [];
      });
      const limit = this.shopNow(shop).plusSeconds(3_600);
      const opening = shop.getTodayOpeningTime(this.time);
      const closing = shop.getTodayClosingTime(this.time);
      const closes = closing !== undefined && !(opening !== undefined && closing.equals(opening));
      return times.filter((time) => time.isBefore(limit) && !(closes && time.isAfter(closing)));
    });
  }

  setScheduledPickupTime(time: ShopTime): Promise<void> {
    return mappingApiFailures(SetPickupTimeException, async () => {
      const basketId = this.requireBasketId();
      const request = new SetTimeWantedRequest({
        isManualFire: false,
        year: time.year,
        month: time.month,
        day: time.day,
        hour: time.hour,
        minute: time.minute,
      });
      await this.post(await this.ordering.setTimeWanted(basketId, request));
    });
  }

  setAsapPickupTime(): Promise<void> {
    return mappingApiFailures(SetPickupTimeException, async () => {
      await this.post(await this.ordering.setBasketTimeModeToAsap(this.requireBasketId()));
    });
  }

  setTipAmount(amount: number): Promise<void> {
    return mappingApiFailures(SetTipAmountException, async () => {
      await this.post(await this.ordering.setTipAmount(this.requireBasketId(), amount));
    });
  }

  applyCoupon(code: string): Promise<void> {
    return mappingApiFailures(ApplyCouponException, async () => {
      const request = new ApplyCouponToBasketRequest({ couponCode: code });
      await this.post(await this.ordering.applyCouponToBasket(this.requireBasketId(), request));
    });
  }

  removeCoupon(code: string): Promise<void> {
    return mappingApiFailures(RemoveCouponException, async () => {
      const request = new RemoveCouponFromBasketRequest({ couponCode: code });
      await this.post(await this.ordering.removeCouponFromBasket(this.requireBasketId(), request));
    });
  }

  async setVehicleInformation(color: string, type: string): Promise<void> {
    const basket = this.requireBasket();
    // The vehicle fields are the drive-thru's: another handoff's basket refuses them.
    if (
      basket.deliveryMode !== DeliveryMode.drivethru &&
      basket.deliveryMode !== DeliveryMode.exclusiveLane
    ) {
      throw new SetVehicleInformationException(
        `The basket's handoff (${basket.deliveryMode.wire}) takes no vehicle details.`,
      );
    }
    const { vehicleColorId, vehicleTypeId } = basket.selectedShop;
    if (vehicleColorId === undefined || vehicleTypeId === undefined) {
      throw new SetVehicleInformationException(
        'No custom fields set up for this location for vehicle details.',
      );
    }
    await mappingApiFailures(SetVehicleInformationException, async () => {
      const basketId = this.requireBasketId();
      await this.options.account.setOrderVehicleMetadata(color, type);
      await this.ordering.setBasketCustomFieldValue(
        basketId,
        new SetBasketCustomFieldValueRequest({ id: vehicleColorId, value: color }),
      );
      const answer = await this.ordering.setBasketCustomFieldValue(
        basketId,
        new SetBasketCustomFieldValueRequest({ id: vehicleTypeId, value: type }),
      );
      await this.post(answer);
    });
  }

  // ---- Rewards and upsell ----

  applyReward(reference: string, userDetails: OloAuthTokenUserDetails | undefined): Promise<void> {
    return this.applyRewards([reference], userDetails);
  }

  /** Applies the rewards the basket does not have yet; none left sends nothing. */
  async applyRewards(
    references: Iterable<string>,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    const applied = new Set(this.requireBasket().rewards.map((reward) => reward.reference));
    const kept = [...new Set(references)].filter((reference) => !applied.has(reference));
    if (kept.length === 0) return;
    try {
      const token = await this.requireToken(userDetails);
      const basketId = this.requireBasketId();
      const membershipId = await this.membershipId(token, basketId);
      if (membershipId === undefined) {
        throw new ApplyRewardException('The basket has no loyalty membership', { basketId });
      }
      await this.post(await this.ordering.applyRewardsToBasket(basketId, membershipId, kept));
    } catch (error) {
      if (!(error instanceof VantorApiException)) throw error;
      const shop = this.currentBasket?.displayedShop.extRef ?? 'unknown';
      throw new ApplyRewardException(
        `${error.message} | Shop: ${shop} | Rewards: ${kept.join(', ')}`,
        error.details,
      );
    }
  }

  private async requireToken(userDetails: OloAuthTokenUserDetails | undefined): Promise<string> {
    const token = await this.getAuthToken(userDetails);
    if (token === null) throw new BasketNotStartedException();
    return token;
  }

  private async membershipId(token: string, basketId: string): Promise<number | undefined> {
    const { schemes } = await this.ordering.retrieveLoyaltySchemes(token, basketId);
    return schemes[0]?.membership?.id;
  }

  async removeReward(rewardId: string): Promise<void> {
    const basketId = this.requireBasketId();
    if (rewardId === '') throw new RemoveRewardException('No reward id to remove');
    await mappingApiFailures(RemoveRewardException, async () => {
      await this.post(await this.ordering.removeAppliedReward(basketId, rewardId));
    });
  }

  /** The rewards that qualify for the basket; never fails (the bag then shows none). */
  async retrieveBasketRewards(userDetails: OloAuthTokenUserDetails | undefined): Promise<Reward[]> {
    try {
      const token = await this.requireToken(userDetails);
      const basketId = this.requireBasketId();
      const { schemes } = await this.ordering.retrieveLoyaltySchemes(token, basketId);
      const membershipId = schemes[0]?.membership?.id;
      if (schemes.length === 0 || membershipId === undefined) {
        if (schemes.length === 0) {
          this.options.logger.critical(
            `basketGuid: ${basketId}\nuser had an empty schemes response (no rewards can be fetched)`,
          );
        }
        return [];
      }
      const { rewards } = await this.ordering.retrieveBasketQualifyingRewards(token, basketId, membershipId);
      return rewards.map((reward) => Reward.fromApi(reward));
    } catch (error) {
      this.options.logger.exception(error);
      return [];
    }
  }

  /** The basket's upsell suggestions, asked once per basket. */
  getUpsellItems(): Promise<readonly UpsellItem[]> {
    return mappingApiFailures(GetUpsellItemsException, async () => {
      const basketId = this.requireBasketId();
      if (this.upsellCache?.basketId === basketId) return this.upsellCache.items;
      const answer = await this.ordering.retrieveEligibleUpsellItems(basketId);
      const items = (answer.groups[0]?.items ?? []).map((item) => UpsellItem.fromApi(item, answer.imagePath));
      this.upsellCache = { basketId, items };
      return items;
    });
  }

  addUpsellItem(
    itemId: number,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    return mappingApiFailures(AddUpsellItemException, async () => {
      const basketId = await this.ensureBasketId(isSignedIn, userDetails);
      const request = new ApplyUpsellItemsRequest({
        items: [new BasketAddUpsellPostItem({ id: itemId, quantity: 1 })],
      });
      await this.post(await this.ordering.applyUpsellItems(basketId, request));
    });
  }

  // ---- Payment methods, validation, submission ----

  async setPaymentMethod(method: PaymentMethod): Promise<void> {
    await this.basketBloc.dispatch(new BasketPaymentMethodSet(method));
  }

  async addPaymentMethod(method: PaymentMethod): Promise<void> {
    await this.basketBloc.dispatch(new BasketPaymentMethodAdded(method));
  }

  async removePaymentMethod(method: PaymentMethod): Promise<void> {
    await this.basketBloc.dispatch(new BasketPaymentMethodRemoved(method));
  }

  /**
   * Validates the basket at the shop's point of sale. A pending reward is applied first and then forgotten
   * whatever the outcome (a reward that no longer qualifies must not block checkout); its failure still
   * ends the validation.
   */
  async validateBasket(userDetails: OloAuthTokenUserDetails | undefined): Promise<BasketValidation> {
    const pending = this.pendingRewardReference;
    if (pending !== undefined) {
      try {
        await this.applyReward(pending, userDetails);
      } finally {
        this.pendingRewardReference = undefined;
      }
    }
    const basketId = this.requireBasketId();
    try {
      const answer = await this.ordering.validateBasketAgainstThePOS(basketId);
      await this.basketBloc.dispatch(new BasketValidationUpdated(answer));
      return BasketValidation.fromApi(answer);
    } catch (error) {
      if (!(error instanceof VantorApiException)) throw error;
      const refusal = error.details instanceof ValidateBasketErrorResponse ? error.details : undefined;
      if (refusal?.num === 210) {
        throw new ValidateBasketCapacityThrottledException(error.message, error.details);
      }
      if (refusal?.num === 218) {
        throw new ValidateBasketPriorToCloseException(error.message, refusal, refusal.message);
      }
      // A refusal the platform words for the member (200 to 299) is shown, though it came as the declared body.
      const worded = refusal && refusal.num >= 200 && refusal.num <= 299 ? refusal.message : undefined;
      throw new ValidateBasketException(error.message, error.details, error.friendlyMessage ?? worded);
    }
  }

  private async billingSchemes() {
    return (await this.ordering.retrieveAllBillingSchemesAndAccounts(this.requireBasketId())).billingSchemes;
  }

  async getVantorPassBillingAccount(passCardNumber: string | undefined): Promise<number | null> {
    this.requireBasket();
    const scheme = (await this.billingSchemes()).find((s) => s.name === 'Vantor Pass');
    if (!scheme) return null;
    const suffix = passCardNumber?.slice(-4);
    const account =
      suffix === undefined ? scheme.accounts[0] : scheme.accounts.find((a) => a.cardSuffix === suffix);
    return account?.accountId ?? null;
  }

  private async walletSchemeId(method: PaymentMethod): Promise<number | undefined> {
    const name =
      method instanceof ApplePayPaymentMethod
        ? 'Apple Pay'
        : method instanceof GooglePayPaymentMethod
          ? 'Google Pay'
          : undefined;
    if (name === undefined) return undefined;
    const scheme = (await this.billingSchemes()).find((s) => s.name === name);
    if (!scheme)
      throw new SubmitOrderException('Not a valid card type.', method.kind, 'Not a valid card type.');
    return scheme.id;
  }

  /**
   * Places the order: single-flight (a second call sends nothing and gets the first one's result), the
   * basket ends only on the platform's answer. A submission that got no verdict leaves the basket and makes
   * the next one re-read it first: when the platform no longer has it open, the order was placed, and the
   * newest recent order is the result instead of a second charge.
   */
  submitOrder(
    passCardNumber: string | undefined,
    userDetails: OloAuthTokenUserDetails | undefined,
    passBalance: number,
  ): Promise<OrderSubmission> {
    this.submission ??= this.placeOrder(passCardNumber, userDetails, passBalance).finally(() => {
      this.submission = undefined;
    });
    return this.submission;
  }

  private async placeOrder(
    passCardNumber: string | undefined,
    userDetails: OloAuthTokenUserDetails | undefined,
    passBalance: number,
  ): Promise<OrderSubmission> {
    const basket = this.requireBasket();
    const basketId = this.requireBasketId();
    const shop = basket.selectedShop;
    // The platform writes placing times to the minute.
    const startedAt = this.shopNow(shop).plusSeconds(-60);
    try {
      const unconfirmed = this.unconfirmed;
      if (unconfirmed?.basketId === basketId) {
        const placed = await this.orderPlacedMeanwhile(basketId, shop, unconfirmed.since);
        if (placed) return placed;
      }
      const answer = await this.sendSubmission(
        this.requireBasket(),
        basketId,
        passCardNumber,
        userDetails,
        passBalance,
      );
      this.unconfirmed = undefined;
      await this.basketBloc.dispatch(new BasketReset());
      return this.submissionOf(answer.deliveryMode.name, answer.id, answer.readyTime, shop);
    } catch (error) {
      if (error instanceof SubmitOrderException || error instanceof BasketNotStartedException) throw error;
      // A server error may come after the order was placed (a gateway's time-out): only a 4xx refuses it.
      if (!isBackendRefusal(error)) {
        if (this.unconfirmed?.basketId !== basketId) this.unconfirmed = { basketId, since: startedAt };
        const message = error instanceof Error ? error.message : 'No answer to the submission';
        throw new SubmitOrderException(
          message,
          error instanceof VantorApiException ? error.details : undefined,
          unknownOutcomeMessage,
          true,
        );
      }
      if (error instanceof VantorApiException) {
        throw new SubmitOrderException(error.message, error.details, error.friendlyMessage);
      }
      throw error;
    }
  }

  /**
   * After a submission without a verdict: re-reads the basket. Still open, it is refreshed and the
   * submission goes ahead; refused (it became an order), the newest recent order is the result when it
   * was placed at this shop since the lost submission. Else the outcome stays unknown.
   */
  private async orderPlacedMeanwhile(
    basketId: string,
    shop: Shop,
    since: ShopTime,
  ): Promise<OrderSubmission | undefined> {
    try {
      await this.post(await this.ordering.retrieveBasket(basketId));
      return undefined;
    } catch (error) {
      if (!isBackendRefusal(error)) throw error;
    }
    const { orders } = await this.ordering.retrieveUserRecentOrders();
    const newest = orders.map((order) => RecentOrder.fromApi(order))[0];
    if (!newest || newest.vendorId !== shop.id || newest.timePlaced.isBefore(since))
      throw new SubmitOrderException(
        'The basket is gone and no order was found',
        undefined,
        unknownOutcomeMessage,
        true,
      );
    this.unconfirmed = undefined;
    await this.basketBloc.dispatch(new BasketReset());
    return this.submissionOf(
      DeliveryModes.toApi(newest.deliveryMode).name,
      newest.id,
      newest.readyTime,
      shop,
    );
  }

  private submissionOf(
    deliveryModeName: string,
    id: string,
    readyTime: ShopTime | string,
    shop: Shop,
  ): OrderSubmission {
    const time = typeof readyTime === 'string' ? ShopTime.parse(readyTime) : readyTime;
    if (!time)
      throw new SubmitOrderException(
        'The ready time could not be read',
        undefined,
        unknownOutcomeMessage,
        true,
      );
    return { deliveryModeName, id, readyTime: time, readyAt: convertToLocalTime(time, shop.utcOffset) };
  }

  private async sendSubmission(
    basket: Basket,
    basketId: string,
    passCardNumber: string | undefined,
    userDetails: OloAuthTokenUserDetails | undefined,
    passBalance: number,
  ) {
    const methods = basket.paymentMethods;
    if (methods.length === 1) {
      const method = methods[0]!;
      if (method instanceof CreditCardFormatPaymentMethod) {
        const schemeId = await this.walletSchemeId(method);
        const cardType = this.cardTypeOf(method);
        const token = await this.getAuthToken(userDetails);
        const request = new SubmitOrderWithSinglePaymentRequest({
          authToken: token ?? undefined,
          billingMethod: method.isDigitalWallet ? BillingMethod.digitalWallet : BillingMethod.creditCardToken,
          billingSchemeId: schemeId === undefined ? undefined : String(schemeId),
          expiryYear: method.expirationYear,
          expiryMonth: method.expirationMonth,
          zip: method.postalCode,
          saveOnFile: 'false',
          token: method.token,
          cardType,
          cardLastFour: method.lastFour,
        });
        return this.ordering.submitOrderWithSinglePayment(basketId, request);
      }
      if (method instanceof VantorPassPaymentMethod) {
        const accountId = await this.getVantorPassBillingAccount(passCardNumber);
        const token = await this.getAuthToken(userDetails);
        const request = new SubmitOrderWithSinglePaymentRequest({
          authToken: token ?? undefined,
          billingMethod: BillingMethod.billingAccount,
          billingAccountId: accountId ?? undefined,
          saveOnFile: 'false',
        });
        return this.ordering.submitOrderWithSinglePayment(basketId, request);
      }
      throw this.unknownMethod(method);
    }
    const split = splitPayment(basket.total, basket.tip, passBalance);
    const token = await this.getAuthToken(userDetails);
    const billingAccounts: MultiPaymentPayment[] = [];
    for (const method of methods) {
      if (method instanceof VantorPassPaymentMethod) {
        billingAccounts.push(
          new MultiPaymentPayment({
            billingMethod: BillingMethod.billingAccount,
            amount: split.passAmount,
            tipPortion: split.passTip,
            billingAccountId: (await this.getVantorPassBillingAccount(passCardNumber)) ?? undefined,
          }),
        );
      } else if (method instanceof CreditCardFormatPaymentMethod) {
        const schemeId = await this.walletSchemeId(method);
        billingAccounts.push(
          new MultiPaymentPayment({
            billingMethod: method.isDigitalWallet
              ? BillingMethod.digitalWallet
              : BillingMethod.creditCardToken,
            amount: split.cardAmount,
            tipPortion: split.cardTip,
            expiryYear: method.expirationYear,
            expiryMonth: method.expirationMonth,
            zip: method.postalCode,
            saveOnFile: 'false',
            billingSchemeId: schemeId,
            token: method.token,
            cardType: this.cardTypeOf(method),
            cardLastFour: method.lastFour,
          }),
        );
      } else {
        throw this.unknownMethod(method);
      }
    }
    return this.ordering.submitOrderWithMultiplePayments(
      basketId,
      new SubmitOrderWithMultiplePaymentsRequest({ authToken: token ?? undefined, billingAccounts }),
    );
  }

  private cardTypeOf(method: CreditCardFormatPaymentMethod) {
    const cardType = method.brand.oloCardType;
    if (cardType === undefined) {
      throw new SubmitOrderException('Not a valid card type.', method.kind, 'Not a valid card type.');
    }
    return cardType;
  }

  /** The details name the method's kind only: never a token or card digits. */
  private unknownMethod(method: PaymentMethod): SubmitOrderException {
    return new SubmitOrderException('Unknown payment method', method.kind, 'Not a valid card type.');
  }

  // ---- Device position and nearby shops ----

  /** Whether the member was within 200 m of a shop at the last look (start-up, or the arrival stream). */
  get isNearShop(): boolean {
    return this.proximity.isNearShop;
  }

  /** The current position, asking for the permission once when it was denied; the location exceptions. */
  getCurrentPosition(timeLimitMs?: number): Promise<Position> {
    return this.proximity.getCurrentPosition(timeLimitMs);
  }

  /** The position when it can be had without asking anything; never fails. */
  getUserPositionOrNull(): Promise<Position | null> {
    return this.proximity.getUserPositionOrNull();
  }

  /** Exact miles from the device to the shop; none without a position. */
  getShopDistance(shop: LatLng): Promise<number | null> {
    return this.proximity.getShopDistance(shop);
  }

  /** The shops, in their order, with whole miles from the device and, given a center, from it. */
  updateShopsDistance(shops: readonly Shop[], center?: LatLng): Promise<Shop[]> {
    return this.proximity.updateShopsDistance(shops, center);
  }

  /** Looks once whether the member is at one of the shops of the list; never fails. */
  checkNearShop(): Promise<void> {
    return this.proximity.checkNearShop();
  }

  /** One `true` per arrival within 200 m of a shop; none while precise location is off. */
  getNearShopStream(): Promise<Observable<boolean> | null> {
    return this.proximity.getNearShopStream();
  }

  // ---- Orders ----

  async checkOrderStatus(orderId: string): Promise<ActiveOrder> {
    return ActiveOrder.fromApi(await this.ordering.checkOrderStatus(orderId));
  }

  async retrieveUserRecentOrders(): Promise<RecentOrder[]> {
    const { orders } = await this.ordering.retrieveUserRecentOrders();
    return orders.map((order) => RecentOrder.fromApi(order));
  }

  /** Replaces the basket with a new one made from a past order; what no longer carries over is listed. */
  async reorder(order: RecentOrder, userDetails: OloAuthTokenUserDetails | undefined): Promise<void> {
    await this.restored();
    const token = await this.getAuthToken(userDetails);
    if (token === null) throw new BasketNotStartedException();
    const answer = await this.ordering.createBasketFromPreviousOrderByRef(token, order.id);
    const found = await this.fetchShopByOloId(String(answer.vendorId), true);
    if (!found)
      throw new FindShopsException('The shop of the order was not found', { vendorId: answer.vendorId });
    const shop = await this.withCalendars(found);
    const menu = allProducts(await this.getMenu(shop.id, { updateCache: true }), false);
    const carried = new Set(answer.products.map((line) => line.productId));
    // A past line knows its picture only once matched to a menu; the shop's menu lists it, disabled or not.
    const imageOf = (line: RecentOrderProduct) =>
      line.imageUrl || menu.find((p) => p.chainProductId === line.chainProductId)?.imageUrl;
    const unavailable = [...order.products, ...order.unavailableProducts]
      .filter((line, index, all) => !carried.has(line.id) && all.findIndex((l) => l.id === line.id) === index)
      .map((line) => new UnavailableProduct(line.name, imageOf(line)));
    this.basketBloc.add(new BasketReset());
    this.basketBloc.add(new BasketShopSelected(shop, undefined));
    this.basketBloc.add(new BasketUpdatedFromApi(answer));
    this.basketBloc.add(new BasketUnavailableProductsSet(unavailable));
    await this.basketBloc.dispatch(new BasketPaymentMethodSet(VantorPassPaymentMethod.instance));
  }

  /** Never fails: an empty or failed bundle gives a theme without texts, so a placed order never looks failed. */
  async getOrderConfirmationTheme(): Promise<OrderConfirmationTheme> {
    try {
      const bundle = await this.options.contentBundles.getOrderConfirmationBundle();
      const first = bundle.entries[0];
      if (first) return OrderConfirmationTheme.fromApi(first.fields);
      this.options.logger.warning('The order confirmation bundle has no entry');
    } catch (error) {
      this.options.logger.exception(error);
    }
    return emptyConfirmationTheme;
  }
}
