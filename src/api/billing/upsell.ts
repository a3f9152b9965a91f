import { f, record } from '../codec';
import { Image } from '../menu';

/** One product offered as an upsell. Decoded and encoded. */
export class UpsellItem extends record('UpsellItem', {
  /** Sent back as the `id` of a `BasketAddUpsellPostItem`. */
  id: f.integer(),
  name: f.text(),
  /** The price as text, as the platform sends it ("$1.25"). */
  cost: f.text(),
  shortDescription: f.text().key('shortdescription').optional(),
  minQuantity: f.integer().key('minquantity').optional(),
  maxQuantity: f.integer().key('maxquantity').optional(),
  /** The menu image record (resolved lazily: the menu family imports this family too). */
  images: f.records(() => Image).optional(),
}) {}

/**
 * One group of upsell items (the upsell answer and the basket-validation answer hold lists of them).
 * Decoded and encoded.
 */
export class UpsellGroup extends record('UpsellGroup', {
  title: f.text(),
  items: f.records(UpsellItem),
}) {}
