/*
 * Sends captured errors and hand-built events through the filters and checks what comes out: null
 * for a drop, otherwise the event as it would leave. An error first meets the gate of exactly
 * matched kinds, then the phrase list, the pairs of kind and text, and the rate limit. What
 * survives gets the correlation id and is scrubbed last, so the added tag passes through the
 * scrubber too. The rate limit tests call beforeSendFilter directly, which skips the first gate,
 * the tagging and the scrubbing.
 */
import { describe, expect, test } from 'vitest';
import { HttpTransportError } from '../../platform/http';
import {
  apiException,
  errorEvent,
  eventFullOfPersonalData,
  firebaseError,
  LogInWithPhoneNumberFailure,
  member,
} from './__fixtures__/events';
import { beforeSendFilter, correlationIdTag, crashReportSendFilters } from '.';

/**
 * The default draw is 0, which is below 1/10, so the rate limit lets everything through and a null
 * must come from another rule. The personalData key is added when values are given, so the other
 * tests also run the fallback to an empty list.
 */
const filters = (options: { correlationId?: string; random?: () => number; personal?: string[] } = {}) =>
  crashReportSendFilters({
    correlationId: () => options.correlationId ?? '5b1f2d63-4c7e-4f3a-9d2e-8a61b0c9e417',
    random: options.random ?? (() => 0),
    ...(options.personal ? { personalData: () => options.personal! } : {}),
  });
/**
 * The hint carries the raw thrown value even when the event wraps it in an Error. The filters
 * judge the hint, so a thrown string is still tested as a string.
 */
const send = (
  error: unknown,
  event: object = errorEvent(error instanceof Error ? error : new Error(String(error))),
) => filters().beforeSend(event, { originalException: error });

/**
 * Its instances have another prototype than HttpTransportError, so the exact-kind gate lets them
 * pass and their text decides.
 */
class ChildTransportError extends HttpTransportError {}

describe('what is dropped', () => {
  // The rows fall at different stages. Transport and API exceptions go at the first gate, which
  // ignores the status, so 404 is dropped like 500. The sign-in code and the disposed image are in
  // no phrase list entry and fall to the pairs of kind and text. The rest go by a phrase found in
  // their lowercased text.
  test.each([
    [
      'a request exception of the HTTP client, whatever its text',
      new HttpTransportError('GET https://x failed: boom'),
    ],
    ['an API exception with a 500', apiException(500)],
    ['an API exception with a 404', apiException(404)],
    ['an exception naming "connection refused" in capitals', new Error('Connection REFUSED (os error 111)')],
    ['an exception ending a phrase list entry', new Error('Software caused connection abort')],
    ['a wrong sign-in code', new LogInWithPhoneNumberFailure('Invalid code entered')],
    ['an image disposed while it decoded', new Error('Decoded image has been disposed')],
    [
      'a subclass whose text holds a phrase',
      new ChildTransportError('failed host lookup: api.vantor.example'),
    ],
    [
      'a Firebase error holding a phrase',
      firebaseError('remote-config/fetch-status', 'Internal remote config fetch error'),
    ],
  ])('%s', async (_label, error) => {
    expect(await send(error)).toBeNull();
  });
});

describe('what is sent', () => {
  // A phrase counts for exceptions alone: TypeError is a programming error and the plain string is
  // no Error, so both go out although they contain "connection refused".
  test.each([
    ['a programming error, whatever its text', new TypeError('connection refused is not a function')],
    ['a thrown text holding a phrase', 'connection refused'],
    ['a subclass of an ignored kind without a phrase', new ChildTransportError('GET https://x failed: boom')],
    ['a sign-in failure of another text', new LogInWithPhoneNumberFailure('Too many attempts')],
    ['an ordinary exception', new Error('Basket has no shop')],
  ])('%s', async (_label, error) => {
    expect(await send(error)).not.toBeNull();
  });

  // The fingerprint is the code up to its first slash: "remote-config/fetch-throttle" gives
  // "remote-config".
  test('a Firebase error without a phrase goes with its product as the fingerprint', async () => {
    const error = firebaseError('remote-config/fetch-throttle', 'Fetch throttled');
    const sent = await send(error);
    expect(sent).toMatchObject({ fingerprint: ['remote-config'] });
  });

  test('a message event, with neither error nor type, is sent', async () => {
    expect(await filters().beforeSend({ message: 'info(level): Shops loaded' }, {})).toMatchObject({
      message: 'info(level): Shops loaded',
    });
  });

  test('an odd event does not make the filter fail', async () => {
    // Each field has a shape its reader does not expect, and String() throws on an object without
    // a prototype. The filter has to test types first and catch that conversion, or the promise
    // would reject.
    const odd = { exception: 'x', breadcrumbs: 5, tags: null, user: 'someone', request: [] };
    await expect(
      filters().beforeSend(odd, { originalException: Object.create(null) }),
    ).resolves.not.toBeNull();
  });
});

