import { f, record } from '../codec';

// Amounts are reals holding the parsed number: the JSON parser can't tell 2 from 2.0, so 2.0 reads and
// writes as 2.

/** One fee of the basket. Decoded and encoded. (A placed order's fee is `OrderFee`.) */
export class BasketFee extends record('BasketFee', {
  amount: f.real(),
  description: f.text().optional(),
  note: f.text().optional(),
}) {}

/** One donation of the basket. Decoded and encoded. (A placed order's donation is `OrderDonation`.) */
export class BasketDonation extends record('BasketDonation', {
  id: f.integer(),
  amount: f.real(),
  description: f.text(),
  note: f.text().optional(),
}) {}

/**
 * One discount of a basket or an order. Decoded and encoded; the order repository also keeps its
 * `toJson` inside its recent-order model and reads it back with `fromJson`.
 */
export class Discount extends record(
  'Discount',
  {
    description: f.text().optional(),
    amount: f.real(),
    /** The kind of discount. */
    type: f.text().optional(),
  },
  { readOrder: ['amount', 'description', 'type'] },
) {}

/** The coupon applied to the basket. Decoded and encoded. */
export class BasketCoupon extends record('BasketCoupon', {
  couponCode: f.text().key('couponcode'),
  description: f.text().optional(),
}) {}

/**
 * One custom field that the shop asks for on a basket or an order (the vehicle type and colour, for
 * example). Decoded and encoded. Not the option custom field `CustomField` of the options family.
 */
export class BasketCustomField extends record(
  'BasketCustomField',
  {
    /** The id that the set-custom-field call sends with the new value. */
    id: f.integer(),
    label: f.text(),
    /** The field's current value. */
    value: f.text().optional(),
    isRequired: f.boolean().key('isrequired'),
    /** A regular expression, kept as sent (never compiled here). */
    validationRegex: f.text().key('validationregex').optional(),
    scope: f.text(),
  },
  { readOrder: ['id', 'label', 'isRequired', 'scope', 'value', 'validationRegex'] },
) {}

/** One message of the platform about the basket. Decoded and encoded. */
export class ValidationMessage extends record('ValidationMessage', {
  key: f.text(),
  message: f.text(),
  category: f.text(),
}) {}
