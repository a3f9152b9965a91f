/*
 * Follows guests and members through ordering: shop list, menu, categories, search, product
 * screens and bag, with slow and failing backends along the way. One sandbox and one browser serve
 * the whole run; before each test the sandbox is reset and the checkout configuration is put back.
 * Helpers build on one another, from the lobby to the shops, the menu and a product sheet, so a
 * test can start at the screen it is about. Scripted answers must be in place before the step that
 * triggers the request. The later groups measure boxes and text to check what a customer would
 * really see.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { RemoteConfigControl } from '../sandbox/backend/remote-config';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { atRest, launchBrowser, pageTransitionsDone, phoneViewport } from './support/browser';
import { signInSeededMember } from './support/member';
import { shopsNear } from './support/shops';
import { checkScreen as checkScreenIn, openInApp } from './support/suite';
import { expectTabBarFits } from './support/tab-bar';

/**
 * The directory above the one this module is in, so the pictures land in the same place wherever
 * the run is started.
 */
const root = resolve(import.meta.dirname, '..');
const shots = join(root, 'e2e', 'artifacts', 'menu');

/**
 * Filled by beforeAll and shared by the tests, so these may be used inside tests and helpers but
 * not while the module loads.
 */
let sandbox: Sandbox;
let browser: Browser;
let control: SandboxControl;
let remoteConfig: RemoteConfigControl;
let checkoutConfig: string;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  sandbox = await startSandbox({ port: 0 });
  browser = await launchBrowser();
  control = sandboxControl(sandbox.url);
  remoteConfig = new RemoteConfigControl(sandbox.url);
  // Kept as the untouched text: beforeEach writes it back and memberAtMenu builds its variant from
  // it.
  checkoutConfig = (await remoteConfig.template()).entries.checkout_config ?? '{}';
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before the browser or the sandbox was
  // assigned.
  await browser?.close();
  await sandbox?.close();
});

