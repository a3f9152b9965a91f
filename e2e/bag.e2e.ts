/*
 * Drives the bag in a real browser and checks both what the member sees and what reached the
 * sandbox. A test first sets the sandbox's state, such as its clock, a scripted answer or a lead
 * time, then opens the bag, acts on it, waits for the loading layer to go and reads the request
 * log. The log covers the whole test, so a check on one step takes a count beforehand and looks at
 * what came after it. The clock starts at 09:00 shop time, and a test that needs another hour must
 * set it before the bag is opened. The helpers read totals, map colours and passing messages off
 * the page, and imitate the app going to the background.
 */
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { RemoteConfigControl } from '../sandbox/backend/remote-config';
import { addPeachRebel, fromBagToCheckout, memberWithPeachRebelInBag, openMenu } from './support/bag';
import { requestsInFlight } from './support/browser';
import { signInSeededMember } from './support/member';
import { openInApp, pathOf, sandboxSuite } from './support/suite';

// The bag against the sandbox, reached from the menu: the ordering card, a tip, the check before checkout
// and the lines removed down to the empty bag.

const suite = sandboxSuite('bag', {
  // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
  eachTest: ({ control }) => control.setClock('2026-03-04T17:00:00Z').then(() => undefined),
});
const { checkScreen } = suite;

/** A member with one Peach Rebel in the bag, on the bag. */
async function memberInBag(): Promise<Page> {
  // `browser.newPage` gives this page a context of its own, so the tests end by closing the
  // context. Tests that need phone options or an earlier hook on the page open theirs with
  // `suite.newPhonePage` instead.
  const page = await suite.browser.newPage();
  await memberWithPeachRebelInBag(page, suite.sandbox.url);
  return page;
}

/** The Division shop, whose menu the member orders from. */
const divisionShopId = 118204;

/**
 * The pattern is tried on "METHOD path", so `^PUT ` pins the method and a pattern without `^`
 * accepts any. Do not give it the `g` flag: `test` would then keep its position between entries
 * and skip some.
 */
const basketRequests = async (pattern: RegExp) =>
  (await suite.control.requests()).filter((r) => pattern.test(`${r.method} ${r.path}`));

/** Which pin the bag's map draws: the favourite's red disc or the preferred shop's yellow one. */
async function pinOnMap(page: Page): Promise<'favourite' | 'preferred' | undefined> {
  const png = await page.getByTestId('bag-content').getByTestId('map').screenshot();
  // Dropping the alpha channel leaves three bytes a pixel, which the step of 3 in the loop below
  // depends on.
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Adds up the differences of the three channels, which allows for smoothed edges. Against the
  // red d7 28 2f (215, 40, 47), a pixel of 205, 50, 57 is 30 away and counts; one of 200, 55, 60
  // is 43 away and does not.
  const near = (i: number, [r, g, b]: readonly number[]) =>
    Math.abs(data[i]! - r!) + Math.abs(data[i + 1]! - g!) + Math.abs(data[i + 2]! - b!) < 40;
  let red = 0;
  let yellow = 0;
  for (let i = 0; i < data.length; i += 3) {
    if (near(i, [0xd7, 0x28, 0x2f])) red += 1;
    else if (near(i, [0xfd, 0xe0, 0x21])) yellow += 1;
  }
  // More than 50 pixels are asked for so that a few stray ones on the map do not decide. With 60
  // red and 40 yellow the answer is the favourite; with 60 red and 200 yellow it is the preferred
  // shop, as red must also outnumber yellow.
  if (red > 50 && red > yellow) return 'favourite';
  if (yellow > 50) return 'preferred';
  // Neither colour is there in any amount, as on a map not yet drawn. A caller that polls simply
  // takes another picture.
  return undefined;
}

/**
 * The money lines of a totals card as shown, in order (the receipt's below its last divider, after the
 * items' prices), the total last.
 */
