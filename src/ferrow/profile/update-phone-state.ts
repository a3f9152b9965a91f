/**
 * Holds the state of the phone update and the rules for a valid number. The constants double as
 * string union types, and the state is replaced, not changed, at each step. The view uses the
 * validity checks to enable sending, and the bloc uses the same digit stripping to build the
 * number it sends.
 */
export const UpdatePhoneStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  failure: 'failure',
  successful: 'successful',
} as const);
export type UpdatePhoneStatus = (typeof UpdatePhoneStatus)[keyof typeof UpdatePhoneStatus];

export const UpdatePhoneStage = Object.freeze({ phone: 'phone', phoneOTP: 'phoneOTP' } as const);
export type UpdatePhoneStage = (typeof UpdatePhoneStage)[keyof typeof UpdatePhoneStage];

export const UpdatePhoneErrorStatus = Object.freeze({
  uniquenessConflict: 'uniquenessConflict',
  invalidCode: 'invalidCode',
  tooManyIncorrectAttempts: 'tooManyIncorrectAttempts',
} as const);
export type UpdatePhoneErrorStatus = (typeof UpdatePhoneErrorStatus)[keyof typeof UpdatePhoneErrorStatus];

export interface UpdatePhoneState {
  readonly status: UpdatePhoneStatus;
  readonly stage: UpdatePhoneStage;
  /** Seconds before another code may be asked for. */
  readonly resendDuration: number;
  /** The phone field's text as shown. */
  readonly phoneNumber: string;
  readonly otpCode: string;
  readonly countryCode: string;
  readonly errorMessage: string | undefined;
  /**
   * Counts resends only; the first code leaves it at 0.
   */
  readonly sendAnotherCodeCounter: number;
  /**
   * A known refusal for which the view has its own text, whereas `errorMessage` holds text to show
   * as it is.
   */
  readonly errorStatus: UpdatePhoneErrorStatus | undefined;
}

export const supportedCountryCodes: readonly string[] = ['+1'];

export const initialUpdatePhoneState: UpdatePhoneState = Object.freeze({
  status: UpdatePhoneStatus.idle,
  stage: UpdatePhoneStage.phone,
  resendDuration: 60,
  phoneNumber: '',
  otpCode: '',
  countryCode: '+1',
  errorMessage: undefined,
  sendAnotherCodeCounter: 0,
  errorStatus: undefined,
});

/**
 * Removes spaces, parentheses and hyphens and leaves other characters in place: "(208) 555-0142"
 * becomes "2085550142", whose length of 10 passes the check below.
 */
const phoneDigits = (text: string) => text.replace(/[\s()-]/g, '');

export const isValidPhoneNumber = (s: UpdatePhoneState) => phoneDigits(s.phoneNumber).length === 10;
export const isFormValid = (s: UpdatePhoneState) =>
  supportedCountryCodes.includes(s.countryCode) && isValidPhoneNumber(s);
export const digitsOfPhone = phoneDigits;