beforeEach(async () => {
  await control.reset();
  // Undoes the banner type that memberAtMenu may have written in the test before.
  await remoteConfig.patch({ checkout_config: checkoutConfig });
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The screen passes axe and is saved as a picture under e2e/artifacts/menu. */
const checkScreen = (page: Page, name: string) => checkScreenIn(page, shots, name);

/** A guest from the lobby to the shop list. */
async function guestAtShops(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('lobby-page').waitFor();
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('home-page').waitFor();
  // The label only has to begin with "Menu", so more text after it does no harm.
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByTestId('shops-page').waitFor();
  expect(pathOf(page)).toBe('/shops');
  return page;
}

/**
 * Searches, runs the optional step, then taps the first shop. The step sits between the two so
 * that a test can script an answer for the menu without disturbing the search that fills the list.
 * It ends when the guest's menu view exists, which may be before its categories do.
 */
async function chooseFirstShop(page: Page, beforeChoosing?: () => Promise<unknown>) {
  await shopsNear(page, 'Portland');
  await beforeChoosing?.();
  await page.getByRole('list', { name: 'Shops' }).getByRole('button').first().click();
  await page.getByTestId('unauthenticated_menu_view').waitFor();
}

/** A guest on the menu of the first shop of the shop list. */
async function guestAtMenu(): Promise<Page> {
  const page = await guestAtShops();
  await chooseFirstShop(page);
  // The view is there while its menu still loads, so a category is awaited before a test goes on.
  await page.locator('[data-semantic-id="category"]').first().waitFor();
  return page;
}

/** A guest looking at the guest sheet of a drink of the Rebel Energy subcategory. */
async function guestSheetOfStrawberryRebel(): Promise<Page> {
  const page = await guestAtMenu();
  await category(page, 'Rebel').click();
  // Opens the first subcategory of the category, the one the drink is looked for in.
  await page.getByTestId('view-all-link').first().click();
  await page
    .getByTestId('unauthenticated_menu_subcategory_view')
    .getByText('Strawberry Rebel')
    .first()
    .click();
  await page.getByRole('dialog').waitFor();
  return page;
}

/**
 * Finds the card by text it contains and returns the button inside it. The match ignores case and
 * may be partial, so the name must fit a single card, or the click fails on several matches.
 */
const category = (page: Page, name: string) =>
  page.locator('[data-semantic-id="category"]', { hasText: name }).getByRole('button');

describe('the menu, as a guest', () => {
  test('the shop list leads to the menu: the sign-up card, no toggle, categories', async () => {
    const page = await guestAtMenu();
    expect(pathOf(page)).toBe('/shops/menu');
    await page.getByText('Sign Up to Order Ahead & claim your FREE drink!').waitFor();
    // Read after the sign-up card has appeared, because count() takes the page as it stands and
    // would also give 0 on an unfinished one.
    expect(await page.getByText('FAVES').count()).toBe(0);
    // The \S asks for a visible character after the label, so an empty address fails.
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
    // Neither the secret-menu drink nor the one without metadata is in the guest's grid.
    await grid.getByText('Strawberry Rebel').first().waitFor();
    expect(await grid.getByText('Unicorn Rebel').count()).toBe(0);
    expect(await grid.getByText('Plain Rebel').count()).toBe(0);
    // The reveal is one-way: the secret drinks join the grid and the button is gone afterwards.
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

    // The guide opens at its own path; the wait for a drink's name makes sure its table is filled
    // before the picture is taken.
    await sheet.getByText('Nutrition').click();
    await page.getByText('View Full Nutrition Facts').waitFor();
    expect(pathOf(page)).toBe('/product-details/nutritionGuidePage');
    await page.locator('[data-semantic-id="drink-name"]').first().waitFor();
    await checkScreen(page, 'guest-nutrition-guide');
    await page.close();
  });

  test('"SIGN IN" on the guest sheet closes it and reaches the sign-in screen', async () => {
    const page = await guestSheetOfStrawberryRebel();
    await page.getByRole('dialog').getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByTestId('login-page').waitFor();
    expect(pathOf(page)).toBe('/login');
    // The sheet must go as the guest leaves it, not stay open over the sign-in form.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.close();
  });
  test('a category of one subcategory opens that subcategory straight', async () => {
    const page = await guestAtMenu();
    // With a single subcategory there is nothing to choose from, so the category view is skipped
    // and the path is already the subcategory's.
    await category(page, 'Food').click();
    await page.getByTestId('unauthenticated_menu_subcategory_view').waitFor();
    expect(pathOf(page)).toBe('/shops/menu/category/subcategory');
    await page.close();
  });

  test('search as you type: grouped, highlighted results, a typo that finds, "Bummer!", ideas after clearing', async () => {
    const page = await guestAtMenu();
    await page.getByRole('button', { name: 'Search Menu' }).click();
    const field = page.getByRole('textbox', { name: 'Search by drink name, flavor, or style' });
    await field.waitFor();
    expect(pathOf(page)).toBe('/more/menu-search');
    await page.getByRole('list', { name: 'Quick search ideas' }).waitFor();
    await checkScreen(page, 'guest-search-ideas');

    // The pause between keys lets searches start while typing goes on; the field must still hold
    // the full word at the end.
    await field.pressSequentially('rebel', { delay: 30 });
    const results = page.getByRole('list', { name: 'Search results' });
    await results.getByRole('heading').first().waitFor();
    expect(await field.inputValue()).toBe('rebel');
    // The highlight wraps the product's own spelling, which may have capitals, so the marks are
    // lowered before the comparison.
    expect((await results.locator('mark').allInnerTexts()).map((t) => t.toLowerCase())).toContain('rebel');
    await checkScreen(page, 'guest-search-results');

    // The word lacks its first "r" and must still find Strawberry. fill replaces the whole text at
    // once, so no clearing is needed.
    await field.fill('stawberry');
    await results
      .getByText(/Strawberry/)
      .first()
      .waitFor();

    await field.fill('qqqqzzzz');
    await page.getByText('Bummer!').waitFor();
    await checkScreen(page, 'guest-search-empty');

    // Clearing brings back the ideas shown before the first key, not the empty result.
    await page.getByRole('button', { name: 'Clear search criteria' }).click();
    await page.getByRole('list', { name: 'Quick search ideas' }).waitFor();
    expect(await field.inputValue()).toBe('');

    await field.fill('peach');
    await results
      .getByRole('button', { name: /Peach Rebel/ })
      .first()
      .click();
    await page.getByRole('dialog').getByText('Join Vantor Rewards!').waitFor();
    await page.close();
  });

  test('the tab bar lies on the screen on the menu, a category and its product list', async () => {
    const page = await guestAtMenu();
    await expectTabBarFits(page, 'menu', 'Menu');
    await category(page, 'Rebel').click();
    await page.getByTestId('unauthenticated_menu_category_view').waitFor();
    await expectTabBarFits(page, 'category', 'Menu');
    await page.getByTestId('view-all-link').first().click();
    // Waits for a drink so that the bar is measured against the filled list.
    await page
      .getByTestId('unauthenticated_menu_subcategory_view')
      .getByText('Strawberry Rebel')
      .first()
      .waitFor();
    await expectTabBarFits(page, 'product list', 'Menu');
    await page.close();
  });
});

describe('the menu when the backend fails or is slow', () => {
  // Must be the restaurant of the shop that chooseFirstShop taps; a script on another path would
  // leave the usual menu answer in place.
  const guestMenu = '/loyalty-api/olo/restaurants/100001/searchmenu';

  test('a shop code nothing answers to shows "Technical Oopsie"', async () => {
    const page = await guestAtShops();
    // The shop list is found first; the menu's look-up of the chosen code then finds nothing.
    await chooseFirstShop(page, () =>
      control.script({
        method: 'POST',
        path: '/loyalty-api/stores/v1/locations',
        status: 200,
        body: { shops: [] },
      }),
    );
    await page.getByText('Technical Oopsie').waitFor();
    // With no menu loaded there is nothing to search, so the button must be absent as well.
    expect(await page.getByRole('button', { name: 'Search Menu' }).count()).toBe(0);
    await checkScreen(page, 'guest-menu-technical-oopsie');
    await page.close();
  });

  // Three different failures must end in the same message: an error status, a body of the wrong
  // shape and a body that stops early. The last would be a valid empty menu if it came whole, so
  // the cut alone makes it fail.
  test.each([
    ['refuses the menu', { status: 500, body: { message: 'menu service down' } }],
    ['answers what does not decode', { status: 200, body: { categories: 'none' } }],
    ['cuts its answer short', { status: 200, body: { imagepath: '', categories: [] }, cutBody: true }],
  ])('a menu call that %s shows "Technical Oopsie"', async (_, answer) => {
    const page = await guestAtShops();
    // Set before the shop is tapped, because the tap starts the menu call.
    await control.script({ method: 'GET', path: guestMenu, ...answer });
    await chooseFirstShop(page);
    await page.getByText('Technical Oopsie').waitFor();
    await page.close();
  });

  test('a slow menu shows the loader until the categories arrive', async () => {
    const page = await guestAtShops();
    // runRoute keeps the sandbox's own answer and only holds it back, so the real categories
    // arrive after a second and a half.
    await control.script({ method: 'GET', path: guestMenu, runRoute: true, delayMs: 1_500 });
    await chooseFirstShop(page);
    await page.getByTestId('unauthenticated_menu_view').getByTestId('emblem-loading').waitFor();
    await page.locator('[data-semantic-id="category"]').first().waitFor();
    // The categories must replace the loader, not appear beside it.
    expect(await page.getByTestId('unauthenticated_menu_view').getByTestId('emblem-loading').count()).toBe(0);
    await page.close();
  });

  // The last value of a row says how the call ends: true expects a loader and then the table,
  // false a guide without the table. "as const" keeps the rows as tuples, so the answer and the
  // flag keep their own types.
  test.each([
    ['slow', { runRoute: true, delayMs: 1_500 }, true],
    ['failing', { status: 500, body: { message: 'nutrition service down' } }, false],
  ] as const)('a %s nutrition call', async (_, answer, loaderFirst) => {
    const page = await guestSheetOfStrawberryRebel();
    await control.script({
      method: 'GET',
      path: '/loyalty-api/menu/nutrition/rebel-energy/strawberry-rebel',
      ...answer,
    });
    await page.getByRole('dialog').getByText('Nutrition').click();
    // The loader is asked for just in the slow case; a failing call may be over too soon to show
    // one.
    if (loaderFirst) await page.getByTestId('emblem-loading').waitFor();
    await page.getByText('View Full Nutrition Facts').waitFor();
    await page
      .getByText('2,000 calories a day is used for general nutrition advice, but calorie needs vary.')
      .waitFor();
    // Loaded late, the guide has its table; failed, only the disclaimers and the link.
    expect(await page.locator('[data-semantic-id="drink-name"]').count()).toBe(loaderFirst ? 1 : 0);
    await page.close();
  });
});

/** The seeded member on the menu of the favourite store, with the remote banner type given. */
async function memberAtMenu(bannerType?: 'base' | 'bubble' | 'location'): Promise<Page> {
  // Without a banner type the configuration stays as beforeEach left it.
  if (bannerType) {
    // The other checkout settings are kept and one key is replaced. The patch comes before the
    // page opens, so the app starts with it.
    const checkout = JSON.parse(checkoutConfig) as Record<string, unknown>;
    await remoteConfig.patch({
      checkout_config: JSON.stringify({ ...checkout, oa_banner_type: bannerType }),
    });
  }
  const page = await browser.newPage();
  await signInSeededMember(page, sandbox.url);
  // A member's menu tab bears the label remote configuration gives it.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(2).click();
  await page.getByTestId('authenticated_menu_view').waitFor();
  await page.locator('[data-semantic-id="category"]').first().waitFor();
  return page;
}

describe('the menu, as a member', () => {
  test("the favourite store's menu: the shop line, MENU and FAVES, no sign-up card, the bag card", async () => {
    const page = await memberAtMenu('base');
    expect(pathOf(page)).toBe('/shops/menu');
    expect(
      await page.locator('[data-semantic-id="selected-shop-address"]').getAttribute('aria-label'),
    ).toMatch(/^Selected location: \S/);
    // Safe to count without waiting because the menu's categories have been drawn by now.
    expect(await page.getByText('Sign Up to Order Ahead & claim your FREE drink!').count()).toBe(0);
    const status = page.getByTestId('shop-status');
    expect(await status.getAttribute('aria-label')).toBe(
      'Order Ahead NOW AVAILABLE at this location! Add your fave drinks to cart!',
    );
    // The bag card stands above the bottom navigation, not under it.
    const card = await status.getByRole('button').boundingBox();
    const bar = await page.getByRole('navigation', { name: 'Main' }).first().boundingBox();
    // The card's lower edge may pass the bar's upper edge by one pixel for rounding: with the bar
    // at 760, a card ending at 760.6 passes and one ending at 762 fails.
    expect(card!.y + card!.height).toBeLessThanOrEqual(bar!.y + 1);
    await checkScreen(page, 'member-menu');
    // Goes over to the faves and back, so that the categories are shown to return after the
    // toggle.
    await page.getByTestId('my-faves-option').click();
    await page.getByTestId('favorite-items-page').waitFor();
    await page.getByTestId('menu-option').click();
    await page.locator('[data-semantic-id="category"]').first().waitFor();
    // An empty bag at an available shop leads to the empty bag.
    await status.getByRole('button').click();
    await page.getByTestId('empty-bag-page').waitFor();
    await page.close();
  });

  test('a category\'s carousels, "View All", the subcategory grid and a drink reaching its product screen', async () => {
    const page = await memberAtMenu();
    await category(page, 'Rebel').click();
    const categoryView = page.getByTestId('authenticated_menu_category_view');
    await categoryView.waitFor();
    // More than one carousel means that the category really has several subcategories and is not
    // opened straight.
    expect(await categoryView.getByTestId('carousel-items-container-view-list').count()).toBeGreaterThan(1);
    await checkScreen(page, 'member-category');
    await categoryView.getByTestId('view-all-link').first().click();
    const grid = page.getByTestId('authenticated_menu_subcategory_view');
    await grid.waitFor();
    // A member sees no secret items and no button to reveal them.
    expect(await grid.getByRole('button', { name: 'SEE MORE FLAVORS' }).count()).toBe(0);
    expect(await grid.getByText("Tiger's Blood").count()).toBe(0);
    // The drink without metadata is listed for a member, while the guest's grid leaves it out.
    await grid.getByText('Plain Rebel').first().waitFor();
    await checkScreen(page, 'member-subcategory');
    await grid.getByText('Peach Rebel').first().click();
    // The product screen opens by a route change after the tap, so the path is polled and not read
    // once.
    await expect.poll(() => pathOf(page)).toBe('/product-details');
    await page.close();
  });

  test('a category of one subcategory opens it straight, and a search result opens the product', async () => {
    const page = await memberAtMenu();
    await category(page, 'Food').click();
    await page.getByTestId('authenticated_menu_subcategory_view').waitFor();
    expect(pathOf(page)).toBe('/shops/menu/category/subcategory');
    // The search is opened from the subcategory this time, and its result leads to the product
    // screen; a guest gets the sign-up sheet instead.
    await page
      .getByTestId('authenticated_menu_subcategory_view')
      .getByRole('button', { name: 'Search Menu' })
      .click();
    const field = page.getByRole('textbox', { name: 'Search by drink name, flavor, or style' });
    await field.fill('peach');
    await page
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: /Peach Rebel/ })
      .first()
      .click();
    await expect.poll(() => pathOf(page)).toBe('/product-details');
    await page.close();
  });
  test('a drink added to the bag brings up the bubble with its count, and the bubble leads to the bag', async () => {
    const page = await memberAtMenu('bubble');
    // An empty bag at an available shop shows no bubble.
    expect(await page.getByTestId('bubble-bag-card').count()).toBe(0);
    await category(page, 'Rebel').click();
    // Scoped to the member's category view, so a link of the same test id on another mounted
    // screen is not taken.
    await page.getByTestId('authenticated_menu_category_view').getByTestId('view-all-link').first().click();
    await page.getByTestId('authenticated_menu_subcategory_view').getByText('Peach Rebel').first().click();
    await page
      .getByRole('button')
      .filter({ hasText: /ADD TO CART/ })
      .click();
    const bubble = page.getByTestId('bubble-bag-card');
    // Allows 15 seconds, as the bag has to be saved by the backend before the bubble can count it.
    await expect.poll(() => bubble.getAttribute('aria-label'), { timeout: 15_000 }).toBe('Bag, 1 item');
    expect(await page.getByTestId('shop-status').getAttribute('aria-label')).toBe(
      'Checkout Now. You have 1 item in your bag',
    );
    // The bubble's entrance runs on the frame clock, not as a CSS animation: wait until it stands still.
    await atRest(page, '[data-testid="bubble-bag-card"]');
    await checkScreen(page, 'member-bag-bubble');
    await bubble.click();
    await expect.poll(() => pathOf(page)).toBe('/bag');
    await page.close();
  });
  test('moving the bag to a shop that lacks one of its drinks offers to let the drink go', async () => {
    const page = await memberAtMenu();
    await category(page, 'Coffee').click();
    const categoryView = page.getByTestId('authenticated_menu_category_view');
    await categoryView.getByText('Golden Chai').first().click();
    await page
      .getByRole('button')
      .filter({ hasText: /ADD TO CART/ })
      .click();
    // Returning to the category's path is the sign that the add has finished. Leaving sooner could
    // move a bag that does not hold the drink yet.
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/shops/menu/category');
    await categoryView.getByRole('button', { name: 'Go back to the previous screen' }).click();
    // The shop line doubles as the way back to the shop list.
    await page.locator('[data-semantic-id="selected-shop-address"]').click();
    await page.getByTestId('shops-page').waitFor();
    // The Boise shop has no chai.
    await shopsNear(page, '3600 West State');
    await page
      .getByRole('list', { name: 'Shops' })
      .getByRole('button', { name: /^3600 W State St/ })
      .click();
    const sheet = page.getByTestId('unavailable-products-sheet');
    // The sheet needs the new shop's menu compared with the bag, hence the longer wait.
    await sheet.getByText('Golden Chai').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'member-unavailable-products');
    // The close control changes nothing; the sheet comes back only when the list changes.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await page.close();
  });
});

