/*
 * Checks how encodings are chosen from a header, then how whole files are answered from a built
 * app on disk. One app is made before the tests and shared by them, so a test must not change its
 * files. The serve helper supplies the app's folder, leaving each test to vary just the path and
 * options.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { appScript, bundle, bundlePath, makeBuiltApp, stylesheetPath } from './__fixtures__/built-app';
import { chooseEncoding, serveAppFile } from './app-files';

let app: Awaited<ReturnType<typeof makeBuiltApp>>;
beforeAll(async () => {
  app = await makeBuiltApp();
});
// The optional call matters when the setup throws: app is then still undefined, and cleanup must
// not hide the first error.
afterAll(() => app?.remove());

const serve = (path: string, options: Parameters<typeof serveAppFile>[2] = {}) =>
  serveAppFile(app.distDir, path, options);

// A bare star stands for encodings not named, so it gives br; an explicit q of 0 rules br out and
// leaves gzip at 0.5.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['BR', 'br'],
  ['*', 'br'],
  ['gzip;q=0', undefined],
  ['identity', undefined],
  [undefined, undefined],
])('Accept-Encoding %s is answered with %s', (accept, encoding) => {
  expect(chooseEncoding(accept)).toBe(encoding);
});

describe('the built app', () => {
  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('a hashed bundle goes out %s-compressed and kept for a year', async (encoding, decompress) => {
    const answer = await serve(bundlePath, { acceptEncoding: encoding });
    expect(answer.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'accept-encoding',
    });
    expect(decompress(answer.body as Buffer).toString()).toBe(bundle);
    // Served again from the kept compressed body, the same bytes.
    expect((await serve(bundlePath, { acceptEncoding: encoding })).body).toEqual(answer.body);
  });

  test.each([
    ['the page', '/', 'no-cache'],
    ['a file without a content hash', '/favicon.svg', 'no-cache'],
    ['a hashed stylesheet', stylesheetPath, 'public, max-age=31536000, immutable'],
  ])('%s is checked again as its name says: %s', async (_label, path, cacheControl) => {
    expect((await serve(path, { acceptEncoding: 'br' })).headers?.['cache-control']).toBe(cacheControl);
  });

  test('a client that takes no encoding, or a file too small to gain, gets the bytes as they are', async () => {
    expect((await serve(bundlePath)).headers?.['content-encoding']).toBeUndefined();
    expect((await serve(bundlePath)).body?.toString()).toBe(bundle);
    // Accepting br is not enough here: a body under 1024 bytes skips compression.
    const small = await serve('/assets/app-1234.js', { acceptEncoding: 'br' });
    expect([small.headers?.['content-encoding'], small.body?.toString()]).toEqual([undefined, appScript]);
  });

  test('source maps are refused unless asked for', async () => {
    expect((await serve(`${bundlePath}.map`)).status).toBe(404);
    // The 200 shows that the map exists, so the 404 above comes from the option and not from a
    // missing file.
    expect((await serve(`${bundlePath}.map`, { sourceMaps: true })).status).toBe(200);
  });
});
