/*
 * Covers answers scripted in advance through the control client and then fetched like ordinary
 * requests. A script is registered first, and a matching request uses it up, after which the
 * normal route or a 404 shows again; many tests rely on that change to prove a script is spent,
 * withdrawn or not matching. The groups go from what is sent, to which request gets it, to which
 * scripts are rejected. Several compare the whole request log or script list, so a test must start
 * with none left from the one before.
 */
import { describe, expect, test } from 'vitest';
import { type ScriptRequest } from './control-client';
import { useTestSandbox } from './__fixtures__/test-sandbox';

const sandbox = useTestSandbox();

// A path no route serves, so an unscripted request falls through to the 404.
const basket = '/loyalty-api/nothing/abc/validate';
/**
 * Sends a GET unless init names another method.
 */
const get = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${path}`, init);
/**
 * Compares raw bytes, since decoding to text would hide a wrong charset.
 */
const bytesOf = async (r: Response) => Buffer.from(await r.arrayBuffer());

describe('the scripted answer', () => {
  // Columns are the label, the script, the expected content type and the exact bytes. Without a
  // contentType, a string goes out as UTF-8 plain text and other values, null included, as JSON.
  // The charset decides the bytes: "é" is the single byte 0xe9 under latin1 but two bytes in
  // UTF-8. A 204 keeps its type yet carries no bytes.
  test.each<[string, Omit<ScriptRequest, 'path'>, string | null, Buffer]>([
    [
      'a JSON value',
      { status: 400, body: { message: 'No' } },
      'application/json',
      Buffer.from('{"message":"No"}'),
    ],
    [
      'a JSON string under a JSON type',
      { status: 200, body: '"x"', contentType: 'application/json' },
      'application/json',
      Buffer.from('"x"'),
    ],
    ['JSON null', { status: 200, body: null }, 'application/json', Buffer.from('null')],
    [
      'a string, as UTF-8',
      { status: 502, body: 'café' },
      'text/plain; charset=utf-8',
      Buffer.from('café', 'utf8'),
    ],
    [
      'a string under latin1',
      { status: 200, body: 'café', contentType: 'text/plain; charset=iso-8859-1' },
      'text/plain; charset=iso-8859-1',
      Buffer.from([0x63, 0x61, 0x66, 0xe9]),
    ],
    [
      'JSON under latin1',
      { status: 200, body: { name: 'Crème' }, contentType: 'application/json; charset=latin1' },
      'application/json; charset=latin1',
      Buffer.from('{"name":"Cr\u00e8me"}', 'latin1'),
    ],
    [
      'raw bytes that are not UTF-8',
      {
        status: 200,
        bodyBase64: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64'),
        contentType: 'application/json',
      },
      'application/json',
      Buffer.from([0x7b, 0xff, 0xfe, 0x7d]),
    ],
    ['no body', { status: 500 }, null, Buffer.alloc(0)],
    ['204, even with a body', { status: 204, body: { ignored: true } }, 'application/json', Buffer.alloc(0)],
  ])('sends %s', async (_label, script, contentType, bytes) => {
    await sandbox.control.script({ path: basket, ...script });
    const r = await get(basket, { method: 'POST' });
    expect(r.status).toBe(script.status);
    expect(r.headers.get('content-type')).toBe(contentType);
    expect(await bytesOf(r)).toEqual(bytes);
  });

  // The names differ in letter case from those read back, as header names ignore case. A null
  // removes a header the sandbox would otherwise add.
  test('its headers override the sandbox own, and null leaves one out', async () => {
    await sandbox.control.script({
      path: basket,
      status: 500,
      headers: { 'X-Correlation-Id': 'scripted-id', 'x-vexlo-utc-time': null, 'retry-after': '3' },
    });
    const r = await get(basket);
    expect(r.headers.get('x-correlation-id')).toBe('scripted-id');
    expect(r.headers.has('x-vexlo-utc-time')).toBe(false);
    expect(r.headers.get('retry-after')).toBe('3');
  });

  test('waits delayMs before answering', async () => {
    await sandbox.control.script({ path: basket, status: 200, body: {}, delayMs: 250 });
    const started = performance.now();
    const r = await get(basket);
    expect(r.status).toBe(200);
    // Allows 10 ms less than the delay asked for, because the wait and this measurement are timed
    // separately.
    expect(performance.now() - started).toBeGreaterThanOrEqual(240);
  });

  test('drop cuts the connection without an answer, and the request is still logged', async () => {
    await sandbox.control.script({ path: basket, status: 200, drop: true });
    await expect(get(basket, { method: 'POST', body: '{"a":1}' })).rejects.toThrow();
    expect(await sandbox.control.requests()).toMatchObject([
      { method: 'POST', path: basket, body: '{"a":1}' },
    ]);
    // The dropped request used up the script's single turn, so this one reaches the unrouted path.
    expect((await get(basket)).status).toBe(404);
  });
  test("with runRoute, cutBody sends the route's own status and cuts its body midway", async () => {
    // The route answers a request without a session 401 with a JSON body.
    const path = '/loyalty-api/users/v1/user';
    await sandbox.control.script({ method: 'GET', path, runRoute: true, cutBody: true });
    // The status and headers arrive before the cut, so fetch resolves here and the failure appears
    // when the body is read.
    const r = await get(path);
    expect(r.status).toBe(401);
    await expect(r.text()).rejects.toThrow();
    expect((await get(path)).status).toBe(401);
  });
});

describe('which requests a script answers', () => {
  // The first script takes two requests (503, 503), the next one on this path takes the third
  // (500), and the fourth reaches the route, which answers 401 without a session. The script for
  // another path stands between them in the queue but neither blocks them nor is used: one turn
  // remains.
  test('times and first-in-first-out among matching scripts, then the normal route again', async () => {
    const path = '/loyalty-api/users/v1/user';
    await sandbox.control.script({ path, status: 503, times: 2 });
    await sandbox.control.script({ path: '/loyalty-api/other', status: 418 });
    await sandbox.control.script({ path, status: 500 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await get(path)).status);
    expect(statuses).toEqual([503, 503, 500, 401]);
    expect(await sandbox.control.scripts()).toMatchObject([{ path: '/loyalty-api/other', remaining: 1 }]);
  });

  test('a method, when given, must match; the method is not case-sensitive', async () => {
    await sandbox.control.script({ method: 'post', path: basket, status: 409 });
    // A request with the wrong method passes by without using the script up, so the POST after it
    // still gets the 409.
    expect((await get(basket)).status).toBe(404);
    expect((await get(basket, { method: 'POST' })).status).toBe(409);
  });

  test('the raw path must match exactly; the query does not count', async () => {
    // Five turns are more than the test uses, so the 404s below come from paths that differ and
    // not from a spent script. The query is ignored, but the letter case and a trailing slash both
    // count.
    await sandbox.control.script({ path: '/loyalty-api/stores/a%20b', status: 299, times: 5 });
    expect((await get('/loyalty-api/stores/a%20b?near=1&x')).status).toBe(299);
    expect((await get('/loyalty-api/stores/a%20B')).status).toBe(404);
    expect((await get('/loyalty-api/stores/a%20b/')).status).toBe(404);
  });

  test('any path can be scripted, even one no route serves or the app page, and is then logged', async () => {
    await sandbox.control.script({ path: '/geocoding/v1/search', status: 200, body: { results: [] } });
    await sandbox.control.script({ method: 'GET', path: '/', status: 503, body: 'down' });
    expect(await (await get('/geocoding/v1/search?q=Portland')).json()).toEqual({ results: [] });
    expect(await (await get('/')).text()).toBe('down');
    // The log keeps paths without their query and in order of arrival. The control calls that set
    // up the scripts do not appear in it.
    expect((await sandbox.control.requests()).map((r) => r.path)).toEqual(['/geocoding/v1/search', '/']);
  });

  test('a withdrawn script answers no more, the others still do; withdrawing it again is refused', async () => {
    // The returned value identifies the script for withdrawal. With 100 turns it cannot run out
    // here, so the later 404 must come from withdrawing it.
    const kept = await sandbox.control.script({ path: basket, status: 503, times: 100 });
    await sandbox.control.script({ path: '/loyalty-api/other', status: 418 });
    expect((await get(basket)).status).toBe(503);
    await sandbox.control.withdraw(kept);
    expect((await get(basket)).status).toBe(404);
    expect((await get('/loyalty-api/other')).status).toBe(418);
    await expect(sandbox.control.withdraw(kept)).rejects.toThrow(/answered 404/);
  });

  test('reset forgets the scripts', async () => {
    // One turn would do to answer the request below; three make sure that the 404 is due to the
    // reset.
    await sandbox.control.script({ path: basket, status: 500, times: 3 });
    await sandbox.control.reset();
    expect(await sandbox.control.scripts()).toEqual([]);
    expect((await get(basket)).status).toBe(404);
  });
});

describe('a script the sandbox refuses', () => {
  // Typed as unknown so that bodies breaking ScriptRequest can be written at all. A missing status
  // is wrong here because the script does not ask for runRoute, which takes the status from the
  // route. The euro sign is U+20AC, beyond the single byte latin1 has for a character.
  test.each<[string, unknown]>([
    ['a misspelt key', { path: basket, statusCode: 400 }],
    ['no status', { path: basket }],
    ['a status out of range', { path: basket, status: 99 }],
    ['a path without a leading slash', { path: 'loyalty-api/x', status: 200 }],
    ['a path with a query', { path: `${basket}?a=1`, status: 200 }],
    ['a control path', { path: '/__sandbox/requests', status: 500 }],
    ['both body and bodyBase64', { path: basket, status: 200, body: 'a', bodyBase64: 'YQ==' }],
    [
      'text latin1 cannot carry',
      { path: basket, status: 200, body: '€', contentType: 'text/plain; charset=ISO-8859-1' },
    ],
    ['times of zero', { path: basket, status: 200, times: 0 }],
    ['a negative delay', { path: basket, status: 200, delayMs: -1 }],
    ['a header that is not text', { path: basket, status: 200, headers: { 'x-a': 1 } }],
    ['both drop and cutBody', { path: basket, runRoute: true, drop: true, cutBody: true }],
    ['an array', [{ path: basket, status: 200 }]],
  ])('%s', async (_label, script) => {
    // Posted directly instead of through the control client, so that the status and the error body
    // can both be inspected.
    const r = await fetch(`${sandbox.url}/__sandbox/script`, {
      method: 'POST',
      body: JSON.stringify(script),
    });
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ error: expect.any(String) });
    // A refusal must leave nothing behind that could answer a later request.
    expect(await sandbox.control.scripts()).toEqual([]);
  });
});
