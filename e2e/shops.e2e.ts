import { describe, expect, test } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { phoneViewport } from './support/browser';
import { signInSeededMember } from './support/member';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('shops');
const { checkScreen } = suite;

// Near the seeded Portland shops.
const portland = { latitude: 45.5202, longitude: -122.6742 };
const locations = '/loyalty-api/stores/v1/locations';

async function guestAtShops(options: BrowserContextOptions = {}): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: phoneViewport, ...options });
  const page = await context.newPage();
  await page.goto(`${suite.sandbox.url}/`);
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('home-page').waitFor();
  await open(page, '/shops');
  await page.getByTestId('shops-page').waitFor();
  return page;
}

const located = { geolocation: portland, permissions: ['geolocation'] };
const shopList = (page: Page) => page.getByRole('list', { name: 'Shops' });
const searchField = (page: Page) => page.getByTestId('searchBar').getByRole('combobox');

/** Counts the shop searches the page sends from now on. */
function countSearches(page: Page) {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === locations) seen.count += 1;
  });
  return seen;
}

describe('the shop finder, as a guest', () => {
  test('with location granted: the nearest shops with their pills, nearest first', async () => {
    const page = await guestAtShops(located);
    await shopList(page).waitFor({ timeout: 20_000 });
    const cards = shopList(page).getByTestId('shop-container');
    expect(await cards.count()).toBeGreaterThan(1);
    expect(await cards.first().getByTestId('shop-address').textContent()).toBe('2281 NW Lovejoy St');
    expect(await cards.first().getByTestId('shop-status').textContent()).toBe('Order Ahead Coming Soon');
    expect(await shopList(page).getByText('Order Ahead', { exact: true }).count()).toBeGreaterThan(0);
    expect(pathOf(page)).toBe('/shops');
    await checkScreen(page, 'guest-nearby');
  });

  test('a drag offers "Search this area", and one tap searches once', async () => {
    const page = await guestAtShops(located);
    await shopList(page).waitFor({ timeout: 20_000 });
    const map = page.getByTestId('map');
    const box = (await map.boundingBox())!;
    const searches = countSearches(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 + 40, { steps: 10 });
    await page.mouse.up();
    const button = page.getByRole('button', { name: 'Search this area' });
    await button.waitFor({ timeout: 10_000 });
    expect(searches.count).toBe(0);
    await button.click();
    await button.waitFor({ state: 'detached' });
    await expect.poll(() => searches.count).toBe(1);
    await page.waitForTimeout(500);
    expect(searches.count).toBe(1);
    await checkScreen(page, 'guest-search-this-area');
  });

  test('a place picked from the suggestions moves the list there; its details lead to the menu', async () => {
    const page = await guestAtShops();
    await page.getByText('Find The Nearest Shop').waitFor();
    await searchField(page).fill('Portl');
    await page.getByRole('option', { name: /Portland, Oregon, United States/ }).click();
    await shopList(page).waitFor({ timeout: 15_000 });
    expect(await searchField(page).inputValue()).toBe('Portland, Oregon, United States');
    await checkScreen(page, 'guest-place-search');
    await shopList(page)
      .getByRole('button', { name: /View Details/ })
      .first()
      .click();
    const sheet = page.getByTestId('shop-details');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'VIEW MENU' }).waitFor();
    await checkScreen(page, 'guest-shop-details');
    await sheet.getByRole('button', { name: 'VIEW MENU' }).click();
    await page.getByTestId('unauthenticated_menu_view').waitFor();
    expect(pathOf(page)).toBe('/shops/menu');
  });

  test('location denied: the no-permission card, the warning button, and a search without a place', async () => {
    const page = await guestAtShops();
    await page.getByText('Find The Nearest Shop').waitFor();
    await page.getByRole('button', { name: 'Share your location to find nearby shops' }).waitFor();
    await checkScreen(page, 'guest-no-permission');
    await searchField(page).fill('Atlantis');
    await searchField(page).press('Enter');
    await page.getByText("We couldn't find any place with that criteria.").waitFor();
    await checkScreen(page, 'guest-no-place');
  });

  test('a failing shop search shows an empty area', async () => {
    const page = await guestAtShops(located);
    await suite.control.script({ method: 'POST', path: locations, status: 500, body: { message: 'down' } });
    await page.getByText('No Nearby Shops').waitFor({ timeout: 20_000 });
    await checkScreen(page, 'guest-search-failed');
  });
});

