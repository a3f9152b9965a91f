import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { sandboxStartupModules, startupPackages } from '../vite.config';
import { launchBrowser } from './support/browser';
import {
  builtScripts,
  firstScreenFetches,
  kilobytes,
  scriptTable,
  totalGzipped,
} from './support/first-screen';

// The production build the test run made (npm test builds before the browser tests).
const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');
/**
 * What a cold start may fetch before the first screen shows, gzipped. A guest's start reads the remote
 * configuration, the identity and the member repository before the lobby (React and react-dom are about
 * 66 KB of it); the member-side and ordering repositories, and every screen but the lobby, load after it.
 * The budget keeps that from growing; the goal is printed beside it, and `npm run bench:lighthouse` prints
 * the figure beside the page's speed. A sandbox build also fetches the identity and remote-configuration
 * stand-ins (about 2.7 KB) that a Firebase build never loads, and the device plugin's web half, which the
 * device id of the first request waits for. Quick pass, which stands around every screen, is about 1 KB.
 * It is about 171.5 KB: react-dom, and classes of which the lobby runs little (the user repository, the app
 * state, the analytics catalogue, the router, the favourites container) hold it above the goal. The budget
 * was lowered from 180 KB once the entry lost its preload map and its lazy parts; it only ever comes down.
 * The device's services that only later screens reach (contacts, scanner, vibration, live activity) load
 * with their first call.
 */
const firstScreenBudget = 175 * 1024;
const firstScreenGoal = 150 * 1024;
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
  const page = await browser.newPage();
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('lobby-page').waitFor();
  await page.close();
});

