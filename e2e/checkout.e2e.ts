/*
 * Drives the app on phone pages through paying with the pass or the wallet, the order confirmation
 * and the tipping preferences, then reads the requests recorded by the sandbox to prove what was
 * sent and what was not. Balances, orders, the clock and scripted replies are set through the
 * suite's control before the step that depends on them. Most checkout tests start from
 * memberOnCheckout, and orderCalls counts the submits and status reads. Those exact counts presume
 * a log that holds just the running test's requests. Tests close the whole browser context at
 * their end, so a signed-in session does not carry over.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { fromBagToCheckout, memberWithPeachRebelInBag, openMenu, peachRebelInBag } from './support/bag';
import { signInSeededMember } from './support/member';
import { openInApp, pathOf, sandboxSuite } from './support/suite';

// A member's order from a filled basket through checkout to its confirmation, against the sandbox.

const suite = sandboxSuite('checkout', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: (s) => s.control.setClock('2026-03-04T17:00:00Z').then(() => undefined),
});
const { checkScreen } = suite;

/** A signed-in member with one Peach Rebel in the basket, from the bag (pickup window) on checkout. */
async function memberOnCheckout(): Promise<Page> {
  // The notification permission is granted when the context is created, so the app gets its answer
  // without a browser prompt standing over the page.
  const page = await suite.newPhonePage({ permissions: ['notifications'] });
  await memberWithPeachRebelInBag(page, suite.sandbox.url);
  await fromBagToCheckout(page);
  return page;
}

/**
 * Both paths are scripted by the loading test of the tipping preferences: the first to fail, the
 * second to answer late.
 */
const autoRechargeStatusPath = '/loyalty-api/payment/v1/autoRechargeStatus';
const memberDetailsPath = '/loyalty-api/users/v1/user';

/**
 * Reads the log afresh on each call, so the result is a snapshot and has to be taken after the
 * step it judges. The status pattern is anchored at its end: a GET for /olo/orders/557305 counts,
 * while one for a longer path below that order does not.
 */
const orderCalls = async (kind: 'submit' | 'status') =>
  (await suite.control.requests()).filter((r) =>
    kind === 'submit'
      ? r.method === 'POST' && /\/baskets\/[^/]+\/submit/.test(r.path)
      : r.method === 'GET' && /\/olo\/orders\/[^/]+$/.test(r.path),
  );

