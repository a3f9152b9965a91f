/*
 * Walks a signed-in member through digital gift cards in a phone-sized page: hub, composer,
 * checkout, payment choice, confirmation and past orders. The shared suite supplies the sandbox
 * and its control, which lists the requests received and can script a delayed, failed or cut-off
 * answer, so tests check what was sent as well as what is shown. The helpers build on each other:
 * memberComposing ends in the composer, where addCard starts, and addCard ends on the checkout,
 * where openCardOnlyMethods starts. Earlier screens can stay in the DOM, so lookups are scoped to
 * a screen's test id, with last() where copies of it may be stacked.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { seriousViolations } from './support/axe';
import { lineBreaksDrawn } from './support/line-breaks';
import { seededPhones, signInSeededMember } from './support/member';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('gift-card-checkout');
const { checkScreen } = suite;

const purchasePath = '/loyalty-api/gift-cards/v1/purchase';
const resendPath = '/loyalty-api/gift-cards/v1/resend';
/**
 * Fetches the request log afresh on each call, so call it after the action to be counted. Paths
 * are compared by their ending and the method is not looked at.
 */
const requestsTo = async (path: string) =>
  (await suite.control.requests()).filter((r) => r.path.endsWith(path));

/** A member on the hub, then in the composer of one design. */
async function memberComposing(): Promise<Page> {
  const page = await suite.newPhonePage();
  await signInSeededMember(page, suite.sandbox.url);
  await open(page, '/gift-cards');
  await page.getByTestId('gift-card-row-everyday').getByRole('button', { name: 'Coffee on me' }).click();
  // Callers use the composer straight away, so the helper returns only once it is there.
  await page.getByTestId('gift-card-detail-page').waitFor();
  return page;
}

/** Fills the composer for one recipient and adds the card; ends on the checkout. */
async function addCard(page: Page, name: string): Promise<void> {
  // The amount is left alone: a test that wants a certain one picks it before calling, as the
  // first test does with 50.
  const composer = page.getByTestId('gift-card-detail-page');
  await composer.getByRole('textbox', { name: 'Recipient Name' }).fill(name);
  await composer.getByRole('textbox', { name: 'Recipient Email Address' }).fill('sam.rivera@example.com');
  // The keyboard's bar stands over the button until Done closes the keyboard.
  await page.getByRole('button', { name: 'Done' }).click();
  await composer.getByTestId('add-gift-card-to-cart-button').click();
  await page.getByTestId('gift-card-checkout-page').waitFor();
}

/**
 * A locator is looked up anew at each use, so this can be called before the checkout is on screen.
 */
const checkout = (page: Page) => page.getByTestId('gift-card-checkout-page');

/** The payment sheet's card button, in card-only mode on the payment-methods screen. */
async function openCardOnlyMethods(page: Page): Promise<void> {
  await checkout(page).getByTestId('change-payment-method-button').click();
  await page.getByTestId('credit-debit-card-button').click();
  // Takes the copy that comes last in the document, since Playwright refuses to act on a locator
  // that matches several elements.
  await page.getByTestId('payment-methods-page').last().waitFor();
  await expect.poll(() => pathOf(page)).toBe('/add-money/payment-methods');
}

