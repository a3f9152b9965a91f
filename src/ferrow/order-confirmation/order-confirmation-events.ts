/*
 * Defines the messages that the confirmation's bloc accepts. Two of them drive its state: one
 * starts a load, the other marks the order ready. The other four report what the member did, each
 * building its analytics event when the getter is read, and the bloc registers them with
 * voidEventHandler instead of a handler that emits.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';

export abstract class OrderConfirmationEvent {}

/** Loads the order, its shop, its lines' menu details and the screen's texts. */
export class ActiveOrderRequested extends OrderConfirmationEvent {
  /**
   * The coupon code takes no part in the load: the bloc copies it into the fetched state for the
   * discount label, and carries it over when it adds this event again after an offline read.
   */
  constructor(
    readonly orderId: string,
    readonly couponCode: string | undefined,
  ) {
    super();
  }
}

/** Added by the ready-time timer. */
export class OrderReadyTimeReached extends OrderConfirmationEvent {}

const clicked = { button_state: 'clicked' } as const;

export class OrderDetailsGetDirectionsTapped extends OrderConfirmationEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('order_details_get_directions', clicked);
  }
}

export class OrderDetailsFavorited extends OrderConfirmationEvent implements AnalyticsEventMixin {
  constructor(readonly productName: string) {
    super();
  }
  get event() {
    return new FirebaseEvent('order_details_favorite', { product_name: this.productName });
  }
}

export class OrderDetailsClosed extends OrderConfirmationEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('order_details_close', clicked);
  }
}

export class OrderDetailsViewed extends OrderConfirmationEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('order_deets', { state: 'viewed' });
  }
}
