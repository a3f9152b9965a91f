/*
 * Drives the pass tab, charging up, payment methods and auto reload in a browser against a sandbox
 * backend, checking both the screen and what the backend received. Helpers sign a seeded member in
 * and carry the page to the screen under test. Delays and failures are scripted through
 * `suite.control` before the tap that sends the request, and its request log afterwards shows how
 * many top-ups went out. The expected values rest on seeded data, such as an $18.50 balance, two
 * saved cards and a $25 auto reload for the default member. Recharge counts are absolute, so each
 * test needs a log without another test's top-ups.
 */
import { describe, expect, test } from 'vitest';
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { sandboxMember } from '../sandbox/backend/member';
import { RemoteConfigControl } from '../sandbox/backend/remote-config';
import { phoneViewport } from './support/browser';
import { seededPhones, signInSeededMember } from './support/member';
import { middleOf, tapAsOverlayOpens } from './support/overlays';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('vantor-pass');
const { checkScreen } = suite;

/**
 * Each path is used for scripting an answer, for filtering the request log, or both. The log
 * filters compare with `===`, so the spelling must match the logged path exactly.
 */
const recharge = '/loyalty-api/payment/v1/recharge';
const account = '/loyalty-api/accounts/v1/account';
const savedCards = '/loyalty-api/payment/v1/savedPaymentMethods';
const promoStatus = '/loyalty-api/users/v1/promo-status';
const autoRecharge = '/loyalty-api/payment/v1/autoRecharge';
const autoRechargeStatus = '/loyalty-api/payment/v1/autoRechargeStatus';

/**
 * Returns only once CHARGE UP is visible. The button is hidden while the balance loads, so callers
 * can tap it at once and start from a settled pass. The caller closes the page.
 */
async function memberAtPass(phone: string = seededPhones.avery): Promise<Page> {
  const page = await suite.browser.newPage();
  await signInSeededMember(page, suite.sandbox.url, phone);
  await open(page, '/vantor-pass');
  await page.getByRole('button', { name: /CHARGE UP/ }).waitFor();
  return page;
}

/** From the pass tab to add money with the member's first saved card as the default. */
async function addMoneyWithFirstCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: /CHARGE UP/ }).click();
  await page.getByTestId('add-money-page').waitFor();
  // Opens the payment methods page; picking a card there leads back to add money.
  await page.getByTestId('payment-container-1').click();
  await page.getByTestId('saved-card-0').click();
  // Proves that the choice has arrived. Without it a caller could reach the charge button before a
  // payment method is set. The lookup stays inside add money because the auto reload screen uses
  // the same `payment-name` id.
  await page.getByTestId('add-money-page').getByTestId('payment-name').waitFor();
}

/** What the QR code on the pass reads, decoded from the pixels drawn on screen. */
async function qrText(page: Page): Promise<string | undefined> {
  // Arguments to `evaluate` must be serializable, so the PNG crosses into the page as base64 text
  // and is turned back into bytes there.
  const png = (await page.getByTestId('qr-image').screenshot()).toString('base64');
  // The browser decodes the PNG, as Node has no image decoder of its own. Drawing the bitmap on an
  // offscreen canvas gives access to its raw pixels without touching the visible page.
  const pixels = await page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // A plain array survives the trip back to Node, where a typed array may not. It holds four
    // numbers a pixel (RGBA), so a 200 by 200 shot returns 160,000 of them.
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  }, png);
  // jsQR takes a clamped byte array, so it is rebuilt here. When no code is found it returns null,
  // which `?.` turns into undefined; the caller's comparison then fails instead of throwing.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

/** From the pass tab through add money and payment methods to the new card, filled in (this month's expiry). */
async function enterNewCard(page: Page, number: string): Promise<Locator> {
  await page.getByRole('button', { name: /CHARGE UP/ }).click();
  await page.getByTestId('payment-container-1').click();
  await page.getByTestId('add-new-credit-card').click();
  const form = page.getByTestId('add-new-credit-card-page');
  // The form also has first and last name fields. This helper leaves them as the screen presents
  // them.
  await form.getByTestId('card-number-input').fill(number);
  await form.getByTestId('cvv-input').fill('123');
  await form.getByTestId('billing-zip-input').fill('97214');
  await form.getByTestId('expiration-date-input').click();
  // Confirms the picker without moving it, so the expiry follows the day the test runs and must
  // not be compared with a fixed text.
  await page.getByRole('button', { name: 'Done' }).click();
  // A locator looks its element up again on each use, so callers can still read the form after a
  // refused charge.
  return form;
}

