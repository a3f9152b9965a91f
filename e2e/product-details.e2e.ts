/*
 * Drives a browser page through the product screen and the nutrition guide, and checks what the
 * page shows against what the sandbox recorded. A test opens its own phone page, signs in, walks
 * the menu to a drink, acts on it and closes the browser context at the end. After an add, the
 * basket is read back from the sandbox through the logged requests, so the page and the platform
 * are checked separately. Scripted answers have to be in place before the tap that sends the
 * matching request. Editing a bag line goes through the app's own navigation hook, with the route
 * argument saved from an earlier visit.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sandboxMember } from '../sandbox/backend/member';
import { openMenu, tapPeachRebel } from './support/bag';
import { signInSeededMember } from './support/member';
import { sandboxSuite } from './support/suite';
import type { JsonObject } from '../src/platform/json';
import { testNavigationKey, type TestNavigation } from '../src/ferrow/app/test-navigation';

// The product screen against the sandbox, from the menu: customizing the sugar-free Peach Rebel (product
// 882002 at the Division shop), adding it, the shop that takes no app orders, and the failures.

const suite = sandboxSuite('product-details', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: ({ control }) => control.setClock('2026-03-04T17:00:00Z'),
});
const checked = suite.checkScreen;

/**
 * The request that loads the drink's sections. The failed-load test scripts an error on exactly
 * this path, so it has to follow the product id that the menu opens.
 */
const modifiersPath = '/loyalty-api/olo/products/882002/modifiers';

/** The signed-in member on the Peach Rebel's screen, reached from the menu. */
async function openPeachRebel(page: Page): Promise<void> {
  // A new page is not yet on the sandbox's address and signs in here; a page already in the app
  // keeps its session and skips this.
  if (!page.url().startsWith(suite.sandbox.url)) await signInSeededMember(page, suite.sandbox.url);
  await openMenu(page, suite.sandbox.url);
  await tapPeachRebel(page);
  await page.getByTestId('item-details-label').waitFor();
  expect(new URL(page.url()).pathname).toBe('/product-details');
}

/** The product screen closed: back on the category it was opened from. */
async function closed(page: Page): Promise<void> {
  // The page leaves only after the platform has answered the add, so the path is polled. Ten
  // seconds leave room for the 1.5 second delay one test scripts.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/shops/menu/category');
  // The pattern is anchored at both ends, so a product whose name merely contains these words does
  // not count. Without first(), several matches would make the wait throw.
  await page
    .getByTestId('item-name')
    .filter({ hasText: /^Peach Rebel$/ })
    .first()
    .waitFor();
}

const addButton = (page: Page) => page.getByTestId('add-to-cart-button');
/**
 * Exact matching keeps a region whose longer name contains the given one from being picked up as
 * well.
 */
const section = (page: Page, name: string): Locator => page.getByRole('region', { name, exact: true });
const summary = (page: Page) => page.getByTestId('item-details-label').textContent();
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** The basket the sandbox holds for the member's last add, as the platform answers it. */
async function sandboxBasket(): Promise<{
  products: { id: number; name: string; quantity: number; choices: { name: string; quantity: number }[] }[];
}> {
  // Call this after an add. The newest matching request wins, because a test may have added
  // before; the pattern fits both a plain products call and the batch call, but not
  // baskets/create.
  const add = (await suite.control.requests()).findLast((r) =>
    /\/olo\/baskets\/[^/]+\/products/.test(r.path),
  );
  // Takes the path segment after baskets: /olo/baskets/abc/products/batch gives abc.
  const id = /\/olo\/baskets\/([^/]+)\//.exec(add?.path ?? '')?.[1];
  // Sent from the test process, not the page. Its path has no products part, so a later search for
  // the last add skips it.
  const response = await fetch(`${suite.sandbox.url}/loyalty-api/olo/baskets/${id}`);
  return (await response.json()) as Awaited<ReturnType<typeof sandboxBasket>>;
}

/** The running app's route argument, as history keeps it (sandbox builds offer this to tests). */
async function routeExtra(page: Page): Promise<JsonObject> {
  // The callback runs in the browser and cannot see this module's variables, so the key is handed
  // over as an argument. The route argument crosses back as JSON text and is parsed here.
  const json = await page.evaluate(
    (key) => JSON.stringify((window as unknown as Record<string, TestNavigation>)[key]!.extra()),
    testNavigationKey,
  );
  return JSON.parse(json) as JsonObject;
}

/** Pushes a location with a route argument inside the running app, as a screen would. */
async function pushRoute(page: Page, location: string, extra: JsonObject): Promise<void> {
  // The argument travels as text and is parsed again inside the page. The "as const" keeps the
  // three values a tuple, so each one destructures as a plain string.
  await page.evaluate(
    ([key, to, argument]) =>
      (window as unknown as Record<string, TestNavigation>)[key]!.push(
        to,
        JSON.parse(argument) as JsonObject,
      ),
    [testNavigationKey, location, JSON.stringify(extra)] as const,
  );
}

