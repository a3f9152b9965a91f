// The store service's shops, made from the ordering platform's seeded restaurants so that ids, codes,
// places and hours agree: `new_co_id` is the restaurant's id, `store_code` its external reference.
import { restaurantRecord, shops, type Shop } from '../ordering';
import { rangeOn } from '../ordering/shop-hours';
import { addDays, instantOf, offsetMinutesAt, startOfDay, wallAt } from '../ordering/wall-time';

const dayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const shortDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const pad = (n: number) => String(n).padStart(2, '0');
const clockText = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;

/** The lab: the chain's universal menu, a test shop. */
const isLab = (shop: Shop) => shop.extref === 'OAMenu';

/** The weekly schedule as the store service writes it: JSON rows of day, opening and closing, Monday first. */
function scheduleText(shop: Shop): string {
  const business = shop.hours.business;
  return JSON.stringify(
    shortDays.map((day, i) => {
      const hours = business?.(day);
      return hours ? [dayNames[i], clockText(hours.open), clockText(hours.close)] : [dayNames[i], null, null];
    }),
  );
}

/** The next seven days, each with its opening and closing as UTC instants, or "None" when closed. */
function scheduleArray(shop: Shop, nowMs: number) {
  const today = startOfDay(wallAt(shop.zone, nowMs));
  return Array.from({ length: 7 }, (_, i) => {
    const day = addDays(today, i);
    const date = new Date(day).toISOString().slice(0, 10);
    const range = rangeOn(shop, 'business', day, nowMs);
    if (!range) return { date, start: 'None', end: 'None' };
    const instant = (wall: number) => new Date(instantOf(shop.zone, wall)).toISOString();
    return { date, start: instant(range.start), end: instant(range.end) };
  });
}

function orderAhead(shop: Shop) {
  const r = shop.record;
  return {
    soon: !shop.takesOrdersAhead && r.extref !== 'OAMenu',
    active: shop.takesOrdersAhead,
    drive_thru: shop.takesOrdersAhead && shop.hours.drivethru !== undefined,
    walk_up: shop.takesOrdersAhead && shop.hours.pickup !== undefined,
    oa_dt_lane: r.supportsexclusiveLane === true,
    oa_drive_thru_active_date: shop.takesOrdersAhead ? '2023-09-01T00:00:00' : 'None',
    oa_walk_up_active_date: shop.hours.pickup && shop.takesOrdersAhead ? '2023-09-01' : null,
  };
}

/** The search's order-ahead status: the app lets a member order only at an "available" shop. */
function orderAheadStatus(shop: Shop): 'available' | 'comingSoon' | 'unavailable' {
  if (shop.takesOrdersAhead) return 'available';
  return shop.record.extref === 'OAMenu' ? 'unavailable' : 'comingSoon';
}

function standJson(shop: Shop, nowMs: number) {
  const r = shop.record;
  return {
    new_co_id: String(shop.id),
    store_number: shop.extref.replace(/^FC-/, ''),
    store_code: shop.extref,
    store_nickname: String(r.storename),
    stand_address: String(r.streetaddress),
    stand_address2: '',
    city: String(r.city),
    state: String(r.state),
    zip_code: String(r.zip),
    lat: String(r.latitude),
    lon: String(r.longitude),
    schedule: scheduleText(shop),
    schedule_array: scheduleArray(shop, nowMs),
    future_stand: false,
    oa: orderAhead(shop),
    is_lab: isLab(shop),
    opening_date: '',
    utc_offset: offsetMinutesAt(shop.zone, nowMs) / 60,
  };
}

export const stands = (nowMs: number) => shops.filter((s) => !isLab(s)).map((s) => standJson(s, nowMs));
export const labs = (nowMs: number) => shops.filter(isLab).map((s) => standJson(s, nowMs));

/** The account's name of a store code. */
export function storeLabel(code: string): string {
  const shop = shops.find((s) => s.extref === code);
  return shop ? String(shop.record.storename) : code;
}

const milesBetween = (lat1: number, lon1: number, lat2: number, lon2: number) => {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
};

export interface LocationQuery {
  readonly code?: string | undefined;
  readonly restaurantCode?: string | undefined;
  readonly near?: { readonly lat: number; readonly lon: number; readonly radius: number } | undefined;
  readonly includeLabs: boolean;
  readonly includeOlo: boolean;
  readonly limit?: number | undefined;
}

/** The shop search: by code, by restaurant, or within a radius in miles, nearest first. */
export function searchLocations(query: LocationQuery, nowMs: number): Record<string, unknown>[] {
  const found = shops
    .filter((shop) => query.includeLabs || !isLab(shop))
    // The app asks by the directory code it keeps (`new_co_id`); the store code answers too, with or
    // without its hyphen (the point of sale's form, in the transaction history).
    .filter(
      (shop) =>
        query.code === undefined ||
        [shop.extref, shop.extref.replace('-', ''), String(shop.id)].includes(query.code),
    )
    .filter((shop) => query.restaurantCode === undefined || String(shop.id) === query.restaurantCode)
    .map((shop) => {
      const r = shop.record;
      const distance = query.near
        ? milesBetween(query.near.lat, query.near.lon, Number(r.latitude), Number(r.longitude))
        : undefined;
      return { shop, distance };
    })
    .filter(({ distance }) => distance === undefined || distance <= query.near!.radius)
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
    .slice(0, query.limit ?? Infinity);
  return found.map(({ shop, distance }) => {
    const {
      store_number: _n,
      store_code: _c,
      store_nickname: _k,
      is_lab: _l,
      ...stand
    } = standJson(shop, nowMs);
    const restaurant = restaurantRecord(shop, nowMs);
    return {
      ...stand,
      source: isLab(shop) ? 'labs' : 'stands',
      is_open: restaurant.iscurrentlyopen,
      status: orderAheadStatus(shop),
      distance: distance === undefined ? null : Math.round(distance * 100) / 100,
      olo: query.includeOlo ? restaurant : null,
    };
  });
}
