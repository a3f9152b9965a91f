/*
 * Checks how a `Shop` is built from ordering-platform restaurants, store-service stands and found
 * locations, and what it then answers about handoff windows, schedule texts, order status,
 * addresses, equality and its JSON form. Fixture JSON goes through the API records into the `Shop`
 * factories, while later groups start from one fully orderable shop and change single fields, so a
 * changed answer points at the changed field. "Now" is passed in as a clock fixed at a UTC
 * instant, which keeps the results independent of the machine's time and zone. The last group
 * sends shops through JSON and back, first with chosen cases and then with generated values.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DateTime,
  Location,
  RecordDecodeException,
  ResponseRestaurant,
  Stand,
  RestaurantCalendar,
  TimeRange,
} from '../../../api';
import { decodeError } from '../../../api/codec/__fixtures__/decoding';
import { locationsJson, standJson } from '../../../api/loyalty/__fixtures__/loyalty-answers';
import { restaurantJson } from '../../../../samples/ordering/restaurant';
import { TimeDataSource } from '../../../foundation/time-data-source';
import { FakeClock } from '../../../platform/clock';
import {
  OrderAheadStatus,
  OrderAvailabilityStatus,
  ScheduleParser,
  Shop,
  ShopDaySchedule,
  ShopPosition,
  type ShopInit,
} from '.';

/**
 * Each call builds its own time source over a fake clock, so a test can ask one shop about several
 * instants without shared clock state.
 */
const clockAt = (utc: string) => new TimeDataSource(new FakeClock(utc));
const restaurant = ResponseRestaurant.fromJson(restaurantJson);

/** A store-service shop, open every day 06:00 to 23:00, eight hours behind UTC. */
function standShop(changes: Partial<ShopInit> = {}): Shop {
  // Wednesday 12:00 at the shop (20:00 minus eight hours). `parse` takes the Monday of that week,
  // so the seven rows are dated 4 to 10 March 2024.
  const now = clockAt('2024-03-06T20:00:00Z');
  // Order matters here: the restaurant supplies the platform fields and calendars, the next values
  // lay the store service's side over them, and `changes` comes last so a test can override
  // either. The day entry agrees with the parsed schedule: 14:00 UTC is 06:00 at the shop, and
  // 07:00 UTC on the 7th is 23:00 on the 6th. Its `date` must fall on the 6th, because the status
  // texts find today's entry by day of the month.
  return new Shop({
    ...Shop.fromApi(restaurant),
    id: 0,
    extRef: 'S-1042',
    isOpen: true,
    orderAheadStatus: OrderAheadStatus.available,
    isOrderAheadSupported: true,
    isOrderAheadWalkUpEnabled: true,
    isOrderAheadDriveThruEnabled: true,
    hasDriveThruActiveDate: true,
    hasWalkUpActiveDate: false,
    searchDistance: 2.5,
    userDistance: 1.25,
    openingDate: DateTime.parse('2023-11-01T00:00:00Z'),
    schedule: ScheduleParser.parse(JSON.stringify(Array(7).fill([0, '06:00:00', '23:00:00'])), -8, now),
    scheduleArray: [
      new ShopDaySchedule({
        date: DateTime.parse('2024-03-06T00:00:00Z'),
        start: DateTime.parse('2024-03-06T14:00:00Z'),
        end: DateTime.parse('2024-03-07T07:00:00Z'),
      }),
    ],
    ...changes,
  });
}