describe('the rate limit of failed-request events', () => {
  // The mechanism type makes this a rate-limited event, by its prefix "auto.http.client"; the type
  // "Error" beside it plays no part.
  const httpClientEvent = () => ({
    exception: {
      values: [
        {
          type: 'Error',
          value: 'HTTP Client Error with status code: 503',
          mechanism: { type: 'auto.http.client.fetch', handled: false },
        },
      ],
    },
  });

  // With a rate of 10 the draw must be strictly below 1/10, so 0.0999 passes and 0.1 does not.
  test.each([
    [0.05, true],
    [0.0999, true],
    [0.1, false],
    [0.7, false],
  ])('a draw of %s sends it: %s', async (draw, sent) => {
    const result = await beforeSendFilter(
      httpClientEvent(),
      { originalException: new Error('HTTP Client Error') },
      () => draw,
    );
    expect(result !== null).toBe(sent);
  });

  test('about one in ten goes out; other events are not limited', async () => {
    let sent = 0;
    // This uses the real Math.random. The expected count is 1000 with a standard deviation of 30,
    // so bounds 200 away on either side are very unlikely to fail by chance.
    for (let i = 0; i < 10_000; i++) {
      if ((await beforeSendFilter(httpClientEvent(), {})) !== null) sent += 1;
    }
    expect(sent).toBeGreaterThan(800);
    expect(sent).toBeLessThan(1200);
    // A draw of 0.99 would drop a limited event, so getting through shows that no limit applied.
    expect(await beforeSendFilter(errorEvent(new Error('x')), {}, () => 0.99)).not.toBeNull();
  });
});

describe('the correlation id', () => {
  test('tags an event that has none, with the id current at sending', async () => {
    let id = 'first-id';
    const { beforeSend } = crashReportSendFilters({ correlationId: () => id });
    expect(await beforeSend({ message: 'a' }, {})).toMatchObject({
      tags: { [correlationIdTag]: 'first-id' },
    });
    // The filters hold a function, not a value, so changing the variable after they were built
    // affects the next event.
    id = 'second-id';
    expect(await beforeSend({ message: 'b', tags: { screen: 'menu' } }, {})).toMatchObject({
      tags: { [correlationIdTag]: 'second-id', screen: 'menu' },
    });
  });

  test("keeps the logger's own tag", async () => {
    // An existing string tag wins over the helper's default id, which differs from this one.
    const event = { message: 'a', tags: { [correlationIdTag]: 'from-the-logger' } };
    expect(await filters().beforeSend(event, {})).toMatchObject({
      tags: { [correlationIdTag]: 'from-the-logger' },
    });
  });
});

describe('personal data', () => {
  test('no e-mail, phone, name, card number or token is sent; path, method, status and codes stay', async () => {
    // Only the names are passed as known values. The e-mail, phone, card number and token must go
    // by patterns, sensitive keys or the reduction of fields.
    const sent = await filters({ personal: [member.firstName, member.lastName] }).beforeSend(
      eventFullOfPersonalData(),
      { originalException: new Error('conflict') },
    );
    const text = JSON.stringify(sent);
    // The address pattern needs a literal @, so the URL-encoded e-mail has to go another way, such
    // as with a cut query or as a key-value pair.
    for (const value of [
      member.email,
      encodeURIComponent(member.email),
      member.phone,
      member.formattedPhone,
      member.firstName,
      member.lastName,
      member.printedCardNumber,
      '6000 1234 5678 9012',
      member.bearer,
      'session',
    ]) {
      expect(text).not.toContain(value);
    }
    // This also guards the loop above: a dropped event would serialise to "null" and pass all its
    // negative checks. The empty object accepts any second breadcrumb, but the array must still
    // have two entries.
    expect(sent).toMatchObject({
      request: { method: 'PUT', url: 'https://app.vantor.example/users/v1/user' },
      user: { id: 'device-1' },
      breadcrumbs: [{ data: { method: 'PUT', url: '/loyalty-api/users/v1/user', status_code: 409 } }, {}],
      extra: { errorCodes: ['E_PHONE_TAKEN'], statusCode: 409 },
      tags: { [correlationIdTag]: '5b1f2d63-4c7e-4f3a-9d2e-8a61b0c9e417' },
    });
    expect((sent as { message: string }).message).toBe('Sign-in failed for [email]');
    expect(text).toContain('/users/v1/cards/');
    expect(text).toContain('returned 409 status');
  });

  test('performance spans lose queries and personal values too', () => {
    // A span's own name is treated as a URL and cut at the "?", whereas a "name" key inside
    // attributes would be filtered whole.
    const span = filters().beforeSendSpan({
      name: `GET /loyalty-api/users/v1/user?email=${member.email}`,
      attributes: { 'url.full': `https://app.vantor.example/a?token=${member.bearer}`, 'http.method': 'GET' },
    });
    expect(span).toEqual({
      name: 'GET /loyalty-api/users/v1/user',
      attributes: { 'url.full': 'https://app.vantor.example/a', 'http.method': 'GET' },
    });
  });
});
