export { VTCard, VTCardAssetType, vtCardAssetTypeText, vtCardDecoration } from './vt-card';
export type { VTCardProps } from './vt-card';
export { VTBasicCard } from './vt-basic-card';
export type { VTBasicCardProps } from './vt-basic-card';
export { VTShimmerCard } from './vt-shimmer-card';
export type { VTShimmerCardProps } from './vt-shimmer-card';
