/*
 * Checks how shop records and their dated days decode, compare and write back. Most stand tests
 * spread changes over one shared valid answer, so a failure can come only from the field a test
 * altered. decodeError hands back the error a decode throws, and its key names the JSON field that
 * stopped it. The date tests also cover the per-task cache behind scheduleDateKind.
 */
import { describe, expect, test } from 'vitest';
import { DateTime, type JsonObject } from '../codec';
import { decodeError } from '../codec/__fixtures__/decoding';
import { DaySchedule, Location, OrderAhead, Stand } from '.';

const stand: JsonObject = {
  new_co_id: '214',
  store_number: '0214',
  store_code: 'FC-0214',
  store_nickname: 'SE Division & 50th',
  stand_address: '5001 SE Division St',
  stand_address2: '',
  city: 'Portland',
  state: 'OR',
  zip_code: '97206',
  lat: '45.5046',
  lon: '-122.6107',
  schedule: 'Mon-Sun 5:00 AM - 9:00 PM',
  schedule_array: [{ date: '2024-11-28', start: 'None', end: 'None' }],
  future_stand: false,
  oa: { soon: false, active: true, drive_thru: true, walk_up: true, oa_dt_lane: true },
  opening_date: '',
  utc_offset: -8,
};

describe('stands', () => {
  test('a stand without "is_lab" is no lab; marked as one, it keeps every other field', () => {
    const read = Stand.fromJson(stand);
    expect(read.isLab).toBe(false);
    const lab = read.copyWith({ isLab: true });
    expect(lab.isLab).toBe(true);
    // Equality covers each stand field except utcOffset, so switching the flag back must give a
    // record equal to the first.
    expect(lab.copyWith({ isLab: false }).equals(read)).toBe(true);
  });

  test('the offset is a real number, optional, and does not take part in equality', () => {
    expect(Stand.fromJson(stand).utcOffset).toBe(-8);
    const { utc_offset: _, ...withoutOffset } = stand;
    expect(Stand.fromJson(withoutOffset).utcOffset).toBeUndefined();
    expect(Stand.fromJson({ ...stand, utc_offset: -7 }).equals(Stand.fromJson(stand))).toBe(true);
  });

  test.each([
    ['lat', 45.5046],
    ['schedule_array', undefined],
    ['store_code', null],
  ])('a stand whose "%s" is %j fails on that key', (key, value) => {
    const json = { ...stand, [key]: value };
    // Parsed JSON has no undefined, so that row must mean an absent key. The delete works on the
    // spread copy and leaves the shared stand whole.
    if (value === undefined) delete json[key];
    expect(decodeError(() => Stand.fromJson(json)).key).toBe(key);
  });

  test('the opening date is read before the lab flag', () => {
    // Both values are wrong, and decoding stops at the first. readOrder puts openingDate before
    // isLab although the field list declares them the other way round.
    const error = decodeError(() => Stand.fromJson({ ...stand, is_lab: 'yes', opening_date: 5 }));
    expect(error.key).toBe('opening_date');
  });
});

describe('locations', () => {
  test('a search result decodes from an empty object; its schedule days default to none', () => {
    const empty = Location.fromJson({});
    expect(empty.scheduleArray).toEqual([]);
    expect(Location.fromJson({ schedule_array: null }).scheduleArray).toEqual([]);
  });

  test('two locations that differ only in their schedule days are equal', () => {
    const a = Location.fromJson({ new_co_id: '214', schedule_array: [] });
    const b = Location.fromJson({ new_co_id: '214', schedule_array: [{ date: '2024-11-28' }] });
    expect(a.equals(b)).toBe(true);
    // A differing id shows that equality still compares something once the schedule days are left
    // out.
    expect(a.equals(Location.fromJson({ new_co_id: '231' }))).toBe(false);
  });

  test('a value of the wrong kind still fails', () => {
    expect(decodeError(() => Location.fromJson({ distance: '1.2' })).key).toBe('distance');
  });
});

describe('schedule dates', () => {
  test.each([
    ['"None"', 'None', undefined],
    ['an unparsable text', 'Thanksgiving', undefined],
    ['null', null, undefined],
    ['a date', '2024-11-28', DateTime.local(2024, 11, 28)],
    ['a UTC date-time', '2024-11-28T13:00:00Z', DateTime.utc(2024, 11, 28, 13)],
  ])('a day whose date is %s', (_label, date, expected) => {
    const day = DaySchedule.fromJson({ date, start: '2024-11-28T06:00:00', end: 'None' });
    // Comparing instants keeps the expected local midnight valid in whatever zone the tests run.
    expect(day.date === undefined ? undefined : day.date.epochMs).toBe(expected?.epochMs);
    expect(day.end).toBeUndefined();
  });

  test('a wall time read again in a later task follows a change of the time zone', async () => {
    const zone = process.env.TZ;
    const opening = () => DaySchedule.fromJson({ date: 'None', start: '2024-11-28T06:00:00', end: 'None' });
    try {
      process.env.TZ = 'UTC';
      const before = opening().start!;
      // Within one task the same text is the same value.
      expect(opening().start).toBe(before);
      // The timer lets pending microtasks run, which empties the date cache. Without this wait the
      // text would return the value read under UTC.
      await new Promise((resolve) => setTimeout(resolve, 0));
      process.env.TZ = 'Asia/Tokyo';
      const after = opening().start!;
      // 06:00 in Tokyo is 21:00 UTC on the 27th, nine hours before 06:00 UTC on the 28th.
      expect(before.epochMs - after.epochMs).toBe(9 * 3_600_000);
      expect([after.day, after.hour]).toEqual([28, 6]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  test('a date given as a number fails', () => {
    // Leniency covers unparsable texts only; another JSON type still fails the record.
    expect(decodeError(() => DaySchedule.fromJson({ date: 20241128 })).key).toBe('date');
  });

  test('order ahead writes its activation dates as the date alone, and absent ones as null', () => {
    // The 07:30 is dropped on writing, because a schedule date goes back as its calendar date.
    const oa = OrderAhead.fromJson({ active: true, oa_walk_up_active_date: '2024-06-01T07:30:00' });
    expect(oa.toJson()).toEqual({
      soon: null,
      active: true,
      drive_thru: null,
      walk_up: null,
      oa_dt_lane: null,
      oa_drive_thru_active_date: null,
      oa_walk_up_active_date: '2024-06-01',
    });
  });
});
