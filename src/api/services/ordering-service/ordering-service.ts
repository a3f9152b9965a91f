import type { ProductNutritionFacts } from '../../billing';
import type { QueryParameters, VantorApi } from '../../client';
import type { DateTime, JsonObject } from '../../codec';
import type { RetrieveRestaurantMenuResponse, SearchRestaurantMenuResponse } from '../../menu';
import {
  ApplyRewardsToBasketRequest,
  CreateBasketFromPreviousOrderRequest,
  CreateBasketRequest,
  CreateSavedProductRequest,
  SetTipAmountRequest,
  TransferBasketToDifferentRestaurantRequest,
  type AddMultipleProductsToBasketRequest,
  type AddMultipleProductsToBasketResponse,
  type AddSingleProductByChainIdToBasketRequest,
  type AddSingleProductByChainIdToBasketResponse,
  type AddSingleProductToBasketRequest,
  type AddSingleProductToBasketResponse,
  type ApplyCouponToBasketRequest,
  type ApplyCouponToBasketResponse,
  type ApplyRewardsToBasketResponse,
  type ApplyUpsellItemsRequest,
  type ApplyUpsellItemsResponse,
  type CheckOrderStatusResponse,
  type CreateBasketFromPreviousOrderResponse,
  type CreateBasketResponse,
  type CreateOrGetSSOLinkedOloUserRequest,
  type CreateOrGetSSOLinkedOloUserResponse,
  type FindNearbyRestaurantsResponse,
  type GetProductModifiersAndOptionsRequest,
  type ProductModifiersAndOptionsResponse,
  type RemoveAppliedRewardResponse,
  type RemoveCouponFromBasketRequest,
  type RemoveCouponFromBasketResponse,
  type RemoveProductFromBasketResponse,
  type RequestCreateSavedProductEntity,
  type ResponseRetrieveSavedProducts,
  type ResponseSavedProduct,
  type RetrieveAllBillingSchemesAndAccountsResponse,
  type RetrieveAvailableTimeWantedTimesResponse,
  type RetrieveBasketQualifyingRewardsResponse,
  type RetrieveBasketResponse,
  type RetrieveEligibleUpsellItemsResponse,
  type RetrieveLoyaltySchemesResponse,
  type RetrieveRestaurantCalendarsResponse,
  type RetrieveUserRecentOrderResponse,
  type SetBasketCustomFieldValueRequest,
  type SetBasketCustomFieldValueResponse,
  type SetBasketHandoffMethodRequest,
  type SetBasketHandoffMethodResponse,
  type SetBasketTimeModeToAsapResponse,
  type SetTimeWantedRequest,
  type SetTimeWantedResponse,
  type SetTipAmountResponse,
  type SubmitOrderWithMultiplePaymentsRequest,
  type SubmitOrderWithMultiplePaymentsResponse,
  type SubmitOrderWithSinglePaymentRequest,
  type SubmitOrderWithSinglePaymentResponse,
  type TransferBasketToDifferentRestaurantResponse,
  type UpdateSingleProductInBasketRequest,
  type UpdateSingleProductInBasketResponse,
  type ValidateBasketResponse,
} from '../../ordering';
import { OrderingEndpoints as E } from './ordering-endpoints';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyyMMdd" of the date's own calendar fields, with no conversion between UTC and local time. */
function calendarDay(date: DateTime): string {
  return `${pad(date.year, 4)}${pad(date.month)}${pad(date.day)}`;
}

/** A query from a JSON object: every value in its text form ("true" for true); nulls are left out. */
function queryFrom(json: JsonObject): QueryParameters {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === null) continue;
    query[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return query;
}

/**
 * Every endpoint of the ordering platform that the backend proxies, plus the menu's nutrition endpoint:
 * one method per endpoint, each one call of its declaration in `OrderingEndpoints`. Every failure is the
 * backend client's `VantorApiException`.
 */
export class OrderingService {
  constructor(readonly api: VantorApi) {}

  /** Starts a basket at the shop; the token is sent only when the member has one. */
  createBasket(authToken: string | undefined, vendorId: number): Promise<CreateBasketResponse> {
    return this.api.call(E.createBasket, { body: new CreateBasketRequest({ vendorId, authToken }) });
  }

  /** Starts a basket from a past order; products no longer offered are left out. */
  createBasketFromPreviousOrderByRef(
    authToken: string,
    orderRef: string,
  ): Promise<CreateBasketFromPreviousOrderResponse> {
    const body = new CreateBasketFromPreviousOrderRequest({ id: orderRef });
    return this.api.call(E.createBasketFromPreviousOrderByRef, { query: { authtoken: authToken }, body });
  }

  retrieveBasket(basketId: string): Promise<RetrieveBasketResponse> {
    return this.api.call(E.retrieveBasket, { ids: [basketId] });
  }

  transferBasketToDifferentRestaurant(
    basketId: string,
    vendorId: number,
  ): Promise<TransferBasketToDifferentRestaurantResponse> {
    const body = new TransferBasketToDifferentRestaurantRequest({ vendorId });
    return this.api.call(E.transferBasketToDifferentRestaurant, { ids: [basketId], body });
  }

