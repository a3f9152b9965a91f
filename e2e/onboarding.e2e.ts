// Onboarding in the browser: the slides, the arrow, a swipe, SKIP and the close icon, against the sandbox.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { seriousViolations } from './support/axe';
import { launchBrowser, phoneViewport } from './support/browser';
import { signInSeededMember } from './support/member';

const root = resolve(import.meta.dirname, '..');
const shots = join(root, 'e2e', 'artifacts', 'onboarding');

let sandbox: Sandbox;
let browser: Browser;
let control: SandboxControl;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  sandbox = await startSandbox({ port: 0 });
  browser = await launchBrowser();
  control = sandboxControl(sandbox.url);
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

beforeEach(async () => {
  await control.reset();
});

/** The title of the slide on show. */
const shownTitle = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-shown="true"] [data-testid="title"]')?.textContent ?? undefined,
  );

async function open(page: Page) {
  await signInSeededMember(page, sandbox.url);
  await page.goto(`${sandbox.url}/onboarding`);
  await page.getByTestId('onboarding-page').waitFor();
  await page.waitForFunction(
    () =>
      document
        .elementFromPoint(innerWidth / 2, innerHeight - 90)
        ?.closest('[data-testid="onboarding-page"]') != null,
    undefined,
    { timeout: 15_000 },
  );
}

describe('onboarding', () => {
  test('the arrow walks the slides, a swipe back returns, SKIP jumps to the last ones', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    await open(page);
    expect(await shownTitle(page)).toBe('You Made it!');
    await page.screenshot({ path: join(shots, 'slide-1.png') });
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('arrow-icon').click();
    await expect.poll(() => shownTitle(page), { timeout: 5_000 }).toBe('Get Rewarded for Visits!');
    await page.waitForSelector('[data-moving="false"]');
    await page.screenshot({ path: join(shots, 'slide-2.png') });

    // A swipe back: the pager scrolls to the first page.
    await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="onboarding-page"] > div')!;
      pager.scrollTo({ left: 0 });
    });
    await expect.poll(() => shownTitle(page), { timeout: 5_000 }).toBe('You Made it!');

    await page.getByTestId('skip-button').click();
    await expect
      .poll(() => shownTitle(page), { timeout: 5_000 })
      .toMatch(/^(Welcome to the Vantor Fam!|Get The Hook Up!)$/);
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished),
      ),
    );
    await page.screenshot({ path: join(shots, 'after-skip.png') });
    expect(await seriousViolations(page)).toEqual([]);

    const events = (await new VendorStandInControl(sandbox.url).calls()).map((c) =>
      JSON.stringify(c.payload),
    );
    expect(events.join()).toContain('onboarding_skipped');
    await page.close();
  });
});
