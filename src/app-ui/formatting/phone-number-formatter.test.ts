/*
 * Checks how phone input is shaped and where the cursor lands. The first table calls
 * PhoneNumberFormatter directly, with digits that are already filtered. The other tests go through
 * edit, which runs the whole chain of a phone field, on raw values that typed and backspaced build
 * from the value before. Cursor positions count characters of the shaped text, so the brackets,
 * the space and the hyphen are included.
 */
import { describe, expect, test } from 'vitest';
import { formatEdit } from '../components/fields/editing';
import { editingValue } from './editing-value';
import type { EditingValue } from './editing-value';
import { PhoneNumberFormatter, phoneNumberInputFormatters, phoneNumberMaxLength } from './input-formatters';

/** What a phone field keeps after an edit: digits only, the shaping, then the 14-character limit. */
function edit(oldValue: EditingValue, newValue: EditingValue): EditingValue {
  return formatEdit(oldValue, newValue, phoneNumberInputFormatters, phoneNumberMaxLength);
}

/** The raw value of the field after typing `inserted` over the selection of `oldValue`. */
function typed(oldValue: EditingValue, inserted: string): EditingValue {
  const { text, selection } = oldValue;
  // An empty selection inserts and a wider one is replaced; either way the cursor ends up behind
  // the inserted text.
  const next = text.slice(0, selection.start) + inserted + text.slice(selection.end);
  return editingValue(next, selection.start + inserted.length);
}

/** The raw value after a backspace with the cursor at `oldValue`'s cursor. */
function backspaced(oldValue: EditingValue): EditingValue {
  // Expects a collapsed cursor at 1 or later. At 0, slice(0, -1) would keep almost the whole text
  // and then append it again.
  const at = oldValue.selection.start;
  return editingValue(oldValue.text.slice(0, at - 1) + oldValue.text.slice(at), at - 1);
}

describe('PhoneNumberFormatter', () => {
  // The same digits can give different texts, because the old text tells typing from deleting: 212
  // after "(21" becomes "(212) ", but 212 after "(212) " becomes "(212". Otherwise a backspace
  // over the trailing space would bring the space straight back.
  test.each([
    ['', '2', '(2'],
    ['(2', '21', '(21'],
    ['(21', '212', '(212) '],
    ['(212) ', '2125', '(212) 5'],
    ['(212) 555', '2125551', '(212) 555-1'],
    ['(212) 555-123', '2125551234', '(212) 555-1234'],
    ['', '2125551234', '(212) 555-1234'],
    ['(212) ', '212', '(212'],
    ['(2', '', ''],
  ])('%j with the digits %j shows %j, the cursor at the end', (before, digits, shown) => {
    const result = PhoneNumberFormatter.formatEditUpdate(editingValue(before), editingValue(digits));
    expect(result).toEqual(editingValue(shown));
  });

  test('typing ten digits key by key in a field ends in the shaped number', () => {
    let value = editingValue('');
    // Each key is added to the shaped text, so the 5 arrives as "(212) 5" and the digits filter
    // reduces it to 2125 before shaping.
    for (const digit of '2125551234') value = edit(value, typed(value, digit));
    expect(value).toEqual(editingValue('(212) 555-1234'));
  });

  test('a pasted number with its punctuation is shaped whole, the cursor at the end', () => {
    expect(edit(editingValue(''), editingValue('212-555-1234'))).toEqual(editingValue('(212) 555-1234'));
  });

  test('an eleventh digit is refused by the 14-character limit', () => {
    const full = editingValue('(212) 555-1234');
    // The digits start with 2, so no country code is dropped and eleven remain. toEqual also
    // requires the cursor to stay where it was.
    expect(edit(full, typed(full, '5'))).toEqual(full);
  });

  // The country's 1 in front of ten digits is dropped, never the number's last digit.
  test.each([
    ['pasted with the country code and dots', '', '+1 503.555.0100', '(503) 555-0100'],
    ['pasted as eleven digits', '', '15035550100', '(503) 555-0100'],
    ['pasted in the written form', '', '1 (503) 555-0100', '(503) 555-0100'],
    ['ten digits led by 1 stay as they are', '', '1503555010', '(150) 355-5010'],
  ])('%s: %j over %j shows %j', (_name, before, pasted, shown) => {
    expect(edit(editingValue(before), editingValue(pasted))).toEqual(editingValue(shown));
  });

  test('a leading 1 typed before the number gives way to the eleventh digit', () => {
    let value = editingValue('');
    // After ten keys the field shows "(150) 355-5010". The last 0 makes eleven digits with a 1 in
    // front, so the 1 is dropped and the other ten are shaped anew.
    for (const digit of '15035550100') value = edit(value, typed(value, digit));
    expect(value).toEqual(editingValue('(503) 555-0100'));
  });

  // In these cases the old cursor is not at the end of the text, so the formatter moves it by one
  // place according to the change in length.
  test.each([
    {
      name: 'a digit typed inside the number moves the cursor one place right',
      before: editingValue('(212) 555-123', 7),
      // The 9 goes in at 7, giving the digits 2125955123. The text grows from 13 to 14 characters,
      // so the cursor goes from 7 to 8.
      raw: (v: EditingValue) => typed(v, '9'),
      shown: '(212) 595-5123',
      cursor: 8,
    },
    {
      name: 'a digit deleted inside the number moves the cursor one place left',
      before: editingValue('(212) 555-1234', 8),
      raw: backspaced,
      shown: '(212) 551-234',
      cursor: 7,
    },
    {
      name: 'a digit replaced inside the number keeps the length and moves the cursor one place left',
      before: { text: '(212) 555-1234', selection: { start: 7, end: 8 } },
      // The text stays 14 characters long, which counts as not grown, so the cursor goes from the
      // selection's end, 8, to 7.
      raw: (v: EditingValue) => typed(v, '9'),
      shown: '(212) 595-1234',
      cursor: 7,
    },
    {
      name: 'the cursor never goes before the start',
      before: editingValue('(2', 0),
      // The text shrinks with the cursor at 0, which gives -1 before the formatter clamps it back
      // to 0.
      raw: () => editingValue('', 0),
      shown: '',
      cursor: 0,
    },
  ])('$name', ({ before, raw, shown, cursor }) => {
    expect(edit(before, raw(before))).toEqual(editingValue(shown, cursor));
  });
});
