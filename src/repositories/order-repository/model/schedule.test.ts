/*
 * Checks how a shop's opening hours are dated, worded and tested against its own clock, with
 * expectations written as wall-clock texts. Weekly rows go through `ScheduleParser.parse`, which
 * dates them in the shop's current week, and the ranges it gives are then read back at a chosen
 * shop time as a status, a label, a closing time or a week list. The status and label also need
 * dated day entries and the UTC offset, since those entries are instants. Calendar ranges and the
 * conversion from UTC to shop time are covered separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, ShopTime, TimeRange, WireFormatError } from '../../../api';
import { TimeDataSource } from '../../../foundation/time-data-source';
import { FakeClock } from '../../../platform/clock';
import {
  CalendarParser,
  convertUtcToShopTime,
  parseDate,
  ScheduleDay,
  ScheduleParser,
  ShopDaySchedule,
} from '.';

// Every case below runs under both zones of `npm test` (UTC and Los Angeles): nothing may depend on the
// phone's zone. The clocks are fake; "now" is always an instant, turned into shop time by the offset.
const clockAt = (utc: string) => new TimeDataSource(new FakeClock(utc));

/** A store-service schedule text: seven rows, Monday first, each [day, opening, closing]. */
const weekText = (
  opens: string | null,
  closes: string | null,
  overrides: Record<number, [string | null, string | null]> = {},
) => JSON.stringify(Array.from({ length: 7 }, (_, k) => [k + 1, ...(overrides[k] ?? [opens, closes])]));

/**
 * Builds a shop time straight from its parts, so no zone takes part. The text needs one space
 * between date and time; seconds may be left out, so "2024-01-17 12:00" would read as 12:00:00.
 */
const at = (text: string) => {
  const [date, time] = text.split(' ') as [string, string];
  const [y, mo, d] = date.split('-').map(Number) as [number, number, number];
  const [h, mi, s] = time.split(':').map(Number) as [number, number, number | undefined];
  return ShopTime.of(y, mo, d, h, mi, s ?? 0);
};