/**
 * Counts over the whole log, including the reads made while the app started. Take a count before
 * an action and compare the difference.
 */
const accountReads = async () =>
  (await suite.control.requests()).filter((r) => r.method === 'GET' && r.path === account).length;

/** Pulls the pass down from its top left corner (clear of the logo), as a finger does. */
async function pullDown(page: Page): Promise<void> {
  // The box is null when the element is not visible; the `!` then makes the next line throw.
  const box = (await page.getByTestId('vantor-pass-refresh').boundingBox())!;
  const x = box.x + 20;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Travels 160 px, from 40 to 200 below the top, in six moves of about 27 px. The page thus sees
  // a drag in progress and not a single jump.
  await page.mouse.move(x, box.y + 200, { steps: 6 });
  await page.mouse.up();
}

/**
 * The guest view's gaps between its parts top to bottom (logo, picture, title, text, SIGN UP, benefits),
 * where SIGN UP starts, and whether it is as tall as a usual button.
 */
const guestLayout = (page: Page) =>
  page.getByTestId('vantor-pass-guest').evaluate((guest) => {
    // Six parts give five gaps. After `slice(1)` the index lags by one, so `boxes[i]` is the part
    // above `box`: [8, 8, 4, 16, 16] reads logo to picture 8, picture to title 8, title to text 4,
    // then 16 above and 16 below SIGN UP. Rounding keeps fractions of a pixel from breaking the
    // exact comparison.
    const boxes = [...guest.children].map((part) => part.getBoundingClientRect());
    const button = guest.querySelector('button')!.getBoundingClientRect();
    return {
      gaps: boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i]!.bottom)),
      left: Math.round(button.left),
      tall: button.height >= 40,
    };
  });

/**
 * How far the visible pass screen's bottom edge stands above the tab bar's top edge, in px (negative: the
 * bar covers part of it), how far the bar's bottom stands above the viewport's, and the bar's height.
 */
const edgesAtTabBar = (page: Page) =>
  page
    .getByTestId('vantor-pass-page')
    .filter({ visible: true })
    .evaluate((screen) => {
      // Both boxes are measured in the same call, so no layout change can fall between them. With
      // the bar's top at 780, a screen ending at 780 gives a gap of 0 and one ending at 800 gives
      // -20.
      const bar = document.querySelector('nav[aria-label="Main"]')!.getBoundingClientRect();
      return {
        gap: bar.top - screen.getBoundingClientRect().bottom,
        barToFoot: innerHeight - bar.bottom,
        barHeight: bar.height,
      };
    });

/** Fills the screen down to the tab bar, also on a phone whose home indicator takes the foot of the screen. */
async function expectFilledDownToTabBar(page: Page): Promise<void> {
  // The inset override is a DevTools protocol command, so this check works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  try {
    let barWithoutInset: number | undefined;
    // The order matters: the pass with no inset comes first and records the bar's plain height,
    // which the second pass is measured against.
    for (const bottom of [0, 34]) {
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom } });
      const edges = await edgesAtTabBar(page);
      // The absolute value catches a strip left open as well as a screen running under the bar.
      // Less than one pixel is allowed for fractional layout.
      expect(Math.abs(edges.gap), `gap above the bar with a ${bottom} px inset`).toBeLessThan(1);
      expect(Math.abs(edges.barToFoot), `the bar's foot with a ${bottom} px inset`).toBeLessThan(1);
      // The bar pads itself over the inset, so its buttons stay clear of the home indicator.
      barWithoutInset ??= edges.barHeight;
      // With zero digits the two may differ by less than half a pixel. A bar 56 px high without an
      // inset must be about 90 px high with 34. In the first pass the difference is 0 by
      // construction.
      expect(edges.barHeight - barWithoutInset).toBeCloseTo(bottom, 0);
    }
  } finally {
    // Tests go on using the page, so the override is cleared even when an expectation failed. This
    // has to precede `detach`, which ends the session that carries the command.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
    await cdp.detach();
  }
}

