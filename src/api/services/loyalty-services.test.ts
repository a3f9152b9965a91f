// Every endpoint of the loyalty backend's services, through a recording transport: the verb, the path, the
// query in the order sent, the exact body, and the answer read into its record.
import { describe, expect, test, vi } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash-reporting';
import {
  jsonResponse,
  RecordingHttpTransport,
  requestBodyText,
  requestHeader,
  type HttpRequest,
} from '../../platform/http';
import { EditUserFields } from '../accounts';
import { VantorApiException, type Endpoint } from '../client';
import { testVantorApi } from '../client/__fixtures__/test-api';
import { DateTime } from '../codec';
import { PaytronixPaymentErrorResponse, UpdateAccountErrorMessage } from '../errors';
import {
  AccountSignUpRequest,
  ActivateRewardRequest,
  AutoReloadRequest,
  AutoReloadStatusResponse,
  CheckAccountExistsResponse,
  CreateReferralResponse,
  DisableAutoReloadRequest,
  ExecuteSaleForAccountRequest,
  ExecuteSaleForAccountResponse,
  GetAccountDetailsResponse,
  GetChallengesResponse,
  GetCustomLoginTokenResponse,
  GetLocationsRequest,
  GetLocationsResponse,
  GetMessagesResponse,
  GetSaleConfigResponse,
  type GetStandsResponse,
  GetTransactionHistoryResponse,
  GetUserDetailsResponse,
  GetUserPromoStatusResponse,
  GiftCardProduct,
  LookUpRequest,
  LookUpResponse,
  NewAutoReloadRequest,
  NewRechargeRequest,
  NumberOfVisits,
  PreloginResponse,
  PurchaseGiftCardBasketRequest,
  PurchaseGiftCardBasketResponse,
  RechargeRequest,
  RecentGiftCardOrdersResponse,
  RecipientInfo,
  RedeemGiftCardRequest,
  ResendGiftCardRequest,
  ResendGiftCardResponse,
  SavedPaymentMethodResponse,
  SpreedlyGiftCardPaymentMethod,
  SpreedlyIframeParamsResponse,
  SynchronizeUserResponse,
  TapToActivateStreakRequest,
  TransferRewardRequest,
  TransferUnclaimedRewardRequest,
  UpdateAccountRequest,
  UpdatePhoneNumberRequest,
  UpdatePhoneNumberResponse,
  ValidateReferralRequest,
  ValidateReferralResponse,
} from '../loyalty';
import {
  accountDetailsJson,
  autoReloadStatusJson,
  challengesJson,
  giftCardPurchaseJson,
  locationsJson,
  messagesJson,
  recentGiftCardOrdersJson,
  saleConfigJson,
  savedPaymentMethodsJson,
  signedVaultParametersJson,
  standsJson,
  transactionHistoryJson,
  userDetailsJson,
} from '../loyalty/__fixtures__/loyalty-answers';
import { NewPaymentMethodRequest, SavedPaymentMethodRequest } from '../payments';
import {
  AccountEndpoints,
  AccountService,
  FunEndpoints,
  FunService,
  GiftCardEndpoints,
  GiftCardService,
  LocationEndpoints,
  LocationService,
  MessageEndpoints,
  MessageService,
  PaymentEndpoints,
  PaymentService,
} from '.';

/**
 * Builds a new transport, reporter and API for each use, so the first recorded request belongs to
 * the call under test and no scripted answer carries over. All six services share the one API
 * object, which lets a caller watch every call through it.
 */
function harness() {
  const transport = new RecordingHttpTransport();
  const crashReporter = new RecordingCrashReporter();
  // The token is a constant so that the last group of tests can search for it in the crash
  // reports.
  const api = testVantorApi(transport, { crashReporter, identityToken: async () => 'id-token-5f2a' });
  const services = {
    account: new AccountService(api),
    message: new MessageService(api),
    fun: new FunService(api),
    location: new LocationService(api),
    payment: new PaymentService(api),
    giftCard: new GiftCardService(api),
  };
  return { transport, api, services, crashReporter };
}
/**
 * Derived from the harness, so a service added there is available to every row without a second
 * declaration.
 */
type Services = ReturnType<typeof harness>['services'];

/**
 * The keys equal those of the harness's services. The coverage test walks these tables, so a new
 * endpoint table must be entered here for its endpoints to be checked.
 */
const tables = {
  account: AccountEndpoints,
  message: MessageEndpoints,
  fun: FunEndpoints,
  location: LocationEndpoints,
  payment: PaymentEndpoints,
  giftCard: GiftCardEndpoints,
} as const;

/** Runs one call against one scripted answer and gives back what went on the wire. */
async function exchange(answer: unknown, call: (services: Services) => Promise<unknown>) {
  const { transport, api, services } = harness();
  // The spy still runs the real method; it only records which declaration the service handed over.
  // It must be set before the call runs.
  const calls = vi.spyOn(api, 'call');
  // The answer is queued before the call, because the transport has to have one ready when the
  // request arrives.
  transport.answer(jsonResponse(200, answer));
  const result = await call(services);
  // If the service sent nothing, this is undefined and reading its address just below throws, so
  // such a call cannot pass.
  const request: HttpRequest = transport.requests[0]!;
  // Parsing the address lets a row state path and query separately.
  return {
    result,
    request,
    url: new URL(request.url),
    body: requestBodyText(request),
    declaration: calls.mock.calls[0]?.[0],
  };
}

