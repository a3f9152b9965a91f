import { ContextualPricing } from '../billing';
import { MetadataItem } from '../shared';
import { f, recordFamily } from '../codec';
import { RestaurantCalendar, RestaurantCalendarType } from './calendar';
import { ShopTime } from './shop-time';

const record = recordFamily({ keys: 'lowercase' });

/** One step of a shop's delivery fee schedule. */
export class DeliveryFeeTier extends record('DeliveryFeeTier', {
  feeType: f.text(),
  amount: f.number(),
  subtotalMinimum: f.integer(),
}) {}

/**
 * A field that the shop asks the customer to fill in for an order (the vehicle's type and colour).
 *
 */
export class RestaurantCustomField extends record('RestaurantCustomField', {
  /** The id under which a basket sets the field's value. */
  id: f.integer(),
  label: f.text(),
  required: f.boolean(),
  validationRegex: f.text(),
  qualificationCriteria: f.text(),
}) {}

/** One key/value label of a shop. */
export class RestaurantCustomLabel extends record('RestaurantCustomLabel', {
  key: f.text(),
  value: f.text(),
}) {}

/** The labels of the custom fields under which a basket carries the vehicle. */
export const vehicleCustomFieldLabels = { type: 'Type', color: 'Color' } as const;

/** The label keys of the instructions shown once an order is placed. */
export const restaurantLabelKeys = {
  pickupInstructions: 'thanks_pickupinstructions',
  driveThruInstructions: 'thanks_drivethru_instructions',
} as const;

const restaurantFields = {
  id: f.integer(),
  name: f.text(),
  brand: f.text().optional(),
  storeName: f.text().key('storename'),
  // Travels as "telephone"; a "phone" key is not read.
  phone: f.text().key('telephone'),
  streetAddress: f.text().key('streetaddress'),
  /** An empty text when there is no second line. */
  streetAddress2: f.text().key('streetaddress2'),
  crossStreet: f.text().key('crossstreet'),
  city: f.text(),
  contextualPricing: f.record(ContextualPricing).key('contextualpricing').optional(),
  state: f.text(),
  zip: f.text(),
  country: f.text(),
  latitude: f.number(),
  longitude: f.number(),
  /** Hours the shop's local time is ahead of UTC; may have a fraction. */
  utcOffset: f.number().key('utcoffset'),
  url: f.text(),
  mobileUrl: f.text().key('mobileurl'),
  // Numbers stay as parsed: 1 is written back as 1, 1.5 as 1.5.
  distance: f.number(),
  extref: f.text(),
  advanceOnly: f.boolean().key('advanceonly'),
  advanceOrderDays: f.integer().key('advanceorderdays'),
  supportsCoupons: f.boolean().key('supportscoupons'),
  supportsLoyalty: f.boolean().key('supportsloyalty'),
  /** One text, not a list. */
  supportedCardTypes: f.text().key('supportedcardtypes'),
  supportsManualFire: f.boolean().key('supportsmanualfire'),
  canDeliver: f.boolean().key('candeliver'),
  canPickup: f.boolean().key('canpickup'),
  supportsCurbside: f.boolean().key('supportscurbside'),
  supportsDispatch: f.boolean().key('supportsdispatch'),
  supportsDineIn: f.boolean().key('supportsdinein'),
  deliveryArea: f.text().key('deliveryarea'),
  minimumDeliveryOrder: f.number().key('minimumdeliveryorder'),
  maximumDeliveryOrder: f.number().key('maximumdeliveryorder').optional(),
  minimumPickupOrder: f.number().key('minimumpickuporder'),
  maximumPayInStoreOrder: f.number().key('maximumpayinstoreorder'),
  deliveryFee: f.number().key('deliveryfee'),
  deliveryFeeTiers: f.records(DeliveryFeeTier).key('deliveryfeetiers'),
  supportsTip: f.boolean().key('supportstip'),
  supportsSpecialInstructions: f.boolean().key('supportsspecialinstructions'),
  specialInstructionsMaxLength: f.integer().key('specialinstructionsmaxlength'),
  supportsGuestOrdering: f.boolean().key('supportsguestordering'),
  requiresPhoneNumber: f.boolean().key('requiresphonenumber'),
  supportsOnlineOrdering: f.boolean().key('supportsonlineordering'),
  supportsNationalMenu: f.boolean().key('supportsnationalmenu'),
  supportsFeedback: f.boolean().key('supportsfeedback'),
  supportsSplitPayments: f.boolean().key('supportssplitpayments'),
  slug: f.text(),
  isAvailable: f.boolean().key('isavailable'),
  isCurrentlyOpen: f.boolean().key('iscurrentlyopen'),
  supportsGroupOrders: f.boolean().key('supportsgrouporders'),
  supportsProductRecipientNames: f.boolean().key('supportsproductrecipientnames'),
  supportsBasketTransfers: f.boolean().key('supportsbaskettransfers'),
  allowHandoffChoiceAtManualFire: f.boolean().key('allowhandoffchoiceatmanualfire'),
  productRecipientNameLabel: f.text().key('productrecipientnamelabel'),
  customerFacingMessage: f.text().key('customerfacingmessage'),
  availabilityMessage: f.text().key('availabilitymessage').optional(),
  supportsDriveThru: f.boolean().key('supportsdrivethru'),
  // The platform's key has a capital L; read last.
  supportsExclusiveLane: f.boolean().key('supportsexclusiveLane').defaulted(false),
  showCalories: f.boolean().key('showcalories'),
  acceptsOrdersUntilClosing: f.boolean().key('acceptsordersuntilclosing'),
  acceptsOrdersBeforeOpening: f.boolean().key('acceptsordersbeforeopening'),
  suggestedTipPercentage: f.integer().key('suggestedtippercentage'),
  customFields: f.records(RestaurantCustomField).key('customfields').optional(),
  labels: f.records(RestaurantCustomLabel),
  metadata: f.records(MetadataItem).optional(),
  supportedTimeModes: f.list(f.text()).key('supportedtimemodes'),
  attributes: f.list(f.text()),
  supportedCountries: f.list(f.text()).key('supportedcountries'),
  supportedArrivalMessageHandoffModes: f.list(f.text()).key('supportedarrivalmessagehandoffmodes'),
  calendars: f.records(RestaurantCalendar).optional(),
} as const;

