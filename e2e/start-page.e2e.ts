import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser, phoneViewport } from './support/browser';

// The production build the test run made (npm test builds before the browser tests).
const dist = resolve(import.meta.dirname, '..', 'dist');
/**
 * What a cold start may fetch before the first screen shows, gzipped. A guest's start reads the remote
 * configuration, the identity and the member repository before the lobby (about 162 KB today, React and
 * react-dom about 66 KB of it); the member-side and ordering repositories, and every screen but the lobby,
 * load after it. The budget keeps that from growing; the goal is printed beside it.
 */
const firstScreenBudget = 170 * 1024;
const firstScreenGoal = 120 * 1024;
/** Code that must stay out of the first screen: it loads when a screen or a setting asks for it. */
const heavy = {
  map: /node_modules\/(maplibre-gl|react-map-gl)\//,
  lottie: /node_modules\/(lottie-web|lottie-react)\//,
  vendorSdks:
    /node_modules\/(@sentry|@firebase|firebase|@capacitor-firebase|@segment|posthog-js|branch-sdk|@braze)\//,
};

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

/**
 * The scripts a cold start had fetched when the lobby first stood in the page, as paths of the build: what
 * the browser fetches later (code the first screen does not need) is not counted.
 */
async function firstScreenScripts(): Promise<string[]> {
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="lobby-page"]')) return;
      observer.disconnect();
      (globalThis as { firstScreenScripts?: string[] }).firstScreenScripts = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('lobby-page').waitFor();
  const scripts = await page.evaluate(
    () => (globalThis as { firstScreenScripts?: string[] }).firstScreenScripts ?? [],
  );
  await page.close();
  return [...new Set(scripts)];
}

test('a cold start loads no more gzipped script than its budget before the lobby shows, none of it map, Lottie or a vendor SDK, its package chunks announced in the page', async () => {
  const scripts = await firstScreenScripts();
  expect(scripts.length).toBeGreaterThan(0);
  const rows = scripts.map((path) => {
    const file = join(dist, path);
    const gzipped = gzipSync(readFileSync(file)).length;
    // The build keeps its source maps beside the scripts (the sandbox never sends them): they name the
    // modules each chunk holds.
    const map = `${file}.map`;
    const sources = existsSync(map)
      ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources
      : [];
    return { path, gzipped, sources };
  });
  const total = rows.reduce((sum, row) => sum + row.gzipped, 0);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    [
      `First screen: ${kb(total)} of script gzipped (budget ${kb(firstScreenBudget)}, goal ${kb(firstScreenGoal)})`,
      ...rows
        .sort((a, b) => b.gzipped - a.gzipped)
        .map((row) => `  ${kb(row.gzipped).padStart(9)}  ${row.path}`),
    ].join('\n'),
  );
  for (const [name, pattern] of Object.entries(heavy)) {
    const holding = rows.filter((row) => row.sources.some((source) => pattern.test(source)));
    expect(
      holding.map((row) => row.path),
      name,
    ).toEqual([]);
  }
  expect(
    rows.every((row) => row.sources.length > 0),
    'every script has its source map',
  ).toBe(true);
  expect(total, `first screen script ${kb(total)} gzipped`).toBeLessThanOrEqual(firstScreenBudget);
  // Package code that start-up loads on first use is announced in the page, so the browser fetches it beside
  // the entry rather than one chunk after another (vite.config.ts lists the packages).
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const announced = new Set([...page.matchAll(/(?:href|src)="([^"]+\.js)"/g)].map((m) => m[1]));
  const packageOnly = rows.filter((row) => row.sources.every((source) => source.includes('/node_modules/')));
  expect(packageOnly.filter((row) => !announced.has(row.path)).map((row) => row.path)).toEqual([]);
});
