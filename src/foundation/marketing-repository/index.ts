export {
  actionButtonsAmount,
  CachedContentCard,
  filterTapToActivate,
  whereAsync,
  type ContentCardButton,
} from './cached-content-card';
export { DeepLink, DeepLinkDecodeException, type DeepLinkFields } from './deep-link';
export { MarketingRepository, type MarketingRepositoryOptions } from './marketing-repository';
export { createMarketingRepository, type MarketingRepositoryDeps } from './create-marketing-repository';
