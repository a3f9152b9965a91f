import {
  PseudoApplePayPaymentMethod,
  PseudoGooglePayPaymentMethod,
  VantorPassPaymentMethod,
  type PaymentMethod,
} from '../../api/payments';
import type { Basket } from '../../repositories/order-repository';
import type { Coupon } from '../../repositories/order-repository/model';
import { BagReward } from '../bag';
import type { VTUser } from '../../repositories/user-repository';

export const SubmitOrderStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  basketValidationFailed: 'basketValidationFailed',
  digitalWalletFailed: 'digitalWalletFailed',
  removePromoCodeFailed: 'removePromoCodeFailed',
} as const);
export type SubmitOrderStatus = (typeof SubmitOrderStatus)[keyof typeof SubmitOrderStatus];

export const AccountBalanceLoadStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type AccountBalanceLoadStatus =
  (typeof AccountBalanceLoadStatus)[keyof typeof AccountBalanceLoadStatus];

export const DigitalWalletStatus = Object.freeze({
  available: 'available',
  unavailable: 'unavailable',
  unknown: 'unknown',
} as const);
export type DigitalWalletStatus = (typeof DigitalWalletStatus)[keyof typeof DigitalWalletStatus];

export const DigitalWalletType = Object.freeze({ applePay: 'applePay', googlePay: 'googlePay' } as const);
export type DigitalWalletType = (typeof DigitalWalletType)[keyof typeof DigitalWalletType];

/** How the basket will be paid, and how far the submission got. */
export interface CheckoutState {
  readonly total: number;
  readonly subtotal: number;
  readonly tax: number;
  readonly tip: number;
  /** The basket's fees, part of the total. */
  readonly fees: number;
  /** The basket's discount (the reward and promo code rows). */
  readonly reward: number;
  readonly coupon: Coupon | undefined;
  /** The rewards applied to the basket. */
  readonly rewards: readonly BagReward[];
  readonly vantorPassValue: number;
  readonly user: VTUser | undefined;
  /** In basket order; the first is the primary method. */
  readonly paymentMethods: readonly PaymentMethod[];
  /** Set once the order is placed. */
  readonly orderId: string | undefined;
  readonly accountBalanceLoadStatus: AccountBalanceLoadStatus;
  readonly submitOrderStatus: SubmitOrderStatus;
  readonly digitalWalletStatus: DigitalWalletStatus;
  /** The message for the member after a failed submission or promo code removal. */
  readonly errorMessage: string | undefined;
  /** A refused card left the basket. */
  readonly isCardPaymentError: boolean;
  /** The submission got no verdict: the order may have been placed. */
  readonly isOutcomeUnknown: boolean;
  readonly isApplePayEnabled: boolean;
  readonly isGooglePayEnabled: boolean;
}

/** The basket's money, methods, coupon and rewards, as checkout shows them. */
export function basketFields(basket: Basket) {
  return {
    total: basket.total,
    subtotal: basket.subtotal,
    tax: basket.tax,
    tip: basket.tip,
    fees: basket.fees,
    reward: basket.reward,
    coupon: basket.coupon,
    rewards: basket.rewards.map((reward) => BagReward.fromRepository(reward)),
    paymentMethods: basket.paymentMethods,
  } satisfies Partial<CheckoutState>;
}

export function initialCheckoutState(
  basket: Basket,
  options: {
    readonly vantorPassValue: number;
    readonly user: VTUser | undefined;
    readonly isApplePayEnabled: boolean;
    readonly isGooglePayEnabled: boolean;
  },
): CheckoutState {
  return {
    ...basketFields(basket),
    vantorPassValue: options.vantorPassValue,
    user: options.user,
    orderId: undefined,
    accountBalanceLoadStatus: AccountBalanceLoadStatus.initial,
    submitOrderStatus: SubmitOrderStatus.initial,
    digitalWalletStatus: DigitalWalletStatus.unknown,
    errorMessage: undefined,
    isCardPaymentError: false,
    isOutcomeUnknown: false,
    isApplePayEnabled: options.isApplePayEnabled,
    isGooglePayEnabled: options.isGooglePayEnabled,
  };
}

/** The state without a failure's message and flags. */
export const withoutErrorMessage = (state: CheckoutState): CheckoutState => ({
  ...state,
  errorMessage: undefined,
  isCardPaymentError: false,
  isOutcomeUnknown: false,
});

const has = (state: CheckoutState, method: PaymentMethod) =>
  state.paymentMethods.some((m) => m.equals(method));

/** The pass alone cannot cover the total (only known once the balance loaded). */
export function isInsufficientFunds(state: CheckoutState): boolean {
  return (
    state.accountBalanceLoadStatus === AccountBalanceLoadStatus.success &&
    state.paymentMethods.length < 2 &&
    state.paymentMethods[0]?.equals(VantorPassPaymentMethod.instance) === true &&
    state.vantorPassValue < state.total
  );
}

export const isVantorPassSelected = (state: CheckoutState) => has(state, VantorPassPaymentMethod.instance);
export const isGooglePaySelected = (state: CheckoutState) =>
  has(state, PseudoGooglePayPaymentMethod.instance);
export const isApplePaySelected = (state: CheckoutState) => has(state, PseudoApplePayPaymentMethod.instance);
export const hasMultiplePayments = (state: CheckoutState) => state.paymentMethods.length > 1;
export const isRewardApplied = (state: CheckoutState) => state.rewards.length > 0;

const cents = (amount: number) => Math.round(amount * 100);

/**
 * What each side of a split pays, in whole cents: the pass what its balance covers (a balance below 0
 * covering nothing), the other method the rest. Never negative.
 */
export function splitShares(
  total: number,
  balance: number,
): { readonly pass: number; readonly other: number } {
  const totalCents = Math.max(0, cents(total));
  const passCents = Math.min(totalCents, Math.max(0, cents(balance)));
  return { pass: passCents / 100, other: (totalCents - passCents) / 100 };
}

/** The amount the wallet sheet asks for: the whole total, or the share left after the pass in a split. */
export function walletAmount(state: CheckoutState, isSplitPayment: boolean): number {
  return isSplitPayment ? splitShares(state.total, state.vantorPassValue).other : cents(state.total) / 100;
}