describe('ScheduleParser.parse', () => {
  // Shop eight hours behind UTC; Wednesday 2024-01-17 noon at the shop, in the week of Monday the 15th.
  const wednesdayNoon = clockAt('2024-01-17T20:00:00Z');

  // Tuesday is index 1, one day after Monday the 15th. Its 23:00 closing stays on the 16th, while
  // 01:00 is earlier than the 06:00 opening and so lands on the 17th.
  it('dates each row from the Monday of the week and moves a closing before the opening to the next day', () => {
    const overnight = ScheduleParser.parse(weekText('06:00:00', '01:00:00'), -8, wednesdayNoon);
    const sameDay = ScheduleParser.parse(weekText('06:00:00', '23:00:00'), -8, wednesdayNoon);
    expect(sameDay[1]).toEqual(
      new TimeRange({ start: '2024-01-16 6:00 AM', end: '2024-01-16 11:00 PM', weekday: 'Tuesday' }),
    );
    expect(overnight[1]?.end).toBe('2024-01-17 1:00 AM');
    expect(sameDay.map((range) => range.weekday)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(sameDay[6]?.start).toBe('2024-01-21 6:00 AM');
  });

  it.each([
    [
      'a row without an opening is a closed day',
      weekText('06:00:00', '23:00:00', { 2: [null, '23:00:00'] }),
      'closed',
    ],
    ['one-digit parts are read', weekText('6:0:0', '23:00:00'), 'open'],
  ])('%s', (_case, text, expected) => {
    // Override keys count from zero while the rows' own day numbers count from one, so key 2 and
    // index 2 both mean Wednesday, day 3. A closed day keeps its place in the list with two empty
    // texts, even though a closing was given, so that later days do not move up.
    const wednesday = ScheduleParser.parse(text, -8, wednesdayNoon)[2]!;
    if (expected === 'closed') expect([wednesday.start, wednesday.end]).toEqual(['', '']);
    else expect(wednesday.start).toBe('2024-01-17 6:00 AM');
  });

  it.each([
    ['no text', null],
    ['not JSON', 'Mon 6-11'],
    ['JSON that is not a list', '{"monday": ["06:00:00", "23:00:00"]}'],
    [
      'a row shorter than three',
      JSON.stringify([
        [1, '06:00:00', '23:00:00'],
        [2, '06:00:00'],
      ]),
    ],
    ['a time that is not a time of day', weekText('06:00:00', '23:00:00', { 4: ['6 am', '23:00:00'] })],
    ['a number in place of a time', JSON.stringify([[1, 6, 23]])],
  ])('gives an empty schedule for %s', (_case, text) => {
    // One bad row empties the whole week: "6 am" stands only in Friday's row, yet the six good
    // rows are dropped too. Bad text gives an empty list here and not an exception.
    expect(ScheduleParser.parse(text, -8, wednesdayNoon)).toEqual([]);
  });

  // The week is the shop's, whatever day the phone is already (or still) on.
  it.each([
    // Sunday 23:30 at a shop 8 h behind; in UTC (and in the phone's day when it is in UTC) it is Monday.
    ['a shop still on Sunday', '2024-01-22T07:30:00Z', -8, '2024-01-21 6:00 AM'],
    // Monday 00:30 at a shop 9 h ahead; in UTC and in Los Angeles it is still Sunday.
    ['a shop already on Monday', '2024-01-21T15:30:00Z', 9, '2024-01-28 6:00 AM'],
  ])('dates the rows of %s from its own week', (_case, utc, offset, sundayStart) => {
    // The Sunday row shows a wrong week most plainly, as it would be seven days off. 07:30 UTC on
    // the 22nd less 8 hours is still Sunday the 21st, in the week of the 15th; 15:30 UTC on the
    // 21st plus 9 hours is Monday the 22nd, whose week ends on the 28th.
    expect(ScheduleParser.parse(weekText('06:00:00', '23:00:00'), offset, clockAt(utc))[6]?.start).toBe(
      sundayStart,
    );
  });

  it('is not shifted by a daylight-saving change in the phone zone during the week', () => {
    // Sunday 2024-03-10, the night Los Angeles moves its clocks; a shop at a fixed UTC-8.
    const schedule = ScheduleParser.parse(
      weekText('06:00:00', '23:00:00'),
      -8,
      clockAt('2024-03-10T12:00:00Z'),
    );
    // Noon UTC is 04:00 on Sunday the 10th at the shop, so the week starts on Monday the 4th.
    // Stepping through days in the Los Angeles zone could move the last row by an hour, because
    // that Sunday has only 23 hours there.
    expect(schedule.map((range) => range.start)).toEqual([
      '2024-03-04 6:00 AM',
      '2024-03-05 6:00 AM',
      '2024-03-06 6:00 AM',
      '2024-03-07 6:00 AM',
      '2024-03-08 6:00 AM',
      '2024-03-09 6:00 AM',
      '2024-03-10 6:00 AM',
    ]);
  });
});

describe('schedule texts at the shop clock', () => {
  const wednesdayNoon = clockAt('2024-01-17T20:00:00Z');
  const parsed = (opens: string, closes: string) =>
    ScheduleParser.parse(weekText(opens, closes), -8, wednesdayNoon);
  const dayHours = parsed('06:00:00', '23:00:00');
  const lateHours = parsed('06:00:00', '01:00:00');
  // Equal opening and closing times mean open around the clock, not an opening of no length.
  const allDay = parsed('00:00:00', '00:00:00');
  const closedWednesday = ScheduleParser.parse(
    weekText('06:00:00', '23:00:00', { 2: [null, null] }),
    -8,
    wednesdayNoon,
  );
  // The store service's dated entries are instants: 06:00 and 23:00 (or 01:00 the next day) at UTC-8.
  const entry = (closesUtc: string) => [
    new ShopDaySchedule({
      date: DateTime.parse('2024-01-17T00:00:00Z'),
      start: DateTime.parse('2024-01-17T14:00:00Z'),
      end: DateTime.parse(closesUtc),
    }),
  ];
  const entries = entry('2024-01-18T07:00:00Z');
  const lateEntries = entry('2024-01-18T09:00:00Z');

  // Both ends of an opening are exclusive for the status: 06:00:00 and 23:00:00 read "Closed",
  // while 06:00:01 and 22:59:59 read open. The last three columns are the full status, the time
  // alone and the label alone; the time is empty when the status names none.
  it.each([
    ['before the opening', dayHours, '2024-01-17 05:59:59', 'Opens at 6:00 AM', '6:00 AM', 'Opens at'],
    ['at the opening second', dayHours, '2024-01-17 06:00:00', 'Closed', '', 'Closed'],
    [
      'a second after the opening',
      dayHours,
      '2024-01-17 06:00:01',
      'Open until 11:00 PM',
      '11:00 PM',
      'Open until',
    ],
    [
      'a second before the closing',
      dayHours,
      '2024-01-17 22:59:59',
      'Open until 11:00 PM',
      '11:00 PM',
      'Open until',
    ],
    ['at the closing second', dayHours, '2024-01-17 23:00:00', 'Closed', '', 'Closed'],
    ['a second after the closing', dayHours, '2024-01-17 23:00:01', 'Closed', '', 'Closed'],
    [
      'before a closing past midnight',
      lateHours,
      '2024-01-17 23:30:00',
      'Open until 1:00 AM',
      '1:00 AM',
      'Open until',
    ],
    ['on a 24-hour day', allDay, '2024-01-17 03:00:00', 'Open 24 hours', '', 'Open 24 hours'],
    ['on a closed day', closedWednesday, '2024-01-17 12:00:00', 'Closed', '', 'Closed'],
    ['with no schedule', [], '2024-01-17 12:00:00', 'Closed', '', 'Closed'],
  ])('%s', (_case, schedule, now, status, time, label) => {
    // The late schedule is picked by identity and gets the entry that ends at 01:00. The others
    // get the 06:00 to 23:00 entry, so the closed day and the empty schedule read "Closed" at noon
    // because of the weekly rows, not for want of an entry.
    const dayEntries = schedule === lateHours ? lateEntries : entries;
    expect(ScheduleParser.getScheduleStatus(schedule, at(now), dayEntries, -8)).toBe(status);
    expect(ScheduleParser.getScheduleTime(schedule, at(now))).toBe(time);
    expect(ScheduleParser.getScheduleLabel(schedule, at(now), dayEntries, -8)).toBe(label);
  });

  it('says "Closed" without a day entry for today, even on a 24-hour day', () => {
    // The same schedule and time read "Open 24 hours" in the table above, where an entry for the
    // 17th is passed; only the empty entry list differs.
    expect(ScheduleParser.getScheduleStatus(allDay, at('2024-01-17 03:00:00'), [], -8)).toBe('Closed');
    expect(ScheduleParser.getScheduleStatus(dayHours, at('2024-01-17 12:00:00'), [], -8)).toBe('Closed');
  });

  it("keeps yesterday's opening that runs past midnight open until its end", () => {
    // Thursday 00:30 at the shop: the entry for the 18th started on the 17th at 06:00 and ends at 01:00.
    const overnight = [
      new ShopDaySchedule({
        date: DateTime.parse('2024-01-18T00:00:00Z'),
        start: DateTime.parse('2024-01-17T14:00:00Z'),
        end: DateTime.parse('2024-01-18T09:00:00Z'),
      }),
    ];
    // By Thursday's own weekly row, 06:00 to 01:00, half past midnight would come before the
    // opening. The entry decides instead: 00:30 is 08:30 UTC, between its start at 14:00 UTC the
    // day before and its end at 09:00 UTC.
    expect(ScheduleParser.getScheduleStatus(lateHours, at('2024-01-18 00:30:00'), overnight, -8)).toBe(
      'Open until 1:00 AM',
    );
  });

  it('answers for today from a schedule parsed in an earlier week', () => {
    // Parsed in the week of Monday the 15th, read on Wednesday the 24th (a cached shop).
    const nextWednesday = at('2024-01-24 12:00:00');
    const nextEntries = [
      new ShopDaySchedule({
        date: DateTime.parse('2024-01-24T00:00:00Z'),
        start: DateTime.parse('2024-01-24T14:00:00Z'),
        end: DateTime.parse('2024-01-25T07:00:00Z'),
      }),
    ];
    // The Wednesday row still carries the date of the 17th, so rows have to be matched by weekday
    // and moved to today's date; compared as dated, this noon would lie a week past the closing.
    expect(ScheduleParser.getScheduleStatus(dayHours, nextWednesday, nextEntries, -8)).toBe(
      'Open until 11:00 PM',
    );
    expect(ScheduleParser.getScheduleTime(dayHours, nextWednesday)).toBe('11:00 PM');
    expect(String(ScheduleParser.getTodayBusinessHours(dayHours, nextWednesday))).toBe('20240124 06:00');
    // Passing false asks for the closing instead of the opening. A closing past midnight keeps its
    // extra day when the row is moved, so 01:00 falls on the 25th.
    expect(String(ScheduleParser.getTodayBusinessHours(lateHours, nextWednesday, false))).toBe(
      '20240125 01:00',
    );
  });

  it('gives the closing time whether or not the shop is open, and none on a 24-hour day', () => {
    expect(ScheduleParser.getScheduleClosingTime(dayHours, at('2024-01-17 05:00:00'))).toBe('11:00 PM');
    expect(ScheduleParser.getScheduleClosingTime(allDay, at('2024-01-17 05:00:00'))).toBe('');
    // A closed day has empty texts, which must give undefined and not reach the date reading.
    expect(ScheduleParser.getTodayBusinessHours(closedWednesday, at('2024-01-17 05:00:00'))).toBeUndefined();
  });

  it('lists the week with today marked and closed days spelled out', () => {
    const week = ScheduleParser.getWeekSchedule(closedWednesday, at('2024-01-17 12:00:00'));
    expect(week[1]).toEqual(new ScheduleDay('Tuesday', true, '6:00am', '11:00pm', false));
    // Wednesday is both closed and today, so both of its flags differ from Tuesday's.
    expect(week[2]).toEqual(new ScheduleDay('Wednesday', false, 'Closed', 'Closed', true));
    // Unlike `parse`, listing the week does not swallow an unreadable time: a range that is not
    // empty must hold texts in the parsed form.
    expect(() =>
      ScheduleParser.getWeekSchedule(
        [new TimeRange({ start: '6 am', end: '', weekday: 'Monday' })],
        at('2024-01-17 12:00:00'),
      ),
    ).toThrow();
  });
});

describe('CalendarParser.timeIsInSchedule', () => {
  const ranges = [
    new TimeRange({ start: '20240114 06:00', end: '20240115 01:00', weekday: 'Sun' }),
    new TimeRange({ start: '20240115 06:00', end: '20240115 22:00', weekday: 'Mon' }),
    new TimeRange({ start: '', end: '', weekday: 'Tue' }),
  ];

  it.each([
    ['the opening minute', '2024-01-15 06:00:00', true],
    ['a second before the opening', '2024-01-15 05:59:59', false],
    ['the closing minute', '2024-01-15 22:00:00', true],
    ['a second after the closing', '2024-01-15 22:00:01', false],
    ['a minute after the closing', '2024-01-15 22:01:00', false],
    ["inside yesterday's range past midnight", '2024-01-15 00:30:00', true],
    ["at the end of yesterday's range", '2024-01-15 01:00:00', false],
    ['a day whose range has empty texts', '2024-01-16 12:00:00', false],
    ['a day without a range', '2024-01-17 12:00:00', false],
    // The range's own dates count, not only its times of day.
    ['the same weekday a week later', '2024-01-22 12:00:00', false],
  ])('at %s: %s', (_case, time, covered) => {
    // Today's range includes both ends, 06:00:00 and 22:00:00, but yesterday's range excludes its
    // end: 00:30 on Monday is covered by Sunday's range and 01:00 is not.
    expect(CalendarParser.timeIsInSchedule(ranges, at(time))).toBe(covered);
  });

  it('covers nothing without a calendar', () => {
    expect(CalendarParser.timeIsInSchedule(undefined, at('2024-01-15 12:00:00'))).toBe(false);
    expect(CalendarParser.getOpeningTime([], at('2024-01-15 12:00:00'))).toBeUndefined();
  });
});

describe('shop clock', () => {
  it.each([
    ['2024-01-15T15:00:00Z', -7, '2024-01-15T08:00:00'],
    ['2024-01-15T15:00:00Z', -3.5, '2024-01-15T11:30:00'],
    ['2024-01-15T20:00:42Z', 5.5, '2024-01-16T01:30:42'],
    // 10:30 UTC on the night Los Angeles changes its clocks.
    ['2024-03-10T10:30:00Z', -8, '2024-03-10T02:30:00'],
  ])('%s at offset %s is %s at the shop, seconds kept', (utc, offset, shop) => {
    // The result must be a plain wall-clock reading. 02:30 on 10 March does not exist in Los
    // Angeles, so a value held in that zone could not show it. Offsets may be fractions of an
    // hour: 15:00 less 3.5 hours is 11:30.
    expect(convertUtcToShopTime(DateTime.parse(utc), offset).toIsoString()).toBe(shop);
    // A date-time held in the phone's zone names the same instant.
    expect(convertUtcToShopTime(DateTime.parse(utc).toLocal(), offset).toIsoString()).toBe(shop);
  });

  it('reads the platform texts as shop times and fails on others', () => {
    expect(parseDate('20240115 14:05').toIsoString()).toBe('2024-01-15T14:05:00');
    // The two failures have different classes: a text that stops before the minutes gives a
    // RangeError, a dashed date a WireFormatError.
    expect(() => parseDate('20240115 14')).toThrow(RangeError);
    expect(() => parseDate('2024-01-15 14:05')).toThrow(WireFormatError);
  });
});
