import { ProductNutritionFacts } from '../../billing';
import { voidResponse, type QueryParameters, type VantorApi } from '../../client';
import type { DateTime, JsonObject } from '../../codec';
import { ValidateBasketErrorResponse } from '../../errors';
import { RetrieveRestaurantMenuResponse, SearchRestaurantMenuResponse } from '../../menu';
import {
  AddMultipleProductsToBasketResponse,
  AddSingleProductByChainIdToBasketResponse,
  AddSingleProductToBasketResponse,
  ApplyCouponToBasketResponse,
  ApplyRewardsToBasketRequest,
  ApplyRewardsToBasketResponse,
  ApplyUpsellItemsResponse,
  CheckOrderStatusResponse,
  CreateBasketFromPreviousOrderRequest,
  CreateBasketFromPreviousOrderResponse,
  CreateBasketRequest,
  CreateBasketResponse,
  CreateOrGetSSOLinkedOloUserResponse,
  FindNearbyRestaurantsResponse,
  ProductModifiersAndOptionsResponse,
  RemoveAppliedRewardResponse,
  RemoveCouponFromBasketResponse,
  RemoveProductFromBasketResponse,
  ResponseRetrieveSavedProducts,
  ResponseSavedProduct,
  RetrieveAllBillingSchemesAndAccountsResponse,
  RetrieveAvailableTimeWantedTimesResponse,
  RetrieveBasketQualifyingRewardsResponse,
  RetrieveBasketResponse,
  RetrieveEligibleUpsellItemsResponse,
  RetrieveLoyaltySchemesResponse,
  RetrieveRestaurantCalendarsResponse,
  RetrieveUserRecentOrderResponse,
  SetBasketCustomFieldValueResponse,
  SetBasketHandoffMethodResponse,
  SetBasketTimeModeToAsapResponse,
  SetTimeWantedResponse,
  SetTipAmountRequest,
  SetTipAmountResponse,
  SubmitOrderWithMultiplePaymentsResponse,
  SubmitOrderWithSinglePaymentResponse,
  TransferBasketToDifferentRestaurantRequest,
  TransferBasketToDifferentRestaurantResponse,
  UpdateSingleProductInBasketResponse,
  ValidateBasketResponse,
  type AddMultipleProductsToBasketRequest,
  type AddSingleProductByChainIdToBasketRequest,
  type AddSingleProductToBasketRequest,
  type ApplyCouponToBasketRequest,
  type ApplyUpsellItemsRequest,
  type CreateOrGetSSOLinkedOloUserRequest,
  type GetProductModifiersAndOptionsRequest,
  type RemoveCouponFromBasketRequest,
  type RequestCreateSavedProductEntity,
  type SetBasketCustomFieldValueRequest,
  type SetBasketHandoffMethodRequest,
  type SetTimeWantedRequest,
  type SubmitOrderWithMultiplePaymentsRequest,
  type SubmitOrderWithSinglePaymentRequest,
  type UpdateSingleProductInBasketRequest,
} from '../../ordering';
import { EndpointPaths } from './endpoint-paths';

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
 * one method per endpoint, each one call of the backend client. Ids go into paths as single encoded
 * segments; query values are handed over as plain text, which the backend client encodes. Every failure
 * is the backend client's `VantorApiException`.
 */
export class OrderingService {
  constructor(readonly api: VantorApi) {}

  /** Starts a basket at the shop; the token is sent only when the member has one. */
  createBasket(authToken: string | undefined, vendorId: number): Promise<CreateBasketResponse> {
    // The create call takes the shop's id as decimal text, unlike the transfer call's number.
    const body = new CreateBasketRequest({ vendorId, authToken });
    return this.api.post(EndpointPaths.createBasket, (json) => CreateBasketResponse.fromJson(json), { body });
  }

  /** Starts a basket from a past order; products no longer offered are left out. */
  createBasketFromPreviousOrderByRef(
    authToken: string,
    orderRef: string,
  ): Promise<CreateBasketFromPreviousOrderResponse> {
    return this.api.post(
      EndpointPaths.createBasketFromPreviousOrderByRef,
      (json) => CreateBasketFromPreviousOrderResponse.fromJson(json),
      {
        queryParameters: { authtoken: authToken },
        body: new CreateBasketFromPreviousOrderRequest({ id: orderRef }),
      },
    );
  }

  retrieveBasket(basketId: string): Promise<RetrieveBasketResponse> {
    return this.api.get(EndpointPaths.retrieveBasket(basketId), {
      responseFromJson: (json) => RetrieveBasketResponse.fromJson(json),
    });
  }

