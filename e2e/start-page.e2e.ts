import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser, phoneViewport } from './support/browser';

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('the app page opens from the sandbox and shows the lobby', async () => {
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('lobby-page').waitFor();
  await page.close();
});

test('the start page arrives as a lean production page: scripts and styles compressed, no source map, a favicon', async () => {
  const page = await browser.newPage({ viewport: phoneViewport });
  const answers: { url: string; type: string; encoding: string | undefined; status: number; size: number }[] =
    [];
  page.on('response', (response) => {
    answers.push({
      url: response.url(),
      type: response.request().resourceType(),
      encoding: response.headers()['content-encoding'],
      status: response.status(),
      size: Number(response.headers()['content-length'] ?? Number.POSITIVE_INFINITY),
    });
  });
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('lobby-page').waitFor();
  const code = answers.filter((a) => a.type === 'script' || a.type === 'stylesheet');
  expect(code.length).toBeGreaterThan(0);
  // A body under 1 KB goes out as it is: compressing it saves less than the header costs.
  for (const answer of code.filter((a) => a.encoding !== undefined || a.size >= 1024))
    expect([answer.url, answer.encoding]).toEqual([answer.url, expect.stringMatching(/^(br|gzip)$/)]);
  expect(answers.filter((a) => a.url.endsWith('.map'))).toEqual([]);
  // The built scripts point at no map, and the sandbox would not send one.
  const script = code.find((a) => a.type === 'script')!;
  expect(await (await fetch(script.url)).text()).not.toContain('sourceMappingURL');
  expect((await fetch(`${script.url}.map`)).status).toBe(404);
  expect((await fetch(`${sandbox.url}/favicon.svg`)).headers.get('content-type')).toBe('image/svg+xml');
  await page.close();
});
