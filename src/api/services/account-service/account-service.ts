/*
 * Describes the loyalty backend's account, user and sales calls as data and wraps them in typed
 * methods. A method picks its entry from the endpoint table, adds the query values or request
 * body, and hands both to the shared API client, which returns the answer typed by that entry.
 * Paths, HTTP methods, fixed query values and most error types therefore change in the table,
 * while argument handling changes in the class. The class keeps no state besides the client, and
 * nothing here requires the calls to come in a certain order.
 */
import {
  endpoint,
  HttpMethod,
  identity,
  voidResponse,
  type OtherResponsesFromJson,
  type VantorApi,
} from '../../client';
import type { DateTime, JsonObject } from '../../codec';
import {
  EmailVerificationErrorResponse,
  UpdateAccountErrorMessage,
  UpdateAccountErrorResponse,
  UpdatePhoneErrorResponse,
  VTErrorResponse,
} from '../../errors';
import {
  AccountSignUpRequest,
  ActivateRewardRequest,
  CheckAccountExistsResponse,
  CreateReferralResponse,
  ExecuteSaleForAccountRequest,
  ExecuteSaleForAccountResponse,
  firstAutoRechargePromoId,
  GetAccountDetailsResponse,
  GetCustomLoginTokenResponse,
  GetSaleConfigResponse,
  GetTransactionHistoryResponse,
  GetUserDetailsResponse,
  GetUserPromoStatusResponse,
  LookUpRequest,
  LookUpResponse,
  PreloginResponse,
  rewardsFromPointsProgramType,
  SetMetadataRequest,
  SynchronizeUserResponse,
  TapToActivateStreakRequest,
  TransferRewardRequest,
  TransferUnclaimedRewardRequest,
  UpdateAccountRequest,
  UpdatePhoneNumberRequest,
  UpdatePhoneNumberResponse,
  ValidateReferralRequest,
  ValidateReferralResponse,
} from '../../loyalty';

/**
 * `delete` is a reserved word and cannot name a variable, hence `del`.
 */
const { get, post, delete: del } = HttpMethod;
// These calls name their content type themselves; it is the standard one.
const json = { 'content-type': 'application/json' };

