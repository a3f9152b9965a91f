/*
 * Exercises the token call and the user details call over HTTP against a running sandbox. The
 * token tests start from one complete body and mostly change a single key, so each refusal has one
 * cause. The user tests then show that the two calls do not share tokens: details are given for an
 * identity token from the sandbox's control, not for what the token call hands out. One test
 * starts a second sandbox with its own credentials and has to close it itself.
 */
import { describe, expect, test } from 'vitest';
import { startSandbox } from '../server';
import { useTestSandbox } from '../__fixtures__/test-sandbox';

// Exactly what the app's default settings carry.
const clientId = 'sandboxclient000000000000000000000'.slice(0, 32);
/**
 * The 13 letters are filled up to 64 characters, the same length as the secret configured further
 * down.
 */
const clientSecret = 'sandboxsecret'.padEnd(64, '0');
const member = {
  client_id: clientId,
  client_secret: clientSecret,
  user: 'member-8812',
  email: 'avery.quinn@example.com',
  phone: '5035550100',
  first_name: 'Avery',
  last_name: 'Quinn',
};

const sandbox = useTestSandbox();

/**
 * Takes the body as ready text, so the tests can also send what is not JSON.
 */
const tokenCall = (body: string) =>
  fetch(`${sandbox.url}/oauth/x-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
const user = (headers: Record<string, string> = {}) =>
  fetch(`${sandbox.url}/loyalty-api/users/v1/user`, { headers });

describe('the token call', () => {
  test('the configured credentials get a bearer token for an hour, each call a new one', async () => {
    // Both calls run at once, so the tokens must differ even when made at nearly the same moment.
    const [a, b] = await Promise.all([tokenCall(JSON.stringify(member)), tokenCall(JSON.stringify(member))]);
    expect(a!.status).toBe(200);
    const first = (await a!.json()) as Record<string, unknown>;
    expect(first).toEqual({
      access_token: expect.stringMatching(/^\S{20,}$/),
      token_type: 'bearer',
      expires_in: 3600,
    });
    expect(((await b!.json()) as Record<string, unknown>).access_token).not.toBe(first.access_token);
    // Matching an array also checks its length, so the request log must hold exactly these two
    // calls and nothing from an earlier test.
    expect(await sandbox.control.requests()).toMatchObject([
      { path: '/oauth/x-token' },
      { path: '/oauth/x-token' },
    ]);
  });

  // Each value is a near miss: an id of the right length with another last character, a secret
  // differing just in case, and one with a trailing space. The comparison must therefore be exact,
  // without trimming.
  test.each([
    ['a wrong client id', { client_id: clientId.slice(0, 31) + '1' }],
    ['a wrong secret', { client_secret: clientSecret.toUpperCase() }],
    ['a secret with a space added', { client_secret: `${clientSecret} ` }],
  ])('%s answers 401 invalid_client', async (_label, change) => {
    const r = await tokenCall(JSON.stringify({ ...member, ...change }));
    expect(r.status).toBe(401);
    expect(await r.json()).toEqual({ error: 'invalid_client' });
  });

  // `JSON.stringify` leaves out a key whose value is undefined, which is how the missing key is
  // made. The phone row sends a bare number, and the last row a key that is present but empty.
  test.each([
    ['a body that is not JSON', 'client_id=x&client_secret=y'],
    ['an empty body', ''],
    ['a JSON array', JSON.stringify([member])],
    ['a missing key', JSON.stringify({ ...member, last_name: undefined })],
    ['a key that is not text', JSON.stringify({ ...member, phone: 5035550100 })],
    ['an empty user', JSON.stringify({ ...member, user: '' })],
  ])('%s answers 400 invalid_request', async (_label, body) => {
    const r = await tokenCall(body);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ error: 'invalid_request' });
  });

  test('other credentials can be configured', async () => {
    const other = await startSandbox({
      oauthClient: { clientId: 'c'.repeat(32), clientSecret: 's'.repeat(64) },
    });
    try {
      // No content type is set here, so fetch labels the text as plain, and the body must still be
      // read as JSON.
      const call = (body: object) =>
        fetch(`${other.url}/oauth/x-token`, { method: 'POST', body: JSON.stringify(body) });
      // The default credentials are refused, so configured ones replace them instead of being
      // added.
      expect((await call(member)).status).toBe(401);
      expect(
        (await call({ ...member, client_id: 'c'.repeat(32), client_secret: 's'.repeat(64) })).status,
      ).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the second server does not outlive the test.
      await other.close();
    }
  });
});

describe('GET /loyalty-api/users/v1/user', () => {
  // Fetch strips the trailing space of the last value, so the server sees the scheme alone.
  test.each([
    ['no authorization header', {}],
    ['a Basic authorization', { authorization: `Basic ${Buffer.from('a:b').toString('base64')}` }],
    ['a Bearer scheme without a token', { authorization: 'Bearer ' }],
  ])('answers 401 to %s', async (_label, headers) => {
    const r = await user(headers);
    expect(r.status).toBe(401);
    expect(r.headers.get('content-type')).toBe('application/json');
    expect(await r.json()).toEqual({ message: 'Unauthorized' });
  });

  test("answers 401 to the loyalty provider's token, which is no identity token", async () => {
    const { access_token } = (await (await tokenCall(JSON.stringify(member))).json()) as {
      access_token: string;
    };
    // The header is well formed and the token freshly issued, so the refusal rests on the kind of
    // token.
    expect((await user({ Authorization: `Bearer ${access_token}` })).status).toBe(401);
  });

  test("answers the member's details to an identity token", async () => {
    // The card number comes with the token, which ties the answer to the member it was made for.
    const { idToken, printedCardNumber } = await sandbox.control.idToken('avery');
    const r = await user({ Authorization: `Bearer ${idToken}` });
    expect(r.status).toBe(200);
    expect(await r.json()).toMatchObject({
      primaryCardNumbers: [printedCardNumber],
      fields: { firstName: 'Avery', emailVerified: true },
    });
  });
});
