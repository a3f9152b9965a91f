/*
 * Tests a running sandbox over real HTTP: the headers on its answers, its clock, its request log,
 * its backend errors and the app files it serves. One sandbox and one built app serve the whole
 * run, and a reset before each test keeps clock settings and log entries from leaking into the
 * next. Tests change state through the control client and read the effect from answers or from the
 * log. rawRequest takes the place of fetch where the exact request target or headers matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { json } from './answers';
import { sandboxControl, type SandboxControl } from './control-client';
import { makeBuiltApp, appPage, appScript, bundle, bundlePath, secret } from './__fixtures__/built-app';
import { rawRequest } from './__fixtures__/raw-http';
import { startSandbox, type Sandbox } from './server';

/**
 * The third group starts with the version digit 4 and the fourth with the variant, one of 8, 9, a
 * or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Filled in by beforeAll, so these can be used inside tests and hooks but not in the test.each
 * tables, which are built earlier.
 */
let sandbox: Sandbox;
let control: SandboxControl;
let app: Awaited<ReturnType<typeof makeBuiltApp>>;

// The order matters: the sandbox needs the app's folder, and the control client needs the
// sandbox's address. No port is given, so a free one is picked.
beforeAll(async () => {
  app = await makeBuiltApp();
  sandbox = await startSandbox({
    distDir: app.distDir,
    // A route that reads JSON, standing in for the backend's POST routes.
    routes: (router) =>
      router.post('/loyalty-api/test/echo', (ctx) => json(200, { received: ctx.readJson() })),
  });
  control = sandboxControl(sandbox.url);
});

// The ?. lets the cleanup run even when beforeAll failed halfway. The sandbox closes before the
// files it serves are removed.
afterAll(async () => {
  await sandbox?.close();
  await app?.remove();
});

// The promise is returned, so each test waits until the reset is done.
beforeEach(() => control.reset());

describe('headers on every answer', () => {
  // The rows reach the different places where the server writes an answer: routes, thrown errors,
  // control calls and app files. Only the headers are checked, not the status.
  const cases: Array<[string, string, string, RequestInit?]> = [
    ['a backend route', 'GET', '/loyalty-api/users/v1/user'],
    ['an unknown backend path', 'GET', '/loyalty-api/nothing/here'],
    ['a wrong method', 'DELETE', '/loyalty-api/users/v1/user'],
    ['a malformed JSON body', 'POST', '/loyalty-api/test/echo', { body: '{' }],
    ['the token call', 'POST', '/oauth/x-token', { body: '{}' }],
    ['a control call', 'GET', '/__sandbox/requests'],
    ['a refused control call', 'POST', '/__sandbox/script', { body: '{"path":"nope"}' }],
    ['an unknown control call', 'GET', '/__sandbox/nothing'],
    ['the app page', 'GET', '/'],
    ['a deep link', 'GET', '/menu/drinks/latte'],
    ['a missing asset', 'GET', '/assets/missing.js'],
  ];

  test.each(cases)('%s (%s %s)', async (_label, method, path, init) => {
    const before = Date.now();
    // The numbers 1 and 2 only make two calls, which run at the same time.
    const [a, b] = await Promise.all([1, 2].map(() => fetch(`${sandbox.url}${path}`, { method, ...init })));
    for (const r of [a!, b!]) {
      expect(r.headers.get('x-correlation-id')).toMatch(uuidV4);
      const time = r.headers.get('x-vexlo-utc-time')!;
      expect(time).toMatch(isoUtc);
      // The answer's time must lie between the moment before the requests and now, with 5 ms of
      // slack on each side.
      expect(Date.parse(time)).toBeGreaterThanOrEqual(before - 5);
      expect(Date.parse(time)).toBeLessThanOrEqual(Date.now() + 5);
    }
    // A new id per answer, not one per sandbox.
    expect(a!.headers.get('x-correlation-id')).not.toBe(b!.headers.get('x-correlation-id'));
  });
});

