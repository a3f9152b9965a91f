// The order repository: the current basket and everything done to it, shops, menu, checkout and orders.
export * from './model';
export { Basket, type BasketInit } from './basket/basket';
export {
  BasketBloc,
  BasketDeliveryModeSet,
  BasketEvent,
  BasketPaymentMethodAdded,
  BasketPaymentMethodRemoved,
  BasketPaymentMethodSet,
  BasketReset,
  BasketShopSelected,
  BasketUnavailableProductsSet,
  BasketUpdatedFromApi,
  BasketValidationUpdated,
} from './basket/basket-bloc';
export * from './exceptions';
export { allProducts, categoryById, mapMenu, menuImageUrl, productByChainId, slugify } from './menu-mapping';
export { splitPayment, withTwoDecimalPlaces, type SplitAmounts } from './money';
export { orderingAuthenticationOf, type OrderingAuthentication } from './ordering-authentication';
export {
  CurrentPositionException,
  geodesicMetres,
  geodesicMiles,
  LocationPermissionDeniedException,
  LocationPermissionUnableToDetermineException,
  LocationServicesNotEnabledException,
  PositionTimeoutException,
  ShopProximity,
  wholeNumber as roundHalfAwayFromZero,
  type LatLng,
  type LocationException,
  type ShopProximityOptions,
} from './position';
export {
  convertToLocalTime,
  OrderRepository,
  shopCacheKeys,
  type OrderRepositoryOptions,
  type OrderSubmission,
} from './order-repository';