describe('buying a digital gift card', () => {
  test('compose, pay with a saved card in card-only mode, a double click buys once, confirmation, home', async () => {
    const page = await memberComposing();
    await page.getByTestId('amount-option-50').click();
    await checkScreen(page, 'composer');
    await addCard(page, 'Sam Rivera');
    await expect.poll(() => pathOf(page)).toBe('/gift-card-checkout');
    // With a card in the basket but no payment method chosen, the order cannot be placed.
    expect(await checkout(page).getByTestId('gift-card-place-order-button').isDisabled()).toBe(true);
    await checkScreen(page, 'checkout-no-method');

    await openCardOnlyMethods(page);
    await page.getByTestId('payment-methods-page').last().getByTestId('saved-card-0').click();
    // Picking a saved card closes the payment screen by itself. Waiting until it has left the DOM
    // makes sure the checkout is what the next steps act on.
    await page.getByTestId('payment-methods-page').waitFor({ state: 'detached' });
    await checkout(page).getByText('Ending in 1111', { exact: true }).waitFor();
    const place = checkout(page).getByTestId('gift-card-place-order-button');
    // The button repeats the total: the 50 picked in the composer appears as $50.00.
    expect(await place.textContent()).toContain('PLACE ORDER | $50.00');
    await expect.poll(() => place.isEnabled()).toBe(true);
    await checkScreen(page, 'checkout');

    // The double click is judged by the difference in this count, so purchases already in the log
    // do not matter: from 0 it has to become 1.
    const before = (await requestsTo(purchasePath)).length;
    // Two clicks in quick succession: the second must be swallowed while the first is being
    // handled, or the member would pay twice.
    await place.dblclick();
    const confirmation = page.getByTestId('gift-card-order-confirmation-page');
    await confirmation.waitFor();
    // Counted after the confirmation is up, when the purchase request has certainly reached the
    // log.
    expect(await requestsTo(purchasePath)).toHaveLength(before + 1);
    await confirmation.getByText('Slay The Day, Avery!').waitFor();
    expect(await confirmation.getByText(/Order #: GC-/).count()).toBe(1);
    // The left edge is at 0 once the screen has finished moving in, so the screenshot does not
    // catch it half way. While there is no box the value is undefined and the poll goes on.
    await expect.poll(async () => (await confirmation.boundingBox())?.x).toBe(0);
    // The collapsing bar's animations follow the scroll and never finish: a plain screenshot and axe.
    await page.screenshot({ path: `${suite.shots}/confirmation.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // Playwright does not count the confirmation's controls as visible (as on the order confirmation), so
    // the close button is pressed from the page.
    await confirmation.getByTestId('close-button').evaluate((button) => (button as HTMLElement).click());
    await expect.poll(() => pathOf(page)).toBe('/home');
    await page.close();
  });

  test('the system Back: a clean composer leaves at once; typed in, it asks, KEEP SENDING stays, LEAVE goes to the hub', async () => {
    const page = await memberComposing();
    // Nothing has been typed yet, so Back has to reach the hub without a question.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/gift-cards');
    await page.getByTestId('gift-card-row-everyday').getByRole('button', { name: 'Coffee on me' }).click();
    const composer = page.getByTestId('gift-card-detail-page');
    await composer.getByRole('textbox', { name: 'Recipient Name' }).fill('Sam');
    // Defined before the dialog exists; it matches nothing until Back brings the dialog up.
    const dialog = page.getByRole('dialog', { name: 'Leaving So Soon?' });
    await page.goBack();
    await dialog.getByText("Your gift card hasn't been sent!").waitFor();
    await checkScreen(page, 'composer-leave-check');
    await dialog.getByRole('button', { name: 'KEEP SENDING' }).click();
    // Polled, as the dialog may take a moment to go. Only then are the address and the typed name
    // checked, to show that staying lost neither.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(pathOf(page)).toBe('/gift-card-detail');
    expect(await composer.getByRole('textbox', { name: 'Recipient Name' }).inputValue()).toBe('Sam');
    // Choosing to stay must not use up the question: the dialog has to come up a second time, or
    // there is no LEAVE to press.
    await page.goBack();
    await dialog.getByRole('button', { name: 'LEAVE' }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-cards');
    await page.getByTestId('gift-cards-page').waitFor();
    await page.close();
  });

  test('a new declining card comes back to the checkout; the decline keeps the basket; removing the last card empties it', async () => {
    const page = await memberComposing();
    await addCard(page, 'Jo Park');
    await openCardOnlyMethods(page);
    await page.getByTestId('payment-methods-page').last().getByTestId('add-new-credit-card').click();
    const form = page.getByTestId('add-new-credit-card-page');
    await form.waitFor();
    // The sandbox accepts this number when the card is added and declines it when the order is
    // placed. Its last four digits are what the checkout shows as Ending in 0002.
    await form.getByTestId('card-number-input').fill('4000000000000002');
    await form.getByTestId('cvv-input').fill('123');
    await form.getByTestId('billing-zip-input').fill('97214');
    // No date is typed: opening the field and pressing Done is enough for the form to go through.
    await form.getByTestId('expiration-date-input').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await form.getByRole('button', { name: 'ADD CARD' }).click();
    // Adding a card leads straight back to the checkout with that card already selected, with no
    // further tap on the payment screen.
    await expect.poll(() => pathOf(page)).toBe('/gift-card-checkout');
    await checkout(page).getByText('Ending in 0002', { exact: true }).waitFor();

    await checkout(page).getByTestId('gift-card-place-order-button').click();
    await page.getByText('Your card was declined. Please try another card.').waitFor();
    // "Payment" over "Declined".
    expect(await lineBreaksDrawn(page.getByRole('dialog').getByRole('heading'))).toEqual([true]);
    await checkScreen(page, 'declined');
    await page.getByRole('button', { name: 'RETURN TO CART' }).click();
    // A decline must leave the line in the basket, so that the member can try another card without
    // composing again.
    expect(await checkout(page).getByTestId('item-container').count()).toBe(1);

    await checkout(page)
      .getByRole('button', { name: /remove/i })
      .click();
    // Removal takes two steps: the line's own control, then this confirmation.
    await page.getByRole('button', { name: 'REMOVE FROM CART' }).click();
    // The emptied checkout has a test id of its own, so the checkout helper does not find it.
    const empty = page.getByTestId('empty-gift-card-checkout-page');
    await empty.getByText('Ruh-Roh!').waitFor();
    await checkScreen(page, 'empty-checkout');
    await empty.getByRole('button', { name: 'ADD A DIGITAL GIFT CARD' }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-cards');
    await page.close();
  });
});

/**
 * Whether each text of the screen that holds the name stays inside every box round it, up to the screen: a
 * box that clips (a line cut with an ellipsis) bounds what is drawn of it. Texts of hidden pages, and
 * labels for assistive technology only, are left out.
 */
const drawnInside = (page: Page, screen: string, name: string) =>
  page.getByTestId(screen).evaluate((root, text) => {
    // Gets one entry per matching text, in document order. A name split over several text nodes is
    // not found, which leaves the list short and fails the caller's comparison.
    const inside: boolean[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      // An inert ancestor marks a page that is in the DOM but out of use, whose layout does not
      // matter here.
      if (!node.textContent!.includes(text) || element.closest('[inert]')) continue;
      // Labels meant for screen readers only are commonly squeezed into a box of 1 px.
      if (element.getBoundingClientRect().width <= 1) continue;
      // Measures the text itself and not its element: a block stays as wide as its column even
      // when the text runs out of it.
      const range = document.createRange();
      range.selectNodeContents(node);
      let right = range.getBoundingClientRect().right;
      let fits = true;
      // Climbs from the text's own element up to and including the screen's root.
      for (let box: Element | null = element; box && box !== root.parentElement; box = box.parentElement) {
        const edge = box.getBoundingClientRect().right;
        // Say the text ends at 420 px. A clipping box ending at 300 cuts it to 300, so a card
        // ending at 340 holds it. Without the clip, 420 is past 340.5 and the text does not fit.
        // The half pixel absorbs rounding, and an overflow once found is not undone by a clip
        // further out.
        if (getComputedStyle(box).overflowX !== 'visible') right = Math.min(right, edge);
        else if (right > edge + 0.5) fits = false;
      }
      inside.push(fits);
    }
    return inside;
  }, name);

describe('a long recipient name', () => {
  test('a name of 30 letters without a space stays inside its card on the checkout, the confirmation and the orders', async () => {
    const name = 'Maximilianaxelrodbartholomewzz';
    const page = await memberComposing();
    await addCard(page, name);
    const shown = async (screen: string) => {
      await page.getByTestId(screen).getByText(name, { exact: false }).first().waitFor();
      // Expects exactly one visible text with the name, and that one inside its boxes; a second
      // match would fail too. The poll rides out screen transitions, and the message tells which
      // screen failed.
      await expect.poll(() => drawnInside(page, screen, name), { message: screen }).toEqual([true]);
    };
    await shown('gift-card-checkout-page');
    await checkScreen(page, 'checkout-long-name');

    await openCardOnlyMethods(page);
    await page.getByTestId('payment-methods-page').last().getByTestId('saved-card-0').click();
    await page.getByTestId('payment-methods-page').waitFor({ state: 'detached' });
    await checkout(page).getByTestId('gift-card-place-order-button').click();
    await shown('gift-card-order-confirmation-page');
    const confirmation = page.getByTestId('gift-card-order-confirmation-page');
    await expect.poll(async () => (await confirmation.boundingBox())?.x).toBe(0);
    // The collapsing bar's animations follow the scroll and never finish: a plain screenshot.
    await page.screenshot({ path: `${suite.shots}/confirmation-long-name.png` });

    await open(page, '/more/gift-card-recent-orders');
    await shown('gift-card-recent-orders-page');
    const list = page.getByTestId('gift-card-recent-orders-page');
    // The first order in the list has to be the one just bought, as its detail must show the long
    // name.
    await list.getByRole('button', { name: 'VIEW ORDER' }).first().click();
    await shown('gift-card-recent-order-detail-page');
    await checkScreen(page, 'order-detail-long-name');
    await page.close();
  });
});

describe('Google Pay through the sandbox wallet stand-in', () => {
  test('the wallet pays: its token exchanged at the vault, one purchase, the confirmation', async () => {
    // Scripted before the page is opened, so the wallet already counts as ready when the app comes
    // to ask for it.
    await new VendorStandInControl(suite.sandbox.url).scriptWallet({ ready: true });
    const page = await memberComposing();
    await addCard(page, 'Sam Rivera');
    await checkout(page).getByTestId('change-payment-method-button').click();
    await page.getByTestId('google-pay-button').click();
    const pay = checkout(page).getByTestId('google-pay-stand-in');
    await pay.waitFor();
    // With Google Pay chosen, the wallet's own button takes the place of PLACE ORDER; the two must
    // not stand side by side.
    expect(await checkout(page).getByTestId('gift-card-place-order-button').count()).toBe(0);
    await checkScreen(page, 'checkout-google-pay');
    await pay.click();
    await page.getByTestId('gift-card-order-confirmation-page').waitFor();
    const [purchase] = await requestsTo(purchasePath);
    // Only the listed fields are compared and others may be present. The tok_ prefix shows that a
    // vault token was sent.
    expect(JSON.parse(purchase!.body)).toMatchObject({
      payment_method: { spreedly_token: expect.stringMatching(/^tok_/) },
      save_card: false,
    });
    await page.close();
  });
});

describe('a purchase without a readable answer', () => {
  test('says to check the orders, keeps the basket, and the order is among Digital Gift Orders', async () => {
    const page = await memberComposing();
    await addCard(page, 'Sam Rivera');
    // An edit comes back to its line.
    await checkout(page).getByRole('button', { name: /edit/i }).click();
    // Editing opens a composer again while the earlier one may still be in the DOM, hence last().
    await page.getByTestId('gift-card-detail-page').last().getByTestId('amount-option-15').click();
    await page
      .getByTestId('gift-card-detail-page')
      .last()
      .getByTestId('add-gift-card-to-cart-button')
      .click();
    // The line itself takes the new price. That editing added no second line is covered by the
    // item count further down.
    await checkout(page).getByTestId('item-price-label').getByText('$15.00').waitFor();
    await openCardOnlyMethods(page);
    await page.getByTestId('payment-methods-page').last().getByTestId('saved-card-0').click();
    await page.getByTestId('payment-methods-page').waitFor({ state: 'detached' });
    // The purchase is made, but its answer is cut off on the way back.
    await suite.control.script({ method: 'POST', path: purchasePath, runRoute: true, cutBody: true });
    await checkout(page).getByTestId('gift-card-place-order-button').click();
    // The whole message, with no failure lead in front of it.
    await page
      .getByText(
        "We couldn't confirm whether your order went through. Check Digital Gift Orders before trying again.",
        { exact: true },
      )
      .waitFor();
    // The outcome is unknown to the app, so the basket stays as it was.
    expect(await checkout(page).getByTestId('item-container').count()).toBe(1);
    // The app must not repeat the purchase on its own after an unreadable answer: the first one
    // went through, and a repeat would buy twice.
    expect(await requestsTo(purchasePath)).toHaveLength(1);

    await open(page, '/more/gift-card-recent-orders');
    const list = page.getByTestId('gift-card-recent-orders-page');
    // Waited for because count() takes the page as it is: before the list has loaded, the count
    // below would be 0.
    await list.getByText('Order #GC-20241201-0042').waitFor();
    expect(await list.getByRole('button', { name: 'VIEW ORDER' }).count()).toBe(3);
    await page.close();
  });
});

describe('past gift-card orders', () => {
  test('shimmers while loading; a failed load shows the failure panel, not an empty list', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    const recentOrders = '/loyalty-api/gift-cards/v1/recent-orders';
    // The real answer comes 2 seconds late, which leaves time to see the loading state and check
    // it before the orders replace it.
    await suite.control.script({ method: 'GET', path: recentOrders, runRoute: true, delayMs: 2_000 });
    await open(page, '/more/gift-card-recent-orders');
    await page.getByTestId('gift-card-recent-orders-loading').waitFor();
    await checkScreen(page, 'recent-orders-loading');
    await page.getByText('Order #GC-20241201-0042').waitFor();
    await page.goBack();
    // The list was loaded a moment ago, so this also requires that opening it again asks the
    // server anew; otherwise the 500 would not be met.
    await suite.control.script({ method: 'GET', path: recentOrders, status: 500 });
    await open(page, '/more/gift-card-recent-orders');
    const list = page.getByTestId('gift-card-recent-orders-page');
    await list.getByText('Technical Oopsie').waitFor();
    // This is the text for a member without orders. Showing it after a failure would tell someone
    // with orders that there are none.
    expect(await list.getByText('Nothing Here Yet!').count()).toBe(0);
    await checkScreen(page, 'recent-orders-failure');
    await page.close();
  });

  test('a member who never sent one is invited to send a first gift', async () => {
    const page = await suite.newPhonePage();
    // Signs in as a seeded member without gift orders; without the third argument the helper picks
    // a member who has some.
    await signInSeededMember(page, suite.sandbox.url, seededPhones.sam);
    await open(page, '/more/gift-card-recent-orders');
    const list = page.getByTestId('gift-card-recent-orders-page');
    await list.getByText('Nothing Here Yet!').waitFor();
    await checkScreen(page, 'recent-orders-empty');
    await list.getByRole('button', { name: 'SEND A DIGITAL GIFT' }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-cards');
    await page.close();
  });

  test('the list, an order and its resend', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/more/gift-card-recent-orders');
    const list = page.getByTestId('gift-card-recent-orders-page');
    await list.getByText('Order #GC-20241201-0042').waitFor();
    await checkScreen(page, 'recent-orders');
    // The seeded orders' designs are the catalogue's: their own art (the snowman animated), no fallback.
    expect(
      await list.locator('[data-art]').evaluateAll((arts) => arts.map((a) => a.getAttribute('data-art'))),
    ).toEqual(['stored-animation', 'stored-image', 'stored-image']);
    await list.getByRole('button', { name: 'VIEW ORDER' }).first().click();
    const detail = page.getByTestId('gift-card-recent-order-detail-page');
    await detail.waitFor();
    // The second card is scheduled for a day still to come: only the first can be sent again.
    expect(await detail.getByText('Resend Email').count()).toBe(1);
    await checkScreen(page, 'order-detail');
    await detail.getByText('Resend Email').click();
    // The resend waits for this confirmation.
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('The Digital Gift email has been Resent!').waitFor();
    // Read after the success message, so the request is already in the log; one confirmation must
    // send exactly one.
    const resends = await requestsTo(resendPath);
    expect(resends).toHaveLength(1);
    await page.close();
  });
});
