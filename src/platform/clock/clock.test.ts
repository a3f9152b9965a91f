/*
 * Moves a FakeClock by advancing it and by setting its wall time, then reads both clocks to see
 * which ones moved.
 */
import { expect, test } from 'vitest';
import { FakeClock } from './index';

test('FakeClock: time passing moves both clocks; setting the wall clock leaves the monotonic one alone', () => {
  const clock = new FakeClock('2026-01-05T08:30:00.000Z', 1_000);
  clock.advance(1_500);
  expect(clock.now().toISOString()).toBe('2026-01-05T08:30:01.500Z');
  expect(clock.monotonicMs()).toBe(2_500);

  clock.setNow('2025-12-31T23:59:59.000Z');
  expect(clock.now().toISOString()).toBe('2025-12-31T23:59:59.000Z');
  // Still 1,000 + 1,500, although the wall clock has just gone back several days.
  expect(clock.monotonicMs()).toBe(2_500);

  // A caller changing the Date it got must not change the clock.
  clock.now().setFullYear(2000);
  expect(clock.now().getUTCFullYear()).toBe(2025);
  expect(() => clock.advance(-1)).toThrow(RangeError);
});