describe('the search opened while the menu is on its way', () => {
  // The Division shop, the member's favourite store, whose menu the menu tab shows.
  const memberMenu = '/loyalty-api/olo/restaurants/118204/searchmenu';

  // The two rows differ in when the search opens: straight after the menu's route is asked for, or
  // after its loader shows that the load has begun. Both must end with the same ideas and one
  // request.
  test.each([
    ['at once, before the menu screen was drawn', false],
    ['once the menu screen waits for its answer', true],
  ])('%s: the quick ideas come with the late menu, asked for once', async (_, menuDrawn) => {
    const page = await browser.newPage();
    await signInSeededMember(page, sandbox.url);
    // Holds the menu back for two seconds, which leaves room to open the search while it is still
    // on its way. It is set after sign-in and before the menu is opened.
    await control.script({ method: 'GET', path: memberMenu, runRoute: true, delayMs: 2_000 });
    await openInApp(page, '/shops/menu');
    if (menuDrawn) await page.getByTestId('authenticated_menu_view').getByTestId('emblem-loading').waitFor();
    await openInApp(page, '/more/menu-search');
    await expect.poll(() => pathOf(page)).toBe('/more/menu-search');
    const ideas = page.getByRole('list', { name: 'Quick search ideas' }).getByRole('group', {
      name: 'Carousel Card',
    });
    // The first idea can appear only when the late menu has arrived; counting before this wait
    // could give 0.
    await ideas.first().waitFor();
    expect(await ideas.count()).toBe(4);
    // The menu screen and the search share one load of the menu.
    expect((await control.requests()).filter((r) => r.path === memberMenu)).toHaveLength(1);
    // Shows that the shared load feeds the search itself as well as the ideas.
    await page.getByRole('textbox', { name: 'Search by drink name, flavor, or style' }).fill('peach');
    await page.getByRole('list', { name: 'Search results' }).getByRole('heading').first().waitFor();
    await page.close();
  });
});

