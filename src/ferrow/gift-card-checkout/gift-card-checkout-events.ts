/*
 * Defines the messages that the view, the page and the container itself send to the checkout
 * container. Some carry data for a handler, some only describe an analytics report, and a few do
 * both. Classes built with trackedEvent get their report from the name and state passed in, while
 * the others that report build it in their `event` getter from their own fields. The list at the
 * end names the classes that need no handling beyond the report, and the container gives each of
 * them an empty handler.
 */
import type { JsonObject } from '../../api/codec';
import type { PaymentMethod } from '../../api';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { GiftCardBasket, GiftCardBasketProduct } from '../../repositories/gift-card-repository';
import { trackedEventsOf } from '../gift-card-detail/tracked-event';

/** Which phone wallet pays. */
export enum DigitalWalletType {
  applePay = 'applePay',
  googlePay = 'googlePay',
}

/** The road a submitted purchase takes; the value is sent in analytics. */
export enum SubmitPaymentMethod {
  credit = 'credit',
  applePay = 'applePay',
  googlePay = 'googlePay',
}

/**
 * It has no members, so the compiler accepts almost any object where an event is expected;
 * handlers are told apart by class and not by shape.
 */
export abstract class GiftCardCheckoutEvent {}

/** An event that only reports itself: "state": `state`. */
const trackedEvent = trackedEventsOf(GiftCardCheckoutEvent);

export class CheckoutInitialized extends GiftCardCheckoutEvent {}

/**
 * Carries the finished answer: the container stores the flag as given and does not work it out
 * from basket or payment method.
 */
export class CheckoutChanged extends GiftCardCheckoutEvent {
  constructor(readonly isSubmitEnabled: boolean) {
    super();
  }
}

/**
 * The index is a position in the basket at the time of sending, so an event built from an older
 * list could point at another card.
 */
export class GiftCardProductUpdated extends GiftCardCheckoutEvent {
  constructor(
    readonly index: number,
    readonly product: GiftCardBasketProduct,
  ) {
    super();
  }
}

/**
 * Reports and also removes the card, so it has a handler of its own and is kept out of
 * analyticsOnlyEvents.
 */
export class DiscardModalRemovePressed extends trackedEvent('checkout_dgc_discard_remove') {
  constructor(readonly index: number) {
    super();
  }
}

export class DiscardModalKeepPressed extends trackedEvent('checkout_dgc_discard_keep') {
  constructor(readonly index: number) {
    super();
  }
}

export class DiscardModalViewed extends trackedEvent('checkout_dgc_discard_drawer', 'viewed') {}

export class PaymentModalViewed extends trackedEvent('checkout_dgc_payment_modal', 'viewed') {}

export class PaymentModalDigitalPaymentPressed extends GiftCardCheckoutEvent implements AnalyticsEventMixin {
  constructor(readonly digitalWalletType: DigitalWalletType) {
    super();
  }
  /**
   * Analytics has its own spelling: googlePay is sent as google_pay, and any other value as
   * apple_pay.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('checkout_dgc_payment_selected', {
      state: 'clicked',
      method: this.digitalWalletType === DigitalWalletType.googlePay ? 'google_pay' : 'apple_pay',
    });
  }
}

export class PaymentModalCreditCardPressed extends GiftCardCheckoutEvent implements AnalyticsEventMixin {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }
  /**
   * Shares its name with the wallet choice and differs by the method "card"; no detail of the
   * chosen card is sent.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('checkout_dgc_payment_selected', { state: 'clicked', method: 'card' });
  }
}

export class PaymentModalCancelPressed extends trackedEvent('checkout_dgc_payment_modal_close') {}

/**
 * Raw wallet signal: true alone does not make the wallet available, since the container still
 * checks the payment SDK.
 */
export class CheckoutDigitalWalletReadyUpdated extends GiftCardCheckoutEvent {
  constructor(readonly isReady: boolean) {
    super();
  }
}

/**
 * Added by the container's own stream subscription, and ignored while a purchase is loading or
 * after it succeeded.
 */
export class GiftCardBasketUpdated extends GiftCardCheckoutEvent {
  constructor(readonly basket: GiftCardBasket) {
    super();
  }
}

/** PLACE ORDER, or a wallet's answer; `result` is the wallet's payment result (empty for a card). */
export class CheckoutSubmitted extends GiftCardCheckoutEvent {
  /**
   * `paymentMethod` picks the road, independent of the method held in the state; for credit the
   * state must hold a card as well.
   */
  constructor(
    readonly paymentMethod: SubmitPaymentMethod,
    readonly result: JsonObject = {},
  ) {
    super();
  }
}

export class CheckoutApplePayFailed extends GiftCardCheckoutEvent {
  constructor(readonly error?: unknown) {
    super();
  }
}

export class CheckoutGooglePayFailed extends GiftCardCheckoutEvent {
  constructor(readonly error?: unknown) {
    super();
  }
}

export class TermsAndConditionsRequested extends GiftCardCheckoutEvent {}

export class CheckoutUserViewsDGCPage extends trackedEvent('checkout_dgc_page', 'viewed') {}
export class UserTappedAddAnotherGiftCard extends trackedEvent('checkout_dgc_add_another_card') {}
export class UserTappedEditSelectedGiftCard extends trackedEvent('checkout_dgc_edit') {}
export class UserTappedRemoveSelectedGiftCard extends trackedEvent('checkout_dgc_remove') {}
export class UserTappedAddPaymentMethod extends trackedEvent('checkout_dgc_add_payment') {}
export class UserTappedChangePaymentMethod extends trackedEvent('checkout_dgc_change_payment') {}
export class UserTappedChangeAlreadySelectedPaymentMethod extends trackedEvent(
  'checkout_dgc_change_current_payment',
) {}
export class PaymentErrorModalViewed extends trackedEvent('checkout_dgc_payment_declined_modal', 'viewed') {}
export class PaymentErrorModalCTAPressed extends trackedEvent(
  'checkout_dgc_payment_declined_return_to_cart',
) {}

/** One purchased card, reported by the container itself. */
export class CheckoutProductSubmitted extends GiftCardCheckoutEvent implements AnalyticsEventMixin {
  /**
   * The category is blank when the catalogue failed to load or holds no match for the product.
   */
  constructor(
    readonly giftCard: string,
    readonly giftCardCategory: string,
    readonly method: SubmitPaymentMethod,
  ) {
    super();
  }
  /**
   * Sends the enum value itself, so a card order reports "credit", although choosing the card
   * reported "card".
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('checkout_dgc_place_order', {
      state: 'clicked',
      method: this.method,
      gift_card: this.giftCard,
      gift_card_category: this.giftCardCategory,
    });
  }
}

/**
 * A new event that only reports belongs here, or the container has no handler for it. One with a
 * handler of its own must stay out, or it would be registered twice.
 */
export const analyticsOnlyEvents = [
  DiscardModalKeepPressed,
  DiscardModalViewed,
  PaymentModalViewed,
  PaymentModalCancelPressed,
  CheckoutUserViewsDGCPage,
  UserTappedAddAnotherGiftCard,
  UserTappedEditSelectedGiftCard,
  UserTappedRemoveSelectedGiftCard,
  UserTappedAddPaymentMethod,
  UserTappedChangePaymentMethod,
  UserTappedChangeAlreadySelectedPaymentMethod,
  PaymentErrorModalViewed,
  PaymentErrorModalCTAPressed,
  CheckoutProductSubmitted,
] as const;