type RestaurantField = keyof typeof restaurantFields;
const otherFields = (Object.keys(restaurantFields) as RestaurantField[]).filter(
  (k) => k !== 'supportsExclusiveLane',
);
const afterAdvanceOrderDays = otherFields.indexOf('advanceOrderDays') + 1;

/**
 * One shop as the ordering platform describes it. It arrives in the nearby
 * restaurants and inside the store service's location, and the order repository persists it.
 */
export class ResponseRestaurant extends record('ResponseRestaurant', restaurantFields, {
  // The lane flag is read last, and stands right after the advance order days in the equality list.
  readOrder: [...otherFields, 'supportsExclusiveLane'],
  props: [
    ...otherFields.slice(0, afterAdvanceOrderDays),
    'supportsExclusiveLane',
    ...otherFields.slice(afterAdvanceOrderDays),
  ],
}) {
  /** The first calendar of that kind ("drivethru", "curbsidepickup"…). */
  calendarOfType(type: string): RestaurantCalendar | undefined {
    return this.calendars?.find((calendar) => calendar.type === type);
  }

  get driveThruCalendar(): RestaurantCalendar | undefined {
    return this.calendarOfType(RestaurantCalendarType.driveThru);
  }

  get curbsidePickupCalendar(): RestaurantCalendar | undefined {
    return this.calendarOfType(RestaurantCalendarType.curbsidePickup);
  }

  /** The id of the first custom field with that label. */
  customFieldIdLabelled(label: string): number | undefined {
    return this.customFields?.find((field) => field.label === label)?.id;
  }

  get vehicleTypeFieldId(): number | undefined {
    return this.customFieldIdLabelled(vehicleCustomFieldLabels.type);
  }

  get vehicleColorFieldId(): number | undefined {
    return this.customFieldIdLabelled(vehicleCustomFieldLabels.color);
  }

  /** The value of the first label with that key. */
  labelValue(key: string): string | undefined {
    return this.labels.find((label) => label.key === key)?.value;
  }

  /** The shop's wall-clock time at an instant; pass the server-corrected now. */
  localTimeAt(instant: Date | number): ShopTime {
    return ShopTime.atInstant(instant, this.utcOffset);
  }
}