async function totalsLines(container: Locator): Promise<number[]> {
  // `evaluate` waits for the container but not for what is in it, so the total has to be there
  // before the lines are read.
  await container.getByText('Order Total').first().waitFor();
  return container.evaluate((root) => {
    // Without a divider `after` is undefined and the whole card is read; with some, the last one
    // marks where the totals begin.
    const dividers = root.querySelectorAll('hr');
    const after = dividers[dividers.length - 1];
    // Elements with no child elements are taken, so an amount is not counted again through its
    // parents. The whole text must be an amount: "-$1.00" gives -1, while "Total $1.00" or
    // "$1,234.50" is passed over.
    return [...root.querySelectorAll('*')]
      .filter((el) => el.children.length === 0 && /^-?\$\d+\.\d\d$/.test(el.textContent?.trim() ?? ''))
      .filter((el) => !after || after.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
      .map((el) => Number(el.textContent!.trim().replace('$', '')));
  });
}

/** The lines add up to the total, and the fees are among them. */
function expectAddsUp(lines: number[], fees: number): void {
  // Relies on the total being last in the list. An empty list fails too: the total becomes NaN,
  // which does not equal the sum of 0.
  const total = lines.at(-1)!;
  const sum = lines.slice(0, -1).reduce((a, b) => a + b, 0);
  // Compared in whole cents, because adding decimals such as 5.85 + 0.48 + 0.49 can leave a tiny
  // binary remainder that a direct comparison would trip over.
  expect(Math.round(sum * 100)).toBe(Math.round(total * 100));
  expect(lines.slice(0, -1)).toContain(fees);
}

/**
 * Every text the bag's snack bar shows from now on, in order: a message stays only a few seconds, and the
 * next one replaces it.
 */
async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  // The record lives in the page's window, so it is lost when the page is loaded again. Start it
  // once the bag is open and before the messages of interest.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { e2eSnackBars: string[] }).e2eSnackBars = shown;
    // Remembers elements, not texts: the same message in a new element is recorded again, while a
    // text changed inside an element already seen is not.
    const seen = new WeakSet<Element>();
    // Looks for bars whenever nodes are added or removed anywhere in the body. A bar already on
    // the screen is picked up at the next such change, not at once.
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="snack-bar"]')) {
        if (seen.has(bar)) continue;
        seen.add(bar);
        shown.push(bar.textContent ?? '');
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  // Hands back a reader instead of the list, so that a poll sees messages added later.
  return () => page.evaluate(() => [...(window as unknown as { e2eSnackBars: string[] }).e2eSnackBars]);
}

/** The app goes to the background and comes back, as the phone reports it; `meanwhile` runs while away. */
async function awayAndBack(page: Page, meanwhile: () => Promise<unknown>): Promise<void> {
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // Defined on the document itself, this hides the browser's own value. It must be
      // configurable, because the second call, on coming back, defines the same property again.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      // Changing the properties raises no event, so it is sent by hand, after both are set, for
      // listeners to read the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  // Finished before the page is shown again, so whatever the app asks on its return already meets
  // the changed sandbox.
  await meanwhile();
  await setHidden(false);
}

/** The sandbox's clock moves on, once no answer stamped before the move is on its way. */
async function sandboxClockOn(page: Page, ms: number): Promise<void> {
  // The app takes the time from the answers it gets. An answer stamped earlier but arriving after
  // the move could set the app back to the old time.
  await expect.poll(() => requestsInFlight(page)).toBe(0);
  // Moves on from the sandbox's own time, not from the test machine's: from 03:58 UTC, a move of 4
  // * 60_000 ms leads to 04:02 UTC.
  const { utc } = await suite.control.clock();
  await suite.control.setClock(new Date(Date.parse(utc) + ms).toISOString());
}

