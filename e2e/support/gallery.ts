import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { build } from 'vite';
import { startSandbox, type Sandbox } from '../../sandbox/server';

const root = resolve(import.meta.dirname, '..', '..');

/** The browser run's one gallery build, made by the global setup before the first test file. */
export const galleryBuildDir = join(root, 'e2e', 'artifacts', 'gallery-build');

/** Builds the gallery once for every browser test that opens it. */
export async function buildGallery(): Promise<void> {
  await build({
    configFile: join(root, 'vite.gallery.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir: galleryBuildDir, emptyOutDir: true },
  });
}

/** Serves the built gallery from a sandbox, beside the stand-in map style. */
export function serveGallery(): Promise<Sandbox> {
  return startSandbox({ distDir: galleryBuildDir });
}

/**
 * Opens one gallery page at phone size, its fonts loaded, pictures decoded and animations playing; fails on an
 * uncaught page error.
 */
export async function openGalleryPage(browser: Browser, baseUrl: string, slug: string): Promise<Page> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}/gallery.html#/${slug}`);
  await page.locator('main h1').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A picture below the fold may not be decoded yet when a full-page screenshot is taken; one that
  // fails to load on purpose (the error states) rejects, which is fine.
  // A lazily loaded picture below the fold would never start, and its decode would never settle.
  await page.evaluate(() =>
    Promise.all(
      [...document.images].map((img) => {
        img.loading = 'eager';
        return img.decode().catch(() => undefined);
      }),
    ),
  );
  // Animations load their player and file on first use: a screenshot waits for them too.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-loaded]')].every((e) => e.getAttribute('data-loaded') === 'true'),
    undefined,
    { timeout: 10_000 },
  );
  expect(errors).toEqual([]);
  return page;
}
