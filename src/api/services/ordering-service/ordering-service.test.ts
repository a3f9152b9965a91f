/*
 * Checks what the ordering service puts on the wire and what it makes of the answers, with a
 * recording transport standing in for the network. A scripted answer goes into the transport, a
 * service method runs against it, and the recorded request is compared as exact text with the
 * expected method, path, query and body. The table of rows is keyed by declaration name, so the
 * list of endpoints itself decides which tests exist. The later groups cover request bodies with a
 * member's token, calendar days, and the way a refused validation is decoded.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  jsonResponse,
  RecordingHttpTransport,
  requestBodyText,
  type HttpRequest,
} from '../../../platform/http';
import { BatchProduct, DeliveryMode } from '../../basket';
import {
  BasketAddUpsellPostItem,
  BatchProductChoice,
  BillingMethod,
  MultiPaymentPayment,
  NewBasketProductChoiceByChainId,
  OloCardType,
  ProductNutritionFacts,
} from '../../billing';
import { passPaymentJson, cardPaymentJson, nutritionFactsJson } from '../../../../samples/ordering/billing';
import { VantorApiException } from '../../client';
import { testVantorApi } from '../../client/__fixtures__/test-api';
import { DateTime } from '../../codec';
import { ValidateBasketErrorResponse } from '../../errors';
import { RetrieveRestaurantMenuResponse, SearchRestaurantMenuResponse } from '../../menu';
import * as ordering from '../../ordering';
import {
  availableTimesAnswerJson,
  basketJson,
  batchAnswerJson,
  loyaltySchemesAnswerJson,
  qualifyingRewardsAnswerJson,
  transferAnswerJson,
  upsellAnswerJson,
  validateAnswerJson,
} from '../../ordering/basket-messages/__fixtures__';
import {
  orderStatusJson,
  placedOrderJson,
  savedProductJson,
  savedProductsJson,
} from '../../ordering/order-messages/__fixtures__';
import { OrderingEndpoints, OrderingService } from '.';

/**
 * Builds a new transport and service on each call, so recorded requests and scripted answers never
 * carry over from one exchange to the next.
 */
function harness() {
  const transport = new RecordingHttpTransport();
  const api = testVantorApi(transport);
  return { transport, service: new OrderingService(api) };
}

/** Runs one call against one scripted answer and gives back what went on the wire. */
async function exchange<T>(answer: unknown, call: (service: OrderingService) => Promise<T>) {
  // The helper awaits a successful call and lets a rejection escape. Tests that expect a failure
  // therefore use `harness` directly and catch the error themselves.
  const { transport, service } = harness();
  // The spy still runs the real `call`, so the request is really built and sent to the transport;
  // it merely notes the arguments. It has to be in place before the service method runs, or there
  // would be nothing to read back as the declaration.
  const calls = vi.spyOn(service.api, 'call');
  // The answer is scripted before the call, because the transport has to have something to reply
  // with when the request arrives.
  transport.answer(jsonResponse(200, answer));
  const result = await call(service);
  // Just the first request is looked at; a second one sent by the same call would go unnoticed
  // here.
  const request: HttpRequest = transport.requests[0]!;
  // `new URL` without a base accepts absolute addresses only. It keeps percent escapes in
  // `pathname` and `search`, so "%2F" stays distinguishable from a real path separator.
  const url = new URL(request.url);
  // `calls.mock.calls[0]?.[0]` is the first argument of the first `api.call`, that is, the
  // endpoint declaration the service method chose.
  return { result, request, url, body: requestBodyText(request), declaration: calls.mock.calls[0]?.[0] };
}

// Ids hold a "/" to show that each goes into the path as one encoded segment.
const basketId = 'bk/42';
/**
 * The expected path is written out by hand instead of being built with an encoder, so it checks
 * the encoding independently: "bk/42" has to arrive as "bk%2F42".
 */
const basket = '/loyalty-api/olo/baskets/bk%2F42';
/**
 * Holds "+", "/" and "=", which must become %2B, %2F and %3D in a query. An unescaped "+" is
 * commonly read back as a space, which would change the token.
 */
const token = 'tok+en/1=';
const encodedToken = 'tok%2Ben%2F1%3D';

/**
 * Shared by several tests, and also spread into the update row below, so changing a value here
 * changes more than one expected body.
 */
const addRequest = new ordering.AddSingleProductToBasketRequest({
  productId: 40121,
  quantity: 1,
  options: '700101,700215',
});
/**
 * The product is given no quantity, yet the expected body has "quantity":1, so the default is
 * under test too. The second choice has quantity 2 to show that a choice's own quantity is kept.
 */
