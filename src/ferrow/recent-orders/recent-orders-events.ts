/*
 * Messages that drive the recent-orders bloc, which registers its handlers by event class, so an
 * event without data still says what is wanted. The events that implement AnalyticsEventMixin also
 * describe themselves as a Firebase event through their getter. Three of those are registered with
 * voidEventHandler, so they carry a description and start no load, reorder or basket change.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { RecentOrder } from '../../repositories/order-repository/model';

export abstract class RecentOrdersEvent {}

export class RecentOrdersPageViewed extends RecentOrdersEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('profile_to_recent_orders', { state: 'viewed' });
  }
}

/** (Re)loads the orders and what the shops' menus say of them. */
export class RecentOrdersRequested extends RecentOrdersEvent {}

export class ReorderRequested extends RecentOrdersEvent implements AnalyticsEventMixin {
  constructor(readonly order: RecentOrder) {
    super();
  }
  get event() {
    return new FirebaseEvent('recent_order_reorder', { button_state: 'clicked' });
  }
}

export class ClearBasketRequested extends RecentOrdersEvent {}

export class ClearUnavailableProductsRequested extends RecentOrdersEvent {}

export class ViewRecentOrder extends RecentOrdersEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('recent_order_view_order', { button_state: 'clicked' });
  }
}

export class RecentOrderFavoritedClicked extends RecentOrdersEvent implements AnalyticsEventMixin {
  constructor(
    readonly productName: string,
    /** The new favourite state. */
    readonly isFavorite: boolean,
  ) {
    super();
  }
  /**
   * The new state picks the action: true gives 'favorite', false gives 'unfavorite', with the
   * product name as the value in both cases.
   */
  get event() {
    return new FirebaseEvent('recent_order_faves', {
      action: this.isFavorite ? 'favorite' : 'unfavorite',
      value: this.productName,
    });
  }
}
