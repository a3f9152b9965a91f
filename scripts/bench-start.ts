// Measures a guest's cold start as on a phone: the CPU four times slower (CDP's CPU throttling), the app's
// own files at no network cost (Capacitor reads them from the device) and each backend or vendor answer one
// 150 ms round trip. Prints the medians of five runs of: the first paint, the lobby drawn, the end of the
// last main-thread task over 50 ms and the longest task after the lobby. Then the same with the vendor
// SDKs' own chunks in place of the sandbox's stand-ins (any key: their calls may fail), so their cost shows.
//   npm run bench:start
// RUNS=n for another number of runs; VENDORS=0 skips the run with the vendor SDKs, VENDORS=only the other.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { phoneContext } from '../e2e/support/browser';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../e2e/support/chromium';
import { median } from './median';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.RUNS ?? 5);
const cpuSlowdown = 4;
const roundTripMs = 150;
const longTaskMs = 50;
/** A run ends once nothing over 50 ms has run for this long after the lobby. */
const quietMs = 3000;
const goals = { firstPaint: 500, lobby: 1500, lobbyWithVendors: 2000, longestAfterLobby: longTaskMs };

/** Settings that make the build import each vendor's SDK; their hosts are the local proxy, which fails them. */
const vendorKeys = {
  VITE_SEGMENT_WRITE_KEY: 'benchsegmentwritekey0000000000',
  VITE_POSTHOG_API_KEY: 'phc_bench0000000000000000000000000000000000',
  VITE_BRANCH_KEY: 'key_live_bench000000000000000000000',
  VITE_BRAZE_API_KEY: '00000000-0000-4000-8000-000000000000',
};

interface RunFigures {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  readonly lobby: number;
  /** The end of the last task over 50 ms; 0 when there was none. */
  readonly lastLongTaskEnd: number;
  /** The longest task that was still running once the lobby was drawn; 0 when there was none. */
  readonly longestAfterLobby: number;
  readonly longTasksAfterLobby: number;
  /** Scripts fetched before the lobby was drawn: how many, and their bytes as sent. */
  readonly scriptsBeforeLobby: number;
  readonly scriptBytesBeforeLobby: number;
}

/**
 * Serves the sandbox through a proxy that answers the build's own files at once and holds every other
 * answer (the backend, the remote configuration, the vendors) for one round trip.
 */
async function phoneNetwork(
  target: string,
  dist: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const isAppFile = (path: string) => {
    if (path === '/' || path === '/index.html') return true;
    const file = join(dist, decodeURIComponent(path));
    return file.startsWith(dist) && existsSync(file) && statSync(file).isFile();
  };
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const upstream = request(
      new URL(req.url ?? '/', target),
      { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    if (isAppFile(path)) forward(req, res);
    else setTimeout(() => forward(req, res), roundTripMs);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** Notes paints, long tasks and when the lobby's first frame was drawn, from before the page's first script. */
function observeStart(): void {
  const notes = { longTasks: [] as { start: number; end: number }[], lobby: 0 };
  (globalThis as unknown as { startNotes: typeof notes }).startNotes = notes;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      notes.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="lobby-page"]')) return;
    observer.disconnect();
    // The frame after the one that lays the lobby out: by then it is on screen.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (notes.lobby = performance.now());
      channel.port2.postMessage(undefined);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function coldStart(browser: Browser, url: string): Promise<RunFigures> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript(observeStart);
    await page.goto(url);
    // Runs until the lobby is drawn and no long task has run for a while after it (at most a minute).
    await page.waitForFunction(
      (quiet) => {
        const notes = (
          globalThis as unknown as { startNotes: { lobby: number; longTasks: { end: number }[] } }
        ).startNotes;
        if (!notes.lobby) return false;
        const last = Math.max(notes.lobby, ...notes.longTasks.map((task) => task.end));
        return performance.now() - last > quiet;
      },
      quietMs,
      { polling: 250, timeout: 60_000 },
    );
    return await page.evaluate((longTaskMs) => {
      const notes = (
        globalThis as unknown as {
          startNotes: { lobby: number; longTasks: { start: number; end: number }[] };
        }
      ).startNotes;
      const paint = (name: string) =>
        performance.getEntriesByType('paint').find((entry) => entry.name === name)?.startTime ?? NaN;
      const afterLobby = notes.longTasks.filter((task) => task.end > notes.lobby);
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.name.endsWith('.js') && entry.startTime < notes.lobby,
        ) as PerformanceResourceTiming[];
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        lobby: notes.lobby,
        lastLongTaskEnd: Math.max(0, ...notes.longTasks.map((task) => task.end)),
        longestAfterLobby: Math.max(
          0,
          ...afterLobby.map((task) => task.end - Math.max(task.start, notes.lobby)),
        ),
        longTasksAfterLobby: afterLobby.filter(
          (task) => task.end - Math.max(task.start, notes.lobby) > longTaskMs,
        ).length,
        scriptsBeforeLobby: scripts.length,
        scriptBytesBeforeLobby: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    }, longTaskMs);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);
const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'MISSED');