  transferBasketToDifferentRestaurant(
    basketId: string,
    vendorId: number,
  ): Promise<TransferBasketToDifferentRestaurantResponse> {
    return this.api.post(
      EndpointPaths.transferBasketToDifferentRestaurant(basketId),
      (json) => TransferBasketToDifferentRestaurantResponse.fromJson(json),
      { body: new TransferBasketToDifferentRestaurantRequest({ vendorId }) },
    );
  }

  /**
   * Validates the basket against the shop's point of sale. A refusal (status 400) arrives as a
   * `ValidateBasketErrorResponse` in the exception's `details`: `num` 218 says the shop closes soon.
   */
  validateBasketAgainstThePOS(basketId: string): Promise<ValidateBasketResponse> {
    return this.api.post(
      EndpointPaths.validateBasket(basketId),
      (json) => ValidateBasketResponse.fromJson(json),
      {
        queryParameters: { checkupsell: 'false' },
        otherResponsesFromJson: { 400: (json) => ValidateBasketErrorResponse.fromJson(json) },
      },
    );
  }

  addSingleProductToBasket(
    basketId: string,
    request: AddSingleProductToBasketRequest,
  ): Promise<AddSingleProductToBasketResponse> {
    return this.api.post(
      EndpointPaths.addProductToBasket(basketId),
      (json) => AddSingleProductToBasketResponse.fromJson(json),
      { body: request },
    );
  }

  addSingleProductByChainIdToBasket(
    basketId: string,
    request: AddSingleProductByChainIdToBasketRequest,
  ): Promise<AddSingleProductByChainIdToBasketResponse> {
    return this.api.post(
      EndpointPaths.addProductToBasketByChainId(basketId),
      (json) => AddSingleProductByChainIdToBasketResponse.fromJson(json),
      { body: request },
    );
  }

  addMultipleProductsToBasket(
    basketId: string,
    request: AddMultipleProductsToBasketRequest,
  ): Promise<AddMultipleProductsToBasketResponse> {
    return this.api.post(
      EndpointPaths.addMultipleProductsToBasket(basketId),
      (json) => AddMultipleProductsToBasketResponse.fromJson(json),
      { body: request },
    );
  }

  /** The batch call with PUT: the request replaces the basket's contents. */
  updateMultipleProductsInBasket(
    basketId: string,
    request: AddMultipleProductsToBasketRequest,
  ): Promise<AddMultipleProductsToBasketResponse> {
    return this.api.put(request, EndpointPaths.addMultipleProductsToBasket(basketId), (json) =>
      AddMultipleProductsToBasketResponse.fromJson(json),
    );
  }

  /** Replaces one product line; `basketProductId` is the line's integer id in decimal. */
  updateSingleProductInBasket(
    basketId: string,
    basketProductId: string,
    request: UpdateSingleProductInBasketRequest,
  ): Promise<UpdateSingleProductInBasketResponse> {
    return this.api.put(
      request,
      EndpointPaths.updateSingleProductInBasket(basketId, basketProductId),
      (json) => UpdateSingleProductInBasketResponse.fromJson(json),
    );
  }

  removeSingleProductFromBasket(
    basketId: string,
    basketProductId: number,
  ): Promise<RemoveProductFromBasketResponse> {
    return this.api.delete(EndpointPaths.removeProductFromBasket(basketId, basketProductId), (json) =>
      RemoveProductFromBasketResponse.fromJson(json),
    );
  }

  applyCouponToBasket(
    basketId: string,
    request: ApplyCouponToBasketRequest,
  ): Promise<ApplyCouponToBasketResponse> {
    return this.api.put(request, EndpointPaths.updatePromoCodeToBasket(basketId), (json) =>
      ApplyCouponToBasketResponse.fromJson(json),
    );
  }

  /** A DELETE with a JSON body naming the coupon. */
  removeCouponFromBasket(
    basketId: string,
    request: RemoveCouponFromBasketRequest,
  ): Promise<RemoveCouponFromBasketResponse> {
    return this.api.delete(
      EndpointPaths.updatePromoCodeToBasket(basketId),
      (json) => RemoveCouponFromBasketResponse.fromJson(json),
      { body: request },
    );
  }

  retrieveLoyaltySchemes(authToken: string, basketId: string): Promise<RetrieveLoyaltySchemesResponse> {
    return this.api.get(EndpointPaths.retrieveLoyaltySchemes(basketId), {
      queryParameters: { authtoken: authToken },
      responseFromJson: (json) => RetrieveLoyaltySchemesResponse.fromJson(json),
    });
  }

