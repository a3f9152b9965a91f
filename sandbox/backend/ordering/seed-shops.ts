import { restaurantJson } from '../../../samples/ordering/restaurant';
import { calendarsOf, isOpenAt, shopNow, type Hours, type ShopHours } from './shop-hours';
import { addDays, offsetMinutesAt, startOfDay } from './wall-time';

export interface Shop extends ShopHours {
  readonly id: number;
  readonly extref: string;
  /** Whether the shop takes orders placed in the app. */
  readonly takesOrdersAhead: boolean;
  readonly tax: { readonly label: string; readonly rate: number };
  readonly fee?: { readonly description: string; readonly cents: number };
  /** Added to the chain menu's product ids: the platform's product ids are per shop. */
  readonly productIdOffset: number;
  /** Chain products this shop does not carry. */
  readonly notCarried: readonly number[];
  readonly vehicleFieldIds?: { readonly type: number; readonly color: number };
  /** The platform's restaurant record, before the keys computed from the clock. */
  readonly record: Readonly<Record<string, unknown>>;
}

const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number) as [number, number];
  return h * 60 + m;
};
const daily = (open: string, close: string) => (): Hours => ({ open: at(open), close: at(close) });

const vehicleFields = (typeId: number, colorId: number) => [
  {
    id: typeId,
    label: 'Type',
    required: true,
    validationregex: '^.{1,20}$',
    qualificationcriteria: 'DriveThru',
  },
  {
    id: colorId,
    label: 'Color',
    required: true,
    validationregex: '^.{1,20}$',
    qualificationcriteria: 'DriveThru',
  },
];

const orderAheadLabels = restaurantJson.labels;

// The shop of the fixture takes orders ahead at every handoff the app knows.
// Store codes are two letters and four digits or three letters and three digits: the forms the point of
// sale writes into the transaction history, which is where the finder's recent shops come from.
const divisionShop: Shop = {
  id: restaurantJson.id,
  extref: 'FC0214',
  zone: 'America/Los_Angeles',
  takesOrdersAhead: true,
  closedToday: false,
  tax: { label: 'Portland Sales Tax', rate: 0.0825 },
  fee: { description: 'Online ordering fee', cents: 49 },
  hours: {
    business: daily('05:00', '21:00'),
    // Friday nights the drive-thru stays open past midnight.
    drivethru: (weekday) => ({ open: at('05:00'), close: weekday === 'Fri' ? at('25:00') : at('21:00') }),
    curbsidepickup: daily('06:00', '20:00'),
    pickup: daily('06:00', '20:00'),
  },
  productIdOffset: 0,
  notCarried: [],
  vehicleFieldIds: { type: 2041, color: 2042 },
  record: { ...restaurantJson, extref: 'FC0214' },
};

const lovejoyShop: Shop = {
  id: 118311,
  extref: 'FC0231',
  zone: 'America/Los_Angeles',
  takesOrdersAhead: false,
  closedToday: false,
  tax: { label: 'Portland Sales Tax', rate: 0.0825 },
  hours: {
    business: daily('06:00', '20:00'),
    drivethru: daily('06:00', '20:00'),
    curbsidepickup: daily('06:00', '20:00'),
    pickup: daily('06:00', '20:00'),
  },
  productIdOffset: 10_000,
  notCarried: [],
  record: {
    ...restaurantJson,
    id: 118311,
    name: 'Ferrow Coffee - NW 23rd & Lovejoy',
    storename: 'NW 23rd & Lovejoy',
    telephone: '(503) 555-0177',
    streetaddress: '2281 NW Lovejoy St',
    crossstreet: 'NW 23rd Ave',
    zip: '97210',
    latitude: 45.52983,
    longitude: -122.69851,
    url: 'https://order.ferrow-coffee.example/menu/nw-23rd-lovejoy',
    mobileurl: 'https://order.ferrow-coffee.example/m/nw-23rd-lovejoy',
    distance: 3.2,
    extref: 'FC0231',
    advanceorderdays: 0,
    supportscoupons: false,
    supportsloyalty: false,
    supportsonlineordering: false,
    supportssplitpayments: false,
    supportsbaskettransfers: false,
    slug: 'ferrow-coffee-nw-23rd-lovejoy',
    customerfacingmessage: 'Order at the window: this shop does not take app orders yet.',
    availabilitymessage: 'App ordering is not available at this shop.',
    customfields: [],
    supportedtimemodes: ['asap'],
    supportedarrivalmessagehandoffmodes: [],
    supportsexclusiveLane: false,
  },
};

const hawthorneShop: Shop = {
  id: 118420,
  extref: 'FC0247',
  zone: 'America/Los_Angeles',
  takesOrdersAhead: true,
  closedToday: true,
  tax: { label: 'Portland Sales Tax', rate: 0.0825 },
  hours: {
    business: daily('06:00', '18:00'),
    drivethru: daily('06:00', '18:00'),
    curbsidepickup: daily('06:00', '18:00'),
    pickup: daily('06:00', '18:00'),
  },
  productIdOffset: 20_000,
  notCarried: [],
  vehicleFieldIds: { type: 4041, color: 4042 },
  record: {
    ...restaurantJson,
    id: 118420,
    name: 'Ferrow Coffee - SE Hawthorne & 39th',
    storename: 'SE Hawthorne & 39th',
    telephone: '(503) 555-0191',
    streetaddress: '3901 SE Hawthorne Blvd',
    crossstreet: 'SE Cesar E Chavez Blvd',
    zip: '97214',
    latitude: 45.51218,
    longitude: -122.62241,
    url: 'https://order.ferrow-coffee.example/menu/se-hawthorne-39th',
    mobileurl: 'https://order.ferrow-coffee.example/m/se-hawthorne-39th',
    distance: 2.1,
    extref: 'FC0247',
    advanceorderdays: 2,
    slug: 'ferrow-coffee-se-hawthorne-39th',
    customerfacingmessage: 'Pull up to the window and give your name.',
    availabilitymessage: 'Closed today for maintenance. Back tomorrow at 6 am.',
    customfields: vehicleFields(4041, 4042),
    supportsexclusiveLane: false,
  },
};

