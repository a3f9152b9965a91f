/*
 * Drives the app's More tab in a real browser against a seeded sandbox: guest and member views,
 * the settings switches, and the pass that opens near a shop. Member tests start from one helper
 * that builds a fresh browser context, signs in and lands on the tab; the settings and pass tests
 * then go on to the settings screen. The suite's control object records requests and scripts a
 * failing reply, while a counter planted in the page tells a test when a location update has
 * arrived. Every test closes the page or context it opened.
 */
import { describe, expect, test } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { signInSeededMember } from './support/member';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('more');
const { checkScreen } = suite;

/**
 * Used both to pick out recorded requests and to script the refusal, so the two always concern the
 * same call.
 */
const editAccount = '/loyalty-api/accounts/v1/editAccount';

// NW 23rd & Lovejoy, a seeded shop, and a point about 3 km east of it.
const atShop = { latitude: 45.52983, longitude: -122.69851 };
const farAway = { latitude: 45.52983, longitude: -122.66 };

/**
 * The options reach the new context unchanged, which is how a test grants permissions or sets a
 * starting position. The counter goes in before the page exists because an init script only
 * affects documents loaded after it is added. The caller owns the context and closes it through
 * the returned page.
 */
async function memberAtMore(options: BrowserContextOptions = {}): Promise<Page> {
  const context = await suite.browser.newContext(options);
  await countPositions(context);
  const page = await context.newPage();
  await signInSeededMember(page, suite.sandbox.url);
  await open(page, '/more');
  await page.getByTestId('more-page').waitFor();
  return page;
}

interface Watched {
  positionsDelivered: number;
}

/**
 * Counts the positions handed to the page's position watches, so a test can wait until the app has seen a
 * new position instead of waiting for a while. Installed before the app's script runs.
 */
async function countPositions(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const watched = window as unknown as Watched;
    // Runs again for every document, so a full reload puts the count back to 0; compare counts
    // only within one document.
    watched.positionsDelivered = 0;
    const geolocation = navigator.geolocation;
    // Taken before the method is replaced, otherwise the wrapper would call itself. The bind keeps
    // the native method's receiver, without which the browser rejects the call.
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.watchPosition = (success, ...rest) =>
      watch(
        (position) => {
          success(position);
          // Counted after the app's callback returns, so a higher count means the app has already
          // been handed that position.
          watched.positionsDelivered += 1;
        },
        ...rest,
      );
  });
}

const positionsDelivered = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).positionsDelivered);

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByTestId('app-settings-page').waitFor();
  // The first reading of the switches has run once Quick Pass is enabled.
  await page.getByRole('switch', { name: 'Quick Pass setting.' }).waitFor();
}

const emailSwitch = (page: Page) => page.getByRole('switch', { name: 'Promotional Emails settings.' });