describe('checkout', () => {
  test('the pass pays: PLACE ORDER, one order, the confirmation turning ready with one fetch, the live activity, then home', async () => {
    const page = await memberOnCheckout();
    // The button is read and pressed only after a payment value is shown, so the test does not act
    // on a checkout that is still loading.
    await page.getByTestId('payment-value').waitFor();
    await checkScreen(page, 'checkout-pass');
    const placeOrder = page.getByTestId('place-order-button');
    // Accepts a label such as "PLACE ORDER | $7.25". The amount is left open, but it must have two
    // decimals and nothing may follow it.
    expect(await placeOrder.textContent()).toMatch(/^PLACE ORDER \| \$\d+\.\d\d$/);
    // The page's own clock from here, so the confirmation's timer to the ready time can be run ahead.
    await page.clock.install();
    await placeOrder.click({ timeout: 10_000 });
    // innerText holds the text as rendered, so content that is in the document but not displayed
    // does not count as shown.
    const shown = (text: string) => page.evaluate((t) => document.body.innerText.includes(t), text);
    await expect.poll(() => shown('Your Drink List'), { timeout: 15_000 }).toBe(true);
    expect(await shown('Peach Rebel')).toBe(true);
    expect(await shown('Order placed!')).toBe(true);
    await checkScreen(page, 'confirmation');
    // The sandbox readies an order within two minutes of the shop's clock.
    await page.clock.fastForward('02:00');
    await expect.poll(() => shown('Your order is ready'), { timeout: 10_000 }).toBe(true);
    expect(await shown('Pick it up at the walk-up window.')).toBe(true);
    await checkScreen(page, 'confirmation-ready');
    expect(await orderCalls('submit')).toHaveLength(1);
    // One read covers the whole stay on the confirmation. The turn to ready came from the page's
    // timer, and a screen that asked again at that moment would make this two.
    expect(await orderCalls('status')).toHaveLength(1);

    const vendors = new VendorStandInControl(suite.sandbox.url);
    // Polled, because the call to the live activity is not tied to anything the page shows. The
    // comparison of the full list also rules out a second launch.
    await expect
      .poll(async () => (await vendors.calls('live_activity')).map((c) => c.call))
      .toEqual(['launchOrderActivity']);
    const activity = await vendors.calls('live_activity');
    // Compares the names of the payload's fields together with their order. The values are not
    // looked at.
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

    await page
      .getByRole('button', { name: 'Double tap to return to the homepage' })
      .click({ timeout: 10_000 });
    await expect.poll(() => pathOf(page)).toBe('/home');
    await page.context().close();
  });

  test('a double tap on PLACE ORDER places one order', async () => {
    const page = await memberOnCheckout();
    await page.getByTestId('payment-value').waitFor();
    // The second click follows the first without any wait, so it can arrive while the first submit
    // is still under way.
    await page.getByTestId('place-order-button').dblclick();
    const shown = (text: string) => page.evaluate((t) => document.body.innerText.includes(t), text);
    await expect.poll(() => shown('Your Drink List'), { timeout: 15_000 }).toBe(true);
    // Counted after the receipt has appeared, when the first submit has been answered.
    expect(await orderCalls('submit')).toHaveLength(1);
    await page.context().close();
  });

  test('an answer lost after the order was placed says to check Recent Orders, and leads there without ordering again', async () => {
    const page = await memberOnCheckout();
    await page.getByTestId('payment-value').waitFor();
    // The basket's id is made while the test runs, so its path is taken from the first logged
    // request below a basket: "/a/baskets/b1/items" gives "/a/baskets/b1". Requests that do not
    // match give undefined and are skipped.
    const basket = (await suite.control.requests())
      .map((r) => /^(.*\/baskets\/[^/]+)\//.exec(r.path)?.[1])
      .find((path) => path !== undefined);
    // Cut midway once the order is placed: a browser does not send such a POST again by itself.
    await suite.control.script({ method: 'POST', path: `${basket!}/submit`, runRoute: true, cutBody: true });
    await page.getByTestId('place-order-button').click();
    await page
      .getByText("We couldn't confirm your order. Please check Recent Orders before you try again.")
      .waitFor({ timeout: 15_000 });
    await checkScreen(page, 'order-outcome-unknown');
    // Counted here and again after the move to Recent Orders, so that a repeated submit could be
    // placed either before the button was pressed or after it.
    expect(await orderCalls('submit')).toHaveLength(1);
    await page.getByRole('button', { name: 'VIEW RECENT ORDERS' }).click();
    await expect.poll(() => pathOf(page)).toBe('/more/recent_orders');
    expect(await orderCalls('submit')).toHaveLength(1);
    await page.context().close();
  });

  test('the shop closing during checkout shows the no-pickup-times sheet and nothing is ordered', async () => {
    const page = await memberOnCheckout();
    // Checkout has to be up while the shop is still open. If the clock moved earlier, the member
    // would not come through the pickup window to this screen in the same way.
    await page.getByTestId('payment-value').waitFor();
    // 23:30 at the shop: closed.
    await suite.control.setClock('2026-03-05T07:30:00Z');
    await page.getByTestId('place-order-button').click();
    await page.getByTestId('no-pickup-times-sheet').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'shop-closed');
    // The sheet is already on screen at this point, so the answer to PLACE ORDER has come and a
    // submit sent on the way to it would be in the log.
    expect(await orderCalls('submit')).toHaveLength(0);
    await page.getByTestId('return-to-menu-button').click();
    await expect.poll(() => pathOf(page)).toBe('/shops/menu');
    await page.context().close();
  });
});

