import { f, recordFamily } from '../codec';
import { ContextualPricing, Tax } from '../billing';
import { DeliveryMode, Discount, OrderTimeMode, ResponseDeliveryAddress } from '../basket';
import { CustomField } from '../options';
import { OrderFee, OrderStatusProduct } from './order-lines';

const record = recordFamily({ keys: 'lowercase' });

// The placed order's fields that the recent-orders list and the order status read alike, each block where
// it stands in both (spread in place, so the key order stays).

/** The order's ids and its status. */
export const placedOrderIdFields = {
  id: f.text(),
  oloId: f.text(),
  /** The shop's id on the ordering platform. */
  vendorId: f.integer(),
  /** As the platform words it ("Completed", "Pending Manual Fire"); text, not an enumeration. */
  status: f.text(),
  subtotal: f.number(),
};

/** From the pricing context to the shop's store code. */
export const placedOrderDetailFields = {
  contextualPricing: f.record(ContextualPricing).optional(),
  deliveryAddress: f.record(ResponseDeliveryAddress).optional(),
  /** The option custom field (id, isrequired, label, maxlength), not the basket's `BasketCustomField`. */
  customFields: f.records(CustomField),
  isEditable: f.boolean(),
  /** The order's discount amount. */
  discount: f.number(),
  discounts: f.records(Discount),
  orderRef: f.text(),
  /** Kept as sent; the order repository parses it. */
  timePlaced: f.text(),
  /** Kept as sent, "yyyyMMdd HH:mm" in the shop's local time. */
  readyTime: f.text(),
  vendorName: f.text(),
  vendorExtRef: f.text(),
};

/** The handoff's charge and arrival, and the lines. */
export const placedOrderHandoffFields = {
  customerHandoffCharge: f.number().optional(),
  arrivalStatus: f.text().optional(),
  hasOloPass: f.boolean(),
  products: f.records(OrderStatusProduct),
};

/**
 * One placed order of the member's recent-orders list. 32 keys. No date is parsed
 * here: "timeplaced" and "readytime" stay the texts received ("readytime" as "yyyyMMdd HH:mm" in the
 * shop's local time) and only the order repository turns them into points in time.
 */
export class ResponseRecentOrder extends record(
  'ResponseRecentOrder',
  {
    ...placedOrderIdFields,
    salesTax: f.number(),
    taxes: f.records(Tax),
    fees: f.records(OrderFee),
    totalFees: f.number(),
    total: f.number(),
    timeMode: f.enumeration(OrderTimeMode),
    tip: f.number(),
    mode: f.text(),
    billingAccountId: f.integer().optional(),
    /** One text, not a list. */
    billingAccountIds: f.text().optional(),
    ...placedOrderDetailFields,
    deliveryMode: f.enumeration(DeliveryMode),
    ...placedOrderHandoffFields,
    unavailableProducts: f.records(OrderStatusProduct).optional(),
  },
  {
    readOrder: [
      'id',
      'oloId',
      'vendorId',
      'status',
      'subtotal',
      'salesTax',
      'taxes',
      'fees',
      'totalFees',
      'total',
      'timeMode',
      'tip',
      'mode',
      'contextualPricing',
      'customFields',
      'isEditable',
      'discount',
      'discounts',
      'orderRef',
      'timePlaced',
      'readyTime',
      'vendorName',
      'vendorExtRef',
      'deliveryMode',
      'hasOloPass',
      'products',
      'billingAccountId',
      'billingAccountIds',
      'deliveryAddress',
      'customerHandoffCharge',
      'arrivalStatus',
      'unavailableProducts',
    ],
  },
) {}
