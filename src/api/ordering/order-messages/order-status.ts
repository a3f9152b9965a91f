import { Discount, ResponseDeliveryAddress } from '../../basket';
import { ContextualPricing, Tax } from '../../billing';
import { f, recordFamily } from '../../codec';
import { CustomField } from '../../options';
import { OrderStatusProduct, ResponseRecentOrder } from '../../orders';

const record = recordFamily({ keys: 'lowercase' });

/**
 * The status of one placed order, followed after submission. Decoded only. It shares most keys with
 * `ResponseRecentOrder` but reads several differently: `status`, `timemode` and `deliverymode` are plain
 * texts (any text is kept, "oa_dt_lane" included), fees and donations are discount lines, and the billing
 * account ids are texts.
 */
export class CheckOrderStatusResponse extends record('CheckOrderStatusResponse', {
  id: f.text(),
  oloId: f.text(),
  vendorId: f.integer(),
  status: f.text(),
  subtotal: f.number(),
  salestax: f.number(),
  taxes: f.records(Tax),
  fees: f.records(Discount),
  totalfees: f.number(),
  donations: f.records(Discount),
  totaldonations: f.number().optional(),
  total: f.number(),
  timemode: f.text(),
  tip: f.number(),
  mode: f.text(),
  billingAccountId: f.text().optional(),
  billingAccountIds: f.list(f.text()).optional(),
  contextualPricing: f.record(ContextualPricing).optional(),
  deliveryAddress: f.record(ResponseDeliveryAddress).optional(),
  /** The option custom field (id, isrequired, label, maxlength), not the basket's. */
  customFields: f.records(CustomField),
  isEditable: f.boolean(),
  /** The order's total discount. */
  discount: f.number(),
  discounts: f.records(Discount),
  orderRef: f.text(),
  /** Kept as sent; the order repository parses it. */
  timePlaced: f.text(),
  readyTime: f.text(),
  vendorName: f.text(),
  vendorExtRef: f.text(),
  deliveryMode: f.text(),
  customerHandoffCharge: f.number().optional(),
  arrivalStatus: f.text().optional(),
  hasOloPass: f.boolean(),
  products: f.records(OrderStatusProduct),
  posReferenceResponse: f.text(),
  authToken: f.text().optional(),
}) {}

/** The member's recent orders, in the order received. */
export class RetrieveUserRecentOrderResponse extends record('RetrieveUserRecentOrderResponse', {
  orders: f.records(ResponseRecentOrder),
}) {}