describe('Shop.fromApi', () => {
  it('takes the ordering-platform restaurant with its instructions and vehicle fields', () => {
    const shop = Shop.fromApi(restaurant);
    // A restaurant alone says nothing of the store service's side, so `isOpen` stays false, the
    // order-ahead status is unavailable and both schedules are empty, even though the platform
    // reports the shop as currently open.
    expect(shop).toMatchObject({
      id: 118204,
      extRef: 'FC-0214',
      name: 'Ferrow Coffee - SE Division & 50th',
      phone: '(503) 555-0142',
      streetAddress: '5010 SE Division St',
      zip: '97206',
      latitude: 45.50471,
      longitude: -122.61209,
      openingDate: undefined,
      isCurrentlyOpen: true,
      isAvailable: true,
      isLab: false,
      advanceOnly: false,
      utcOffset: -8,
      supportsDriveThru: true,
      hasDriveThruLane: true,
      supportsPickup: true,
      supportsOnlineOrdering: true,
      distance: undefined,
      vehicleTypeId: 2041,
      vehicleColorId: 2042,
      pickupInstructions: 'Your order will be at the walk-up window.',
      driveThruInstructions: 'Pull into the order-ahead lane and give your name.',
      isOpen: false,
      orderAheadStatus: OrderAheadStatus.unavailable,
      schedule: [],
      scheduleArray: [],
    });
    // Compared by type alone, but in order: the calendars keep the sequence of the restaurant's
    // answer.
    expect(shop.calendars?.map((calendar) => calendar.type)).toEqual([
      'business',
      'drivethru',
      'curbsidepickup',
      'pickup',
    ]);
  });

  it('leaves the instructions empty and the vehicle fields unset when the restaurant names none', () => {
    // The curbside label must not end up in `pickupInstructions`. The one custom field left is a
    // copy of the fixture's second with its id changed to 2050; the shop reports 2050 as the
    // colour id, so the field is recognised by something other than its id, and the type id stays
    // unset.
    const plain = Shop.fromApi(
      ResponseRestaurant.fromJson({
        ...restaurantJson,
        labels: [{ key: 'thanks_curbside_instructions', value: 'Park in bay 2.' }],
        customfields: [{ ...restaurantJson.customfields[1]!, id: 2050 }],
        supportsexclusiveLane: false,
      }),
    );
    expect(plain).toMatchObject({
      pickupInstructions: '',
      driveThruInstructions: '',
      vehicleTypeId: undefined,
      vehicleColorId: 2050,
      hasDriveThruLane: false,
    });
  });
});

