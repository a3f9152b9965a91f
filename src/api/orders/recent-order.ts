import { f, record } from '../codec';
import { ContextualPricing, Tax } from '../billing';
import { DeliveryMode, Discount, OrderTimeMode, ResponseDeliveryAddress } from '../basket';
import { CustomField } from '../options';
import { OrderFee, OrderStatusProduct } from './order-lines';

/**
 * One placed order of the member's recent-orders list. Decoded and encoded; 32 keys. No date is parsed
 * here: "timeplaced" and "readytime" stay the texts received ("readytime" as "yyyyMMdd HH:mm" in the
 * shop's local time) and only the order repository turns them into points in time.
 */
export class ResponseRecentOrder extends record(
  'ResponseRecentOrder',
  {
    id: f.text(),
    oloId: f.text().key('oloid'),
    /** The shop's id on the ordering platform. */
    vendorId: f.integer().key('vendorid'),
    /** As the platform words it ("Completed", "Pending Manual Fire"); text, not an enumeration. */
    status: f.text(),
    // Reals keep the parsed number: the JSON parser can't tell 5 from 5.0, so 5.0 reads (and writes) as 5.
    subtotal: f.real(),
    salesTax: f.real().key('salestax'),
    taxes: f.records(Tax),
    fees: f.records(OrderFee),
    totalFees: f.real().key('totalfees'),
    total: f.real(),
    timeMode: f.enumeration(OrderTimeMode).key('timemode'),
    tip: f.real(),
    mode: f.text(),
    billingAccountId: f.integer().key('billingaccountid').optional(),
    /** One text, not a list. */
    billingAccountIds: f.text().key('billingaccountids').optional(),
    contextualPricing: f.record(ContextualPricing).key('contextualpricing').optional(),
    deliveryAddress: f.record(ResponseDeliveryAddress).key('deliveryaddress').optional(),
    /** The option custom field (id, isrequired, label, maxlength), not the basket's `BasketCustomField`. */
    customFields: f.records(CustomField).key('customfields'),
    isEditable: f.boolean().key('iseditable'),
    /** The order's discount amount. */
    discount: f.real(),
    discounts: f.records(Discount),
    orderRef: f.text().key('orderref'),
    timePlaced: f.text().key('timeplaced'),
    readyTime: f.text().key('readytime'),
    vendorName: f.text().key('vendorname'),
    vendorExtRef: f.text().key('vendorextref'),
    deliveryMode: f.enumeration(DeliveryMode).key('deliverymode'),
    customerHandoffCharge: f.real().key('customerhandoffcharge').optional(),
    arrivalStatus: f.text().key('arrivalstatus').optional(),
    hasOloPass: f.boolean().key('hasolopass'),
    products: f.records(OrderStatusProduct),
    unavailableProducts: f.records(OrderStatusProduct).key('unavailableproducts').optional(),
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