  retrieveBasketQualifyingRewards(
    authToken: string,
    basketId: string,
    membershipId: number,
  ): Promise<RetrieveBasketQualifyingRewardsResponse> {
    return this.api.get(EndpointPaths.retrieveBasketQualifyingRewards(basketId), {
      queryParameters: { authtoken: authToken, membershipid: String(membershipId) },
      responseFromJson: (json) => RetrieveBasketQualifyingRewardsResponse.fromJson(json),
    });
  }

  /** Applies rewards by their references, in the order given. */
  applyRewardsToBasket(
    basketId: string,
    membershipId: number,
    references: readonly string[],
  ): Promise<ApplyRewardsToBasketResponse> {
    return this.api.put(
      new ApplyRewardsToBasketRequest({ membershipId, references }),
      EndpointPaths.applyRewardsToBasket(basketId),
      (json) => ApplyRewardsToBasketResponse.fromJson(json),
    );
  }

  removeAppliedReward(basketId: string, rewardId: string): Promise<RemoveAppliedRewardResponse> {
    return this.api.delete(EndpointPaths.removeAppliedReward(basketId, rewardId), (json) =>
      RemoveAppliedRewardResponse.fromJson(json),
    );
  }

  setBasketHandoffMethod(
    basketId: string,
    request: SetBasketHandoffMethodRequest,
  ): Promise<SetBasketHandoffMethodResponse> {
    return this.api.put(request, EndpointPaths.setBasketHandoffMethod(basketId), (json) =>
      SetBasketHandoffMethodResponse.fromJson(json),
    );
  }

  setTimeWanted(basketId: string, request: SetTimeWantedRequest): Promise<SetTimeWantedResponse> {
    return this.api.put(request, EndpointPaths.setTimeWanted(basketId), (json) =>
      SetTimeWantedResponse.fromJson(json),
    );
  }

  /** Back to "as soon as possible": a DELETE on the wanted-time path. */
  setBasketTimeModeToAsap(basketId: string): Promise<SetBasketTimeModeToAsapResponse> {
    return this.api.delete(EndpointPaths.setTimeWanted(basketId), (json) =>
      SetBasketTimeModeToAsapResponse.fromJson(json),
    );
  }

  setTipAmount(basketId: string, amount: number): Promise<SetTipAmountResponse> {
    return this.api.put(new SetTipAmountRequest({ amount }), EndpointPaths.setTipAmount(basketId), (json) =>
      SetTipAmountResponse.fromJson(json),
    );
  }

  setBasketCustomFieldValue(
    basketId: string,
    request: SetBasketCustomFieldValueRequest,
  ): Promise<SetBasketCustomFieldValueResponse> {
    return this.api.put(request, EndpointPaths.setBasketCustomFieldValue(basketId), (json) =>
      SetBasketCustomFieldValueResponse.fromJson(json),
    );
  }

  retrieveEligibleUpsellItems(basketId: string): Promise<RetrieveEligibleUpsellItemsResponse> {
    return this.api.get(EndpointPaths.retrieveEligibleUpsellItems(basketId), {
      responseFromJson: (json) => RetrieveEligibleUpsellItemsResponse.fromJson(json),
    });
  }

  applyUpsellItems(basketId: string, request: ApplyUpsellItemsRequest): Promise<ApplyUpsellItemsResponse> {
    return this.api.post(
      EndpointPaths.retrieveEligibleUpsellItems(basketId),
      (json) => ApplyUpsellItemsResponse.fromJson(json),
      { body: request },
    );
  }

  retrieveAllBillingSchemesAndAccounts(
    basketId: string,
  ): Promise<RetrieveAllBillingSchemesAndAccountsResponse> {
    return this.api.get(EndpointPaths.retrieveAllBillingSchemesAndAccounts(basketId), {
      responseFromJson: (json) => RetrieveAllBillingSchemesAndAccountsResponse.fromJson(json),
    });
  }

  submitOrderWithSinglePayment(
    basketId: string,
    request: SubmitOrderWithSinglePaymentRequest,
  ): Promise<SubmitOrderWithSinglePaymentResponse> {
    return this.api.post(
      EndpointPaths.submitOrderWithSinglePayment(basketId),
      (json) => SubmitOrderWithSinglePaymentResponse.fromJson(json),
      { body: request },
    );
  }

  submitOrderWithMultiplePayments(
    basketId: string,
    request: SubmitOrderWithMultiplePaymentsRequest,
  ): Promise<SubmitOrderWithMultiplePaymentsResponse> {
    return this.api.post(
      EndpointPaths.submitOrderWithMultiplePayments(basketId),
      (json) => SubmitOrderWithMultiplePaymentsResponse.fromJson(json),
      { body: request },
    );
  }

