/*
 * Checks how raw failures are normalised. An "auth/…" code, or a native "ERROR_…" one rewritten to
 * that form, yields an `IdentityServiceError` whose text holds the code's phrase, if it has one.
 * Anything else comes back as it was given.
 */
import { describe, expect, test } from 'vitest';
import { IdentityServiceError, toIdentityError } from '.';

describe("the service's failures", () => {
  test.each([
    // The web SDK's error and the plugin's native rejection read alike.
    [
      { code: 'auth/network-request-failed', message: 'Firebase: Error (auth/network-request-failed).' },
      'unreachable host',
    ],
    [{ code: 'ERROR_NETWORK_REQUEST_FAILED', message: '' }, 'unreachable host'],
    [{ code: 'auth/captcha-check-failed', message: 'Firebase: Error.' }, 'recaptcha verification failed'],
    [{ code: 'auth/invalid-verification-code', message: '' }, 'invalid code'],
    [{ code: 'auth/expired-action-code', message: '' }, 'invalid-action-code'],
    [{ code: 'auth/web-context-cancelled', message: '' }, 'the interaction was cancelled by the user'],
  ])('%j carries "%s"', (raw, phrase) => {
    const error = toIdentityError(raw);
    expect(error).toBeInstanceOf(IdentityServiceError);
    // Only the error's text is lowered, so the phrases in the table must be written in lower case.
    expect(String(error).toLowerCase()).toContain(phrase);
  });

  test('a code without a phrase keeps the service text; other failures pass unchanged', () => {
    expect(String(toIdentityError({ code: 'auth/too-many-requests', message: 'Try later.' }))).toBe(
      '[auth/too-many-requests] Try later.',
    );
    const plain = new TypeError('Failed to fetch');
    expect(toIdentityError(plain)).toBe(plain);
    // This code is a string but has neither known prefix, so the object is not wrapped.
    expect(toIdentityError({ code: 'UNIMPLEMENTED', message: 'Not implemented on web.' })).toEqual({
      code: 'UNIMPLEMENTED',
      message: 'Not implemented on web.',
    });
  });
});