test('the start page arrives as a lean production page: scripts and styles compressed, no source map, a favicon', async () => {
  const page = await browser.newPage();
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

test('a cold start loads no more gzipped script than its budget before the lobby shows, none of it map, Lottie or a vendor SDK, its package chunks announced in the page', async () => {
  const { scripts } = await firstScreenFetches(browser, `${sandbox.url}/`);
  expect(scripts.length).toBeGreaterThan(0);
  // The build's hidden source maps name the modules each chunk holds.
  const rows = builtScripts(dist, scripts);
  const total = totalGzipped(rows);
  const kb = kilobytes;
  console.log(
    scriptTable(
      `First screen: ${kb(total)} of script gzipped (budget ${kb(firstScreenBudget)}, goal ${kb(firstScreenGoal)})`,
      rows,
    ),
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

/** Whether a fetched file of the build holds the same bytes as one of the given source files. */
function builtFrom(sources: readonly string[]): (url: URL) => boolean {
  const wanted = sources.map((source) => readFileSync(resolve(root, source)));
  return (url) => {
    const file = join(dist, url.pathname);
    if (!url.pathname.startsWith('/assets/') || !existsSync(file)) return false;
    const built = readFileSync(file);
    return wanted.some((source) => source.equals(built));
  };
}

const path = (pattern: RegExp) => (url: URL) => pattern.test(url.pathname);
const lobbyImages = (names: readonly string[]) =>
  builtFrom(names.map((name) => `src/app-ui/assets/images/lobby/${name}`));
const lobbyBackdrop = lobbyImages(['background.png', 'background@3x.png']);
const lobbyPictures = lobbyImages(['background.png', 'background@3x.png', 'logo.png', 'logo@3x.png']);

/**
 * Everything a guest's lobby draws or needs before it shows, with the reason. Anything else fetched by
 * then (the next start's splash, the gift-card catalogue's pictures, the ZIP list, a face the lobby does
 * not set, a screen's code) takes the network from the first screen and waits until it shows.
 */
const lobbyNeeds: readonly { what: string; why: string; allows: (url: URL) => boolean }[] = [
  { what: 'the page', why: 'the app itself', allows: path(/^\/$/) },
  {
    what: 'the entry script and stylesheet',
    why: 'the start-up and the lobby',
    allows: path(/^\/assets\/index-[\w-]+\.(js|css)$/),
  },
  {
    what: 'start-up chunks',
    why: "Capacitor's core and the plugins the first steps ask, and the sandbox's identity and remote-configuration stand-ins: start-up reads them before it can choose the first screen",
    allows: (url) =>
      path(/^\/assets\/.+\.js$/)(url) &&
      builtScripts(dist, [url.pathname])[0]!.sources.every((source) =>
        [startupPackages, sandboxStartupModules].some((modules) =>
          modules.test(source.replace(/^(\.\.\/)+/, '/')),
        ),
      ),
  },
  {
    what: 'the favicon',
    why: "the browser asks for the page's icon",
    allows: path(/^\/favicon\.svg$/),
  },
  {
    what: "the lobby's backdrop and logo, at either density",
    why: 'the lobby draws them (the backdrop is its largest paint)',
    allows: lobbyPictures,
  },
  {
    what: 'Inter at 400, 500 and 700',
    why: 'the guest link, the legal paragraph, the headings and buttons',
    allows: builtFrom(
      [400, 500, 700].map(
        (weight) => `node_modules/@fontsource/inter/files/inter-latin-${weight}-normal.woff2`,
      ),
    ),
  },
  {
    what: 'the remote configuration and its update listener',
    why: 'maintenance and a forced upgrade are decided before the first screen; the listener opens with the first fetch',
    allows: path(/^\/remote-config\/v1\/template(\/updates)?$/),
  },
  {
    what: "the vendors' calls and push channel (the sandbox's stand-in of their SDKs)",
    why: "the deep-link SDK starts before the first screen to hear a cold start's link; the lobby's screen view is tracked as it shows",
    allows: path(/^\/vendor-stand-in\/v1\/(calls|pushes)$/),
  },
];

test("a guest's cold start fetches nothing before the lobby shows that the lobby does not draw or need", async () => {
  const { urls } = await firstScreenFetches(browser, `${sandbox.url}/`);
  const fetched = urls.map((url) => new URL(url));
  // The lobby's pictures are among them: the page announces them (the backdrop, its largest paint, first),
  // so they are not left for after start-up.
  expect(fetched.filter(lobbyPictures).length).toBeGreaterThan(0);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const firstImages = [
    ...page.matchAll(
      /<link rel="preload" as="image" href="([^"]+)" imagesrcset="([^"]+)" fetchpriority="high">/g,
    ),
  ].map(([, href, densities]) => [new URL(href!, sandbox.url), densities]);
  expect(firstImages).toEqual([[expect.toSatisfy(lobbyBackdrop), expect.stringMatching(/ 2x, .+ 3x$/)]]);
  const unneeded = fetched.filter(
    (url) => url.origin !== sandbox.url || !lobbyNeeds.some((need) => need.allows(url)),
  );
  expect(unneeded.map((url) => url.href.replace(sandbox.url, ''))).toEqual([]);
});

test("the page draws its launch screen before the app's script has put anything in the page, and it gives way to the lobby in one frame, nothing shifting", async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    const notes = {
      firstPaint: Number.NaN,
      launchScreenAtFirstPaint: false,
      appDrawsFrom: Number.NaN,
      lobbyWhenLaunchScreenLeft: undefined as boolean | undefined,
      shifts: 0,
    };
    (globalThis as unknown as { launchNotes: typeof notes }).launchNotes = notes;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntriesByName('first-contentful-paint')) {
        notes.firstPaint = entry.startTime;
        // Paint entries come after their frame, before the next one: the launch screen stood in it.
        notes.launchScreenAtFirstPaint = document.getElementById('launch-screen') !== null;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) notes.shifts += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
    const observer = new MutationObserver(() => {
      if (Number.isNaN(notes.appDrawsFrom) && (document.getElementById('root')?.childElementCount ?? 0) > 0)
        notes.appDrawsFrom = performance.now();
      if (document.body && !document.getElementById('launch-screen')) {
        notes.lobbyWhenLaunchScreenLeft = document.querySelector('[data-testid="lobby-page"]') !== null;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('lobby-page').waitFor();
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  const notes = await page.evaluate(
    () =>
      (
        globalThis as unknown as {
          launchNotes: {
            firstPaint: number;
            launchScreenAtFirstPaint: boolean;
            appDrawsFrom: number;
            lobbyWhenLaunchScreenLeft?: boolean;
            shifts: number;
          };
        }
      ).launchNotes,
  );
  await context.close();
  expect(notes).toMatchObject({ launchScreenAtFirstPaint: true, lobbyWhenLaunchScreenLeft: true, shifts: 0 });
  expect(notes.firstPaint).toBeLessThan(notes.appDrawsFrom);
});
