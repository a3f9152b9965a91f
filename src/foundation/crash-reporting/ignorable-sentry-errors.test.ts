/*
 * Checks the matching rules beneath the send filter, apart from any event. shouldIgnoreError
 * compares a value by text, by exact kind and status, or by kind and text together, depending on
 * the mode; shouldReport then decides by random draw for limited event types.
 */
import { describe, expect, test } from 'vitest';
import { HttpTransportError } from '../../platform/http';
import { apiException, LogInWithPhoneNumberFailure } from './__fixtures__/events';
import {
  IgnorableRateLimitEventType,
  IgnorableSentryErrors,
  IgnorableSentryErrorType,
  shouldReport,
} from '.';

/**
 * Taking the function off its object works because it reads the lists through a module function
 * and not through "this".
 */
const { shouldIgnoreError } = IgnorableSentryErrors;

describe('shouldIgnoreError', () => {
  test('the phrase list holds 33 phrases, matched in any letter case, on any value', () => {
    expect(IgnorableSentryErrors.errorStringList).toHaveLength(33);
    expect(shouldIgnoreError('SocketException: Connection timed out, errno = 110')).toBe(true);
    expect(shouldIgnoreError(new Error('Unexpected end of input (at character 1)'))).toBe(true);
    expect(shouldIgnoreError(new Error('Basket has no shop'))).toBe(false);
  });

  // The API entry requires status 500, so 503 and a missing status do not match. The request entry
  // names no status and matches on kind alone.
  test.each([
    ['a request exception', new HttpTransportError('anything'), true],
    ['an API exception with a 500', apiException(500), true],
    ['an API exception with a 503', apiException(503), false],
    ['an API exception without a status', apiException(undefined as unknown as number), false],
    ['a subclass of the request exception', new (class extends HttpTransportError {})('x'), false],
    ['a plain error', new Error('x'), false],
  ])('type mode: %s', (_label, value, expected) => {
    expect(shouldIgnoreError(value, IgnorableSentryErrorType.type)).toBe(expected);
  });

  // Both the text and the criteria are lowercased before the comparison, so "INVALID CODE"
  // matches. The kind must fit too: a RangeError is no exception in this sense, and its text
  // cannot help it.
  test.each([
    ['a sign-in failure with a wrong code', new LogInWithPhoneNumberFailure('INVALID CODE'), true],
    ['a plain error with a wrong code', new Error('invalid code'), false],
    ['an API exception for a product gone', apiException(400, 'This product is no longer available'), true],
    ['a request exception failing its host lookup', new HttpTransportError('Failed host lookup: x'), true],
    ['any exception with a disposed image', new Error('decoded image has been disposed'), true],
    ['a programming error with a disposed image', new RangeError('decoded image has been disposed'), false],
  ])('type-and-text mode: %s', (_label, value, expected) => {
    expect(shouldIgnoreError(value, IgnorableSentryErrorType.typeAndString)).toBe(expected);
  });

  test('the mode names itself', () => {
    expect(String(IgnorableSentryErrorType.typeAndString)).toBe('IgnorableSentryErrorType.typeAndString');
  });
});

describe('shouldReport', () => {
  const limits = [new IgnorableRateLimitEventType('HTTPClientError', 10)];

  test('a type not in the list, or no type, always goes out without a draw', () => {
    // A draw would throw, which proves that unlimited types are let through before any random
    // number is taken.
    const never = () => {
      throw new Error('drew');
    };
    expect(shouldReport(limits, 'transaction', never)).toBe(true);
    expect(shouldReport(limits, undefined, never)).toBe(true);
  });

  test('two entries for one type give two chances', () => {
    // The first entry draws 0.5 and fails against 0.1, the second draws 0.05 and passes. One
    // success is enough, so a duplicate entry raises the share that goes out.
    const draws = [0.5, 0.05];
    const twice = [...limits, new IgnorableRateLimitEventType('HTTPClientError', 10)];
    expect(shouldReport(twice, 'HTTPClientError', () => draws.shift()!)).toBe(true);
    expect(shouldReport(limits, 'HTTPClientError', () => 0.5)).toBe(false);
  });
});
