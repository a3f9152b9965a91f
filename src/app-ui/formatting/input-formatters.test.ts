/*
 * Checks the field formatters by giving them an old and a new editing value and comparing the
 * text, and in places the cursor, that comes back. Some tests call formatEditUpdate once for a
 * single edit. Others go through typeInto, where the result of one key is the old value of the
 * next, so a formatter meets its own output again. Where two formatters are listed, the character
 * filter stands first and the shaping one gets what it lets through.
 */
import { describe, expect, test } from 'vitest';
import { applyInputFormatters, editingValue } from './editing-value';
import type { EditingValue, TextInputFormatter } from './editing-value';
import {
  AlphabetOnlyFormatter,
  CreditCardNumberFormatter,
  DecimalCharactersFormatter,
  DigitsOnlyFormatter,
  SpaceFourFormatter,
  TwoDecimalInputFormatter,
} from './input-formatters';
import { CurrencyTextInputFormatterX } from './currency-input';

/** Types `typed` into a field that holds `formatters`, one character at a time at the end. */
function typeInto(formatters: readonly TextInputFormatter[], typed: string, start = ''): EditingValue {
  let value = editingValue(start);
  // The raw value is the shown text plus the new key, so after "$1.23" the key 4 arrives as
  // "$1.234" and not as "1234".
  for (const ch of typed) value = applyInputFormatters(formatters, value, editingValue(value.text + ch));
  return value;
}

describe('TwoDecimalInputFormatter', () => {
  const edit = (oldText: string, newText: string) =>
    TwoDecimalInputFormatter.formatEditUpdate(editingValue(oldText), editingValue(newText)).text;

  // The old text decides which rule answers. From "12.50" a longer value is refused wherever the
  // digit went in, because two characters already follow the point (5 - 2 - 1 = 2). "12.5" is
  // shorter than "12.50", so it passes before that check is reached.
  test.each([
    ['a point into an empty field becomes "0."', '', '.', '0.'],
    ['a digit into an empty field', '', '5', '5'],
    ['a first decimal', '12', '12.', '12.'],
    ['a second decimal', '12.5', '12.50', '12.50'],
    ['no third decimal', '12.50', '12.501', '12.50'],
    ['no digit before the point while two decimals stand', '12.50', '112.50', '12.50'],
    ['no second point', '1.', '1..', '1.'],
    ['deleting is always allowed', '12.50', '12.5', '12.5'],
    ['a pasted "12." into an empty field keeps its digits', '', '12.', '12.'],
    ['a pasted "12.5" into an empty field', '', '12.5', '12.5'],
  ])('%s', (_name, oldText, newText, expected) => {
    expect(edit(oldText, newText)).toBe(expected);
  });

  test('"0." puts the cursor after the point', () => {
    expect(TwoDecimalInputFormatter.formatEditUpdate(editingValue(''), editingValue('.'))).toEqual(
      editingValue('0.', 2),
    );
  });

  test('with the character filter a web field takes only an amount', () => {
    // For "a", "-" and "x" the filter leaves the text as it was, so the second formatter sees no
    // growth. The 9 arrives when "12.50" already has its two decimals and is refused.
    expect(typeInto([DecimalCharactersFormatter, TwoDecimalInputFormatter], '1a2.-5x09').text).toBe('12.50');
  });
});

describe('digit formatters', () => {
  test('card numbers group as they are typed, whatever else is typed', () => {
    expect(typeInto([DigitsOnlyFormatter, CreditCardNumberFormatter], '4111-1111 1111x1111').text).toBe(
      '4111 1111 1111 1111',
    );
  });

  test('gift-card numbers get a space after every fourth digit and the cursor at the end', () => {
    const value = typeInto([DigitsOnlyFormatter, SpaceFourFormatter], '123456789');
    expect(value).toEqual(editingValue('1234 5678 9'));
  });

  test('the gift-card formatter leaves a value with the cursor at the start alone', () => {
    const cleared = { text: '12345', selection: { start: 0, end: 0 } };
    // toBe compares identity: a selection start of 0 must hand back the very object passed in, so
    // "12345" keeps its missing space.
    expect(SpaceFourFormatter.formatEditUpdate(editingValue('1234 5'), cleared)).toBe(cleared);
  });
});

describe('AlphabetOnlyFormatter', () => {
  // The pattern covers ASCII letters and the space only, so the apostrophe, the hyphen, the 3 and
  // the "é" drop out with nothing put in their place.
  test.each([
    ['Mary Ann', 'Mary Ann'],
    ["O'Brien-Smith 3rd", 'OBrienSmith rd'],
    ['José', 'Jos'],
  ])('%j keeps %j', (typed, kept) => {
    expect(AlphabetOnlyFormatter.formatEditUpdate(editingValue(''), editingValue(typed)).text).toBe(kept);
  });

  test('the cursor stays after the same letters', () => {
    // The cursor stands after "Ab1c". Three of those four characters are kept, so it moves from 4
    // to 3 and still follows the "c".
    const pasted = { text: 'Ab1c2d', selection: { start: 4, end: 4 } };
    expect(AlphabetOnlyFormatter.formatEditUpdate(editingValue(''), pasted)).toEqual({
      text: 'Abcd',
      selection: { start: 3, end: 3 },
    });
  });
});

describe('currencyUS', () => {
  // Digits fill in from the cents: 1, 2, 3, 4 show "$0.01", "$0.12", "$1.23", "$12.34". Zeros
  // alone leave the field empty, so "005" shows an amount only at the 5, and the minus sign leaves
  // no trace.
  test.each([
    ['1', '$0.01'],
    ['12', '$0.12'],
    ['1234', '$12.34'],
    ['123456', '$1,234.56'],
    ['0', ''],
    ['005', '$0.05'],
    ['-5', '$0.05'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(typeInto([CurrencyTextInputFormatterX.currencyUS], typed).text).toBe(shown);
  });

  test('deleting the last digit shifts the amount back', () => {
    const f = CurrencyTextInputFormatterX.currencyUS;
    // The text left by the backspace, "$12.3", holds the digits 123 and is read as 123 cents.
    // "$0.0" has only zeros left, which empties the field instead of showing "$0.00".
    expect(f.formatEditUpdate(editingValue('$12.34'), editingValue('$12.3')).text).toBe('$1.23');
    expect(f.formatEditUpdate(editingValue('$0.01'), editingValue('$0.0')).text).toBe('');
  });

  test('an amount too long to stay exact is refused', () => {
    const f = CurrencyTextInputFormatterX.currencyUS;
    const full = typeInto([f], '1234567890123');
    expect(full.text).toBe('$12,345,678,901.23');
    // Thirteen digits are accepted; a fourteenth must return the old object itself, with its
    // cursor, and not an equal copy.
    expect(f.formatEditUpdate(full, editingValue(`${full.text}4`))).toBe(full);
  });

  test('reads the amount back from its display', () => {
    // The number is in dollars, not cents, and an empty display counts as 0.
    expect(CurrencyTextInputFormatterX.currencyUS.getUnformattedValue('$1,234.56')).toBe(1234.56);
    expect(CurrencyTextInputFormatterX.currencyUS.getUnformattedValue('')).toBe(0);
  });
});
