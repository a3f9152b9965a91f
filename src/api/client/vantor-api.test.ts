// The request pipeline against the sandbox, over real HTTP.
import { describe, expect, test, vi } from 'vitest';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import type { ScriptRequest } from '../../../sandbox/control-client';
import { RecordingCrashReporter } from '../../platform/crash-reporting';
import { f, record, type DateTime } from '../codec';
import { LoyaltyErrorResponse, UpdateAccountErrorResponse, ValidateBasketErrorResponse } from '../errors';
import {
  endpoint,
  HttpMethod,
  LogLevel,
  pathSegment,
  VantorApi,
  VantorApiException,
  voidResponse,
  type VantorApiOptions,
} from '.';

/**
 * Points is an integer so that a text in its place makes decoding fail with the record's name and
 * key in the message, which a row further down relies on.
 */
class Member extends record('Member', { firstName: f.text(), points: f.integer() }) {}
class Greeting extends record('Greeting', { text: f.text() }) {}

/**
 * One sandbox serves the plain tests through its HTTP address and the certificate tests at the end
 * through its HTTPS one. Tests that expect an empty request log, or that read the whole log, need
 * it to be empty when they start.
 */
const sandbox = useTestSandbox({ https: true });

interface Harness {
  api: VantorApi;
  crash: RecordingCrashReporter;
  correlationIds: string[];
  serverTimes: DateTime[];
  unauthorized: ReturnType<typeof vi.fn>;
  setToken(token: string | undefined | Error): void;
}

/**
 * The base address is used for both the REST calls and the token endpoint, so passing the HTTPS
 * address moves both. Overrides are spread last into the options and so win over the defaults
 * here, the transport and crash reporter included. An overridden crash reporter is not the one
 * returned, so the returned one then records nothing.
 */
function harness(overrides: Partial<VantorApiOptions> = {}, base = sandbox.url): Harness {
  const transport = sandbox.transport({});
  const crash = new RecordingCrashReporter();
  // The two callbacks below share this variable: an answer's id is written to it and the next
  // request reads it. The array beside it keeps the history, because the variable holds just the
  // latest id.
  let correlationId = 'run-correlation-id';
  const correlationIds: string[] = [];
  const serverTimes: DateTime[] = [];
  let token: string | undefined | Error;
  const api = new VantorApi({
    transport,
    crashReporter: crash,
    baseUrl: `${base}/loyalty-api`,
    oAuthOrigin: base,
    oAuthClientId: 'sandboxclient000000000000000000000'.slice(0, 32),
    oAuthClientSecret: 'sandboxsecret'.padEnd(64, '0'),
    platform: 'Android',
    deviceId: 'device-1',
    appVersion: '4.12.0',
    buildNumber: 412,
    correlationId: () => correlationId,
    onCorrelationId: (id) => {
      correlationId = id;
      correlationIds.push(id);
    },
    // The token is read at request time, so a test can set it after the harness is built. An Error
    // stored as the token stands for a lookup that fails, and undefined for nobody signed in.
    identityToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
    onServerTime: (utc) => serverTimes.push(utc),
    ...overrides,
  });
  const unauthorized = vi.fn(async () => {});
  api.onUnauthorized = unauthorized;
  return { api, crash, correlationIds, serverTimes, unauthorized, setToken: (t) => (token = t) };
}

/**
 * Call this after at least one request has reached the sandbox: on an empty log the last entry is
 * undefined, and the assertion hides that from the type checker.
 */
async function lastRequest() {
  const log = await sandbox.control.requests();
  return log.at(-1)!;
}

/**
 * A promise that resolves is mapped to undefined, so a call that unexpectedly succeeds fails the
 * instance check instead of passing unnoticed. The error is returned so that the caller can check
 * its fields.
 */
async function failure(promise: Promise<unknown>): Promise<VantorApiException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(VantorApiException);
  return error as VantorApiException;
}