describe('the shop finder, as a member', () => {
  async function memberAtShops(): Promise<Page> {
    const context = await suite.browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/shops');
    await page.getByTestId('shops-page').waitFor();
    return page;
  }

  test('recents, a heart added and one removed after the question, a chosen shop opening the menu', async () => {
    const page = await memberAtShops();
    await page.getByTestId('recents-option').click();
    // The seeded purchase at the Boise shop.
    await shopList(page).getByText('3600 W State St').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'member-recents');

    await page.getByTestId('nearby-option').click();
    await searchField(page).fill('Portland');
    await searchField(page).press('Enter');
    const cards = shopList(page).getByTestId('shop-container');
    await cards.first().waitFor({ timeout: 15_000 });
    const heart = cards.first().getByTestId('favorite-icon');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
    await heart.click();
    await page.getByText('You sure you want to unfavorite this location?').waitFor();
    await checkScreen(page, 'member-unfavorite-question');
    await page.getByRole('button', { name: 'NO, NEVERMIND' }).click();
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    await page.getByRole('button', { name: 'YES, CONTINUE' }).click();
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('false');

    await cards.first().getByRole('button').first().click();
    await page.getByTestId('authenticated_menu_view').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/shops/menu');
  });

  test('two quick hearts on two shops keep both', async () => {
    const page = await memberAtShops();
    await searchField(page).fill('Portland');
    await searchField(page).press('Enter');
    const cards = shopList(page).getByTestId('shop-container');
    await cards.nth(1).waitFor({ timeout: 15_000 });
    await cards.nth(0).getByTestId('favorite-icon').click();
    await cards.nth(1).getByTestId('favorite-icon').click({ force: true });
    for (const index of [0, 1]) {
      await expect
        .poll(() => cards.nth(index).getByTestId('favorite-icon').getAttribute('aria-pressed'), {
          timeout: 10_000,
        })
        .toBe('true');
    }
    await page.getByTestId('favorites-option').click();
    await expect
      .poll(() => shopList(page).filter({ visible: true }).getByTestId('shop-container').count())
      .toBe(2);
    await checkScreen(page, 'member-favorites');
  });

  /** The seeded member with a drink in the bag at the favourite store, on the finder's nearby list. */
  async function memberWithBagAtShops(): Promise<Page> {
    const page = await memberAtShops();
    await open(page, '/shops/menu');
    await page.locator('[data-semantic-id="category"]', { hasText: 'Coffee' }).getByRole('button').click();
    const categoryView = page.getByTestId('authenticated_menu_category_view');
    await categoryView.getByText('Golden Chai').first().click();
    await page
      .getByRole('button')
      .filter({ hasText: /ADD TO CART/ })
      .click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/shops/menu/category');
    await categoryView.getByRole('button', { name: 'Go back to the previous screen' }).click();
    await page.locator('[data-semantic-id="selected-shop-address"]').click();
    await page.getByTestId('shops-page').waitFor();
    await searchField(page).fill('Portland');
    await searchField(page).press('Enter');
    await shopList(page).getByText('2281 NW Lovejoy St').waitFor({ timeout: 15_000 });
    return page;
  }

  const chooseLovejoy = (page: Page) =>
    shopList(page)
      .getByRole('button', { name: /^2281 NW Lovejoy St/ })
      .click();

  test('a shop without order ahead over a filled bag asks first: RETURN TO CART opens the bag', async () => {
    const page = await memberWithBagAtShops();
    await chooseLovejoy(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByText(/Order Ahead is not available at the selected location/).waitFor();
    await checkScreen(page, 'member-change-location');
    await dialog.getByRole('button', { name: 'RETURN TO CART' }).click();
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/bag');
  });

  test('SELECT LOCATION clears the bag and opens the menu of the chosen shop', async () => {
    const page = await memberWithBagAtShops();
    await chooseLovejoy(page);
    await page.getByRole('dialog').getByRole('button', { name: 'SELECT LOCATION' }).click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/shops/menu');
    await page.getByTestId('authenticated_menu_view').filter({ visible: true }).waitFor();
  });
});