describe('shops of the store service', () => {
  // Monday 07:30 UTC is still Sunday at a shop eight hours behind: its week began Monday 15 January.
  const sundayNight = clockAt('2024-01-22T07:30:00Z');
  // The closing is earlier than the opening, so `parse` moves it to the following day. Item 0 of a
  // row is not read.
  const week = JSON.stringify(Array(7).fill([0, '06:00:00', '01:00:00']));
  // `changes` is spread after the week, so a test can replace the schedule as well as the
  // fixture's own keys.
  const stand = (changes: Record<string, unknown> = {}) =>
    Shop.fromStand(Stand.fromJson({ ...standJson, schedule: week, ...changes }), sundayNight);
  const [locationJson] = locationsJson.shops as [Record<string, unknown>];
  // The spread is shallow: passing `oa` replaces the whole nested object of the fixture, not just
  // the keys named in it.
  const location = (changes: Record<string, unknown> = {}) =>
    Shop.fromLocationApi(Location.fromJson({ ...locationJson, ...changes }), sundayNight);

  it('takes a stand without ordering-platform details, its week dated at the shop', () => {
    const shop = stand();
    expect(shop).toMatchObject({
      id: 0,
      extRef: '214',
      name: 'Division & 52nd',
      phone: '',
      zip: '97206',
      latitude: 45.5047,
      longitude: -122.6106,
      calendars: [],
      isCurrentlyOpen: false,
      isOpen: false,
      orderAheadStatus: OrderAheadStatus.unavailable,
      isOrderAheadSupported: true,
      isOrderAheadDriveThruEnabled: true,
      isOrderAheadWalkUpEnabled: false,
      isOrderAheadComingSoon: false,
      hasDriveThruActiveDate: true,
      hasWalkUpActiveDate: false,
      utcOffset: -8,
      driveThruInstructions: '',
      vehicleTypeId: undefined,
    });
    expect(shop.openingDate?.toDateString()).toBe('2019-04-12');
    expect(shop.scheduleArray.map((day) => day.end?.hour)).toEqual([undefined, 22]);
    // At the shop it is Sunday 21 January, 23:30. Going back six days gives Monday the 15th, so
    // the seventh row is the 21st and its 01:00 closing falls on the 22nd. Taking the Monday from
    // the UTC date would date this row a week later.
    expect(shop.schedule.at(-1)).toMatchObject({
      weekday: 'Sunday',
      start: '2024-01-21 6:00 AM',
      end: '2024-01-22 1:00 AM',
    });
    // Sunday's 06:00 opening has passed and the 01:00 closing is still ahead, so the card shows
    // the closing. The closing time itself carries the next day's date.
    expect(shop.scheduleTime(sundayNight)).toBe('1:00 AM');
    expect(shop.getTodayClosingTime(sundayNight)?.toIsoString()).toBe('2024-01-22T01:00:00');
  });

  // An empty longitude is as much a failure as a word, unlike an empty opening date, which the
  // next test accepts as none.
  it.each([
    ['lat', 'north'],
    ['lon', ''],
    ['opening_date', 'soon'],
  ])('fails a stand whose %s is "%s"', (key, value) => {
    expect(() => stand({ [key]: value })).toThrow();
    expect(() => location({ [key]: value })).toThrow();
  });

  it('takes no opening date from an empty text, and no offset as UTC', () => {
    // The key is taken out rather than set to undefined, so the decoder meets a truly absent
    // offset. `stand` can't be used here, since it would spread the fixture's offset back in.
    const { utc_offset: _, ...withoutOffset } = standJson;
    expect(Shop.fromStand(Stand.fromJson({ ...withoutOffset, opening_date: '' }), sundayNight)).toMatchObject(
      {
        openingDate: undefined,
        utcOffset: 0,
      },
    );
  });

  it('takes a found shop without a restaurant as closed or hidden, never orderable', () => {
    const shop = location();
    expect(shop).toMatchObject({
      id: 0,
      name: '',
      phone: '',
      extRef: '214',
      calendars: undefined,
      isCurrentlyOpen: false,
      supportsPickup: false,
      supportsOnlineOrdering: false,
      isOpen: true,
      isLab: false,
      distance: 1.8,
      orderAheadStatus: OrderAheadStatus.unavailable,
    });
    // Three steps of `orderStatus`: the fixture as it stands is hidden; with order ahead active
    // the shop counts as closed, because without a restaurant `isCurrentlyOpen` is false; and
    // "soon" hides it again even when active.
    expect(shop.orderStatus).toBe(OrderAvailabilityStatus.hidden);
    expect(location({ oa: { active: true } }).orderStatus).toBe(OrderAvailabilityStatus.shopClosed);
    expect(location({ oa: { active: true, soon: true } }).orderStatus).toBe(OrderAvailabilityStatus.hidden);
    expect(shop.isValidatedForOrdering(sundayNight)).toBe(false);
    // Null coordinates become 0, whereas an unreadable text in the same keys fails the shop.
    expect(location({ lat: null, lon: null })).toMatchObject({ latitude: 0, longitude: 0 });
  });

  // The names are matched by case and spelling; an unknown word or null falls back to unavailable
  // instead of failing the whole shop.
  it.each([
    ['available', OrderAheadStatus.available],
    ['comingSoon', OrderAheadStatus.comingSoon],
    ['hidden', OrderAheadStatus.hidden],
    ['temporarilyUnavailable', OrderAheadStatus.temporarilyUnavailable],
    ['unavailable', OrderAheadStatus.unavailable],
    ['OPEN', OrderAheadStatus.unavailable],
    [null, OrderAheadStatus.unavailable],
  ])('reads the status %o as %s', (status, expected) => {
    expect(location({ status }).orderAheadStatus).toBe(expected);
  });

  it('takes the embedded restaurant, the lab source and the drive-thru lane', () => {
    // With an embedded restaurant the id, name and phone come from the platform, while the lab
    // flag follows the location's `source`: the same restaurant read alone gives `isLab` false.
    const shop = location({ olo: restaurantJson, source: 'labs', oa: { oa_dt_lane: true, walk_up: true } });
    expect(shop).toMatchObject({
      id: 118204,
      name: 'Ferrow Coffee - SE Division & 50th',
      phone: '(503) 555-0142',
      isCurrentlyOpen: true,
      isAvailable: true,
      supportsPickup: true,
      supportsOnlineOrdering: true,
      isLab: true,
      hasDriveThruLane: true,
      isOrderAheadWalkUpEnabled: true,
      vehicleTypeId: 2041,
      pickupInstructions: 'Your order will be at the walk-up window.',
    });
    expect(shop.calendars?.map((calendar) => calendar.type)).toEqual([
      'business',
      'drivethru',
      'curbsidepickup',
      'pickup',
    ]);
  });
});