describe('the product screen', () => {
  test('a member changes the size keeping a sugar-free flavour, adds a topping, an add-in in Customize More and a second unit, and adds them', async () => {
    const page = await suite.newPhonePage();
    await openPeachRebel(page);
    await expect.poll(() => addButton(page).textContent()).toBe('$5.85 - ADD TO CART');
    await checked(page, 'product');

    // The flavour sheet opens on the sugar-free kinds: the drink's base is sugar free.
    await section(page, 'Flavors').getByTestId('section-pill-edit-link').click();
    // A locator is looked up again at each use. The later sheets have the same dialog role, so
    // each must be detached before the next opens, or the lookup could find two.
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await checked(page, 'flavor-sheet');
    await sheet.getByRole('button', { name: /^Vanilla/ }).click();
    await sheet.getByTestId('sheet-primary-button').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => summary(page)).toContain('SF Vanilla');

    // A larger size brings its own sections, which keep the flavours picked for the other size.
    await page.getByRole('radio', { name: 'Large 20 oz' }).click();
    // The pattern also fixes the order: the size comes first in the summary, the flavour somewhere
    // after it.
    await expect.poll(() => summary(page)).toMatch(/Large 20 oz, .*SF Vanilla/);
    await page.getByRole('button', { name: /^PEACH RINGS/ }).click();
    await page
      .getByTestId('footer-tile-container')
      .filter({ hasText: 'Quantity' })
      .getByTestId('max-button')
      .click();
    // Two units at $7.60 each: the larger size and the picks raise the unit price from $5.85, and
    // the quantity doubles it.
    await expect.poll(() => addButton(page).textContent()).toBe('$15.20 - ADD TO CART');

    await page.getByText('Customize More').click();
    await page.getByTestId('title').filter({ hasText: 'Customize More' }).waitFor();
    await checked(page, 'customize-more');
    await section(page, 'Add-ins').getByTestId('section-pill-edit-link').click();
    const addIns = page.getByRole('dialog');
    await addIns.waitFor();
    await checked(page, 'add-ins-sheet');
    await addIns.getByRole('button', { name: /^Oat Milk Splash/ }).click();
    await addIns.getByTestId('sheet-primary-button').click();
    await addIns.waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: /regular ice/i })
      .first()
      .click();
    const ice = page.getByRole('dialog');
    await ice.waitFor();
    await checked(page, 'ice-level-sheet');
    // The ice sheet is only looked at. Escape closes it without confirming a pick, so the next
    // price change comes from the add-in alone.
    await page.keyboard.press('Escape');
    await ice.waitFor({ state: 'detached' });
    await page.getByTestId('back-button').last().click();

    // Back on the product screen the add-in is there, and in the price.
    await expect.poll(() => summary(page)).toContain('DF Oat Milk Splash');
    // The splash costs $0.75 a unit: $7.60 becomes $8.35, and two units make $16.70.
    await expect.poll(() => addButton(page).textContent()).toBe('$16.70 - ADD TO CART');

    // The platform takes its time: the loader fills the page until it answers, then the page closes.
    await suite.control.script({
      method: 'POST',
      path: '/loyalty-api/olo/baskets/create',
      runRoute: true,
      delayMs: 1_500,
    });
    await addButton(page).click();
    // The scripted delay holds the answer back long enough for the loader to be seen, while
    // runRoute still lets the sandbox create the basket.
    await page.getByTestId('emblem-loading').filter({ visible: true }).first().waitFor();
    await closed(page);
    // The first number after "Checkout Now." must be 2: \D* cannot step over a digit, so 12 fails,
    // and \b turns away 20.
    await expect
      .poll(() => page.getByTestId('shop-status').getAttribute('aria-label'))
      .toMatch(/^Checkout Now\. \D*2\b/);

    const basket = await sandboxBasket();
    // Two units become two basket lines of one each, not one line with quantity 2.
    expect(basket.products.map((p) => p.quantity)).toEqual([1, 1]);
    for (const line of basket.products) {
      expect(line.choices.map((c) => c.name)).toEqual(
        expect.arrayContaining(['Large 20 oz', 'SF Vanilla', 'Peach rings', 'DF Oat Milk Splash']),
      );
    }
    // Both units must travel in a single batch call, and the flag checked below tells the platform
    // to add to the basket and not replace what it holds.
    const sent = (await suite.control.requests()).filter((r) => r.path.endsWith('/products/batch'));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ replacebasketcontents: false });
    await page.context().close();
  });

  test('a refused add (211) keeps the page and its picks; the next add goes in', async () => {
    const page = await suite.newPhonePage();
    await openPeachRebel(page);
    // This first add has to succeed: the batch path contains the basket's id, which is known only
    // once a basket exists, and the script below needs that exact path.
    await addButton(page).click();
    await closed(page);
    // The drink's shots are counted, so its units go through the batch call.
    const batch = (await suite.control.requests()).findLast((r) => r.path.endsWith('/products/batch'));
    expect(batch).toBeDefined();
    await suite.control.script({
      method: 'POST',
      path: batch!.path,
      status: 400,
      body: { num: 211, code: 211, message: 'Peach Rebel is not available at this restaurant right now.' },
    });

    await tapPeachRebel(page);
    await page.getByTestId('item-details-label').waitFor();
    // Inside this test the name summary is the text read before the refused add, hiding the helper
    // of the same name. It is compared with the label after the refusal.
    const summary = await page.getByTestId('item-details-label').textContent();
    await addButton(page).click();
    // The snack bar carries the app's own wording for code 211, not the message text in the
    // platform's answer.
    await expect
      .poll(() => snackBar(page).textContent())
      .toBe(
        'This product is currently unavailable at this location. Try a different location or check back later.',
      );
    await checked(page, 'refused-211');
    expect(await page.getByTestId('item-details-label').textContent()).toBe(summary);
    expect(new URL(page.url()).pathname).toBe('/product-details');

    // The scripted refusal was used up by the previous tap, so this one reaches the sandbox's
    // normal route.
    await addButton(page).click();
    await closed(page);
    // One line from the first add and one from the retry; the refused attempt left nothing behind.
    expect((await sandboxBasket()).products).toHaveLength(2);
    await page.context().close();
  });

  test('an edited bag line is replaced and the other line stays; a refused update keeps the picks', async () => {
    const page = await suite.newPhonePage();
    await openPeachRebel(page);
    // Read while the drink's screen is open, since the hook gives the argument of the current
    // route. It is reused below with a basket line's id added.
    const peachRebel = await routeExtra(page);
    await addButton(page).click();
    await closed(page);
    // Within the running app: a reload would lose the bag.
    const categoryView = page.getByTestId('authenticated_menu_category_view');
    await categoryView.getByRole('button', { name: 'Go back to the previous screen' }).click();
    await page.getByTestId('authenticated_menu_view').waitFor();
    await page.locator('[data-semantic-id="category"]', { hasText: 'Coffee' }).getByRole('button').click();
    await categoryView.getByText('Golden Chai').first().click();
    await page.getByTestId('item-details-label').waitFor();
    await addButton(page).click();
    // The closed helper does not fit here: it waits for Peach Rebel in the list, and this drink
    // was opened from Coffee.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/shops/menu/category');

    const before = await sandboxBasket();
    expect(before.products.map((p) => p.name).sort()).toEqual(['Golden Chai', 'Peach Rebel']);
    const edited = before.products.find((p) => p.name === 'Peach Rebel')!;
    const other = before.products.find((p) => p.name === 'Golden Chai')!;
    // Shows that the line starts out in another size, so finding Large 20 oz later proves that the
    // update arrived.
    expect(edited.choices.map((c) => c.name)).not.toContain('Large 20 oz');

    // The line opens on the product screen as the bag would open it.
    await pushRoute(page, '/product-details', { ...peachRebel, basketProductId: edited.id });
    await page.getByTestId('item-details-label').waitFor();
    await expect.poll(() => addButton(page).textContent()).toMatch(/UPDATE/);
    await page.getByRole('radio', { name: 'Large 20 oz' }).click();
    await expect.poll(() => summary(page)).toMatch(/Large 20 oz/);
    await checked(page, 'edit-line');
    await addButton(page).click();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/shops/menu/category');

    const after = await sandboxBasket();
    expect(after.products).toHaveLength(2);
    // An update gives the line a new id, so the old id must be gone and the line is found again by
    // name. The other line must match in full, id and choices included.
    expect(after.products.map((p) => p.id)).not.toContain(edited.id);
    expect(after.products).toContainEqual(other);
    const replaced = after.products.find((p) => p.name === 'Peach Rebel')!;
    expect(replaced.quantity).toBe(1);
    expect(replaced.choices.map((c) => c.name)).toContain('Large 20 oz');

    // The platform refuses the next update: the message shows, the screen and its picks stay.
    await pushRoute(page, '/product-details', { ...peachRebel, basketProductId: replaced.id });
    await page.getByTestId('item-details-label').waitFor();
    await page.getByRole('radio', { name: 'Large 20 oz' }).click();
    await expect.poll(() => summary(page)).toMatch(/Large 20 oz/);
    const picks = await summary(page);
    const batch = (await suite.control.requests()).findLast((r) => r.path.endsWith('/products/batch'));
    // The refusal is the HTTP status 400; the 200 in the body is the platform's own code.
    await suite.control.script({
      method: 'POST',
      path: batch!.path,
      status: 400,
      body: { num: 200, code: 200, message: 'The basket could not be changed.' },
    });
    await addButton(page).click();
    await expect
      .poll(() => snackBar(page).textContent())
      .toBe('Unable to update your bag. Please try again.');
    await checked(page, 'update-refused');
    expect(await summary(page)).toBe(picks);
    expect(new URL(page.url()).pathname).toBe('/product-details');
    // The whole list is compared: a refused update may neither drop the old line nor leave a new
    // one.
    expect((await sandboxBasket()).products).toEqual(after.products);
    await page.context().close();
  });

  test('a failed load says so and offers nothing to add; trying again loads the drink', async () => {
    const page = await suite.newPhonePage();
    await suite.control.script({
      method: 'GET',
      path: modifiersPath,
      status: 500,
      body: { message: 'Down' },
    });
    // These steps are spelled out because openPeachRebel waits for the loaded drink's label, which
    // this test expects only after the retry.
    await signInSeededMember(page, suite.sandbox.url);
    await openMenu(page, suite.sandbox.url);
    await tapPeachRebel(page);
    await expect
      .poll(() => snackBar(page).textContent())
      .toBe('Unable to load product details. Please check your connection or try again later.');
    expect(await addButton(page).isDisabled()).toBe(true);
    await checked(page, 'load-failed');
    // The error was scripted for one request, so the retry gets the real sections and the add
    // button becomes usable.
    await page.getByTestId('retry-button').click();
    await page.getByTestId('item-details-label').waitFor();
    expect(await addButton(page).isDisabled()).toBe(false);
    await page.context().close();
  });

  test('a shop that takes no app orders offers "Save to Faves" in place of the price', async () => {
    // The favourite shop is changed through the account API before the page signs in, so the app
    // starts with that shop.
    const { idToken } = await suite.control.idToken('avery');
    const edited = await fetch(`${suite.sandbox.url}/loyalty-api/accounts/v1/editAccount`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({
        printedCardNumber: sandboxMember.printedCardNumber,
        userFields: { favoriteStore: 'FC0231' },
      }),
    });
    expect(edited.status).toBe(200);
    const page = await suite.newPhonePage();
    await openPeachRebel(page);
    await page.getByTestId('save-to-my-faves-btn').waitFor();
    // The button is absent here, not disabled as after a failed load. count() does not wait, so
    // the Save to Faves button is awaited first.
    expect(await addButton(page).count()).toBe(0);
    await checked(page, 'save-to-faves');
    await page.context().close();
  });
});

