import { f, record } from '../codec';

// Costs and amounts are reals holding the parsed number: the JSON parser can't tell 5 from 5.0, so 5.0
// reads and writes as 5.

/** One chosen option of a placed order's product line. Decoded and encoded. */
export class OrderStatusProductChoice extends record('OrderStatusProductChoice', {
  id: f.integer(),
  chainChoiceId: f.integer().key('chainchoiceid'),
  name: f.text(),
  // number: integer or real as received, written back unchanged. The JSON parser can't tell 2 from
  // 2.0, so the parsed value is what is kept (2.0 comes back as 2).
  quantity: f.number(),
}) {}

/**
 * One product line of a placed order (recent orders, the submit answers, the order-status answer).
 * Decoded and encoded.
 */
export class OrderStatusProduct extends record('OrderStatusProduct', {
  id: f.integer(),
  chainProductId: f.integer().key('chainproductid'),
  name: f.text(),
  quantity: f.integer(),
  totalCost: f.real().key('totalcost'),
  specialInstructions: f.text().key('specialinstructions').optional(),
  customPassthroughData: f.text().key('custompassthroughdata').optional(),
  choices: f.records(OrderStatusProductChoice),
}) {}

/**
 * One fee of a placed order. Decoded and encoded. Unlike the basket's `BasketFee`, "description" is
 * required and there is no "note".
 */
export class OrderFee extends record('OrderFee', {
  amount: f.real(),
  description: f.text(),
}) {}

/**
 * One donation of a placed order. Decoded and encoded. The same keys as `OrderFee`, as a class of its
 * own: an `OrderFee` and an `OrderDonation` with equal values are not equal.
 */
export class OrderDonation extends record('OrderDonation', {
  amount: f.real(),
  description: f.text(),
}) {}
