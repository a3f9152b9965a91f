import type { Page } from 'playwright-core';

/** The shop finder's nearby list around a searched place. */
export async function shopsNear(page: Page, place: string): Promise<void> {
  const field = page.getByTestId('searchBar').getByRole('combobox');
  await field.fill(place);
  await field.press('Enter');
  await page.getByRole('list', { name: 'Shops' }).waitFor();
}
