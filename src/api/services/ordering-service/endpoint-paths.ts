import { orderingPathPrefix, pathSegment } from '../../client';

// Every id becomes one encoded path segment: a "/", "?" or "#" inside an id cannot reach another endpoint.
const olo = (...segments: string[]) => [orderingPathPrefix, ...segments].join('/');
const basket = (basketId: string, ...segments: string[]) =>
  olo('baskets', pathSegment(basketId), ...segments);
const restaurant = (restaurantId: string | number, ...segments: string[]) =>
  olo('restaurants', pathSegment(restaurantId), ...segments);

/** The paths of the ordering endpoints, relative to the backend base URL. */
export class EndpointPaths {
  /** The ordering proxy's path prefix; the backend client also reads its error dialect from it. */
  static readonly orderingPrefix = orderingPathPrefix;

  static get createBasket(): string {
    return olo('baskets', 'create');
  }

  static get createBasketFromPreviousOrderByRef(): string {
    return olo('baskets', 'createfromorder');
  }

  static retrieveBasket(basketId: string): string {
    return basket(basketId);
  }

  static transferBasketToDifferentRestaurant(basketId: string): string {
    return basket(basketId, 'transfer');
  }

  static validateBasket(basketId: string): string {
    return basket(basketId, 'validate');
  }

  static addProductToBasket(basketId: string): string {
    return basket(basketId, 'products');
  }

  static addProductToBasketByChainId(basketId: string): string {
    return basket(basketId, 'products', 'bychainid');
  }

  static addMultipleProductsToBasket(basketId: string): string {
    return basket(basketId, 'products', 'batch');
  }

  static updateSingleProductInBasket(basketId: string, basketProductId: string): string {
    return basket(basketId, 'products', pathSegment(basketProductId));
  }

  static removeProductFromBasket(basketId: string, basketProductId: number): string {
    return basket(basketId, 'products', pathSegment(basketProductId));
  }

  static updatePromoCodeToBasket(basketId: string): string {
    return basket(basketId, 'coupon');
  }

  static retrieveLoyaltySchemes(basketId: string): string {
    return basket(basketId, 'loyaltyschemes');
  }

  static retrieveBasketQualifyingRewards(basketId: string): string {
    return basket(basketId, 'loyaltyrewards', 'qualifying');
  }

  static applyRewardsToBasket(basketId: string): string {
    return basket(basketId, 'loyaltyrewards', 'byref');
  }

  static removeAppliedReward(basketId: string, rewardId: string): string {
    return basket(basketId, 'loyaltyrewards', pathSegment(rewardId));
  }

  static setBasketHandoffMethod(basketId: string): string {
    return basket(basketId, 'deliverymode');
  }

  static setTimeWanted(basketId: string): string {
    return basket(basketId, 'timewanted');
  }

  static setTipAmount(basketId: string): string {
    return basket(basketId, 'tip');
  }

  static setBasketCustomFieldValue(basketId: string): string {
    return basket(basketId, 'customfields');
  }

  static retrieveEligibleUpsellItems(basketId: string): string {
    return basket(basketId, 'upsell');
  }

  static retrieveAllBillingSchemesAndAccounts(basketId: string): string {
    return basket(basketId, 'billingschemes');
  }

  static submitOrderWithSinglePayment(basketId: string): string {
    return basket(basketId, 'submit');
  }

  static submitOrderWithMultiplePayments(basketId: string): string {
    return basket(basketId, 'submit', 'multiplepayments');
  }

  static checkOrderStatus(orderId: string): string {
    return olo('orders', pathSegment(orderId));
  }

  static productModifiersAndOptions(productId: string): string {
    return olo('products', pathSegment(productId), 'modifiers');
  }

  /** The restaurant that carries the universal menu, found by its fixed external reference. */
  static findRestaurantByExtRef(): string {
    return olo('restaurants', 'byref', 'OAMenu');
  }

  static retrieveRestaurantMenu(restaurantId: number): string {
    return restaurant(restaurantId, 'menu');
  }

  static searchRestaurantMenu(restaurantId: number): string {
    return restaurant(restaurantId, 'searchmenu');
  }

  static retrieveAvailableTimeWantedTimes(restaurantId: string): string {
    return restaurant(restaurantId, 'availabletimes');
  }

  static retrieveRestaurantCalendars(restaurantId: string): string {
    return restaurant(restaurantId, 'calendars');
  }

  static get getOrCreateOloUser(): string {
    return olo('users', 'getorcreate');
  }

  // "authToken" in the user paths is fixed text, never replaced by a token.
  static retrieveRecentOrders(): string {
    return olo('users', 'authToken', 'recentorders');
  }

  static createUserFaves(): string {
    return olo('users', 'authToken', 'savedproducts');
  }

  static deleteUserFaves(savedProductId: string): string {
    return olo('users', 'authToken', 'savedproducts', pathSegment(savedProductId));
  }

  /**
   * The menu's nutrition endpoint, the one path outside the ordering proxy. A product's slug names its
   * category too ("hot-drinks/caramel-latte"): each piece goes out as a segment of its own.
   */
  static retrieveProductNutritionalFacts(slug: string): string {
    return ['menu', 'nutrition', ...slug.split('/').map((piece) => pathSegment(piece))].join('/');
  }
}