async function measure(browser: Browser, dist: string, title: string, lobbyGoal: number): Promise<void> {
  const sandbox = await startSandbox({ port: 0, distDir: dist });
  const network = await phoneNetwork(sandbox.url, dist);
  try {
    const figures: RunFigures[] = [];
    for (let i = 1; i <= runs; i += 1) {
      const figure = await coldStart(browser, `${network.url}/`);
      figures.push(figure);
      console.log(
        `  run ${i}: first paint ${ms(figure.firstPaint)}, FCP ${ms(figure.firstContentfulPaint)}, lobby ${ms(figure.lobby)}, last long task ends ${ms(figure.lastLongTaskEnd)}, longest after the lobby ${ms(figure.longestAfterLobby)} (${figure.longTasksAfterLobby} over ${longTaskMs} ms), ${figure.scriptsBeforeLobby} scripts (${(figure.scriptBytesBeforeLobby / 1024).toFixed(1)} KB) before the lobby`,
      );
    }
    const of = (key: keyof RunFigures) => median(figures.map((figure) => figure[key]));
    console.log(
      [
        `${title}: median of ${runs} guest cold starts (CPU ${cpuSlowdown}x slower, app files local, ${roundTripMs} ms per backend answer)`,
        `  first paint                ${ms(of('firstPaint'))}   goal ≤ ${goals.firstPaint} ms: ${verdict(of('firstPaint'), goals.firstPaint)}`,
        `  first contentful paint     ${ms(of('firstContentfulPaint'))}`,
        `  the lobby drawn            ${ms(of('lobby'))}   goal ≤ ${lobbyGoal} ms: ${verdict(of('lobby'), lobbyGoal)}`,
        `  end of the last long task  ${ms(of('lastLongTaskEnd'))}`,
        `  longest task after lobby   ${ms(of('longestAfterLobby'))}   goal ≤ ${goals.longestAfterLobby} ms: ${verdict(of('longestAfterLobby'), goals.longestAfterLobby)}`,
        '',
      ].join('\n'),
    );
  } finally {
    await network.close();
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // The vendors' own hosts are not reached: their calls fail at once, as on a phone without network.
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const vendorDist = mkdtempSync(join(tmpdir(), 'bench-start-vendors-'));
  try {
    if (process.env.VENDORS !== 'only') {
      await build({ root, logLevel: 'warn' });
      await measure(browser, resolve(root, 'dist'), 'With the sandbox stand-ins', goals.lobby);
    }
    if (process.env.VENDORS === '0') return;
    const saved = { ...process.env };
    Object.assign(process.env, vendorKeys);
    try {
      await build({ root, logLevel: 'warn', build: { outDir: vendorDist, emptyOutDir: true } });
    } finally {
      for (const name of Object.keys(vendorKeys)) if (!(name in saved)) delete process.env[name];
    }
    await measure(browser, vendorDist, 'With the vendor SDK chunks', goals.lobbyWithVendors);
  } finally {
    await browser.close();
    rmSync(vendorDist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
