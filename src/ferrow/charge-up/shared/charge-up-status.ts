/** The status of every charge-up screen's container, in declaration order. */
export const ChargeUpStatus = Object.freeze({
  loading: 'loading',
  initial: 'initial',
  success: 'success',
  failure: 'failure',
  /** The card vault refused the entered card. */
  spreedlyException: 'spreedlyException',
  maxBalanceReached: 'maxBalanceReached',
  paymentSelected: 'paymentSelected',
  autoReloadPaymentSelected: 'autoReloadPaymentSelected',
  autoReloadConfirm: 'autoReloadConfirm',
  /** A new card was tokenized at the vault (card-only mode). */
  spreedlyCardAdded: 'spreedlyCardAdded',
  emailVerificationRequired: 'emailVerificationRequired',
  turnAutoReloadOff: 'turnAutoReloadOff',
  autoReloadDisabled: 'autoReloadDisabled',
} as const);
export type ChargeUpStatus = (typeof ChargeUpStatus)[keyof typeof ChargeUpStatus];
