/*
 * Checks each shared format against a fixed locale, so the expected texts do not depend on the
 * language of the machine running them.
 */
import { expect, test } from 'vitest';
import { VTNumberFormat } from './number-format';

test.each([
  ['simpleCurrency', 1234.5, '$1,234.50'],
  ['simpleCurrency', 3, '$3.00'],
  ['simpleCurrencyNoDecimals', 25.4, '$25'],
  ['decimalPattern', 1234567.891, '1,234,567.891'],
  ['decimalPatternDigits', 2.5, '2.5'],
] as const)('%s of %d in United States English is %j', (format, amount, text) => {
  expect(VTNumberFormat.of('en-US')[format].format(amount)).toBe(text);
});
