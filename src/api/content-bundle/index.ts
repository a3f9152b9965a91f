// Themes, texts and pictures edited in the content service and served by the backend as content bundles.
export {
  ContentfulColor,
  ContentfulFile,
  ContentfulImage,
  ContentfulImageFields,
  contentDate,
  type ContentfulField,
  type ContentfulModel,
} from './contentful';
export { VantorPassFields, VantorPassTheme } from './pass-theme';
export {
  StreakCampaign,
  StreakCampaignFields,
  StreakDay,
  StreakDayFields,
  StreakTheme,
  StreakThemeFields,
} from './streak-campaign';
export {
  GiftCardCategory,
  GiftCardCategoryFields,
  GiftCardConfiguration,
  GiftCardConfigurationFields,
  GiftCardEntry,
  GiftCardEntryFields,
} from './gift-card-catalogue';
export {
  OrderConfirmationFields,
  OrderConfirmationTheme,
  SplashTheme,
  SplashThemeFields,
} from './splash-and-confirmation';
export {
  GiftCardBundleResponse,
  OrderConfirmationBundleResponse,
  StreakBundleResponse,
  VantorPassBundleResponse,
} from './bundle-responses';
export { SplashBundleResponse } from './splash-bundle-response';
