import { describe, expect, test } from 'vitest';
import { vendorStandInPaths } from '../sandbox/backend/vendor-stand-in';
import { fromBagToCheckout, memberWithPeachRebelInBag } from './support/bag';
import { pathOf, sandboxSuite } from './support/suite';

// The order checkout's card entry: the card typed into the payment SDK's field becomes the order's payment.

const suite = sandboxSuite('credit-card-entry', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: (s) => s.control.setClock('2026-03-04T17:00:00Z').then(() => undefined),
});
const { checkScreen } = suite;
const cardPaymentMethod = vendorStandInPaths.cardPaymentMethod;

describe('the card entry from checkout', () => {
  test("an empty card is refused with the field's message; a valid one becomes the payment", async () => {
    const page = await suite.newPhonePage();
    await memberWithPeachRebelInBag(page, suite.sandbox.url);
    await fromBagToCheckout(page);
    await page.getByTestId('change-payment-method-button').click();
    await page.getByTestId('credit-debit-card-button').click();
    await expect.poll(() => pathOf(page)).toBe('/credit-card-entry');
    const entry = page.getByTestId('credit-card-entry-page');
    await entry.getByRole('textbox', { name: 'Card number' }).waitFor();
    await checkScreen(page, 'card-entry');

    await entry.getByTestId('add-card-button').click();
    await page.getByTestId('snack-bar').waitFor();
    // The first field that is not valid takes the focus.
    expect(
      await entry
        .getByRole('textbox', { name: 'Card number' })
        .evaluate((field) => field === document.activeElement),
    ).toBe(true);
    await checkScreen(page, 'card-entry-refused');

    await entry.getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
    await entry.getByRole('textbox', { name: 'Expiration date' }).fill('12/29');
    await entry.getByRole('textbox', { name: 'Security code' }).fill('123');
    await entry.getByRole('textbox', { name: 'Postal code' }).fill('97214');
    // The payment SDK's vendor takes its time making the card's payment method.
    await suite.control.script({ method: 'POST', path: cardPaymentMethod, runRoute: true, delayMs: 2_000 });
    await entry.getByTestId('add-card-button').click();
    await entry.getByTestId('emblem-loading').waitFor();
    await checkScreen(page, 'card-entry-loading');
    await page.getByTestId('checkout-page').getByText('Ending in 4242').first().waitFor();
    expect(pathOf(page)).toBe('/checkout');
    await page.context().close();
  });
});
