import { isValidPhone } from '../../app-ui/formatting';

export const LoginStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  failure: 'failure',
  /** The prelogin check refused the number. */
  blocked: 'blocked',
  /** The identity provider accepted the customer but the backend has no member for them. */
  needRegistration: 'needRegistration',
} as const);
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

/** What the sign-in route shows. */
export const LoginStage = Object.freeze({
  phone: 'phone',
  phoneOTP: 'phoneOTP',
  email: 'email',
  emailLink: 'emailLink',
  emailLinkMax: 'emailLinkMax',
  emailLinkExpired: 'emailLinkExpired',
  emailOTP: 'emailOTP',
} as const);
export type LoginStage = (typeof LoginStage)[keyof typeof LoginStage];

export const LoginStages = Object.freeze({
  isInitial: (stage: LoginStage) => stage === LoginStage.phone || stage === LoginStage.email,
  isEmailLinkSection: (stage: LoginStage) =>
    stage === LoginStage.emailLink ||
    stage === LoginStage.emailLinkExpired ||
    stage === LoginStage.emailLinkMax,
});

export const LoginType = Object.freeze({ phone: 'phone', email: 'email' } as const);
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** The dial codes the sign-in accepts. */
export const supportedCountryCodes: readonly string[] = ['+1'];

/** Seconds before another code or link may be asked for. */
export const resendSeconds = 60;

export interface LoginState {
  readonly status: LoginStatus;
  /** The phone field as shown, already shaped: "(212) 555-1234". */
  readonly phoneNumber: string;
  readonly email: string;
  readonly countryCode: string;
  readonly resendDuration: number;
  readonly emailResendDuration: number;
  readonly loginStage: LoginStage;
  readonly errorMessage: string | undefined;
  readonly sendAnotherCodeCounter: number;
  readonly sendAnotherLinkCounter: number;
  /** The account's address the prelogin check gave for the e-mail-code road. */
  readonly altLoginEmail: string | undefined;
  /** The address a failed link belonged to, shown on the expired-link screen. */
  readonly emailSentTo: string;
}

export const initialLoginState: LoginState = Object.freeze({
  status: LoginStatus.idle,
  phoneNumber: '',
  email: '',
  countryCode: '+1',
  resendDuration: resendSeconds,
  emailResendDuration: resendSeconds,
  loginStage: LoginStage.phone,
  errorMessage: undefined,
  sendAnotherCodeCounter: 0,
  sendAnotherLinkCounter: 0,
  altLoginEmail: undefined,
  emailSentTo: '',
});

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const LoginStateX = Object.freeze({
  isValidCountryCode: (state: LoginState) => supportedCountryCodes.includes(state.countryCode),
  isValidPhoneNumber: (state: LoginState) => isValidPhone(state.phoneNumber),
  isValidEmail: (state: LoginState) => emailPattern.test(state.email),
  isFormValid(state: LoginState): boolean {
    return state.loginStage === LoginStage.phone
      ? LoginStateX.isValidCountryCode(state) && LoginStateX.isValidPhoneNumber(state)
      : LoginStateX.isValidEmail(state);
  },
  /** The state without the last failure's message, the alternative address and the failed link's address. */
  withoutErrorMessage(state: LoginState): LoginState {
    return { ...state, errorMessage: undefined, altLoginEmail: undefined, emailSentTo: '' };
  },
  loginType: (state: LoginState): LoginType =>
    state.loginStage === LoginStage.email ? LoginType.email : LoginType.phone,
});
