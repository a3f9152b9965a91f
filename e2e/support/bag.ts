import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { signInSeededMember } from './member';
import { pathOf } from './suite';

/** Signs the seeded member in, puts one Peach Rebel in the bag from the menu and opens the bag. */
export async function memberWithPeachRebelInBag(page: Page, sandboxUrl: string): Promise<void> {
  await signInSeededMember(page, sandboxUrl);
  await peachRebelInBag(page, sandboxUrl);
}

/** For a signed-in member: puts one Peach Rebel in the bag from the menu and opens the bag. */
export async function peachRebelInBag(page: Page, sandboxUrl: string): Promise<void> {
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
