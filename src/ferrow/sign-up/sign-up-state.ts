import { isValidPhone } from '../../app-ui/formatting';
import type { DateTime } from '../../api';
import { supportedCountryCodes, resendSeconds } from '../login/login-state';

export const SignUpStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  failure: 'failure',
  successful: 'successful',
  /** The backend created the account but the member could not be signed in: the customer signs in. */
  registeredNotSignedIn: 'registeredNotSignedIn',
} as const);
export type SignUpStatus = (typeof SignUpStatus)[keyof typeof SignUpStatus];

/** Field errors; each is shown by its field, `invalidConfirmEmail` only blocks the submit. */
export const SignUpError = Object.freeze({
  invalidPhoneNumber: 'invalidPhoneNumber',
  invalidZipCode: 'invalidZipCode',
  invalidEmail: 'invalidEmail',
  invalidConfirmEmail: 'invalidConfirmEmail',
  emailsDoNotMatch: 'emailsDoNotMatch',
  invalidPromoCode: 'invalidPromoCode',
} as const);
export type SignUpError = (typeof SignUpError)[keyof typeof SignUpError];

export interface SignUpState {
  readonly status: SignUpStatus;
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: DateTime | undefined;
  readonly zipCode: string;
  readonly email: string;
  readonly confirmEmail: string;
  /** A promo or referral code as typed. */
  readonly promoCode: string;
  readonly isOnCreateAccount: boolean;
  readonly resendDuration: number;
  readonly countryCode: string;
  /** The phone field as shown, shaped: "(212) 555-1234". */
  readonly phoneNumber: string;
  readonly isOtpSent: boolean;
  readonly errors: readonly SignUpError[];
  readonly failureMessage: string;
  readonly sendAnotherCodeCounter: number;
  readonly hasInteractedWithConfirmEmail: boolean;
  readonly promoCodeTextFieldIsVisible: boolean;
  readonly hasExistingUser: boolean;
}

export const initialSignUpState: SignUpState = Object.freeze({
  status: SignUpStatus.idle,
  firstName: '',
  lastName: '',
  dateOfBirth: undefined,
  zipCode: '',
  email: '',
  confirmEmail: '',
  promoCode: '',
  isOnCreateAccount: false,
  resendDuration: resendSeconds,
  countryCode: '+1',
  phoneNumber: '',
  isOtpSent: false,
  errors: [],
  failureMessage: '',
  sendAnotherCodeCounter: 0,
  hasInteractedWithConfirmEmail: false,
  promoCodeTextFieldIsVisible: false,
  hasExistingUser: false,
});

export const SignUpStateX = Object.freeze({
  isValidCountryCode: (s: SignUpState) => supportedCountryCodes.includes(s.countryCode),
  // A name of only blanks is no name: the account would be refused or carry it.
  isFirstFormValid: (s: SignUpState) =>
    s.firstName.trim() !== '' &&
    s.lastName.trim() !== '' &&
    SignUpStateX.isValidCountryCode(s) &&
    isValidPhone(s.phoneNumber),
  isEmailMatch: (s: SignUpState) => s.email === s.confirmEmail,
  isCreateAccountValid: (s: SignUpState) =>
    SignUpStateX.isFirstFormValid(s) &&
    s.dateOfBirth !== undefined &&
    s.zipCode !== '' &&
    s.email !== '' &&
    s.confirmEmail !== '' &&
    s.errors.length === 0 &&
    s.email === s.confirmEmail,
  hasProfanityLanguage: (s: SignUpState) => s.failureMessage.toLowerCase().includes('profane'),
  has: (s: SignUpState, error: SignUpError) => s.errors.includes(error),
});

/** A copy of `errors` with `error` once. */
export const withError = (errors: readonly SignUpError[], error: SignUpError): SignUpError[] =>
  errors.includes(error) ? [...errors] : [...errors, error];

/** A copy of `errors` without `error`. */
export const withoutError = (errors: readonly SignUpError[], error: SignUpError): SignUpError[] =>
  errors.filter((e) => e !== error);
