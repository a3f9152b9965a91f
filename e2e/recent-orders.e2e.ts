import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { addPeachRebel, openMenu } from './support/bag';
import { seededPhones, signInSeededMember } from './support/member';
import { shopsNear } from './support/shops';
import { openInApp, pathOf, sandboxSuite } from './support/suite';

// The member's past orders, one order's detail, and reordering into the bag, against the sandbox's three
// seeded orders (the autumn one holds a Pumpkin Spice Mocha, out of season now; a test takes the April
// order's latte off the menu).

const suite = sandboxSuite('recent-orders', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: (s) => s.control.setClock('2026-03-04T17:00:00Z').then(() => undefined),
});
const { checkScreen } = suite;

async function memberOnRecentOrders(): Promise<Page> {
  const page = await suite.newPhonePage();
  await signInSeededMember(page, suite.sandbox.url);
  await openInApp(page, '/more/recent_orders');
  await page.getByTestId('recent-orders-list').waitFor({ timeout: 15_000 });
  return page;
}

const card = (page: Page, index: number) =>
  page.getByTestId('recent-orders-list').getByRole('article').nth(index);

const recentOrdersPath = '/loyalty-api/olo/users/authToken/recentorders';

describe('recent orders', () => {
  test('shimmers while the orders load; a member without orders sees the empty card', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await suite.control.script({ method: 'GET', path: recentOrdersPath, runRoute: true, delayMs: 2_000 });
    await openInApp(page, '/more/recent_orders');
    await page.getByRole('list', { name: 'Loading recent orders' }).waitFor();
    await checkScreen(page, 'loading');
    await page.getByTestId('recent-orders-list').waitFor({ timeout: 15_000 });
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await suite.control.script({ method: 'GET', path: recentOrdersPath, status: 200, body: { orders: [] } });
    await openInApp(page, '/more/recent_orders');
    const empty = page.getByTestId('recent-orders-empty');
    await empty.getByText('No Recent Orders Yet').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'empty');
    await page.context().close();
  });

  test('lists the past orders; VIEW ORDER opens one with its receipt; back returns to the list', async () => {
    const page = await memberOnRecentOrders();
    expect(await page.getByTestId('recent-orders-list').getByRole('article').count()).toBe(3);
    await card(page, 1).getByText('Caramel Latte').waitFor();
    await checkScreen(page, 'list');
    await card(page, 1).getByRole('button', { name: 'VIEW ORDER' }).click();
    const detail = page.getByTestId('recent-order-detail-page');
    await detail.waitFor();
    await detail.getByText('Order Total').waitFor();
    expect(await detail.getByText('Contact Us').count()).toBe(1);
    await checkScreen(page, 'detail');
    await detail.getByTestId('back-button').click();
    await expect.poll(() => pathOf(page)).toBe('/more/recent_orders');
    await page.context().close();
  });

  test('reordering the autumn order leaves the out-of-season drink out and continues into the bag', async () => {
    const page = await memberOnRecentOrders();
    const autumn = card(page, 2);
    await autumn.getByText(/Pumpkin Spice Mocha/).waitFor();
    // The bag is empty: nothing to override, so no question first.
    await autumn.getByRole('button', { name: 'REORDER' }).click();
    const sheet = page.getByTestId('unavailable-products-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    expect(await page.getByText('This will override any current items in your cart.').count()).toBe(0);
    await sheet.getByText('Pumpkin Spice Mocha').waitFor();
    await checkScreen(page, 'reorder-unavailable');
    await sheet.getByRole('button', { name: 'CONTINUE TO ORDER' }).click();
    await page.getByTestId('bag-page').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
    await page.getByTestId('bag-page').getByText('Americano').first().waitFor();
    expect(await page.getByTestId('bag-page').getByText('Pumpkin Spice Mocha').count()).toBe(0);
    await page.context().close();
  });

  test('a drink the shop took off its menu since the order is left out of the reorder; the rest reaches the bag', async () => {
    // The Caramel Latte of the April order leaves the Division shop's menu.
    await suite.control.withdrawProduct(31207);
    // Over a filled bag the reorder asks first.
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openMenu(page, suite.sandbox.url);
    await addPeachRebel(page);
    await openInApp(page, '/more/recent_orders');
    await page.getByTestId('recent-orders-list').waitFor({ timeout: 15_000 });
    const april = card(page, 1);
    await april.getByText('Blueberry Muffin').waitFor();
    await april.getByRole('button', { name: 'REORDER' }).click();
    await page.getByText('This will override any current items in your cart.').waitFor();
    await checkScreen(page, 'reorder-sheet');
    await page.getByRole('button', { name: 'YES, CONTINUE' }).click();
    const sheet = page.getByTestId('unavailable-products-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    await sheet.getByText('Caramel Latte').waitFor();
    await sheet.getByRole('button', { name: 'CONTINUE TO ORDER' }).click();
    const bag = page.getByTestId('bag-page');
    await bag.waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
    await bag.getByText('Blueberry Muffin').first().waitFor();
    expect(await bag.getByText('Caramel Latte').count()).toBe(0);
    const reorders = (await suite.control.requests()).filter((r) =>
      r.path.endsWith('/baskets/createfromorder'),
    );
    expect(reorders).toHaveLength(1);
    await page.context().close();
  });
});

