import { chromium, type Browser, type BrowserContextOptions, type Page, type Request } from 'playwright-core';
import { chromiumArgs, findChromium, missingChromiumMessage } from './chromium';

/** A phone-sized page. */
export const phoneViewport = { width: 390, height: 844 };

/**
 * A phone's page as the phone lays it out: the viewport meta tag is honoured, content wider than the screen
 * widens the layout, touches are events, two device pixels per CSS pixel.
 */
export const phoneContext: BrowserContextOptions = {
  viewport: phoneViewport,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

/**
 * A headless Chromium whose every context (and so every `newPage`) is a phone's unless a test says otherwise,
 * so no test lays a page out as a desktop window by forgetting an option.
 */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const newContext = browser.newContext.bind(browser);
  // Browser.newPage opens its context through this method too.
  browser.newContext = async (options: BrowserContextOptions = {}) => {
    const context = await newContext({ ...phoneContext, ...options });
    context.on('page', watchPage);
    return context;
  };
  return browser;
}

/** The last lines each open page wrote to its console, for the report of a failed test. */
const consoleTails = new WeakMap<Page, string[]>();
/** The requests each open page still waits for, and since when. */
const pendingRequests = new WeakMap<Page, Map<Request, number>>();

function watchPage(page: Page): void {
  const lines: string[] = [];
  consoleTails.set(page, lines);
  const pending = new Map<Request, number>();
  pendingRequests.set(page, pending);
  page.on('request', (request) => pending.set(request, Date.now()));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  const keep = (line: string) => {
    lines.push(line);
    if (lines.length > 40) lines.shift();
  };
  page.on('console', (message) => keep(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => keep(`[uncaught] ${error.message}`));
}

/** Requests that stay open for as long as the page listens: event streams. */
const streamPaths = /\/(pushes|updates)$|\/realtime\//;

/**
 * How many of the page's requests are still unanswered, event streams aside. A test that moves the
 * sandbox's clock and the page's together waits for none, so that no answer stamped before the move
 * arrives after it.
 */
export function requestsInFlight(page: Page): number {
  return [...(pendingRequests.get(page)?.keys() ?? [])].filter(
    (request) => !streamPaths.test(new URL(request.url()).pathname),
  ).length;
}

/** What a failed test leaves behind: each open page's address and console tail, and a screenshot of it. */
export async function reportOpenPages(
  browser: Browser,
  screenshotPath: (index: number) => string,
): Promise<string> {
  const pages = browser.contexts().flatMap((context) => context.pages());
  const parts = await Promise.all(
    pages.map(async (page, index) => {
      const shot = screenshotPath(index);
      await page.screenshot({ path: shot, timeout: 5_000 }).catch(() => undefined);
      const tail = consoleTails.get(page) ?? [];
      const now = Date.now();
      const waiting = [...(pendingRequests.get(page) ?? [])].map(
        ([request, since]) => `[waiting ${now - since} ms] ${request.method()} ${request.url()}`,
      );
      return `page ${index} at ${page.url()} (screenshot ${shot})\n  ${[...tail, ...waiting].join('\n  ')}`;
    }),
  );
  return parts.join('\n');
}

/**
 * Resolves once no page transition runs: a page sliding or fading in is neither where it will stand nor
 * at its full contrast. Endless and scroll-driven animations are not waited for.
 */
export async function pageTransitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every(
      (a) =>
        a.playState !== 'running' ||
        // Scroll-driven effects run for as long as the page does.
        !(a.timeline instanceof DocumentTimeline) ||
        a.effect?.getTiming().iterations === Infinity,
    ),
  );
}

/**
 * Resolves once the element stands still: its box is the same over three animation frames. For motion driven
 * by the frame clock (springs), which `document.getAnimations()` does not see.
 */
export async function atRest(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (css) =>
      new Promise<boolean>((done) => {
        const boxes: string[] = [];
        const read = () => {
          const box = document.querySelector(css)?.getBoundingClientRect();
          boxes.push(box ? `${box.x},${box.y},${box.width},${box.height}` : 'none');
          if (boxes.length < 3) requestAnimationFrame(read);
          else done(boxes[0] !== 'none' && boxes.every((b) => b === boxes[0]));
        };
        requestAnimationFrame(read);
      }),
    selector,
  );
}
