import { f, record } from '../codec';
import { GroupName } from './enumerations';

/**
 * One image of a product, category, label, upsell item or saved favourite. Decoded and encoded: the
 * order repository keeps it inside its persisted menu product, so `toJson` must read back unchanged.
 */
export class Image extends record('Image', {
  groupName: f.enumeration(GroupName).key('groupname').defaulted(GroupName.mobileApp),
  description: f.text().optional(),
  isDefault: f.boolean().key('isdefault').defaulted(true),
  /** File name under the image path of the answer that carries the image. */
  fileName: f.text().key('filename').optional(),
}) {}

/** A label of a product or an option ("Vegan", "New"), with its images. Decoded and encoded. */
export class MenuItemLabel extends record('MenuItemLabel', {
  name: f.text(),
  code: f.text(),
  images: f.records(Image).defaulted([]),
}) {}
