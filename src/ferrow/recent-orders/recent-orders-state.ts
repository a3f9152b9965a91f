import type {
  RecentOrder,
  RecentOrderProduct,
  UnavailableProduct,
  VTCategory,
} from '../../repositories/order-repository/model';
import type { ExtraProductDetails } from '../order-confirmation';

export const RecentOrdersStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type RecentOrdersStatus = (typeof RecentOrdersStatus)[keyof typeof RecentOrdersStatus];

export const ReorderStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  failure: 'failure',
  /** The reorder finished and the basket holds the new order. */
  requested: 'requested',
} as const);
export type ReorderStatus = (typeof ReorderStatus)[keyof typeof ReorderStatus];

/** What the list shows of an order's shop. */
export interface ExtraShopDetails {
  /** The shop is known and takes order-ahead orders now. */
  readonly isOrderingAvailable: boolean;
  readonly address: string;
  readonly phone: string;
  readonly longitude: number;
  readonly latitude: number;
  /** The shop's current menu. */
  readonly menu: readonly VTCategory[];
}

/** What a finished reorder carried into the basket and what it left out. */
export interface ReorderOutcome {
  readonly availableProducts: readonly RecentOrderProduct[];
  readonly unavailableProducts: readonly UnavailableProduct[];
  /** The basket had no products after the reorder. */
  readonly isReorderEmpty: boolean;
}

export interface RecentOrdersState extends ReorderOutcome {
  readonly status: RecentOrdersStatus;
  readonly reorderStatus: ReorderStatus;
  readonly recentOrders: readonly RecentOrder[];
  /** By a line's product id. */
  readonly extraProductDetails: ReadonlyMap<number, ExtraProductDetails>;
  /** By an order's shop ordering id. */
  readonly extraShopDetails: ReadonlyMap<number, ExtraShopDetails>;
}

export const initialRecentOrdersState: RecentOrdersState = Object.freeze({
  status: RecentOrdersStatus.initial,
  reorderStatus: ReorderStatus.idle,
  recentOrders: [],
  extraProductDetails: new Map(),
  extraShopDetails: new Map(),
  availableProducts: [],
  unavailableProducts: [],
  isReorderEmpty: false,
});