describe('checkout with nothing to pay', () => {
  // The first column only completes the test's title, and the second selects the steps in the
  // body. The const assertion keeps those values as literal types, so a mistyped comparison with
  // them does not compile.
  test.each([
    ['opened in the app with no bag', 'in the app'],
    ['opened by its address, the app starting there', 'by its address'],
    ['opened in the app with a bag started at a shop but holding nothing', 'empty bag'],
  ] as const)('%s: the empty bag, whose way leads to the menu', async (_, how) => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    // Opening the menu starts a bag at a shop without putting anything in it. This case then
    // continues through the else branch below, just like the one without a bag.
    if (how === 'empty bag') await openMenu(page, suite.sandbox.url);
    // Loading the address starts the app anew on checkout, whereas openInApp goes there inside the
    // app that is already running.
    if (how === 'by its address') await page.goto(`${suite.sandbox.url}/checkout`);
    else await openInApp(page, '/checkout');
    const emptyBag = page.getByTestId('empty-bag-page');
    await emptyBag.getByText('Ruh-Roh!').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/empty-bag');
    // The checkout page must be gone from the document, not merely covered by the empty bag.
    expect(await page.getByTestId('checkout-page').count()).toBe(0);
    await emptyBag.getByRole('button', { name: 'ADD ITEMS' }).click();
    await expect.poll(() => pathOf(page)).toBe('/shops/menu');
    await page.context().close();
  });
});

describe("screens whose repositories' code did not arrive", () => {
  /** The address of the built chunk whose name starts so. */
  const chunk = (prefix: string) => {
    // Needs a finished build in dist, because the rest of a chunk's file name is known only from
    // there. The check on the ending leaves out neighbours such as a source map, whose name starts
    // the same but ends in .js.map.
    const assets = join(resolve(import.meta.dirname, '..', 'dist'), 'assets');
    const name = readdirSync(assets).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
    return `/assets/${name!}`;
  };

  test.each([
    ['the order confirmation', 'ordering-repositories-', '/order-confirmation/557305'],
    ['tipping preferences', 'member-repositories-', '/vantor-pass/tipping'],
  ])('%s offers to try again', async (_, code, location) => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    // The next start fetches the repositories' code afresh, and its connection is cut.
    const cdp = await page.context().newCDPSession(page);
    // The DevTools protocol session works with Chromium browsers. The Network domain is enabled
    // first, then its cache is switched off; otherwise the reload could take the chunk from the
    // cache and the scripted failure would never be met.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Set before the reload that requests the chunk. The high count keeps the failure in force for
    // repeated attempts, so the screen cannot recover while the test looks at it.
    await suite.control.script({ method: 'GET', path: chunk(code), status: 503, drop: true, times: 100 });
    await page.reload();
    // The navigation shows that the app itself has started without the chunk. Only then is the
    // screen that needs it opened.
    await page.getByRole('navigation', { name: 'Main' }).first().waitFor();
    await openInApp(page, location);
    // The address stays that of the wanted screen, so the failure is shown in its place and not
    // after a redirect.
    await expect.poll(() => pathOf(page)).toBe(location);
    // Narrowed to the visible instance, since a hidden one in the document would make the locator
    // ambiguous.
    const failed = page.getByTestId('screen-load-failed-page').filter({ visible: true });
    await failed.getByText('This screen could not be loaded. Check your connection.').waitFor();
    await failed.getByRole('button', { name: 'TRY AGAIN' }).waitFor();
    await checkScreen(page, `load-failed-${code}`);
    await page.context().close();
  });
});

