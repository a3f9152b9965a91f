/*
 * Checks how channelError sorts a plugin's rejection by its code: UNIMPLEMENTED and UNAVAILABLE
 * become a MissingPluginException, another string code a PlatformException, and an error without a
 * code is returned as it is.
 */
import { expect, test } from 'vitest';
import { channelError, MissingPluginException, PlatformException } from '.';

test.each([
  [
    'an unimplemented method',
    { code: 'UNIMPLEMENTED', message: 'not implemented' },
    MissingPluginException,
    undefined,
  ],
  [
    'an unavailable plugin',
    { code: 'UNAVAILABLE', message: 'not available' },
    MissingPluginException,
    undefined,
  ],
  [
    'a native refusal',
    { code: 'ApiError', message: 'Server down', data: { details: 7, stacktrace: 'at x' } },
    PlatformException,
    'ApiError',
  ],
])('the plugin rejecting with %s reads as the channel error', (_, rejection, kind, code) => {
  const error = channelError(rejection, 'isInitialized', 'com.olo.olo_pay_sdk/sdk');
  expect(error).toBeInstanceOf(kind);
  // Only the ApiError row gets here; details 7 and the stack trace are lifted out of the
  // rejection's nested data.
  if (error instanceof PlatformException)
    expect([error.code, error.details, error.stacktrace]).toEqual([code, 7, 'at x']);
});

test('a rejection without a code passes unchanged', () => {
  const plain = new TypeError('boom');
  // toBe compares identity, so a wrapped or copied error would fail.
  expect(channelError(plain, 'm', 'c')).toBe(plain);
});
