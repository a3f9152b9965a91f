/*
 * Checks latestBirthday at the turn of a year and around February 29; months count from 0, so
 * [2013, 11, 27] is December 27.
 */
import { describe, expect, test } from 'vitest';
import { latestBirthday } from './birthday-limit';

describe('latestBirthday', () => {
  test.each([
    ['an ordinary day', new Date(2026, 11, 27, 23, 30), [2013, 11, 27]],
    ['New Year', new Date(2026, 0, 1, 0, 5), [2013, 0, 1]],
    ['February 29 (13 years back is never a leap year)', new Date(2024, 1, 29, 12), [2011, 1, 28]],
    ['February 28 of a leap year', new Date(2024, 1, 28), [2011, 1, 28]],
  ])('%s', (_name, today, [year, month, day]) => {
    const limit = latestBirthday(today);
    // The hour must be 0 even for a today of 23:30.
    expect([limit.getFullYear(), limit.getMonth(), limit.getDate(), limit.getHours()]).toEqual([year, month, day, 0]);
  });
});
