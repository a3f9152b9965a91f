// The store service's answers over the directory's shops. A shop the ordering platform has too agrees
// with it on code, place and hours: its store code is the restaurant's external reference, and the
// directory gives that code as "new_co_id" as well as "store_code".
import { restaurantRecord } from '../ordering';
import { hoursOn, isOpenAt, rangeOn, shopNow } from '../ordering/shop-hours';
import { addDays, instantOf, offsetMinutesAt, startOfDay, wallAt } from '../ordering/wall-time';
import { directory, directoryStand, type DirectoryStand } from './directory';

const dayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const pad = (n: number) => String(n).padStart(2, '0');
const clockText = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;

/**
 * The week's schedule as the store service writes it: JSON rows of day, opening and closing, Monday first.
 * The rows are this week's at the shop, so a day it is closed, its today included, is a closed row.
 */
function scheduleText(stand: DirectoryStand, nowMs: number): string {
  const today = startOfDay(wallAt(stand.zone, nowMs));
  const monday = addDays(today, -((new Date(today).getUTCDay() + 6) % 7));
  return JSON.stringify(
    dayNames.map((name, i) => {
      const hours = hoursOn(stand, 'business', addDays(monday, i), nowMs);
      return hours ? [name, clockText(hours.open), clockText(hours.close)] : [name, null, null];
    }),
  );
}

/** The next seven days, each with its opening and closing as UTC instants, or "None" when closed. */
function scheduleArray(stand: DirectoryStand, nowMs: number) {
  const today = startOfDay(wallAt(stand.zone, nowMs));
  return Array.from({ length: 7 }, (_, i) => {
    const day = addDays(today, i);
    const date = new Date(day).toISOString().slice(0, 10);
    const range = rangeOn(stand, 'business', day, nowMs);
    if (!range) return { date, start: 'None', end: 'None' };
    const instant = (wall: number) => new Date(instantOf(stand.zone, wall)).toISOString();
    return { date, start: instant(range.start), end: instant(range.end) };
  });
}

function orderAhead(stand: DirectoryStand) {
  const oa = stand.orderAhead;
  if (!oa) return null;
  return {
    soon: oa.soon,
    active: oa.active,
    drive_thru: oa.driveThru,
    walk_up: oa.walkUp,
    oa_dt_lane: oa.lane,
    oa_drive_thru_active_date: oa.active && oa.driveThru ? '2023-09-01T00:00:00' : 'None',
    oa_walk_up_active_date: oa.active && oa.walkUp ? '2023-09-01' : null,
  };
}

function standJson(stand: DirectoryStand, nowMs: number) {
  const opening =
    stand.opensInDays === undefined
      ? ''
      : `${new Date(addDays(startOfDay(wallAt(stand.zone, nowMs)), stand.opensInDays)).toISOString().slice(0, 10)}T00:00:00`;
  return {
    new_co_id: stand.code,
    store_number: stand.code.replace(/^[A-Z]+/, ''),
    store_code: stand.code,
    store_nickname: stand.nickname,
    stand_address: stand.address,
    stand_address2: stand.address2,
    city: stand.city,
    state: stand.state,
    zip_code: stand.zip,
    lat: String(stand.lat),
    lon: String(stand.lon),
    schedule: scheduleText(stand, nowMs),
    schedule_array: scheduleArray(stand, nowMs),
    future_stand: stand.opensInDays !== undefined,
    oa: orderAhead(stand),
    is_lab: stand.isLab,
    opening_date: opening,
    utc_offset: offsetMinutesAt(stand.zone, nowMs) / 60,
  };
}

/** One answer per sandbox minute: the list is long, and asked at every start of the app. */
let lastStands: { readonly minute: number; readonly list: ReturnType<typeof standJson>[] } | undefined;

export function stands(nowMs: number) {
  const minute = Math.floor(nowMs / 60_000);
  if (lastStands?.minute !== minute) {
    lastStands = { minute, list: directory.filter((s) => !s.isLab).map((s) => standJson(s, nowMs)) };
  }
  return lastStands.list;
}

export const labs = (nowMs: number) => directory.filter((s) => s.isLab).map((s) => standJson(s, nowMs));

/** The account's name of a store code. */
export function storeLabel(code: string): string {
  return directoryStand(code)?.nickname ?? code;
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
  const found = directory
    .filter((stand) => query.includeLabs || !stand.isLab)
    .filter((stand) => query.code === undefined || stand.code === query.code)
    .filter(
      (stand) =>
        query.restaurantCode === undefined ||
        (stand.restaurant !== undefined && String(stand.restaurant.id) === query.restaurantCode),
    )
    .map((stand) => {
      const distance = query.near
        ? milesBetween(query.near.lat, query.near.lon, stand.lat, stand.lon)
        : undefined;
      return { stand, distance };
    })
    .filter(({ distance }) => distance === undefined || distance <= query.near!.radius)
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
    .slice(0, query.limit ?? Infinity);
  return found.map(({ stand, distance }) => {
    const {
      store_number: _n,
      store_code: _c,
      store_nickname: _k,
      is_lab: _l,
      ...json
    } = standJson(stand, nowMs);
    const restaurant = stand.restaurant && restaurantRecord(stand.restaurant, nowMs);
    const openByHours = restaurant
      ? restaurant.iscurrentlyopen === true
      : isOpenAt(stand, 'business', shopNow(stand, nowMs), nowMs);
    return {
      ...json,
      source: stand.isLab ? 'labs' : 'stands',
      is_open: openByHours && stand.closedNow !== true,
      status: stand.status,
      distance: distance === undefined ? null : Math.round(distance * 100) / 100,
      olo: query.includeOlo && restaurant ? restaurant : null,
    };
  });
}