/** A box's edges, as laid out. */
async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible, and reading its edges then throws,
  // so callers must wait until the element is drawn.
  const b = (await locator.boundingBox())!;
  return {
    left: b.x,
    right: b.x + b.width,
    top: b.y,
    bottom: b.y + b.height,
    width: b.width,
    height: b.height,
  };
}

/** Where an element's text stands: the box of its glyphs, not the element's. */
const glyphs = (locator: Locator) =>
  locator.evaluate((el) => {
    // A range over the contents measures the text itself. A label 40 wide in a tab 100 wide gives
    // 40 here, where the element's own box would give 100.
    const range = el.ownerDocument.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });

/** Whether an element shows all of its text (a line clamp or an ellipsis cut none of it). */
const showsWholeText = (locator: Locator) =>
  locator.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1);

/** The names a category's carousel and its subcategory's "View All" list, as the customer sees them. */
async function carouselAndGrid(page: Page, view: 'authenticated' | 'unauthenticated') {
  // Starts from the menu and ends in the subcategory grid. The carousel's texts are read before
  // "View All" is tapped, because that leaves the category view.
  await category(page, 'Rebel').click();
  const carousel = page
    .getByTestId(`${view}_menu_category_view`)
    .locator('[data-semantic-id="subcategory-list-view"]')
    .first();
  await carousel.getByRole('group', { name: 'Carousel Card' }).first().waitFor();
  // allInnerTexts takes what is there at that moment, hence the wait for a first card above, and
  // again for the grid.
  const shown = await carousel.getByRole('group', { name: 'Carousel Card' }).allInnerTexts();
  await carousel.getByTestId('view-all-link').click();
  const grid = page.getByTestId(`${view}_menu_subcategory_view`);
  await grid.getByRole('group', { name: 'Carousel Card' }).first().waitFor();
  const listed = await grid.getByRole('group', { name: 'Carousel Card' }).allInnerTexts();
  // The grid is handed back so that a caller can go on in it without finding it again.
  return { shown, listed, grid };
}