describe('checkout with too little on the pass', () => {
  test('says the funds are short, disables PLACE ORDER and offers the split, whose sheet opens', async () => {
    // The balance is lowered before the member signs in, so checkout meets it from the start. One
    // drink costs more than these $2.50, which is what makes the funds short.
    await suite.control.memberAccount({ balance: 2.5 });
    const page = await memberOnCheckout();
    const card = page.getByTestId('checkout-page');
    await card.getByText('Insufficient Funds').waitFor();
    expect(await card.getByTestId('split-payment-label').count()).toBe(1);
    expect(await page.getByTestId('place-order-button').isDisabled()).toBe(true);
    await checkScreen(page, 'insufficient-funds');
    await page.getByRole('button', { name: 'ADD & SPLIT PAYMENT METHOD' }).click();
    await page.getByTestId('add-split-payment-label').waitFor();
    await checkScreen(page, 'split-payment-sheet');
    // Opening the split sheet is not a payment: up to here nothing may have been submitted.
    expect(await orderCalls('submit')).toHaveLength(0);
    await page.context().close();
  });
});

describe('the order confirmation', () => {
  test('an order the platform does not know leads on to the recent orders, asked for once', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openInApp(page, '/order-confirmation/not-an-order');
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/more/recent_orders');
    // Waits for the list itself, so the count below is taken after the confirmation has handed
    // over.
    await page.getByTestId('recent-orders-list').waitFor({ timeout: 15_000 });
    // The confirmation that leaves keeps its instance while it fades out: it asks for the order once.
    expect(await orderCalls('status')).toHaveLength(1);
    await page.context().close();
  });
});

describe('the order confirmation of an open order', () => {
  test("a receipt line's heart shows the saved favourite, removes it once confirmed, saves it again, and reports each tap", async () => {
    // The order is created before sign-in, so that it exists when its confirmation is opened. Its
    // ready time carries no zone; read as the shop's time it is half an hour after the suite's
    // 09:00, which leaves the order open.
    const { order } = await suite.control.memberOrder({
      status: 'In Progress',
      handoff: 'pickup',
      readyTime: '2026-03-04T09:30',
    });
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openInApp(page, `/order-confirmation/${order!.id}`);
    const confirmation = page.getByTestId('order-confirmation-page');
    await confirmation.getByText('Your Drink List').waitFor({ timeout: 15_000 });
    // The order's Caramel Latte is the member's seeded favourite.
    const heart = confirmation.getByTestId('favorite-icon').first();
    // Polled, because the receipt can be on screen before the member's favourites are known and
    // the heart takes its state from them.
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
    await checkScreen(page, 'confirmation-receipt-heart');
    // Matches by the start of the path, so a request that adds something after it, such as an id,
    // is counted as well.
    const calls = async (method: string) =>
      (await suite.control.requests()).filter(
        (r) => r.method === method && r.path.startsWith('/loyalty-api/olo/users/authToken/savedproducts'),
      ).length;

    // Removing asks for confirmation first, while saving again further down takes effect with the
    // tap alone. The heart and the request are awaited separately, so the test does not depend on
    // which comes first.
    await heart.click();
    await page.getByRole('button', { name: 'YES, CONTINUE' }).click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => calls('DELETE'), { timeout: 10_000 }).toBe(1);
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await page.getByText('Item added to your faves!').waitFor();
    await expect.poll(() => calls('POST'), { timeout: 10_000 }).toBe(1);

    const vendors = new VendorStandInControl(suite.sandbox.url);
    // Removing and saving report the same event with the same product. The list must therefore
    // hold this entry exactly twice, and a third report or a missing one fails.
    const favorited = { name: 'order_details_favorite', parameters: { product_name: 'Caramel Latte' } };
    await expect
      .poll(async () =>
        (await vendors.calls('firebase'))
          .map((c) => c.payload as { name?: unknown })
          .filter((p) => p.name === 'order_details_favorite'),
      )
      .toEqual([favorited, favorited]);
    await page.context().close();
  });
});

