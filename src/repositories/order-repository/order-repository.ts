import type { Observable, Subscription } from 'rxjs';
import type {
  DateTime,
  NewBasketProductChoiceByChainId,
  RequestSavedProductChoice,
  RestaurantCalendar,
  ShopTime,
  Stand,
} from '../../api';
import type { PaymentMethod } from '../../api/payments';
import { OrderAheadBannerType, WrongLocationBehavior } from '../../foundation/remote-config-data-source';
import type { Position } from '../../platform/geolocation';
import type { Basket } from './basket/basket';
import {
  BasketBloc,
  BasketPaymentMethodAdded,
  BasketPaymentMethodRemoved,
  BasketPaymentMethodSet,
  BasketReset,
} from './basket/basket-bloc';
import type {
  ActiveOrder,
  BasketValidation,
  CachedMenu,
  Choice,
  DeliveryMode,
  DisplayProductChoice,
  ModifierGroup,
  OloAuthTokenUserDetails,
  OrderConfirmationTheme,
  ProductNutritionGuide,
  RecentOrder,
  Reward,
  SavedProduct,
  SelectedOption,
  Shop,
  UpsellItem,
  VTCategory,
  VTProduct,
} from './model';
import { displayChoicesOf } from './model';
import * as orderBasket from './order-basket';
import * as orderFavorites from './order-favorites';
import * as orderHandoff from './order-handoff';
import * as orderHistory from './order-history';
import * as orderMenu from './order-menu';
import * as orderPayment from './order-payment';
import * as orderRewards from './order-rewards';
import * as orderShops from './order-shops';
import {
  authToken,
  newOrderState,
  requireBasket,
  type OrderRepositoryOptions,
  type OrderState,
  type OrderSubmission,
} from './order-state';
import { endStoredBasket, keep, restoreAgain } from './order-stored-basket';
import { ShopProximity, type LatLng } from './position';

export { convertToLocalTime } from './order-payment';
export { shopCacheKeys } from './order-shops';
export type { OrderRepositoryOptions, OrderSubmission } from './order-state';

/**
 * The one object through which the app orders ahead: it owns the current basket (in `BasketBloc`) and
 * every change to it, the shops, the menu, checkout and the placed orders. Every failure of the backend
 * client becomes the operation's own exception; other failures pass through.
 *
 * The work is done by the parts beside it (`order-shops.ts`, `order-basket.ts`, …), over one `OrderState`
 * this object makes; each operation is documented where it is done.
 */
export class OrderRepository {
  readonly basketBloc = new BasketBloc();
  private readonly state: OrderState;
  private readonly proximity: ShopProximity;
  private subscription: Subscription | undefined;

  constructor(private readonly options: OrderRepositoryOptions) {
    this.state = newOrderState(options, this.basketBloc);
    this.proximity = new ShopProximity({
      ...options.position,
      shopPositions: () => this.getShops(),
    });
    this.basketBloc.stream.subscribe((basket) => keep(this.state, basket));
  }

  /**
   * Follows sign-outs, starts the first shop-list load and looks for the member's open basket of an
   * earlier run, without waiting for either. Runs again at each start-up retry: a basket that could not be
   * read for want of an answer is looked for again.
   */
  initialize(): void {
    this.subscription ??= this.options.authentication.signedOut.subscribe(() => {
      this.state.pendingRewardReference = undefined;
      endStoredBasket(this.state);
    });
    this.getShops().catch((error: unknown) => this.options.logger.exception(error));
    void restoreAgain(this.state);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.basketBloc.close();
  }

  // ---- State and streams ----

  /** The menu last read in full for a shop. */
  get cachedMenu(): CachedMenu | undefined {
    return this.state.cachedMenu;
  }
  set cachedMenu(menu: CachedMenu | undefined) {
    this.state.cachedMenu = menu;
  }

  /** A claimed reward to apply at the next validation; set by the rewards screen. */
  get pendingRewardReference(): string | undefined {
    return this.state.pendingRewardReference;
  }
  set pendingRewardReference(reference: string | undefined) {
    this.state.pendingRewardReference = reference;
  }

  get currentBasket(): Basket | null {
    return this.basketBloc.state;
  }

