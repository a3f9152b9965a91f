import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { signInSeededMember } from './member';
import { pathOf } from './suite';

// The road that puts a drink in the bag, from the menu: shared by the bag's, the product screen's and the
// reload's browser tests.

/** The menu of the member's favourite store (the Division shop), once a splash over the start is gone. */
export async function openMenu(page: Page, sandboxUrl: string): Promise<void> {
  await page.goto(`${sandboxUrl}/shops/menu`);
  await page.getByTestId('authenticated_menu_view').waitFor();
  await expect.poll(() => page.getByTestId('splash-cover').count(), { timeout: 10_000 }).toBe(0);
}

/** Taps the Peach Rebel, through its category unless the category is open already. */
export async function tapPeachRebel(page: Page): Promise<void> {
  if (!pathOf(page).endsWith('/category')) {
    await page
      .getByRole('button')
      .filter({ hasText: /Rebel\s+Energy/ })
      .first()
      .click();
  }
  await page
    .getByTestId('item-name')
    .filter({ hasText: /^Peach Rebel$/ })
    .first()
    .click();
}

/** One Peach Rebel as the product screen offers it, from the menu or its category; back on the category. */
export async function addPeachRebel(page: Page): Promise<void> {
  await tapPeachRebel(page);
  await page.getByTestId('item-details-label').waitFor();
  await page.getByTestId('add-to-cart-button').click();
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/shops/menu/category');
}

/** The bag, opened from the menu's bubble, once its start-up has ended. */
export async function openBagFromBubble(page: Page): Promise<void> {
  await page.getByTestId('shop-status').click();
  await page.getByTestId('bag-page').waitFor();
  await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
}

/** Signs the seeded member in, puts one Peach Rebel in the bag from the menu and opens the bag. */
export async function memberWithPeachRebelInBag(page: Page, sandboxUrl: string): Promise<void> {
  await signInSeededMember(page, sandboxUrl);
  await peachRebelInBag(page, sandboxUrl);
}

/** For a signed-in member: puts one Peach Rebel in the bag from the menu and opens the bag. */
export async function peachRebelInBag(page: Page, sandboxUrl: string): Promise<void> {
  await openMenu(page, sandboxUrl);
  await addPeachRebel(page);
  await openBagFromBubble(page);
}

/** From the bag opened by {@link memberWithPeachRebelInBag} to checkout: a pickup window, then CHECKOUT. */
export async function fromBagToCheckout(page: Page): Promise<void> {
  await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: /PICKUP WINDOW/i }).click();
  await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
  await page.getByTestId('checkout-button').click();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByTestId('checkout-page').waitFor();
  // The balance has loaded once the change button replaces its shimmer.
  await page.getByTestId('change-payment-method-button').waitFor();
}
