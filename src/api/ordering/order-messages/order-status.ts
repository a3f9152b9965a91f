import { Discount, ResponseDeliveryAddress } from '../../basket';
import { ContextualPricing, Tax } from '../../billing';
import { f, record } from '../../codec';
import { CustomField } from '../../options';
import { OrderStatusProduct, ResponseRecentOrder } from '../../orders';

/**
 * The status of one placed order, followed after submission. Decoded only. It shares most keys with
 * `ResponseRecentOrder` but reads several differently: `status`, `timemode` and `deliverymode` are plain
 * texts (any text is kept, "oa_dt_lane" included), fees and donations are discount lines, and the billing
 * account ids are texts. Money is real and keeps the parsed number (JSON cannot tell 5 from 5.0).
 */
export class CheckOrderStatusResponse extends record('CheckOrderStatusResponse', {
  id: f.text(),
  oloId: f.text().key('oloid'),
  vendorId: f.integer().key('vendorid'),
  status: f.text(),
  subtotal: f.real(),
  salestax: f.real(),
  taxes: f.records(Tax),
  fees: f.records(Discount),
  totalfees: f.real(),
  donations: f.records(Discount),
  totaldonations: f.real().optional(),
  total: f.real(),
  timemode: f.text(),
  tip: f.real(),
  mode: f.text(),
  billingAccountId: f.text().key('billingaccountid').optional(),
  billingAccountIds: f.list(f.text()).key('billingaccountids').optional(),
  contextualPricing: f.record(ContextualPricing).key('contextualpricing').optional(),
  deliveryAddress: f.record(ResponseDeliveryAddress).key('deliveryaddress').optional(),
  /** The option custom field (id, isrequired, label, maxlength), not the basket's. */
  customFields: f.records(CustomField).key('customfields'),
  isEditable: f.boolean().key('iseditable'),
  /** The order's total discount. */
  discount: f.real(),
  discounts: f.records(Discount),
  orderRef: f.text().key('orderref'),
  /** Kept as sent; the order repository parses it. */
  timePlaced: f.text().key('timeplaced'),
  readyTime: f.text().key('readytime'),
  vendorName: f.text().key('vendorname'),
  vendorExtRef: f.text().key('vendorextref'),
  deliveryMode: f.text().key('deliverymode'),
  customerHandoffCharge: f.real().key('customerhandoffcharge').optional(),
  arrivalStatus: f.text().key('arrivalstatus').optional(),
  hasOloPass: f.boolean().key('hasolopass'),
  products: f.records(OrderStatusProduct),
  posReferenceResponse: f.text().key('posreferenceresponse'),
  authToken: f.text().key('authtoken').optional(),
}) {}

/** The member's recent orders, in the order received. Decoded and encoded. */
export class RetrieveUserRecentOrderResponse extends record('RetrieveUserRecentOrderResponse', {
  orders: f.records(ResponseRecentOrder),
}) {}
