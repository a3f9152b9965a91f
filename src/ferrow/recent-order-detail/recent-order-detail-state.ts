import type { RecentOrder } from '../../repositories/order-repository/model';
import type { ReorderOutcome } from '../recent-orders/recent-orders-state';

export const RecentOrderDetailStatus = Object.freeze({
  /** Also after a reorder that finished. */
  idle: 'idle',
  loading: 'loading',
  failure: 'failure',
} as const);
export type RecentOrderDetailStatus = (typeof RecentOrderDetailStatus)[keyof typeof RecentOrderDetailStatus];

export interface RecentOrderDetailState extends ReorderOutcome {
  readonly status: RecentOrderDetailStatus;
  /** The order the list opened, with its shop's details. */
  readonly order: RecentOrder;
  /** The order's shop takes order-ahead orders (as the list found it). */
  readonly isOrderingAvailable: boolean;
  /** Counts the finished reorders, so that each one is told to the screen even when its outcome repeats. */
  readonly reorders: number;
}
