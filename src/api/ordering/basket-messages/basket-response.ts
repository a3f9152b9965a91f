import { f, type RecordOptions, type RecordValues, type WireRecord } from '../../codec';
import { ContextualPricing, Tax } from '../../billing';
import {
  BasketCoupon,
  BasketCustomField,
  BasketDonation,
  BasketFee,
  BasketProduct,
  DeliveryMode,
  Discount,
  LoyaltyReward,
  ResponseDeliveryAddress,
  ValidationMessage,
} from '../../basket';
import type { ShopTime } from '../../restaurant';
import { readShopClockTime } from './shop-clock-time';

// Eighteen endpoints answer with the whole basket. Each has a member record of its own, stamped from the
// field lists below with `record('MemberName', fields, order)`, so that members are distinct classes that
// never equal one another even with equal fields.

const fieldsBeforeContact = {
  /** The basket id that every later basket path carries. */
  id: f.text(),
  /** "yyyyMMdd HH:mm" in the shop's local time; `timeWantedAt` reads it. */
  timeWanted: f.text().optional(),
  earliestReadyTime: f.text(),
  subtotal: f.number(),
  /** The basket's tax. */
  salesTax: f.number(),
  taxes: f.records(Tax),
  suggestedTipAmount: f.number(),
  suggestedTipPercentage: f.integer(),
  discount: f.number(),
  total: f.number(),
  tip: f.number(),
  coupon: f.record(BasketCoupon).optional(),
  couponDiscount: f.number(),
  /** The ordering-platform id of the basket's restaurant. */
  vendorId: f.integer(),
  vendorOnline: f.boolean(),
  deliveryMode: f.enumeration(DeliveryMode),
  isUpsellEnabled: f.boolean(),
  wasUpSold: f.boolean(),
  customerHandoffCharge: f.number(),
  leadTimeEstimateMinutes: f.integer(),
  /** Kept as text: the platform's time modes are not read as an enumeration here. */
  timeMode: f.text(),
  deliveryAddress: f.record(ResponseDeliveryAddress).optional(),
  appliedRewards: f.records(LoyaltyReward),
  fees: f.records(BasketFee),
  totalFees: f.number(),
};

const fieldsAfterContact = {
  contextualPricing: f.record(ContextualPricing).optional(),
  validationMessages: f.records(ValidationMessage),
  allowSmsOrderUpdates: f.boolean(),
  allowsTip: f.boolean(),
  discounts: f.records(Discount),
  /** The product lines, in the basket's order. */
  products: f.records(BasketProduct),
  donations: f.records(BasketDonation),
  customFields: f.records(BasketCustomField),
};

/** The 33 fields of the members that do not read "contactnumber", in write order. */
export const basketResponseFields = { ...fieldsBeforeContact, ...fieldsAfterContact };

/** The 34 fields of the members that read "contactnumber" (nothing in the app uses it), in write order. */
export const basketResponseWithContactFields = {
  ...fieldsBeforeContact,
  contactNumber: f.text().optional(),
  ...fieldsAfterContact,
};

type BasketFields = typeof basketResponseFields;
type BasketWithContactFields = typeof basketResponseWithContactFields;

// The platform's readers convert "coupon" (and "contactnumber") after "customfields". The order decides
// only which key a decode error names when several are wrong, but callers match on that key.
const tableOrderWithoutCoupon = (Object.keys(basketResponseFields) as (keyof BasketFields)[]).filter(
  (name) => name !== 'coupon',
);

/** Read order of the 33-field members: the table, with `coupon` last. */
export const withoutContact: RecordOptions<BasketFields> = {
  readOrder: [...tableOrderWithoutCoupon, 'coupon'],
};

/** Read order of most 34-field members: `coupon`, then `contactNumber`, after the rest. */
export const contactLast: RecordOptions<BasketWithContactFields> = {
  readOrder: [...tableOrderWithoutCoupon, 'coupon', 'contactNumber'],
};

/** Read order of the members whose platform reader takes `contactNumber` just before `coupon`. */
export const contactFirst: RecordOptions<BasketWithContactFields> = {
  readOrder: [...tableOrderWithoutCoupon, 'contactNumber', 'coupon'],
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BasketRecordClass = new (...args: any[]) => RecordValues<BasketFields>;

/** What every member adds to its record: the computed members of a basket. */
export function basketMember<C extends BasketRecordClass>(Base: C) {
  class BasketMember extends Base {
    /** The wanted time as the shop's wall time; absent when the basket is as soon as possible. */
    get timeWantedAt(): ShopTime | undefined {
      return readShopClockTime(this.timeWanted);
    }
  }
  return BasketMember;
}

/**
 * Any member of the basket family. The two members that do not read "contactnumber" have no contact
 * number; their `contactNumber` is always absent.
 */
export type BasketResponse = WireRecord<BasketFields> & {
  readonly contactNumber?: string | undefined;
  readonly timeWantedAt: ShopTime | undefined;
};
