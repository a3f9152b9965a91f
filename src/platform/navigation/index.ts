export {
  branchShell,
  defaultDurations,
  NavigatorKey,
  page,
  parseLocation,
  RouteTable,
  shell,
  type Branch,
  type BranchShellRoute,
  type BranchShellState,
  type Guard,
  type LocationMatch,
  type PageDurations,
  type PageKind,
  type PageRoute,
  type Reached,
  type RouteNode,
  type RouteState,
  type ShellRoute,
} from './routes';
export {
  plainExtraCodec,
  Router,
  type ExtraCodec,
  type ModalOptions,
  type PresentedModal,
  type NavigationError,
  type NavigationObserver,
  type NavigatorNode,
  type PageNode,
  type RouteInformation,
  type RouterOptions,
} from './router';
export {
  FakeNavigationHistory,
  type HistoryRecord,
  type HistorySnapshot,
  type NavigationHistory,
} from './history';
export { BrowserNavigationHistory } from './browser-history';
export { AndroidNavigationHistory } from './android-history';
export { RouterView, useRouter, useRouteState } from './react/router-view';