describe('the sandbox clock', () => {
  // Reads the sandbox's time from an answer's header, in milliseconds, so the tests see the clock
  // as a client does.
  const timeOf = async (path = '/loyalty-api/users/v1/user') =>
    Date.parse((await fetch(`${sandbox.url}${path}`)).headers.get('x-vexlo-utc-time')!);

  test('a set clock runs on from the set instant, in answers and in the log, until it is unset', async () => {
    await control.setClock('2026-12-21T08:00:00Z');
    const first = await timeOf();
    const set = Date.parse('2026-12-21T08:00:00Z');
    expect(first - set).toBeGreaterThanOrEqual(0);
    expect(first - set).toBeLessThan(1000);
    await new Promise((r) => setTimeout(r, 30));
    // A clock frozen at the set instant would give 0 here. The wait is 30 ms and 25 is enough,
    // which leaves room for timer and rounding differences.
    expect((await timeOf('/')) - first).toBeGreaterThanOrEqual(25);
    // The first entry is the first timeOf call; the request for "/" is an app file and is not
    // logged.
    const [logged] = await control.requests();
    expect(Date.parse(logged!.receivedAt) - set).toBeLessThan(1000);

    expect(await control.setClock(null)).toMatchObject({ set: false });
    expect(Math.abs((await timeOf()) - Date.now())).toBeLessThan(1000);
  });

  test('an offset is honoured and reset returns to the real clock', async () => {
    // 00:30 at -08:00 is 08:30 UTC. The last digit of the seconds is left open because the clock
    // is already running.
    expect((await control.setClock('2026-12-21T00:30:00-08:00')).utc).toMatch(/^2026-12-21T08:30:0/);
    await control.reset();
    expect(Math.abs((await timeOf()) - Date.now())).toBeLessThan(1000);
  });

  // In order: no time zone, not an ISO date, a month 13, and a number instead of text.
  test.each([['2026-12-21T08:00:00'], ['21 Dec 2026'], ['2026-13-45T08:00:00Z'], [42]])(
    'refuses %s',
    async (utc) => {
      // Posted directly rather than through the control client, so that the status itself can be
      // checked.
      const r = await fetch(`${sandbox.url}/__sandbox/clock`, {
        method: 'POST',
        body: JSON.stringify({ utc }),
      });
      expect(r.status).toBe(400);
      expect((await control.clock()).set).toBe(false);
    },
  );
});

describe('the request log', () => {
  test('keeps the raw path, the raw query, the headers in order with their case, and the body', async () => {
    // Written out by hand because fetch would join the two X-Zeta headers into one.
    await rawRequest(
      sandbox.url,
      `POST /loyalty-api/olo/baskets/a%2Fb%20c/items?z=1&a=%20x+y&a=2&empty= HTTP/1.1
       X-Zeta: last-letter
       accept: application/json
       X-Alpha: first-letter
       x-zeta: again`,
      '{"note":"café"}',
    );
    const [entry] = await control.requests();
    // The repeated "a", the "%20" beside the "+", and the empty value would not all survive
    // parsing and rebuilding the query.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/loyalty-api/olo/baskets/a%2Fb%20c/items',
      query: 'z=1&a=%20x+y&a=2&empty=',
      body: '{"note":"café"}',
      bodyBase64: Buffer.from('{"note":"café"}').toString('base64'),
      listener: 'http',
    });
    // The server sets this field only for requests on the HTTPS listener.
    expect(entry!.clientAuthorized).toBeUndefined();
    // Only the first four pairs are compared, so headers after them do not matter.
    expect(entry!.headers.slice(0, 4)).toEqual([
      ['X-Zeta', 'last-letter'],
      ['accept', 'application/json'],
      ['X-Alpha', 'first-letter'],
      ['x-zeta', 'again'],
    ]);
  });

  test('holds backend requests oldest first, not app files or control calls; reset clears it', async () => {
    await fetch(`${sandbox.url}/loyalty-api/users/v1/user?first`);
    await fetch(`${sandbox.url}/`);
    await fetch(`${sandbox.url}/assets/app-1234.js`);
    await fetch(`${sandbox.url}/menu/deep/link`);
    await fetch(`${sandbox.url}/oauth/x-token`, { method: 'POST', body: 'x' });
    await fetch(`${sandbox.url}/__sandbox/clock`);
    // Not an app file: only GET and HEAD read the app.
    await fetch(`${sandbox.url}/menu`, { method: 'POST' });
    // The trailing space in the two POST lines is the empty query.
    expect((await control.requests()).map((r) => `${r.method} ${r.path} ${r.query}`)).toEqual([
      'GET /loyalty-api/users/v1/user first',
      'POST /oauth/x-token ',
      'POST /menu ',
    ]);
    await control.reset();
    expect(await control.requests()).toEqual([]);
  });
});