/**
 * The default harness is built anew for each call. Pass one in when state has to carry over
 * between calls, such as the correlation id or the recorded server times.
 */
const greet = (path: string, h = harness()) => h.api.post(path, { responseFromJson: Greeting, body: {} });

describe('standard headers', () => {
  test("are sent in order after the caller's, with the bearer token last", async () => {
    const h = harness();
    h.setToken('id-token-1');
    await sandbox.control.script({ path: '/loyalty-api/users/v1/ping', status: 200, body: { text: 'hi' } });
    await h.api.get('users/v1/ping', {
      responseFromJson: Greeting,
      headers: { 'X-Extra': 'yes' },
    });
    // Filtering the names that were sent, rather than looking each one up, checks order, presence
    // and duplicates together: a header sent twice would make the list longer than the expected
    // one. Headers outside the list, such as those the transport adds, are dropped.
    const names = (await lastRequest()).headers.map(([n]) => n.toLowerCase());
    const ours = [
      'x-extra',
      'content-type',
      'x-correlation-id',
      'x-environment',
      'x-app-deviceid',
      'x-app-version',
      'x-app-build',
      'tavvit-platform',
      'authorization',
    ];
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    // Turning the pairs into an object keeps the last value of a repeated name, so this step alone
    // could not show a duplicate; the list check above does that.
    const headers = Object.fromEntries((await lastRequest()).headers.map(([n, v]) => [n.toLowerCase(), v]));
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      'x-correlation-id': 'run-correlation-id',
      'x-environment': 'production',
      'x-app-deviceid': 'device-1',
      'x-app-version': '4.12.0',
      'x-app-build': '412',
      'tavvit-platform': 'android',
      authorization: 'Bearer id-token-1',
    });
  });

  test.each([
    ['no member is signed in', undefined],
    ['the token lookup fails', new Error('token service down')],
  ])('without a token (%s) the request goes out with no authorization header', async (_label, token) => {
    const h = harness();
    h.setToken(token);
    // The call is expected to fail, since the sandbox refuses this path without a token. What
    // matters is the request that was logged, so the error itself is not looked at.
    await failure(h.api.get('users/v1/user', { responseFromJson: Member }));
    const request = await lastRequest();
    expect(request.headers.map(([n]) => n.toLowerCase())).not.toContain('authorization');
    // This keeps the check above from passing on a request that carries no standard headers at
    // all, and shows that a failed token lookup does not stop the others.
    expect(request.headers.map(([n]) => n.toLowerCase())).toContain('x-app-build');
  });

  test('a content type set by the caller wins whatever its case', async () => {
    await sandbox.control.script({ path: '/loyalty-api/forms', status: 200, body: { text: 'ok' } });
    await harness().api.post('forms', {
      responseFromJson: Greeting,
      headers: { 'Content-Type': 'text/plain' },
      body: 'x',
    });
    // Names are compared in lower case but kept as sent, so a default added next to the caller's
    // differently cased header would show up as a second pair.
    const contentTypes = (await lastRequest()).headers.filter(([n]) => n.toLowerCase() === 'content-type');
    expect(contentTypes).toEqual([['Content-Type', 'text/plain']]);
  });

  test('the correlation id of one answer is sent with the next request', async () => {
    const h = harness();
    await sandbox.control.script({
      path: '/loyalty-api/a',
      status: 200,
      body: { text: '1' },
      headers: { 'x-correlation-id': 'backend-1' },
    });
    await sandbox.control.script({
      path: '/loyalty-api/a',
      status: 200,
      body: { text: '2' },
      headers: { 'x-correlation-id': 'backend-2' },
    });
    await sandbox.control.script({ path: '/loyalty-api/a', status: 200, body: { text: '3' } });
    // The calls must run one after another. Sent in parallel, the second would go out before the
    // first answer had delivered its correlation id.
    for (let i = 0; i < 3; i++) await greet('a', h);
    const sent = (await sandbox.control.requests()).map(
      (r) => r.headers.find(([n]) => n === 'x-correlation-id')?.[1],
    );
    expect(sent).toEqual(['run-correlation-id', 'backend-1', 'backend-2']);
    // The third script sets no correlation id, so the slice leaves out whatever that answer may
    // add to the history.
    expect(h.correlationIds.slice(0, 2)).toEqual(['backend-1', 'backend-2']);
  });

  test('the server time goes to the clock; a time that is not a date is ignored', async () => {
    const h = harness();
    await sandbox.control.setClock('2026-12-21T08:00:00Z');
    await sandbox.control.script({ path: '/loyalty-api/a', status: 200, body: { text: '1' } });
    await greet('a', h);
    expect(h.serverTimes).toHaveLength(1);
    expect(h.serverTimes[0]!.isUtc).toBe(true);
    // Months count from zero here, so 11 is December. The five seconds allow for the time that
    // passes between setting the clock and receiving the answer.
    expect(Math.abs(h.serverTimes[0]!.epochMs - Date.UTC(2026, 11, 21, 8))).toBeLessThan(5_000);

    await sandbox.control.script({
      path: '/loyalty-api/a',
      status: 200,
      body: { text: '2' },
      headers: { 'x-vexlo-utc-time': 'soon' },
    });
    await greet('a', h);
    expect(h.serverTimes).toHaveLength(1);

    // The header is UTC by name, so a time written without a zone is still UTC, whatever the device's zone.
    await sandbox.control.script({
      path: '/loyalty-api/a',
      status: 200,
      body: { text: '3' },
      headers: { 'x-vexlo-utc-time': '2026-03-08T02:30:00' },
    });
    // In US zones with daylight saving, 02:30 on 8 March 2026 is skipped, so reading the text as
    // local time would give another instant. The result is at index 1 because the unreadable time
    // before it added no entry.
    await greet('a', h);
    expect(h.serverTimes[1]).toMatchObject({ isUtc: true, epochMs: Date.UTC(2026, 2, 8, 2, 30) });
  });
});

