/*
 * Checks how the backends' 400 bodies decode and what the app derives from them. Bodies are mostly
 * built with `fromJson`, then read through their getters, their text form or their written JSON,
 * so one case covers both decoding and derivation. The cases also fix which key a failed decode
 * names, the order in which keys are written, and which failure texts count as ignorable. No state
 * is shared between tests.
 */
import { describe, expect, test } from 'vitest';
import {
  EmailVerificationErrorResponse,
  LoyaltyErrorResponse,
  OloError,
  UpdateAccountErrorMessage,
  UpdateAccountErrorResponse,
  UpdatePhoneErrorDetail,
  UpdatePhoneErrorResponse,
  ValidateBasketErrorResponse,
} from '.';
import { IgnorableErrors } from '../client';
import { RecordDecodeException } from '../codec';

/**
 * The friendly map defaults to an empty object because the field is required: without the key,
 * decoding would throw before any getter ran.
 */
const loyalty = (message: string, friendly: Record<string, string | null> = {}) =>
  LoyaltyErrorResponse.fromJson({ message, friendlyErrorMessage: friendly });

describe('loyalty error body', () => {
  // The lower-cased message must contain "profane" itself. "Profanity" differs at its seventh
  // letter, so the second row is false throughout even though it names FirstName. A name flag
  // needs both words, hence the fourth row.
  test.each([
    ['Profane word in FirstName', true, true, false],
    ['Profanity in FirstName', false, false, false],
    ['PROFANE value in lastname', true, false, true],
    ['firstName is too long', false, false, false],
    ['profane words are not allowed', true, false, false],
  ])('%s: profanity %s, first name %s, last name %s', (message, any, first, last) => {
    const error = loyalty(message);
    expect([
      error.containsProfanity,
      error.firstNameContainsProfanity,
      error.lastNameContainsProfanity,
    ]).toEqual([any, first, last]);
  });

  test('a body without friendlyErrorMessage is not a loyalty error', () => {
    expect(() => LoyaltyErrorResponse.fromJson({ message: 'x' })).toThrow(
      expect.objectContaining({ className: 'LoyaltyErrorResponse', key: 'friendlyErrorMessage' }),
    );
  });

  test('the text form shows the English friendly text, or the message when there is none', () => {
    expect(String(loyalty('raw', { en: 'Nice words' }))).toBe('LoyaltyErrorResponse: Nice words\nraw');
    // A null English text counts as missing and the Spanish one is not used instead, so the
    // message fills both lines.
    expect(String(loyalty('raw', { en: null, es: 'hola' }))).toBe('LoyaltyErrorResponse: raw\nraw');
  });
});

describe('field error of the profile form', () => {
  // The cast lets rows pass values outside the JSON type, such as undefined.
  const message = (errorsByField: unknown) =>
    UpdateAccountErrorMessage.fromJson({ result: 'failure', errorsByField } as never);

  // Values are visited in key order. In the second row `a` is empty and skipped, `b` decides, and
  // `c` is never reached. Once a list's first element is an object the search ends, even if that
  // object yields only empty text.
  test.each([
    ['absent', undefined, ''],
    [
      'first value empty, second starts with a text',
      { a: [], b: [{ text: 'Bad ZIP' }], c: [{ text: 'later' }] },
      'Bad ZIP',
    ],
    ['first non-empty list has no text: the search stops', { a: [{ code: 1 }], b: [{ text: 'later' }] }, ''],
    [
      'null values and non-object elements are skipped',
      { a: null, b: ['x'], c: [{ text: 'Bad email' }] },
      'Bad email',
    ],
    ['a deciding text that is not a text', { a: [{ text: 5 }], b: [{ text: 'later' }] }, ''],
    ['a value that is not a list is skipped', { a: 'oops', b: [{ text: 'Bad phone' }] }, 'Bad phone'],
  ])('%s', (_label, errorsByField, expected) => {
    expect(message(errorsByField).fieldErrorMessage).toBe(expected);
  });

  // An empty field error means "none" and gives way to the reason.
  test.each([
    [
      'the nested field error first',
      { message: { result: 'f', errorsByField: { a: [{ text: 'Bad name' }] } }, reason: 'r' },
      'Bad name',
    ],
    ['the reason without a nested message', { reason: 'Email already used' }, 'Email already used'],
    ['empty text when the reason is empty', { reason: '' }, ''],
  ])('profile update error message: %s', (_label, json, expected) => {
    expect(UpdateAccountErrorResponse.fromJson(json).errorMessage).toBe(expected);
  });

  test('defaulted texts and text forms', () => {
    // A null code and an absent message both take the default.
    const m = UpdateAccountErrorMessage.fromJson({ result: 'failure', errorCode: null });
    expect([m.errorCode, m.errorMessage]).toEqual(['', '']);
    expect(String(new UpdateAccountErrorResponse({}))).toBe('UpdateAccountErrorResponse: \nnull');
  });
});

