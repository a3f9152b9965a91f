/*
 * Checks how a member's saved drinks are listed, removed, ordered and saved, by tapping through a
 * phone-size page served by the sandbox. A test signs the member in or fills the bag, scripts the
 * sandbox's answer where it needs a delay or a failure, and then acts on the page. What the page
 * shows is held against the sandbox's request log, so a heart that merely changed its look would
 * not pass. A script has to be in place before the tap or page load whose request it is meant to
 * catch.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { memberWithPeachRebelInBag, openBagFromBubble } from './support/bag';
import { signInSeededMember } from './support/member';
import { sandboxSuite } from './support/suite';

// The member's favourite drinks: the menu's FAVES tab lists the seeded one (a Caramel Latte), a bag line's
// heart saves its drink, and a save the platform refuses turns its heart back.

const suite = sandboxSuite('favorites', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: (s) => s.control.setClock('2026-03-04T17:00:00Z').then(() => undefined),
});
const { checkScreen } = suite;

/**
 * The scripts and the count of saves use this path exactly; the removal is looked for with
 * includes, which also accepts a longer path.
 */
const savedProducts = '/loyalty-api/olo/users/authToken/savedproducts';

/**
 * Needs a page that is already signed in, because it waits for the authenticated menu view.
 */
async function favesTab(page: Page): Promise<void> {
  await page.goto(`${suite.sandbox.url}/shops/menu`);
  await page.getByTestId('authenticated_menu_view').waitFor();
  // count() does not wait by itself, so it is polled until the splash cover has left the document.
  await expect.poll(() => page.getByTestId('splash-cover').count(), { timeout: 10_000 }).toBe(0);
  await page.getByTestId('my-faves-option').click();
  await page.getByTestId('favorite-items-page').waitFor();
}

describe('favourites', () => {
  test('the FAVES tab turns while the faves load, then lists the saved drink with its price; its heart removes it once confirmed', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    // The delay keeps the loading emblem up long enough to be found and captured; the list still
    // arrives after it.
    await suite.control.script({ method: 'GET', path: savedProducts, runRoute: true, delayMs: 1_500 });
    await favesTab(page);
    await page.getByTestId('favorite-items-page').getByTestId('emblem-loading').waitFor();
    await checkScreen(page, 'faves-loading');
    const card = page.getByTestId('item-list-view').getByTestId('item');
    await card.getByText('Caramel Latte').waitFor({ timeout: 15_000 });
    // Priced as the bag will price the line: the latte's 5.45, Medium's 0.60 and oat milk's 0.75.
    expect(await card.getByRole('button', { name: 'ADD TO CART - $6.80' }).count()).toBe(1);
    await checkScreen(page, 'faves-tab');
    await card.getByTestId('favorite-icon').click();
    await page.getByRole('button', { name: 'YES, CONTINUE' }).waitFor();
    await checkScreen(page, 'remove-favourite-sheet');
    await page.getByRole('button', { name: 'YES, CONTINUE' }).click();
    await page.getByText('Save Your Faves').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'faves-empty');
    expect(
      (await suite.control.requests()).some((r) => r.method === 'DELETE' && r.path.includes(savedProducts)),
    ).toBe(true);
    await page.context().close();
  });

  test('ADD TO CART puts the saved drink in the bag at the price its button read', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await favesTab(page);
    const card = page.getByTestId('item-list-view').getByTestId('item');
    await card.getByRole('button', { name: 'ADD TO CART - $6.80' }).click({ timeout: 15_000 });
    // The click returns before its request is logged. The pattern accepts any basket id, as in
    // /baskets/12/products.
    await expect
      .poll(
        async () => (await suite.control.requests()).some((r) => /\/baskets\/[^/]+\/products/.test(r.path)),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    await openBagFromBubble(page);
    const bag = page.getByTestId('bag-page');
    await bag.getByText('Caramel Latte').first().waitFor();
    expect(await bag.getByText('$6.80').count()).toBeGreaterThan(0);
    await page.context().close();
  });

  test('a bag line heart saves its drink; a refused save turns the heart back', async () => {
    const page = await suite.newPhonePage();
    await memberWithPeachRebelInBag(page, suite.sandbox.url);
    const heart = page.getByTestId('bag-page').getByTestId('favorite-icon').first();
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('false');
    // Set before the first tap, so that its save gets the 500.
    await suite.control.script({
      method: 'POST',
      path: savedProducts,
      status: 500,
      body: { message: 'down' },
    });
    await heart.click();
    await page.getByText('Failed to add item to your faves.').waitFor({ timeout: 10_000 });
    // The heart read false before the tap as well, so this check means something only after the
    // failure message has been seen.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // One POST for the refused save and one for the repeat.
    await expect
      .poll(
        async () =>
          (await suite.control.requests()).filter((r) => r.method === 'POST' && r.path === savedProducts)
            .length,
      )
      .toBe(2);
    await page.context().close();
  });
});
