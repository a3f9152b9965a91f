export {
  VTCarousel,
  VTCarouselIndicator,
  VTGenericCarousel,
  VTRewardsCarousel,
  carouselShowsLink,
  pageAt,
  rewardsViewportFraction,
} from './carousels';
export type {
  VTCarouselIndicatorProps,
  VTCarouselProps,
  VTCarouselType,
  VTGenericCarouselProps,
  VTRewardsCarouselProps,
} from './carousels';
