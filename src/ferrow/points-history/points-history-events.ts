/*
 * Defines what can be sent to the points history: a request for a page, and clicks that each carry
 * an analytics event. The clicks do not change the history's state; the bloc registers them with
 * voidEventHandler.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';

export abstract class PointsHistoryEvent {}

/** The next page; `force` asks even after a page that brought nothing new (the first page, TRY AGAIN). */
export class PointsHistoryTransactionItemsRequested extends PointsHistoryEvent {
  /**
   * With false, the request is ignored while the last page is empty.
   */
  constructor(readonly force: boolean) {
    super();
  }
}

const clicked = { state: 'clicked' } as const;

export class PointsHistoryFreeDrinkPointsClicked extends PointsHistoryEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('points_history_activate_free_drink', clicked);
  }
}
export class PointsHistoryLowPointsClicked extends PointsHistoryEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('point_history_see_rewards', clicked);
  }
}
export class PointsHistoryLifeTimePointsClicked extends PointsHistoryEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('points_history_lifetime_pts', clicked);
  }
}