describe('classifying answers', () => {
  // The null translation shows that a language without text does not stop the body from decoding
  // as a loyalty error. The English text is the one that becomes the friendly message.
  const loyaltyBody = {
    message: 'Reward not available',
    friendlyErrorMessage: { en: 'That reward is no longer available.', es: null },
    errorCodes: ['REWARD_EXPIRED'],
  };

  interface Case {
    name: string;
    path: string;
    answer: Omit<ScriptRequest, 'path'>;
    declared?: boolean;
    /**
     * Keys left out of a row are not checked, while a key given as undefined must really be
     * undefined on the exception. Rows use that to show that a status or a friendly message is
     * absent.
     */
    expected: Partial<
      Pick<VantorApiException, 'message' | 'friendlyMessage' | 'statusCode' | 'errorCodes' | 'level'>
    >;
    /**
     * Details are checked by a function because their kind depends on the rule that applied: a
     * decoded record, the raw body text or the caught failure.
     */
    details?: (details: unknown) => void;
    transaction: string;
  }

  const cases: Case[] = [
    {
      name: 'a loyalty error on an ordering path wins over the ordering-platform rule',
      path: 'olo/baskets/b1/validate',
      answer: { status: 400, body: loyaltyBody },
      declared: true,
      expected: {
        message: '[post] /loyalty-api/olo/baskets/b1/validate returned 400 status',
        friendlyMessage: 'That reward is no longer available.',
        statusCode: 400,
        errorCodes: ['REWARD_EXPIRED'],
        level: LogLevel.critical,
      },
      // The type of the details tells which rule won. The ordering-platform rule would have left
      // the body text here, and the declared body its own record.
      details: (d) => expect(d).toBeInstanceOf(LoyaltyErrorResponse),
      transaction: 'internal_error',
    },
    {
      name: 'a declared 400 body on an ordering path wins over the ordering-platform rule',
      path: 'olo/baskets/b1/validate',
      answer: { status: 400, body: { num: 218, message: 'This shop closes soon.', code: 1 } },
      declared: true,
      expected: { message: 'Custom error response, see details for more information.', statusCode: 400 },
      // Although 218 lies in the range whose message goes to the member, the declared body wins
      // and sets no friendly message. The text has to be read from the decoded record in the
      // details.
      details: (d) =>
        expect(d).toEqual(
          new ValidateBasketErrorResponse({ code: 1, num: 218, message: 'This shop closes soon.' }),
        ),
      transaction: 'internal_error',
    },
    {
      name: 'a declared 400 body that does not decode falls through to the ordering-platform error',
      path: 'olo/baskets/b1/validate',
      // The platform's own body, without the "code" the declared body requires.
      answer: { status: 400, body: { num: 218, message: 'This shop closes soon.' } },
      declared: true,
      expected: {
        message: '[post] /loyalty-api/olo/baskets/b1/validate returned 400 status',
        friendlyMessage: 'This shop closes soon.',
        statusCode: 400,
      },
      // The declared decoder throws on the missing key, which is caught and counts as no declared
      // error. The ordering rule then reads num 218, finds it within 200 to 299 and passes the
      // message on, with the raw body as details.
      details: (d) => expect(d).toBe('{"num":218,"message":"This shop closes soon."}'),
      transaction: 'internal_error',
    },
    {
      name: 'an ordering-platform error with num 218 carries its message to the member',
      path: 'olo/baskets/b1/products',
      answer: { status: 400, body: { num: 218, message: 'This shop closes soon.', code: 1 } },
      expected: {
        message: '[post] /loyalty-api/olo/baskets/b1/products returned 400 status',
        friendlyMessage: 'This shop closes soon.',
        statusCode: 400,
        level: LogLevel.critical,
      },
      // No declared body is given, so the ordering rule decides alone: 218 is within 200 to 299
      // and its message becomes the friendly one. The next row's 300 falls just outside, which
      // leaves the friendly message undefined.
      details: (d) => expect(d).toBe('{"num":218,"message":"This shop closes soon.","code":1}'),
      transaction: 'internal_error',
    },
    {
      name: 'an ordering-platform error with num 300 has no message for the member',
      path: 'olo/baskets/b1/validate',
      answer: { status: 400, body: { num: 300, message: 'Internal detail' } },
      expected: { friendlyMessage: undefined, statusCode: 400 },
      transaction: 'internal_error',
    },
    {
      name: 'a 400 that is not JSON on an ordering path is a wrapped failure',
      path: 'olo/baskets/b1',
      answer: { status: 400, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      expected: { statusCode: undefined, friendlyMessage: undefined },
      // Parsing the HTML throws inside the ordering rule, before an exception with the status is
      // made. The outer catch wraps the parse error without a status, so isBackendRefusal answers
      // false for this 400.
      details: (d) => expect(d).toBeInstanceOf(SyntaxError),
      transaction: 'internal_error',
    },
    {
      name: 'a declared error body outside the ordering proxy',
      path: 'accounts/v1/account',
      answer: { status: 400, body: { reason: 'Email already used' } },
      declared: true,
      expected: {
        message: 'Custom error response, see details for more information.',
        statusCode: 400,
        level: LogLevel.critical,
      },
      // The path has no ordering segment, so the declared body is used by the later, general rule.
      // The record reads the body's "reason" key into errorMessage.
      details: (d) => expect((d as UpdateAccountErrorResponse).errorMessage).toBe('Email already used'),
      transaction: 'internal_error',
    },
    {
      name: 'a 400 without a declared body falls back to the status message',
      path: 'users/v1/transferReward',
      answer: { status: 400, body: { message: 'no friendly text' } },
      expected: {
        message: '[post] /loyalty-api/users/v1/transferReward returned 400 status',
        statusCode: 400,
      },
      // Without a friendly text the body does not decode as a loyalty error, and with no declared
      // body either, the last rule applies. Its message names just the status, and the body text
      // stays in the details.
      details: (d) => expect(d).toBe('{"message":"no friendly text"}'),
      transaction: 'internal_error',
    },
    {
      name: 'a server error',
      path: 'users/v1/user',
      answer: { status: 503, body: 'Service unavailable', contentType: 'text/plain' },
      expected: {
        message: '[post] /loyalty-api/users/v1/user returned 503 status',
        statusCode: 503,
        level: LogLevel.critical,
      },
      // The body need not be JSON here: no rule before the last one parses a 503 that has no
      // declared decoder, and the last rule keeps the body as text.
      details: (d) => expect(d).toBe('Service unavailable'),
      transaction: 'internal_error',
    },
    {
      name: 'a 204 fails even for an endpoint without an answer record',
      path: 'users/v1/logout',
      answer: { status: 204 },
      expected: { statusCode: undefined },
      transaction: 'internal_error',
    },
    {
      name: 'an empty 200 fails',
      path: 'users/v1/logout',
      answer: { status: 200, body: '' },
      expected: { statusCode: undefined },
      transaction: 'internal_error',
    },
    {
      name: 'a 200 that does not decode names the record and key',
      path: 'users/v1/user',
      answer: { status: 200, body: { firstName: 'Avery', points: 'many' } },
      expected: {
        message:
          'RecordDecodeException\nCould not create `Member`.\nThere is a problem with "points".\nExpected an integer but received a text',
        level: LogLevel.critical,
      },
      transaction: 'internal_error',
    },
  ];

  test.each(cases)('$name', async ({ path, answer, declared, expected, details, transaction }) => {
    const h = harness();
    await sandbox.control.script({ path: `/loyalty-api/${path}`, ...answer });
    // Even with the decoder for calls that expect no answer record, an empty body fails, because
    // JSON parsing of the empty text throws before the decoder is reached. That is why the 204 and
    // the empty 200 end without a status.
    const decoder = path.includes('logout') ? voidResponse : Member;
    const declaredBody = path.startsWith('olo') ? ValidateBasketErrorResponse : UpdateAccountErrorResponse;
    const error = await failure(
      h.api.post(path, {
        responseFromJson: decoder,
        body: {},
        ...(declared ? { otherResponsesFromJson: { 400: declaredBody } } : {}),
      }),
    );
    // The exception carries the full URL path, not the relative one the caller passed, because the
    // path is replaced once the URL is built. The method stays in lower case, while the
    // transaction below uses upper case.
    expect(error).toMatchObject({ path: `/loyalty-api/${path}`, method: 'post', ...expected });
    details?.(error.details);
    // Exactly one transaction is expected per call. Classifying finishes it before throwing, and
    // the outer catch then tries to finish it again; the second attempt must have no effect.
    expect(h.crash.transactions).toEqual([
      expect.objectContaining({
        name: '_makeRequest',
        operation: `POST /loyalty-api/${path}`,
        status: transaction,
      }),
    ]);
    expect(h.unauthorized).not.toHaveBeenCalled();
  });

  test.each([401, 403])(
    'a %i runs the unauthorized callback once, then fails with the status',
    async (status) => {
      const h = harness();
      await sandbox.control.script({
        path: '/loyalty-api/users/v1/user',
        status,
        body: { message: 'expired' },
      });
      const error = await failure(h.api.get('users/v1/user', { responseFromJson: Member }));
      expect(error).toMatchObject({
        statusCode: status,
        message: `[get] /loyalty-api/users/v1/user returned ${status} status`,
      });
      expect(h.unauthorized).toHaveBeenCalledTimes(1);
      // The status must survive the outer catch, which would otherwise set it to internal_error
      // when the exception passes through.
      expect(h.crash.transactions.map((t) => t.status)).toEqual(['unauthenticated']);
    },
  );

  test('the sandbox answers 401 to a member request without a token', async () => {
    const h = harness();
    // Nothing is scripted, so the refusal comes from the sandbox's own handling of a member path,
    // unlike the scripted 401 above.
    const error = await failure(h.api.get('users/v1/user', { responseFromJson: Member }));
    expect(error.statusCode).toBe(401);
    expect(h.unauthorized).toHaveBeenCalledTimes(1);
  });

  test('a list answer is decoded element by element', async () => {
    await sandbox.control.script({
      path: '/loyalty-api/greetings',
      status: 200,
      body: [{ text: 'a' }, { text: 'b' }],
    });
    const list = await harness().api.get('greetings', {
      responseFromJsonList: Greeting,
    });
    expect(list.map((g) => g.text)).toEqual(['a', 'b']);
  });

  test('a whole-array answer that decodes in slices is decoded so', async () => {
    await sandbox.control.script({ path: '/loyalty-api/greetings', status: 200, body: [{ text: 'a' }] });
    // Both ways of decoding are offered and return different texts, so the result shows which one
    // ran. The sliced one returns a promise, which has to be awaited before the caller gets the
    // value.
    const answerArray = {
      fromList: () => 'in one pass',
      fromListInSlices: async (list: readonly unknown[]) => `${list.length} in slices`,
    };
    const greetings = endpoint({ method: HttpMethod.get, path: () => 'greetings', answerArray });
    expect(await harness().api.call(greetings)).toBe('1 in slices');
  });

  test('a dropped connection is a wrapped failure with no status', async () => {
    await sandbox.control.script({ path: '/loyalty-api/users/v1/user', status: 200, drop: true });
    const error = await failure(harness().api.get('users/v1/user', { responseFromJson: Member }));
    expect(error.statusCode).toBeUndefined();
    expect(error.details).toBeInstanceOf(Error);
    // An expected hiccup of a phone's network: logged at info, not reported as critical.
    expect(error.message).toMatch(/^ClientException: GET http:\/\/127\.0\.0\.1:\d+ failed/);
    // The transport failure is given the ClientException prefix, and that text is what the list of
    // ignorable errors matches to lower the level from critical.
    expect(error.level).toBe(LogLevel.info);
  });
});

describe('URLs and bodies', () => {
  test('query keys and values are encoded as URI components; ids as one path segment', async () => {
    const h = harness();
    const path = `olo/restaurants/${pathSegment('12/34?x#y')}/calendars`;
    await sandbox.control.script({
      path: '/loyalty-api/olo/restaurants/12%2F34%3Fx%23y/calendars',
      status: 200,
      body: { text: 'ok' },
    });
    await h.api.get(path, {
      responseFromJson: Greeting,
      queryParameters: { from: '12:30', phone: '+15035550100', note: 'a&b=c#d e', 'odd key': 'é' },
    });
    const request = await lastRequest();
    expect(request.path).toBe('/loyalty-api/olo/restaurants/12%2F34%3Fx%23y/calendars');
    // A space becomes %20 rather than a plus sign, and a plus sign in a phone number becomes %2B,
    // so neither can be taken for the other. The accented letter is sent as its two UTF-8 bytes.
    expect(request.query).toBe('from=12%3A30&phone=%2B15035550100&note=a%26b%3Dc%23d%20e&odd%20key=%C3%A9');
  });

  test.each([
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['a.b', 'a.b'],
    ['...', '...'],
  ])('the id "%s" is the one segment "%s"', (id, segment) => {
    // Only an id that is entirely one or two dots is rewritten; dots elsewhere, and three in a
    // row, are left alone. The rewritten form does not make such an id sendable, since the URL
    // builder refuses the %2E spellings too.
    expect(pathSegment(id)).toBe(segment);
  });

  const basketValidation = endpoint({
    method: HttpMethod.post,
    // The builder runs inside the request's error handling, so the RangeError that an empty id
    // raises here reaches the caller as a VantorApiException.
    path: (basketId: string) => `olo/baskets/${pathSegment(basketId)}/validate`,
    answer: Greeting,
  });

  // Every URL parser resolves "." and ".." segments (and their %2E spellings) onto another endpoint, and
  // an empty id addresses the collection: all are refused before anything is sent.
  test.each([
    ['an id of ".."', () => harness().api.call(basketValidation, { ids: ['..'] }), /"\." or "\.\."/],
    ['an id of "."', () => harness().api.call(basketValidation, { ids: ['.'] }), /"\." or "\.\."/],
    ['an empty id', () => harness().api.call(basketValidation, { ids: [''] }), /cannot be empty/],
    ['a "%2e%2E" segment in a path', () => greet('olo/baskets/%2e%2E/validate'), /"\." or "\.\."/],
    ['a ".%2E" segment in a path', () => greet('users/.%2E/v1/user'), /"\." or "\.\."/],
    [
      'a lone surrogate in a query value',
      () =>
        harness().api.get('users/v1/user', { responseFromJson: Member, queryParameters: { q: 'a\uD800' } }),
      /^URIError/,
    ],
    [
      'a path builder that throws',
      () =>
        harness().api.call(
          endpoint({
            method: HttpMethod.get,
            path: () => {
              throw new Error('no path');
            },
            answer: voidResponse,
          }),
        ),
      /no path/,
    ],
    [
      'a crash reporter that cannot start the transaction',
      () => {
        const crashReporter = new RecordingCrashReporter();
        // The throw comes before any transaction exists, so the error handling has nothing to
        // finish and must cope with that.
        crashReporter.startTransaction = () => {
          throw new Error('tracing is down');
        };
        return harness({ crashReporter }).api.get('users/v1/user', { responseFromJson: Member });
      },
      /tracing is down/,
    ],
  ])('%s fails as a VantorApiException before any request', async (_label, send, message) => {
    // The table holds functions, so each harness and call is created when its test runs and not
    // while the table is being built.
    const error = await failure(send());
    expect(error.message).toMatch(message);
    expect(error.statusCode).toBeUndefined();
    // An error alone would not prove that the call stopped early; the empty log shows that nothing
    // reached the sandbox.
    expect(await sandbox.control.requests()).toEqual([]);
  });

  test("put sends the record's JSON as the body", async () => {
    await sandbox.control.script({
      path: '/loyalty-api/users/v1/user',
      status: 200,
      body: { firstName: 'Avery', points: 1 },
    });
    await harness().api.put('users/v1/user', {
      body: new Member({ firstName: 'Avery', points: 1240 }),
      responseFromJson: Member,
    });
    const request = await lastRequest();
    expect([request.method, request.query, request.body]).toEqual([
      'PUT',
      '',
      '{"firstName":"Avery","points":1240}',
    ]);
  });
});

describe('the text of an exception', () => {
  const init = { path: '/p', method: 'get', message: 'm', level: LogLevel.info };
  const body = '{"access_token":"tok-secret-1","email":"avery.quinn@example.com"}';

  test.each([
    ['no details', init, 'm'],
    ['an answer body', { ...init, details: body, statusCode: 500 }, 'm'],
    ['error codes', { ...init, details: body, errorCodes: ['E1', 'E2'] }, 'm (error codes: E1, E2)'],
  ])('with %s is the message and the codes, never the details', (_, given, text) => {
    const error = new VantorApiException(given);
    // The error codes are added when the exception is turned into text, so the message itself
    // stays unchanged even in the row that has codes.
    expect([String(error), error.message]).toEqual([text, 'm']);
    // Spreading copies just the enumerable properties, so this fails if the details are ever
    // assigned in the ordinary way.
    expect(JSON.stringify({ ...error })).not.toContain('tok-secret-1');
    // Because the details are not enumerable, a copy made by spreading would lose them; copyWith
    // has to pass them on by name.
    expect(error.copyWith('n').details).toBe(error.details);
  });

  test('of a refused call keeps the body on the exception and out of its text', async () => {
    await sandbox.control.script({ path: '/loyalty-api/users/v1/user', status: 500, body });
    const error = await failure(harness().api.get('users/v1/user', { responseFromJson: Member }));
    expect(String(error)).toBe('[get] /loyalty-api/users/v1/user returned 500 status');
    expect(error.details).toBe(body);
  });
});

describe('the loyalty-provider token', () => {
  const member = {
    email: 'avery.quinn@example.com',
    firstName: 'Avery',
    lastName: 'Quinn',
    phoneNumber: '5035550100',
    userId: 'uid-42',
  };

  test('posts the client credentials and the member, and answers the access token', async () => {
    const h = harness();
    h.setToken('id-token-2');
    const token = await h.api.getLoyaltyProviderToken(member);
    expect(token).toMatch(/.+/);
    const request = await lastRequest();
    expect(request.path).toBe('/oauth/x-token');
    // Key order survives parsing, so this compares the order of the fields as well as their names.
    expect(Object.keys(JSON.parse(request.body) as object)).toEqual([
      'client_id',
      'client_secret',
      'user',
      'email',
      'phone',
      'first_name',
      'last_name',
    ]);
    const headers = Object.fromEntries(request.headers.map(([n, v]) => [n.toLowerCase(), v]));
    // The token call sets its own content type with a charset, which must win over the plain
    // default that the client adds to other requests.
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers['authorization']).toBe('Bearer id-token-2');
    expect(headers['x-app-deviceid']).toBe('device-1');
    // The token call uses the HTTP client directly, so it gets the standard headers but no
    // transaction. It also skips the answer rules, so a 401 here does not run the unauthorized
    // callback.
    expect(h.crash.transactions).toEqual([]);
  });

  test('a 500 fails with the token path and method', async () => {
    await sandbox.control.script({ path: '/oauth/x-token', status: 500, body: { error: 'down' } });
    const error = await failure(harness().api.getLoyaltyProviderToken(member));
    expect(error).toMatchObject({
      message: '[POST] /oauth/x-token returned 500 status',
      path: '/oauth/x-token',
      method: 'POST',
      level: LogLevel.critical,
    });
  });

  test('wrong client credentials are refused', async () => {
    // The sandbox checks the secret itself, so no script is needed.
    const error = await failure(harness({ oAuthClientSecret: 'wrong' }).api.getLoyaltyProviderToken(member));
    expect(error.statusCode).toBe(401);
  });
});