const batchRequest = new ordering.AddMultipleProductsToBasketRequest({
  products: [
    new BatchProduct({
      productId: 40121,
      choices: [
        new BatchProductChoice({ choiceId: 700101, quantity: 1 }),
        new BatchProductChoice({ choiceId: 700302, quantity: 2 }),
      ],
    }),
  ],
  replaceBasketContents: false,
});
// The bodies the two requests above are sent as.
const addBody =
  '{"productid":40121,"quantity":1,"options":"700101,700215","specialinstructions":null,"recipient":null,' +
  '"customdata":null,"choicecustomfields":null}';
/**
 * The batch POST and the batch PUT send the same text except for the final flag, so the flag is
 * the one parameter.
 */
const batchBody = (replace: boolean) =>
  '{"products":[{"productid":40121,"quantity":1,"specialinstructions":null,"recipient":null,"customdata":null,' +
  '"choices":[{"choiceid":700101,"quantity":1,"customfields":[]},{"choiceid":700302,"quantity":2,"customfields":[]}],' +
  `"isupsell":false}],"replacebasketcontents":${replace}}`;
/**
 * Has to agree field by field with `passPaymentJson`, since the multiple payment test compares the
 * encoded payment with that sample.
 */
const passPayment = new MultiPaymentPayment({
  billingMethod: BillingMethod.billingAccount,
  amount: 18.5,
  tipPortion: 2,
  billingAccountId: 33019877,
});
/**
 * The counterpart of `cardPaymentJson`. `saveOnFile` is the text 'false' and not a boolean, and
 * the zip is text as well.
 */
const cardPayment = new MultiPaymentPayment({
  billingMethod: BillingMethod.creditCardToken,
  amount: 7.5,
  tipPortion: 0,
  expiryYear: 2027,
  expiryMonth: 8,
  zip: '97701',
  saveOnFile: 'false',
  token: 'tok_4Yd9QmW2cVf7LrT1',
  cardType: OloCardType.visa,
  cardLastFour: '1881',
});

