import { f, recordFamily } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

/** One fee of the basket. (A placed order's fee is `OrderFee`.) */
export class BasketFee extends record('BasketFee', {
  amount: f.number(),
  description: f.text().optional(),
  note: f.text().optional(),
}) {}

/** One donation of the basket. (A placed order's donation is `OrderDonation`.) */
export class BasketDonation extends record('BasketDonation', {
  id: f.integer(),
  amount: f.number(),
  description: f.text(),
  note: f.text().optional(),
}) {}

/**
 * One discount of a basket or an order. The order repository also keeps its
 * `toJson` inside its recent-order model and reads it back with `fromJson`.
 */
export class Discount extends record(
  'Discount',
  {
    description: f.text().optional(),
    amount: f.number(),
    /** The kind of discount. */
    type: f.text().optional(),
  },
  { readOrder: ['amount', 'description', 'type'] },
) {}

/** The coupon applied to the basket. */
export class BasketCoupon extends record('BasketCoupon', {
  couponCode: f.text(),
  description: f.text().optional(),
}) {}

/**
 * One custom field that the shop asks for on a basket or an order (the vehicle type and colour, for
 * example). Not the option custom field `CustomField` of the options family.
 */
export class BasketCustomField extends record(
  'BasketCustomField',
  {
    /** The id that the set-custom-field call sends with the new value. */
    id: f.integer(),
    label: f.text(),
    /** The field's current value. */
    value: f.text().optional(),
    isRequired: f.boolean(),
    /** A regular expression, kept as sent (never compiled here). */
    validationRegex: f.text().optional(),
    scope: f.text(),
  },
  { readOrder: ['id', 'label', 'isRequired', 'scope', 'value', 'validationRegex'] },
) {}

/** One message of the platform about the basket. */
export class ValidationMessage extends record('ValidationMessage', {
  key: f.text(),
  message: f.text(),
  category: f.text(),
}) {}
