/*
 * Drives the rewards tab in a browser page against the sandbox: what a guest and a member see,
 * claiming a reward, gifting one to a friend and activating a streak. The tests open a page of
 * their own, act through roles and test ids, and wait on what the screen shows before they go on.
 * Faults, delays and contacts are scripted before the click or load that meets them, while the
 * sandbox's log of requests is read last, once the screen has shown the outcome. So a test can
 * tell both what the member saw and how many calls were sent for it.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { RealtimeStandInControl } from '../sandbox/backend/realtime';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { seededPhones, signInSeededMember } from './support/member';
import { closeButtonInsets } from './support/overlays';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('rewards');
const { checkScreen } = suite;

/**
 * These paths are compared with === against the logged request path and also given to the scripts,
 * so they must equal the requested path exactly, without host or query.
 */
const executeSale = '/loyalty-api/sales/v1/executeSale';
const saleConfig = '/loyalty-api/sales/v1/saleConfig';
const tapToActivateStreak = '/loyalty-api/users/v1/tapToActivateStreak';

/**
 * Signing in comes before opening the route, because a guest at the same address gets the guest
 * view. Waiting for the member view means callers can look up cards and points straight away.
 */
async function memberAtRewards(): Promise<Page> {
  const page = await suite.newPhonePage();
  await signInSeededMember(page, suite.sandbox.url);
  await open(page, '/rewards');
  await page.getByTestId('member-rewards').waitFor();
  return page;
}

/** ACTIVATE REWARD on the Free Drink, then CONFIRM SWAP. */
async function claimFreeDrink(page: Page): Promise<void> {
  // Narrowing to the card with this text comes before the button lookup: the button name may stand
  // on several cards, and Playwright refuses to click a locator that matches more than one
  // element.
  await page
    .getByTestId('claim-reward-card')
    .filter({ hasText: 'Free Drink' })
    .getByRole('button', { name: 'ACTIVATE REWARD' })
    .click();
  // The button's name carries the price, so this step also fails if the reward no longer costs 250
  // points. The balances the tests expect afterwards rest on that price.
  await page.getByRole('button', { name: 'CONFIRM SWAP (250 POINTS)' }).click();
}

/** GIFT TO A FRIEND on the Free Drink, then ENTER MANUALLY. */
async function enterNumberManually(page: Page): Promise<void> {
  await page
    .getByTestId('claim-reward-card')
    .filter({ hasText: 'Free Drink' })
    .getByRole('button', { name: 'GIFT TO A FRIEND' })
    .click();
  await page.getByRole('button', { name: 'ENTER MANUALLY' }).click();
}