  checkOrderStatus(orderId: string): Promise<CheckOrderStatusResponse> {
    return this.api.get(EndpointPaths.checkOrderStatus(orderId), {
      responseFromJson: (json) => CheckOrderStatusResponse.fromJson(json),
    });
  }

  getProductModifiersAndOptions(
    request: GetProductModifiersAndOptionsRequest,
  ): Promise<ProductModifiersAndOptionsResponse> {
    return this.api.get(EndpointPaths.productModifiersAndOptions(request.productId), {
      queryParameters: queryFrom(request.queryParams.toJson()),
      responseFromJson: (json) => ProductModifiersAndOptionsResponse.fromJson(json),
    });
  }

  /** The restaurant that carries the universal menu. */
  findRestaurantByExtRef(): Promise<FindNearbyRestaurantsResponse> {
    return this.api.get(EndpointPaths.findRestaurantByExtRef(), {
      responseFromJson: (json) => FindNearbyRestaurantsResponse.fromJson(json),
    });
  }

  retrieveRestaurantMenu(restaurantId: number): Promise<RetrieveRestaurantMenuResponse> {
    return this.api.get(EndpointPaths.retrieveRestaurantMenu(restaurantId), {
      queryParameters: { includedisabled: 'true' },
      responseFromJson: (json) => RetrieveRestaurantMenuResponse.fromJson(json),
    });
  }

  searchRestaurantMenu(restaurantId: number): Promise<SearchRestaurantMenuResponse> {
    return this.api.get(EndpointPaths.searchRestaurantMenu(restaurantId), {
      queryParameters: { includedisabled: 'true' },
      responseFromJson: (json) => SearchRestaurantMenuResponse.fromJson(json),
    });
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
    return this.api.get(EndpointPaths.retrieveAvailableTimeWantedTimes(restaurantId), {
      queryParameters: { basketid: basketId, starttime: startTime },
      responseFromJson: (json) => RetrieveAvailableTimeWantedTimesResponse.fromJson(json),
    });
  }

  /** The shop's calendars from one day to another, each day sent as "yyyyMMdd" of its own calendar date. */
  retrieveRestaurantCalendars(
    from: DateTime,
    restaurantId: string,
    to: DateTime,
  ): Promise<RetrieveRestaurantCalendarsResponse> {
    return this.api.get(EndpointPaths.retrieveRestaurantCalendars(restaurantId), {
      queryParameters: { from: calendarDay(from), to: calendarDay(to) },
      responseFromJson: (json) => RetrieveRestaurantCalendarsResponse.fromJson(json),
    });
  }

  /** Links the member to an ordering-platform user; the answer carries the ordering token. */
  createOrGetSsoLinkedOloUser(
    request: CreateOrGetSSOLinkedOloUserRequest,
  ): Promise<CreateOrGetSSOLinkedOloUserResponse> {
    return this.api.post(
      EndpointPaths.getOrCreateOloUser,
      (json) => CreateOrGetSSOLinkedOloUserResponse.fromJson(json),
      { body: request },
    );
  }

  retrieveUserRecentOrders(): Promise<RetrieveUserRecentOrderResponse> {
    return this.api.get(EndpointPaths.retrieveRecentOrders(), {
      responseFromJson: (json) => RetrieveUserRecentOrderResponse.fromJson(json),
    });
  }

  retrieveSavedFavorites(): Promise<ResponseRetrieveSavedProducts> {
    return this.api.get(EndpointPaths.createUserFaves(), {
      responseFromJson: (json) => ResponseRetrieveSavedProducts.fromJson(json),
    });
  }

  /** Saves a favourite under `name`. */
  createUserFaves(product: RequestCreateSavedProductEntity, name: string): Promise<ResponseSavedProduct> {
    return this.api.post(EndpointPaths.createUserFaves(), (json) => ResponseSavedProduct.fromJson(json), {
      body: { name, product: product.toJson() },
    });
  }

  /** Deletes a favourite; the answer's content is not used. */
  deleteUserFaves(savedProductId: string): Promise<void> {
    return this.api.delete(EndpointPaths.deleteUserFaves(savedProductId), voidResponse);
  }

  /** The nutrition facts of a product, one per size, in the answer's order. */
  retrieveProductNutritionFacts(slug: string): Promise<ProductNutritionFacts[]> {
    return this.api.get(EndpointPaths.retrieveProductNutritionalFacts(slug), {
      responseFromJsonList: (list) => ProductNutritionFacts.fromJsonList(list),
    });
  }
}
