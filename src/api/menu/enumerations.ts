import { enumeration, type EnumValueOf } from '../codec';

/** The group an image belongs to: which screen of which channel it was made for. */
export const GroupName = enumeration('GroupName', {
  desktopMenu: 'desktop-menu',
  desktopCustomize: 'desktop-customize',
  mobileApp: 'mobile-app',
  mobileAppLarge: 'mobile-app-large',
  marketplaceProduct: 'marketplace-product',
  mobileWebappMenu: 'mobile-webapp-menu',
  mobileWebappCustomize: 'mobile-webapp-customize',
  desktopDisclaimer: 'desktop-disclaimer',
  responsiveLarge: 'responsive-large',
});
export type GroupName = EnumValueOf<typeof GroupName>;

/** Whether a product contains alcohol (the shop then asks for proof of age). */
export const AlcoholStatus = enumeration('AlcoholStatus', {
  none: 'None',
  alcohol: 'Alcohol',
  foodAndAlcohol: 'FoodAndAlcohol',
});
export type AlcoholStatus = EnumValueOf<typeof AlcoholStatus>;
