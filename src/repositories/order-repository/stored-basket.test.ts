// The member's open basket across runs of the app, against the sandbox's ordering platform over real HTTP:
// a later run finds it again under its stored id, and a basket the platform no longer has starts afresh.
import { describe, expect, test, vi } from 'vitest';
import { CreditCardBrand } from '../../api';
import { CreditCardPaymentMethod, VantorPassPaymentMethod } from '../../api/payments';
import { member, orderHarness, productOptions } from './__fixtures__/order-harness';
import { storedBasketKey } from './basket/stored-basket';
import type { Shop } from './model';
import type { OrderRepository } from './order-repository';

// Wednesday 4 March 2026, 09:00 at the Division shop (PST).
const o = orderHarness('2026-03-04T17:00:00Z');

const division = (repository: OrderRepository): Promise<Shop> =>
  repository.fetchShopByNewCoId('FC0214').then((shop) => shop!);

/**
 * Looks the option ids up by name in the given repository, so it works the same for the first run
 * and a later one.
 */
async function addLatte(repository: OrderRepository): Promise<void> {
  const latte = await productOptions(repository, 880112);
  const ids = ['Medium 16 oz', 'Hot', 'Oat milk'].map((name) => latte(name).id).join(',');
  await repository.addSingleProductToBasket(true, member, ids, 880112);
}

/** The stored record's writes run after the change that asks for them. */
const written = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A signed-in member's basket with one latte at the Division shop, as a run leaves it; its id. */
async function leaveBasketWithLatte(): Promise<string> {
  // Signing in comes first because keep saves a basket only when there is an identity to own it.
  await o.signIn();
  o.repository.initialize();
  await o.repository.selectShop(await division(o.repository), true, member);
  await addLatte(o.repository);
  // The record must be on the device before another run starts, or that run would find nothing to
  // restore.
  await written();
  return o.repository.currentBasket!.basketGuid!;
}

/** The next run, started, with the menu's shop chosen (which waits for the stored basket). */
async function nextRunAtDivision(): Promise<OrderRepository> {
  const next = o.nextRun();
  next.initialize();
  await next.selectShop(await division(next), true, member);
  await written();
  return next;
}

/**
 * Takes the number of requests logged before the step under test and returns only those after it,
 * as method and path without the /loyalty-api/ prefix.
 */
async function callsSince(from: number): Promise<string[]> {
  const log = await o.h.control.requests();
  return log.slice(from).map((r) => `${r.method} ${r.path.replace('/loyalty-api/', '')}`);
}

/**
 * Scripted answers are matched on the full path, so the prefix that callsSince strips stays on
 * here.
 */
const basketPath = (id: string) => `/loyalty-api/olo/baskets/${id}`;
/**
 * Only warnings are collected. Failures passed to logger.exception land elsewhere, which lets a
 * refused basket be told from a missing answer.
 */
const warnings = () =>
  o.logger.entries.flatMap((entry) =>
    entry.kind === 'message' && entry.level === 'warning' ? [entry.message] : [],
  );