// A different zone, and open around the clock: handy for trying the app at any hour.
const boiseShop: Shop = {
  id: 118535,
  extref: 'BOI310',
  zone: 'America/Boise',
  takesOrdersAhead: true,
  closedToday: false,
  tax: { label: 'Idaho Sales Tax', rate: 0.06 },
  hours: { business: daily('00:00', '24:00'), drivethru: daily('00:00', '24:00') },
  productIdOffset: 30_000,
  // The Boise shop has no chai concentrate on tap.
  notCarried: [31301],
  vehicleFieldIds: { type: 5041, color: 5042 },
  record: {
    ...restaurantJson,
    id: 118535,
    name: 'Ferrow Coffee - W State St',
    storename: 'W State St & 36th',
    telephone: '(208) 555-0123',
    streetaddress: '3600 W State St',
    crossstreet: 'N 36th St',
    city: 'Boise',
    state: 'ID',
    zip: '83703',
    latitude: 43.63392,
    longitude: -116.22861,
    url: 'https://order.ferrow-coffee.example/menu/boise-w-state',
    mobileurl: 'https://order.ferrow-coffee.example/m/boise-w-state',
    distance: 342.8,
    extref: 'BOI310',
    advanceorderdays: 1,
    canpickup: false,
    supportscurbside: false,
    slug: 'ferrow-coffee-boise-w-state',
    customerfacingmessage: 'Open 24 hours. Drive-thru only.',
    suggestedtippercentage: 18,
    customfields: vehicleFields(5041, 5042),
    labels: orderAheadLabels.filter((label) => label.key === 'thanks_drivethru_instructions'),
    metadata: [{ key: 'region', value: 'BOI' }],
    attributes: ['Drive-thru', 'Open 24 hours'],
    supportedarrivalmessagehandoffmodes: ['drivethru'],
    supportsexclusiveLane: false,
  },
};

/** The restaurant that carries the universal menu, shown where no shop can take the order. */
const universalMenu: Shop = {
  id: 100001,
  extref: 'OAMenu',
  zone: 'America/Los_Angeles',
  takesOrdersAhead: false,
  closedToday: false,
  tax: { label: 'Sales Tax', rate: 0 },
  hours: {},
  productIdOffset: 40_000,
  notCarried: [],
  record: {
    ...restaurantJson,
    id: 100001,
    name: 'Ferrow Coffee Menu',
    storename: 'Menu',
    telephone: '',
    streetaddress: '5010 SE Division St',
    crossstreet: '',
    url: 'https://order.ferrow-coffee.example/menu',
    mobileurl: 'https://order.ferrow-coffee.example/m',
    distance: 0,
    extref: 'OAMenu',
    advanceorderdays: 0,
    supportscoupons: false,
    supportsloyalty: false,
    canpickup: false,
    supportscurbside: false,
    supportsonlineordering: false,
    supportsdrivethru: false,
    supportsbaskettransfers: false,
    slug: 'ferrow-coffee-menu',
    customerfacingmessage: '',
    availabilitymessage: 'Choose a shop to order.',
    customfields: [],
    labels: [],
    supportedtimemodes: [],
    attributes: [],
    supportedarrivalmessagehandoffmodes: [],
    supportsexclusiveLane: false,
  },
};

export const shops: readonly Shop[] = [divisionShop, lovejoyShop, hawthorneShop, boiseShop, universalMenu];

/** The seeded shops by role, for tests and neighbouring families. */
export const seedShops = {
  /** Takes orders ahead: pickup window, curbside, drive-thru and the order-ahead lane; 05:00 to 21:00. */
  orderAhead: divisionShop,
  /** Shows its menu but takes no app orders. */
  noOrderAhead: lovejoyShop,
  /** Takes orders ahead but is closed all of its today. */
  closedToday: hawthorneShop,
  /** Boise, drive-thru only, open 24 hours. */
  allHours: boiseShop,
  universalMenu,
} as const;

export function shopById(id: number): Shop | undefined {
  return shops.find((shop) => shop.id === id);
}

/** The platform's restaurant record at an instant: its offset, open flag and calendars follow the clock. */
export function restaurantRecord(shop: Shop, nowMs: number): Record<string, unknown> {
  const today = startOfDay(shopNow(shop, nowMs));
  return {
    ...shop.record,
    utcoffset: offsetMinutesAt(shop.zone, nowMs) / 60,
    isavailable: shop.extref !== 'OAMenu',
    iscurrentlyopen: isOpenAt(shop, 'business', shopNow(shop, nowMs), nowMs),
    calendars: calendarsOf(shop, today, addDays(today, 1), nowMs),
  };
}
