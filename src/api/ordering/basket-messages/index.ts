// Request and answer records of the ordering platform's basket endpoints. Eighteen endpoints answer with
// the whole basket, each through a member of one family (`BasketResponse`).
export type { BasketResponse } from './basket-response';
export { readShopClockTime } from './shop-clock-time';
export {
  BasketTransferredToDifferentRestaurant,
  CreateBasketFromPreviousOrderRequest,
  CreateBasketFromPreviousOrderResponse,
  CreateBasketRequest,
  CreateBasketResponse,
  RetrieveBasketResponse,
  TransferBasketToDifferentRestaurantRequest,
  TransferBasketToDifferentRestaurantResponse,
} from './basket-lifecycle';
export { ValidateBasketResponse } from './basket-validation';
export {
  AddMultipleProductsToBasketRequest,
  AddMultipleProductsToBasketResponse,
  AddSingleProductByChainIdToBasketRequest,
  AddSingleProductByChainIdToBasketResponse,
  AddSingleProductToBasketRequest,
  AddSingleProductToBasketResponse,
  BasketProductBatchError,
  optionIdsText,
  RemoveProductFromBasketResponse,
  UpdateSingleProductInBasketRequest,
  UpdateSingleProductInBasketResponse,
} from './basket-products';
export {
  ApplyCouponToBasketRequest,
  ApplyCouponToBasketResponse,
  ApplyRewardsToBasketRequest,
  ApplyRewardsToBasketResponse,
  RemoveAppliedRewardResponse,
  RemoveCouponFromBasketRequest,
  RemoveCouponFromBasketResponse,
  RetrieveBasketQualifyingRewardsResponse,
  RetrieveLoyaltySchemesResponse,
} from './coupons-and-rewards';
export {
  RetrieveAvailableTimeWantedTimesResponse,
  SetBasketHandoffMethodRequest,
  SetBasketHandoffMethodResponse,
  SetBasketTimeModeToAsapResponse,
  SetTimeWantedRequest,
  SetTimeWantedResponse,
  SetTipAmountRequest,
  SetTipAmountResponse,
} from './handoff-time-tip';
export {
  ApplyUpsellItemsRequest,
  ApplyUpsellItemsResponse,
  RetrieveEligibleUpsellItemsResponse,
  SetBasketCustomFieldValueRequest,
  SetBasketCustomFieldValueResponse,
} from './custom-fields-and-upsell';