describe('the nutrition guide', () => {
  // Each row gives a drink and the calories expected for its three sizes, in the order of the
  // table's columns.
  test.each([
    ['Caramel Latte', [190, 250, 320]],
    ['Americano', [10, 15, 25]],
  ])("%s: each size's fat, sugar and protein fit in its calories", async (drink, cups) => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openMenu(page, suite.sandbox.url);
    await page.locator('[data-semantic-id="category"]', { hasText: 'Coffee' }).getByRole('button').click();
    await page
      .getByTestId('authenticated_menu_category_view')
      .getByText(drink, { exact: true })
      .first()
      .click();
    await page.getByRole('button', { name: 'Nutrition' }).click();
    const row = (label: string) =>
      page.getByRole('row').filter({ has: page.getByRole('rowheader', { name: label }) });
    // allInnerTexts reads whatever is there at once, so the table has to be on the page before the
    // cells are collected.
    await row('Calories').waitFor();
    // parseFloat takes the leading number and drops anything after it, so a cell reading 12g would
    // give 12. The four lists share one index per size.
    const [calories, fat, sugar, protein] = await Promise.all(
      ['Calories', 'Total Fat', 'Sugar', 'Protein'].map(async (label) =>
        (await row(label).getByRole('cell').allInnerTexts()).map((text) => parseFloat(text)),
      ),
    );
    // Fat gives 9 kcal a gram, sugar (part of the carbohydrate) and protein 4: no more than the
    // calories, give or take the rounding of a label.
    const sizes = calories!.map((cal, i) => [cal, fat![i]! * 9 + sugar![i]! * 4 + protein![i]! * 4]);
    expect(calories).toEqual(cups);
    // A size may exceed its calories by a tenth plus 10: 250 allows up to 285, and 10 allows up to
    // 21. Comparing the offenders with an empty list makes a failure print their numbers.
    expect(sizes.filter(([cal, energy]) => energy! > cal! * 1.1 + 10)).toEqual([]);
    await checked(page, `nutrition-${drink.toLowerCase().replace(' ', '-')}`);
    await page.context().close();
  });
});
