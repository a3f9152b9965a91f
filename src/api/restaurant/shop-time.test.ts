/*
 * Checks wall-clock parsing, ordering and printing first, then the conversion of an instant with
 * an hour offset, and last the calendar ranges built on those times. The parsing tests work on
 * plain texts, while the range tests and one of the offset tests decode the shared sample
 * restaurant, so their expected dates and hours depend on that sample's contents. Expected values
 * are written as literals or compared as printed text, so the results do not depend on the zone of
 * the machine that runs them.
 */
import { describe, expect, test } from 'vitest';
import { restaurantJson } from '../../../samples/ordering/restaurant';
import { ResponseRestaurant, ShopTime, TimeRange } from '.';

/**
 * An undefined time passes through as undefined instead of throwing, so a failed parse shows up as
 * a plain mismatch. Seconds are left out, as the platform's texts have none.
 */
const parts = (time: ShopTime | undefined) =>
  time && [time.year, time.month, time.day, time.hour, time.minute];

describe('reading the platform\'s "yyyyMMdd HH:mm"', () => {
  test.each([
    ['20240305 06:30', [2024, 3, 5, 6, 30]],
    ['20240305 00:00', [2024, 3, 5, 0, 0]],
    ['20240305 23:59', [2024, 3, 5, 23, 59]],
    // The calendar year and the 24-hour clock: the last days of December stay in their year, and
    // afternoon hours are not folded onto a 12-hour clock.
    ['20241230 15:00', [2024, 12, 30, 15, 0]],
    ['20241231 21:00', [2024, 12, 31, 21, 0]],
    // The night the US clocks spring forward: 02:30 does not exist on a Los Angeles device, but it is
    // a shop's wall time all the same.
    ['20240310 02:30', [2024, 3, 10, 2, 30]],
    ['20240229 12:00', [2024, 2, 29, 12, 0]],
  ])('"%s" is %j in the shop\'s own time', (text, expected) => {
    const time = ShopTime.parse(text);
    expect(parts(time)).toEqual(expected);
    // Printing must give back the very text that was read, which also covers the zero padding:
    // month 3 comes out as "03".
    expect(String(time)).toBe(text);
  });

  test.each([
    '',
    '20240305',
    '2024-03-05 06:30',
    '20240305T06:30',
    '20240305 6:30',
    '20240305 06:30:00',
    '20240305  06:30',
    '20240305 24:00',
    '20240305 12:60',
    '20230229 12:00',
    '20241301 12:00',
    '00000101 12:00',
    'Mon 06:00',
  ])('"%s" is no time', (text) => {
    // Two kinds of refusal meet here. Some texts miss the pattern, such as a one-digit hour, a "T"
    // or two spaces; others match it and fail the range checks, such as hour 24, month 13, year 0
    // or 29 February in 2023, which is no leap year.
    expect(ShopTime.parse(text)).toBeUndefined();
  });

  test.each([
    ['20240304 05:00', 'Mon'],
    ['20240310 02:30', 'Sun'],
    ['20241230 15:00', 'Mon'],
    ['20240229 23:59', 'Thu'],
    ['20250101 00:00', 'Wed'],
  ])('"%s" falls on %s', (text, weekday) => {
    expect(ShopTime.parse(text)!.weekday).toBe(weekday);
  });

  test('times order by their wall-clock value across days and years', () => {
    const at = (text: string) => ShopTime.parse(text)!;
    expect(at('20240305 23:59').isBefore(at('20240306 00:00'))).toBe(true);
    expect(at('20241231 23:59').isBefore(at('20250101 00:00'))).toBe(true);
    // The difference is in minutes: 3600 seconds divided by 60. The hour skipped by the US clocks
    // still counts in full.
    expect(at('20240310 03:00').compareTo(at('20240310 02:00'))).toBe(60);
    expect(at('20240310 02:30').equals(ShopTime.of(2024, 3, 10, 2, 30))).toBe(true);
    // Where `parse` returns undefined for a date that does not exist, `of` throws; February 2024
    // ends on the 29th.
    expect(() => ShopTime.of(2024, 2, 30)).toThrow(RangeError);
  });
});