describe('the rewards tab', () => {
  test('a guest sees the programme; SIGN UP opens the sign-up screen', async () => {
    const page = await suite.newPhonePage();
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByRole('button', { name: 'Continue As Guest' }).click();
    await page.getByTestId('home-page').waitFor();
    await open(page, '/rewards');
    await page.getByTestId('guest-rewards').waitFor();
    await page.getByText('Rake In The Goodies').waitFor();
    await checkScreen(page, 'guest');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    // The click returns before the router has moved, so the path is polled instead of read once.
    await expect.poll(() => pathOf(page)).toBe('/sign_up');
    await page.close();
  });

  test('a claim: one sale however often CONFIRM is clicked, the points fall and the reward joins the carousel', async () => {
    const page = await memberAtRewards();
    // Looked up inside the member view, so that another element with the same test id elsewhere on
    // the page can't be picked up.
    const pill = page.getByTestId('member-rewards').getByTestId('available-points');
    await expect.poll(() => pill.textContent()).toContain('1,240');
    await expect.poll(() => page.getByTestId('banked-count').textContent()).toBe('3');
    await checkScreen(page, 'member');
    const card = page.getByTestId('claim-reward-card').filter({ hasText: 'Free Drink' });
    await card.getByRole('button', { name: 'ACTIVATE REWARD' }).click();
    const confirm = page.getByRole('button', { name: 'CONFIRM SWAP (250 POINTS)' });
    await confirm.waitFor();
    await checkScreen(page, 'confirm-dialog');
    // The two clicks come without a wait between them, so the second lands while the first sale
    // may still be under way.
    await confirm.dblclick();
    // One sale takes 1,240 down to 990. Two would leave 740, so the balance would also give away a
    // second sale.
    await expect.poll(() => pill.textContent(), { timeout: 10_000 }).toContain('990');
    await expect.poll(() => page.getByTestId('banked-count').textContent()).toBe('4');
    // Read only after the points and the count have moved, when the sale has been answered;
    // reading right after the clicks could find an empty log.
    const sales = (await suite.control.requests()).filter((r) => r.path === executeSale);
    expect(sales).toHaveLength(1);
    await page.close();
  });

  test('a sale that fails shows the error panel; TRY AGAIN loads the tab again', async () => {
    const page = await memberAtRewards();
    // Scripted once the tab stands and before the claim. The 400 is a definite refusal, unlike the
    // lost answer in the next test, and so leads to a different message.
    await suite.control.script({ method: 'POST', path: executeSale, status: 400, body: { message: 'No.' } });
    await claimFreeDrink(page);
    await page.getByText('Technical Oopsie').waitFor();
    await checkScreen(page, 'error');
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByTestId('member-rewards').waitFor();
    await page.close();
  });

  test('a sale whose answer is lost says to check the rewards, and the tab shows the points the server holds', async () => {
    const page = await memberAtRewards();
    const pill = page.getByTestId('member-rewards').getByTestId('available-points');
    await expect.poll(() => pill.textContent()).toContain('1,240');
    // The sale goes through; its answer is cut midway.
    await suite.control.script({ method: 'POST', path: executeSale, runRoute: true, cutBody: true });
    await claimFreeDrink(page);
    await page
      .getByText("We couldn't confirm whether this went through. Check your rewards before trying again.")
      .waitFor({ timeout: 15_000 });
    // The browser never got a whole answer to the sale, so 990 has to come from asking the server
    // again, not from the sale's own response.
    await expect.poll(() => pill.textContent(), { timeout: 10_000 }).toContain('990');
    await expect.poll(() => page.getByTestId('banked-count').textContent()).toBe('4');
    await checkScreen(page, 'sale-outcome-unknown');
    // A repeat of the sale after the cut answer would spend another 250 points, so exactly one may
    // be logged. The claim test expects one as well, which works only if the log starts empty for
    // each test.
    expect((await suite.control.requests()).filter((r) => r.path === executeSale)).toHaveLength(1);
    await page.close();
  });

  test('gifting a picked contact celebrates "Way To Go!" and comes back to the tab', async () => {
    const vendor = new VendorStandInControl(suite.sandbox.url);
    // The contact has to be in place before SELECT CONTACT is clicked, since that click is what
    // asks for it.
    await vendor.scriptContact({ fullName: 'Sam Rivera', phones: ['+1 (503) 555-0111'] });
    const page = await memberAtRewards();
    await page
      .getByTestId('claim-reward-card')
      .filter({ hasText: 'Free Drink' })
      .getByRole('button', { name: 'GIFT TO A FRIEND' })
      .click();
    await page.getByTestId('gift-to-a-friend-sheet').waitFor();
    await checkScreen(page, 'gift-sheet');
    await page.getByRole('button', { name: 'SELECT CONTACT' }).click();
    await page.getByTestId('share-reward').waitFor();
    // The field drops the country code: +1 (503) 555-0111 from the contact is shown as (503)
    // 555-0111.
    await expect.poll(() => page.getByLabel('Phone Number').inputValue()).toBe('(503) 555-0111');
    await checkScreen(page, 'share-reward');
    await page.getByRole('button', { name: 'SEND' }).click();
    await page.getByText('Way To Go!').waitFor();
    // Only the first name of Sam Rivera is used, at the very start of the sentence.
    await page.getByText(/^Sam will be stoked/).waitFor();
    // Nothing is clicked after the celebration: the screen leaves by itself, hence the longer
    // wait.
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/rewards');
    await page.getByTestId('member-rewards').waitFor();
    await page.close();
  });

  test('a number typed on the phone: the keyboard bar stands on the screen, Done makes way for SEND, and the back button leads back', async () => {
    const page = await memberAtRewards();
    await enterNumberManually(page);
    const screen = page.getByTestId('share-reward');
    await screen.waitFor();
    // Keys are sent one by one, as a person types, so the field formats and checks the number
    // after each digit; fill would set the whole value at once.
    await page.getByLabel('Phone Number').pressSequentially('6025550199');
    const bar = page.getByTestId('keyboard-bar-overlay');
    const box = await bar.boundingBox();
    expect(box).not.toBeNull();
    // Both edges are checked: a top below 0 or a bottom past 844 would put part of the bar off the
    // screen. A bar starting at 800 may be 44 px tall at most.
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    await checkScreen(page, 'share-reward-typing');
    await bar.getByRole('button', { name: 'Done' }).click();
    // The bar has to be gone from the page, not just hidden, before SEND is looked at.
    await bar.waitFor({ state: 'detached' });
    const send = page.getByRole('button', { name: 'SEND' });
    await expect.poll(() => send.isEnabled()).toBe(true);
    await checkScreen(page, 'share-reward-typed');
    await screen.getByRole('button', { name: 'Go back to the previous screen' }).click();
    await expect.poll(() => pathOf(page)).toBe('/rewards');
    // The path can change while the old screen is still leaving, so its removal is awaited
    // separately.
    await screen.waitFor({ state: 'detached' });
    await page.getByTestId('member-rewards').waitFor();
    await page.close();
  });

  // Each row brings its own way of reaching the gifting screen, and its parameter named open hides
  // the imported helper inside the test body. The address is built inside the function, so the
  // sandbox is read when the test runs, not when the table is made.
  test.each([
    ['opened at its address', (page: Page) => page.goto(`${suite.sandbox.url}/rewards/share-reward`)],
    [
      'reloaded',
      async (page: Page) => {
        await enterNumberManually(page);
        // The sentence naming the drink shows that a reward was staged before the reload, so the
        // way back to the tab afterwards comes from losing it.
        await page.getByTestId('share-reward').getByText('Send Your Free Drink To Your Friend').waitFor();
        await page.reload();
      },
    ],
  ])('the gifting screen %s, with no reward staged, leads back to the rewards tab', async (_way, open) => {
    const page = await memberAtRewards();
    await open(page);
    await page.getByTestId('member-rewards').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/rewards');
    // count() doesn't wait, so it is asked only after the path has settled; earlier it could catch
    // the gifting screen on its way out.
    expect(await page.getByTestId('share-reward').count()).toBe(0);
    await page.close();
  });

  test('a phone without an account offers the invitation, which opens a text message', async () => {
    const vendor = new VendorStandInControl(suite.sandbox.url);
    const page = await memberAtRewards();
    await enterNumberManually(page);
    await page.getByLabel('Phone Number').pressSequentially('6025550199');
    await page.getByTestId('keyboard-bar-overlay').getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'SEND' }).click();
    // The sheet opens on the tab once the share screen has gone.
    await expect.poll(() => pathOf(page)).toBe('/rewards');
    await page.getByTestId('share-reward').waitFor({ state: 'detached' });
    await page.getByTestId('invite-friend-sheet').waitFor();
    await checkScreen(page, 'invite-sheet');
    // Its close button stands clear of the screen's edge and the sheet's rounded corner.
    const gaps = await closeButtonInsets(page);
    expect(gaps.right).toBeGreaterThanOrEqual(16);
    expect(gaps.top).toBeGreaterThanOrEqual(16);
    await page.getByRole('button', { name: 'INVITE FRIEND' }).click();
    // The payloads are turned into one string, so the number is found wherever in a payload the
    // address stands. The launch follows the click at some delay, hence the poll.
    await expect
      .poll(async () => (await vendor.calls('launcher')).map((c) => JSON.stringify(c.payload)).join())
      .toContain('sms:6025550199');
    await page.close();
  });

  test('the tab loads behind the loader; a streak record pushed later brings the Streaks tab, whose tap activates it', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url, seededPhones.sam);
    // runRoute keeps the real answer and only holds it back for 1.5 seconds, long enough for the
    // loader to be seen before the tab replaces it.
    await suite.control.script({ method: 'GET', path: saleConfig, runRoute: true, delayMs: 1500 });
    await open(page, '/rewards');
    await page.getByTestId('emblem-loading').filter({ visible: true }).waitFor();
    const tab = page.getByTestId('member-rewards');
    await tab.waitFor();
    // Checked before the record is pushed: without a streak there are no tabs to choose from,
    // which shows that the later push is what brings them.
    expect(await tab.getByRole('tablist').count()).toBe(0);
    // The record must belong to the member signed in above; one for another user would leave this
    // page as it is.
    await new RealtimeStandInControl(suite.sandbox.url).setStreakSample('uid-sam', 'notActivated');
    await tab.getByTestId('streaks-option').click();
    const panel = tab.getByTestId('streak-panel');
    await panel.getByText('Start a streak today').waitFor();
    await checkScreen(page, 'streaks');
    await panel.getByRole('button', { name: 'TAP TO ACTIVATE' }).click();
    // The sandbox answers the activation with the record activated, which the tab follows.
    await panel.getByText('Your streak is on: visit tomorrow for day one').waitFor();
    const activations = (await suite.control.requests()).filter((r) => r.path === tapToActivateStreak);
    // Comparing the whole list checks two things at once: that one activation was sent, and that
    // it named wallet 902. A second tap sent through would give [902, 902].
    expect(activations.map((r) => JSON.parse(r.body).activationWalletCode)).toEqual([902]);
    await page.close();
  });
});