  /**
   * Validates the basket against the shop's point of sale. A refusal (status 400) arrives as a
   * `ValidateBasketErrorResponse` in the exception's `details`: `num` 218 says the shop closes soon.
   */
  validateBasketAgainstThePOS(basketId: string): Promise<ValidateBasketResponse> {
    return this.api.call(E.validateBasketAgainstThePOS, { ids: [basketId] });
  }

  addSingleProductToBasket(
    basketId: string,
    request: AddSingleProductToBasketRequest,
  ): Promise<AddSingleProductToBasketResponse> {
    return this.api.call(E.addSingleProductToBasket, { ids: [basketId], body: request });
  }

  addSingleProductByChainIdToBasket(
    basketId: string,
    request: AddSingleProductByChainIdToBasketRequest,
  ): Promise<AddSingleProductByChainIdToBasketResponse> {
    return this.api.call(E.addSingleProductByChainIdToBasket, { ids: [basketId], body: request });
  }

  addMultipleProductsToBasket(
    basketId: string,
    request: AddMultipleProductsToBasketRequest,
  ): Promise<AddMultipleProductsToBasketResponse> {
    return this.api.call(E.addMultipleProductsToBasket, { ids: [basketId], body: request });
  }

  /** The batch call with PUT: the request replaces the basket's contents. */
  updateMultipleProductsInBasket(
    basketId: string,
    request: AddMultipleProductsToBasketRequest,
  ): Promise<AddMultipleProductsToBasketResponse> {
    return this.api.call(E.updateMultipleProductsInBasket, { ids: [basketId], body: request });
  }

  /** Replaces one product line; `basketProductId` is the line's integer id in decimal. */
  updateSingleProductInBasket(
    basketId: string,
    basketProductId: string,
    request: UpdateSingleProductInBasketRequest,
  ): Promise<UpdateSingleProductInBasketResponse> {
    return this.api.call(E.updateSingleProductInBasket, { ids: [basketId, basketProductId], body: request });
  }

  removeSingleProductFromBasket(
    basketId: string,
    basketProductId: number,
  ): Promise<RemoveProductFromBasketResponse> {
    return this.api.call(E.removeSingleProductFromBasket, { ids: [basketId, basketProductId] });
  }

  applyCouponToBasket(
    basketId: string,
    request: ApplyCouponToBasketRequest,
  ): Promise<ApplyCouponToBasketResponse> {
    return this.api.call(E.applyCouponToBasket, { ids: [basketId], body: request });
  }

  /** A DELETE with a JSON body naming the coupon. */
  removeCouponFromBasket(
    basketId: string,
    request: RemoveCouponFromBasketRequest,
  ): Promise<RemoveCouponFromBasketResponse> {
    return this.api.call(E.removeCouponFromBasket, { ids: [basketId], body: request });
  }

  retrieveLoyaltySchemes(authToken: string, basketId: string): Promise<RetrieveLoyaltySchemesResponse> {
    return this.api.call(E.retrieveLoyaltySchemes, { ids: [basketId], query: { authtoken: authToken } });
  }

  retrieveBasketQualifyingRewards(
    authToken: string,
    basketId: string,
    membershipId: number,
  ): Promise<RetrieveBasketQualifyingRewardsResponse> {
    const query = { authtoken: authToken, membershipid: String(membershipId) };
    return this.api.call(E.retrieveBasketQualifyingRewards, { ids: [basketId], query });
  }

  /** Applies rewards by their references, in the order given. */
  applyRewardsToBasket(
    basketId: string,
    membershipId: number,
    references: readonly string[],
  ): Promise<ApplyRewardsToBasketResponse> {
    const body = new ApplyRewardsToBasketRequest({ membershipId, references });
    return this.api.call(E.applyRewardsToBasket, { ids: [basketId], body });
  }

  removeAppliedReward(basketId: string, rewardId: string): Promise<RemoveAppliedRewardResponse> {
    return this.api.call(E.removeAppliedReward, { ids: [basketId, rewardId] });
  }

  setBasketHandoffMethod(
    basketId: string,
    request: SetBasketHandoffMethodRequest,
  ): Promise<SetBasketHandoffMethodResponse> {
    return this.api.call(E.setBasketHandoffMethod, { ids: [basketId], body: request });
  }

  setTimeWanted(basketId: string, request: SetTimeWantedRequest): Promise<SetTimeWantedResponse> {
    return this.api.call(E.setTimeWanted, { ids: [basketId], body: request });
  }

  /** Back to "as soon as possible": a DELETE on the wanted-time path. */
  setBasketTimeModeToAsap(basketId: string): Promise<SetBasketTimeModeToAsapResponse> {
    return this.api.call(E.setBasketTimeModeToAsap, { ids: [basketId] });
  }

  setTipAmount(basketId: string, amount: number): Promise<SetTipAmountResponse> {
    return this.api.call(E.setTipAmount, { ids: [basketId], body: new SetTipAmountRequest({ amount }) });
  }

