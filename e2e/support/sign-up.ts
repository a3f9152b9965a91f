import type { Page } from 'playwright-core';

/** Fills the sign-up's account details: a birthday from the picker, a ZIP code and the e-mail twice. */
export async function fillAccountDetails(page: Page, email: string): Promise<void> {
  await page.getByTestId('birthday-input').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: / 1, \d{4}/ })
    .first()
    .click();
  await page.getByTestId('zip-code-input').fill('97206');
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('confirm-email-input').fill(email);
  await page.getByTestId('confirm-email-input').blur();
}