describe('two members on one phone', () => {
  /** The open menu's FAVES tab, once its faves have loaded. */
  async function favesTab(page: Page) {
    await page.getByTestId('my-faves-option').filter({ visible: true }).click();
    const list = page.getByTestId('favorite-items-page').filter({ visible: true });
    await list.waitFor();
    await expect.poll(() => list.getByTestId('emblem-loading').count(), { timeout: 15_000 }).toBe(0);
    return list;
  }

  test("after Avery logs out and Sam signs in, Sam sees none of Avery's orders, faves or order details", async () => {
    // Avery's open order, ready at 09:30.
    const { order } = await suite.control.memberOrder({
      status: 'In Progress',
      handoff: 'pickup',
      readyTime: '2026-03-04T09:30',
    });
    const page = await memberOnRecentOrders();
    // The April order's muffin.
    await page.getByTestId('recent-orders-list').getByText('Blueberry Muffin').first().waitFor();
    await openMenu(page, suite.sandbox.url);
    await (await favesTab(page)).getByTestId('item').getByText('Caramel Latte').waitFor();
    await openInApp(page, `/order-confirmation/${order!.id}`);
    const confirmation = page.getByTestId('order-confirmation-page');
    await confirmation.getByText('Your Drink List').waitFor({ timeout: 15_000 });
    await confirmation.getByRole('button', { name: 'Double tap to return to the homepage' }).click();
    await page.getByTestId('home-page').waitFor();
    await openInApp(page, '/more');
    await page
      .getByTestId('more-page')
      .filter({ visible: true })
      .getByRole('button', { name: 'LOG OUT' })
      .click();
    await page.getByTestId('lobby-page').waitFor({ timeout: 15_000 });

    await signInSeededMember(page, suite.sandbox.url, seededPhones.sam);
    await openInApp(page, '/more/recent_orders');
    const none = page.getByTestId('recent-orders-empty').getByText('No Recent Orders Yet');
    await none.waitFor({ timeout: 15_000 });
    await checkScreen(page, 'second-member-no-orders');
    // Sam has no shop of his own yet: he picks the Division shop, whose menu has the FAVES tab.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/home');
    await openInApp(page, '/shops');
    await shopsNear(page, 'Portland');
    await page
      .getByRole('list', { name: 'Shops' })
      .getByRole('button', { name: /^5010 SE Division St/ })
      .click();
    await page.getByTestId('authenticated_menu_view').filter({ visible: true }).waitFor({ timeout: 15_000 });
    await (await favesTab(page)).getByText('Save Your Faves').waitFor({ timeout: 15_000 });
    // Avery's order is not Sam's to read: the confirmation gives up and leaves for Sam's own orders.
    await openInApp(page, `/order-confirmation/${order!.id}`);
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/more/recent_orders');
    await none.waitFor({ timeout: 15_000 });
    expect(await page.getByText('Your Drink List').count()).toBe(0);
    await page.context().close();
  });
});