/**
 * Filters by path alone. Callers read it after the screen has shown the outcome, when the request
 * they count has been logged.
 */
const rechargesIn = async () => (await suite.control.requests()).filter((r) => r.path === recharge);

describe('the pass tab and charging up', () => {
  test('a member sees the pass with the balance; a charge with the default card shows on the pass', async () => {
    const page = await memberAtPass();
    await page.getByText('$18.50').waitFor();
    // The code must carry the member's printed card number; reading it from the pixels tests what
    // a scanner would see, not a property of the component.
    expect(await qrText(page)).toBe(sandboxMember.printedCardNumber);
    await expectFilledDownToTabBar(page);
    await checkScreen(page, 'pass');
    await addMoneyWithFirstCard(page);
    await checkScreen(page, 'add-money');
    // A double tap sends one top-up.
    await page.getByTestId('charge-up-btn').dblclick();
    await page.getByText('$25 has been added to your Vantor Pass®.').waitFor();
    await checkScreen(page, 'charge-up-success');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/vantor-pass');
    // $18.50, the $25 and the $5 of the Bonus Bucks promotion the add-money screen showed.
    await page.getByText('$48.50').waitFor();
    // Read at the end, after the dialog and the new balance, so that it covers the whole flow and
    // not just the first tap.
    expect(await rechargesIn()).toHaveLength(1);
    await page.close();
  });

  test('the second tap of a quick double tap on CHARGE UP lands on the opening "Success!" and leaves it: OK, then the pass', async () => {
    const page = await memberAtPass();
    await addMoneyWithFirstCard(page);
    const charge = page.getByTestId('charge-up-btn');
    // The top-up is answered at once, so the dialog opens between the two taps.
    const second = tapAsOverlayOpens(page, await middleOf(charge), 'Success!');
    // `second` was started without `await` and is already watching for the dialog. Awaiting it
    // before this tap would wait for something nothing has opened yet.
    await charge.tap();
    // The second tap must hit the layer behind the dialog: it neither reaches the charge button
    // again nor dismisses the message.
    expect(await second).toEqual({ landed: 'the barrier', stillOpen: true });
    await page.getByText('$25 has been added to your Vantor Pass®.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/vantor-pass');
    expect(await rechargesIn()).toHaveLength(1);
    await page.close();
  });

  test('a new card is charged, saved and listed', async () => {
    const page = await memberAtPass();
    await enterNewCard(page, '6011111111111117');
    await checkScreen(page, 'new-card');
    // The real route still runs, so the card is charged and saved; only the answer is held back
    // for two seconds. That keeps the loader up long enough to be checked.
    await suite.control.script({ method: 'POST', path: recharge, runRoute: true, delayMs: 2_000 });
    await page.getByRole('button', { name: 'CHARGE UP' }).click();
    await page.getByTestId('add-new-credit-card-loading').waitFor();
    await checkScreen(page, 'new-card-loading');
    await page.getByText('$25 has been added to your Vantor Pass®.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // A charge with a new card ends on add money, whereas one with a saved card ends on the pass.
    await expect.poll(() => pathOf(page)).toBe('/add-money');
    await page.getByTestId('payment-container-1').click();
    // Payment methods was open earlier in this flow, and a page being left can linger in the
    // document. The last match is the one just opened.
    const list = page.getByTestId('payment-methods-page').last().getByTestId('saved-cards');
    // Indexes start at 0, so this is the third card, after the two seeded ones. The wait is needed
    // because `count()` below reads the list at once.
    await list.getByTestId('saved-card-2').waitFor();
    expect(await list.getByText('xxxx1117').count()).toBe(1);
    expect(await list.getByRole('listitem').count()).toBe(3);
    await page.close();
  });

  test('an enrolled auto reload is turned off, then on again with a new amount', async () => {
    const page = await memberAtPass();
    await page.getByRole('button', { name: /CHARGE UP/ }).click();
    // Shows that the seeded auto reload has loaded before the test goes on to change it.
    await page.getByText('On ($25)').waitFor();
    await page.getByTestId('automatic-reload-btn').click();
    await page.getByTestId('auto-reload-page').waitFor();
    await page.getByRole('switch', { name: 'auto-reload-toggle-block' }).click();
    // The platform refuses the first try, after a wait: the loader, then its message; the screen stays.
    await suite.control.script({
      method: 'POST',
      path: autoRecharge,
      status: 400,
      body: { result: 'failure', errorCode: 'merchant.unavailable', errorMessage: 'Auto reload is paused.' },
      delayMs: 3_000,
    });
    // Saving with the switch off asks first; the request goes out from TURN OFF in the dialog.
    await page.getByRole('button', { name: 'SAVE SETTINGS' }).click();
    await page.getByRole('button', { name: 'TURN OFF' }).click();
    await page.getByTestId('auto-reload-loading').waitFor();
    await checkScreen(page, 'auto-reload-loading');
    await page.getByTestId('snack-bar').getByText('Auto reload is paused.').waitFor();
    await checkScreen(page, 'auto-reload-refused');
    // The scripted refusal is used up, so this try reaches the sandbox's own route. The switch is
    // not touched again: the screen kept it off after the refusal.
    await page.getByRole('button', { name: 'SAVE SETTINGS' }).click();
    await page.getByText('Turn Auto Reload Off?').waitFor();
    await page.getByRole('button', { name: 'TURN OFF' }).click();
    await expect.poll(() => pathOf(page)).toBe('/add-money');
    // Without `exact`, "Off" would match any text containing those letters, in either case.
    await page.getByTestId('automatic-reload-btn').getByText('Off', { exact: true }).waitFor();

    await page.getByTestId('automatic-reload-btn').click();
    const screen = page.getByTestId('auto-reload-page').last();
    await screen.getByTestId('payment-name').waitFor();
    await screen.getByRole('button', { name: '$50' }).click();
    await checkScreen(page, 'auto-reload');
    await screen.getByRole('button', { name: 'AUTO RELOAD' }).click();
    await page.getByText('Confirm Auto Reload').waitFor();
    await page.getByRole('button', { name: 'COMPLETE SETUP' }).click();
    // Switching auto reload on also tops up at once, so the message confirms both the $50 and the
    // setup.
    await page
      .getByText('$50 has been added to your Vantor Pass® and your auto reload was set up successfully.')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/add-money');
    await page.getByText('On ($50)').waitFor();
    await page.close();
  });

  test('a pull re-reads the balance; with the backend silent the QR and the last balance stay', async () => {
    // Every pull reads the balance: no refresh window.
    const remoteConfig = new RemoteConfigControl(suite.sandbox.url);
    // The setting is one JSON text that is replaced as a whole. The present values are therefore
    // read and spread first, and only the refresh window changes.
    const { entries } = await remoteConfig.template();
    await remoteConfig.patch({
      vantor_pass: JSON.stringify({ ...JSON.parse(entries.vantor_pass!), balanceRefreshSeconds: 0 }),
    });
    // Opened after the patch, so that the app starts with the changed setting.
    const page = await memberAtPass();
    await page.getByText('$18.50').waitFor();
    // Starting the app may already have read the account, so the pull is judged against this
    // count.
    const before = await accountReads();

    await suite.control.script({ method: 'GET', path: account, runRoute: true, delayMs: 3_000 });
    await pullDown(page);
    // While it loads, the buttons shimmer and the last balance stays.
    await page.getByRole('button', { name: /CHARGE UP/ }).waitFor({ state: 'hidden' });
    await page.getByText('$18.50').waitFor();
    await checkScreen(page, 'pass-loading');
    await page.getByRole('button', { name: /CHARGE UP/ }).waitFor();
    // Exactly one more: the pull read the balance, and did so once.
    expect(await accountReads()).toBe(before + 1);

    // Chromium asks again by itself when a reused connection closes unanswered: the backend stays silent
    // for the rest of the test.
    await suite.control.script({ method: 'GET', path: account, status: 200, drop: true, times: 10 });
    await pullDown(page);
    await page.getByText('Unable to retrieve balance. Pull down to refresh.').waitFor();
    // The code on the pass does not depend on the balance read succeeding.
    expect(await qrText(page)).toBe(sandboxMember.printedCardNumber);
    await page.getByText('$18.50').waitFor();
    await checkScreen(page, 'pass-balance-failure');
    await page.close();
  });

  test('a start whose pass could not be read says so and keeps the QR code and the balance', async () => {
    // The sign-in and the app's next start both read the auto-reload status while setting up the pass.
    await suite.control.script({ method: 'GET', path: autoRechargeStatus, status: 500, body: {}, times: 2 });
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    // An empty list means both scripted failures have been used, the second by the start this test
    // is about. Opening the pass sooner could miss that failure.
    await expect.poll(() => suite.control.scripts()).toEqual([]);
    await open(page, '/vantor-pass');
    await page
      .getByTestId('snack-bar')
      .getByText('Oops! We ran into an issue while fetching your Vantor Pass.')
      .waitFor();
    expect(await qrText(page)).toBe(sandboxMember.printedCardNumber);
    await page.getByText('$18.50').waitFor();
    await page.getByRole('button', { name: /CHARGE UP/ }).waitFor();
    await checkScreen(page, 'pass-start-failure');
    await page.context().close();
  });

  test('each field of the new card is named by its label, filled or not', async () => {
    const page = await memberAtPass(seededPhones.sam);
    await page.getByRole('button', { name: /CHARGE UP/ }).click();
    await page.getByTestId('payment-container-1').click();
    await page.getByTestId('add-new-credit-card').click();
    const form = page.getByTestId('add-new-credit-card-page');
    // Each entry holds the label, the test id and the value. The card number is written in groups
    // of four because the input shows it so; the same text can then be typed and compared.
    const fields = [
      ['First Name', 'first-name-input', 'Sam'],
      ['Last Name', 'last-name-input', 'Rivera'],
      ['Credit Card Number', 'card-number-input', '6011 1111 1111 1117'],
      ['CVV', 'cvv-input', '123'],
      ['Billing Zip', 'billing-zip-input', '97214'],
    ] as const;
    for (const [, id, value] of fields) await form.getByTestId(id).fill(value);
    await form.getByTestId('expiration-date-input').click();
    await page.getByRole('button', { name: 'Done' }).click();
    // The picker's value depends on the current month, so it is read back here instead of being
    // written down.
    const expiration = await form.getByTestId('expiration-date-input').inputValue();
    // Gives undefined when no field or several fields carry the name. The poll then fails with the
    // label as its message, where reading an ambiguous locator would throw.
    const named = async (name: string) => {
      const boxes = form.getByRole('textbox', { name, exact: true });
      return (await boxes.count()) === 1 ? boxes.inputValue() : undefined;
    };
    // The expiry joins the list without a test id, since this loop finds fields by label alone.
    for (const [label, , value] of [...fields, ['Expiration Date', '', expiration] as const]) {
      await expect.poll(() => named(label), { message: label }).toBe(value);
    }
    await page.close();
  });

  test("a declined new card shows the platform's message and keeps the form", async () => {
    const page = await memberAtPass();
    const form = await enterNewCard(page, '4000000000000002');
    await page.getByRole('button', { name: 'CHARGE UP' }).click();
    await page.getByTestId('snack-bar').getByText('The card was declined.').waitFor();
    await checkScreen(page, 'charge-refused');
    // The number went in without spaces and is read back grouped, so this checks that the typed
    // value outlived the refusal.
    await expect.poll(() => form.getByTestId('card-number-input').inputValue()).toBe('4000 0000 0000 0002');
    await page.close();
  });

  test('the card auto reload charges is deleted only behind its warning, which turns auto reload off', async () => {
    const page = await memberAtPass();
    await page.getByRole('button', { name: /CHARGE UP/ }).click();
    await page.getByText('On ($25)').waitFor();
    await page.getByTestId('payment-container-1').click();
    const screen = page.getByTestId('payment-methods-page');
    await screen.getByTestId('edit-button').click();
    await screen.getByRole('button', { name: 'Remove card ending 1111' }).click();
    await screen.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('This card is set up for auto-reload.', { exact: false }).waitFor();
    await checkScreen(page, 'delete-warning');
    await page.getByRole('button', { name: 'DELETE CARD' }).click();
    await screen.getByTestId('saved-card-0').waitFor();
    // One of the two seeded cards is left, and the next line shows that it is not the one ending
    // in 1111.
    expect(await screen.getByRole('listitem').count()).toBe(1);
    expect(await screen.getByText('xxxx1111').count()).toBe(0);
    await screen.getByTestId('back-button').click();
    await page.getByTestId('add-money-page').getByText('Off', { exact: true }).waitFor();
    await page.close();
  });

  test('add money, payment methods and auto reload while loading, after a failed load and with no saved card', async () => {
    const page = await memberAtPass(seededPhones.sam);
    // One script serves two screens: three seconds of loading, then the failure message.
    await suite.control.script({ method: 'GET', path: promoStatus, status: 500, body: {}, delayMs: 3_000 });
    await page.getByRole('button', { name: /CHARGE UP/ }).click();
    await page.getByTestId('add-money-loading').waitFor();
    await checkScreen(page, 'add-money-loading');
    await page.getByTestId('snack-bar').getByText('Oops! Something went wrong.').waitFor();
    await checkScreen(page, 'add-money-failure');
    await page.getByText('Choose Payment Method').waitFor();
    // This member has no saved card, so there is nothing to charge.
    expect(await page.getByTestId('charge-up-btn').isDisabled()).toBe(true);
    await suite.control.script({ method: 'GET', path: savedCards, status: 500, body: {}, delayMs: 3_000 });
    await page.getByTestId('payment-container-1').click();
    await page.getByTestId('payment-methods-loading').waitFor();
    await checkScreen(page, 'payment-methods-loading');
    await page
      .getByTestId('snack-bar')
      .getByText('Sorry, something went wrong. Please try again later.')
      .waitFor();
    await checkScreen(page, 'payment-methods-failure');
    // Leaving and reopening makes the page read the cards anew. The scripted failure is spent, so
    // this read succeeds with an empty list.
    await page.getByTestId('payment-methods-page').getByTestId('back-button').click();
    await page.getByTestId('payment-container-1').click();
    // The page left a moment ago may still be on its way out.
    const reopened = page.getByTestId('payment-methods-page').last();
    await reopened.getByTestId('add-new-credit-card').waitFor();
    // The old page must be gone before the screen is checked, or both could be in the picture.
    await expect.poll(() => page.getByTestId('payment-methods-page').count()).toBe(1);
    expect(await reopened.getByRole('listitem').count()).toBe(0);
    await checkScreen(page, 'payment-methods-empty');
    // Auto reload with no card to charge: nothing to save.
    await reopened.getByTestId('back-button').click();
    await page.getByTestId('automatic-reload-btn').click();
    const reload = page.getByTestId('auto-reload-page');
    await reload.getByText('Choose Payment Method').waitFor();
    expect(await reload.getByTestId('auto-reload-submit').isDisabled()).toBe(true);
    await checkScreen(page, 'auto-reload-empty');
    await page.close();
  });

  test('past the limit the limit dialog shows and nothing is sent', async () => {
    const page = await memberAtPass(seededPhones.riley);
    await addMoneyWithFirstCard(page);
    await page.getByTestId('charge-up-btn').click();
    await page.getByText('Balance limit reached').waitFor();
    await checkScreen(page, 'limit-dialog');
    // No request at all: the dialog came from the app's own check, ahead of the backend.
    expect(await rechargesIn()).toHaveLength(0);
    await page.close();
  });

  // The answer is cut midway rather than before its first byte: Chromium sends a POST again by itself when a
  // reused keep-alive connection is cut before any answer byte, and the backend would charge twice.
  test('an answer lost after the top-up ran shows the unknown-outcome text, never a retry', async () => {
    const page = await memberAtPass();
    await addMoneyWithFirstCard(page);
    // The route runs and books the top-up before the answer is cut, so the app cannot tell success
    // from failure.
    await suite.control.script({ method: 'POST', path: recharge, runRoute: true, cutBody: true });
    await page.getByTestId('charge-up-btn').click();
    await page
      .getByText(
        "We couldn't confirm whether this went through. Check your Vantor Pass balance before trying again.",
      )
      .waitFor();
    expect(await rechargesIn()).toHaveLength(1);
    await page.close();
  });

  test('LOG OUT in one tab ends the session in the other before it charges: that tab goes to the lobby', async () => {
    const signedOut = await suite.newPhonePage();
    await signInSeededMember(signedOut, suite.sandbox.url);
    // A second tab of the same browser profile starts with the stored session, ready to charge.
    const other = await signedOut.context().newPage();
    await other.goto(`${suite.sandbox.url}/vantor-pass`);
    await other.getByRole('button', { name: /CHARGE UP/ }).waitFor();
    await addMoneyWithFirstCard(other);
    await other.getByTestId('charge-up-btn').waitFor();

    await open(signedOut, '/more');
    await signedOut.getByRole('button', { name: 'LOG OUT' }).click();
    await signedOut.getByTestId('lobby-page').waitFor({ timeout: 15_000 });
    await other.getByTestId('lobby-page').waitFor({ timeout: 15_000 });
    expect(pathOf(other)).toBe('/lobby');
    // Detached, not merely hidden: the charge button must have left the document, so nothing can
    // be sent from it.
    await other.getByTestId('charge-up-btn').waitFor({ state: 'detached' });
    expect(await other.getByText(/has been added to your Vantor Pass/).count()).toBe(0);
    expect(await rechargesIn()).toEqual([]);
    // Nor does it come back: a new start of the other tab is a guest's.
    await other.reload();
    await other.getByTestId('lobby-page').waitFor();
    await signedOut.context().close();
  });

  test('an unverified member gets the verification sheet from CHARGE UP', async () => {
    const page = await memberAtPass(seededPhones.jordan);
    await page.getByRole('button', { name: /CHARGE UP/ }).click();
    await page.getByTestId('email-verification-page').waitFor();
    // The sheet opens over the pass, leaving the path as it was.
    expect(pathOf(page)).toBe('/vantor-pass');
    await page.close();
  });

  test('a guest sees the invitation; SIGN UP opens sign-up', async () => {
    const page = await suite.browser.newPage();
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByRole('button', { name: 'Continue As Guest' }).click();
    await page.getByTestId('home-page').waitFor();
    await open(page, '/vantor-pass');
    await page.getByText('Start Earning Rewards With Vantor Pass®').waitFor();
    expect(await guestLayout(page)).toEqual({ gaps: [8, 8, 4, 16, 16], left: 32, tall: true });
    await expectFilledDownToTabBar(page);
    await checkScreen(page, 'guest');
    // Below 750 high the gaps around SIGN UP narrow and the button may be shorter.
    await page.setViewportSize({ width: phoneViewport.width, height: 700 });
    // The resize takes effect a little later. Measuring before the compact mark appears could
    // still return the roomy layout.
    await page.locator('[data-testid="vantor-pass-guest"][data-compact="true"]').waitFor();
    // Only the two gaps around SIGN UP change, from 16 to 4, and the button drops below 40 px.
    expect(await guestLayout(page)).toEqual({ gaps: [8, 8, 4, 4, 4], left: 32, tall: false });
    await checkScreen(page, 'guest-compact');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect.poll(() => pathOf(page)).toBe('/sign_up');
    await page.close();
  });
});

test('the pass tab whose repositories could not be built says so and offers to try again', async () => {
  const page = await suite.newPhonePage();
  await signInSeededMember(page, suite.sandbox.url);
  // The member-side repositories' code does not arrive on this start.
  const memberCode = (url: URL) => url.pathname.includes('/member-repositories-');
  // Set up after signing in, so only the full page load that follows loses this code.
  await page.route(memberCode, (route) => route.abort('connectionreset'));
  await page.goto(`${suite.sandbox.url}/vantor-pass`);
  const failed = page.getByTestId('screen-load-failed-page');
  await failed.getByText('This screen could not be loaded. Check your connection.').waitFor();
  expect(await page.getByRole('button', { name: /CHARGE UP/ }).count()).toBe(0);
  await checkScreen(page, 'pass-not-built');
  // The browser keeps a module that did not arrive failed until the app is loaded again: each try fails
  // again, and says so again.
  await failed.getByRole('button', { name: 'Try again' }).click();
  await failed.getByText('This screen could not be loaded. Check your connection.').waitFor();
  // Charging up waits for the same repositories.
  await page.goto(`${suite.sandbox.url}/add-money`);
  await failed.getByRole('button', { name: 'Try again' }).waitFor();
  // The failure is shown in place: the address stays, so a reload tries the same screen again.
  expect(pathOf(page)).toBe('/add-money');
  await page.context().close();
});
