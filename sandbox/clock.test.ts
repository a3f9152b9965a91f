/*
 * Checks that a sandbox run for people starts at an hour when its shops are open, and that a test
 * can move the clock without losing that start. The first group exercises the clock code directly,
 * with fixed instants. The second goes through a running sandbox's control endpoints and compares
 * Pacific hours, since the real time of the run is not fixed.
 */
import { describe, expect, test } from 'vitest';
import { useTestSandbox } from './__fixtures__/test-sandbox';
import { daytimeStart, SandboxClock } from './clock';
import { pacificHour } from './__fixtures__/pacific-hour';

describe('the clock of a sandbox for people', () => {
  test.each([
    ['just after midnight, to that morning', '2026-12-28T08:29:00Z', '2026-12-28T17:00:00.000Z'],
    ['before the day, to that morning', '2026-12-28T14:59:00Z', '2026-12-28T17:00:00.000Z'],
    ['in the day, as it is', '2026-12-28T22:00:00Z', '2026-12-28T22:00:00.000Z'],
    ['in the evening, to the next morning', '2026-12-29T04:30:00Z', '2026-12-29T17:00:00.000Z'],
    [
      'a summer evening, to the next morning (daylight time)',
      '2026-07-01T03:00:00Z',
      '2026-07-01T16:00:00.000Z',
    ],
  ])('%s', (_, real, start) => {
    expect(daytimeStart(Date.parse(real)).toISOString()).toBe(start);
  });

  test('a set clock wins; a reset and an unset return to its own clock, not the real one', () => {
    const clock = new SandboxClock();
    const own = Date.now() + 5 * 3600_000;
    clock.runOwn(new Date(own));
    // The clock keeps running between the calls, so an exact match would fail; a minute's slack is
    // far below the five hours being told apart.
    const near = (ms: number) => Math.abs(clock.now().getTime() - ms) < 60_000;
    expect(near(own)).toBe(true);
    clock.set(new Date('2026-03-04T17:00:00Z'));
    expect(near(Date.parse('2026-03-04T17:00:00Z'))).toBe(true);
    clock.reset();
    expect(clock.isSet).toBe(false);
    expect(near(own)).toBe(true);
  });
});

describe('a sandbox started with its own daytime clock', () => {
  const sandbox = useTestSandbox({ daytimeClock: true });

  test('answers with a time the shops are open at, after a test set the clock and reset it too', async () => {
    const inDay = (utc: string) => pacificHour(utc) >= 7 && pacificHour(utc) < 20;
    expect(inDay((await sandbox.control.clock()).utc)).toBe(true);
    // 07:30 UTC on 4 March is 23:30 the evening before in Pacific standard time, hence hour 23.
    await sandbox.control.setClock('2026-03-04T07:30:00Z');
    expect(pacificHour((await sandbox.control.clock()).utc)).toBe(23);
    await sandbox.control.reset();
    expect(inDay((await sandbox.control.clock()).utc)).toBe(true);
  });
});
