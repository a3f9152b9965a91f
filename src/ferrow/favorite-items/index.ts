// The member's favourite drinks, app-wide: the state container every heart and the FAVES tab read.
export { FavoriteItemsBloc, getFavoriteProductForChoices } from './favorite-items-bloc';
export * from './favorite-items-events';
export * from './favorite-items-state';
export type { FavoriteItemsDependencies } from './favorite-items-services';
export { FavoriteButtonWidget, FavoriteIconWidget, renderBagLineFavorite } from './favorite-widgets';
export type { FavoriteWidgetInput } from './favorite-widgets';