/** The account, user and sales endpoints, by the name of the service method that calls each. */
export const AccountEndpoints = {
  getAccountDetails: endpoint({
    method: get,
    // Reading, registering and deleting share this path, so the HTTP method alone decides which of
    // them happens.
    path: () => 'accounts/v1/account',
    query: ['printedCardNumber'],
    answer: GetAccountDetailsResponse,
  }),
  registerAccount: endpoint({
    method: post,
    // A post here registers an account; edits go to `editAccount` instead. The two refusals have
    // different shapes: 400 is read as the general error and 409 as an
    // `UpdateAccountErrorMessage`, which is not the class that `updateAccount` uses for its 400.
    path: () => 'accounts/v1/account',
    body: AccountSignUpRequest,
    headers: json,
    answer: voidResponse,
    errors: { 400: VTErrorResponse, 409: UpdateAccountErrorMessage },
  }),
  deleteAccount: endpoint({ method: del, path: () => 'accounts/v1/account', answer: voidResponse }),
  sendVerificationEmail: endpoint({
    method: post,
    // Sends the JSON content type although the call has no body.
    path: () => 'accounts/v1/account/verificationEmail',
    headers: json,
    answer: voidResponse,
    errors: { 400: EmailVerificationErrorResponse },
  }),
  updateAccount: endpoint({
    method: post,
    path: () => 'accounts/v1/editAccount',
    body: UpdateAccountRequest,
    headers: json,
    answer: voidResponse,
    errors: { 400: UpdateAccountErrorResponse },
  }),
  updatePhoneNumber: endpoint({
    method: post,
    // Unlike `updateAccount`, this edit returns a body on success and has its own type for a 400.
    path: () => 'accounts/v1/editPhone',
    body: UpdatePhoneNumberRequest,
    headers: json,
    answer: UpdatePhoneNumberResponse,
    errors: { 400: UpdatePhoneErrorResponse },
  }),
  lookUp: endpoint({
    method: post,
    // A post that reads: it carries its criteria in the body and returns a typed answer. It
    // declares no error bodies of its own.
    path: () => 'accounts/v1/lookup',
    body: LookUpRequest,
    answer: LookUpResponse,
  }),
  getUserDetails: endpoint({ method: get, path: () => 'users/v1/user', answer: GetUserDetailsResponse }),
  checkAccountExists: endpoint({
    method: get,
    path: () => 'users/v1/checkAccountExists',
    answer: CheckAccountExistsResponse,
  }),
  synchronizeUser: endpoint({ method: get, path: () => 'users/v1/sync', answer: SynchronizeUserResponse }),
  getCustomLoginToken: endpoint({
    method: get,
    path: () => 'users/v1/getCustomLoginToken',
    answer: GetCustomLoginTokenResponse,
  }),
  preLogin: endpoint({
    method: get,
    // This query name is in snake case, unlike `printedCardNumber` elsewhere, and `preLogin` must
    // pass exactly the same key.
    path: () => 'users/v1/prelogin',
    query: ['phone_number'],
    answer: PreloginResponse,
  }),
  getUserPromoStatus: endpoint({
    method: get,
    // The promo is fixed here, so the method takes no argument and can ask about this one promo
    // only.
    path: () => 'users/v1/promo-status',
    fixedQuery: { promo_id: firstAutoRechargePromoId },
    answer: GetUserPromoStatusResponse,
  }),
  getTransactionHistory: endpoint({
    method: get,
    // These names must match the keys that `getTransactionHistory` builds; `dateStart` is the one
    // that may be undefined.
    path: () => 'users/v1/transactionHistory',
    query: ['printedCardNumber', 'maxNumberOfResults', 'dateEnd', 'dateStart'],
    answer: GetTransactionHistoryResponse,
  }),
  createReferral: endpoint({
    method: post,
    path: () => 'users/v1/createReferral',
    answer: CreateReferralResponse,
  }),
  validateReferral: endpoint({
    method: post,
    path: () => 'users/v1/validateReferral',
    body: ValidateReferralRequest,
    answer: ValidateReferralResponse,
  }),
  activateReward: endpoint({
    method: post,
    // The path says `tapToActivate`, while streaks have a separate path and request type below, so
    // the two requests are not interchangeable.
    path: () => 'users/v1/tapToActivate',
    body: ActivateRewardRequest,
    answer: voidResponse,
  }),
  tapToActivateStreak: endpoint({
    method: post,
    path: () => 'users/v1/tapToActivateStreak',
    body: TapToActivateStreakRequest,
    answer: voidResponse,
  }),
  transferReward: endpoint({
    method: post,
    path: () => 'users/v1/transferReward',
    body: TransferRewardRequest,
    answer: voidResponse,
  }),
  getSaleConfig: endpoint({
    method: get,
    // The request combines the caller's card number with a constant program type, so callers
    // cannot choose another program.
    path: () => 'sales/v1/saleConfig',
    query: ['printedCardNumber'],
    fixedQuery: { programType: rewardsFromPointsProgramType },
    answer: GetSaleConfigResponse,
  }),
  executeSaleForAccount: endpoint({
    method: post,
    path: () => 'sales/v1/executeSale',
    body: ExecuteSaleForAccountRequest,
    answer: ExecuteSaleForAccountResponse,
  }),
  transferUnclaimedReward: endpoint({
    method: post,
    // Unclaimed rewards are transferred under the sales path with their own request type;
    // `transferReward` uses the users path.
    path: () => 'sales/v1/transferUnclaimedReward',
    body: TransferUnclaimedRewardRequest,
    answer: voidResponse,
  }),
  /** The caller passes the declared error bodies of its metadata kind. */
  setMetadata: endpoint({
    method: post,
    // No `errors` here, because the shape of a refusal depends on the kind of metadata sent;
    // `setMetadata` adds them for each call.
    path: () => 'persona',
    body: SetMetadataRequest,
    answer: voidResponse,
  }),
};
const E = AccountEndpoints;

/**
 * The member's account and rewards at the loyalty backend: account, profile, sign-in helpers, referrals,
 * activations, sales and gifts. Queries carry plain values; the backend client encodes each once.
 */
export class AccountService {
  constructor(readonly api: VantorApi) {}

  /**
   * The argument becomes a query value under its own name: "123" goes out as
   * `accounts/v1/account?printedCardNumber=123`.
   */
  getAccountDetails(printedCardNumber: string): Promise<GetAccountDetailsResponse> {
    return this.api.call(E.getAccountDetails, { query: { printedCardNumber } });
  }

  registerAccount(request: AccountSignUpRequest): Promise<void> {
    return this.api.call(E.registerAccount, { body: request });
  }

