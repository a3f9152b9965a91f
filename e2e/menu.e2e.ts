import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser, phoneViewport } from './support/browser';

const root = resolve(import.meta.dirname, '..');
const axeSource = readFileSync(join(root, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
const shots = join(root, 'e2e', 'artifacts', 'menu');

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

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: () => Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return (violations as { id: string; impact: string; help: string; nodes: { target: string[] }[] }[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The screen passes axe and is saved as a picture under e2e/artifacts/menu. */
async function checkScreen(page: Page, name: string) {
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
  // Colours are checked once transitions (the selected tab's fill) have ended.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path: join(shots, `${name}.png`) });
  expect(await seriousViolations(page), name).toEqual([]);
}

/** A guest from the lobby to the menu of the first shop of the shop list. */
async function guestAtMenu(): Promise<Page> {
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('lobby-page').waitFor();
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('home-page').waitFor();
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByTestId('shops-page').waitFor();
  expect(pathOf(page)).toBe('/shops');
  await page.getByRole('list', { name: 'Shops' }).getByRole('button').first().click();
  await page.getByTestId('unauthenticated_menu_view').waitFor();
  await page.locator('[data-semantic-id="category"]').first().waitFor();
  return page;
}

const category = (page: Page, name: string) =>
  page.locator('[data-semantic-id="category"]', { hasText: name }).getByRole('button');

describe('the menu, as a guest', () => {
  test('the shop list leads to the menu: the sign-up card, no toggle, categories', async () => {
    const page = await guestAtMenu();
    expect(pathOf(page)).toBe('/shops/menu');
    await page.getByText('Sign Up to Order Ahead & claim your FREE drink!').waitFor();
    expect(await page.getByText('FAVES').count()).toBe(0);
    expect(
      await page.locator('[data-semantic-id="selected-shop-address"]').getAttribute('aria-label'),
    ).toMatch(/^Selected location: \S/);
    await checkScreen(page, 'guest-menu');
    await page.close();
  });

  test('a category of several subcategories, "View All", "SEE MORE FLAVORS" and the guest sheet', async () => {
    const page = await guestAtMenu();
    await category(page, 'Rebel').click();
    await page.getByTestId('unauthenticated_menu_category_view').waitFor();
    expect(pathOf(page)).toBe('/shops/menu/category');
    await checkScreen(page, 'guest-category');

    await page.getByTestId('view-all-link').first().click();
    await page.getByTestId('unauthenticated_menu_subcategory_view').waitFor();
    expect(pathOf(page)).toBe('/shops/menu/category/subcategory');
    const grid = page.getByTestId('unauthenticated_menu_subcategory_view');
    // The secret-menu drink is not in the guest's grid.
    expect(await grid.getByText('Unicorn Rebel').count()).toBe(0);
    await page.getByRole('button', { name: 'SEE MORE FLAVORS' }).click();
    await grid.getByText('Strawberry, Watermelon & Coconut').waitFor();
    expect(await page.getByRole('button', { name: 'SEE MORE FLAVORS' }).count()).toBe(0);
    await checkScreen(page, 'guest-subcategory-secret-items');

    await grid.getByText('Strawberry Rebel').first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Join Vantor Rewards!').waitFor();
    await sheet.getByText('*Not a low calorie food.').waitFor();
    await sheet.getByText('Electrolytes from Magnesium & Antioxidants from Vitamin C.').waitFor();
    await checkScreen(page, 'guest-product-sheet');

    await sheet.getByText('Nutrition').click();
    await page.getByText('View Full Nutrition Facts').waitFor();
    expect(pathOf(page)).toBe('/product-details/nutritionGuidePage');
    await page.locator('[data-semantic-id="drink-name"]').first().waitFor();
    await checkScreen(page, 'guest-nutrition-guide');
    await page.close();
  });

  test('"SIGN IN" on the guest sheet closes it and reaches the sign-in screen', async () => {
    const page = await guestAtMenu();
    await category(page, 'Rebel').click();
    await page.getByTestId('view-all-link').first().click();
    await page
      .getByTestId('unauthenticated_menu_subcategory_view')
      .getByText('Strawberry Rebel')
      .first()
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByTestId('login-page').waitFor();
    expect(pathOf(page)).toBe('/login');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.close();
  });
});
