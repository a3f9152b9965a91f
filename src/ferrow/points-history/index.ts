export { PointsHistoryBloc, historyPageSize } from './points-history-bloc';
export * from './points-history-events';
export { PointsHistoryState, PointsHistoryStatus } from './points-history-state';
export type { PointsHistoryServices } from './points-history-services';
export {
  detailValue,
  groupTransactions,
  type DateGroup,
  type GroupedTransactions,
} from './points-history-grouping';
export { PointsHistoryView, type PointsHistoryNavigation } from './points-history-view';
export { PointsHistoryPage } from './points-history-page';
