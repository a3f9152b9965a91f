export { VTCard, VTCardAssetType, vtCardAssetTypeText, vtCardDecoration } from './vt-card';
export type { VTCardProps } from './vt-card';
export { VTBasicCard } from './vt-basic-card';
export type { VTBasicCardProps } from './vt-basic-card';
// The placeholder is the design system's own; the cards that show it while loading take it from here.
export { VTShimmerCard } from '../../components/cards';
export type { VTShimmerCardProps } from '../../components/cards';