describe('the bag', () => {
  test('from the menu: the shop, the estimate and the slots; a preset tip; the check; "/checkout" opens', async () => {
    const page = await memberInBag();
    expect(pathOf(page)).toBe('/bag');
    await page.getByTestId('shop-address').waitFor();
    expect(await page.getByTestId('cart-item-container').count()).toBe(1);
    await checkScreen(page, 'bag-with-tooltip');
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();

    await page.getByRole('radio', { name: '$2' }).click();
    await expect
      .poll(async () => (await basketRequests(/^PUT .*\/olo\/baskets\/[^/]+\/tip$/)).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    // The tip and the pickup mode change the same basket, so the first answer is waited for before
    // the second change is made.
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);

    await page.getByRole('button', { name: /PICKUP WINDOW/i }).click();
    await expect
      .poll(async () => (await basketRequests(/^PUT .*\/deliverymode$/)).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
    await checkScreen(page, 'bag');

    // Two presses are needed: the first button leaves the member on the bag, and it is CHECKOUT
    // that has the basket checked and goes on.
    await page.getByTestId('checkout-button').click();
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/checkout');
    expect((await basketRequests(/\/olo\/baskets\/[^/]+\/validate/)).length).toBeGreaterThan(0);
    await page.context().close();
  });

  test('a line edited on the product screen comes back changed; removed, the empty bag shows, whose button goes to the menu', async () => {
    const page = await memberInBag();
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    const line = page.getByTestId('cart-item-container');
    // Establishes the starting point, so that the size found later can only come from the edit.
    expect(await line.textContent()).not.toContain('Large 20 oz');
    await line.getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('item-details-label').waitFor();
    await page.getByRole('radio', { name: 'Large 20 oz' }).click();
    // The product screen uses one button for adding and for editing. Its text tells that the press
    // will change the line in the bag and not add another.
    await expect
      .poll(() => page.getByTestId('add-to-cart-button').textContent(), { timeout: 10_000 })
      .toMatch(/UPDATE/);
    await page.getByTestId('add-to-cart-button').click();
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/bag');
    await expect.poll(() => line.textContent(), { timeout: 10_000 }).toContain('Large 20 oz');
    // The edited line replaced the old one; an edit handled as a new product would leave two.
    expect(await line.count()).toBe(1);

    await page.getByRole('button', { name: 'Remove' }).first().click();
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/empty-bag');
    await page.getByText('Ruh-Roh!').waitFor();
    await checkScreen(page, 'empty-bag');
    await page.getByRole('button', { name: 'ADD ITEMS' }).click();
    // Only the start of the path is fixed, so anything that follows it is accepted.
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toMatch(/^\/shops\/menu/);
    await page.context().close();
  });

  test('a refusal for closing soon shows the no-pickup-times sheet, and its button leaves the bag', async () => {
    const page = await memberInBag();
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    // The window is chosen because an order for the drive-thru without a vehicle would stop at the
    // vehicle sheet, as the next test shows, before any check is sent.
    await page.getByRole('button', { name: /PICKUP WINDOW/i }).click();
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
    // The script below is tied to one exact path, so the basket's id is needed first. It is cut
    // out of the first basket request in the log, which exists because the product is already in
    // the bag.
    const basketId = /\/olo\/baskets\/([0-9a-f-]{36})/.exec(
      (await basketRequests(/\/olo\/baskets\/[0-9a-f-]{36}/))[0]!.path,
    )![1]!;
    // Has to be in place before CHECKOUT is pressed, since that press sends the check.
    await suite.control.script({
      method: 'POST',
      path: `/loyalty-api/olo/baskets/${basketId}/validate`,
      status: 400,
      body: { num: 218, message: 'This store is closing soon.', code: 218 },
    });
    await page.getByTestId('checkout-button').click();
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.getByTestId('no-pickup-times-sheet').waitFor();
    await checkScreen(page, 'no-pickup-times-sheet');
    await page.getByRole('button', { name: 'RETURN TO MENU' }).click();
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).not.toBe('/bag');
    await page.context().close();
  });

  test('drive-thru without a vehicle: CHECKOUT opens the vehicle sheet; a refused save keeps it open, and saving goes on to "/checkout"', async () => {
    const page = await memberInBag();
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    // The Division shop has the order-ahead lane, offered in place of the plain drive-thru.
    await page.getByRole('button', { name: /MOBILE ORDER PICKUP LANE/i }).click();
    await page.getByText('Describe Your Ride').first().waitFor();
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('checkout-button').click();
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.getByTestId('vehicle-details').waitFor();
    await checkScreen(page, 'vehicle-sheet');
    await page.getByRole('button', { name: /Blue/ }).click();
    await page.getByRole('button', { name: /SUV/ }).click();
    // Refused once by the account's filter: the sheet stays with the choice, to be saved again.
    await suite.control.script({
      method: 'POST',
      path: '/loyalty-api/persona',
      status: 400,
      body: { error: 'invalid_metadata', reason: 'Profanity found in the vehicle description.' },
    });
    await page.getByRole('button', { name: 'SAVE' }).click();
    // A scripted answer leaves the list once it is used, so an empty list proves that the refusal
    // was given and that the next save will meet the ordinary route.
    await expect.poll(async () => (await suite.control.scripts()).length, { timeout: 10_000 }).toBe(0);
    // The button being enabled again shows that the app has dealt with the refusal, and not merely
    // that the sandbox has sent it.
    await expect
      .poll(() => page.getByRole('button', { name: 'SAVE' }).isEnabled(), { timeout: 10_000 })
      .toBe(true);
    expect(pathOf(page)).toBe('/bag');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/checkout');
    // Counted over the whole test, so both presses of SAVE fall under this number.
    const fields = await basketRequests(/^PUT .*\/customfields$/);
    expect(fields.length).toBe(2);
    await page.context().close();
  });

  test('a custom tip, with the loading layer while the tip answer is delayed', async () => {
    const page = await memberInBag();
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    const basketId = /\/olo\/baskets\/([0-9a-f-]{36})/.exec(
      (await basketRequests(/\/olo\/baskets\/[0-9a-f-]{36}/))[0]!.path,
    )![1]!;
    // The answer is held back for 1.5 seconds, which gives the loading layer time to be seen and
    // its picture taken.
    await suite.control.script({
      method: 'PUT',
      path: `/loyalty-api/olo/baskets/${basketId}/tip`,
      runRoute: true,
      delayMs: 1500,
    });
    // Selecting "Other" sends a tip by itself, before anything is typed. The count taken here lets
    // the check below ask for exactly one more.
    const before = (await basketRequests(/^PUT .*\/tip$/)).length;
    await page.getByRole('radio', { name: 'Other' }).click();
    await page.getByTestId('bag-loading').waitFor();
    await checkScreen(page, 'bag-loading');
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
    const tips = (await suite.control.requests()).filter(
      (r) => /^PUT$/.test(r.method) && r.path.endsWith('/tip'),
    );
    expect(tips.length).toBe(before + 1);
    // The custom field shows what was sent: the member's preference or the step past the last preset.
    const field = page.getByLabel(/Enter Custom (Dollar Amount|Percentage)/);
    const shown = Number(await field.inputValue());
    const sent = (JSON.parse(tips.at(-1)!.body) as { amount: number }).amount;
    expect(shown).toBeGreaterThan(0);
    // In dollars the field and the amount sent are the same number. In percent they differ, as the
    // amount sent is still money, so there it is only required to be above zero.
    if ((await page.getByLabel('Enter Custom Dollar Amount').count()) > 0) expect(sent).toBe(shown);
    else expect(sent).toBeGreaterThan(0);
    await page.context().close();
  });

  test('a custom tip goes only with Done: a preset tapped after typing wins, and the typed value is sent by Done', async () => {
    const page = await memberInBag();
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    // `from` is a position in the whole log, so the slice has to come before the filter. Callers
    // take the length of the unfiltered log as their mark.
    const tipsSent = async (from: number) =>
      (await suite.control.requests())
        .slice(from)
        .filter((r) => r.method === 'PUT' && r.path.endsWith('/tip'))
        .map((r) => (JSON.parse(r.body) as { amount: number }).amount);
    const settled = () =>
      expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);

    await page.getByRole('radio', { name: 'Other' }).click();
    await settled();
    // Accepts the unit switch under either role, and looks for "%" inside it so that the
    // percentages or amounts of other radio buttons cannot match.
    await page
      .getByRole('group', { name: 'Custom tip unit' })
      .or(page.getByRole('radiogroup', { name: 'Custom tip unit' }))
      .getByRole('radio', { name: '%' })
      .click();
    await settled();
    const field = page.getByLabel('Enter Custom Percentage');
    await field.fill('999');
    const typed = (await suite.control.requests()).length;
    await page.getByRole('radio', { name: '$1' }).click();
    await expect.poll(() => tipsSent(typed), { timeout: 10_000 }).toEqual([1]);
    await settled();
    // Asked again once loading is over: a late sending of the typed 999 would show here as a
    // second amount, though the poll above had already passed.
    expect(await tipsSent(typed)).toEqual([1]);
    await expect.poll(() => page.getByTestId('tip-amount-label').textContent()).toContain('$1.00');

    await page.getByRole('radio', { name: 'Other' }).click();
    await settled();
    await field.fill('10');
    const done = (await suite.control.requests()).length;
    // 10 % of 6.33 is 0.633, sent as 0.63: the app works the percentage out and rounds it to
    // cents, and the basket receives money.
    await page.getByRole('button', { name: 'Done' }).click();
    // 10 % of the subtotal and tax, 5.85 + 0.48.
    await expect.poll(() => tipsSent(done), { timeout: 10_000 }).toEqual([0.63]);
    await page.context().close();
  });

  test('a coupon applied then removed in the totals, and a refused one with the server text under the field', async () => {
    const page = await memberInBag();
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('toggle-promo-code').click();
    await page.getByLabel('Enter Code').fill('NOPE');
    await page.getByTestId('apply-promo-code').click();
    await page.getByTestId('promo-error').waitFor();
    // The message must name the code that was entered, so a general error text would not do.
    expect(await page.getByTestId('promo-error').textContent()).toContain('NOPE');
    await checkScreen(page, 'bag-promo-refused');

    // `fill` replaces the refused code, and the field takes another without being opened again.
    await page.getByLabel('Enter Code').fill('WELCOME1');
    await page.getByTestId('apply-promo-code').click();
    await page.getByTestId('promo-code').waitFor();
    expect(await page.getByTestId('promo-code').textContent()).toContain('WELCOME1');
    // Looked up inside the totals because the product's line has a "Remove" button too, and
    // pressing that one would empty the bag.
    await page.getByTestId('order-information-container').getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => page.getByTestId('promo-code').count(), { timeout: 10_000 }).toBe(0);
    await page.context().close();
  });

  test('the slots: an estimate of "5-8 Min" and its pills; a slot chosen reaches the sandbox, and once passed CHECKOUT shows the validation sheet with no check', async () => {
    // Set before the bag is opened, so its first estimate already uses it. At 09:00 a lead of 5
    // minutes makes 9:05 the first slot, followed by the quarter hours 9:15 and 9:30.
    await suite.control.setLeadTime(divisionShopId, 5);
    // Switched off remotely: the bag offers no promo code field.
    await new RemoteConfigControl(suite.sandbox.url).setBagSettings({ promoCodes: false });
    const page = await memberInBag();
    await expect
      .poll(() => page.getByTestId('pick-up-time').getAttribute('aria-label'), { timeout: 10_000 })
      .toContain('5-8 Min');
    // A locator is a query run anew at each use, so the same constant later shows the list that
    // starts at 9:25.
    const pills = page.getByRole('group', { name: 'Pickup times' }).getByRole('button');
    // The pills are drawn from the slots' answer, which may come after the estimate's.
    await expect
      .poll(async () => (await pills.allTextContents()).slice(0, 3))
      .toEqual(['9:05', '9:15', '9:30']);
    expect(await page.getByTestId('toggle-promo-code').count()).toBe(0);
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();

    await pills.filter({ hasText: /^9:15$/ }).click();
    // The array must hold exactly one entry, so a slot sent twice fails. `objectContaining` leaves
    // room for other fields in the body.
    await expect
      .poll(async () => (await basketRequests(/^PUT .*\/timewanted$/)).map((r) => JSON.parse(r.body)), {
        timeout: 10_000,
      })
      .toEqual([expect.objectContaining({ hour: 9, minute: 15, ismanualfire: false })]);
    await expect
      .poll(() => page.getByTestId('pick-up-time-label').textContent(), { timeout: 10_000 })
      .toBe('Scheduled for:');
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);

    // 9:20 at the shop: the app hears the time with its next answer, the tip's.
    await suite.control.setClock('2026-03-04T17:20:00Z');
    // Taken before CHECKOUT and compared once the sheet is up: an unchanged number shows that the
    // app noticed the passed 9:15 slot by itself, without sending the basket to be checked.
    const checks = (await basketRequests(/\/olo\/baskets\/[^/]+\/validate/)).length;
    await page.getByRole('radio', { name: '$3' }).click();
    // The tip's basket brought the slots from the new time on.
    await expect.poll(() => pills.first().textContent(), { timeout: 10_000 }).toBe('9:25');
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
    // Counted after the tip has already renewed the slots, so that a later rise is due to
    // CHECKOUT.
    const slotLists = (await basketRequests(/^GET .*\/availabletimes$/)).length;
    await page.getByTestId('checkout-button').click();
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.getByTestId('validation_message_sheet').waitFor();
    await checkScreen(page, 'validation-sheet');
    expect((await basketRequests(/\/olo\/baskets\/[^/]+\/validate/)).length).toBe(checks);
    // The slots are asked for again, for the member to choose anew.
    await expect
      .poll(async () => (await basketRequests(/^GET .*\/availabletimes$/)).length, { timeout: 10_000 })
      .toBeGreaterThan(slotLists);
    await page.getByRole('button', { name: 'SELECT A NEW TIME' }).click();
    await expect
      .poll(() => page.getByTestId('validation_message_sheet').count(), { timeout: 10_000 })
      .toBe(0);
    await page.context().close();
  });

  test('the window closes between the choice and CHECKOUT: the bag says so and moves the order to the lane, unasked for a check it would fail', async () => {
    // 19:45 at the Division shop, whose window closes at 20:00 and drive-thru at 21:00.
    await suite.control.setClock('2026-03-05T03:45:00Z');
    const page = await memberInBag();
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: /PICKUP WINDOW/i }).click();
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
    // Pressed while the window is still open. The clock moves only afterwards, so the closing
    // falls between this step and CHECKOUT.
    await page.getByTestId('checkout-button').click();

    // The shop is eight hours behind UTC on this date, so this is 20:02 on the evening of the 4th:
    // two minutes after the window closed, with the drive-thru open for another 58.
    await suite.control.setClock('2026-03-05T04:02:00Z');
    // Leaves out the mode set by choosing the window above, so the list checked below holds only
    // what CHECKOUT brought about.
    const from = (await suite.control.requests()).length;
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.getByText('This mode of pick up is currently unavailable', { exact: false }).waitFor();
    await expect
      .poll(
        async () =>
          (await suite.control.requests())
            .slice(from)
            .filter((r) => r.path.endsWith('/deliverymode'))
            .map((r) => JSON.parse(r.body)),
        { timeout: 10_000 },
      )
      .toEqual([{ deliverymode: 'drivethru' }]);
    await page.getByText('Describe Your Ride').first().waitFor();
    // The press did not go through to checkout: the member stays on the bag, now with a ride to
    // describe.
    expect(pathOf(page)).toBe('/bag');
    expect(await page.getByText('Error validating order for checkout.').count()).toBe(0);
    await checkScreen(page, 'bag-window-closed');
    await page.context().close();
  });

  test('after closing: the "Shoot!" sheet in place of a time that does not exist, no ride asked for, and its button leaves the bag', async () => {
    // 21:05 at the Division shop, closed since 21:00.
    await suite.control.setClock('2026-03-05T05:05:00Z');
    const page = await memberInBag();
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    // No checkout button has been pressed: opening the bag after closing time is enough to bring
    // the sheet up.
    await page.getByTestId('no-pickup-times-sheet').waitFor();
    await page.getByText('Shoot!').waitFor();
    // Absence is checked after the sheet has appeared; earlier, a count of zero could just mean
    // that the bag was still being drawn.
    expect(await page.getByText('Describe Your Ride').count()).toBe(0);
    // No pickup estimate, nor a time to choose, behind the sheet.
    expect(await page.getByTestId('pick-up-time').count()).toBe(0);
    expect(await page.getByRole('group', { name: 'Pickup times' }).count()).toBe(0);
    await checkScreen(page, 'bag-after-closing');
    await page.getByRole('button', { name: 'RETURN TO MENU' }).click();
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).not.toBe('/bag');
    // An empty list over the whole test: no vehicle details were written to the basket behind the
    // sheet either.
    expect(await basketRequests(/^PUT .*\/customfields$/)).toEqual([]);
    await page.context().close();
  });

  test("left open across the window's closing: the check says why the window will not do, and the move to the lane is told", async () => {
    // 19:58 at the Division shop: the window takes its last orders for as soon as possible; the drive-thru
    // is open until 21:00.
    await suite.control.setClock('2026-03-05T03:58:00Z');
    const page = await memberInBag();
    // Started straight after the bag opens, because the first message comes without any action and
    // may be gone again before a normal wait would look for it.
    const snackBars = await recordSnackBars(page);
    await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(snackBars, { timeout: 10_000 })
      .toContain(
        'Walk-up window pickup at Ferrow Coffee - SE Division & 50th takes its last orders for as soon as possible 10 minutes before it closes at 8:00 PM. Please choose another way to pick up your order.',
      );
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
    // The message alone does not change the order: at 19:58 the window is still the chosen way,
    // and the move comes only once it has closed.
    expect(await page.getByTestId('pick-up-window-button').getAttribute('aria-pressed')).toBe('true');

    // Back in the app at 20:02, the window closed.
    const from = (await suite.control.requests()).length;
    // The four minutes pass while the page is hidden, so 19:58 becomes 20:02 before the app looks
    // again.
    await awayAndBack(page, () => sandboxClockOn(page, 4 * 60_000));
    await expect
      .poll(snackBars, { timeout: 10_000 })
      .toContain(
        'This mode of pick up is currently unavailable, and your order will be adjusted to the alternate pick up mode.',
      );
    await page.getByText('Describe Your Ride').first().waitFor();
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 10_000 }).toBe(0);
    const moves = (await suite.control.requests())
      .slice(from)
      .filter((r) => r.path.endsWith('/deliverymode'))
      .map((r) => JSON.parse(r.body));
    // One move and no more: the mode is not set again by a second check on the same return.
    expect(moves).toEqual([{ deliverymode: 'drivethru' }]);
    expect(await snackBars()).not.toContain('Error validating order for checkout.');
    expect(pathOf(page)).toBe('/bag');
    await checkScreen(page, 'bag-window-closed-while-away');
    await page.context().close();
  });

  // The first value completes the test's title; the second picks the branch below and names the
  // picture.
  test.each([
    ['on the clock, the app left open', 'clock'],
    ['on returning to the app', 'return'],
  ] as const)(
    "left open at night, the bag notices the shop opening %s: the sheet goes and the morning's times come",
    async (_, how) => {
      // 04:58 at the Division shop, closed until its drive-thru opens at 05:00.
      const night = Date.parse('2026-03-05T12:58:00Z');
      await suite.control.setClock(new Date(night).toISOString());
      const page = await suite.newPhonePage();
      // The page's clock is replaced before the app loads, so that the timers it starts can be
      // moved on later. It begins at the sandbox's time, to keep the two in step.
      await page.clock.install({ time: night });
      await memberWithPeachRebelInBag(page, suite.sandbox.url);
      await page.getByTestId('location-tooltip').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('no-pickup-times-sheet').waitFor();
      expect(await page.getByTestId('pick-up-time').count()).toBe(0);

      // 05:05, the drive-thru open.
      const sevenMinutes = 7 * 60_000;
      if (how === 'clock') {
        // The sandbox goes first: moving the page's clock sets off the app's due timers, and what
        // they ask must already be answered as of 05:05.
        await sandboxClockOn(page, sevenMinutes);
        await page.clock.fastForward(sevenMinutes);
      } else {
        // The page's own clock is not moved forward here, so timers seven minutes off do not fire
        // and it is the return to the app that must bring the news.
        await awayAndBack(page, () => sandboxClockOn(page, sevenMinutes));
      }
      await expect.poll(() => page.getByTestId('no-pickup-times-sheet').count(), { timeout: 15_000 }).toBe(0);
      // Accepts any minute from 5:00 to 5:09, so the exact lead time does not matter.
      await expect
        .poll(() => page.getByTestId('estimated-time').textContent(), { timeout: 15_000 })
        .toMatch(/^ 5:0\d AM$/);
      await page.getByText('Describe Your Ride').first().waitFor();
      await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
      expect(pathOf(page)).toBe('/bag');
      await checkScreen(page, `bag-morning-${how}`);
      await page.context().close();
    },
  );

  test("the pin marks the member's favourites, not the preferred store", async () => {
    // The Division shop stays the preferred store, but is no longer among the favourites.
    const { idToken, printedCardNumber } = await suite.control.idToken('avery');
    // Changes the account directly in the sandbox before the member signs in on the page, so the
    // app starts out with the new favourites. The list sent holds one other shop.
    const edited = await fetch(`${suite.sandbox.url}/loyalty-api/accounts/v1/editAccount`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ printedCardNumber, userFields: { favoriteStores: ['FC0231'] } }),
    });
    // Without this, a refused edit would show up later as a wrong pin and point to the map instead
    // of the account.
    expect(edited.status).toBe(200);
    const page = await memberInBag();
    // Polled because the map may be drawn after the rest of the bag; a new picture is taken at
    // each try.
    await expect.poll(() => pinOnMap(page), { timeout: 15_000 }).toBe('preferred');
    await page.context().close();
  });

  test("the shop's fee is a line of every total: the bag, checkout, the confirmation and the order's detail add up", async () => {
    const page = await suite.newPhonePage();
    await memberWithPeachRebelInBag(page, suite.sandbox.url);
    // The Division shop's online ordering fee.
    const fee = 0.49;
    const bagTotals = page.getByTestId('bag-content').getByTestId('order-information-container');
    // Waits for the fee's own line, since the total's label alone, which `totalsLines` waits for,
    // does not tell that the fee has arrived.
    await bagTotals.getByText('Fees').waitFor();
    expectAddsUp(await totalsLines(bagTotals), fee);

    await fromBagToCheckout(page);
    const checkoutTotals = page.getByTestId('checkout-page').getByTestId('order-information-container');
    expectAddsUp(await totalsLines(checkoutTotals), fee);
    await checkScreen(page, 'checkout-with-fees');

    await page.getByTestId('place-order-button').click({ timeout: 10_000 });
    // Amounts are read within this page, whose item prices stand above the last divider and are
    // left out by `totalsLines`; counted in, they would spoil the sum.
    const confirmation = page.getByTestId('order-confirmation-page');
    await confirmation.getByText('Your Drink List').waitFor({ timeout: 15_000 });
    expectAddsUp(await totalsLines(confirmation), fee);
    await checkScreen(page, 'confirmation-with-fees');

    await openInApp(page, '/more/recent_orders');
    const list = page.getByTestId('recent-orders-list');
    await list.waitFor({ timeout: 15_000 });
    // Picks the order by its product and takes the first match, so that other orders in the list
    // do not make the button ambiguous.
    await list
      .getByRole('article')
      .filter({ hasText: 'Peach Rebel' })
      .first()
      .getByRole('button', { name: 'VIEW ORDER' })
      .click();
    const detail = page.getByTestId('recent-order-detail-page').getByRole('region', { name: 'Your drinks' });
    expectAddsUp(await totalsLines(detail), fee);
    await checkScreen(page, 'order-detail-with-fees');
    await page.context().close();
  });

  test('an offline start: the bag waits under the offline screen, then loads its line once back online', async () => {
    const page = await suite.newPhonePage();
    const url = suite.sandbox.url;
    await signInSeededMember(page, url);
    await openMenu(page, url);
    await addPeachRebel(page);

    // Offline for the app's calls only: on the phone its code is on board, so the page's scripts still load.
    await page.addInitScript(() => {
      // An init script runs in documents loaded from now on, ahead of their own scripts. The flag
      // it reads is unset in a new document, so the bag starts offline and the same getter reports
      // online once the flag is set.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => (globalThis as { e2eOnline?: boolean }).e2eOnline === true,
      });
    });
    // Both halves are needed: the getter above tells the app it is offline, and this makes its
    // calls fail as they would without a network.
    const offline = (route: Route) =>
      ['fetch', 'xhr', 'eventsource'].includes(route.request().resourceType())
        ? route.abort('internetdisconnected')
        : route.continue();
    await page.route('**/*', offline);
    await page.goto(`${url}/bag`);
    await page.getByTestId('no-connection-screen').waitFor();
    // Asks only that the loading layer is in the document, not that it is visible, as the offline
    // screen lies over the bag.
    await page.getByTestId('bag-loading').waitFor({ state: 'attached' });
    expect(pathOf(page)).toBe('/bag');

    const from = (await suite.control.requests()).length;
    // Lifted before the "online" event is sent; otherwise the calls the app makes on hearing it
    // would still be cut off.
    await page.unroute('**/*', offline);
    await page.evaluate(() => {
      // Set ahead of the event, so that a listener reading `navigator.onLine` finds it true.
      (globalThis as { e2eOnline?: boolean }).e2eOnline = true;
      window.dispatchEvent(new Event('online'));
    });
    await expect.poll(() => page.getByTestId('no-connection-screen').count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => page.getByTestId('cart-item-container').count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => page.getByTestId('bag-loading').count(), { timeout: 15_000 }).toBe(0);
    expect(pathOf(page)).toBe('/bag');
    // The bag's start-up ran once: one check of the basket.
    const checks = (await suite.control.requests())
      .slice(from)
      .filter((r) => /\/olo\/baskets\/[^/]+\/validate/.test(r.path));
    // Counted from just before the connection came back. A start-up run once for the offline start
    // and again for the return would send two checks.
    expect(checks).toHaveLength(1);
    await page.context().close();
  });

  test('far from the shop: the banner in place of the tooltip, with the distance, gone once dismissed', async () => {
    // In Boise, hundreds of miles from the Division shop; the banner shows from 8.5 miles on.
    const page = await suite.newPhonePage({
      geolocation: { latitude: 43.615, longitude: -116.2023 },
      permissions: ['geolocation'],
    });
    await memberWithPeachRebelInBag(page, suite.sandbox.url);
    await page.getByTestId('far-away-banner').waitFor();
    // The distance is checked for its form, with commas and decimals allowed, and not for a value.
    expect(await page.getByTestId('shop-distance').textContent()).toMatch(/^- [\d,.]+ Miles$/);
    expect(await page.getByTestId('location-tooltip').count()).toBe(0);
    await checkScreen(page, 'bag-far-away');
    // The tap goes to the banner itself, not to a close button as with the tooltip.
    await page.getByTestId('far-away-banner').click();
    await expect.poll(() => page.getByTestId('far-away-banner').count(), { timeout: 10_000 }).toBe(0);
    await page.context().close();
  });
});
