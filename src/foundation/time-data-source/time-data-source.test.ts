/*
 * Checks how `TimeDataSource` moves from the device clock to an anchor made of a server time and a
 * monotonic reading, and how the part of day follows from it. Tests move a fake clock by hand, so
 * expected times are exact to the millisecond. The order matters: the monotonic reading is taken
 * inside `setLastKnownUtc`, so only an `advance` after that call counts as elapsed.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../api';
import { FakeClock } from '../../platform/clock';
import { PartOfDay, TimeDataSource } from './index';

// The device clock is deliberately far from the server's time, so a reading that leaks it shows.
const deviceNow = '2031-07-19T03:12:45.000Z';

function source() {
  const clock = new FakeClock(deviceNow, 5_000);
  return { clock, time: new TimeDataSource(clock) };
}

describe('TimeDataSource', () => {
  it('reads the device clock until a server time arrives', () => {
    const { clock, time } = source();
    expect(time.currentUtcTime.toIsoString()).toBe('2031-07-19T03:12:45.000Z');
    expect(time.currentUtcTime.isUtc).toBe(true);
    expect(time.currentLocalTime.isUtc).toBe(false);
    expect(time.currentLocalTime.epochMs).toBe(Date.parse(deviceNow));
    // Without an anchor the device clock is read again on each access, so one second more shows at
    // once.
    clock.advance(1_000);
    expect(time.currentUtcTime.toIsoString()).toBe('2031-07-19T03:12:46.000Z');
  });

  // Four spellings of one instant, 10:00 UTC; in the offset row 12:00 less two hours gives it.
  it.each([
    { case: 'a zone-less time, its fields taken as UTC', server: '2026-01-05T10:00:00' },
    { case: 'a time with "Z"', server: '2026-01-05T10:00:00Z' },
    { case: 'an offset time, as the instant it names', server: '2026-01-05T12:00:00+02:00' },
    { case: 'a time with a fraction', server: '2026-01-05T10:00:00.000' },
  ])('after $case, runs on from the server time by the elapsed time alone', ({ server }) => {
    const { clock, time } = source();
    time.setLastKnownUtc(DateTime.parse(server));
    expect(time.currentUtcTime.toIsoString()).toBe('2026-01-05T10:00:00.000Z');

    // 90 seconds on the monotonic clock turn 10:00:00 into 10:01:30.
    clock.advance(90_000);
    // The user sets the device clock: the app's notion of now must not follow.
    clock.setNow('1999-12-31T23:00:00Z');
    expect(time.currentUtcTime.toIsoString()).toBe('2026-01-05T10:01:30.000Z');
    expect(time.currentUtcTime.isUtc).toBe(true);
    expect(time.currentLocalTime.epochMs).toBe(Date.parse('2026-01-05T10:01:30Z'));
    expect(time.currentLocalTime.isUtc).toBe(false);
  });

  it('keeps calendar fields of a zone-less time built in local time (not shifted by the offset)', () => {
    const { time } = source();
    // The milliseconds are given because they are rebuilt separately, from `epochMs` modulo 1000,
    // while the other fields are copied.
    time.setLastKnownUtc(DateTime.local(2026, 1, 5, 23, 30, 15, 250));
    expect(time.currentUtcTime.toIsoString()).toBe('2026-01-05T23:30:15.250Z');
  });

  it('moves to every new server time, earlier ones included, and restarts the elapsed time', () => {
    const { clock, time } = source();
    time.setLastKnownUtc(DateTime.parse('2026-01-05T10:00:00Z'));
    clock.advance(600_000);
    // The clock had run to 10:10:00, so this steps back eleven minutes. The monotonic reading is
    // taken anew as well: the next 2.5 seconds give 09:59:02.5, not 10:09:02.5.
    time.setLastKnownUtc(DateTime.parse('2026-01-05T09:59:00Z'));
    expect(time.currentUtcTime.toIsoString()).toBe('2026-01-05T09:59:00.000Z');
    clock.advance(2_500);
    expect(time.currentUtcTime.toIsoString()).toBe('2026-01-05T09:59:02.500Z');
  });

  it('holds whole milliseconds when the stopwatch has a finer resolution', () => {
    const clock = new FakeClock(deviceNow, 0.25);
    const time = new TimeDataSource(clock);
    time.setLastKnownUtc(DateTime.parse('2026-01-05T10:00:00Z'));
    // 1.7 ms elapsed is floored to 1, hence the .001 below.
    clock.advance(1.7);
    expect(time.currentUtcTime.epochMs).toBe(Date.parse('2026-01-05T10:00:00.001Z'));
  });

  it('is one shared source for the process, whose setter works unbound', () => {
    expect(TimeDataSource.instance).toBe(TimeDataSource.instance);
    // Taking the setter out of its object works because it is an arrow function held in a field; a
    // prototype method would lose `this` here.
    const { setLastKnownUtc } = TimeDataSource.instance;
    setLastKnownUtc(DateTime.parse('2026-01-05T10:00:00Z'));
    expect(TimeDataSource.instance.currentUtcTime.year).toBe(2026);
  });
});

describe('partOfDay', () => {
  // The rows sit on both sides of each change of hour range: 4:59 and 5:00, 11:59 and 12:00, 17:59
  // and 18:00. The local time is converted with `toUtc()` first, because a local value would have
  // its fields taken as UTC and the result would be off by the zone's offset.
  it.each([
    [0, 0, PartOfDay.evening],
    [4, 59, PartOfDay.evening],
    [5, 0, PartOfDay.morning],
    [11, 59, PartOfDay.morning],
    [12, 0, PartOfDay.afternoon],
    [17, 59, PartOfDay.afternoon],
    [18, 0, PartOfDay.evening],
    [23, 59, PartOfDay.evening],
  ])('at %i:%i local time is %s', (hour, minute, expected) => {
    const { time } = source();
    // The server says which instant it is; the greeting follows the device's own zone.
    time.setLastKnownUtc(DateTime.local(2026, 1, 5, hour, minute).toUtc());
    expect(time.partOfDay).toBe(expected);
  });

  it('has the text form of its values', () => {
    expect(String(PartOfDay.afternoon)).toBe('PartOfDay.afternoon');
  });
});
