/*
 * Tables of typed input and expected display for the phone, card and four-space formats. The phone
 * and card converters also take the field's previous text, so their rows give the old text, the
 * new digits and the result.
 */
import { describe, expect, test } from 'vitest';
import {
  fromStringToCreditCardFormat,
  fromStringToFourSpaceFormat,
  fromStringToPhoneFormat,
} from './converters';

describe('fromStringToPhoneFormat', () => {
  // The dash waits for a seventh digit: "555123" stays "(555) 123", while "5551234" gets it after
  // the sixth. At three digits the old text decides: "(55" holds two digits, so ") " is added, but
  // "(555) 1" holds four, so it is not.
  test.each([
    ['', '5', '(5'],
    ['(5', '55', '(55'],
    ['(55', '555', '(555) '],
    ['(555) ', '5551', '(555) 1'],
    ['(555) 12', '555123', '(555) 123'],
    ['(555) 123', '5551234', '(555) 123-4'],
    ['(555) 123-456', '5551234567', '(555) 123-4567'],
    // Longer input continues after the last group.
    ['(555) 123-4567', '55512345678', '(555) 123-45678'],
    // Deleting back to three digits does not add the closing ") " again.
    ['(555) ', '555', '(555'],
    ['(555) 1', '555', '(555'],
    ['(5', '', ''],
  ])('%j then %j gives %j', (oldText, newText, expected) => {
    expect(fromStringToPhoneFormat(oldText, newText)).toBe(expected);
  });

  test('typing ten digits one by one ends in the full form', () => {
    let field = '';
    for (const digits of [
      '5',
      '55',
      '555',
      '5551',
      '55512',
      '555123',
      '5551234',
      '55512345',
      '555123456',
      '5551234567',
    ]) {
      // Each result is fed back as the next old text, as in a real field.
      field = fromStringToPhoneFormat(field, digits);
    }
    expect(field).toBe('(555) 123-4567');
  });
});

describe('card and four-space display', () => {
  test.each([
    ['', '', ''],
    ['', '4111', '4111'],
    ['4111', '41111', '4111 1'],
    ['', '4111111111111111', '4111 1111 1111 1111'],
    ['', '4111111111111111222', '4111 1111 1111 1111 222'],
  ])('card: %j then %j gives %j', (oldText, newText, expected) => {
    expect(fromStringToCreditCardFormat(oldText, newText)).toBe(expected);
  });

  // No space follows the last character, even when it completes a group: "12345678" gets one
  // space, not two.
  test.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234'],
    ['12345678', '1234 5678'],
    ['1234567890123', '1234 5678 9012 3'],
  ])('four-space: %j gives %j', (text, expected) => {
    expect(fromStringToFourSpaceFormat(text)).toBe(expected);
  });
});