describe('the menu road, as a customer sees it', () => {
  test('the menu: a picture of its own per category, whole descriptions, centred toggle labels, only what can be ordered', async () => {
    const page = await memberAtMenu('base');
    const cards = page.locator('[data-semantic-id="category"]');
    // currentSrc is the address the browser chose to draw, so two cards with one picture show up
    // as equal strings.
    const pictures = await cards
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).currentSrc));
    expect(pictures.length).toBeGreaterThan(3);
    // A set drops repeats: five pictures with one used twice give a size of 4 against a length of
    // 5. The addresses are the failure message.
    expect(new Set(pictures).size, pictures.join(' ')).toBe(pictures.length);
    // The card has room for the Coffee description's three lines: nothing is cut.
    const coffee = cards.filter({ hasText: 'Coffee' }).getByText('Hot, iced or blended espresso drinks');
    expect(await showsWholeText(coffee)).toBe(true);
    // Each toggle label stands in the middle of its half.
    for (const id of ['menu-option', 'my-faves-option']) {
      const tab = await box(page.getByTestId(id));
      const label = await glyphs(page.getByTestId(id));
      // Compares middles, not edges. A tab from 100 to 200 has its middle at 150; a label from 128
      // to 171 has 149.5, which is off by 0.5 and passes.
      expect(
        Math.abs((label.left + label.right) / 2 - (tab.left + tab.right) / 2),
        `${id} across`,
      ).toBeLessThan(1.5);
      expect(
        Math.abs((label.top + label.bottom) / 2 - (tab.top + tab.bottom) / 2),
        `${id} down`,
      ).toBeLessThan(1.5);
    }
    await checkScreen(page, 'road-member-menu');

    // A breakfast item outside its hours is not offered to be refused after the tap.
    await category(page, 'Food').click();
    const food = page.getByTestId('authenticated_menu_subcategory_view');
    // The muffin shows that the list is filled, which gives the missing burrito its meaning.
    await food.getByText('Blueberry Muffin').waitFor();
    expect(await food.getByText('Breakfast Burrito').count()).toBe(0);
    await page.close();
  });

  test('a category opened from a scrolled menu starts at its top, with no note meant for us', async () => {
    const page = await memberAtMenu();
    await category(page, 'Seasonal').scrollIntoViewIfNeeded();
    // Scrolls far past the end, so the page goes as low as it can.
    await page.mouse.wheel(0, 2_000);
    // Proves that the menu really was scrolled; on an unscrolled page the check of the title below
    // would pass for nothing.
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(50);
    await category(page, 'Seasonal').click();
    const view = page.getByTestId('authenticated_menu_category_view');
    await view.waitFor();
    const title = await box(view.locator('[data-semantic-id="title"]'));
    // A scroll position carried over from the menu would push the title above the window, giving a
    // negative top.
    expect(title.top).toBeGreaterThanOrEqual(0);
    expect(title.top).toBeLessThan(40);
    await view.getByText('Winter Warmers').waitFor();
    // The shop finder stays mounted, hidden, under the menu: only what is in sight counts.
    expect(
      await page
        .getByText(/search/i)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    await checkScreen(page, 'road-member-seasonal');
    await page.close();
  });

  test.each(['member', 'guest'] as const)('a %s: a carousel lists what its "View All" lists', async (who) => {
    const page = who === 'member' ? await memberAtMenu() : await guestAtMenu();
    const { shown, listed } = await carouselAndGrid(
      page,
      who === 'member' ? 'authenticated' : 'unauthenticated',
    );
    // Two empty lists would be equal too, so the carousel must first hold more than one card.
    expect(shown.length).toBeGreaterThan(1);
    // The cards' full texts are compared in order, so a missing, extra or moved drink fails.
    expect(shown).toEqual(listed);
    await page.close();
  });

  test("a guest's secret flavors are tiles of their own: name and flavors in the tile's box", async () => {
    const page = await guestAtMenu();
    // The names are of no use here; the helper serves as the road to the guest's subcategory grid.
    const { grid } = await carouselAndGrid(page, 'unauthenticated');
    await page.getByRole('button', { name: 'SEE MORE FLAVORS' }).click();
    const secret = grid.getByRole('list', { name: 'Secret menu' }).getByRole('listitem');
    await secret.first().waitFor();
    expect(await secret.count()).toBe(2);
    const tile = secret.filter({ hasText: "TIGER'S BLOOD" });
    // The first div inside the list item is taken as the tile's box.
    const tileBox = await box(tile.locator('div').first());
    // Rounded, because layout can give fractions such as 139.99.
    expect([Math.round(tileBox.width), Math.round(tileBox.height)]).toEqual([140, 140]);
    for (const text of [
      tile.getByText("TIGER'S BLOOD"),
      tile.getByText('Strawberry, Watermelon & Coconut'),
    ]) {
      // Text cut by a clamp or an ellipsis scrolls further than it shows, so this fails when a
      // name or its flavors do not fit the tile.
      expect(await showsWholeText(text)).toBe(true);
    }
    await tile.scrollIntoViewIfNeeded();
    await checkScreen(page, 'road-guest-secret-tiles');
    await page.close();
  });

  test("the guest sheet: the whole picture, a padded Nutrition, and the guide's back returns to it", async () => {
    const page = await guestSheetOfStrawberryRebel();
    const sheet = page.getByRole('dialog');
    const picture = sheet.locator('[data-testid="item-image"] img');
    // The picture has to be loaded before the screenshot below, or the sheet would be saved with a
    // gap.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    // With "contain" a picture is scaled until all of it fits its box; "cover" would crop it.
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
    const nutrition = await box(sheet.getByText('Nutrition', { exact: true }));
    expect(nutrition.left).toBeGreaterThanOrEqual(16);
    await checkScreen(page, 'road-guest-sheet');

    await sheet.getByText('Nutrition', { exact: true }).click();
    await page.getByText('View Full Nutrition Facts').waitFor();
    expect(pathOf(page)).toBe('/product-details/nutritionGuidePage');
    await page.getByRole('button', { name: 'Go back to the previous screen' }).click();
    // The guest sheet must be open again after Back, not just the grid under it.
    await page.getByRole('dialog').getByText('Join Vantor Rewards!').waitFor();
    expect(pathOf(page)).toBe('/shops/menu/category/subcategory');
    await page.close();
  });

  test("the latte's screen: the description under the picture, a title inside the screen, clear steppers, calories as in its nutrition", async () => {
    const page = await memberAtMenu();
    await category(page, 'Coffee').click();
    await page.getByTestId('authenticated_menu_category_view').getByText('Caramel Latte').first().click();
    const header = page.getByTestId('product-header-card');
    // The text "Cal" arrives with the loaded product, so waiting for it keeps the measurements off
    // a half-filled header.
    await header.getByTestId('item-calories').filter({ hasText: 'Cal' }).waitFor();
    // A box measured while the screen is still moving in would be out of place.
    await pageTransitionsDone(page);
    const width = phoneViewport.width;
    const picture = await box(header.getByTestId('item-image'));
    const description = await box(header.getByTestId('item-description'));
    expect(description.top).toBeGreaterThanOrEqual(picture.bottom);
    // On a screen 390 wide this asks for more than 273, which a description squeezed in beside the
    // picture would not reach.
    expect(description.width).toBeGreaterThan(width * 0.7);
    const name = header.getByTestId('item-name');
    expect((await box(name)).right).toBeLessThanOrEqual(width - 16);
    // A title wider than its own box would be cut even though the box ends inside the screen, so
    // both are checked.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const stepper = page.getByTestId('quantity-selector-container');
    const minus = await box(stepper.getByTestId('minus-button'));
    const plus = await box(stepper.getByTestId('max-button'));
    // Measures the digits themselves, because the gaps to the buttons below are those a customer
    // sees, not those between boxes.
    const text = await glyphs(stepper.getByTestId('quantity'));
    expect(text.left - minus.right).toBeGreaterThanOrEqual(4);
    expect(plus.left - text.right).toBeGreaterThanOrEqual(4);
    // The price button is announced by its price and what it does, as it reads.
    await page.getByRole('button', { name: /^\$\d+\.\d\d - ADD TO CART$/ }).waitFor();
    await checkScreen(page, 'road-member-latte');

    // Each size's calories are its nutrition table's calories for that size, and nothing else.
    await page.getByRole('button', { name: 'Nutrition' }).click();
    // Anchored at the start, so a row that mentions calories further on is not taken.
    const row = page.getByRole('row').filter({ hasText: /^\s*Calories/ });
    await row.waitFor();
    // Small, medium and large, beside the row's heading.
    const bySize = await row.getByRole('cell').allInnerTexts();
    expect(bySize).toHaveLength(3);
    await page.getByRole('button', { name: 'Go back to the previous screen' }).click();
    const calories = header.getByTestId('item-calories');
    // The second cell is the medium size, which is the one picked when the screen opens.
    expect(await calories.textContent()).toBe(`${bySize[1]} Cal`);
    // Small and large are tapped in turn; medium was compared above without a tap.
    for (const [size, facts] of [
      ['Small 12 oz', bySize[0]],
      ['Large 20 oz', bySize[2]],
    ] as const) {
      await page.getByRole('radio', { name: size }).click();
      // The figure changes after the tap, so it is polled; the size is given as the message to
      // tell which round failed.
      await expect.poll(() => calories.textContent(), { message: size }).toBe(`${facts} Cal`);
    }
    await page.close();
  });

  test('a drink with no size to pick shows the calories its nutrition spans, smallest cup to largest', async () => {
    const page = await memberAtMenu();
    await category(page, 'Rebel').click();
    await page
      .getByTestId('authenticated_menu_category_view')
      .getByTestId('item-name')
      .filter({ hasText: /^Strawberry/ })
      .first()
      .click();
    const calories = page.getByTestId('product-header-card').getByTestId('item-calories');
    await calories.filter({ hasText: 'Cal' }).waitFor();
    // Taken before the guide opens, because the header is left behind then.
    const shown = await calories.textContent();
    await page.getByRole('button', { name: 'Nutrition' }).click();
    const row = page.getByRole('row').filter({ hasText: /^\s*Calories/ });
    await row.waitFor();
    const bySize = await row.getByRole('cell').allInnerTexts();
    // Joins the first and last cells: 120, 180 and 240 must read "120-240 Cal". On failure the
    // message lists the cells.
    expect(shown, bySize.join(' ')).toBe(`${bySize[0]}-${bySize.at(-1)} Cal`);
    await page.close();
  });

  test("the latte's Flavors sheet: a tab of each kind, one row per flavor, and the pick it shows", async () => {
    const page = await memberAtMenu();
    await category(page, 'Coffee').click();
    await page.getByTestId('authenticated_menu_category_view').getByText('Caramel Latte').first().click();
    const pill = page.getByTestId('section-pill-container').filter({ hasText: 'FLAVORS' });
    await pill.click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Flavors' }).waitFor();
    expect(await sheet.getByRole('tab').allInnerTexts()).toEqual(['REGULAR', 'SUGAR FREE']);
    // A function, so each poll reads the list afresh after a change of tab. The :visible filter
    // leaves out a list that is mounted but hidden.
    const rows = () =>
      sheet
        .locator('[data-testid="option-list"]:visible')
        .getByRole('button')
        .evaluateAll((buttons) =>
          // The name, and the badge drawn before it (its text is drawn, not written).
          buttons.map((b) => [
            b.getAttribute('aria-label'),
            b.querySelector('[data-text]')?.getAttribute('data-text'),
          ]),
        );
    // A regular flavor has no badge element, so the second value of its row is undefined.
    await expect.poll(rows).toEqual([
      ['Vanilla', undefined],
      ['Hazelnut', undefined],
    ]);
    await checkScreen(page, 'road-member-flavors-regular');
    await sheet.getByRole('tab').nth(1).getByText('SUGAR FREE').click();
    // The sugar-free kinds, each with its badge.
    await expect.poll(rows).toEqual([
      ['Vanilla', 'SF'],
      ['Hazelnut', 'SF'],
    ]);
    // Both tabs have a Hazelnut, so the regular one must be in sight before it is picked by name.
    await sheet.getByRole('tab').nth(0).getByText('REGULAR').click();
    await sheet.getByText('Hazelnut', { exact: true }).click();
    await sheet.getByRole('button', { name: 'ADD FLAVORS' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // The pill that read "FLAVORS" now bears the pick, which shows that the choice was kept when
    // the sheet closed.
    await page.getByTestId('section-pill-container').filter({ hasText: 'HAZELNUT' }).waitFor();
    expect(await page.getByText(/Flavours|ADD ADD/).count()).toBe(0);
    await page.close();
  });

  test('Customize More shows every topping with its picture', async () => {
    const page = await memberAtMenu();
    await category(page, 'Coffee').click();
    await page.getByTestId('authenticated_menu_category_view').getByText('Caramel Latte').first().click();
    await page.getByText('Customize More').click();
    await page.getByText('WHIPPED CREAM').waitFor();
    // Matches test ids that begin with "topping-image", whatever follows.
    const pictures = page.locator('[data-testid^="topping-image"] img');
    await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(4);
    // An image that failed also counts as complete, but its natural width is 0, so both are
    // needed. The expected list has four entries, so a fifth picture would fail as well as a
    // broken one.
    await expect
      .poll(() =>
        pictures.evaluateAll((images) =>
          images.map(
            (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toEqual([true, true, true, true]);
    expect(await page.getByText('Image Failed To Load').filter({ visible: true }).count()).toBe(0);
    await checkScreen(page, 'road-member-customize-more');
    await page.close();
  });
});
