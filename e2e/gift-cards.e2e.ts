import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { pageTransitionsDone } from './support/browser';
import { signInSeededMember } from './support/member';
import { middleOf, tapAsOverlayOpens } from './support/overlays';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('gift-cards');
const { checkScreen } = suite;

/**
 * The transfer tests count the requests to this path, since the screens alone cannot tell whether
 * a double tap sent the money once or twice.
 */
const transferBalances = '/loyalty-api/payment/v1/transferBalances';

/**
 * Signs in first, because the hub differs between a member and a guest, then goes to the hub from
 * within the app. The wait for the "everyday" row means the catalogue is drawn on return, so
 * callers can read rows and counts at once without waiting. The caller owns the page and closes
 * it.
 */
async function memberAtHub(): Promise<Page> {
  const page = await suite.newPhonePage();
  await signInSeededMember(page, suite.sandbox.url);
  await open(page, '/gift-cards');
  await page.getByTestId('gift-card-row-everyday').waitFor({ timeout: 15_000 });
  return page;
}

/** The camera refused in the browser's settings: the browser will not ask again. */
async function denyCamera(page: Page): Promise<void> {
  // Playwright's own `grantPermissions` can grant but not deny, so the refusal goes through a
  // DevTools session, which ties this helper to Chromium. The page's target info supplies the id
  // of its browser context, and the refusal is confined to that context and to the sandbox's
  // origin.
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(suite.sandbox.url).origin,
    browserContextId: targetInfo.browserContextId,
  });
  await cdp.detach();
}

const hub = (page: Page) => page.getByTestId('gift-cards-page');
/**
 * Gives the rows in document order with the common prefix cut off, so "gift-card-row-everyday"
 * becomes "everyday". `evaluateAll` does not wait for elements: called before the rows are drawn,
 * it would return an empty list.
 */
const rowSlugs = (page: Page) =>
  hub(page)
    .locator('[data-testid^="gift-card-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.slice('gift-card-row-'.length)),
    );

