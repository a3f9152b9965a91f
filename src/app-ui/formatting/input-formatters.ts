import {
  fromStringToCreditCardFormat,
  fromStringToFourSpaceFormat,
  fromStringToPhoneFormat,
} from './converters';
import { usNationalDigits } from '../../foundation/utilities';
import type { EditingValue, TextInputFormatter } from './editing-value';
import { editingValue } from './editing-value';

/**
 * Lets through only the characters that match `allowed` (one character at a time); the
 * selection moves with the characters that stay.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    // A global or sticky pattern would carry lastIndex from one test to the next.
    this.allowed = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const { text, selection } = newValue;
    let out = '';
    let start = 0;
    let end = 0;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i] as string;
      if (!this.allowed.test(ch)) continue;
      out += ch;
      if (i < selection.start) start += 1;
      if (i < selection.end) end += 1;
    }
    if (out === text) return newValue;
    return { text: out, selection: { start, end } };
  }
}

/** Digits only; installed before the number formatters. */
export const DigitsOnlyFormatter: TextInputFormatter = new FilteringTextInputFormatter(/[0-9]/);

/** ASCII letters and the space (first and last names). */
export const AlphabetOnlyFormatter: TextInputFormatter = new FilteringTextInputFormatter(/[a-zA-Z ]/);

/**
 * Digits and the decimal point. A web field has no decimal-number keyboard to keep other
 * characters out, so amount fields install this before `TwoDecimalInputFormatter`.
 */
export const DecimalCharactersFormatter: TextInputFormatter = new FilteringTextInputFormatter(/[0-9.]/);

/** Card numbers in groups of four; the cursor goes to the end. */
export const CreditCardNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    return editingValue(fromStringToCreditCardFormat(oldValue.text, newValue.text));
  },
};

/** Gift-card numbers with a space after every fourth digit; the cursor goes to the end. */
export const SpaceFourFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    if (newValue.selection.start === 0) return newValue;
    return editingValue(fromStringToFourSpaceFormat(newValue.text));
  },
};

/** Amount typing with at most two decimals (the custom tip). */
export const TwoDecimalInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const oldText = oldValue.text;
    const newText = newValue.text;
    // Deleting is always allowed.
    if (newText.length < oldText.length) return newValue;
    const point = oldText.indexOf('.');
    if (point >= 0) {
      // A second decimal point is refused.
      if (newText.endsWith('.') && newText.length > 1) return oldValue;
      // With two decimals standing, the amount does not grow at all.
      if (oldText.length - point - 1 >= 2 && newText.length > 1) return oldValue;
    }
    if (oldText.length > 0) return newValue;
    // Into an empty field, a lone point becomes "0." with the cursor after it; a pasted amount that
    // ends in a point ("12.") keeps its digits.
    if (newText === '.') return editingValue('0.', 2);
    return newValue;
  },
};

/** Characters a shaped ten-digit number takes: "(212) 555-1234". */
export const phoneNumberMaxLength = 14;

/**
 * Phone fields: "(xxx) xxx-xxxx" while typing. Installed after `DigitsOnlyFormatter`, so the new value
 * holds only digits and the old one is the shaped text shown before the edit. Eleven digits that start
 * with the country code 1 are the ten after it: cut to the field's length instead, a pasted "+1 503 555
 * 0100" would be another person's number. A cursor at the end stays at the end; one inside the number
 * moves a place right when the text grew, else a place left.
 */
export const PhoneNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const text = fromStringToPhoneFormat(oldValue.text, usNationalDigits(newValue.text));
    const oldExtent = oldValue.selection.end;
    let cursor: number;
    if (oldExtent === oldValue.text.length) cursor = text.length;
    else cursor = oldValue.text.length < text.length ? oldExtent + 1 : oldExtent - 1;
    return editingValue(text, Math.min(Math.max(cursor, 0), text.length));
  },
};

/** The rules of every phone field, in order; with `phoneNumberMaxLength` as the field's limit. */
export const phoneNumberInputFormatters: readonly TextInputFormatter[] = [
  DigitsOnlyFormatter,
  PhoneNumberFormatter,
];
