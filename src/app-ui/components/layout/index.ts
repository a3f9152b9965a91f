export { VTScrollableColumn, edgeInsetsCss } from './vt-scrollable-column';
export type {
  CrossAxisAlignment,
  EdgeInsets,
  MainAxisAlignment,
  MainAxisSize,
  VTScrollableColumnProps,
} from './vt-scrollable-column';
export { useHorizontalOverflow, useResizeMeasure } from './use-overflow';
export { ViewportProvider, useHasFold, useViewportSize } from './viewport';
export { usePullToRefresh } from './use-pull-to-refresh';
export type { PullToRefreshHandlers, PullToRefreshOptions } from './use-pull-to-refresh';
