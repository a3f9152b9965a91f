/*
 * Checks the pass and card split, the rounding to cents and the reading of the platform's error
 * number, each against fixed inputs and exact results.
 */
import { expect, test } from 'vitest';
import { oloErrorCodeOf } from './exceptions';
import { splitPayment, withTwoDecimalPlaces } from './money';

// In the second row the pass covers 5.5 of 6, leaving 0.5 on the card. The card can then carry
// only 0.5 of the tip, and the pass takes the other 0.5.
test.each([
  // total, tip, pass balance → pass, card, pass tip, card tip
  [12.34, 1, 5, 5, 7.34, 0, 1],
  [6, 1, 5.5, 5.5, 0.5, 0.5, 0.5],
  [4.2, 1, 10, 4.2, 0, 1, 0],
  // Binary noise: 0.1 + 0.2 and 1.1 - 0.3 are not what they print.
  [0.1 + 0.2, 0.1 + 0.2, 0.2, 0.2, 0.1, 0.2, 0.1],
  [8.81, 1.1 - 0.3, 8.01, 8.01, 0.8, 0, 0.8],
  // A negative balance counts as none: the card pays everything.
  [7.5, 1, -3, 0, 7.5, 0, 1],
])(
  'split of %d with tip %d and pass balance %d',
  (total, tip, balance, pass, cardAmount, passTip, cardTip) => {
    // `toEqual` allows no tolerance, so an unrounded 0.8000000000000007 would fail.
    expect(splitPayment(total, tip, balance)).toEqual({ passAmount: pass, cardAmount, passTip, cardTip });
  },
);

test('two decimals read back', () => {
  expect([withTwoDecimalPlaces(0.1 + 0.2), withTwoDecimalPlaces(7.340000000000001)]).toEqual([0.3, 7.34]);
});

// Unreadable details must give undefined, not throw; a fraction is cut off, so 211.7 gives 211.
test.each<[string, unknown, number | undefined]>([
  ['a number', { num: 211 }, 211],
  ['its digits as text', { num: '211' }, 211],
  ['a number with a fraction', { num: 211.7 }, 211],
  ['JSON text', '{"num":211,"message":"x"}', 211],
  ['text that is not JSON', '<html>', undefined],
  ['JSON that is not an object', '[211]', undefined],
  ['text that is not a number', { num: 'abc' }, undefined],
  ['no num', { code: 5 }, undefined],
  ['nothing', undefined, undefined],
])('the platform error number of %s', (_, details, expected) => {
  expect(oloErrorCodeOf(details)).toBe(expected);
});
