// The square product tile is the design system's own; the lists and grids take it from here too.
export { VTProductCard, prefixedIdentifier } from '../../components/cards';
export type { DrinkCard, VTProductCardProps } from '../../components/cards';
export { VTSecretProductCard } from './vt-secret-product-card';
export type { VTSecretProductCardProps } from './vt-secret-product-card';
export { VTFavoriteCard } from './vt-favorite-card';
export type { VTFavoriteCardProps } from './vt-favorite-card';
