import { Discount } from '../../basket';
import { Tax } from '../../billing';
import { f, recordFamily } from '../../codec';
import {
  placedOrderDetailFields,
  placedOrderHandoffFields,
  placedOrderIdFields,
  ResponseRecentOrder,
} from '../../orders';

const record = recordFamily({ keys: 'lowercase' });

/**
 * The status of one placed order, followed after submission. Decoded only. It shares most keys with
 * `ResponseRecentOrder` but reads several differently: `timemode` and `deliverymode` are plain
 * texts (any text is kept, "oa_dt_lane" included), fees and donations are discount lines, and the billing
 * account ids are texts.
 */
export class CheckOrderStatusResponse extends record('CheckOrderStatusResponse', {
  ...placedOrderIdFields,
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
  ...placedOrderDetailFields,
  deliveryMode: f.text(),
  ...placedOrderHandoffFields,
  posReferenceResponse: f.text(),
  authToken: f.text().optional(),
}) {}

/** The member's recent orders, in the order received. */
export class RetrieveUserRecentOrderResponse extends record('RetrieveUserRecentOrderResponse', {
  orders: f.records(ResponseRecentOrder),
}) {}