describe('handoff windows at the shop clock', () => {
  // The fixture's week: drive-thru 05:00-21:00 (Friday until 01:00), curbside pickup 06:00-19:00.
  const shop = standShop();

  // The rows sit on the edges of the windows. The closing second itself is included, so 19:00:00
  // is inside and 19:00:01 is not, which holds only while seconds survive the conversion to shop
  // time. Saturday 00:30 is covered by Friday's range, which runs until 01:00. One open handoff is
  // enough to make the shop orderable. Calendar ranges are compared with their full dates, so the
  // instants must stay within the fixture's week.
  it.each([
    ['Wednesday 05:30 at the shop', '2024-03-06T13:30:00Z', true, false, true],
    ['Wednesday 19:00:00', '2024-03-07T03:00:00Z', true, true, true],
    ['Wednesday 19:00:01', '2024-03-07T03:00:01Z', true, false, true],
    ['Saturday 00:30, after Friday night', '2024-03-09T08:30:00Z', true, false, true],
    ['Wednesday 21:30', '2024-03-07T05:30:00Z', false, false, false],
    ['Sunday 12:00, no curbside that day', '2024-03-10T20:00:00Z', true, false, true],
    ['Sunday 21:30', '2024-03-11T05:30:00Z', false, false, false],
  ])('%s: drive-thru %s, pickup window %s, orderable %s', (_case, utc, driveThru, pickup, orderable) => {
    expect(shop.isDriveThruEnabled(clockAt(utc))).toBe(driveThru);
    expect(shop.isPickupWindowEnabled(clockAt(utc))).toBe(pickup);
    expect(shop.isValidatedForOrdering(clockAt(utc))).toBe(orderable);
  });

  it.each([
    ['the walk-up window alone', { isOrderAheadDriveThruEnabled: false }, false, true, true],
    ['the drive-thru alone', { isOrderAheadWalkUpEnabled: false }, true, false, true],
    ['a shop without drive-thru', { supportsDriveThru: false }, false, true, true],
    ['a shop without pickup', { supportsPickup: false }, true, false, true],
    ['neither handoff', { isOrderAheadDriveThruEnabled: false, supportsPickup: false }, false, false, false],
  ] as const)(
    'Wednesday noon with %s: drive-thru %s, pickup window %s, orderable %s',
    (_case, changes, driveThru, pickup, orderable) => {
      // Noon at the shop lies inside both 05:00-21:00 and 06:00-19:00, so a false answer comes
      // from the changed flag and not from the hour. Each handoff needs both the platform's
      // support and the store service's order-ahead flag.
      const noon = clockAt('2024-03-06T20:00:00Z');
      const limited = standShop(changes);
      expect(limited.isDriveThruEnabled(noon)).toBe(driveThru);
      expect(limited.isPickupWindowEnabled(noon)).toBe(pickup);
      expect(limited.isValidatedForOrdering(noon)).toBe(orderable);
    },
  );

  // Uses the same noon at which the unchanged shop is orderable, so each refusal is due to the one
  // field changed.
  it('never opens a handoff without calendars or without order ahead for it', () => {
    const noon = clockAt('2024-03-06T20:00:00Z');
    expect(standShop({ calendars: undefined }).isValidatedForOrdering(noon)).toBe(false);
    expect(standShop({ isOrderAheadDriveThruEnabled: false }).isDriveThruEnabled(noon)).toBe(false);
    expect(standShop({ isOrderAheadSupported: false }).isValidatedForOrdering(noon)).toBe(false);
  });

  it("answers the schedule texts at the shop's time, not the phone's", () => {
    // 14:30 UTC is 06:30 at the shop, whatever the phone's zone.
    const morning = clockAt('2024-03-06T14:30:00Z');
    // The status needs today's day entry with an end as well as the week schedule: 06:30 is past
    // the 06:00 opening, and the entry's end reads as 23:00 at the shop.
    expect(shop.scheduleStatus(morning)).toBe('Open until 11:00 PM');
    expect(shop.scheduleLabel(morning)).toBe('Open until');
    expect(shop.scheduleTime(morning)).toBe('11:00 PM');
    expect(String(shop.getTodayOpeningTime(morning))).toBe('20240306 06:00');
    expect(shop.getWeekSchedule(morning).find((day) => day.isToday)?.weekday).toBe('Wednesday');
    expect(shop.currentShopTime(morning).toIsoString()).toBe('2024-03-06T06:30:00');
  });
});

