import { f, record } from '../codec';
import { ResponseRestaurant } from '../restaurant';
import { scheduleDate } from './schedule-date';

/** One dated day of a shop's schedule. */
export class DaySchedule extends record('DaySchedule', {
  date: scheduleDate(),
  /** Opening time of that day. */
  start: scheduleDate(),
  /** Closing time of that day. */
  end: scheduleDate(),
}) {}

/** A shop's order-ahead flags and activation dates. */
export class OrderAhead extends record('OrderAhead', {
  soon: f.boolean().optional(),
  active: f.boolean().optional(),
  driveThru: f.boolean().key('drive_thru').optional(),
  walkUp: f.boolean().key('walk_up').optional(),
  /** The exclusive order-ahead drive-thru lane. */
  oaDriveThruLane: f.boolean().key('oa_dt_lane').optional(),
  oaDriveThruActiveDate: scheduleDate().key('oa_drive_thru_active_date'),
  oaWalkUpActiveDate: scheduleDate().key('oa_walk_up_active_date'),
}) {}

const standFields = {
  newCoId: f.text().key('new_co_id'),
  storeNumber: f.text().key('store_number'),
  storeCode: f.text().key('store_code'),
  storeNickname: f.text().key('store_nickname'),
  standAddress: f.text().key('stand_address'),
  standAddress2: f.text().key('stand_address2'),
  city: f.text(),
  state: f.text(),
  zipCode: f.text().key('zip_code'),
  /** Decimal degrees as text; a JSON number fails. */
  lat: f.text(),
  lon: f.text(),
  /** The weekly opening hours as one text, parsed by the shop model. */
  schedule: f.text(),
  scheduleArray: f.records(DaySchedule).key('schedule_array'),
  futureStand: f.boolean().key('future_stand'),
  orderAhead: f.record(OrderAhead).key('oa').optional(),
  isLab: f.boolean().key('is_lab').defaulted(false),
  /** As sent; an empty text means none to the shop model. */
  openingDate: f.text().key('opening_date').optional(),
  /** Hours from UTC. */
  utcOffset: f.number().key('utc_offset').optional(),
};
const standNames = Object.keys(standFields) as (keyof typeof standFields)[];

/** One shop of the full list of stands, or of the test shops ("labs"). */
export class Stand extends record('Stand', standFields, {
  readOrder: [
    ...standNames.filter((n) => n !== 'isLab' && n !== 'openingDate' && n !== 'utcOffset'),
    'openingDate',
    'isLab',
    'utcOffset',
  ],
  // The offset follows from the shop's zone; it does not make two stands different.
  props: standNames.filter((n) => n !== 'utcOffset'),
}) {}

const locationFields = {
  newCoId: f.text().key('new_co_id').optional(),
  standAddress: f.text().key('stand_address').optional(),
  standAddress2: f.text().key('stand_address2').optional(),
  city: f.text().optional(),
  state: f.text().optional(),
  zipCode: f.text().key('zip_code').optional(),
  lat: f.text().optional(),
  lon: f.text().optional(),
  schedule: f.text().optional(),
  scheduleArray: f.records(DaySchedule).key('schedule_array').defaulted([]),
  futureStand: f.boolean().key('future_stand').optional(),
  orderAheadConfig: f.record(OrderAhead).key('oa').optional(),
  source: f.text().optional(),
  openingDate: f.text().key('opening_date').optional(),
  utcOffset: f.number().key('utc_offset').optional(),
  isOpen: f.boolean().key('is_open').optional(),
  status: f.text().optional(),
  /** From the searched point. */
  distance: f.number().optional(),
  /** The ordering platform's record of the shop, when the search asked for it. */
  restaurant: f.record(ResponseRestaurant).key('olo').optional(),
};

/** One shop found by the shop search; every key may be missing. */
export class Location extends record('Location', locationFields, {
  props: (Object.keys(locationFields) as (keyof typeof locationFields)[]).filter(
    (n) => n !== 'scheduleArray',
  ),
}) {}