/**
 * The pass number is shared by the rows, the expected texts and the list of secrets near the end,
 * so a change here has to be made in that list too.
 */
const card = '6006491234567890';
const savedCard = new SavedPaymentMethodRequest({ savedCardCode: 'SC-7781', tokenLastFour: 'Qx7Z' });
/**
 * Bodies are compared as text, so the key order counts as well as the values. The method type is
 * not passed to the constructor; the record adds it, at the end.
 */
const savedCardText =
  '{"savedCardCode":"SC-7781","tokenLastFour":"Qx7Z","paymentMethodType":"SAVED_SPREEDLY_TOKEN"}';
/**
 * A card not yet saved travels by its vault token, where the saved one travels by code and token
 * suffix.
 */
const newCard = new NewPaymentMethodRequest({
  nickname: 'Visa 1111',
  saveCard: true,
  token: 'tok_4Yd9QmW2cVf7LrT1',
  tokenType: 'credit_card',
});
/**
 * The type differs from the saved card's, which is how the two kinds can be told apart in one
 * payment field.
 */
const newCardText =
  '{"nickname":"Visa 1111","saveCard":true,"token":"tok_4Yd9QmW2cVf7LrT1","tokenType":"credit_card","paymentMethodType":"SPREEDLY_TOKEN"}';
/**
 * Built once and used by two rows: sent directly as a sale, and nested in the transfer of an
 * unclaimed reward.
 */
const sale = ExecuteSaleForAccountRequest.ofReward({
  code: 'FREE-DRINK',
  price: 900,
  printedCardNumber: card,
});
/**
 * The three inputs grow into a whole order: the price of 900 becomes totalPrice, and the code
 * becomes item 1 of group 1 with quantity 1. Whatever was not given is written as null rather than
 * left out.
 */
const saleText =
  `{"programType":"REWARDS_FROM_POINTS","printedCardNumber":"${card}","paymentMethod":{"paymentMethodType":"POINTS"},` +
  '"totalPrice":900,"orderItemGroups":[{"groupNumber":1,"recipient":null,"deliveryDate":null,"orderItems":' +
  '[{"itemNumber":1,"code":"FREE-DRINK","styleCode":null,"quantity":1,"value":null}],"personalizedFrom":null,' +
  '"personalizedTo":null,"personalizedMessage":null}]}';
/**
 * Used by the endpoint row and again by the secrecy test, where its phone number and code must not
 * show up in a report.
 */
const phoneChange = new UpdatePhoneNumberRequest({
  printedCardNumber: card,
  userFields: new EditUserFields({ phone: '5035550199' }),
  verificationId: 'ver-1',
  smsCode: '123456',
});
/**
 * The usual acknowledgement. Most calls answered with it return nothing to the caller.
 */
const ok = { result: 'SUCCESS' };
/**
 * Even when the backend answers with a body, these methods must resolve to undefined, so no caller
 * comes to depend on the acknowledgement.
 */
const isVoid = (result: unknown) => expect(result).toBeUndefined();

/**
 * One row is one call with its scripted answer and everything expected of the request and the
 * result. Several rows may exercise the same declaration with different arguments.
 */
interface Row {
  /** The declaration the row exercises. */
  service: keyof typeof tables;
  /**
   * This is the key in the endpoint table, not necessarily the method called: the vehicle row
   * below names setMetadata although it calls setOrderVehicleMetadata.
   */
  name: string;
  /**
   * A function, so that each row runs against the services of its own harness.
   */
  call: (s: Services) => Promise<unknown>;
  /**
   * The JSON the backend is scripted to return, with status 200.
   */
  answer: unknown;
  /** The answer's class, or a check of the result. */
  decoded: (abstract new (...args: never[]) => unknown) | ((result: unknown) => void);
  method: string;
  /**
   * The full path as sent, with the /loyalty-api prefix that the declarations leave out.
   */
  path: string;
  /**
   * Written with its leading question mark and already encoded; undefined means that no query may
   * be sent at all.
   */
  query?: string;
  /** The exact body text; undefined when no body is sent. */
  body?: string;
}

/**
 * A new endpoint needs at least one row here, or the test generated for it fails on an empty list
 * of cases.
 */