describe('every endpoint', () => {
  const coupon = 'SPRING5';
  // Rows are found by name, so their order is free and a name may occur more than once. The
  // requests are built inside `call`, or shared from above, and nothing is sent until the test
  // invokes the row.
  const cases: {
    /** The declaration the row exercises, through the service method of the same name. */
    name: keyof typeof OrderingEndpoints;
    /**
     * Typed as a promise of `unknown` so that methods with different response types fit in one
     * table; the `decoded` entry checks the type at run time instead.
     */
    call: (s: OrderingService) => Promise<unknown>;
    answer: unknown;
    /** The answer's class, or a check of a list or of nothing. */
    decoded: (abstract new (...args: never[]) => unknown) | ((result: unknown) => void);
    method: string;
    /**
     * The path in its encoded form, without the query, which has its own entry.
     */
    path: string;
    query?: string;
    /** The exact body text, or undefined when no body is sent. */
    body?: string;
  }[] = [
    {
      name: 'createBasket',
      // With no token the "authtoken" key is missing altogether, not null. The numeric shop id
      // 81234 is sent as the text "81234".
      call: (s) => s.createBasket(undefined, 81234),
      answer: basketJson,
      decoded: ordering.CreateBasketResponse,
      method: 'POST',
      path: '/loyalty-api/olo/baskets/create',
      body: '{"vendorid":"81234"}',
    },
    {
      name: 'createBasketFromPreviousOrderByRef',
      // The two values take different routes: the token goes into the query and is
      // percent-encoded, while "ord/9" travels in the JSON body and keeps its slash. The caller
      // does not pass "ignoreunavailableproducts"; the request class supplies it.
      call: (s) => s.createBasketFromPreviousOrderByRef(token, 'ord/9'),
      answer: basketJson,
      decoded: ordering.CreateBasketFromPreviousOrderResponse,
      method: 'POST',
      path: '/loyalty-api/olo/baskets/createfromorder',
      query: `?authtoken=${encodedToken}`,
      body: '{"id":"ord/9","ignoreunavailableproducts":true}',
    },
    {
      name: 'retrieveBasket',
      call: (s) => s.retrieveBasket(basketId),
      answer: basketJson,
      decoded: ordering.RetrieveBasketResponse,
      method: 'GET',
      path: basket,
    },
    {
      name: 'transferBasketToDifferentRestaurant',
      // Here the shop id is a bare JSON number, unlike in `createBasket`, where the same kind of
      // id is quoted.
      call: (s) => s.transferBasketToDifferentRestaurant(basketId, 81240),
      answer: transferAnswerJson,
      decoded: ordering.TransferBasketToDifferentRestaurantResponse,
      method: 'POST',
      path: `${basket}/transfer`,
      body: '{"vendorid":81240}',
    },
    {
      name: 'validateBasketAgainstThePOS',
      // The service method passes no query of its own, so "checkupsell=false" has to come with the
      // declaration. It is a POST without a body, hence no `body` entry.
      call: (s) => s.validateBasketAgainstThePOS(basketId),
      answer: validateAnswerJson,
      decoded: ordering.ValidateBasketResponse,
      method: 'POST',
      path: `${basket}/validate`,
      query: '?checkupsell=false',
    },
    {
      name: 'addSingleProductToBasket',
      // Optional fields that were not set are sent as explicit nulls in this body; leaving them
      // out would fail the exact text comparison.
      call: (s) => s.addSingleProductToBasket(basketId, addRequest),
      answer: basketJson,
      decoded: ordering.AddSingleProductToBasketResponse,
      method: 'POST',
      path: `${basket}/products`,
      body: addBody,
    },
    {
      name: 'addSingleProductByChainIdToBasket',
      // Compare the choice with the one in the batch body: unset custom fields are null here but
      // an empty list there. The two choice classes encode differently, so neither expected text
      // can be derived from the other.
      call: (s) =>
        s.addSingleProductByChainIdToBasket(
          basketId,
          new ordering.AddSingleProductByChainIdToBasketRequest({
            chainProductId: 40121,
            quantity: 1,
            choices: [
              new NewBasketProductChoiceByChainId({ chainChoiceId: 700302, quantity: 2, choices: [] }),
            ],
          }),
        ),
      answer: basketJson,
      decoded: ordering.AddSingleProductByChainIdToBasketResponse,
      method: 'POST',
      path: `${basket}/products/bychainid`,
      body:
        '{"chainproductid":40121,"quantity":1,"choices":[{"chainchoiceid":700302,"quantity":2,"customfields":null,"choices":[]}],' +
        '"specialinstructions":null,"recipient":null,"customdata":null}',
    },
    {
      name: 'addMultipleProductsToBasket',
      call: (s) => s.addMultipleProductsToBasket(basketId, batchRequest),
      answer: batchAnswerJson,
      decoded: ordering.AddMultipleProductsToBasketResponse,
      method: 'POST',
      path: `${basket}/products/batch`,
      body: batchBody(false),
    },
    {
      name: 'updateMultipleProductsInBasket',
      // The service forwards the request as it is, so the caller sets the replace flag. It is set
      // on a copy because `batchRequest` is shared with tests that expect `false`.
      call: (s) =>
        s.updateMultipleProductsInBasket(basketId, batchRequest.copyWith({ replaceBasketContents: true })),
      answer: batchAnswerJson,
      decoded: ordering.AddMultipleProductsToBasketResponse,
      method: 'PUT',
      path: `${basket}/products/batch`,
      body: batchBody(true),
    },
    {
      name: 'updateSingleProductInBasket',
      // The later property wins in an object literal, so `quantity: 2` must follow the spread;
      // placed before it, the shared value 1 would overwrite it. The line id is passed as text
      // here, while the removal below takes a number.
      call: (s) =>
        s.updateSingleProductInBasket(
          basketId,
          '880101',
          new ordering.UpdateSingleProductInBasketRequest({ ...addRequest, quantity: 2 }),
        ),
      answer: basketJson,
      decoded: ordering.UpdateSingleProductInBasketResponse,
      method: 'PUT',
      path: `${basket}/products/880101`,
      body:
        '{"productid":40121,"quantity":2,"options":"700101,700215","specialinstructions":null,"recipient":null,' +
        '"customdata":null,"choicecustomfields":null}',
    },
    {
      name: 'removeSingleProductFromBasket',
      call: (s) => s.removeSingleProductFromBasket(basketId, 880101),
      answer: basketJson,
      decoded: ordering.RemoveProductFromBasketResponse,
      method: 'DELETE',
      path: `${basket}/products/880101`,
    },
    {
      name: 'applyCouponToBasket',
      call: (s) =>
        s.applyCouponToBasket(basketId, new ordering.ApplyCouponToBasketRequest({ couponCode: coupon })),
      answer: basketJson,
      decoded: ordering.ApplyCouponToBasketResponse,
      method: 'PUT',
      path: `${basket}/coupon`,
      body: '{"couponcode":"SPRING5"}',
    },
    // A DELETE that carries a body.
    {
      name: 'removeCouponFromBasket',
      call: (s) =>
        s.removeCouponFromBasket(
          basketId,
          new ordering.RemoveCouponFromBasketRequest({ couponCode: coupon }),
        ),
      answer: basketJson,
      decoded: ordering.RemoveCouponFromBasketResponse,
      method: 'DELETE',
      path: `${basket}/coupon`,
      body: '{"couponcode":"SPRING5"}',
    },
    {
      name: 'retrieveLoyaltySchemes',
      // The token comes before the basket id, the reverse of most neighbouring methods in spirit,
      // and both are strings, so the compiler would accept them swapped. The distinct values of
      // `token` and `basketId` make a swap show up in the path and the query.
      call: (s) => s.retrieveLoyaltySchemes(token, basketId),
      answer: loyaltySchemesAnswerJson,
      decoded: ordering.RetrieveLoyaltySchemesResponse,
      method: 'GET',
      path: `${basket}/loyaltyschemes`,
      query: `?authtoken=${encodedToken}`,
    },
    {
      name: 'retrieveBasketQualifyingRewards',
      // The query takes strings, so the service turns the number 5521 into text. The order of the
      // two parameters is part of the compared text.
      call: (s) => s.retrieveBasketQualifyingRewards(token, basketId, 5521),
      answer: qualifyingRewardsAnswerJson,
      decoded: ordering.RetrieveBasketQualifyingRewardsResponse,
      method: 'GET',
      path: `${basket}/loyaltyrewards/qualifying`,
      query: `?authtoken=${encodedToken}&membershipid=5521`,
    },
    {
      name: 'applyRewardsToBasket',
      // The references are deliberately not in alphabetical order: "ref-b" before "ref-a" in the
      // body shows that the list is neither sorted nor reversed.
      call: (s) => s.applyRewardsToBasket(basketId, 5521, ['ref-b', 'ref-a']),
      answer: basketJson,
      decoded: ordering.ApplyRewardsToBasketResponse,
      method: 'PUT',
      path: `${basket}/loyaltyrewards/byref`,
      body: '{"membershipid":5521,"references":["ref-b","ref-a"]}',
    },
    {
      name: 'removeAppliedReward',
      // Two ids fill the path in the order given, basket first and reward second. Both contain a
      // slash, so each one's encoding is checked separately.
      call: (s) => s.removeAppliedReward(basketId, 'rw/7'),
      answer: basketJson,
      decoded: ordering.RemoveAppliedRewardResponse,
      method: 'DELETE',
      path: `${basket}/loyaltyrewards/rw%2F7`,
    },
    {
      name: 'setBasketHandoffMethod',
      // The wire text of a delivery mode need not resemble its member name: `exclusiveLane` is
      // sent as "oa_dt_lane".
      call: (s) =>
        s.setBasketHandoffMethod(
          basketId,
          new ordering.SetBasketHandoffMethodRequest({ deliveryMode: DeliveryMode.exclusiveLane }),
        ),
      answer: basketJson,
      decoded: ordering.SetBasketHandoffMethodResponse,
      method: 'PUT',
      path: `${basket}/deliverymode`,
      body: '{"deliverymode":"oa_dt_lane"}',
    },
    {
      name: 'setTimeWanted',
      // "ismanualfire" is not given by the caller, yet it is sent as false and comes first. The
      // numbers stay plain, so month 4 is 4 and not "04", unlike in the calendar query.
      call: (s) =>
        s.setTimeWanted(
          basketId,
          new ordering.SetTimeWantedRequest({ year: 2024, month: 4, day: 12, hour: 7, minute: 45 }),
        ),
      answer: basketJson,
      decoded: ordering.SetTimeWantedResponse,
      method: 'PUT',
      path: `${basket}/timewanted`,
      body: '{"ismanualfire":false,"year":2024,"month":4,"day":12,"hour":7,"minute":45}',
    },
    // The same path as setTimeWanted, with DELETE.
    {
      name: 'setBasketTimeModeToAsap',
      call: (s) => s.setBasketTimeModeToAsap(basketId),
      answer: basketJson,
      decoded: ordering.SetBasketTimeModeToAsapResponse,
      method: 'DELETE',
      path: `${basket}/timewanted`,
    },
    {
      name: 'setTipAmount',
      call: (s) => s.setTipAmount(basketId, 2.5),
      answer: basketJson,
      decoded: ordering.SetTipAmountResponse,
      method: 'PUT',
      path: `${basket}/tip`,
      body: '{"amount":2.5}',
    },
    {
      name: 'setBasketCustomFieldValue',
      call: (s) =>
        s.setBasketCustomFieldValue(
          basketId,
          new ordering.SetBasketCustomFieldValueRequest({ id: 30113, value: 'Blue' }),
        ),
      answer: basketJson,
      decoded: ordering.SetBasketCustomFieldValueResponse,
      method: 'PUT',
      path: `${basket}/customfields`,
      body: '{"id":30113,"value":"Blue"}',
    },
    {
      name: 'retrieveEligibleUpsellItems',
      call: (s) => s.retrieveEligibleUpsellItems(basketId),
      answer: upsellAnswerJson,
      decoded: ordering.RetrieveEligibleUpsellItemsResponse,
      method: 'GET',
      path: `${basket}/upsell`,
    },
    {
      name: 'applyUpsellItems',
      call: (s) =>
        s.applyUpsellItems(
          basketId,
          new ordering.ApplyUpsellItemsRequest({
            items: [new BasketAddUpsellPostItem({ id: 9001, quantity: 1 })],
          }),
        ),
      answer: basketJson,
      decoded: ordering.ApplyUpsellItemsResponse,
      method: 'POST',
      path: `${basket}/upsell`,
      body: '{"items":[{"id":9001,"quantity":1}]}',
    },
    {
      name: 'retrieveAllBillingSchemesAndAccounts',
      // An empty list is enough to prove which class decodes the answer; the contents of billing
      // schemes are not examined here.
      call: (s) => s.retrieveAllBillingSchemesAndAccounts(basketId),
      answer: { billingschemes: [] },
      decoded: ordering.RetrieveAllBillingSchemesAndAccountsResponse,
      method: 'GET',
      path: `${basket}/billingschemes`,
    },
    {
      name: 'submitOrderWithSinglePayment',
      // The missing token leaves no key behind, while "usertype" and "saveonfile" appear although
      // the caller set neither. "saveonfile" is the text "false", not a boolean.
      call: (s) =>
        s.submitOrderWithSinglePayment(
          basketId,
          new ordering.SubmitOrderWithSinglePaymentRequest({
            billingMethod: BillingMethod.billingAccount,
            billingAccountId: 1,
          }),
        ),
      answer: placedOrderJson,
      decoded: ordering.SubmitOrderWithSinglePaymentResponse,
      method: 'POST',
      path: `${basket}/submit`,
      body: '{"billingmethod":"billingaccount","billingaccountid":1,"usertype":"user","saveonfile":"false"}',
    },
    {
      name: 'submitOrderWithMultiplePayments',
      // An empty payment list is still sent as [], not dropped like the missing token.
      call: (s) =>
        s.submitOrderWithMultiplePayments(
          basketId,
          new ordering.SubmitOrderWithMultiplePaymentsRequest({ billingAccounts: [] }),
        ),
      answer: placedOrderJson,
      decoded: ordering.SubmitOrderWithMultiplePaymentsResponse,
      method: 'POST',
      path: `${basket}/submit/multiplepayments`,
      body: '{"usertype":"user","billingaccounts":[]}',
    },
    {
      name: 'checkOrderStatus',
      call: (s) => s.checkOrderStatus('ord/9'),
      answer: orderStatusJson,
      decoded: ordering.CheckOrderStatusResponse,
      method: 'GET',
      path: '/loyalty-api/olo/orders/ord%2F9',
    },
    {
      name: 'getProductModifiersAndOptions',
      // One request object feeds two places: the service puts `productId` into the path and turns
      // `queryParams` into the query. The boolean becomes the text "true", and the unset delivery
      // mode leaves no parameter.
      call: (s) =>
        s.getProductModifiersAndOptions(
          new ordering.GetProductModifiersAndOptionsRequest({
            productId: 'p/1',
            queryParams: new ordering.GetProductModifiersAndOptionsQueryParams({ includeDisabled: true }),
          }),
        ),
      answer: { optiongroups: [] },
      decoded: ordering.ProductModifiersAndOptionsResponse,
      method: 'GET',
      path: '/loyalty-api/olo/products/p%2F1/modifiers',
      query: '?includedisabled=true',
    },
    {
      // With a handoff mode.
      name: 'getProductModifiersAndOptions',
      // `false` must reach the query as "false": `queryFrom` skips nulls alone, and a test for
      // falsy values there would lose it. Both rows of this name run inside the same test.
      call: (s) =>
        s.getProductModifiersAndOptions(
          new ordering.GetProductModifiersAndOptionsRequest({
            productId: '40121',
            queryParams: new ordering.GetProductModifiersAndOptionsQueryParams({
              includeDisabled: false,
              deliveryMode: DeliveryMode.driveThru,
            }),
          }),
        ),
      answer: { optiongroups: [] },
      decoded: ordering.ProductModifiersAndOptionsResponse,
      method: 'GET',
      path: '/loyalty-api/olo/products/40121/modifiers',
      query: '?includedisabled=false&deliverymode=drivethru',
    },
    {
      name: 'findRestaurantByExtRef',
      call: (s) => s.findRestaurantByExtRef(),
      answer: { restaurants: [] },
      decoded: ordering.FindNearbyRestaurantsResponse,
      method: 'GET',
      path: '/loyalty-api/olo/restaurants/byref/OAMenu',
    },
    {
      name: 'retrieveRestaurantMenu',
      // The caller gives just the shop id; "includedisabled=true" comes with the declaration. The
      // search row below has the same query and answer and differs in path and response class.
      call: (s) => s.retrieveRestaurantMenu(81234),
      answer: { categories: [], singleusecategories: [] },
      decoded: RetrieveRestaurantMenuResponse,
      method: 'GET',
      path: '/loyalty-api/olo/restaurants/81234/menu',
      query: '?includedisabled=true',
    },
    {
      name: 'searchRestaurantMenu',
      call: (s) => s.searchRestaurantMenu(81234),
      answer: { categories: [], singleusecategories: [] },
      decoded: SearchRestaurantMenuResponse,
      method: 'GET',
      path: '/loyalty-api/olo/restaurants/81234/searchmenu',
      query: '?includedisabled=true',
    },
    {
      name: 'retrieveAvailableTimeWantedTimes',
      // The basket id comes first in the arguments but goes into the query, while the shop id
      // fills the path. The space in the start time has to become %20 and not "+", and the colon
      // %3A.
      call: (s) => s.retrieveAvailableTimeWantedTimes(basketId, 'r/81234', '20240412 07:45'),
      answer: availableTimesAnswerJson,
      decoded: ordering.RetrieveAvailableTimeWantedTimesResponse,
      method: 'GET',
      path: '/loyalty-api/olo/restaurants/r%2F81234/availabletimes',
      query: '?basketid=bk%2F42&starttime=20240412%2007%3A45',
    },
    {
      name: 'retrieveRestaurantCalendars',
      // The shop id stands between the two dates in the argument list. The time of day, 07:30,
      // must leave no trace: 4 March 2024 becomes "20240304".
      call: (s) =>
        s.retrieveRestaurantCalendars(
          DateTime.local(2024, 3, 4, 7, 30),
          'r/81234',
          DateTime.local(2024, 3, 6, 7, 30),
        ),
      answer: { calendar: [] },
      decoded: ordering.RetrieveRestaurantCalendarsResponse,
      method: 'GET',
      path: '/loyalty-api/olo/restaurants/r%2F81234/calendars',
      query: '?from=20240304&to=20240306',
    },
    {
      name: 'createOrGetSsoLinkedOloUser',
      // Unset member details are sent as nulls, and the request class fills in the provider name.
      call: (s) =>
        s.createOrGetSsoLinkedOloUser(
          new ordering.CreateOrGetSSOLinkedOloUserRequest({ providerToken: 'px', providerUserId: 'uid' }),
        ),
      answer: { provider: 'vantorfirebase', providertoken: 'px', provideruserid: 'uid', authtoken: 'olo' },
      decoded: ordering.CreateOrGetSSOLinkedOloUserResponse,
      method: 'POST',
      path: '/loyalty-api/olo/users/getorcreate',
      body:
        '{"provider":"vantorfirebase","providertoken":"px","provideruserid":"uid","contactnumber":null,' +
        '"basketid":null,"firstname":null,"lastname":null,"emailaddress":null}',
    },
    {
      name: 'retrieveUserRecentOrders',
      // The segment "authToken" is literal path text; the method takes no argument that could
      // replace it.
      call: (s) => s.retrieveUserRecentOrders(),
      answer: { orders: [] },
      decoded: ordering.RetrieveUserRecentOrderResponse,
      method: 'GET',
      path: '/loyalty-api/olo/users/authToken/recentorders',
    },
    {
      name: 'retrieveSavedFavorites',
      call: (s) => s.retrieveSavedFavorites(),
      answer: savedProductsJson,
      decoded: ordering.ResponseRetrieveSavedProducts,
      method: 'GET',
      path: '/loyalty-api/olo/users/authToken/savedproducts',
    },
    {
      name: 'createUserFaves',
      // The product is nested under "product", beside the favourite's name. Unset instructions
      // become an empty text and the unset quantity becomes 1, while the chain product id stays
      // quoted because it was given as text.
      call: (s) =>
        s.createUserFaves(
          new ordering.RequestCreateSavedProductEntity({
            chainProductId: '40188',
            recipient: 'Robin',
            choices: [],
          }),
          'Robin',
        ),
      answer: savedProductJson,
      decoded: ordering.ResponseSavedProduct,
      method: 'POST',
      path: '/loyalty-api/olo/users/authToken/savedproducts',
      body: '{"name":"Robin","product":{"chainproductid":"40188","recipient":"Robin","specialinstructions":"","quantity":1,"choices":[]}}',
    },
    {
      name: 'deleteUserFaves',
      // The answer does carry content, which shows that the result is undefined because the
      // content is dropped, not because there was none.
      call: (s) => s.deleteUserFaves('fave/20931'),
      answer: { deleted: true },
      // A plain function has no `fromJson`, so the test loop calls it with the result instead of
      // using it as a class.
      decoded: (result) => expect(result).toBeUndefined(),
      method: 'DELETE',
      path: '/loyalty-api/olo/users/authToken/savedproducts/fave%2F20931',
    },
    // Outside the ordering prefix; a list in array order.
    {
      name: 'retrieveProductNutritionFacts',
      call: (s) => s.retrieveProductNutritionFacts('caramel-breve'),
      answer: nutritionFactsJson,
      decoded: (result) => {
        // The cast exists for the compiler alone; the next check does the real work at run time.
        const list = result as ProductNutritionFacts[];
        // `every` is also true for an empty list, so this check relies on the comparison of sizes
        // below to prove that there are entries.
        expect(list.every((facts) => facts instanceof ProductNutritionFacts)).toBe(true);
        // `toEqual` on the mapped sizes fixes both the number of entries and their order.
        expect(list.map((facts) => facts.size.wire)).toEqual(['Small', 'Medium', 'Large']);
      },
      method: 'GET',
      path: '/loyalty-api/menu/nutrition/caramel-breve',
    },
  ];

  // One golden row or more per declaration: a declaration added without its row fails here.
  test.each(Object.keys(OrderingEndpoints) as (keyof typeof OrderingEndpoints)[])('%s', async (name) => {
    const rows = cases.filter((row) => row.name === name);
    // Without this check a declaration with no row would pass, since the loop below would run zero
    // times and assert nothing.
    expect(rows).not.toHaveLength(0);
    for (const { call, answer, decoded, method, path, query, body } of rows) {
      // Each row gets its own transport and spy through `exchange`, so the first recorded request
      // and the first recorded call belong to this row.
      const exchanged = await exchange(answer, call);
      // `toBe` compares identity: the service has to pass the very object held in
      // `OrderingEndpoints` under this name. A method wired to a neighbour's declaration fails
      // here even if the two look alike.
      expect(exchanged.declaration).toBe(OrderingEndpoints[name]);
      expect(exchanged.request.method).toBe(method);
      expect(exchanged.url.pathname).toBe(path);
      // `URL.search` is an empty string when there is no query, so a row without `query` also
      // proves that no parameter was added.
      expect(exchanged.url.search).toBe(query ?? '');
      // The body is compared as text, not as parsed JSON, so key order, nulls and number formats
      // all count. A row without `body` requires that none was sent.
      expect(exchanged.body).toBe(body);
      // Classes are told apart from check functions by their static `fromJson`. A response class
      // without one would be called as a function here, which throws for a class.
      if ('fromJson' in decoded) expect(exchanged.result).toBeInstanceOf(decoded);
      else (decoded as (result: unknown) => void)(exchanged.result);
    }
  });
});

