/*
 * Checks the list of past orders, an order's detail and the reorder flow in a browser, along with
 * what a second member sees after the first logs out. Tests sign in as a seeded member and move by
 * in-app navigation, which keeps the running app's state; page reloads are used where rebuilding
 * that state is the point. Sandbox scripts delay, empty or fail particular requests and have to be
 * set before the step that sends them. Absence checks read the page at once, so they come after a
 * wait for something that shows the screen has settled.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { addPeachRebel, openMenu } from './support/bag';
import { seededPhones, signInSeededMember } from './support/member';
import { shopsNear } from './support/shops';
import { testNavigationKey, type TestNavigation } from '../src/ferrow/app/test-navigation';
import { openInApp, pathOf, sandboxSuite } from './support/suite';

// The member's past orders, one order's detail, and reordering into the bag, against the sandbox's three
// seeded orders (the autumn one holds a Pumpkin Spice Mocha, out of season now; a test takes the April
// order's latte off the menu).

const suite = sandboxSuite('recent-orders', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: (s) => s.control.setClock('2026-03-04T17:00:00Z').then(() => undefined),
});
const { checkScreen } = suite;

/**
 * Needs a member who has orders: it waits for the list, while a member without any gets the empty
 * card under another test id and this would time out.
 */
async function memberOnRecentOrders(phone: string = seededPhones.avery): Promise<Page> {
  const page = await suite.newPhonePage();
  await signInSeededMember(page, suite.sandbox.url, phone);
  await openInApp(page, '/more/recent_orders');
  await page.getByTestId('recent-orders-list').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Counts from zero in the order shown: 1 is the April order and 2 the autumn one for Avery.
 */
const card = (page: Page, index: number) =>
  page.getByTestId('recent-orders-list').getByRole('article').nth(index);

const recentOrdersPath = '/loyalty-api/olo/users/authToken/recentorders';

describe('recent orders', () => {
  test('shimmers while the orders load; a member without orders sees the empty card', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    // Set after signing in and before the screen opens. runRoute still returns the real orders,
    // two seconds late, which leaves time to capture the loading state.
    await suite.control.script({ method: 'GET', path: recentOrdersPath, runRoute: true, delayMs: 2_000 });
    await openInApp(page, '/more/recent_orders');
    await page.getByRole('list', { name: 'Loading recent orders' }).waitFor();
    await checkScreen(page, 'loading');
    await page.getByTestId('recent-orders-list').waitFor({ timeout: 15_000 });
    // The list is left first, so that opening it again sends a new request, which then meets the
    // scripted empty answer.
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
    // The address changes some time after the tap, so it is polled instead of read once.
    await expect.poll(() => pathOf(page)).toBe('/more/recent_orders');
    await page.context().close();
  });

  /** What the detail shows: its texts and the pictures of its drinks. */
  const detailReads = (page: Page) =>
    page.getByTestId('recent-order-detail-page').evaluate((detail: HTMLElement) => ({
      text: detail.innerText,
      pictures: [...detail.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    }));

  /** The April order's detail (a Caramel Latte and a muffin at the Division shop), as VIEW ORDER opens it. */
  async function aprilOrderDetail() {
    // Leaves the page on the open detail and returns the text and pictures read before any reload,
    // for the callers to compare against.
    const page = await memberOnRecentOrders();
    await card(page, 1).getByRole('button', { name: 'VIEW ORDER' }).click();
    const detail = page.getByTestId('recent-order-detail-page');
    await detail.getByText('Order Total').waitFor();
    const before = await detailReads(page);
    // These two checks make the snapshot worth comparing with: without them a detail that was
    // already wrong before the reload would equal itself afterwards.
    expect(before.text).toContain('Caramel Latte');
    expect(before.text).not.toContain('No Longer Available');
    // The shop's id comes from the route argument of the open detail, so the menu path belongs to
    // the shop of this very order.
    const { vendorId } = (await page.evaluate(
      (key) => (window as unknown as Record<string, TestNavigation>)[key]!.extra(),
      testNavigationKey,
    )) as { vendorId: number };
    return { page, detail, before, menuPath: `/loyalty-api/olo/restaurants/${vendorId}/menu` };
  }

  test("an order's detail reloaded reads as it did: its drinks available, their pictures, REORDER offered", async () => {
    const { page, detail, before } = await aprilOrderDetail();
    // A reload discards what the app held in memory, so the detail has to be put together again
    // from the kept route and new requests.
    await page.reload();
    await detail.getByText('Order Total').waitFor();
    // The total can appear before the pictures and availability have settled, so the comparison is
    // repeated until it matches.
    await expect.poll(() => detailReads(page)).toEqual(before);
    expect(await detail.getByText('Shop is currently not accepting order ahead orders.').count()).toBe(0);
    expect(await detail.getByRole('button', { name: 'REORDER' }).isEnabled()).toBe(true);
    await page.context().close();
  });

  test("a reloaded detail whose shop's menu does not come says so; Try again shows the order as it was", async () => {
    const { page, detail, before, menuPath } = await aprilOrderDetail();
    // Down until withdrawn: the list rebuilt under the detail asks for the same menu.
    const down = await suite.control.script({
      method: 'GET',
      path: menuPath,
      status: 503,
      body: { message: 'Down' },
      times: 1_000,
    });
    await page.reload();
    const failed = page.getByTestId('screen-load-failed-page');
    await failed.getByText('Something went wrong').waitFor({ timeout: 15_000 });
    // The failure page takes the place of the detail; no partly filled order may remain beside it.
    expect(await detail.count()).toBe(0);
    await checkScreen(page, 'detail-reload-failed');
    // The menu has to be back before Try again is tapped, or the retry would meet the same 503.
    await suite.control.withdraw(down);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await detail.getByText('Order Total').waitFor({ timeout: 15_000 });
    await expect.poll(() => detailReads(page)).toEqual(before);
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
    // Checked once the sheet is up: count() does not wait, so asking earlier would pass even if
    // the question were still about to appear.
    expect(await page.getByText('This will override any current items in your cart.').count()).toBe(0);
    await sheet.getByText('Pumpkin Spice Mocha').waitFor();
    await checkScreen(page, 'reorder-unavailable');
    await sheet.getByRole('button', { name: 'CONTINUE TO ORDER' }).click();
    await page.getByTestId('bag-page').waitFor({ timeout: 15_000 });
    // The bag page shows before its contents are ready, so the loader must be gone before the
    // drinks are looked at.
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
    await page.getByTestId('bag-page').getByText('Americano').first().waitFor();
    // The Americano from the same order is already visible at this point, so a missing mocha means
    // it was left out, not that the bag is still filling.
    expect(await page.getByTestId('bag-page').getByText('Pumpkin Spice Mocha').count()).toBe(0);
    await page.context().close();
  });

  test.each([
    ['Taylor, who has no favourite shop yet (the reorder sets it)', seededPhones.taylor],
    ['Avery, whose favourite shop is set', seededPhones.avery],
  ])(
    "REORDER on the autumn order's detail, for %s: the sheet leaves the out-of-season drink out, then the bag",
    async (_member, phone) => {
      const page = await memberOnRecentOrders(phone);
      // Found by its drink and not by position, so the test does not depend on where the order
      // stands in either member's list.
      const autumn = page
        .getByTestId('recent-orders-list')
        .getByRole('article')
        .filter({ hasText: 'Pumpkin Spice Mocha' });
      await autumn.getByRole('button', { name: 'VIEW ORDER' }).click();
      const detail = page.getByTestId('recent-order-detail-page');
      await detail.getByText('Order Total').waitFor();
      // The bag is empty: nothing to override, so no question first.
      await detail.getByRole('button', { name: 'REORDER' }).click();
      const sheet = page.getByTestId('unavailable-products-sheet');
      await sheet.getByText('Pumpkin Spice Mocha').waitFor({ timeout: 15_000 });
      await checkScreen(page, 'detail-reorder-unavailable');
      await sheet.getByRole('button', { name: 'CONTINUE TO ORDER' }).click();
      const bag = page.getByTestId('bag-page');
      await bag.waitFor({ timeout: 15_000 });
      await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
      await bag.getByText('Americano').first().waitFor();
      // Both members must end on the bag's own route, whether or not the reorder had to set a
      // favourite shop first.
      expect(pathOf(page)).toBe('/bag');
      await page.context().close();
    },
  );

  test('a drink the shop took off its menu since the order is left out of the reorder; the rest reaches the bag', async () => {
    // The Caramel Latte of the April order leaves the Division shop's menu.
    await suite.control.withdrawProduct(31207);
    // Over a filled bag the reorder asks first.
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openMenu(page, suite.sandbox.url);
    // Puts something in the bag so that the override question appears. The next step stays within
    // the running app, which keeps that bag.
    await addPeachRebel(page);
    await openInApp(page, '/more/recent_orders');
    await page.getByTestId('recent-orders-list').waitFor({ timeout: 15_000 });
    const april = card(page, 1);
    await april.getByText('Blueberry Muffin').waitFor();
    await april.getByRole('button', { name: 'REORDER' }).click();
    await page.getByText('This will override any current items in your cart.').waitFor();
    await checkScreen(page, 'reorder-sheet');
    await page.getByRole('button', { name: 'YES, CONTINUE' }).click();
    // The two prompts come in sequence: first the consent to replace the bag, then the list of
    // what cannot be ordered.
    const sheet = page.getByTestId('unavailable-products-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    await sheet.getByText('Caramel Latte').waitFor();
    await sheet.getByRole('button', { name: 'CONTINUE TO ORDER' }).click();
    const bag = page.getByTestId('bag-page');
    await bag.waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
    await bag.getByText('Blueberry Muffin').first().waitFor();
    expect(await bag.getByText('Caramel Latte').count()).toBe(0);
    // Confirming two sheets must still send a single reorder to the platform.
    const reorders = (await suite.control.requests()).filter((r) =>
      r.path.endsWith('/baskets/createfromorder'),
    );
    expect(reorders).toHaveLength(1);
    await page.context().close();
  });
});

// Both members use the same browser page, so anything the app kept from the first in memory or
// storage could show up for the second.
describe('two members on one phone', () => {
  /** The open menu's FAVES tab, once its faves have loaded. */
  async function favesTab(page: Page) {
    // Screens opened earlier can stay in the page while hidden, so the tab and its list are
    // narrowed to the visible ones.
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
    // Avery's orders, faves and confirmation are each opened before the logout, so the app has
    // really loaded them. Without these visits the checks on Sam's side could pass with nothing
    // there to leak.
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
    // The lobby shows that the logout has finished; signing Sam in earlier could overlap with
    // Avery's session ending.
    await page.getByTestId('lobby-page').waitFor({ timeout: 15_000 });

    await signInSeededMember(page, suite.sandbox.url, seededPhones.sam);
    await openInApp(page, '/more/recent_orders');
    // Kept as a locator because it is used twice: now, and again after the attempt to open Avery's
    // order has been turned away.
    const none = page.getByTestId('recent-orders-empty').getByText('No Recent Orders Yet');
    await none.waitFor({ timeout: 15_000 });
    await checkScreen(page, 'second-member-no-orders');
    // Sam has no shop of his own yet: he picks the Division shop, whose menu has the FAVES tab.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/home');
    await openInApp(page, '/shops');
    await shopsNear(page, 'Portland');
    // The button's name is matched from its start, so whatever the card shows after the street
    // does not matter.
    await page
      .getByRole('list', { name: 'Shops' })
      .getByRole('button', { name: /^5010 SE Division St/ })
      .click();
    await page.getByTestId('authenticated_menu_view').filter({ visible: true }).waitFor({ timeout: 15_000 });
    // Sam's tab must show the invitation to save faves, where Avery's showed the Caramel Latte.
    await (await favesTab(page)).getByText('Save Your Faves').waitFor({ timeout: 15_000 });
    // Avery's order is not Sam's to read: the confirmation gives up and leaves for Sam's own orders.
    await openInApp(page, `/order-confirmation/${order!.id}`);
    // The app first tries to load the order and then leaves by itself, so the path gets up to 15
    // seconds to change.
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/more/recent_orders');
    await none.waitFor({ timeout: 15_000 });
    // Read after Sam's empty list is back on show, so a drink list still on the page would be a
    // real leftover.
    expect(await page.getByText('Your Drink List').count()).toBe(0);
    await page.context().close();
  });
});
