/*
 * Checks the email pattern and the phone helpers as plain text functions. Input is neither trimmed
 * nor repaired, so an address with a space at its end is invalid.
 */
import { describe, expect, test } from 'vitest';
import { isValidEmail, isValidPhone, parsePhone, toPhone } from './string-extension';

describe('isValidEmail', () => {
  test.each([
    ['jo@example.com', true],
    ['jo.smith+coffee@mail.example.co.uk', true],
    ['Jo@Example.COM', true],
    ['jo@example', false],
    ['jo@.com', false],
    ['jo@example.', false],
    ['@example.com', false],
    ['jo@@example.com', false],
    ['jo @example.com', false],
    ['jo@example.com ', false],
    ['jo@exa\nmple.com', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('phone checks', () => {
  // Dots and a plus sign are not removed, so "555.123.4567" and "+15551234567" both keep twelve
  // characters and fail the check for ten, although each holds a full number.
  test.each([
    ['(555) 123-4567', '5551234567', true],
    ['555 123 4567', '5551234567', true],
    ['555.123.4567', '555.123.4567', false],
    ['+15551234567', '+15551234567', false],
    ['(555) 123-456', '555123456', false],
    // Only the length is checked.
    ['abcdefghij', 'abcdefghij', true],
  ])('%j parses to %j, valid %s', (text, parsed, valid) => {
    expect(parsePhone(text)).toBe(parsed);
    expect(isValidPhone(text)).toBe(valid);
  });

  test('is sent with the country code', () => {
    expect(toPhone('(555) 123-4567')).toBe('+15551234567');
  });
});
