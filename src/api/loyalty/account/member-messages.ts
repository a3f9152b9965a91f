import {
  AccountFields,
  Address,
  EditUserFields,
  FoundAccount,
  genericUserFields,
  PointBalance,
  Reward,
  StoredValueBalance,
  UserFields,
} from '../../accounts';
import { f, record } from '../../codec';

const { phone, email, firstName, lastName, dateOfBirth, postalCode, textCampaignOptIn } = genericUserFields;

/**
 * Registers the member's loyalty account. Every key is written, absent ones as null; the opt-in and SMS
 * verification flags are never sent at registration.
 */
export class AccountSignUpRequest extends record(
  'AccountSignUpRequest',
  {
    phone,
    email,
    firstName,
    lastName,
    /** "yyyy-MM-dd", or null. */
    dateOfBirth,
    postalCode,
    textCampaignOptIn,
    /** The e-mail typed a second time. */
    confirmEmail: f.text().optional(),
    promoCode: f.text().optional(),
    referralCode: f.text().optional(),
  },
  {
    props: [
      'firstName',
      'lastName',
      'dateOfBirth',
      'phone',
      'postalCode',
      'email',
      'confirmEmail',
      'textCampaignOptIn',
      'promoCode',
      'referralCode',
    ],
  },
) {}

/** Changes profile fields; only the fields set in `userFields` travel. */
export class UpdateAccountRequest extends record('UpdateAccountRequest', {
  printedCardNumber: f.text(),
  userFields: f.record(EditUserFields),
}) {}

/** Changes the phone number once the member typed the code sent to the new number. */
export class UpdatePhoneNumberRequest extends record('UpdatePhoneNumberRequest', {
  printedCardNumber: f.text(),
  userFields: f.record(EditUserFields),
  /** The identity provider's id of the phone verification. */
  verificationId: f.text(),
  smsCode: f.text(),
}) {}

export class UpdatePhoneNumberResponse extends record('UpdatePhoneNumberResponse', {
  /** A new custom sign-in token for the identity provider. */
  token: f.text(),
}) {}

/** Asks whether members with these phone numbers or e-mail addresses exist. */
export class LookUpRequest extends record('LookUpRequest', {
  phone: f.list(f.text()),
  email: f.list(f.text()),
}) {}

export class LookUpResponse extends record('LookUpResponse', {
  foundAccounts: f.records(FoundAccount).optional(),
}) {}

/** The member's loyalty account. */
export class GetAccountDetailsResponse extends record('GetAccountDetailsResponse', {
  accountId: f.integer(),
  accountStatus: f.text(),
  fields: f.record(AccountFields),
  pointBalances: f.records(PointBalance),
  rewardBalances: f.records(Reward),
  queryCardStatus: f.text(),
  registrationStatus: f.text(),
  storedValueBalance: f.record(StoredValueBalance),
  tierCode: f.integer(),
}) {}

/** The signed-in user's profile; the first primary card number is the member's pass number. */
export class GetUserDetailsResponse extends record(
  'GetUserDetailsResponse',
  {
    accountIds: f.list(f.integer()),
    addresses: f.records(Address),
    fields: f.record(UserFields),
    primaryCardNumbers: f.list(f.text()),
  },
  { props: ['accountIds', 'primaryCardNumbers'] },
) {}

export class CheckAccountExistsResponse extends record('CheckAccountExistsResponse', {
  isAccountFound: f.boolean(),
}) {}

/** The statuses of the sign-in precheck. */
export const PreloginStatus = Object.freeze({
  proceed: 'proceed',
  proceedWithAltLogin: 'proceed_with_alt_login',
  blocked: 'blocked',
} as const);

/** The sign-in precheck; `email` is the address to use with "proceed_with_alt_login". */
export class PreloginResponse extends record('PreloginResponse', {
  status: f.text(),
  email: f.text().optional(),
}) {}

export class SynchronizeUserResponse extends record('SynchronizeUserResponse', {
  /** After an e-mail-link sign-in, a fresh identity token is needed. */
  forceRefresh: f.boolean(),
}) {}

export class GetCustomLoginTokenResponse extends record('GetCustomLoginTokenResponse', {
  token: f.text(),
}) {}

/** The only promotion the app asks about. */
export const firstAutoRechargePromoId = 'first_auto_recharge';

export class GetUserPromoStatusResponse extends record('GetUserPromoStatusResponse', {
  promoId: f.text(),
  isEligible: f.boolean(),
}) {}
