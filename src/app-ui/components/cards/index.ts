export { VTProductCard, VTRewardsCard, VTShimmerCard, prefixedIdentifier } from './cards';
export type {
  DrinkCard,
  RewardCard,
  VTProductCardProps,
  VTRewardsCardProps,
  VTShimmerCardProps,
} from './cards';
