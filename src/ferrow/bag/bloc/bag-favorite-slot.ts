import type { ReactNode } from 'react';
import type { BasketItem } from './basket-item';

/**
 * Draws the favourite heart of one bag line; the bag leaves the place for it and draws nothing there
 * without one. `BagPage` and `BagView` take it as `renderFavorite`.
 */
export type BagFavoriteRenderer = (item: BasketItem) => ReactNode;
