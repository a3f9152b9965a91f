import {
  DeliveryMode,
  Discount,
  OrderTimeMode,
  ResponseDeliveryAddress,
  BasketCustomField,
} from '../../basket';
import { BillingMethod, ContextualPricing, MultiPaymentPayment, OloCardType, Tax } from '../../billing';
import { f, recordFamily, type DateTime } from '../../codec';
import { OrderDonation, OrderFee, OrderStatusProduct } from '../../orders';
import { Country, OrderStatus, UserType } from './enumerations';
import { parseReadyTime } from './ready-time';

const record = recordFamily({ keys: 'lowercase' });

/**
 * The body of the submission paid with one payment method. Encoded only. Every optional key is left out
 * while it has no value (never sent as null): a pass body carries exactly `authtoken`, `billingmethod`,
 * `billingaccountid`, `usertype` and `saveonfile`.
 */
export class SubmitOrderWithSinglePaymentRequest extends record('SubmitOrderWithSinglePaymentRequest', {
  /** The member's ordering token. */
  authToken: f.text().leftOut(),
  billingMethod: f.enumeration(BillingMethod),
  /** The stored-value pass's billing account id, a JSON number. */
  billingAccountId: f.integer().leftOut(),
  /** A wallet's billing scheme id as decimal text (Google Pay and Apple Pay only). */
  billingSchemeId: f.text().leftOut(),
  /** The app always submits as the signed-in member. */
  userType: f.enumeration(UserType).defaulted(UserType.user),
  expiryYear: f.integer().leftOut(),
  expiryMonth: f.integer().leftOut(),
  /** The card's billing ZIP code. */
  zip: f.text().leftOut(),
  country: f.enumeration(Country).leftOut(),
  /** The text "false", not a boolean: no card is ever saved on file by a submission. */
  saveOnFile: f.text().defaulted('false'),
  /** The card's vault token. */
  token: f.text().leftOut(),
  cardType: f.enumeration(OloCardType).leftOut(),
  cardLastFour: f.text().leftOut(),
}) {}

/** The body of the submission split over several payments, in the basket's order. Encoded only. */
export class SubmitOrderWithMultiplePaymentsRequest extends record('SubmitOrderWithMultiplePaymentsRequest', {
  /** The member's ordering token; left out, never null, when there is none. */
  authToken: f.text().leftOut(),
  userType: f.enumeration(UserType).defaulted(UserType.user),
  billingAccounts: f.records(MultiPaymentPayment),
}) {}

// Both submit endpoints answer with the placed order in this shape, as two classes that never compare
// equal.
const placedOrderFields = {
  id: f.text(),
  /** The ordering platform's own id of the order. */
  oloId: f.text().key('oloid'),
  /** The shop's id on the ordering platform. */
  vendorId: f.integer().key('vendorid'),
  status: f.enumeration(OrderStatus),
  subtotal: f.number(),
  salesTax: f.number().key('salestax'),
  taxes: f.records(Tax),
  fees: f.records(OrderFee),
  totalFees: f.number().key('totalfees'),
  donations: f.records(OrderDonation),
  totalDonations: f.number().key('totaldonations').optional(),
  total: f.number(),
  timeMode: f.enumeration(OrderTimeMode).key('timemode'),
  tip: f.number(),
  /** Text here, unlike the integer of the requests. */
  billingAccountId: f.text().key('billingaccountid').optional(),
  /** Note the plural "accounts" in the key. */
  billingAccountsIds: f.list(f.text()).key('billingaccountsids').optional(),
  contextualPricing: f.record(ContextualPricing).key('contextualpricing').optional(),
  deliveryAddress: f.record(ResponseDeliveryAddress).key('deliveryaddress').optional(),
  customFields: f.records(BasketCustomField).key('customfields'),
  isEditable: f.boolean().key('iseditable'),
  discount: f.number(),
  discounts: f.records(Discount),
  orderReference: f.text().key('orderref'),
  /** Kept as sent. */
  timePlaced: f.text().key('timeplaced'),
  /** Kept as sent, "yyyyMMdd HH:mm" in the shop's local time; `readyTimeDate` reads it. */
  readyTime: f.text().key('readytime'),
  vendorName: f.text().key('vendorname'),
  vendorExternalReference: f.text().key('vendorextref'),
  deliveryMode: f.enumeration(DeliveryMode).key('deliverymode'),
  customerHandoffCharge: f.number().key('customerhandoffcharge'),
  arrivalStatus: f.text().key('arrivalstatus').optional(),
  products: f.records(OrderStatusProduct),
  authToken: f.text().key('authtoken').optional(),
};

/** The placed order after a single-payment submission. */
export class SubmitOrderWithSinglePaymentResponse extends record(
  'SubmitOrderWithSinglePaymentResponse',
  placedOrderFields,
) {
  /** `readyTime` as a local wall time; built afresh on every call and throws when the text is malformed. */
  get readyTimeDate(): DateTime {
    return parseReadyTime(this.readyTime);
  }
}

/** The placed order after a split submission. */
export class SubmitOrderWithMultiplePaymentsResponse extends record(
  'SubmitOrderWithMultiplePaymentsResponse',
  placedOrderFields,
) {
  /** `readyTime` as a local wall time; built afresh on every call and throws when the text is malformed. */
  get readyTimeDate(): DateTime {
    return parseReadyTime(this.readyTime);
  }
}