describe('main road bodies', () => {
  test.each([
    { name: 'create basket without a token', authToken: undefined, text: '{"vendorid":"81234"}' },
    {
      name: 'create basket with a token',
      authToken: 'olo-token-5c1e',
      text: '{"vendorid":"81234","authtoken":"olo-token-5c1e"}',
    },
  ])('$name', async ({ authToken, text }) => {
    // Nothing but the body is compared; the method and path of this call are covered by its row in
    // the table. The pair of cases shows the token key absent and then present, after the shop id.
    expect((await exchange(basketJson, (s) => s.createBasket(authToken, 81234))).body).toBe(text);
  });

  test('add one product', async () => {
    const { body } = await exchange(basketJson, (s) => s.addSingleProductToBasket(basketId, addRequest));
    expect(body).toBe(addBody);
  });

  test('add products in a batch', async () => {
    const { body } = await exchange(batchAnswerJson, (s) =>
      s.addMultipleProductsToBasket(basketId, batchRequest),
    );
    expect(body).toBe(batchBody(false));
  });

  test('submit with the pass alone', async () => {
    // Unlike the table row, this request has a token, and the expected text places it first.
    const request = new ordering.SubmitOrderWithSinglePaymentRequest({
      authToken: 'olo-token-5c1e',
      billingMethod: BillingMethod.billingAccount,
      billingAccountId: 33019877,
    });
    const { body } = await exchange(placedOrderJson, (s) =>
      s.submitOrderWithSinglePayment(basketId, request),
    );
    expect(body).toBe(
      '{"authtoken":"olo-token-5c1e","billingmethod":"billingaccount","billingaccountid":33019877,"usertype":"user","saveonfile":"false"}',
    );
  });

  test('submit with the pass and a card', async () => {
    // The pass comes before the card, and the body must list them in that order. The amounts stay
    // separate, 18.5 and 7.5; no total is sent.
    const request = new ordering.SubmitOrderWithMultiplePaymentsRequest({
      authToken: 'olo-token-5c1e',
      billingAccounts: [passPayment, cardPayment],
    });
    const { body } = await exchange(placedOrderJson, (s) =>
      s.submitOrderWithMultiplePayments(basketId, request),
    );
    // `JSON.stringify` keeps the key order of the sample objects, so reordering keys in a sample
    // can break this test although the data is unchanged.
    expect(body).toBe(
      `{"authtoken":"olo-token-5c1e","usertype":"user","billingaccounts":[${JSON.stringify(passPaymentJson)},${JSON.stringify(cardPaymentJson)}]}`,
    );
  });
});

