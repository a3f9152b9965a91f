// What every browser test file against the sandbox sets up: one sandbox and one browser for the file, the
// sandbox reset before each test, and the screens checked (axe) and saved as pictures under e2e/artifacts.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { sandboxControl, type SandboxControl } from '../../sandbox/control-client';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { testNavigationKey, type TestNavigation } from '../../src/ferrow/app/test-navigation';
import { seriousViolations } from './axe';
import { launchBrowser, reportOpenPages } from './browser';

export interface SandboxSuite {
  readonly sandbox: Sandbox;
  readonly browser: Browser;
  readonly control: SandboxControl;
  /** Where this file's screenshots go. */
  readonly shots: string;
  /** A page of a fresh phone-sized browser profile. */
  newPhonePage(options?: BrowserContextOptions): Promise<Page>;
  /** Waits for the pictures in view and the ending animations, saves a screenshot and expects no serious axe violation. */
  checkScreen(page: Page, name: string): Promise<void>;
}

export interface SandboxSuiteOptions {
  /** Runs once the sandbox and browser are up (controls of the file's own). */
  readonly started?: (suite: SandboxSuite) => Promise<unknown> | void;
  /** Runs after the sandbox's reset before each test. */
  readonly eachTest?: (suite: SandboxSuite) => Promise<unknown> | void;
}

/**
 * Registers the file's set-up hooks and returns the suite; its members are read inside tests and hooks
 * (they exist once the file's first hook ran).
 */
export function sandboxSuite(artifacts: string, options: SandboxSuiteOptions = {}): SandboxSuite {
  const shots = join(resolve(import.meta.dirname, '..'), 'artifacts', artifacts);
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  let control: SandboxControl | undefined;
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The sandbox suite is used before its set-up ran.');
    return value;
  };
  const suite: SandboxSuite = {
    get sandbox() {
      return started(sandbox);
    },
    get browser() {
      return started(browser);
    },
    get control() {
      return started(control);
    },
    shots,
    async newPhonePage(contextOptions = {}) {
      const context = await suite.browser.newContext(contextOptions);
      return context.newPage();
    },
    checkScreen: (page, name) => checkScreen(page, shots, name),
  };

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    sandbox = await startSandbox({ port: 0 });
    browser = await launchBrowser();
    control = sandboxControl(sandbox.url);
    await options.started?.(suite);
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });
  beforeEach(async () => {
    await suite.control.reset();
    await options.eachTest?.(suite);
  });
  afterEach(async ({ task }) => {
    if (task.result?.state !== 'fail' || !browser) return;
    // A failure under load is read from what the pages said and showed when it happened.
    const name = task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
    const report = await reportOpenPages(browser, (index) => join(shots, `failed-${name}-${index}.png`));
    console.log(`Open pages when "${task.name}" failed:\n${report}`);
  });
  return suite;
}

/** See {@link SandboxSuite.checkScreen}. */
export async function checkScreen(page: Page, folder: string, name: string): Promise<void> {
  // Pictures load lazily; give the ones in view a moment so the screenshot shows them.
  await page
    .waitForFunction(
      () =>
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect();
          return image.complete || box.bottom < 0 || box.top > innerHeight || box.width === 0;
        }),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  // Colours are checked once transitions have ended; a shimmer runs for ever and is not waited for, nor
  // is an animation driven by scrolling (a header's shadow), which ends only when the page is scrolled.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.timeline === document.timeline &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        )
        // A cancelled animation (its element drawn again) rejects its `finished`: it has ended too.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: join(folder, `${name}.png`) });
  expect(await seriousViolations(page), name).toEqual([]);
}

/**
 * Waits until the screen is what the customer sees: the element stands at the given height of the
 * viewport (a third of the way down unless told), over the start's splash.
 */
export async function onTop(page: Page, testId: string, fromTop = 1 / 3): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction(
    ([id, y]) =>
      document.elementFromPoint(innerWidth / 2, innerHeight * y)?.closest(`[data-testid="${id}"]`) != null,
    [testId, fromTop] as const,
    { timeout: 15_000 },
  );
}

/** The path the app shows. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Opens a location inside the running app, as a tap on a link of the app does (no page load). */
export async function openInApp(page: Page, location: string): Promise<void> {
  await page.evaluate(([key, to]) => (window as unknown as Record<string, TestNavigation>)[key]!.push(to), [
    testNavigationKey,
    location,
  ] as const);
}
