import { f, recordFamily } from '../codec';
import { Image } from '../shared';

const record = recordFamily({ keys: 'lowercase' });

/** One product offered as an upsell. */
export class UpsellItem extends record('UpsellItem', {
  /** Sent back as the `id` of a `BasketAddUpsellPostItem`. */
  id: f.integer(),
  name: f.text(),
  /** The price as text, as the platform sends it ("$1.25"). */
  cost: f.text(),
  shortDescription: f.text().optional(),
  minQuantity: f.integer().optional(),
  maxQuantity: f.integer().optional(),
  /** The menu image record (resolved lazily: the menu family imports this family too). */
  images: f.records(Image).optional(),
}) {}

/**
 * One group of upsell items (the upsell answer and the basket-validation answer hold lists of them).
 *
 */
export class UpsellGroup extends record('UpsellGroup', {
  title: f.text(),
  items: f.records(UpsellItem),
}) {}