describe('backend errors', () => {
  test('an unknown path under /loyalty-api answers 404 in the backend shape', async () => {
    const r = await fetch(`${sandbox.url}/loyalty-api/nowhere`);
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual({ message: 'Not found' });
  });

  test('a known path with another method answers 405 and says which methods it takes', async () => {
    const r = await fetch(`${sandbox.url}/loyalty-api/users/v1/user`, { method: 'PUT', body: '{}' });
    expect(r.status).toBe(405);
    expect(r.headers.get('allow')).toBe('GET');
  });

  // The last row has to be given as bytes, since a string body would be sent as valid UTF-8; 0xff
  // never occurs in UTF-8.
  test.each([
    ['an empty body', Buffer.alloc(0)],
    ['a truncated object', Buffer.from('{"a":')],
    ['plain text', Buffer.from('hello')],
    ['invalid UTF-8', Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d])],
  ])('a JSON route answers 400 in the backend shape to %s', async (_label, body) => {
    const r = await fetch(`${sandbox.url}/loyalty-api/test/echo`, { method: 'POST', body });
    expect(r.status).toBe(400);
    expect(r.headers.get('content-type')).toBe('application/json');
    const error = (await r.json()) as { message: unknown; friendlyErrorMessage: Record<string, unknown> };
    expect(error.message).toEqual(expect.any(String));
    // toEqual allows no language besides "en", while the wording stays free.
    expect(error.friendlyErrorMessage).toEqual({ en: expect.any(String) });
  });

  test('a JSON route reads a well-formed body', async () => {
    const r = await fetch(`${sandbox.url}/loyalty-api/test/echo`, { method: 'POST', body: '{"a":[1,"é"]}' });
    expect(await r.json()).toEqual({ received: { a: [1, 'é'] } });
  });
});

describe('the app files', () => {
  // The last path names no file and has no extension, so it gets the app page; its query plays no
  // part in the lookup.
  test.each([
    ['/', 'text/html; charset=utf-8', appPage],
    ['/index.html', 'text/html; charset=utf-8', appPage],
    ['/assets/app-1234.js', 'text/javascript; charset=utf-8', appScript],
    ['/menu/drinks/latte?size=grande', 'text/html; charset=utf-8', appPage],
  ])('GET %s', async (path, contentType, body) => {
    const r = await fetch(`${sandbox.url}${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(contentType);
    expect(await r.text()).toBe(body);
  });

  test("a bundle goes out compressed as the browser's Accept-Encoding allows; its source map not at all", async () => {
    const r = await fetch(`${sandbox.url}${bundlePath}`, { headers: { 'accept-encoding': 'gzip, br' } });
    // br is expected although gzip is listed first. fetch has already decompressed the body, so
    // the text is compared with the plain bundle.
    expect([r.status, r.headers.get('content-encoding'), await r.text()]).toEqual([200, 'br', bundle]);
    expect((await fetch(`${sandbox.url}${bundlePath}.map`)).status).toBe(404);
  });

  // The extension makes the difference: "/menu/drinks/latte" gets the app page, while a missing
  // script must not be answered with HTML.
  test('a missing file with an extension is a 404, not the app page', async () => {
    const r = await fetch(`${sandbox.url}/assets/app-0000.js`);
    expect(r.status).toBe(404);
  });

  // Sent raw: fetch would resolve the dot segments before they reach the sandbox.
  test.each([
    '/../secret.txt',
    '/../dist-private/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/dist-private/secret.txt',
    '/assets/..%2f..%2f..%2fdist-private%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00../secret.txt',
  ])('refuses the traversal %s', async (path) => {
    const r = await rawRequest(sandbox.url, `GET ${path} HTTP/1.1`);
    // Either status will do, but the body is checked as well, so an error answer carrying the
    // file's content would still fail.
    expect([400, 403]).toContain(r.status);
    expect(r.body.toString()).not.toContain(secret);
    expect(r.headers['x-correlation-id']).toMatch(uuidV4);
  });

  test('a malformed escape does not bring the sandbox down', async () => {
    // The last escape has only one hex digit, which decodeURIComponent refuses with a URIError.
    // The second request shows that the server still answers.
    const r = await rawRequest(sandbox.url, 'GET /%E0%A4%A HTTP/1.1');
    expect(r.status).toBe(400);
    expect((await fetch(`${sandbox.url}/`)).status).toBe(200);
  });
});
