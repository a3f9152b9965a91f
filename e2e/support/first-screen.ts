import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

/** What a cold start had fetched when the lobby first stood in the page. */
export interface FirstScreenFetches {
  /** Every request of the page up to then (absolute URLs, the page itself first). */
  readonly urls: readonly string[];
  /** The same-origin scripts among them, as paths of the build. */
  readonly scripts: readonly string[];
}

/**
 * Opens `url` in a fresh context (no stored state: a guest's cold start) and notes every request the page
 * had made when the lobby first stood in it: what it fetches later is not counted. The page reports the
 * lobby through a binding, which reaches us in order with the page's request events.
 */
export async function firstScreenFetches(browser: Browser, url: string): Promise<FirstScreenFetches> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const requested: string[] = [];
  let shown = false;
  page.on('request', (request) => {
    if (!shown) requested.push(request.url());
  });
  let reported = () => {};
  const lobby = new Promise<void>((resolve) => (reported = resolve));
  await page.exposeFunction('firstScreenShown', () => {
    shown = true;
    reported();
  });
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="lobby-page"]')) return;
      observer.disconnect();
      void (globalThis as unknown as { firstScreenShown: () => Promise<void> }).firstScreenShown();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.getByTestId('lobby-page').waitFor();
  await lobby;
  await context.close();
  const origin = new URL(url).origin;
  const scripts = requested
    .map((entry) => new URL(entry))
    .filter((entry) => entry.origin === origin && entry.pathname.endsWith('.js'))
    .map((entry) => entry.pathname);
  return { urls: [...new Set(requested)], scripts: [...new Set(scripts)] };
}

export interface BuiltScript {
  readonly path: string;
  readonly gzipped: number;
  /** The modules the chunk holds, from the build's hidden source map (none without one). */
  readonly sources: readonly string[];
}

/** The build's own account of scripts fetched by path: their gzipped size and the modules each holds. */
export function builtScripts(dist: string, paths: readonly string[]): BuiltScript[] {
  return paths.map((path) => {
    const file = join(dist, path);
    const gzipped = gzipSync(readFileSync(file)).length;
    // The build keeps its source maps beside the scripts (the sandbox never sends them).
    const map = `${file}.map`;
    const sources = existsSync(map)
      ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources
      : [];
    return { path, gzipped, sources };
  });
}

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A table of scripts, largest first, under a heading line with their total. */
export function scriptTable(heading: string, rows: readonly BuiltScript[]): string {
  return [
    heading,
    ...[...rows]
      .sort((a, b) => b.gzipped - a.gzipped)
      .map((row) => `  ${kilobytes(row.gzipped).padStart(9)}  ${row.path}`),
  ].join('\n');
}

export const totalGzipped = (rows: readonly BuiltScript[]) => rows.reduce((sum, row) => sum + row.gzipped, 0);