describe('orderStatus', () => {
  // Each row spoils one condition of a shop that is otherwise ready. Being open takes both sides:
  // the platform's `isCurrentlyOpen` and the store service's `isOpen`; either one false gives
  // `shopClosed`.
  it.each([
    ['a future shop', { isFutureStand: true }, OrderAvailabilityStatus.hidden],
    ['order ahead coming soon', { isOrderAheadComingSoon: true }, OrderAvailabilityStatus.hidden],
    ['order ahead unsupported', { isOrderAheadSupported: false }, OrderAvailabilityStatus.hidden],
    ['closed on the platform', { isCurrentlyOpen: false }, OrderAvailabilityStatus.shopClosed],
    [
      'open on the platform, closed at the store service',
      { isOpen: false },
      OrderAvailabilityStatus.shopClosed,
    ],
    ['no online ordering', { supportsOnlineOrdering: false }, OrderAvailabilityStatus.hidden],
    ['open for ordering', {}, OrderAvailabilityStatus.ready],
  ] as const)('%s', (_case, changes, status) => {
    expect(standShop({ isCurrentlyOpen: true, supportsOnlineOrdering: true, ...changes }).orderStatus).toBe(
      status,
    );
  });
});

describe('addresses', () => {
  it.each([
    ['', '5010 SE Division St', '5010 SE Division St, Portland, OR 97206'],
    ['Suite B', '5010 SE Division St, Suite B', '5010 SE Division St, Suite B, Portland, OR 97206'],
  ])('with second line "%s"', (second, street, full) => {
    // An empty second line must leave no stray comma behind the street.
    const shop = standShop({ streetAddress2: second });
    expect(shop.fullStreetAddress).toBe(street);
    expect(shop.fullAddress).toBe(full);
    expect(shop.shortFullAddress).toBe('Portland, OR 97206');
  });
});

describe('equality and copies', () => {
  // Because `isFutureStand` is left out, two equal shops can still differ in `orderStatus`, where
  // that flag hides the shop. `userDistance` and `scheduleArray` do count.
  it('leaves the search distance, the drive-thru lane and the future flag out', () => {
    const shop = standShop();
    expect(shop.copyWith({ searchDistance: 40 }).equals(shop)).toBe(true);
    expect(standShop({ hasDriveThruLane: false, isFutureStand: true }).equals(shop)).toBe(true);
    expect(shop.copyWith({ userDistance: 40 }).equals(shop)).toBe(false);
    expect(standShop({ scheduleArray: [] }).equals(shop)).toBe(false);
  });

  it('replaces only what is given', () => {
    const shop = standShop();
    const copy = shop.copyWith({ isFavorite: true, calendars: [] });
    // `searchDistance` is checked by value because `equals` ignores it and would not notice a copy
    // that dropped it.
    expect(copy).toMatchObject({ isFavorite: true, calendars: [], isPreferred: false, searchDistance: 2.5 });
    expect(copy.copyWith({}).equals(copy)).toBe(true);
  });
});

