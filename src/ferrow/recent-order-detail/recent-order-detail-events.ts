/*
 * Defines the events of the order detail screen, which the bloc tells apart by class at run time.
 * None carries data, as the bloc takes the order from its own state; two also build an analytics
 * event whenever `event` is read.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';

export abstract class RecentOrderDetailEvent {}

export class RecentOrderDetailPageViewed extends RecentOrderDetailEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('profile_to_recent_orders_to_your_order', { state: 'viewed' });
  }
}

export class ReorderSubmitted extends RecentOrderDetailEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('your_order_reorder', { button_state: 'clicked' });
  }
}

export class AddressTapped extends RecentOrderDetailEvent {}

export class ContactUsTapped extends RecentOrderDetailEvent {}

export class ClearBasketRequested extends RecentOrderDetailEvent {}

export class ClearUnavailableProductsRequested extends RecentOrderDetailEvent {}