  /**
   * Takes no argument, so nothing passed here names the account to be deleted.
   */
  deleteAccount(): Promise<void> {
    return this.api.call(E.deleteAccount);
  }

  sendVerificationEmail(): Promise<void> {
    return this.api.call(E.sendVerificationEmail);
  }

  updateAccount(request: UpdateAccountRequest): Promise<void> {
    return this.api.call(E.updateAccount, { body: request });
  }

  updatePhoneNumber(request: UpdatePhoneNumberRequest): Promise<UpdatePhoneNumberResponse> {
    return this.api.call(E.updatePhoneNumber, { body: request });
  }

  lookUp(request: LookUpRequest): Promise<LookUpResponse> {
    return this.api.call(E.lookUp, { body: request });
  }

  getUserDetails(): Promise<GetUserDetailsResponse> {
    return this.api.call(E.getUserDetails);
  }

  checkAccountExists(): Promise<CheckAccountExistsResponse> {
    return this.api.call(E.checkAccountExists);
  }

  synchronizeUser(): Promise<SynchronizeUserResponse> {
    return this.api.call(E.synchronizeUser);
  }

  getCustomLoginToken(): Promise<GetCustomLoginTokenResponse> {
    return this.api.call(E.getCustomLoginToken);
  }

  /** The number is handed over plain ("+1…"); the backend client encodes it once, "+" as %2B. */
  preLogin(phoneNumber: string): Promise<PreloginResponse> {
    return this.api.call(E.preLogin, { query: { phone_number: phoneNumber } });
  }

  getUserPromoStatus(): Promise<GetUserPromoStatusResponse> {
    return this.api.call(E.getUserPromoStatus);
  }

  /** Dates go out as "yyyy-MM-dd" of their own calendar fields; no start date, no "dateStart". */
  getTransactionHistory(
    dateEnd: DateTime,
    maxNumberOfResults: number,
    printedCardNumber: string,
    options: { readonly dateStart?: DateTime | undefined } = {},
  ): Promise<GetTransactionHistoryResponse> {
    // Query values go out as text, so a limit of 25 becomes "25". The start date sits in the
    // options object by name, which keeps it from being swapped with the end date.
    return this.api.call(E.getTransactionHistory, {
      query: {
        printedCardNumber,
        maxNumberOfResults: String(maxNumberOfResults),
        dateEnd: dateEnd.toDateString(),
        dateStart: options.dateStart?.toDateString(),
      },
    });
  }

  createReferral(): Promise<CreateReferralResponse> {
    return this.api.call(E.createReferral);
  }

  validateReferral(request: ValidateReferralRequest): Promise<ValidateReferralResponse> {
    return this.api.call(E.validateReferral, { body: request });
  }

  activateReward(request: ActivateRewardRequest): Promise<void> {
    return this.api.call(E.activateReward, { body: request });
  }

  tapToActivateStreak(request: TapToActivateStreakRequest): Promise<void> {
    return this.api.call(E.tapToActivateStreak, { body: request });
  }

  transferReward(request: TransferRewardRequest): Promise<void> {
    return this.api.call(E.transferReward, { body: request });
  }

  getSaleConfig(printedCardNumber: string): Promise<GetSaleConfigResponse> {
    return this.api.call(E.getSaleConfig, { query: { printedCardNumber } });
  }

  executeSaleForAccount(request: ExecuteSaleForAccountRequest): Promise<ExecuteSaleForAccountResponse> {
    return this.api.call(E.executeSaleForAccount, { body: request });
  }

  transferUnclaimedReward(request: TransferUnclaimedRewardRequest): Promise<void> {
    return this.api.call(E.transferUnclaimedReward, { body: request });
  }

  setMetadata(errors: OtherResponsesFromJson, metadata: readonly JsonObject[]): Promise<void> {
    // The spread makes a new endpoint object for this call. Assigning `errors` to the shared table
    // entry instead would carry one caller's error types over into the next call.
    return this.api.call({ ...E.setMetadata, errors }, { body: new SetMetadataRequest({ metadata }) });
  }

  /** The vehicle of drive-thru orders; a refusal's details are the backend's body as it came. */
  setOrderVehicleMetadata(color: string, type: string): Promise<void> {
    // Both arguments are strings, so the compiler does not notice a swap: color comes first here,
    // though `type` is written first in the object. ("Red", "Truck") sends a list with the single
    // object type "Truck", color "Red".
    return this.setMetadata({ 400: identity }, [{ type, color }]);
  }
}
