import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { addPeachRebel, openMenu as openMenuAt } from './support/bag';
import { signInSeededMember } from './support/member';
import { sandboxSuite } from './support/suite';
import { testNavigationKey, type TestNavigation } from '../src/ferrow/app/test-navigation';

// A member's bag across a reload and a cold start, against the sandbox: the bubble shows what the bag
// holds, the next product goes into the same basket, and a basket the platform no longer has starts anew.

const suite = sandboxSuite('bag-reload', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: ({ control }) => control.setClock('2026-03-04T17:00:00Z'),
});
const { checkScreen } = suite;

const bubble = (page: Page) => page.getByTestId('shop-status');

const openMenu = (page: Page) => openMenuAt(page, suite.sandbox.url);

/** The menu of another shop, as the shop finder opens it (its code as the route argument). */
async function openMenuOf(page: Page, shopCode: string): Promise<void> {
  await page.goto(`${suite.sandbox.url}/home`);
  await page.getByTestId('home-page').waitFor();
  await page.evaluate(
    ([key, code]) =>
      (window as unknown as Record<string, TestNavigation>)[key]!.push('/shops/menu', { shopCode: code }),
    [testNavigationKey, shopCode] as const,
  );
  await page.getByText('3600 W State St', { exact: true }).first().waitFor();
}

/** The bubble's count, as its label reads it ("Checkout Now. … 2"). */
async function expectBubbleCount(page: Page, count: number): Promise<void> {
  await expect
    .poll(() => bubble(page).getAttribute('aria-label'), { timeout: 10_000 })
    .toMatch(new RegExp(`^Checkout Now\\. \\D*${count}\\b`));
}

/** The ordering platform's basket calls since `from`, as "METHOD path" with the basket id as ":id". */
async function basketCalls(from: number): Promise<{ calls: string[]; ids: string[] }> {
  const log = (await suite.control.requests()).slice(from).filter((r) => r.path.includes('/olo/baskets/'));
  const ids = new Set<string>();
  const calls = log.map((r) => {
    const id = /\/olo\/baskets\/([0-9a-f-]{36})/.exec(r.path)?.[1];
    if (id) ids.add(id);
    return `${r.method} ${r.path.replace('/loyalty-api/olo/', '').replace(id ?? '\0', ':id')}`;
  });
  return { calls, ids: [...ids] };
}

describe("a member's bag", () => {
  test('survives a reload and a cold start: the bubble shows its count and the next product goes into the same basket', async () => {
    // One device: the cold start opens the app again in the same storage.
    const page = await suite.newPhonePage();
    const context = page.context();
    await signInSeededMember(page, suite.sandbox.url);
    await openMenu(page);
    await addPeachRebel(page);
    await expectBubbleCount(page, 1);
    const first = await basketCalls(0);
    expect(first.calls).toContain('POST baskets/create');
    expect(first.ids).toHaveLength(1);
    const [basketId] = first.ids;

    // A reload finds the basket again under its id.
    const beforeReload = (await suite.control.requests()).length;
    await page.reload();
    await openMenu(page);
    await expectBubbleCount(page, 1);
    await checkScreen(page, 'after-reload');
    await addPeachRebel(page);
    await expectBubbleCount(page, 2);
    const afterReload = await basketCalls(beforeReload);
    expect(afterReload.ids).toEqual([basketId]);
    expect(afterReload.calls).toContain('GET baskets/:id');
    expect(afterReload.calls).not.toContain('POST baskets/create');

    // A cold start: the app opened afresh on the same device.
    await page.close();
    const cold = await context.newPage();
    const beforeCold = (await suite.control.requests()).length;
    await openMenu(cold);
    await expectBubbleCount(cold, 2);
    await cold.screenshot({ path: `${suite.shots}/after-cold-start.png` });
    await addPeachRebel(cold);
    await expectBubbleCount(cold, 3);
    const afterCold = await basketCalls(beforeCold);
    expect(afterCold.ids).toEqual([basketId]);
    expect(afterCold.calls).not.toContain('POST baskets/create');
    const platform = (await (
      await fetch(`${suite.sandbox.url}/loyalty-api/olo/baskets/${basketId}`)
    ).json()) as {
      products: { quantity: number }[];
    };
    expect(platform.products.map((line) => line.quantity)).toEqual([1, 1, 1]);
    await context.close();
  });

  test('a basket the platform no longer has is let go: the bag starts empty and the next product starts a new basket', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openMenu(page);
    await addPeachRebel(page);
    await expectBubbleCount(page, 1);
    const [basketId] = (await basketCalls(0)).ids;

    await suite.control.script({
      method: 'GET',
      path: `/loyalty-api/olo/baskets/${basketId}`,
      status: 400,
      body: { num: 100, message: `Basket ${basketId} was not found.`, code: 100 },
    });
    const beforeReload = (await suite.control.requests()).length;
    await page.reload();
    await openMenu(page);
    await expect.poll(async () => (await suite.control.scripts()).length).toBe(0);
    expect(await page.getByTestId('startup-error-page').count()).toBe(0);
    expect(await bubble(page).count()).toBe(0);
    await page.screenshot({ path: `${suite.shots}/basket-gone.png` });
    await addPeachRebel(page);
    await expectBubbleCount(page, 1);
    const after = await basketCalls(beforeReload);
    expect(after.calls).toContain('POST baskets/create');
    expect(after.ids).toHaveLength(2);
    expect(after.ids[0]).toBe(basketId);
    await page.context().close();
  });

  test('found again at a shop other than the favourite one, the bubble shows its count there too', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    // The Boise shop: open all day, taking orders.
    await openMenuOf(page, 'BOI310');
    await addPeachRebel(page);
    await expectBubbleCount(page, 1);
    await page.reload();
    // Back on the category it was added from.
    await page
      .getByTestId('item-name')
      .filter({ hasText: /^Peach Rebel$/ })
      .first()
      .waitFor();
    await expect.poll(() => page.getByTestId('splash-cover').count(), { timeout: 10_000 }).toBe(0);
    await expectBubbleCount(page, 1);
    await page.screenshot({ path: `${suite.shots}/other-shop-after-reload.png` });
    await page.context().close();
  });
});
