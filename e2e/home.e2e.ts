import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneViewport } from './support/browser';
import { signInSeededMember } from './support/member';
import { openInApp, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('home');
const { checkScreen } = suite;

async function guestHome(): Promise<Page> {
  const page = await suite.browser.newPage({ viewport: phoneViewport });
  await page.goto(`${suite.sandbox.url}/`);
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('guest-home').waitFor();
  return page;
}

const home = (page: Page) => page.getByTestId('guest-home');

describe('the home tab', () => {
  test('a guest sees the invitation, the greeting and three cards; each button goes where it says', async () => {
    const page = await guestHome();
    await home(page).getByText("It's A Great Day For Vantor!").waitFor();
    expect(await home(page).getByTestId('for-you-label').getAttribute('aria-label')).toMatch(/ Friend$/);
    for (const title of ['FREE Medium Drink!', 'Order Ahead From The App', 'Endless Menu Options']) {
      expect(await home(page).getByText(title, { exact: true }).count(), title).toBe(1);
    }
    await checkScreen(page, 'guest');

    const roads: [string, string][] = [
      ['SIGN UP', '/sign_up'],
      ['SIGN UP TO ORDER', '/sign_up'],
      // A guest without a shop is sent to choose one first.
      ['SEE MENU', '/shops'],
      ['Sign In', '/login'],
      ['Join Now', '/sign_up'],
    ];
    for (const [button, path] of roads) {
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

  test('a member sees the greeting, the points on the dial and the shop line', async () => {
    const context = await suite.browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await page.getByTestId('home-page').waitFor();
    expect(await page.getByTestId('home-page').innerText()).not.toContain('Technical Oopsie');
    const member = page.getByTestId('member-home');
    await member.waitFor();
    await member.getByTestId('for-you-label').waitFor();
    await expect
      .poll(() => member.getByTestId('points-dial').getAttribute('aria-label'))
      .toMatch(/^You have \d+ points available\.$/);
    await expect.poll(() => member.getByTestId('home-shimmer').count()).toBe(0);
    await checkScreen(page, 'member');
    await member.getByTestId('selected-shop-address').click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/shops/);
    await context.close();
  });
});
