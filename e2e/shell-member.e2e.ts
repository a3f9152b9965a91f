/*
 * Follows a signed-in member through the app's shell: the pass when offline, the session across
 * reloads, the tab bar's fit and the downloaded splash. The session test is one chain whose order
 * matters, because each reload starts from what the last one left stored in the page: first a
 * normal start, then one whose user call gets no answer, then one that is refused. Scripts are set
 * just before the reload that should use them. The splash test needs no member and stays at the
 * lobby.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signInSeededMember } from './support/member';
import { sandboxSuite } from './support/suite';
import { expectTabBarFits } from './support/tab-bar';

const suite = sandboxSuite('shell-member');

const memberPath = '/loyalty-api/users/v1/user';

/** A member's Rewards tab opens the rewards screen; a guest's shows the sign-up sheet instead. */
async function expectMemberTabs(page: Page) {
  await page.getByRole('button', { name: /Rewards/ }).click();
  await page.getByTestId('rewards-page').waitFor();
  // Asked after the rewards page stands, because count() doesn't wait and would be 0 too early in
  // either case.
  expect(await page.getByTestId('guest-rewards-sheet').count()).toBe(0);
  // Going back to Home leaves the page where it began, so the check can be repeated after each
  // reload.
  await page.getByRole('button', { name: /Home/ }).click();
  await page.getByTestId('home-page').waitFor();
}

describe('a signed-in member', () => {
  test('offline, the pass can still be scanned: its QR code fits the phone', async () => {
    const page = await suite.browser.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await page.context().setOffline(true);
    // setOffline cuts the network, and the event tells the page's listeners at once. Both are
    // undone in the same order below.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    const qr = page.getByTestId('qr-image');
    await qr.waitFor();
    const box = await qr.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(280);
    // A QR code must stay square to scan, so height and width are compared exactly. A missing box
    // gives undefined, which already fails the width check.
    expect(box?.height).toBe(box?.width);
    await expect.poll(() => page.getByText(/You can still scan your Vantor Pass/).count()).toBe(1);
    await page.context().setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => page.getByTestId('no-connection-screen').count(), { timeout: 15_000 }).toBe(0);
    await page.close();
  });

  test('signs in, stays signed in across reloads, and is signed out when the backend refuses the session', async () => {
    const page = await suite.browser.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await expectMemberTabs(page);
    const sent = await suite.control.requests();
    // Headers come as name and value pairs, and HTTP names ignore case, so the name is lowered
    // first. Without the request or the header the result is undefined and the match fails.
    const bearer = sent
      .find((r) => r.path === memberPath)
      ?.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
    expect(bearer).toMatch(/^Bearer \S+/);

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await expectMemberTabs(page);

    // No answer at all says nothing of the session: the member stays.
    await suite.control.script({ method: 'GET', path: memberPath, status: 500, drop: true });
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    // The list empties once the dropped answer has been used. Without this wait the test could
    // pass before the lost call was made, and the script would be left over for a later one.
    await expect.poll(async () => (await suite.control.scripts()).length).toBe(0);
    await expectMemberTabs(page);

    // The backend refusing the session signs the member out, back to the lobby.
    await suite.control.script({
      method: 'GET',
      path: memberPath,
      status: 401,
      body: { message: 'Unauthorized' },
    });
    await page.reload();
    await page.getByTestId('lobby-page').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/lobby');
    // A further reload shows that the sign-out was kept, and that the member doesn't come back
    // from something still stored.
    await page.reload();
    await page.getByTestId('lobby-page').waitFor();
    await page.close();
  });
});

describe("a member's tab bar", () => {
  test('lies wholly on the screen on every tab, its centre button raised, at rest or selected', async () => {
    const page = await suite.browser.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    // More than one navigation of this name can be in the page; the last in document order is
    // taken.
    const bar = page.getByRole('navigation', { name: 'Main' }).last();
    // Home comes last because it is the tab on which the centre button is raised. Starting
    // elsewhere makes the look change during the walk, so a button that stayed raised throughout
    // would fail on the first step.
    const tabs: [string, string][] = [
      ['Rewards', 'resting'],
      ['Scan', 'resting'],
      ['Gift', 'resting'],
      ['Home', 'raised'],
    ];
    for (const [tab, look] of tabs) {
      await bar.getByRole('button', { name: tab, exact: true }).click();
      await expect.poll(() => bar.getByTestId('nav-bar-center-button').getAttribute('data-look')).toBe(look);
      await expectTabBarFits(page, tab, 'Order');
    }
    await page.close();
  });
});

describe('the splash', () => {
  test('a splash downloaded on one run shows over the next start, then gives way to the app', async () => {
    const page = await suite.browser.newPage();
    await page.goto(suite.sandbox.url);
    await page.getByTestId('lobby-page').waitFor();
    expect(await page.getByTestId('splash-cover').count()).toBe(0);
    // The theme's files arrive in the background; a later start shows them from the device.
    await expect
      .poll(
        async () => {
          // Each try is a whole new start in the same page, so stored files carry over. Attached
          // is enough for the lobby, as the splash may lie over it at that moment.
          await page.reload();
          await page.getByTestId('lobby-page').waitFor({ state: 'attached' });
          return page.getByTestId('splash-cover').count();
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(1);
    await expect.poll(() => page.getByTestId('splash-cover').count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('lobby-page').waitFor();
    await page.close();
  });
});
