/*
 * Checks how a requested path turns into one GET on the app's origin, and how each kind of failed
 * answer turns into an error class. A recording transport is scripted with its answer first and
 * then handed to the bundle, so no network is touched. Afterwards the test looks at the recorded
 * request or at the rejection.
 */
import { describe, expect, test } from 'vitest';
import { httpResponse, RecordingHttpTransport } from '../http';
import { AssetLoadError, AssetNotFoundError, FetchAssetBundle } from './index';

describe('FetchAssetBundle', () => {
  // Both rows must reach the same URL. The second has a slash at the end of the origin and another
  // at the start of the path, which a plain join would pile up.
  test.each([
    { origin: 'https://localhost', path: 'assets/tls/client_chain.enc' },
    { origin: 'https://localhost/', path: '/assets/tls/client_chain.enc' },
  ])('loads $path from the root of $origin', async ({ origin, path }) => {
    // The byte 255 never occurs in UTF-8, so a body decoded as text on its way through would not
    // come back equal.
    const bytes = Uint8Array.of(0, 255, 10);
    const transport = new RecordingHttpTransport().answer(httpResponse(200, bytes));
    await expect(new FetchAssetBundle({ origin, transport }).load(path)).resolves.toEqual(bytes);
    expect(transport.requests).toEqual([
      { method: 'GET', url: 'https://localhost/assets/tls/client_chain.enc', headers: [] },
    ]);
  });

  test.each([
    {
      case: 'a 404',
      script: (t: RecordingHttpTransport) => t.answer(httpResponse(404)),
      error: AssetNotFoundError,
      text: /not found/,
    },
    {
      case: 'a 500',
      script: (t: RecordingHttpTransport) => t.answer(httpResponse(500)),
      error: AssetLoadError,
      text: /answered 500/,
    },
    {
      case: 'a network failure',
      script: (t: RecordingHttpTransport) => t.fail(new TypeError('Failed to fetch')),
      error: AssetLoadError,
      text: /Failed to fetch/,
    },
  ])('rejects $case with an error naming the asset', async ({ script, error, text }) => {
    const transport = new RecordingHttpTransport();
    script(transport);
    // The catch turns the rejection into a value. Had the load succeeded, `failure` would be the
    // bytes and the class check below would fail.
    const failure = await new FetchAssetBundle({ origin: 'https://localhost', transport })
      .load('assets/fonts/brand.woff2')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    expect((failure as Error).message).toContain('"assets/fonts/brand.woff2"');
    expect((failure as Error).message).toMatch(text);
  });
});
