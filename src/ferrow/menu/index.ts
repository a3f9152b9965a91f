export * from './menu-events';
export { MenuStatus, type MenuState } from './menu-state';
export {
  BasketNotStartedException,
  MenuBloc,
  NoFavoriteStoreException,
  withAvailableProducts,
} from './menu-bloc';
export type { MenuBlocDependencies } from './menu-bloc';
export type { MenuAnalytics, MenuBasket, MenuOrderRepository, MenuUserRepository } from './menu-services';
export { menuBackRoute } from './menu-back-route';