const rows: Row[] = [
  {
    service: 'account',
    name: 'getAccountDetails',
    call: (s) => s.account.getAccountDetails(card),
    answer: accountDetailsJson,
    decoded: GetAccountDetailsResponse,
    method: 'GET',
    path: '/loyalty-api/accounts/v1/account',
    query: `?printedCardNumber=${card}`,
  },
  {
    service: 'account',
    name: 'registerAccount',
    // The birth date is written as a calendar day with padded month and day, 1990-03-05, without a
    // time. The promo and referral codes were not given and go out as null.
    call: (s) =>
      s.account.registerAccount(
        new AccountSignUpRequest({
          phone: '+15035550100',
          email: 'avery.quinn@example.com',
          firstName: 'Avery',
          lastName: 'Quinn',
          dateOfBirth: DateTime.local(1990, 3, 5),
          postalCode: '97214',
          textCampaignOptIn: true,
          confirmEmail: 'avery.quinn@example.com',
        }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/accounts/v1/account',
    body:
      '{"phone":"+15035550100","email":"avery.quinn@example.com","firstName":"Avery","lastName":"Quinn",' +
      '"dateOfBirth":"1990-03-05","postalCode":"97214","textCampaignOptIn":true,' +
      '"confirmEmail":"avery.quinn@example.com","promoCode":null,"referralCode":null}',
  },
  {
    service: 'account',
    name: 'deleteAccount',
    // The result is dropped, yet the answer must be a JSON object; an empty object is enough, an
    // empty body is not.
    call: (s) => s.account.deleteAccount(),
    answer: {},
    decoded: isVoid,
    method: 'DELETE',
    path: '/loyalty-api/accounts/v1/account',
  },
  {
    service: 'account',
    name: 'sendVerificationEmail',
    // A post without a body: the row states none, so sending even an empty object would fail it.
    call: (s) => s.account.sendVerificationEmail(),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/accounts/v1/account/verificationEmail',
  },
  {
    service: 'account',
    name: 'updateAccount',
    // Profile fields that were not given are left out, unlike the nulls of the sign-up body. Only
    // the favourite stores are in the text, so an edit does not mention the other fields.
    call: (s) =>
      s.account.updateAccount(
        new UpdateAccountRequest({
          printedCardNumber: card,
          userFields: new EditUserFields({ favoriteStores: ['FC-0214', 'FC-0512'] }),
        }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/accounts/v1/editAccount',
    body: `{"printedCardNumber":"${card}","userFields":{"favoriteStores":["FC-0214","FC-0512"]}}`,
  },
  {
    service: 'account',
    name: 'updatePhoneNumber',
    // Again just the changed field appears under userFields. This call returns a record, because
    // the backend sends a token back with the change.
    call: (s) => s.account.updatePhoneNumber(phoneChange),
    answer: { token: 'custom-token' },
    decoded: UpdatePhoneNumberResponse,
    method: 'POST',
    path: '/loyalty-api/accounts/v1/editPhone',
    body: `{"printedCardNumber":"${card}","userFields":{"phone":"5035550199"},"verificationId":"ver-1","smsCode":"123456"}`,
  },
  {
    service: 'account',
    name: 'lookUp',
    // The empty e-mail list is sent as an empty array, not dropped and not null.
    call: (s) => s.account.lookUp(new LookUpRequest({ phone: ['+15035550101'], email: [] })),
    answer: { foundAccounts: [{ firstName: 'Sam', phone: '5035550101', email: null }] },
    decoded: LookUpResponse,
    method: 'POST',
    path: '/loyalty-api/accounts/v1/lookup',
    body: '{"phone":["+15035550101"],"email":[]}',
  },
  {
    service: 'account',
    name: 'getUserDetails',
    call: (s) => s.account.getUserDetails(),
    answer: userDetailsJson,
    decoded: GetUserDetailsResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/user',
  },
  {
    service: 'account',
    name: 'checkAccountExists',
    call: (s) => s.account.checkAccountExists(),
    answer: { isAccountFound: true },
    decoded: CheckAccountExistsResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/checkAccountExists',
  },
  {
    service: 'account',
    name: 'synchronizeUser',
    call: (s) => s.account.synchronizeUser(),
    answer: { forceRefresh: false },
    decoded: SynchronizeUserResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/sync',
  },
  {
    service: 'account',
    name: 'getCustomLoginToken',
    call: (s) => s.account.getCustomLoginToken(),
    answer: { token: 'custom-token' },
    decoded: GetCustomLoginTokenResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/getCustomLoginToken',
  },
  // The number goes in plain: "+" is encoded once, as %2B.
  {
    service: 'account',
    name: 'preLogin',
    call: (s) => s.account.preLogin('+15035550100'),
    answer: { status: 'proceed_with_alt_login', email: 'avery.quinn@example.com' },
    decoded: PreloginResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/prelogin',
    query: '?phone_number=%2B15035550100',
  },
  {
    service: 'account',
    name: 'getUserPromoStatus',
    // The caller passes nothing; the promo id in the query is supplied by the service.
    call: (s) => s.account.getUserPromoStatus(),
    answer: { promoId: 'first_auto_recharge', isEligible: true },
    decoded: GetUserPromoStatusResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/promo-status',
    query: '?promo_id=first_auto_recharge',
  },
  // A late UTC evening and a local date: each writes its own calendar day.
  {
    service: 'account',
    name: 'getTransactionHistory',
    // 23:30 UTC on 30 April must stay 2024-04-30; a conversion to a zone east of UTC could turn it
    // into 1 May. The query also has its own order: card, then number of results, then end date,
    // although the end date is the first argument.
    call: (s) => s.account.getTransactionHistory(DateTime.utc(2024, 4, 30, 23, 30), 25, card),
    answer: transactionHistoryJson,
    decoded: GetTransactionHistoryResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/transactionHistory',
    query: `?printedCardNumber=${card}&maxNumberOfResults=25&dateEnd=2024-04-30`,
  },
  {
    service: 'account',
    name: 'getTransactionHistory',
    // The optional start date is added after the other three; the row above shows that it is
    // missing altogether when not given.
    call: (s) =>
      s.account.getTransactionHistory(DateTime.utc(2024, 4, 30, 23, 30), 25, card, {
        dateStart: DateTime.local(2024, 4, 1),
      }),
    answer: transactionHistoryJson,
    decoded: GetTransactionHistoryResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/transactionHistory',
    query: `?printedCardNumber=${card}&maxNumberOfResults=25&dateEnd=2024-04-30&dateStart=2024-04-01`,
  },
  {
    service: 'account',
    name: 'createReferral',
    // Another post without a body: the call takes no argument, and the short code comes back in
    // the answer.
    call: (s) => s.account.createReferral(),
    answer: { result: 'SUCCESS', shortCode: 'AVERY5', url: 'https://vantor.example/r/AVERY5' },
    decoded: CreateReferralResponse,
    method: 'POST',
    path: '/loyalty-api/users/v1/createReferral',
  },
  {
    service: 'account',
    name: 'validateReferral',
    call: (s) => s.account.validateReferral(new ValidateReferralRequest({ code: 'AVERY5' })),
    answer: { result: 'SUCCESS', cardTemplateCode: 4, code: 'AVERY5', name: 'Referral', url: 'https://r' },
    decoded: ValidateReferralResponse,
    method: 'POST',
    path: '/loyalty-api/users/v1/validateReferral',
    body: '{"code":"AVERY5"}',
  },
  {
    service: 'account',
    name: 'activateReward',
    // An empty expiration stays an empty string, while the streak points that were not given
    // become null. The wallet code is text here and a number in the streak request.
    call: (s) => s.account.activateReward(new ActivateRewardRequest({ walletCode: '71', expiration: '' })),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/users/v1/tapToActivate',
    body: '{"walletCode":"71","expiration":"","visitStreakAwardPoints":null}',
  },
  {
    service: 'account',
    name: 'tapToActivateStreak',
    // Here the expiration was not given at all and goes out as null, in contrast to the empty text
    // of the activation above. The nested visit count is written as an object of its own.
    call: (s) =>
      s.account.tapToActivateStreak(
        new TapToActivateStreakRequest({
          activationWalletCode: 71,
          numberOfVisits: new NumberOfVisits({ walletCode: 72, visits: 5 }),
        }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/users/v1/tapToActivateStreak',
    body: '{"activationWalletCode":71,"expiration":null,"numberOfVisits":{"walletCode":72,"visits":5},"completionReward":null}',
  },
  {
    service: 'account',
    name: 'transferReward',
    // This request leaves an expiration that was not given out of the body instead of writing
    // null, so the two activation records above are no model for it.
    call: (s) =>
      s.account.transferReward(new TransferRewardRequest({ walletCode: 666, phone: '5035550101' })),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/users/v1/transferReward',
    body: '{"walletCode":666,"phone":"5035550101"}',
  },
  {
    service: 'account',
    name: 'getSaleConfig',
    // Only the card comes from the caller; the program type in the query is added by the service
    // and equals the one in the sale body.
    call: (s) => s.account.getSaleConfig(card),
    answer: saleConfigJson,
    decoded: GetSaleConfigResponse,
    method: 'GET',
    path: '/loyalty-api/sales/v1/saleConfig',
    query: `?printedCardNumber=${card}&programType=REWARDS_FROM_POINTS`,
  },
  {
    service: 'account',
    name: 'executeSaleForAccount',
    // The answer is the plain acknowledgement, but unlike most such calls this one hands it back
    // as a record.
    call: (s) => s.account.executeSaleForAccount(sale),
    answer: ok,
    decoded: ExecuteSaleForAccountResponse,
    method: 'POST',
    path: '/loyalty-api/sales/v1/executeSale',
    body: saleText,
  },
  {
    service: 'account',
    name: 'transferUnclaimedReward',
    // With an expiration given, it stands between wallet code and phone although it is passed
    // last: the record decides the order, not the caller. The sale inside is the same text as when
    // it is sent alone.
    call: (s) =>
      s.account.transferUnclaimedReward(
        new TransferUnclaimedRewardRequest({
          reward: new TransferRewardRequest({
            walletCode: 666,
            phone: '5035550101',
            expiration: '2025-01-31',
          }),
          sale,
        }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/sales/v1/transferUnclaimedReward',
    body: `{"reward":{"walletCode":666,"expiration":"2025-01-31","phone":"5035550101"},"sale":${saleText}}`,
  },
  {
    service: 'account',
    name: 'setMetadata',
    // The empty first argument leaves no trace in the body, and the order-vehicle type is added by
    // the service.
    call: (s) => s.account.setMetadata({}, [{ plate: 'ABC123' }]),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/persona',
    body: '{"type":"order-vehicle","metadata":[{"plate":"ABC123"}]}',
  },
  {
    service: 'account',
    name: 'setMetadata',
    // The arguments are colour and then type, while the body writes type first. Blue and SUV are
    // both plain strings, so the compiler would not notice a swap; the exact text does.
    call: (s) => s.account.setOrderVehicleMetadata('Blue', 'SUV'),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/persona',
    body: '{"type":"order-vehicle","metadata":[{"type":"SUV","color":"Blue"}]}',
  },
  {
    service: 'message',
    name: 'getMessages',
    call: (s) => s.message.getMessages(),
    answer: messagesJson,
    decoded: GetMessagesResponse,
    method: 'GET',
    path: '/loyalty-api/messages/v1/messages',
  },
  {
    service: 'message',
    name: 'deleteMessage',
    // The code of the message to delete travels in the query, not as a part of the path.
    call: (s) => s.message.deleteMessage('70012'),
    answer: ok,
    decoded: isVoid,
    method: 'DELETE',
    path: '/loyalty-api/messages/v1/messages',
    query: '?messageCode=70012',
  },
  {
    service: 'fun',
    name: 'getChallenges',
    call: (s) => s.fun.getChallenges(card),
    answer: challengesJson,
    decoded: GetChallengesResponse,
    method: 'GET',
    path: '/loyalty-api/users/v1/userChallenges',
    query: `?printedCardNumber=${card}`,
  },
  {
    service: 'location',
    name: 'getStands',
    call: (s) => s.location.getStands(),
    answer: standsJson,
    // The response class is imported as a type only and does not exist at run time, so the row
    // checks the decoded stands instead of the class.
    decoded: (result) =>
      expect((result as GetStandsResponse).stands.map((stand) => stand.storeCode)).toEqual([
        'FC-0214',
        'FC-0512',
      ]),
    method: 'GET',
    path: '/loyalty-api/stores/v1/stands',
  },
  {
    service: 'location',
    name: 'getLabs',
    call: (s) => s.location.getLabs(),
    answer: [],
    // An empty array is a valid answer and reads as an empty list, not as a failure.
    decoded: (result) => expect((result as GetStandsResponse).stands).toEqual([]),
    method: 'GET',
    path: '/loyalty-api/stores/v1/labs',
  },
  {
    service: 'location',
    name: 'getLocations',
    // The record's order applies again, with the radius before the coordinates. includeLabs is
    // renamed to include_labs, and false is sent rather than omitted.
    call: (s) =>
      s.location.getLocations(
        new GetLocationsRequest({ lat: 45.5, lon: -122.6, radius: 10, includeLabs: false, limit: 5 }),
      ),
    answer: locationsJson,
    decoded: GetLocationsResponse,
    method: 'POST',
    path: '/loyalty-api/stores/v1/locations',
    body: '{"radius":10,"lat":45.5,"lon":-122.6,"include_labs":false,"limit":5}',
  },
  {
    service: 'payment',
    name: 'getSavedPaymentMethods',
    call: (s) => s.payment.getSavedPaymentMethods(card),
    answer: savedPaymentMethodsJson,
    decoded: SavedPaymentMethodResponse,
    method: 'GET',
    path: '/loyalty-api/payment/v1/savedPaymentMethods',
    query: `?printedCardNumber=${card}`,
  },
  {
    service: 'payment',
    name: 'getAutoReloadStatus',
    call: (s) => s.payment.getAutoReloadStatus(card),
    answer: autoReloadStatusJson,
    decoded: AutoReloadStatusResponse,
    method: 'GET',
    path: '/loyalty-api/payment/v1/autoRechargeStatus',
    query: `?printedCardNumber=${card}`,
  },
  {
    service: 'payment',
    name: 'recharge',
    // The amount is a JSON number and is written as 25, without decimals or quotes.
    call: (s) =>
      s.payment.recharge(
        new RechargeRequest({ printedCardNumber: card, amount: 25, paymentMethod: savedCard }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/payment/v1/recharge',
    body: `{"printedCardNumber":"${card}","amount":25,"paymentMethod":${savedCardText}}`,
  },
  {
    service: 'payment',
    name: 'recharge',
    // The same endpoint takes a card not yet saved; only the payment method differs in shape. The
    // fractional amount goes out as 12.5, not as 12.50.
    call: (s) =>
      s.payment.recharge(
        new NewRechargeRequest({ printedCardNumber: card, amount: 12.5, paymentMethod: newCard }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/payment/v1/recharge',
    body: `{"printedCardNumber":"${card}","amount":12.5,"paymentMethod":${newCardText}}`,
  },
  {
    service: 'payment',
    name: 'autoReload',
    // The caller does not state the recharge type: the class of the request decides it, and this
    // one writes enable.
    call: (s) =>
      s.payment.autoReload(
        new AutoReloadRequest({
          merchantId: 216,
          printedCardNumber: card,
          amount: 25,
          threshold: 10,
          paymentMethod: savedCard,
        }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/payment/v1/autoRecharge',
    body: `{"merchantId":216,"printedCardNumber":"${card}","amount":25,"threshold":10,"paymentMethod":${savedCardText},"rechargeType":"enable"}`,
  },
  {
    service: 'payment',
    name: 'autoReload',
    // A new card writes the same enable type, so the backend can tell the two only by the payment
    // method.
    call: (s) =>
      s.payment.autoReload(
        new NewAutoReloadRequest({
          merchantId: 216,
          printedCardNumber: card,
          amount: 25,
          threshold: 10,
          paymentMethod: newCard,
        }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/payment/v1/autoRecharge',
    body: `{"merchantId":216,"printedCardNumber":"${card}","amount":25,"threshold":10,"paymentMethod":${newCardText},"rechargeType":"enable"}`,
  },
  {
    service: 'payment',
    name: 'autoReload',
    // Switching the reload off goes to the same address with disable. Amount and threshold have no
    // place in this request and are absent from the text, and the wish to delete the card comes
    // last.
    call: (s) =>
      s.payment.autoReload(
        new DisableAutoReloadRequest({
          merchantId: 216,
          printedCardNumber: card,
          paymentMethod: savedCard,
          deleteSavedCard: true,
        }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/payment/v1/autoRecharge',
    body: `{"merchantId":216,"printedCardNumber":"${card}","paymentMethod":${savedCardText},"rechargeType":"disable","deleteSavedCard":true}`,
  },
  // Exactly four query values, the fixed type last; the token suffix keeps its case.
  {
    service: 'payment',
    name: 'deleteSavedPaymentMethod',
    call: (s) => s.payment.deleteSavedPaymentMethod(card, 'SC-7781', 'Qx7Z'),
    answer: ok,
    decoded: isVoid,
    method: 'DELETE',
    path: '/loyalty-api/payment/v1/paymentMethod',
    query: `?printedCardNumber=${card}&savedCardCode=SC-7781&tokenLastFour=Qx7Z&paymentMethodType=SAVED_SPREEDLY_TOKEN`,
  },
  {
    service: 'payment',
    name: 'redeemGiftCard',
    // The card number and PIN of the gift card travel in the body, so they do not become part of
    // the address.
    call: (s) =>
      s.payment.redeemGiftCard(
        new RedeemGiftCardRequest({
          printedCardNumber: card,
          fromPrintedCardNumber: '7777001234567890',
          fromRegCode: '4821',
        }),
      ),
    answer: ok,
    decoded: isVoid,
    method: 'POST',
    path: '/loyalty-api/payment/v1/transferBalances',
    body: `{"printedCardNumber":"${card}","fromPrintedCardNumber":"7777001234567890","fromRegCode":"4821"}`,
  },
  {
    service: 'payment',
    name: 'getSpreedlyIframeParams',
    call: (s) => s.payment.getSpreedlyIframeParams(),
    answer: signedVaultParametersJson,
    decoded: SpreedlyIframeParamsResponse,
    method: 'GET',
    path: '/loyalty-api/payment/v1/spreedlyIframeParams',
  },
  {
    service: 'giftCard',
    name: 'purchaseGiftCards',
    // Gift-card bodies use snake_case keys, and isSavedCard is written as save_card. The missing
    // picture becomes null, the missing phone an empty string, and the empty message is kept. The
    // payment method has no type field here, unlike the one in a recharge.
    call: (s) =>
      s.giftCard.purchaseGiftCards(
        new PurchaseGiftCardBasketRequest({
          giftCards: [
            new GiftCardProduct({
              amount: 25,
              giftCardId: 'snowman',
              recipientInfo: new RecipientInfo({ name: 'Sam', message: '', email: 'sam.rivera@example.com' }),
            }),
          ],
          paymentMethod: new SpreedlyGiftCardPaymentMethod({
            savedCardCode: 'SC-7781',
            tokenLastFour: 'Qx7Z',
          }),
          isSavedCard: false,
        }),
      ),
    answer: giftCardPurchaseJson,
    decoded: PurchaseGiftCardBasketResponse,
    method: 'POST',
    path: '/loyalty-api/gift-cards/v1/purchase',
    body:
      '{"gift_cards":[{"amount":25,"gift_card_id":"snowman","image_url":null,"recipient_info":' +
      '{"name":"Sam","message":"","email":"sam.rivera@example.com","phone":""}}],' +
      '"payment_method":{"saved_card_code":"SC-7781","token_last_four":"Qx7Z"},"save_card":false}',
  },
  {
    service: 'giftCard',
    name: 'resend',
    // The snake_case naming applies here too: orderNumber goes out as order_number.
    call: (s) =>
      s.giftCard.resend(
        new ResendGiftCardRequest({
          originalRecipientEmail: 'sam.rivera@example.com',
          orderNumber: 'GC-40021',
        }),
      ),
    answer: { result: 'SUCCESS' },
    decoded: ResendGiftCardResponse,
    method: 'POST',
    path: '/loyalty-api/gift-cards/v1/resend',
    body: '{"original_recipient_email":"sam.rivera@example.com","order_number":"GC-40021"}',
  },
  {
    service: 'giftCard',
    name: 'retrieveUserRecentOrders',
    call: (s) => s.giftCard.retrieveUserRecentOrders(),
    answer: recentGiftCardOrdersJson,
    decoded: RecentGiftCardOrdersResponse,
    method: 'GET',
    path: '/loyalty-api/gift-cards/v1/recent-orders',
  },
];

/**
 * Turns the tables into one entry per declared endpoint, such as account.lookUp with its service
 * and name. Because the list comes from the tables and not from the rows, an endpoint without a
 * row still gets a test.
 */
const declarations = Object.entries(tables).flatMap(([service, table]) =>
  Object.keys(table).map((name) => [`${service}.${name}`, service as keyof typeof tables, name] as const),
);

describe('every endpoint', () => {
  test.each(declarations)('%s', async (_label, service, name) => {
    // The tables have different keys, so the chosen one is viewed as a plain map from name to
    // endpoint; the name came from its own keys, hence it is there.
    const declared = (tables[service] as Record<string, Endpoint>)[name]!;
    const cases = rows.filter((row) => row.service === service && row.name === name);
    // Without this check an endpoint that has no row would pass, since the loop below would simply
    // not run.
    expect(cases).not.toHaveLength(0);
    for (const { call, answer, decoded, method, path, query, body } of cases) {
      // Every row runs in a new harness, so two rows of one endpoint cannot influence each other.
      const exchanged = await exchange(answer, call);
      // The same declaration, or the declaration with the caller's error bodies.
      expect(exchanged.declaration).toMatchObject({ method: declared.method, path: declared.path });
      expect(exchanged.request.method).toBe(method);
      expect(exchanged.url.pathname).toBe(path);
      // An absent query must be an empty string, so a parameter that the row does not mention
      // fails the test.
      expect(exchanged.url.search).toBe(query ?? '');
      // With no body in the row, undefined is expected, which an empty object or empty text would
      // not satisfy.
      expect(exchanged.body).toBe(body);
      // A class and a check are both functions at run time. The static fromJson marks a record
      // class, while the check functions do not have it and are called with the result.
      if ('fromJson' in decoded) expect(exchanged.result).toBeInstanceOf(decoded);
      else (decoded as (result: unknown) => void)(exchanged.result);
    }
  });
});

/** The exception a call fails with when the backend answers `status` with `body`. */
async function failure(status: number, body: unknown, call: (s: Services) => Promise<unknown>) {
  // This harness is used without the spy, because only the resulting error matters here.
  const { transport, services } = harness();
  transport.answer(jsonResponse(status, body));
  // A call that succeeds would put its result here, and the instance check below would then fail
  // the test.
  const error = await call(services).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(VantorApiException);
  return error as VantorApiException;
}

describe('answers the pipeline reads apart', () => {
  test('the shop list must be an array; a damaged stand fails as a decode error naming it', async () => {
    // The list wrapped in an object has all the right stands in it, but the endpoint expects a
    // bare array and does not unwrap it.
    const notAList = await failure(200, { stands: standsJson }, (s) => s.location.getStands());
    expect(notAList.details).toBeInstanceOf(TypeError);
    // One good stand comes first on purpose: a single damaged entry fails the whole list instead
    // of being skipped, and the details name the record and the key that could not be read.
    const damaged = await failure(200, [standsJson[0], { store_code: 5 }], (s) => s.location.getLabs());
    expect(damaged.details).toMatchObject({ className: 'Stand', key: 'new_co_id' });
  });

  test('a call that has no answer record still needs a JSON object', async () => {
    const { transport, services } = harness();
    // Status 200 with no bytes at all. The deletion succeeded by its status, but the missing JSON
    // object still makes the call fail.
    transport.answer({ status: 200, headers: {}, body: new Uint8Array() });
    await expect(services.account.deleteAccount()).rejects.toBeInstanceOf(VantorApiException);
  });

  test('the standard JSON content type goes with the empty verification request and the shop calls', async () => {
    const { transport, services } = harness();
    // The answers are queued in the order of the two calls: an object for the verification, an
    // array for the stands. The calls are awaited one after the other so that each receives its
    // own.
    transport.answer(jsonResponse(200, ok));
    transport.answer(jsonResponse(200, []));
    await services.account.sendVerificationEmail();
    await services.location.getStands();
    for (const request of transport.requests) {
      expect(requestHeader(request, 'content-type')).toBe('application/json');
      // The header is present although neither request has a body, so it cannot come from writing
      // one.
      expect(requestBodyText(request)).toBeUndefined();
    }
  });

  // These three texts make up a complete stored-value error body; a test below takes one away to
  // see it refused.
  const stored = {
    result: 'failure',
    errorCode: 'card.not_found',
    errorMessage: 'The gift card was not found.',
  };
  // The loyalty backend's own error shape, recognisable by a friendly message per language and
  // without an error code.
  const loyalty = { message: 'Invalid request', friendlyErrorMessage: { en: 'Something went wrong.' } };

  // The columns are title, status, body, call and check of the details. The arguments of the calls
  // hardly matter, since the answer is scripted; an empty sign-up request is enough to provoke the
  // conflict.
  test.each<[string, number, unknown, (s: Services) => Promise<unknown>, (details: unknown) => void]>([
    [
      'a payment refusal in the stored-value body',
      400,
      { ...stored, errorDetails: [{ errorCode: 'do_not_honor', errorMessage: 'Declined' }] },
      (s) => s.payment.getSavedPaymentMethods(card),
      (details) => expect(details).toBeInstanceOf(PaytronixPaymentErrorResponse),
    ],
    [
      'a registration conflict',
      409,
      { result: 'failure', errorCode: 'account.exists', errorMessage: 'An account exists.' },
      (s) => s.account.registerAccount(new AccountSignUpRequest({})),
      (details) => expect(details).toBeInstanceOf(UpdateAccountErrorMessage),
    ],
    [
      "a vehicle refusal, kept as the backend's object",
      400,
      { reason: 'plate too long' },
      (s) => s.account.setOrderVehicleMetadata('Blue', 'SUV'),
      (details) => expect(details).toEqual({ reason: 'plate too long' }),
    ],
  ])('%s arrives as the declared body', async (_label, status, body, call, check) => {
    const error = await failure(status, body, call);
    // The message is the same for every declared body, so a caller has to look at the details to
    // learn the reason.
    expect([error.statusCode, error.message]).toEqual([
      status,
      'Custom error response, see details for more information.',
    ]);
    // Two rows expect a class, the vehicle row the plain object with its unknown key untouched.
    check(error.details);
  });

  test('a loyalty 400 on a payment path wins over the declared body', async () => {
    // Both shapes could arrive with status 400 on this path. The body sent here is the loyalty
    // one, and it must not end up as a payment error even though the endpoint declares one.
    const error = await failure(400, loyalty, (s) =>
      s.payment.recharge(
        new RechargeRequest({ printedCardNumber: card, amount: 25, paymentMethod: savedCard }),
      ),
    );
    expect(error.details).not.toBeInstanceOf(PaytronixPaymentErrorResponse);
    expect(error.message).not.toBe('Custom error response, see details for more information.');
  });

  // Not the platform's refusal: it reaches the caller untyped, with its status and the body as it came.
  test('a stored-value 400 that lacks a required text is not read as the declared body', async () => {
    // Takes the error message out and keeps result and error code, so the body is two thirds of a
    // declared one.
    const { errorMessage: _, ...incomplete } = stored;
    // The incomplete body must not turn into a decoding failure that hides the refusal: the status
    // is still 400, and only the typed details are missing.
    const error = await failure(400, incomplete, (s) => s.payment.getAutoReloadStatus(card));
    expect(error.statusCode).toBe(400);
    expect(error.details).not.toBeInstanceOf(PaytronixPaymentErrorResponse);
    expect(error.message).not.toBe('Custom error response, see details for more information.');
  });
});

// Runs calls that carry sensitive values and searches everything reported about them, in success
// and in failure, for those values.
describe('what leaves the device about a call', () => {
  // Card numbers, PINs, vault tokens, codes and phone numbers travel in these calls; the crash reports and the
  // exception say method, path and status only.
  const secrets = [
    '6006491234567890',
    '7777001234567890',
    '4821',
    'tok_4Yd9QmW2cVf7LrT1',
    '503555',
    '123456',
  ];
  // Each call carries at least one value of the list above. The entry 503555 is the common part of
  // both phone numbers used here, 5035550100 and 5035550199, so it finds either with or without
  // the country code.
  const calls: [string, (s: Services) => Promise<unknown>][] = [
    ['a sign-in precheck', (s) => s.account.preLogin('+15035550100')],
    ['a history', (s) => s.account.getTransactionHistory(DateTime.utc(2024, 4, 30), 25, card)],
    [
      'a balance transfer',
      (s) =>
        s.payment.redeemGiftCard(
          new RedeemGiftCardRequest({
            printedCardNumber: card,
            fromPrintedCardNumber: '7777001234567890',
            fromRegCode: '4821',
          }),
        ),
    ],
    [
      'a recharge with a new card',
      (s) =>
        s.payment.recharge(
          new NewRechargeRequest({ printedCardNumber: card, amount: 10, paymentMethod: newCard }),
        ),
    ],
    ['a phone change', (s) => s.account.updatePhoneNumber(phoneChange)],
  ];

  test.each(calls)('%s, answered or failed', async (_, call) => {
    // Success, server error and rejected sign-in are tried in turn, since each may report
    // something different. An empty object with status 200 can also fail, when the answer's record
    // requires a field.
    for (const [status, body] of [
      [200, {}],
      [500, { message: 'Internal error' }],
      [401, {}],
    ] as const) {
      // A new reporter for each answer keeps what was reported for one status apart from the next.
      const { transport, services, crashReporter } = harness();
      transport.answer(jsonResponse(status, body));
      // Success gives undefined and failure the exception; either outcome is acceptable, because
      // the test is about what was reported and not about the result.
      const error = await call(services).then(
        () => undefined,
        (e: unknown) => e as VantorApiException,
      );
      // Everything is joined into one text so that a single search covers it, nested values
      // included. The exception adds its text, stack and path when there is one, since a stack
      // usually repeats the message.
      const told = JSON.stringify([
        crashReporter.transactions.map((t) => [t.name, t.operation, t.status]),
        crashReporter.breadcrumbs,
        crashReporter.exceptions,
        crashReporter.messages,
        error && [String(error), error.stack, error.path, error.errorCodes],
      ]);
      // The path has to appear, or the search below would pass just because nothing had been
      // reported.
      expect(told).toContain('/loyalty-api/');
      // The harness's identity token is searched for too, as it accompanies the calls without
      // being one of their arguments.
      for (const secret of [...secrets, 'id-token-5f2a']) expect(told).not.toContain(secret);
    }
  });
});
