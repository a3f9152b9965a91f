import { FirebaseEvent, type AnalyticsEventMixin } from '../../../foundation/analytics-repository';

export abstract class AddGiftCardEvent {
  /** The card's number and code never reach a text form (a log line, a report). */
  toString(): string {
    return `${this.constructor.name}(…)`;
  }

  toJSON(): Record<string, never> {
    return {};
  }
}

/** A prefill from the route; an absent value keeps what is there. */
export class AddGiftCardInitialized extends AddGiftCardEvent {
  constructor(
    readonly cardNumber?: string,
    readonly pinCode?: string,
  ) {
    super();
  }
}

export class GiftCardNumberUpdated extends AddGiftCardEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class GiftCardPinCodeUpdated extends AddGiftCardEvent {
  constructor(readonly text: string) {
    super();
  }
}

// The two button events carry each other's names: the dashboards were built on them so.
export class ScanGiftCardSubmitted extends AddGiftCardEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('change_gift_card_add_gift_card', { button_state: 'clicked' });
  }
}

export class StartTransferSubmitted extends AddGiftCardEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('change_gift_card_scan_qr', { button_state: 'clicked' });
  }
}

export class GiftCardResetStatus extends AddGiftCardEvent {}

export class GiftCardCameraSettingsOpened extends AddGiftCardEvent {}

export class CheckOutChangePaymentAddGiftCardViewed extends AddGiftCardEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('checkout_change_payment_add_gift_card', { state: 'viewed' });
  }
}

export class VantorPassLoadFromGiftCardViewed extends AddGiftCardEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('vantor_pass_payment_method_gift_card', { state: 'viewed' });
  }
}