describe("the shop's wall-clock time at an instant", () => {
  test.each([
    // 10:30 UTC in a shop eight hours behind, on the night the US clocks change.
    [Date.UTC(2024, 2, 10, 10, 30), -8, '20240310 02:30'],
    [Date.UTC(2024, 2, 10, 10, 30), -7, '20240310 03:30'],
    [Date.UTC(2024, 0, 1, 2, 0), -8, '20231231 18:00'],
    [Date.UTC(2024, 2, 5, 20, 0), 5.5, '20240306 01:30'],
    [Date.UTC(2024, 2, 5, 12, 0), -3.5, '20240305 08:30'],
  ])('instant %s at offset %s is %s', (instant, offset, text) => {
    // Fractional offsets become whole minutes first: 5.5 hours is 330 minutes, so 20:00 UTC on 5
    // March gives 01:30 on the 6th.
    expect(String(ShopTime.atInstant(instant, offset))).toBe(text);
    expect(String(ShopTime.atInstant(new Date(instant), offset))).toBe(text);
  });

  test('a restaurant reads its own offset', () => {
    const shop = ResponseRestaurant.fromJson(restaurantJson);
    // 16:00 UTC reads as 08:00, so this relies on the sample's offset being -8.
    expect(String(shop.localTimeAt(Date.UTC(2024, 2, 8, 16, 0)))).toBe('20240308 08:00');
  });
});

describe('calendar ranges', () => {
  const shop = ResponseRestaurant.fromJson(restaurantJson);
  const at = (text: string) => ShopTime.parse(text)!;

  test('a day is matched by its three-letter name and its range parsed in wall-clock time', () => {
    const friday = shop.driveThruCalendar!.rangeOn('Fri')!;
    expect(parts(friday.startTime)).toEqual([2024, 3, 8, 5, 0]);
    expect(parts(friday.endTime)).toEqual([2024, 3, 9, 1, 0]);
    // The weekday of a parsed time feeds straight into `rangeOn`, so both sides must use the same
    // three-letter names; 10 March 2024 gives "Sun".
    const sunday = shop.calendarOfType('business')!.rangeOn(at('20240310 12:00').weekday)!;
    expect(String(sunday.startTime)).toBe('20240310 05:00');
  });

  test('a range holds its opening minute but not its closing one', () => {
    const calendar = shop.driveThruCalendar!;
    expect(calendar.isOpenAt(at('20240305 05:00'))).toBe(true);
    expect(calendar.isOpenAt(at('20240305 04:59'))).toBe(false);
    expect(calendar.isOpenAt(at('20240305 21:00'))).toBe(false);
    // Friday's range runs past midnight into Saturday.
    expect(calendar.isOpenAt(at('20240309 00:30'))).toBe(true);
    expect(calendar.isOpenAt(at('20240310 02:30'))).toBe(false);
  });

  test('an empty start is no opening that day', () => {
    const sunday = shop.curbsidePickupCalendar!.rangeOn('Sun')!;
    expect(sunday.startTime).toBeUndefined();
    expect(sunday.contains(at('20240310 12:00'))).toBe(false);
    expect(shop.curbsidePickupCalendar!.isOpenAt(at('20240310 12:00'))).toBe(false);
    expect(shop.curbsidePickupCalendar!.isOpenAt(at('20240309 12:00'))).toBe(true);
  });

  test('ranges in other forms keep their text and give no time', () => {
    const range = new TimeRange({ start: '6:00 AM', end: '9:00 PM', weekday: 'Monday' });
    // Day names are compared as exact text, so "Monday" does not answer to "Mon".
    expect([range.startTime, range.endTime, range.isOn('Mon')]).toEqual([undefined, undefined, false]);
  });
});