describe('tipping preferences', () => {
  test('a tip saved for orders under $10 is the one the bag picks for the next order', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openInApp(page, '/vantor-pass/tipping');
    const under = page.getByRole('region', { name: 'Under $10' });
    await under.getByRole('radio', { name: '$2' }).click();
    await checkScreen(page, 'tipping');
    await page.getByTestId('save-settings-button').click();
    // The save must have reached the sandbox before the basket is filled, as the bag is to pick up
    // the stored tip.
    await expect
      .poll(async () => (await suite.control.requests()).some((r) => r.path.endsWith('/editAccount')))
      .toBe(true);
    // The member is signed in already, so the helper that just fills the basket is used. The saved
    // tip applies because this order belongs to the band under $10.
    await peachRebelInBag(page, suite.sandbox.url);
    const tips = page.getByTestId('tip-container-view-list');
    await expect
      .poll(() => tips.getByRole('radio', { name: '$2' }).getAttribute('aria-checked'))
      .toBe('true');
    await page.context().close();
  });
});

describe('tipping preferences, loading', () => {
  test('the screen shows its progress while the saved preference is read', async () => {
    // A pass whose set-up failed at sign-in and at the next start holds no preference, so the screen
    // reads the member's details itself: that read is answered late.
    await suite.control.script({
      method: 'GET',
      path: autoRechargeStatusPath,
      status: 500,
      body: {},
      times: 2,
    });
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    // An empty list means both scripted failures have been used up, one at sign-in and one at the
    // next start. Going on earlier could leave a failure over for a later request.
    await expect.poll(() => suite.control.scripts()).toEqual([]);
    // Scripted only now, so the reads made during sign-in are not the ones held back. The three
    // seconds are the time in which the progress has to be seen.
    await suite.control.script({ method: 'GET', path: memberDetailsPath, runRoute: true, delayMs: 3000 });
    await openInApp(page, '/vantor-pass/tipping');
    const screen = page.getByTestId('tipping-page');
    await screen.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await checkScreen(page, 'tipping-loading');
    // The late answer ends the wait with the member's saved tip (15 % over $10) chosen.
    const over = screen.getByRole('region', { name: 'Over $10' });
    // The limit of ten seconds has to stay well above the scripted delay of three.
    await expect
      .poll(() => over.getByRole('radio', { name: '15%' }).getAttribute('aria-checked'), { timeout: 10_000 })
      .toBe('true');
    expect(await screen.getByRole('progressbar').count()).toBe(0);
    await page.context().close();
  });
});

describe('tipping preferences, left with a change', () => {
  test('back asks "Update Tipping?"; DON\'T SAVE leaves without saving', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openInApp(page, '/vantor-pass/tipping');
    const screen = page.getByTestId('tipping-page');
    // The choice is changed and not saved, which is what makes the back button ask.
    await screen.getByRole('region', { name: 'Under $10' }).getByRole('radio', { name: '$2' }).click();
    await screen.getByTestId('back-button').click();
    const dialog = page.getByRole('dialog', { name: 'Update Tipping?' });
    await dialog.waitFor();
    await checkScreen(page, 'tipping-update-dialog');
    await dialog.getByRole('button', { name: "DON'T SAVE" }).click();
    // Opened over the home tab, the screen leaves back to it.
    await expect.poll(() => pathOf(page)).toBe('/home');
    // Read after the screen has been left, so a save sent on the way out would already be in the
    // log.
    expect((await suite.control.requests()).some((r) => r.path.endsWith('/editAccount'))).toBe(false);
    await page.context().close();
  });
});

