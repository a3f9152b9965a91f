// Onboarding in the browser: the slides, the arrow, a swipe, SKIP and the close icon, against the sandbox.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { signInSeededMember } from './support/member';
import { onTop, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('onboarding');
const { checkScreen } = suite;

/** The title of the slide on show. */
const shownTitle = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-shown="true"] [data-testid="title"]')?.textContent ?? undefined,
  );

async function open(page: Page) {
  await signInSeededMember(page, suite.sandbox.url);
  await page.goto(`${suite.sandbox.url}/onboarding`);
  await onTop(page, 'onboarding-page', (844 - 90) / 844);
}

describe('onboarding', () => {
  test('the arrow walks the slides, a swipe back returns, SKIP jumps to the last ones', async () => {
    const page = await suite.newPhonePage();
    await open(page);
    expect(await shownTitle(page)).toBe('You Made it!');
    await checkScreen(page, 'slide-1');

    await page.getByTestId('arrow-icon').click();
    await expect.poll(() => shownTitle(page)).toBe('Get Rewarded for Visits!');
    await page.waitForSelector('[data-moving="false"]');
    await checkScreen(page, 'slide-2');

    // A swipe back: the pager scrolls to the first page.
    await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="onboarding-page"] > div')!;
      pager.scrollTo({ left: 0 });
    });
    await expect.poll(() => shownTitle(page)).toBe('You Made it!');

    await page.getByTestId('skip-button').click();
    await expect.poll(() => shownTitle(page)).toMatch(/^(Welcome to the Vantor Fam!|Get The Hook Up!)$/);
    await checkScreen(page, 'after-skip');

    // Analytics reach the stand-in in batches, some time after they were tracked.
    const vendors = new VendorStandInControl(suite.sandbox.url);
    await expect
      .poll(async () => (await vendors.calls()).map((c) => JSON.stringify(c.payload)).join())
      .toContain('onboarding_skipped');
    await page.close();
  });

  test('two quick taps on the arrow turn two pages', async () => {
    const page = await suite.newPhonePage();
    await open(page);
    const arrow = page.getByTestId('arrow-icon');
    await arrow.tap();
    // The second tap lands while the first page move still runs.
    expect(await page.locator('[data-moving="true"]').count()).toBe(1);
    await arrow.tap();
    await expect.poll(() => shownTitle(page), { timeout: 10_000 }).toBe('Order & Pay with Vantor Pass');
    await page.waitForSelector('[data-moving="false"]');
    expect(await shownTitle(page)).toBe('Order & Pay with Vantor Pass');
    await page.close();
  });

  test('a member who opened it directly is taken home when it completes', async () => {
    // Notifications already allowed: five slides, and the close icon on the fifth completes onboarding.
    const page = await suite.newPhonePage({ permissions: ['notifications'] });
    await open(page);
    await page.getByTestId('skip-button').click();
    await expect.poll(() => shownTitle(page)).toBe('Welcome to the Vantor Fam!');
    await page.getByTestId('close-button').click();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/home');
    await page.context().close();
  });
});
