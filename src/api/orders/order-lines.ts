import { f, recordFamily } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

/** One chosen option of a placed order's product line. */
export class OrderStatusProductChoice extends record('OrderStatusProductChoice', {
  id: f.integer(),
  chainChoiceId: f.integer(),
  name: f.text(),
  quantity: f.number(),
}) {}

/**
 * One product line of a placed order (recent orders, the submit answers, the order-status answer).
 *
 */
export class OrderStatusProduct extends record('OrderStatusProduct', {
  id: f.integer(),
  chainProductId: f.integer(),
  name: f.text(),
  quantity: f.integer(),
  totalCost: f.number(),
  specialInstructions: f.text().optional(),
  customPassthroughData: f.text().optional(),
  choices: f.records(OrderStatusProductChoice),
}) {}

/**
 * One fee of a placed order. Unlike the basket's `BasketFee`, "description" is
 * required and there is no "note".
 */
export class OrderFee extends record('OrderFee', {
  amount: f.number(),
  description: f.text(),
}) {}

/**
 * One donation of a placed order. The same keys as `OrderFee`, as a class of its
 * own: an `OrderFee` and an `OrderDonation` with equal values are not equal.
 */
export class OrderDonation extends record('OrderDonation', {
  amount: f.number(),
  description: f.text(),
}) {}
