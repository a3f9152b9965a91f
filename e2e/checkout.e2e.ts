import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { fromBagToCheckout, memberWithPeachRebelInBag } from './support/bag';
import { pathOf, sandboxSuite } from './support/suite';

// A member's order from a filled basket through checkout to its confirmation, against the sandbox.

const suite = sandboxSuite('checkout', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: (s) => s.control.setClock('2026-03-04T17:00:00Z').then(() => undefined),
});
const { checkScreen } = suite;

/** A signed-in member with one Peach Rebel in the basket, from the bag (pickup window) on checkout. */
async function memberOnCheckout(): Promise<Page> {
  const page = await suite.newPhonePage({ permissions: ['notifications'] });
  await memberWithPeachRebelInBag(page, suite.sandbox.url);
  await fromBagToCheckout(page);
  return page;
}

const orderCalls = async (kind: 'submit' | 'status') =>
  (await suite.control.requests()).filter((r) =>
    kind === 'submit'
      ? r.method === 'POST' && /\/baskets\/[^/]+\/submit/.test(r.path)
      : r.method === 'GET' && /\/olo\/orders\/[^/]+$/.test(r.path),
  );

describe('checkout', () => {
  test('the pass pays: PLACE ORDER, one order, the confirmation with one fetch, the live activity, then home', async () => {
    const page = await memberOnCheckout();
    await page.getByTestId('payment-value').waitFor();
    await checkScreen(page, 'checkout-pass');
    const placeOrder = page.getByTestId('place-order-button');
    expect(await placeOrder.textContent()).toMatch(/^PLACE ORDER \| \$\d+\.\d\d$/);
    await placeOrder.click({ timeout: 10_000 });
    const shown = (text: string) => page.evaluate((t) => document.body.innerText.includes(t), text);
    await expect.poll(() => shown('Your Drink List'), { timeout: 15_000 }).toBe(true);
    expect(await shown('Peach Rebel')).toBe(true);
    await page.screenshot({ path: `${suite.shots}/confirmation.png` });
    expect(await orderCalls('submit')).toHaveLength(1);
    expect(await orderCalls('status')).toHaveLength(1);

    const activity = await new VendorStandInControl(suite.sandbox.url).calls('live_activity');
    expect(activity.map((c) => c.call)).toEqual(['launchOrderActivity']);
    expect(Object.keys(activity[0]!.payload as object)).toEqual([
      'orderId',
      'deliveryMode',
      'secondsUntilReady',
      'storeName',
      'pickUpTime',
      'pickUpAddress',
      'shopLat',
      'shopLong',
    ]);

    // Playwright does not count the confirmation's controls as visible (its own checks wait for ever), so
    // the close button is pressed from the page.
    await page
      .locator('[aria-label="Double tap to return to the homepage"]')
      .evaluate((button) => (button as HTMLElement).click());
    await expect.poll(() => pathOf(page)).toBe('/home');
    await page.context().close();
  });

  test('a double tap on PLACE ORDER places one order', async () => {
    const page = await memberOnCheckout();
    await page.getByTestId('payment-value').waitFor();
    await page.getByTestId('place-order-button').dblclick();
    const shown = (text: string) => page.evaluate((t) => document.body.innerText.includes(t), text);
    await expect.poll(() => shown('Your Drink List'), { timeout: 15_000 }).toBe(true);
    expect(await orderCalls('submit')).toHaveLength(1);
    await page.context().close();
  });

  test('the shop closing during checkout shows the no-pickup-times sheet and nothing is ordered', async () => {
    const page = await memberOnCheckout();
    await page.getByTestId('payment-value').waitFor();
    // 23:30 at the shop: closed.
    await suite.control.setClock('2026-03-05T07:30:00Z');
    await page.getByTestId('place-order-button').click();
    await page.getByTestId('no-pickup-times-sheet').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'shop-closed');
    expect(await orderCalls('submit')).toHaveLength(0);
    await page.getByTestId('return-to-menu-button').click();
    await expect.poll(() => pathOf(page)).toBe('/shops/menu');
    await page.context().close();
  });
});
