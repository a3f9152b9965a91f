import { enumeration, f, recordFamily, type EnumValueOf } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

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

/**
 * One image of a product, category, label, upsell item or saved favourite. The
 * order repository keeps it inside its persisted menu product, so `toJson` must read back unchanged.
 */
export class Image extends record('Image', {
  groupName: f.enumeration(GroupName).defaulted(GroupName.mobileApp),
  description: f.text().optional(),
  isDefault: f.boolean().defaulted(true),
  /** File name under the image path of the answer that carries the image. */
  fileName: f.text().optional(),
}) {}

/** A label of a product or an option ("Vegan", "New"), with its images. */
export class MenuItemLabel extends record('MenuItemLabel', {
  name: f.text(),
  code: f.text(),
  images: f.records(Image).defaulted([]),
}) {}