  setBasketCustomFieldValue(
    basketId: string,
    request: SetBasketCustomFieldValueRequest,
  ): Promise<SetBasketCustomFieldValueResponse> {
    return this.api.call(E.setBasketCustomFieldValue, { ids: [basketId], body: request });
  }

  retrieveEligibleUpsellItems(basketId: string): Promise<RetrieveEligibleUpsellItemsResponse> {
    return this.api.call(E.retrieveEligibleUpsellItems, { ids: [basketId] });
  }

  applyUpsellItems(basketId: string, request: ApplyUpsellItemsRequest): Promise<ApplyUpsellItemsResponse> {
    return this.api.call(E.applyUpsellItems, { ids: [basketId], body: request });
  }

  retrieveAllBillingSchemesAndAccounts(
    basketId: string,
  ): Promise<RetrieveAllBillingSchemesAndAccountsResponse> {
    return this.api.call(E.retrieveAllBillingSchemesAndAccounts, { ids: [basketId] });
  }

  submitOrderWithSinglePayment(
    basketId: string,
    request: SubmitOrderWithSinglePaymentRequest,
  ): Promise<SubmitOrderWithSinglePaymentResponse> {
    return this.api.call(E.submitOrderWithSinglePayment, { ids: [basketId], body: request });
  }

  submitOrderWithMultiplePayments(
    basketId: string,
    request: SubmitOrderWithMultiplePaymentsRequest,
  ): Promise<SubmitOrderWithMultiplePaymentsResponse> {
    return this.api.call(E.submitOrderWithMultiplePayments, { ids: [basketId], body: request });
  }

  checkOrderStatus(orderId: string): Promise<CheckOrderStatusResponse> {
    return this.api.call(E.checkOrderStatus, { ids: [orderId] });
  }

  getProductModifiersAndOptions(
    request: GetProductModifiersAndOptionsRequest,
  ): Promise<ProductModifiersAndOptionsResponse> {
    const query = queryFrom(request.queryParams.toJson());
    return this.api.call(E.getProductModifiersAndOptions, { ids: [request.productId], query });
  }

  /** The restaurant that carries the universal menu. */
  findRestaurantByExtRef(): Promise<FindNearbyRestaurantsResponse> {
    return this.api.call(E.findRestaurantByExtRef);
  }

  retrieveRestaurantMenu(restaurantId: number): Promise<RetrieveRestaurantMenuResponse> {
    return this.api.call(E.retrieveRestaurantMenu, { ids: [restaurantId] });
  }

  searchRestaurantMenu(restaurantId: number): Promise<SearchRestaurantMenuResponse> {
    return this.api.call(E.searchRestaurantMenu, { ids: [restaurantId] });
  }

  /**
   * The pickup times the shop offers for the basket from `startTime` ("yyyyMMdd HH:mm", the shop's local
   * time); `restaurantId` is the shop's ordering-platform id in decimal.
   */
  retrieveAvailableTimeWantedTimes(
    basketId: string,
    restaurantId: string,
    startTime: string,
  ): Promise<RetrieveAvailableTimeWantedTimesResponse> {
    const query = { basketid: basketId, starttime: startTime };
    return this.api.call(E.retrieveAvailableTimeWantedTimes, { ids: [restaurantId], query });
  }

  /** The shop's calendars from one day to another, each day sent as "yyyyMMdd" of its own calendar date. */
  retrieveRestaurantCalendars(
    from: DateTime,
    restaurantId: string,
    to: DateTime,
  ): Promise<RetrieveRestaurantCalendarsResponse> {
    const query = { from: calendarDay(from), to: calendarDay(to) };
    return this.api.call(E.retrieveRestaurantCalendars, { ids: [restaurantId], query });
  }

  /** Links the member to an ordering-platform user; the answer carries the ordering token. */
  createOrGetSsoLinkedOloUser(
    request: CreateOrGetSSOLinkedOloUserRequest,
  ): Promise<CreateOrGetSSOLinkedOloUserResponse> {
    return this.api.call(E.createOrGetSsoLinkedOloUser, { body: request });
  }

  retrieveUserRecentOrders(): Promise<RetrieveUserRecentOrderResponse> {
    return this.api.call(E.retrieveUserRecentOrders);
  }

  retrieveSavedFavorites(): Promise<ResponseRetrieveSavedProducts> {
    return this.api.call(E.retrieveSavedFavorites);
  }

  /** Saves a favourite under `name`. */
  createUserFaves(product: RequestCreateSavedProductEntity, name: string): Promise<ResponseSavedProduct> {
    return this.api.call(E.createUserFaves, { body: new CreateSavedProductRequest({ name, product }) });
  }

  /** Deletes a favourite; the answer's content is not used. */
  deleteUserFaves(savedProductId: string): Promise<void> {
    return this.api.call(E.deleteUserFaves, { ids: [savedProductId] });
  }

  /** The nutrition facts of a product, one per size, in the answer's order. */
  retrieveProductNutritionFacts(slug: string): Promise<ProductNutritionFacts[]> {
    return this.api.call(E.retrieveProductNutritionFacts, { ids: [slug] });
  }
}
