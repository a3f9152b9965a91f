/**
 * Defines the sheet's statuses and its state. `emailVerified` closes the sheet at once, while
 * `emailWasPreviouslyVerified` first shows a dialog whose button then sets `emailVerified`.
 */
export const EmailVerificationStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  emailSent: 'emailSent',
  emailVerified: 'emailVerified',
  emailNotVerified: 'emailNotVerified',
  emailWasPreviouslyVerified: 'emailWasPreviouslyVerified',
  failure: 'failure',
} as const);
export type EmailVerificationStatus = (typeof EmailVerificationStatus)[keyof typeof EmailVerificationStatus];

export interface EmailVerificationState {
  /** The member's e-mail when the sheet opened; not refreshed later. */
  readonly email: string | undefined;
  readonly status: EmailVerificationStatus;
}
