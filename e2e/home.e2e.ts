import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { requestsInFlight } from './support/browser';
import { builtScripts } from './support/first-screen';
import { overlaySettled } from './support/overlays';
import { signInSeededMember } from './support/member';
import { openInApp, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('home');
const { checkScreen } = suite;

/**
 * `newPage` on the browser gives the page a context of its own, so no sign-in from another test is
 * present and the guest button is offered. In Playwright, closing such a page closes its context
 * too.
 */
async function guestHome(): Promise<Page> {
  const page = await suite.browser.newPage();
  await page.goto(`${suite.sandbox.url}/`);
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('guest-home').waitFor();
  return page;
}

const home = (page: Page) => page.getByTestId('guest-home');

const dist = resolve(import.meta.dirname, '..', 'dist');
/**
 * Tested against the source paths inside a built chunk, since the name of a chunk need not tell
 * what was bundled into it.
 */
const mapCode = /node_modules\/(maplibre-gl|react-map-gl)\//;
const activatePath = '/loyalty-api/users/v1/tapToActivate';
const memberPath = '/loyalty-api/users/v1/user';
const messagesPath = '/loyalty-api/messages/v1/messages';

/** Signs the seeded member in through the app's own screens and waits for the loaded member home. */
async function memberHome(page: Page) {
  await signInSeededMember(page, suite.sandbox.url);
  const member = page.getByTestId('member-home');
  await member.waitFor();
  await member.getByTestId('for-you-label').waitFor();
  // The label is waited for first: a count of zero shimmers would also be true before anything of
  // the home was drawn.
  await expect.poll(() => member.getByTestId('home-shimmer').count()).toBe(0);
  return member;
}

describe('the home tab', () => {
  test('a guest sees the invitation, the greeting and three cards; each button goes where it says', async () => {
    const page = await guestHome();
    await home(page).getByText("It's A Great Day For Vantor!").waitFor();
    // Only the end of the greeting is fixed, "Friend" standing where a guest has no name; the
    // words before it are left open.
    expect(await home(page).getByTestId('for-you-label').getAttribute('aria-label')).toMatch(/ Friend$/);
    for (const title of ['FREE Medium Drink!', 'Order Ahead From The App', 'Endless Menu Options']) {
      expect(await home(page).getByText(title, { exact: true }).count(), title).toBe(1);
    }
    await checkScreen(page, 'guest');

    // Pairs of a button's exact name and the path it must lead to.
    const roads: [string, string][] = [
      ['SIGN UP', '/sign_up'],
      ['SIGN UP TO ORDER', '/sign_up'],
      // A guest without a shop is sent to choose one first.
      ['SEE MENU', '/shops'],
      ['Sign In', '/login'],
      ['Join Now', '/sign_up'],
    ];
    for (const [button, path] of roads) {
      // Without `exact`, "SIGN UP" would also match "SIGN UP TO ORDER", and Playwright refuses to
      // click when a locator finds two elements. The search stays inside the home, so equal names
      // elsewhere on the page do not count.
      await home(page).getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => pathOf(page), { message: button }).toBe(path);
      await openInApp(page, '/home');
      await expect.poll(() => pathOf(page), { message: button }).toBe('/home');
      await home(page).waitFor();
    }
    await page.close();
  });

  test('the guest sticker opens the rewards details; its sign-up goes to sign-up back to the home', async () => {
    const page = await guestHome();
    await home(page).getByTestId('guest-sticker').click();
    const sheet = page.getByTestId('guest-rewards-sheet');
    await sheet.waitFor();
    await sheet.getByText('Collect Stickers').waitFor();
    await checkScreen(page, 'guest-rewards-sheet');
    // The sandbox's rewards template names the button.
    await sheet.getByRole('button', { name: 'Join now' }).click();
    await expect.poll(() => pathOf(page)).toBe('/sign_up');
    await page.close();
  });

  test('the guest rewards sheet closes on a tap above it and on Escape, each time reported as closed outside', async () => {
    const page = await guestHome();
    const sheet = page.getByTestId('guest-rewards-sheet');
    const vendors = new VendorStandInControl(suite.sandbox.url);
    // Counts the reports so far, over the whole test. That is why the tap expects 1 and Escape
    // afterwards expects 2.
    const closedOutside = async () =>
      (await vendors.calls('firebase')).filter(
        (c) => (c.payload as { name?: unknown }).name === 'guest_rewards_close_outside',
      ).length;

    await home(page).getByTestId('guest-sticker').click();
    await sheet.waitFor();
    // The dimmed strip above the sheet, once the sheet has risen.
    await overlaySettled(page);
    const box = await sheet.boundingBox();
    // Makes sure there is a strip to tap. The tap goes to half its height: with the sheet starting
    // at 120, for example, it lands at 60, clear of both the sheet and the screen's top edge.
    expect(box!.y).toBeGreaterThan(40);
    await page.touchscreen.tap(195, box!.y / 2);
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(closedOutside).toBe(1);

    await home(page).getByTestId('guest-sticker').click();
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(closedOutside).toBe(2);
    await home(page).waitFor();
    await page.close();
  });

  test('a member sees the greeting, dial, promotion, streak and cards; no map code loads; a card and the shop line lead on', async () => {
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    // The listener is attached before the first navigation, so scripts loaded during sign-in are
    // gathered too. The set drops repeats, and the path alone is kept so that it can be matched
    // with the files in `dist`.
    const scripts = new Set<string>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
    });
    const member = await memberHome(page);
    await expect
      .poll(() => member.getByTestId('points-dial').getAttribute('aria-label'))
      .toMatch(/^You have \d+ points available\.$/);
    expect(await member.getByTestId('dial-target').count()).toBeGreaterThan(0);
    await member.getByText('Double Points Weekend').waitFor();
    await member.getByTestId('home-streak-card').waitFor();
    await checkScreen(page, 'member');

    // The home loads no map code: the shop finder brings it when it opens.
    const mapChunks = builtScripts(dist, [...scripts]).filter((row) =>
      row.sources.some((s) => mapCode.test(s)),
    );
    // Comparing paths with an empty list makes a failure name the chunk that brought the map in.
    // The check has to stay ahead of the tap on the shop line, which opens the finder and its map
    // code.
    expect(mapChunks.map((row) => row.path)).toEqual([]);

    // The promotion's sheet.
    await member.getByTestId('promo-banner').getByRole('button', { name: 'Learn more' }).click();
    const sheetTitle = page.getByRole('heading', { name: 'Lavender Latte' });
    await sheetTitle.waitFor();
    await checkScreen(page, 'member-promotion');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The sheet must be gone before the next tap, which is meant for a card on the home beneath
    // it.
    await sheetTitle.waitFor({ state: 'detached' });

    // A card whose button names a route of the app opens it.
    await member.getByRole('button', { name: 'SEE MY REWARDS' }).click();
    await expect.poll(() => pathOf(page)).toBe('/rewards');
    await openInApp(page, '/home');
    await member.getByTestId('selected-shop-address').click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/shops/);
    await context.close();
  });

  test('tap to activate: only that card shimmers, the points are read again, its companion takes its place', async () => {
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    const member = await memberHome(page);
    const offer = member.locator('[data-testid^="banner-container-"]', { hasText: 'Buy One, Get One' });
    await offer.waitFor();
    // The activation answers after a moment, so the shimmer can be seen.
    await suite.control.script({ method: 'POST', path: activatePath, runRoute: true, delayMs: 1500 });
    // Remembers how long the log is before the tap. Loading the home has already made requests,
    // and those must not pass for the reading that follows the activation.
    const before = (await suite.control.requests()).length;
    await offer.getByRole('button', { name: 'TAP TO ACTIVATE' }).click();
    // Counts the shimmers in all the cards together, so exactly one means the rest of the feed
    // stayed as it was.
    await expect
      .poll(() => member.locator('[data-testid^="banner-container-"] [data-testid="shimmer"]').count())
      .toBe(1);
    await member.getByText('Your BOGO Is Ready').waitFor();
    expect(await member.getByText('Buy One, Get One').count()).toBe(0);
    const after = (await suite.control.requests()).slice(before);
    const activation = after.findIndex((r) => r.method === 'POST' && r.path === activatePath);
    // A missing activation gives -1, which would let the slice below begin one request before the
    // tap; this line stops the test first.
    expect(activation).toBeGreaterThanOrEqual(0);
    // `activation` counts from `before`, so the two are added to get the place in the full log: 40
    // earlier requests and an index of 2 start the search at 42. The log is fetched afresh on each
    // poll, because the member may be read again after `after` was taken.
    await expect
      .poll(async () =>
        (await suite.control.requests())
          .slice(before + activation)
          .some((r) => r.method === 'GET' && r.path === memberPath),
      )
      .toBe(true);
    await context.close();
  });

  test("an open order's card changes its title at the ready time and leaves five minutes later", async () => {
    // 09:29:30 at the Division shop; the order is ready at 09:30.
    const start = Date.parse('2026-12-21T17:29:30Z');
    await suite.control.setClock(new Date(start).toISOString());
    await suite.control.memberOrder({
      status: 'In Progress',
      handoff: 'drivethru',
      readyTime: '2026-12-21T09:30',
    });
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    // Installed before the app is opened, so the timers it creates run on this clock and can be
    // moved forward by `later`.
    await page.clock.install({ time: start });

    const member = await memberHome(page);
    const card = member.getByTestId('order-placed-card');
    await card.getByText('Your Order Is In The Works!').waitFor();
    await card.getByText('Est. Pick Up 9:30 AM').waitFor();
    await checkScreen(page, 'member-order');

    /** Moves the app's clock and the sandbox's alike, once no answer of the time before is on its way. */
    const later = async (ms: number) => {
      await expect.poll(() => requestsInFlight(page)).toBe(0);
      // The step is added to the sandbox's present time rather than to `start`, so that successive
      // calls build on each other.
      const { utc } = await suite.control.clock();
      await suite.control.setClock(new Date(Date.parse(utc) + ms).toISOString());
      // The page moves last: timers that come due here may send requests, and those should find
      // the sandbox already at the new time.
      await page.clock.fastForward(ms);
    };
    // From 09:29:30 to 09:30:30, half a minute past the ready time.
    await later(60_000);
    await card.getByText('Head To The Drive Thru!').waitFor();
    // On to 09:35:30, just past the five minutes that the card stays after 09:30.
    await later(5 * 60_000);
    await card.waitFor({ state: 'detached' });
    await context.close();
  });

  test("ORDER DEETS on an open order's card opens that order's confirmation and reports the tap", async () => {
    // This is 09:20 at the shop, ten minutes before the order is ready, so its card is still on
    // the home.
    await suite.control.setClock('2026-12-21T17:20:00Z');
    const { order } = await suite.control.memberOrder({
      status: 'In Progress',
      handoff: 'pickup',
      readyTime: '2026-12-21T09:30',
    });
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    const errors: Error[] = [];
    // Listens from before the first load and collects uncaught errors of the page, which would not
    // fail the test by themselves. The list is checked at the end, once the confirmation has been
    // drawn.
    page.on('pageerror', (error) => errors.push(error));
    const member = await memberHome(page);
    await member
      .getByTestId('order-placed-card')
      .getByRole('button', { name: /ORDER DEETS/ })
      .click();
    await expect.poll(() => pathOf(page)).toBe(`/order-confirmation/${order!.id}`);
    await page
      .getByTestId('order-confirmation-page')
      .getByText('Your Drink List')
      .waitFor({ timeout: 15_000 });
    const vendors = new VendorStandInControl(suite.sandbox.url);
    await expect
      .poll(async () =>
        (await vendors.calls('firebase')).some(
          (c) => (c.payload as { name?: unknown }).name === 'order_placed_card_view_details',
        ),
      )
      .toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("a message without a picture draws its Dismiss link in the message's ink, readable on its card", async () => {
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    const member = await memberHome(page);
    const messages = member.getByTestId('messages-view');
    await messages.waitFor();
    // The two messages without a picture are the red-on-white cards.
    const links = await messages.getByRole('button', { name: 'Dismiss', exact: true }).evaluateAll((found) =>
      found.map((link) => {
        const card = link.closest('section')!;
        // Computed colours come as text such as "rgb(200, 0, 0)"; the first three numbers are the
        // channels, and an alpha value after them is dropped.
        const channels = (css: string) =>
          css
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .map(Number);
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is
        // made linear before it is weighted. The helpers are defined inside the callback because
        // it runs in the page, where nothing from the test's own scope exists.
        const luminance = (css: string) => {
          const [r, g, b] = channels(css).map((c) => {
            const s = c / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        const drawn = getComputedStyle(link);
        // Sorted from light to dark, so the ratio is at least 1 whichever of the two is the ink.
        // Pure red on white gives 1.05 / 0.2626, about 4.0, and would miss the 4.5 asked for
        // below; black on white gives 21.
        const [light, dark] = [
          luminance(drawn.color),
          luminance(getComputedStyle(card).backgroundColor),
        ].sort((a, b) => b - a);
        return {
          contrast: Math.round(((light! + 0.05) / (dark! + 0.05)) * 10) / 10,
          inkOfItsCard: drawn.color === getComputedStyle(card).color,
          underlinedInIt: drawn.textDecorationColor === drawn.color,
        };
      }),
    );
    // The loop below would pass without checking anything if no link had been found.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.contrast).toBeGreaterThanOrEqual(4.5);
      expect(link).toMatchObject({ inkOfItsCard: true, underlinedInIt: true });
    }
    await messages.getByRole('button', { name: 'Dismiss', exact: true }).last().scrollIntoViewIfNeeded();
    await checkScreen(page, 'member-messages');
    await context.close();
  });

  test('the messages call failing shows the takeover, TRY AGAIN brings the home back; a message goes after the question; a pull reloads', async () => {
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    const member = await memberHome(page);
    // Set after the home has loaded once, so it is the reload below that meets the failure.
    await suite.control.script({
      method: 'GET',
      path: messagesPath,
      status: 503,
      body: { message: 'Down for a moment' },
    });
    await page.goto(`${suite.sandbox.url}/home`);
    await page.getByTestId('home-takeover').getByText('Technical Oopsie').waitFor();
    await checkScreen(page, 'member-takeover');
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    // `member` was made before the reload, but a locator is looked up again at each use, so it
    // finds the new home.
    const messages = member.getByTestId('messages-view');
    await messages.waitFor();

    await messages.getByRole('button', { name: 'Dismiss', exact: true }).first().click();
    await page.getByText('Are you sure?').waitFor();
    await checkScreen(page, 'member-message-dismiss');
    await page.getByRole('button', { name: 'YES' }).click();
    // The deletion, then the home's re-read of the messages after it (counted below otherwise).
    await expect
      .poll(async () => {
        const requests = (await suite.control.requests()).filter((r) => r.path === messagesPath);
        const deleted = requests.findIndex((r) => r.method === 'DELETE');
        // Without the test for -1, `slice(-1)` would look at the last request and could take an
        // ordinary read for the one after the deletion.
        return deleted >= 0 && requests.slice(deleted).some((r) => r.method === 'GET');
      })
      .toBe(true);

    // A pull from the top reloads the home; the feed shimmers while it loads.
    await suite.control.script({ method: 'GET', path: messagesPath, runRoute: true, delayMs: 1500 });
    const loads = async () =>
      (await suite.control.requests()).filter((r) => r.method === 'GET' && r.path === messagesPath).length;
    // Taken just before the pull, so the reads of the first load, the retry and the deletion are
    // left out of the comparison.
    const before = await loads();
    // A drag of 160 pixels downwards. The steps give the page a run of moves to follow instead of
    // a single jump, and the release ends the pull.
    await page.mouse.move(195, 260);
    await page.mouse.down();
    await page.mouse.move(195, 420, { steps: 8 });
    await page.mouse.up();
    await member.getByTestId('home-shimmer').waitFor();
    await checkScreen(page, 'member-loading');
    // Exactly one further read: the pull must reload the messages, and must not do so twice.
    await expect.poll(loads).toBe(before + 1);
    await member.getByTestId('home-shimmer').waitFor({ state: 'detached' });
    await context.close();
  });

  test('on the holiday the celebration plays over the home, and the dial climbs after it', async () => {
    // The fourth of July in the sandbox's template, late morning on the west coast.
    const holiday = Date.parse('2026-07-04T18:00:00Z');
    await suite.control.setClock(new Date(holiday).toISOString());
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    // The page gets the same moment as the sandbox, and before sign-in, so that the home already
    // finds the holiday when it first loads.
    await page.clock.install({ time: holiday });
    // `memberHome` is not used here, as its waits for the loaded feed could outlast the
    // celebration, which goes away by itself.
    await signInSeededMember(page, suite.sandbox.url);
    const celebration = page.getByTestId('home-celebration');
    await celebration.waitFor();
    await checkScreen(page, 'member-celebration');
    await celebration.waitFor({ state: 'detached', timeout: 15_000 });
    // The gauge's progress is text with three decimals, and "0.000" is a dial that has not begun
    // to climb. Polling for any other value avoids tying the test to the member's points.
    await expect
      .poll(() => page.getByTestId('dial-gauge').getAttribute('data-progress'), { timeout: 10_000 })
      .not.toBe('0.000');
    await context.close();
  });
});
