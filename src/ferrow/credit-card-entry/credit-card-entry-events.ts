/*
 * Defines what the card-entry bloc can be told: the field's controller is there, a card is
 * requested, or the screen was viewed.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { CardEntryController } from './credit-card-entry-services';

export abstract class CreditCardEntryEvent {}

/** The payment SDK's card field reported its controller. */
export class CreditCardEntryControllerSet extends CreditCardEntryEvent {
  constructor(readonly controller: CardEntryController) {
    super();
  }
}

/** ADD CARD. */
export class CreditCardPaymentMethodRequested extends CreditCardEntryEvent {}

/**
 * Reports the view to analytics under a fixed name and asks nothing of the bloc.
 */
export class CheckOutChangePaymentAddCardViewed extends CreditCardEntryEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('checkout_change_payment_add_card', { state: 'viewed' });
  }
}
