export * from './menu-events';
export { MenuStatus, type MenuState } from './menu-state';
export { MenuBloc, NoFavoriteStoreException, withAvailableProducts } from './menu-bloc';
export type { MenuBlocDependencies } from './menu-bloc';
export type { MenuAnalytics, MenuBasket, MenuOrderRepository, MenuUserRepository } from './menu-services';
export { menuBackRoute } from './menu-back-route';
export {
  FavesTab,
  MenuPage,
  MenuTabContent,
  MenuView,
  readMenuExtra,
  SelectedLocationCard,
} from './menu-view';
export {
  MenuScreensProvider,
  useMenuScreens,
  VisibilityDetector,
  type MenuNavigation,
  type MenuScreenServices,
} from './menu-screens';
export {
  LimitedRoutePage,
  menuExtraIsValid,
  menuRoutePages,
  MenuScreensRoot,
  type MenuRepositories,
} from './menu-route-pages';
// The product screens travel in the menu's chunk: they stand on the same services.
export {
  CustomizeMorePage,
  ProductDetailsPage,
  ProductDetailsShell,
  ProductScreensProvider,
} from '../product-details/view';
// The bag display stands around the menu screens only, so its code travels in their chunk.
export { ShellBagDisplay } from '../app/bag-display';
