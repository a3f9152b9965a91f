import { PseudoApplePayPaymentMethod, PseudoGooglePayPaymentMethod, type PaymentMethod } from '../../api';
import type { GiftCardBasket, GiftCardBasketProduct } from '../../repositories/gift-card-repository';
import { stateRecord } from '../charge-up/shared/state-record';

export enum GiftCardCheckoutStatus {
  idle = 'idle',
  loading = 'loading',
  successful = 'successful',
  failure = 'failure',
}

export enum ErrorStatus {
  none = 'none',
  placeOrder = 'placeOrder',
  /** No readable answer: the order may have gone through, so its text stands alone. */
  outcomeUnknown = 'outcomeUnknown',
}

/** `unknown` until the wallet was asked; `available` when it is ready and the payment SDK is set up. */
export enum DigitalWalletStatus {
  unknown = 'unknown',
  available = 'available',
  unavailable = 'unavailable',
}

/** A card purchase while the basket's method is not a card. */
export class InvalidSelectedPaymentMethod extends Error {
  override readonly name = 'InvalidSelectedPaymentMethod';
  constructor() {
    super('Invalid selected payment method');
  }
}

/** Shown when the purchase got no readable answer: the cards may have been bought. */
export const purchaseOutcomeUnknownMessage =
  "We couldn't confirm whether your order went through. Check Digital Gift Orders before trying again.";

interface GiftCardCheckoutFields {
  readonly total: number;
  readonly subtotal: number;
  readonly products: readonly GiftCardBasketProduct[];
  readonly paymentMethod: PaymentMethod | undefined;
  readonly status: GiftCardCheckoutStatus;
  readonly errorStatus: ErrorStatus;
  readonly errorMessage: string | undefined;
  readonly isSubmitEnabled: boolean;
  readonly digitalWalletStatus: DigitalWalletStatus;
  readonly isGooglePayEnabled: boolean;
  readonly showCardPaymentErrorDialog: boolean;
}

export class GiftCardCheckoutState extends stateRecord<GiftCardCheckoutFields>() {
  static of(basket: GiftCardBasket, isGooglePayEnabled: boolean): GiftCardCheckoutState {
    return new GiftCardCheckoutState({
      total: basket.total,
      subtotal: basket.subtotal,
      products: basket.products,
      paymentMethod: basket.paymentMethod,
      status: GiftCardCheckoutStatus.idle,
      errorStatus: ErrorStatus.none,
      errorMessage: undefined,
      isSubmitEnabled: false,
      digitalWalletStatus: DigitalWalletStatus.unknown,
      isGooglePayEnabled,
      showCardPaymentErrorDialog: false,
    });
  }

  get isApplePaySelected(): boolean {
    return this.paymentMethod?.equals(PseudoApplePayPaymentMethod.instance) ?? false;
  }

  get isGooglePaySelected(): boolean {
    return this.paymentMethod?.equals(PseudoGooglePayPaymentMethod.instance) ?? false;
  }
}