describe('calendar dates', () => {
  test('are the days of the dates themselves, with two-digit months and days, in any device zone', async () => {
    // 03:30 UTC on 10 March is still 9 March in Los Angeles; the UTC date's own day is the 10th.
    const from = DateTime.utc(2024, 3, 10, 3, 30);
    // One minute before midnight, a conversion to UTC would move this date to the next day in
    // zones west of Greenwich. Month 1 and day 2 also need their leading zeros: "20250102".
    const to = DateTime.local(2025, 1, 2, 23, 59);
    const { url } = await exchange({ calendar: [] }, (s) => s.retrieveRestaurantCalendars(from, '81234', to));
    expect(url.search).toBe('?from=20240310&to=20250102');
  });
});

describe('validation refused by the shop', () => {
  // Both tests send this same body with status 400, so the endpoint that was called is what makes
  // the outcomes differ.
  const refusal = { code: 1, num: 218, message: 'This shop closes soon.' };

  test('arrives as the declared ValidateBasketErrorResponse in the exception details', async () => {
    const { transport, service } = harness();
    transport.answer(jsonResponse(400, refusal));
    // The catch turns the rejection into a value. If the call succeeded instead, `error` would be
    // the response object and the instance check below would fail, so the test cannot pass by
    // accident.
    const error = await service.validateBasketAgainstThePOS(basketId).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VantorApiException);
    const { details, statusCode } = error as VantorApiException;
    expect(statusCode).toBe(400);
    // The error class is tied to the validation endpoint; callers can test for it before reading
    // `num`.
    expect(details).toBeInstanceOf(ValidateBasketErrorResponse);
    expect((details as ValidateBasketErrorResponse).num).toBe(218);
  });

  test('while the same body on another ordering endpoint stays the platform error', async () => {
    const { transport, service } = harness();
    transport.answer(jsonResponse(400, refusal));
    const error = (await service
      .addSingleProductToBasket(basketId, addRequest)
      .catch((e: unknown) => e)) as VantorApiException;
    // The cast above proves nothing, so the class is checked before the fields are read.
    expect(error).toBeInstanceOf(VantorApiException);
    expect(error.details).not.toBeInstanceOf(ValidateBasketErrorResponse);
    // The shop's own message still reaches the caller through the general error, even without the
    // validation class.
    expect(error.friendlyMessage).toBe('This shop closes soon.');
  });
});
