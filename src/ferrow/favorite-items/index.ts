// The member's favourite drinks, app-wide: the state container every heart and the FAVES tab read.
export { FavoriteItemsBloc } from './favorite-items-bloc';
export { getFavoriteProductForChoices } from './favorite-items-matching';
export * from './favorite-items-events';
export * from './favorite-items-state';
export type { FavoriteItemsDependencies } from './favorite-items-services';
export {
  FavoriteButtonWidget,
  FavoriteIconWidget,
  PastLineFavorite,
  renderBagLineFavorite,
} from './favorite-widgets';
export type { FavoriteWidgetInput } from './favorite-widgets';