describe('the More tab', () => {
  test('a guest sees the sign-in card and the small links, no LOG OUT; SIGN IN opens the sign-in screen', async () => {
    const page = await suite.browser.newPage();
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByRole('button', { name: 'Continue As Guest' }).click();
    await page.getByTestId('home-page').waitFor();
    await open(page, '/more');
    await page.getByTestId('more-page').waitFor();
    await page.getByTestId('more-page').getByText('Customize. Pay. Earn Rewards.').waitFor();
    for (const link of ['SHOP MERCH', 'CONTACT US', 'TERMS & CONDITIONS', 'PRIVACY POLICY']) {
      expect(await page.getByRole('button', { name: link }).count(), link).toBe(1);
    }
    // A count does not wait, so a zero proves something only because the sign-in card was awaited
    // first.
    expect(await page.getByRole('button', { name: 'LOG OUT' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Profile Page' }).count()).toBe(0);
    // Text such as "Version: 1.2.3 #45" passes; other text may come before it, but nothing may
    // follow the digits.
    expect(await page.getByTestId('version-label').textContent()).toMatch(/Version: \S+ #\d+$/);
    await checkScreen(page, 'guest');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect.poll(() => pathOf(page)).toBe('/login');
    await page.close();
  });

  test('a member sees the account links; the close button goes home; LOG OUT signs out to the lobby', async () => {
    const page = await memberAtMore();
    expect(await page.getByTestId('more-page').getByText('Customize. Pay. Earn Rewards.').count()).toBe(0);
    for (const link of ['Profile Page', 'SETTINGS', 'FAVES', 'RECENT APP ORDERS', 'DIGITAL GIFT ORDERS']) {
      expect(await page.getByRole('button', { name: link }).count(), link).toBe(1);
    }
    await checkScreen(page, 'member');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('home-page').waitFor();
    await open(page, '/more');
    await page.getByRole('button', { name: 'LOG OUT' }).click();
    await page.getByTestId('lobby-page').waitFor({ timeout: 15_000 });
    // Loading the app afresh shows that the sign-out outlasts the page's own memory.
    await page.reload();
    await page.getByTestId('lobby-page').waitFor();
    await page.context().close();
  });
});

describe('app settings', () => {
  test('the e-mail switch changes the account; a slow change shows the loader, a refused one flips it back', async () => {
    const page = await memberAtMore();
    await openSettings(page);
    await checkScreen(page, 'app-settings');
    expect(await emailSwitch(page).isChecked()).toBe(true);

    await emailSwitch(page).click();
    await expect.poll(() => emailSwitch(page).isChecked()).toBe(false);
    // The list is compared whole, so a second edit request would fail the test just as a missing
    // one would; other fields in the body are allowed.
    const sent = (await suite.control.requests()).filter((r) => r.path === editAccount);
    expect(sent.map((r) => JSON.parse(r.body) as { userFields: unknown })).toEqual([
      expect.objectContaining({ userFields: { optIn: false } }),
    ]);

    // A slow answer shows the loader over the rows; a refusal puts the switch back.
    await suite.control.script({
      method: 'POST',
      path: editAccount,
      status: 500,
      body: { message: 'down' },
      delayMs: 800,
    });
    // Forcing skips Playwright's actionability checks. The scripted reply takes 800 ms, which
    // leaves time to see the loader.
    await emailSwitch(page).click({ force: true });
    await page.getByTestId('emblem-loading').waitFor();
    await checkScreen(page, 'app-settings-loading');
    await expect.poll(() => page.getByTestId('emblem-loading').count(), { timeout: 10_000 }).toBe(0);
    // The switch was off before this click, so after the refused change it must read off again.
    expect(await emailSwitch(page).isChecked()).toBe(false);

    await page.getByRole('button', { name: 'Button: Close' }).click();
    await expect.poll(() => pathOf(page)).toBe('/more');
    await page.context().close();
  });

  test('turning push off explains the phone settings in a dialog', async () => {
    const page = await memberAtMore({ permissions: ['notifications'] });
    await openSettings(page);
    const push = page.getByRole('switch', { name: 'Push Notifications setting.' });
    await expect.poll(() => push.isChecked()).toBe(true);
    await push.click();
    await page.getByRole('dialog', { name: 'Disable Push Notifications' }).waitFor();
    await checkScreen(page, 'app-settings-push-dialog');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Disable Push Notifications' }).count()).toBe(0);
    // Cancelling must leave the switch as it was, on.
    expect(await push.isChecked()).toBe(true);
    await page.context().close();
  });
});

describe('quick pass', () => {
  test('opens the pass once the member with Quick Pass on comes near a seeded shop', async () => {
    // Starting about 3 km away lets Quick Pass be turned on without the pass opening, so the later
    // move is what triggers it.
    const page = await memberAtMore({ permissions: ['geolocation'], geolocation: farAway });
    await openSettings(page);
    const quickPass = page.getByRole('switch', { name: 'Quick Pass setting.' });
    await quickPass.click();
    await expect.poll(() => quickPass.isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Button: Close' }).click();
    await expect.poll(() => pathOf(page)).toBe('/more');

    await page.context().setGeolocation(atShop);
    await page.getByTestId('vantor-pass-page').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/vantor-pass');

    // Still at the shop: the pass does not open again.
    await open(page, '/more');
    await page.getByTestId('more-page').waitFor();
    // Read before the move: taken afterwards, the count might already include the new position and
    // the wait below would never end.
    const delivered = await positionsDelivered(page);
    // 0.0001 degrees of latitude is about 11 m, enough to be a new position while still at the
    // shop.
    await page.context().setGeolocation({ latitude: atShop.latitude + 0.0001, longitude: atShop.longitude });
    // The app's watch has been handed the new position (and a frame drawn since) before the path is read.
    await page.waitForFunction(
      (before) => (window as unknown as Watched).positionsDelivered > before,
      delivered,
    );
    // The inner callback runs one frame after the outer, so a frame has passed in which a wrongly
    // opened pass could show up.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(pathOf(page)).toBe('/more');
    await page.context().close();
  });

  test('without a location permission Quick Pass asks for precise location and stays off', async () => {
    // No permission is granted to this context, unlike the test above, so the switch leads to the
    // dialog.
    const page = await memberAtMore();
    await openSettings(page);
    await page.getByRole('switch', { name: 'Quick Pass setting.' }).click();
    await page.getByRole('dialog', { name: 'Precise Location Required' }).waitFor();
    await checkScreen(page, 'app-settings-precise-location');
    await page.getByRole('button', { name: "DON'T ALLOW" }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Precise Location Required' }).count()).toBe(0);
    expect(await page.getByRole('switch', { name: 'Quick Pass setting.' }).isChecked()).toBe(false);
    await page.context().close();
  });
});
