/*
 * Defines the state of the favourites as frozen constants and types: a status, the list, a
 * separate product retrieval status and the operation that failed. Each constant object shares its
 * name with a union type taken from its values, so a key added to the object widens the type by
 * itself.
 */
import type { SavedProduct } from '../../repositories/order-repository/model';

export const FavoriteItemsStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type FavoriteItemsStatus = (typeof FavoriteItemsStatus)[keyof typeof FavoriteItemsStatus];

export const ProductRetrievalStatus = Object.freeze({ idle: 'idle', loading: 'loading' } as const);
export type ProductRetrievalStatus = (typeof ProductRetrievalStatus)[keyof typeof ProductRetrievalStatus];

export const FavoriteItemsFailureScenario = Object.freeze({
  none: 'none',
  loadFavorites: 'loadFavorites',
  saveFavorite: 'saveFavorite',
  deleteFavorite: 'deleteFavorite',
  addItemToBasket: 'addItemToBasket',
} as const);
export type FavoriteItemsFailureScenario =
  (typeof FavoriteItemsFailureScenario)[keyof typeof FavoriteItemsFailureScenario];

/** The member's favourites, app-wide. */
export interface FavoriteItemsState {
  readonly status: FavoriteItemsStatus;
  readonly favoritesList: readonly SavedProduct[];
  readonly productRetrievalStatus: ProductRetrievalStatus;
  /** Which operation failed, when `status` is failure; none otherwise. */
  readonly failureScenario: FavoriteItemsFailureScenario;
}

/**
 * Starts as initial, which lets the page tell favourites not yet loaded from an empty list.
 */
export const initialFavoriteItemsState: FavoriteItemsState = Object.freeze({
  status: FavoriteItemsStatus.initial,
  favoritesList: [],
  productRetrievalStatus: ProductRetrievalStatus.idle,
  failureScenario: FavoriteItemsFailureScenario.none,
});

/**
 * Has no text for none, so that scenario must be ruled out before indexing; failureTextOf does so
 * and falls back to loadFavorites.
 */
export const favoriteFailureTexts = Object.freeze({
  loadFavorites: 'Failed to load favorite items.',
  saveFavorite: 'Failed to add item to your faves.',
  deleteFavorite: 'Failed to remove drink from your faves.',
  addItemToBasket: 'Failed to add item to basket. Please try again later.',
} as const);
