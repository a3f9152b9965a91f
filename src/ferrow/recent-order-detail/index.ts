// One past order, opened from the recent orders.
export { RecentOrderDetailBloc } from './recent-order-detail-bloc';
export { RecentOrderDetailPage, RecentOrderDetailScreen } from './recent-order-detail-page';