  /** Later basket states only; read `currentBasket` first. */
  get basketStream(): Observable<Basket | null> {
    return this.basketBloc.stream;
  }

  get shopsUpdatesStream(): Observable<readonly Shop[]> {
    return this.state.shopLists.asObservable();
  }

  get menuStream(): Observable<CachedMenu> {
    return this.state.menus.asObservable();
  }

  /**
   * Resolves once the member's basket of an earlier run was looked for (again, when the last look had no
   * answer); `currentBasket` then holds it when the platform still has it. Never fails.
   */
  lookForStoredBasket(): Promise<void> {
    return restoreAgain(this.state);
  }

  get isBasketFilled(): boolean {
    return (this.currentBasket?.products.length ?? 0) > 0;
  }

  get isBasketCreated(): boolean {
    return this.currentBasket?.basketGuid !== undefined;
  }

  get isDiscountApplied(): boolean {
    if (this.pendingRewardReference !== undefined) return true;
    const basket = requireBasket(this.state);
    return basket.rewards.length > 0 || basket.coupon !== undefined;
  }

  getAuthToken(userDetails: OloAuthTokenUserDetails | undefined): Promise<string | null> {
    return authToken(this.state, userDetails);
  }

  /** Ends the basket, the stored one included (also one an unfinished restore would bring back). */
  async clearBasket(): Promise<void> {
    endStoredBasket(this.state);
    if (this.currentBasket === null) return;
    await this.basketBloc.dispatch(new BasketReset());
  }

  fetchLatestBasket(): Promise<void> {
    return orderBasket.fetchLatestBasket(this.state);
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

  // ---- Menu (order-menu.ts) ----

  getMenu(
    shopId?: number,
    options?: { updateCache?: boolean; useCachedMenu?: boolean },
  ): Promise<VTCategory[]> {
    return orderMenu.getMenu(this.state, shopId, options);
  }

  getSearchMenu(): Promise<VTCategory[]> {
    return orderMenu.getSearchMenu(this.state);
  }

  getItem(productId: number, shopId: number): Promise<VTProduct> {
    return orderMenu.getItem(this.state, productId, shopId);
  }

  fetchUniversalMenuShop(): Promise<Shop> {
    return orderMenu.fetchUniversalMenuShop(this.state);
  }

  getProductModifiersAndOptions(productId: string, includeDisabled?: boolean): Promise<ModifierGroup[]> {
    return orderMenu.getProductModifiersAndOptions(this.state, productId, includeDisabled);
  }

  createDisplayChoices(choices: readonly Choice[], group: ModifierGroup): DisplayProductChoice[] {
    return displayChoicesOf(choices, group);
  }

  getProductNutritionGuide(chainProductId: number): Promise<ProductNutritionGuide | null> {
    return orderMenu.getProductNutritionGuide(this.state, chainProductId);
  }

  getProductNutritionGuideBySlug(name: string, slug: string): Promise<ProductNutritionGuide | null> {
    return orderMenu.getProductNutritionGuideBySlug(this.state, name, slug);
  }

  // ---- Shops (order-shops.ts) ----

  getShops(forceUpdate?: boolean, includeLabs?: boolean): Promise<readonly Shop[]> {
    return orderShops.getShops(this.state, forceUpdate, includeLabs);
  }

  fetchActiveStands(): Promise<readonly Stand[]> {
    return orderShops.fetchActiveStands(this.state);
  }

  fetchLabs(): Promise<Stand[]> {
    return orderShops.fetchLabs(this.state);
  }

  fetchShopsByCoordinates(
    includeLabs: boolean,
    latitude: number,
    longitude: number,
    radius: number,
  ): Promise<Shop[]> {
    return orderShops.fetchShopsByCoordinates(this.state, includeLabs, latitude, longitude, radius);
  }

  fetchShopByNewCoId(code: string, includeLabs?: boolean): Promise<Shop | null> {
    return orderShops.fetchShopByNewCoId(this.state, code, includeLabs);
  }

  fetchShopByOloId(restaurantId: string, includeLabs?: boolean): Promise<Shop | null> {
    return orderShops.fetchShopByOloId(this.state, restaurantId, includeLabs);
  }

  fetchShopsByExtRefs(codes: readonly string[], includeLabs?: boolean): Promise<Shop[]> {
    return orderShops.fetchShopsByExtRefs(this.state, codes, includeLabs);
  }

  getShopCalendars(shopId: string, shopTime: ShopTime): Promise<readonly RestaurantCalendar[]> {
    return orderShops.getShopCalendars(this.state, shopId, shopTime);
  }

  getRecentShopsIds(endDate: DateTime, passCardNumber: string): Promise<string[]> {
    return orderShops.getRecentShopsIds(this.state, endDate, passCardNumber);
  }

  selectShop(
    shop: Shop,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    return orderShops.selectShop(this.state, shop, isSignedIn, userDetails);
  }

  transferBasketToNewShop(previousShop: Shop): Promise<void> {
    return orderShops.transferBasketToNewShop(this.state, previousShop);
  }

  refreshSelectedShop(favShops?: readonly string[], shop?: Shop): Promise<Shop | null> {
    return orderShops.refreshSelectedShop(this.state, favShops, shop);
  }

  // ---- Basket creation and products (order-basket.ts) ----

  isMenuAvailable(isSignedIn: boolean): boolean {
    return orderBasket.isMenuAvailable(this.state, isSignedIn);
  }

  async ensureBasketIsNotEmpty(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    await orderBasket.ensureBasketId(this.state, isSignedIn, userDetails);
  }

  createBasket(userDetails: OloAuthTokenUserDetails | undefined): Promise<string> {
    return orderBasket.createBasket(this.state, userDetails);
  }

  addSingleProductToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    options: string,
    productId: number,
  ): Promise<void> {
    return orderBasket.addSingleProductToBasket(this.state, isSignedIn, userDetails, options, productId);
  }

  addProductWithOptionQuantityToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
  ): Promise<void> {
    return this.addProductUnitsToBasket(isSignedIn, userDetails, selectedOptions, productId, 1);
  }

  addProductUnitsToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
    units: number,
  ): Promise<void> {
    return orderBasket.addProductUnitsToBasket(
      this.state,
      isSignedIn,
      userDetails,
      selectedOptions,
      productId,
      units,
    );
  }

  updateSingleProductInBasket(
    basketProductId: string,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    options: string,
    productId: number,
  ): Promise<void> {
    return orderBasket.updateSingleProductInBasket(
      this.state,
      basketProductId,
      isSignedIn,
      userDetails,
      options,
      productId,
    );
  }

  updateProductWithOptionQuantityInBasket(
    basketProductId: number,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
  ): Promise<void> {
    return orderBasket.updateProductWithOptionQuantityInBasket(
      this.state,
      basketProductId,
      isSignedIn,
      userDetails,
      selectedOptions,
      productId,
    );
  }

  addProductByChainId(
    chainProductId: number,
    choices: readonly NewBasketProductChoiceByChainId[],
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    return orderBasket.addProductByChainId(this.state, chainProductId, choices, isSignedIn, userDetails);
  }

  removeProductFromBasket(basketProductId: number): Promise<void> {
    return orderBasket.removeProductFromBasket(this.state, basketProductId);
  }

  removeAllProductsFromBasket(): Promise<void> {
    return orderBasket.removeAllProductsFromBasket(this.state);
  }

  subtractQuantityFromBagItem(basketProductId: number): Promise<void> {
    return orderBasket.subtractQuantityFromBagItem(this.state, basketProductId);
  }

  clearUnavailableProducts(): Promise<void> {
    return orderBasket.clearUnavailableProducts(this.state);
  }

  // ---- Favourites (order-favorites.ts) ----

  retrieveFavoriteProducts(): Promise<SavedProduct[]> {
    return orderFavorites.retrieveFavoriteProducts(this.state);
  }

  createProductFavorite(
    chainProductId: number,
    choices: readonly RequestSavedProductChoice[],
    name: string,
  ): Promise<SavedProduct> {
    return orderFavorites.createProductFavorite(this.state, chainProductId, choices, name);
  }

  deleteProductFavorite(favoriteId: string): Promise<void> {
    return orderFavorites.deleteProductFavorite(this.state, favoriteId);
  }

  // ---- Handoff, time, tip, coupon, vehicle (order-handoff.ts) ----

  setBasketHandoffMethod(mode: DeliveryMode): Promise<void> {
    return orderHandoff.setBasketHandoffMethod(this.state, mode);
  }

  /** Gives the mode it set on the basket; none when it left the basket alone. */
  setDefaultHandoffTypes(shop: Shop): Promise<DeliveryMode | undefined> {
    return orderHandoff.setDefaultHandoffTypes(this.state, shop);
  }

  getAvailableTimes(): Promise<ShopTime[]> {
    return orderHandoff.getAvailableTimes(this.state);
  }

  setScheduledPickupTime(time: ShopTime): Promise<void> {
    return orderHandoff.setScheduledPickupTime(this.state, time);
  }

  setAsapPickupTime(): Promise<void> {
    return orderHandoff.setAsapPickupTime(this.state);
  }

  setTipAmount(amount: number): Promise<void> {
    return orderHandoff.setTipAmount(this.state, amount);
  }

  applyCoupon(code: string): Promise<void> {
    return orderHandoff.applyCoupon(this.state, code);
  }

  removeCoupon(code: string): Promise<void> {
    return orderHandoff.removeCoupon(this.state, code);
  }

  setVehicleInformation(color: string, type: string): Promise<void> {
    return orderHandoff.setVehicleInformation(this.state, color, type);
  }

  // ---- Rewards and upsell (order-rewards.ts) ----

  applyReward(reference: string, userDetails: OloAuthTokenUserDetails | undefined): Promise<void> {
    return orderRewards.applyReward(this.state, reference, userDetails);
  }

  applyRewards(
    references: Iterable<string>,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    return orderRewards.applyRewards(this.state, references, userDetails);
  }

  removeReward(rewardId: string): Promise<void> {
    return orderRewards.removeReward(this.state, rewardId);
  }

  retrieveBasketRewards(userDetails: OloAuthTokenUserDetails | undefined): Promise<Reward[]> {
    return orderRewards.retrieveBasketRewards(this.state, userDetails);
  }

  getUpsellItems(): Promise<readonly UpsellItem[]> {
    return orderRewards.getUpsellItems(this.state);
  }

  addUpsellItem(
    itemId: number,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void> {
    return orderRewards.addUpsellItem(this.state, itemId, isSignedIn, userDetails);
  }

  // ---- Payment methods, validation, submission (order-payment.ts) ----

  async setPaymentMethod(method: PaymentMethod): Promise<void> {
    await this.basketBloc.dispatch(new BasketPaymentMethodSet(method));
  }

  async addPaymentMethod(method: PaymentMethod): Promise<void> {
    await this.basketBloc.dispatch(new BasketPaymentMethodAdded(method));
  }

  async removePaymentMethod(method: PaymentMethod): Promise<void> {
    await this.basketBloc.dispatch(new BasketPaymentMethodRemoved(method));
  }

  validateBasket(userDetails: OloAuthTokenUserDetails | undefined): Promise<BasketValidation> {
    return orderPayment.validateBasket(this.state, userDetails);
  }

  getVantorPassBillingAccount(passCardNumber: string | undefined): Promise<number | null> {
    return orderPayment.getVantorPassBillingAccount(this.state, passCardNumber);
  }

  submitOrder(
    passCardNumber: string | undefined,
    userDetails: OloAuthTokenUserDetails | undefined,
    passBalance: number,
  ): Promise<OrderSubmission> {
    return orderPayment.submitOrder(this.state, passCardNumber, userDetails, passBalance);
  }

  // ---- Device position and nearby shops (position.ts) ----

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

  // ---- Orders (order-history.ts) ----

  checkOrderStatus(orderId: string): Promise<ActiveOrder> {
    return orderHistory.checkOrderStatus(this.state, orderId);
  }

  retrieveUserRecentOrders(): Promise<RecentOrder[]> {
    return orderHistory.retrieveUserRecentOrders(this.state);
  }

  reorder(order: RecentOrder, userDetails: OloAuthTokenUserDetails | undefined): Promise<void> {
    return orderHistory.reorder(this.state, order, userDetails);
  }

  getOrderConfirmationTheme(): Promise<OrderConfirmationTheme> {
    return orderHistory.getOrderConfirmationTheme(this.state);
  }
}
