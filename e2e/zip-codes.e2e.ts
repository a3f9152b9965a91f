/*
 * Checks the ZIP-code list end to end in a browser. Setup builds the harness page with Vite, then
 * serves that build from a sandbox. The test reads the page's `window.zipCodes` for the loaded
 * list and for texts parsed on request.
 */
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser } from './support/browser';
import type { ZipCodeHarness } from './zip-codes/harness';

// The shipped ZIP-code list, loaded in Chromium from the sandbox and parsed by the real worker.
const root = resolve(import.meta.dirname, '..');
const distDir = join(root, 'e2e', 'artifacts', 'zip-codes-build');

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: distDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(root, 'e2e', 'zip-codes', 'harness.html') },
    },
  });
  sandbox = await startSandbox({ distDir });
  browser = await launchBrowser();
});

afterAll(async () => {
  // Setup can fail before either variable is set, so `?.` keeps the cleanup from adding an error
  // of its own.
  await browser?.close();
  await sandbox?.close();
});

type Harness = { zipCodes: ZipCodeHarness };

test('the committed list loads through a Web Worker, leading zeros kept', async () => {
  const page = await browser.newPage();
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto(`${sandbox.url}/e2e/zip-codes/harness.html`);
  await page.waitForFunction(() => 'zipCodes' in window);
  const loaded = await page.evaluate(() => (window as unknown as Harness).zipCodes.loaded);
  expect(loaded.failures).toEqual([]);
  expect(loaded.size).toBeGreaterThan(40_000);
  expect(loaded.accepts).toEqual({
    '02134': true,
    '97214': true,
    '99950': true,
    '99999': false,
    '00000': false,
  });
  // Shows that a worker really started, which the parsed list alone would not prove.
  expect(workers.length).toBeGreaterThan(0);

  const parsed = await page.evaluate(async () => {
    const { parse } = (window as unknown as Harness).zipCodes;
    return [await parse('["02134", 97214, "02134"]'), await parse('{"zips": []}'), await parse('[')];
  });
  // The number 97214 becomes text and the second "02134" is dropped, so three entries give two
  // codes.
  expect(parsed[0]).toEqual(['02134', '97214']);
  // Failures come back as text because the harness turns the rejection into a string.
  expect(parsed[1]).toMatch(/^BackgroundWorkError: TypeError: The ZIP-code list is not a JSON array/);
  expect(parsed[2]).toMatch(/^BackgroundWorkError: SyntaxError/);
  await page.close();
});
