import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { signInSeededMember } from './member';
import { pathOf } from './suite';

/** Signs the seeded member in, puts one Peach Rebel in the bag from the menu and opens the bag. */
export async function memberWithPeachRebelInBag(page: Page, sandboxUrl: string): Promise<void> {
  await signInSeededMember(page, sandboxUrl);
  await page.goto(`${sandboxUrl}/shops/menu`);
  await page.getByTestId('authenticated_menu_view').waitFor();
  await expect.poll(() => page.getByTestId('splash-cover').count(), { timeout: 10_000 }).toBe(0);
  await page
    .getByRole('button')
    .filter({ hasText: /Rebel\s+Energy/ })
    .first()
    .click();
  await page
    .getByTestId('item-name')
    .filter({ hasText: /^Peach Rebel$/ })
    .first()
    .click();
  await page.getByTestId('add-to-cart-button').click();
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/shops/menu/category');
  await page.getByTestId('shop-status').click();
  await page.getByTestId('bag-page').waitFor();
  await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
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