describe('phone change error', () => {
  // Codes are compared exactly, case included, unlike the profanity check.
  test.each([
    ['SESSION_EXPIRED', true, false],
    ['INVALID_CODE', false, true],
    ['INVALID_SESSION_INFO', false, true],
    ['invalid_code', false, false],
  ])('%s', (message, tooMany, invalid) => {
    const detail = UpdatePhoneErrorDetail.fromJson({ message });
    expect([detail.isTooManyIncorrectAttempts, detail.isInvalidCode]).toEqual([tooMany, invalid]);
  });

  test('text form names the nested message, or null', () => {
    expect(String(UpdatePhoneErrorResponse.fromJson({ error: { message: 'INVALID_CODE' } }))).toBe(
      'UpdatePhoneErrorResponse: INVALID_CODE',
    );
    expect(String(UpdatePhoneErrorResponse.fromJson({}))).toBe('UpdatePhoneErrorResponse: null');
  });
});

describe('read order differs from write order', () => {
  test('e-mail verification reads the e-mail last and writes it second', () => {
    // Three keys are missing, and the error names the first in read order: `errorCode`, where
    // write order would give `email`. If nothing were thrown, the result would be undefined and
    // the key check would fail.
    const error = (() => {
      try {
        EmailVerificationErrorResponse.fromJson({ result: 'failure' });
      } catch (e) {
        return e as { key: string };
      }
    })();
    expect(error?.key).toBe('errorCode');
    const body = EmailVerificationErrorResponse.fromJson({
      errorMessage: 'm',
      errorCode: 'c',
      email: 'a@example.com',
      result: 'failure',
    });
    expect(Object.keys(body.toJson())).toEqual(['result', 'email', 'errorCode', 'errorMessage']);
    expect(String(body)).toBe('EmailVerificationErrorResponse');
  });

  test('validation error writes code, num, message', () => {
    const body = ValidateBasketErrorResponse.fromJson({ message: 'Closing soon', num: 218, code: 1 });
    // Comparing the string makes key order count; `toEqual` on objects would ignore it.
    expect(JSON.stringify(body)).toBe('{"code":1,"num":218,"message":"Closing soon"}');
  });
});

describe('ignorable failures', () => {
  // The second and third rows differ only in "Connection reset by peer": the exception name and
  // errno alone do not make a failure ignorable.
  test.each([
    ['HandshakeException: Connection terminated during handshake', true],
    ['SocketException: Connection reset by peer (OS Error: errno = 104)', true],
    ['SocketException: OS Error: errno = 104', false],
    ['ClientException: Failed to fetch', true],
    ['No such user in PTX', true],
    ['RecordDecodeException', false],
  ])('%s → %s', (text, expected) => {
    expect(IgnorableErrors.matches(text)).toBe(expected);
  });
});

test.each([
  [{ num: 211, code: 211, message: 'x' }, 211],
  [{ num: '211', code: '211', message: 'x' }, 211],
])('the ordering platform error number reads from %j', (json, num) => {
  expect([OloError.fromJson(json).num, ValidateBasketErrorResponse.fromJson(json).num]).toEqual([num, num]);
  // "two" is not all digits, so it reaches the integer field unconverted and is rejected. Optional
  // covers a missing number, not a malformed one.
  expect(() => OloError.fromJson({ num: 'two', message: 'x' })).toThrow(RecordDecodeException);
});