describe('the gift-card hub', () => {
  test("a member sees the catalogue's rows, opens a category and a design", async () => {
    const page = await memberAtHub();
    // The ended category is left out; the featured row comes first.
    expect(await rowSlugs(page)).toEqual(['featured-fave-cards', 'everyday', 'holiday', 'celebrations']);
    // A category of two has no "View All"; the featured row, with three, has one.
    expect(await page.getByTestId('gift-card-row-celebrations').getByText('View All').count()).toBe(0);
    expect(await page.getByTestId('gift-card-row-featured-fave-cards').getByText('View All').count()).toBe(1);
    await page.getByText('View Recent Digital Gift Orders').waitFor();
    await checkScreen(page, 'hub');
    // An empty basket: the bag leads to the empty checkout.
    await page.getByTestId('gift-card-cart-icon').click();
    // A click returns before the app has necessarily changed its route, so the path is polled here
    // and after the other navigations instead of being read once.
    await expect.poll(() => pathOf(page)).toBe('/empty-gift-card-checkout');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/gift-cards');

    await page.getByRole('button', { name: 'View all gift cards in Everyday' }).click();
    const category = page.getByTestId('gift-card-category-page');
    await category.getByRole('heading', { name: 'Everyday' }).waitFor();
    // `count()` takes the page as it stands; the wait for the heading above makes sure the
    // category is open before its designs are counted.
    expect(await category.getByTestId('gift-card-item').count()).toBe(3);
    await checkScreen(page, 'category');
    await category.getByRole('button', { name: 'Coffee on me' }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-card-detail');
    await page.close();
  });

  test('a guest browses the same rows; a design and the bag invite to sign up', async () => {
    const page = await suite.newPhonePage();
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByRole('button', { name: 'Continue As Guest' }).click();
    await page.getByTestId('home-page').waitFor();
    await open(page, '/gift-cards');
    await page.getByTestId('gift-card-row-everyday').waitFor({ timeout: 15_000 });
    await hub(page).getByText('Sign Up To Add Funds!').waitFor();
    // A count of zero would also hold on a page that has not been drawn yet. The wait for the
    // sign-up text comes first, so these two lines speak about a finished guest hub.
    expect(await hub(page).getByText('Wanna hold it IRL?').count()).toBe(0);
    expect(await hub(page).getByText('View Recent Digital Gift Orders').count()).toBe(0);
    await checkScreen(page, 'guest-hub');
    await page.getByTestId('gift-card-row-everyday').getByRole('button', { name: 'Happy birthday' }).click();
    await page.getByTestId('full-experience-sheet').waitFor();
    await checkScreen(page, 'guest-sheet');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect.poll(() => pathOf(page)).toBe('/sign_up');
    await page.close();
  });
});

test("a catalogue that cannot be fetched: the loader, then the failure panel in the rows' place", async () => {
  const page = await suite.newPhonePage();
  // The catalogue never arrives; the hub gives up when the repository's wait for it ends.
  await suite.control.script({
    method: 'GET',
    path: '/loyalty-api/content-bundle/gift-card-configuration',
    status: 503,
    drop: true,
    times: 1_000,
  });
  // The app is loaded after the failing answer is in place, so no early request can fetch the
  // catalogue before it. The high `times` leaves room for however often the app tries again.
  await page.goto(`${suite.sandbox.url}/`);
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('home-page').waitFor();
  await open(page, '/gift-cards');
  // The loader has to be caught before the hub gives up, so it is looked for straight after
  // opening. The 25 seconds allowed for the failure panel then exceed Vitest's default limit for a
  // test, hence the 40 seconds at the end of this one.
  await page.getByTestId('gift-card-loading').waitFor();
  await checkScreen(page, 'hub-loading');
  await page.getByTestId('gift-card-error').waitFor({ timeout: 25_000 });
  // The failure takes the place of the rows alone: the funds section and the terms must still
  // stand around it.
  await hub(page).getByText('Technical Oopsie').waitFor();
  await hub(page).getByText('Sign Up To Add Funds!').waitFor();
  await hub(page).getByText('Terms of Service').waitFor();
  await checkScreen(page, 'hub-failure');
  const vendors = new VendorStandInControl(suite.sandbox.url);
  await expect
    .poll(async () =>
      (await vendors.calls('firebase')).some((c) =>
        JSON.stringify(c.payload).includes('technical_oopsie_screen_takeover'),
      ),
    )
    .toBe(true);
  await page.close();
}, 40_000);

describe('the balance transfer', () => {
  test('a typed card: a wrong code is refused, the right one moves the balance once onto the pass', async () => {
    const page = await memberAtHub();
    await page.getByTestId('gift-card-add-funds-section').click();
    const form = page.getByTestId('add-gift-card-page');
    await form.waitFor();
    await expect.poll(() => pathOf(page)).toBe('/more/gift-card');
    const load = form.getByTestId('add-gift-card-button');
    expect(await load.isDisabled()).toBe(true);
    await checkScreen(page, 'transfer');

    // A number of 16 digits with a code of zeros is enough to enable the button. The refusal
    // therefore comes after LOAD BALANCE is pressed, and this attempt counts among the requests
    // checked at the end.
    await form.getByTestId('gift-card-number-input').fill('6006491234567890');
    await form.getByTestId('gift-card-reg-code-input').fill('000000');
    // The keyboard's bar stands over the button until Done closes the keyboard.
    await page.getByRole('button', { name: 'Done' }).click();
    await load.click();
    await page.getByText("Uh-oh! Looks like something's off. Mind double-checking your number?").waitFor();
    await checkScreen(page, 'transfer-invalid-card');
    await page.getByRole('button', { name: 'Okay' }).click();

    await form.getByTestId('gift-card-number-input').fill('6006491234567890123');
    await form.getByTestId('gift-card-reg-code-input').fill('135790');
    // `fill` has replaced the refused number. The 19 digits are shown in fours with the remaining
    // three at the end, while the text typed had no spaces.
    expect(await form.getByTestId('gift-card-number-input').inputValue()).toBe('6006 4912 3456 7890 123');
    await page.getByRole('button', { name: 'Done' }).click();
    await load.dblclick();
    await page
      .getByText('Money has been transferred to your Vantor Pass and your gift card is now empty.')
      .waitFor();
    await checkScreen(page, 'transfer-success');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-cards');
    const transfers = (await suite.control.requests()).filter((r) => r.path === transferBalances);
    // Two in all: one for the refused card and one for the right card. A double click that sent
    // the transfer twice would make it three.
    expect(transfers).toHaveLength(2);

    await open(page, '/vantor-pass');
    await page.getByText('$54.00').waitFor();
    await page.close();
  });

  test('the second tap of a quick double tap on LOAD BALANCE lands on the opening "Success" and leaves it: OK, then the hub', async () => {
    const page = await memberAtHub();
    await page.getByTestId('gift-card-add-funds-section').click();
    const form = page.getByTestId('add-gift-card-page');
    await form.getByTestId('gift-card-number-input').fill('6006491234567890123');
    await form.getByTestId('gift-card-reg-code-input').fill('135790');
    await page.getByRole('button', { name: 'Done' }).click();
    // The button's middle is measured next and tapped by position, so the keyboard's bar, which
    // stands over the button, has to be gone by then.
    await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'detached' });
    const load = form.getByTestId('add-gift-card-button');
    // Started without `await`, because it acts while the dialog opens and the dialog opens through
    // the tap on the next line. The promise is awaited after that tap.
    const second = tapAsOverlayOpens(page, await middleOf(load), 'Money has been transferred');
    await load.tap();
    expect(await second).toEqual({ landed: 'the barrier', stillOpen: true });
    await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-cards');
    // The whole log is counted, so this relies on the log not carrying over the transfers of the
    // test before it.
    expect((await suite.control.requests()).filter((r) => r.path === transferBalances)).toHaveLength(1);
    await page.close();
  });

  test("a scanned card's code fills the number, its digits in groups", async () => {
    const page = await memberAtHub();
    await page.context().grantPermissions(['camera']);
    // The permission and the scan's result are both prepared before the scan view is tapped. The
    // code is scripted as bare digits, so the spaces expected below come from the form.
    await new VendorStandInControl(suite.sandbox.url).scriptScan('6006491234567890123');
    await page.getByTestId('gift-card-add-funds-section').click();
    const form = page.getByTestId('add-gift-card-page');
    await form.getByTestId('gift-card-number-scan-view').click();
    await expect
      .poll(() => form.getByTestId('gift-card-number-input').inputValue())
      .toBe('6006 4912 3456 7890 123');
    await form.getByTestId('gift-card-reg-code-input').fill('135790');
    await page.getByRole('button', { name: 'Done' }).click();
    expect(await form.getByTestId('add-gift-card-button').isEnabled()).toBe(true);
    await page.close();
  });

  test('a camera refused for good: "Allow Camera Access" without a scan, GO TO SETTINGS opens the settings', async () => {
    const page = await memberAtHub();
    // The refusal must stand before the scan view is tapped, or the browser could still be in the
    // state where it asks.
    await denyCamera(page);
    await page.getByTestId('gift-card-add-funds-section').click();
    const form = page.getByTestId('add-gift-card-page');
    await form.getByTestId('gift-card-number-scan-view').click();
    const dialog = page.getByRole('dialog', { name: 'Allow Camera Access' });
    await dialog
      .getByText('To scan a gift card you need to enable camera permissions in app settings.')
      .waitFor();
    await checkScreen(page, 'transfer-camera-access');
    await dialog.getByRole('button', { name: 'GO TO SETTINGS' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    const vendors = new VendorStandInControl(suite.sandbox.url);
    await expect
      .poll(async () => (await vendors.calls('settings')).map((c) => c.call))
      .toEqual(['openAppSettings']);
    // An empty list shows that the scanner was not called at all. It is read after the settings
    // call has arrived, when the refused scan has run its course.
    expect(await vendors.calls('barcode')).toEqual([]);
    expect(pathOf(page)).toBe('/more/gift-card');
    await page.close();
  });

  test("a link's card number and code open the transfer prefilled", async () => {
    const page = await memberAtHub();
    // The link's data is pushed into the running app, so the transfer page opens without a tap.
    // `card_number` comes as bare digits and `pin` ends up in the code field.
    await new VendorStandInControl(suite.sandbox.url).push('branch-session', {
      '~referring_link': 'https://links.vantor.example/gc',
      $deeplink_path: '/more/gift-card',
      card_number: '6006491234567890123',
      pin: '135790',
    });
    const form = page.getByTestId('add-gift-card-page');
    await form.waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/more/gift-card');
    await expect
      .poll(() => form.getByTestId('gift-card-number-input').inputValue())
      .toBe('6006 4912 3456 7890 123');
    expect(await form.getByTestId('gift-card-reg-code-input').inputValue()).toBe('135790');
    expect(await form.getByTestId('add-gift-card-button').isEnabled()).toBe(true);
    await page.close();
  });
});

describe('taps while a page comes or goes', () => {
  test('a second quick tap on ADD TO CART lands on nothing: one card, the checkout, never the menu', async () => {
    const page = await memberAtHub();
    await page.getByTestId('gift-card-row-everyday').getByRole('button', { name: 'Coffee on me' }).click();
    const composer = page.getByTestId('gift-card-detail-page');
    await composer.waitFor();
    // The observer below fires on the first element in its exit phase. The transition that brought
    // the composer in must be over, or its leftovers would set off the second tap too early.
    await pageTransitionsDone(page);
    await composer.getByRole('textbox', { name: 'Recipient Name' }).fill('Sam Rivera');
    await composer.getByRole('textbox', { name: 'Recipient Email Address' }).fill('sam.rivera@example.com');
    // The keyboard's bar stands over the button while a field has the focus.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'detached' });
    const add = composer.getByTestId('add-gift-card-to-cart-button');
    const box = (await add.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The second tap comes in the first frame of the composer sliding away, where the tab bar lies below
    // it. It is given by the page itself: from the test, on a slow machine, the round trips could outlast
    // the transition. It lands on whatever the screen shows at that point, as a finger's would.
    const second = page.evaluate(
      ({ x, y }) =>
        new Promise<string>((resolve) => {
          // Runs at each change of the document and returns until an element is in its exit phase.
          // Disconnecting before the tap keeps it to one tap, although the transition goes on
          // changing the page.
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-phase="exit"]')) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const target = document.elementFromPoint(x, y);
              if (target instanceof HTMLElement) target.click();
              // Anything other than the shield is reported as its own markup, so a failed
              // expectation shows which element took the tap.
              resolve(
                target?.hasAttribute('data-transition-shield') ? 'the shield' : String(target?.outerHTML),
              );
            });
          });
          // Attributes are watched as well as added nodes, so the phase is noticed whether it is
          // set on an element already there or arrives with a new one.
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        }),
      { x, y },
    );
    await add.tap();
    expect(await second).toBe('the shield');
    await expect.poll(() => pathOf(page)).toBe('/gift-card-checkout');
    const checkout = page.getByTestId('gift-card-checkout-page');
    await checkout.waitFor();
    // One item shows that the second tap did not add the card again; the absent menu shows that it
    // did not reach the tab bar underneath.
    expect(await checkout.getByTestId('item-container').count()).toBe(1);
    expect(await page.getByTestId('authenticated_menu_view').count()).toBe(0);
    await page.close();
  });
});