describe('a later run', () => {
  test('finds the basket again under its id, paid with the pass, and the next product goes into it', async () => {
    const id = await leaveBasketWithLatte();
    // The first run ends on a credit card, so finding the pass in the next run shows that the
    // payment method was set anew and not carried over.
    await o.repository.setPaymentMethod(
      new CreditCardPaymentMethod({
        token: 'tok_visa_kept_4242',
        brand: CreditCardBrand.visa,
        lastFour: '4242',
        postalCode: '97206',
        expirationMonth: 9,
        expirationYear: 2031,
        isDigitalWallet: false,
        isSaveCard: false,
      }),
    );
    await written();
    // The device keeps the basket's id and shops, never a payment method.
    const stored = (await o.preferences.get(storedBasketKey))!;
    expect(stored).toContain(id);
    expect(stored).not.toMatch(/tok_visa|4242/);

    // Counted before the next run starts, so the first run's own baskets/create call stays out of
    // the check at the end.
    const start = (await o.h.control.requests()).length;
    const next = await nextRunAtDivision();
    const found = next.currentBasket!;
    expect([found.basketGuid, found.numberOfItems, found.selectedShop.id]).toEqual([id, 1, 118204]);
    expect(found.paymentMethods).toEqual([VantorPassPaymentMethod.instance]);
    await addLatte(next);
    // The same id with two items: the latte found again plus the one just added.
    expect([next.currentBasket!.basketGuid, next.currentBasket!.numberOfItems]).toEqual([id, 2]);
    const calls = await callsSince(start);
    expect(calls).toContain(`GET olo/baskets/${id}`);
    expect(calls).toContain(`POST olo/baskets/${id}/products`);
    expect(calls.filter((call) => call.includes('baskets/create'))).toEqual([]);
  });

  // Both refusals arrive as status 400. The restore decides by the 4xx status alone, so the
  // differing num must make no difference.
  test.each([
    ['gone', 100, 'Basket was not found.'],
    ['already submitted', 109, 'This basket has already been submitted.'],
  ])(
    'a basket the platform has no longer (%s) is forgotten with a warning; the next product starts a new one',
    async (_, num, message) => {
      const id = await leaveBasketWithLatte();
      await o.h.control.script({
        method: 'GET',
        path: basketPath(id),
        status: 400,
        body: { num, message, code: num },
      });
      const next = await nextRunAtDivision();
      // There is a current basket, started by choosing the shop, but it has no platform id until a
      // product goes in. For the same reason keep writes nothing for it, and the record stays
      // deleted.
      expect(next.currentBasket!.basketGuid).toBeUndefined();
      expect(await o.preferences.get(storedBasketKey)).toBeNull();
      expect(warnings()).toEqual([
        'The stored basket is no longer open on the ordering platform; a new one starts',
      ]);
      await addLatte(next);
      const fresh = next.currentBasket!;
      // A different id and a single item show that nothing of the old basket came along.
      expect([fresh.basketGuid === id, fresh.numberOfItems]).toEqual([false, 1]);
      await written();
      expect(await o.preferences.get(storedBasketKey)).toContain(fresh.basketGuid);
    },
  );

  // Both ways back must lead to the same basket: initialize looks again by itself, and adding a
  // product looks before it would create one.
  test.each([
    ['the next start-up run', (next: OrderRepository) => Promise.resolve(next.initialize())],
    ['the next product, before it would create a basket', addLatte],
  ])('without an answer the id is kept, and %s finds the basket', async (_, again) => {
    const id = await leaveBasketWithLatte();
    // The connection is dropped, so the error carries no 4xx status. The restore then logs an
    // exception, keeps the record and leaves basketRestored false, which is what permits another
    // look.
    await o.h.control.script({ method: 'GET', path: basketPath(id), status: 200, drop: true });
    const next = await nextRunAtDivision();
    expect(next.currentBasket!.basketGuid).toBeUndefined();
    expect(await o.preferences.get(storedBasketKey)).toContain(id);
    expect(o.logger.exceptions).toHaveLength(1);

    await again(next);
    // Choosing the shop waits for a restore under way, which initialize only starts.
    await next.selectShop(await division(next), true, member);
    const found = next.currentBasket!;
    expect(found.basketGuid).toBe(id);
    // The count depends on the row: 1 after a plain start-up run, 2 when a second latte was what
    // triggered the look.
    expect(found.numberOfItems).toBeGreaterThanOrEqual(1);
    expect(found.paymentMethods).toEqual([VantorPassPaymentMethod.instance]);
  });

  test('another identity never gets it: the stored basket is dropped unread', async () => {
    const id = await leaveBasketWithLatte();
    // The record still names the first member as owner, so the restore drops it before it sends
    // any request.
    o.identity.signIn('uid-someone-else');
    const start = (await o.h.control.requests()).length;
    const next = o.nextRun();
    next.initialize();
    // No shop is chosen in this run, so the current basket stays null unless the restore wrongly
    // brings one in.
    await next.fetchShopByNewCoId('FC0214');
    await written();
    expect(next.currentBasket).toBeNull();
    expect(await o.preferences.get(storedBasketKey)).toBeNull();
    expect(await callsSince(start)).not.toContain(`GET olo/baskets/${id}`);
  });

  test.each([
    ['a sign-out', () => o.identity.signOut()],
    ['clearing the basket', (next: OrderRepository) => next.clearBasket()],
  ])('%s forgets it, also while a later run is still looking for it', async (_, end) => {
    const id = await leaveBasketWithLatte();
    // Holding the answer back for 200 ms leaves time to end the basket while the request is still
    // on its way.
    await o.h.control.script({
      method: 'GET',
      path: basketPath(id),
      status: 200,
      delayMs: 200,
      runRoute: true,
    });
    const start = (await o.h.control.requests()).length;
    const next = o.nextRun();
    next.initialize();
    // Waits until the platform has seen the request. Ending earlier could stop the restore before
    // it asks, and the late answer would go untested.
    await vi.waitFor(async () => expect(await callsSince(start)).toContain(`GET olo/baskets/${id}`));
    await end(next);
    // This waits for the delayed restore, so the checks below run after the answer has arrived.
    // The restore compares basketEnds with its value at the start and discards the answer if it
    // has moved.
    await next.selectShop(await division(next), true, member);
    await written();
    expect(next.currentBasket!.basketGuid).toBeUndefined();
    expect(await o.preferences.get(storedBasketKey)).toBeNull();
  });

  test('a stored value that does not read is logged and deleted', async () => {
    await o.signIn();
    // Valid JSON with a number where the basket id should be a string, so it is the shape of the
    // record that is refused, not its syntax.
    await o.preferences.set(storedBasketKey, '{"owner":"x","basketGuid":7}');
    const next = await nextRunAtDivision();
    expect(next.currentBasket!.basketGuid).toBeUndefined();
    expect(o.logger.exceptions).toHaveLength(1);
    expect(await o.preferences.get(storedBasketKey)).toBeNull();
  });
});