describe('JSON form', () => {
  it('writes the documented keys in order, then the cache keys, and reads back what it keeps', () => {
    const shop = standShop();
    const json = shop.toJson();
    // Comparing the key list as an array pins the order too, so a new or moved key in `toJson`
    // fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'extRef',
      'name',
      'phone',
      'streetAddress',
      'streetAddress2',
      'city',
      'state',
      'zip',
      'latitude',
      'longitude',
      'openingDate',
      'isCurrentlyOpen',
      'calendars',
      'isAvailable',
      'isLab',
      'advanceOnly',
      'supportsDriveThru',
      'supportsPickup',
      'supportsOnlineOrdering',
      'schedule',
      'isPreferred',
      'isFavorite',
      'isRecent',
      'isFutureStand',
      'isOrderAheadComingSoon',
      'isOrderAheadSupported',
      'isOrderAheadWalkUpEnabled',
      'isOrderAheadDriveThruEnabled',
      'distance',
      'utcOffset',
      'driveThruInstructions',
      'pickupInstructions',
      'vehicleTypeId',
      'vehicleColorId',
      'isOpen',
      'orderAheadStatus',
      'scheduleArray',
    ]);
    expect(json.openingDate).toBe('2023-11-01T00:00:00.000Z');
    // `JSON.stringify` calls the shop's `toJson`, and parsing the text again leaves plain values,
    // with dates as strings, as a cache would hold them.
    const back = Shop.fromJson(JSON.parse(JSON.stringify(shop)) as Record<string, unknown>);
    // Lost by design: the lane, the active-date flags and the distances of a search.
    expect(back).toMatchObject({
      hasDriveThruLane: false,
      hasDriveThruActiveDate: false,
      searchDistance: undefined,
      userDistance: undefined,
    });
    // Only lost fields that `equals` looks at need resetting on the expected shop. The lane and
    // the search distance are lost as well, but equality ignores them, and `hasWalkUpActiveDate`
    // was already false.
    expect(back.equals(new Shop({ ...shop, hasDriveThruActiveDate: false, userDistance: undefined }))).toBe(
      true,
    );
    // A cached shop that was open still reads as open.
    expect(back.scheduleStatus(clockAt('2024-03-06T14:30:00Z'))).toBe('Open until 11:00 PM');
    // Ready depends on `isOpen` coming back from the cache keys; the open status text above
    // likewise depends on `scheduleArray`.
    expect(back.orderStatus).toBe(OrderAvailabilityStatus.ready);
  });

  it('reads an older cache without the cache keys as closed, and absent optional values as their defaults', () => {
    // Removes the three cache keys altogether, while the values below are present but null. Both
    // cases must read as defaults; null calendars become undefined, not an empty list.
    const { isOpen: _o, orderAheadStatus: _s, scheduleArray: _a, ...older } = standShop().toJson();
    const back = Shop.fromJson({
      ...older,
      schedule: null,
      isLab: null,
      pickupInstructions: null,
      calendars: null,
    });
    expect(back).toMatchObject({
      isOpen: false,
      orderAheadStatus: OrderAheadStatus.unavailable,
      scheduleArray: [],
    });
    expect(back).toMatchObject({ schedule: [], isLab: false, pickupInstructions: '', calendars: undefined });
  });

  it.each(['id', 'zip', 'latitude', 'utcOffset', 'supportsPickup', 'isAvailable'])(
    'fails naming the shop and "%s" when it is missing',
    (key) => {
      // The key is dropped from otherwise valid JSON, so the error can be tied to that key by
      // name.
      const { [key]: _gone, ...json } = standShop().toJson();
      const error = decodeError(() => Shop.fromJson(json));
      expect([error.className, error.key]).toEqual(['Shop', key]);
    },
  );

  it('keeps the calendars and schedule in their own forms', () => {
    const json = standShop({
      calendars: [new RestaurantCalendar({ type: 'drivethru', ranges: [] })],
    }).toJson();
    expect(json.calendars).toEqual([{ label: null, type: 'drivethru', ranges: [] }]);
    // Schedule texts are kept as they are when read from JSON; "x" is not checked as a time here.
    // A value that is not a list at all is a decode error.
    expect(
      Shop.fromJson({ ...json, schedule: [{ start: 'x', end: 'y', weekday: 'Monday' }] }).schedule,
    ).toEqual([new TimeRange({ start: 'x', end: 'y', weekday: 'Monday' })]);
    expect(() => Shop.fromJson({ ...json, schedule: 'Mon 6-11' })).toThrow(RecordDecodeException);
  });

  it('gives a model or a decode error for any JSON, whole or key by key, and reads back what it writes', async () => {
    const expectReadable = (
      read: () => { toJson(): object; equals(o: unknown): boolean },
      again: (j: never) => unknown,
    ) => {
      // Two outcomes pass: a model that equals its reread form, or a `RecordDecodeException`. A
      // failed equality check also lands in the catch, where it fails the class check, so the
      // message then speaks of the wrong error class rather than of unequal models.
      try {
        const model = read();
        expect(model.equals(again(JSON.parse(JSON.stringify(model.toJson())) as never))).toBe(true);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordDecodeException);
      }
    };
    await fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (json) => {
        expectReadable(
          () => Shop.fromJson(json as never),
          (j) => Shop.fromJson(j),
        );
        expectReadable(
          () => ShopPosition.fromJson(json as never),
          (j) => ShopPosition.fromJson(j),
        );
        expectReadable(
          () => ShopDaySchedule.fromJson(json as never),
          (j) => ShopDaySchedule.fromJson(j),
        );
      }),
    );
    // Starting from a complete shop and replacing one key lets the decoder get past the other
    // fields to the odd value, which wholly random JSON would rarely do.
    const base = standShop().toJson();
    await fc.assert(
      fc.property(fc.constantFrom(...Object.keys(base)), fc.jsonValue({ maxDepth: 2 }), (key, value) => {
        expectReadable(
          () => Shop.fromJson({ ...base, [key]: value }),
          (j) => Shop.fromJson(j),
        );
      }),
    );
  });
});
