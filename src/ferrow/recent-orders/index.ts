// The member's past orders and reordering them; the detail reorders with the same rules.
export { RecentOrdersBloc } from './recent-orders-bloc';
export { isUnmatched, matchedForDetail } from './order-matching';
export {
  RecentOrdersPage,
  RecentOrdersScreen,
  reorderNavigationOf,
  useRecentOrdersDependencies,
} from './recent-orders-page';
export { allProductsUnavailable, orderingDetailsOf, reorderInto, vtProductStatusOf } from './reorder';
export { confirmReorder, useReorderOutcome, type ReorderNavigation } from './reorder-outcome';
export { useOrderItemOf } from './recent-order-line';
export * from './recent-orders-texts';
export type {
  RecentOrdersDependencies,
  ReorderOrderRepository,
  ReorderUserRepository,
} from './recent-orders-services';
export type { ReorderOutcome } from './recent-orders-state';