describe('checkout with the wallet', () => {
  // A function and not a constant, because the sandbox's address is to be read while a test runs
  // and not while the describe block is collected.
  const wallet = () => new VendorStandInControl(suite.sandbox.url);
  const walletSheets = async () =>
    (await wallet().calls('wallet')).map((c) => c.payload as { amount: number });

  /** The member on checkout with the wallet chosen in the payment sheet (split with the pass or instead of it). */
  async function walletChosen(split: boolean): Promise<Page> {
    const page = await memberOnCheckout();
    await page.getByTestId('payment-value').waitFor();
    // The split button belongs to a checkout whose pass falls short, so a caller passing true
    // lowers the balance first. Passing false replaces the pass through the ordinary change of
    // payment method.
    if (split) await page.getByRole('button', { name: 'ADD & SPLIT PAYMENT METHOD' }).click();
    else await page.getByTestId('change-payment-method-button').click();
    await page.getByRole('button', { name: split ? 'ADD GOOGLE PAY' : 'GOOGLE PAY' }).click();
    // Returns once the wallet's own pay button is there, which shows that the choice has taken
    // effect.
    await page.getByTestId('pay-with-google-pay').waitFor();
    return page;
  }

  test('pass and wallet: the sheet asks for the total less the balance, and the split reaches the platform', async () => {
    await suite.control.memberAccount({ balance: 2.5 });
    // The wallet's answer is fixed in advance: when its sheet opens, it returns this card. Both
    // this and the balance are set before the member reaches checkout.
    await wallet().scriptWallet({
      ready: true,
      outcome: { kind: 'card', brand: 'Visa', last4: '4242', token: 'pm_wallet_ok' },
    });
    const page = await walletChosen(true);
    // Despite its name this is the part left for the wallet, not the whole order: "$4.75 from your
    // additional" gives 4.75. It is read before paying, since the confirmation then replaces this
    // text.
    const total = Number(
      (await page.getByTestId('payment-description-label').textContent())?.match(
        /\$(\d+\.\d\d) from your additional/,
      )?.[1],
    );
    await page.getByTestId('pay-with-google-pay').click();
    const shown = (text: string) => page.evaluate((t) => document.body.innerText.includes(t), text);
    await expect.poll(() => shown('Your Drink List'), { timeout: 15_000 }).toBe(true);
    // Exactly one sheet was opened, and it asked for the same amount that checkout had announced.
    expect(await walletSheets()).toEqual([{ amount: total }]);
    const [submit] = await orderCalls('submit');
    // The body is searched as text, so both payment parts must be in the same submit, wherever
    // they stand in it.
    expect(submit!.body).toContain('pm_wallet_ok');
    expect(submit!.body).toContain('33019877');
    await page.context().close();
  });

  // The last column is the number of submits expected. A declined card still goes to the platform,
  // which refuses it, so that makes one. A dismissed sheet yields no token and therefore nothing
  // to send.
  test.each([
    ['declined', { kind: 'card', brand: 'Visa', last4: '0002', token: 'pm_decline_wallet' } as const, 1],
    ['dismissed', { kind: 'dismissed' } as const, 0],
  ])('a %s wallet payment places no order and stays on checkout', async (_name, outcome, submits) => {
    await wallet().scriptWallet({ ready: true, outcome });
    const page = await walletChosen(false);
    // The listener is attached before the payment starts, so the console lines written while
    // paying are collected.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.getByTestId('pay-with-google-pay').click();
    // Awaited in both cases. For the dismissed sheet it is the one sign that the payment was tried
    // at all, as no message is waited for there.
    await expect.poll(async () => (await walletSheets()).length).toBe(1);
    if (submits > 0) {
      await page.getByText('Your payment was not processed.', { exact: false }).waitFor({ timeout: 15_000 });
      await checkScreen(page, 'wallet-declined');
      // The declined card's token went to the platform only: no log line, crash report or analytics call holds it.
      const reported = (await wallet().calls()).filter((c) => c.vendor !== 'wallet');
      // Each recorded call is turned into JSON, so the token would be found in any field, however
      // deeply nested.
      for (const text of [...consoleLines, ...reported.map((c) => JSON.stringify(c))]) {
        expect(text).not.toContain('pm_decline_wallet');
      }
    }
    // The checks from here on hold for both outcomes: the number of submits from the table, the
    // address still on checkout, and no receipt in the document.
    expect(await orderCalls('submit')).toHaveLength(submits);
    expect(pathOf(page)).toBe('/checkout');
    expect(await page.getByText('Your Drink List').count()).toBe(0);
    await page.context().close();
  });
});