describe('client certificate', () => {
  test('a request over HTTPS with the client certificate succeeds; without it, it fails', async () => {
    const { caPem, clientCertPem, clientKeyPem } = sandbox.sandbox.certificates;
    const withCertificate = sandbox.transport({ ca: caPem, cert: clientCertPem, key: clientKeyPem });
    // Both transports trust the same authority, so the missing client certificate is the one
    // difference between the two calls.
    const withoutCertificate = sandbox.transport({ ca: caPem });
    // The answer is scripted for two requests so that the second call cannot fail merely because
    // the script was used up by the first.
    await sandbox.control.script({
      path: '/loyalty-api/greetings/1',
      status: 200,
      body: { text: 'over TLS' },
      times: 2,
    });

    const good = harness({ transport: withCertificate }, sandbox.sandbox.httpsUrl);
    expect((await good.api.get('greetings/1', { responseFromJson: Greeting })).text).toBe('over TLS');
    expect(await lastRequest()).toMatchObject({ listener: 'https', clientAuthorized: true });

    const bad = harness({ transport: withoutCertificate }, sandbox.sandbox.httpsUrl);
    const error = await failure(bad.api.get('greetings/1', { responseFromJson: Greeting }));
    // A refusal sent as an HTTP answer would carry its status here; undefined shows that the call
    // failed without one.
    expect(error.statusCode).toBeUndefined();
  });
});
