/*
 * Messages that drive checkout: what happened is told by an event's class, and its readonly fields
 * carry the details. Classes that implement AnalyticsEventMixin also have an event getter, which
 * turns the instance into a FirebaseEvent. The classes at the end come from a factory bound to
 * CheckoutEvent and hold just a fixed name and parameters. CheckoutScreen adds CheckoutInitialized
 * and then CheckOutPageViewed as it creates its CheckoutBloc.
 */
import type { PaymentMethod } from '../../api/payments';
import {
  FirebaseEvent,
  fixedEventsOf,
  type AnalyticsEventMixin,
} from '../../foundation/analytics-repository';
import type { Basket } from '../../repositories/order-repository';
import type { VTUser } from '../../repositories/user-repository';
import type { DigitalWalletType } from './checkout-state';

/**
 * Has no members, so TypeScript's structural typing accepts nearly any object here. Events without
 * fields differ by class at run time, not by shape.
 */
export abstract class CheckoutEvent {}

/**
 * One object shared by several events. It is readonly to the compiler but not frozen, so changing
 * it would alter each of them.
 */
const clicked = { button_state: 'clicked' } as const;
const viewed = { state: 'viewed' } as const;

export class CheckoutInitialized extends CheckoutEvent {}
export class CheckoutVantorPassPaymentMethodSet extends CheckoutEvent {}

/**
 * The prefix is part of the reported value: 'applePay' is sent as "DigitalWalletType.applePay".
 */
const walletEventName = (type: DigitalWalletType) => `DigitalWalletType.${type}`;

export class CheckoutDigitalPaymentMethodSet extends CheckoutEvent implements AnalyticsEventMixin {
  constructor(readonly digitalWalletType: DigitalWalletType) {
    super();
  }
  get event() {
    return new FirebaseEvent('change_payment_method', {
      payment_method: walletEventName(this.digitalWalletType),
    });
  }
}

/**
 * Sends the same name and parameters as CheckoutDigitalPaymentMethodSet, so the difference between
 * setting and adding shows in the class, not in the analytics.
 */
export class CheckoutDigitalPaymentMethodAdded extends CheckoutEvent implements AnalyticsEventMixin {
  constructor(readonly digitalWalletType: DigitalWalletType) {
    super();
  }
  get event() {
    return new FirebaseEvent('change_payment_method', {
      payment_method: walletEventName(this.digitalWalletType),
    });
  }
}

export class CheckoutPaymentMethodRemoved extends CheckoutEvent {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }
}

/**
 * Place the order. `flight` is set by the wallet road only: the submission it starts belongs to the wallet
 * request's flight rather than being refused as a second one.
 */
export class CheckoutOrderSubmitted extends CheckoutEvent implements AnalyticsEventMixin {
  constructor(readonly flight?: object) {
    super();
  }
  /**
   * The flight stays out of the analytics: an order placed with or without one reports the same
   * parameters.
   */
  get event() {
    return new FirebaseEvent('place_order', clicked);
  }
}

export class CheckoutPromoCodeRemoved extends CheckoutEvent implements AnalyticsEventMixin {
  constructor(readonly promoCode: string) {
    super();
  }
  get event() {
    return new FirebaseEvent('available_promo_code_removed', { promo_code: this.promoCode });
  }
}

export class CheckoutPaymentMethodChangeTracked extends CheckoutEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('change_payment_method_plus', clicked);
  }
}

export class CheckoutBasketUpdated extends CheckoutEvent {
  constructor(readonly basket: Basket | null | undefined) {
    super();
  }
}

export class CheckoutUserUpdated extends CheckoutEvent {
  constructor(readonly user: VTUser | undefined) {
    super();
  }
}

export class CheckoutVantorPassBalanceUpdated extends CheckoutEvent {
  /**
   * An undefined balance is not the same as 0, so test for undefined rather than for a falsy
   * value.
   */
  constructor(readonly balance: number | undefined) {
    super();
  }
}

export class CheckoutDigitalWalletCardRequested extends CheckoutEvent {
  constructor(
    readonly digitalWalletType: DigitalWalletType,
    readonly isSplitPayment: boolean,
  ) {
    super();
  }
}

export class CheckoutDigitalWalletReadyUpdated extends CheckoutEvent {
  constructor(readonly isReady: boolean) {
    super();
  }
}

/**
 * Must stay above the classes below: their extends clauses call it while the module loads.
 */
const fixedEvent = fixedEventsOf(CheckoutEvent);

// Analytics only.
export class CheckoutCloseButton extends fixedEvent('change_payment_method_close', clicked) {}
/**
 * Shares its event name with the wallet events; payment_method tells them apart.
 */
export class CheckoutGiftCardSelected extends fixedEvent('change_payment_method', {
  payment_method: 'GiftCard',
}) {}
export class CheckoutCancelClicked extends fixedEvent('change_payment_method_cancel', clicked) {}
export class CheckOutPageViewed extends fixedEvent('checkout', viewed) {}
export class CheckOutChangePaymentDrawerViewed extends fixedEvent('checkout_change_payment_drawer', viewed) {}
export class CheckOutAddSplitPaymentDrawerViewed extends fixedEvent(
  'checkout_add_split_payment_drawer',
  viewed,
) {}
