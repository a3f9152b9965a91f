/*
 * Drives the app's entry screen in a real browser against a sandbox backend, checking its layout,
 * accessibility and keyboard focus, and where a signed-in member lands instead of it. One suite
 * object, made at load, gives the tests their browser, sandbox and screenshot folder. The tests
 * open their own pages, so what could pass from one to the next is the sandbox's state; the
 * upgrade test therefore puts back the remote configuration it changes. The member tests sign in
 * through the real form, move the tab about and then look at its path.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sandboxSmsCode } from '../sandbox/backend/identity';
import { RemoteConfigControl } from '../sandbox/backend/remote-config';
import { seriousViolations } from './support/axe';
import { requestPhoneCode, seededPhones, submitCode } from './support/member';
import { pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('lobby');

async function openLobby(): Promise<Page> {
  const page = await suite.browser.newPage();
  await page.goto(`${suite.sandbox.url}/`);
  // The lobby must be drawn before the pictures are checked: every() is true for an empty list, so
  // a page with no images yet would pass the next wait at once.
  await page.getByTestId('lobby-page').waitFor();
  // The backdrop and logo drawn, so the screenshot shows them.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="lobby-page"] img')).every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  return page;
}

/** What has the keyboard focus: its test id, its heading text or its button label. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Tries the test id, then the trimmed text, then an empty string. The logo answers
    // "lobby-logo"; a heading without a test id answers its words, such as "Join Vantor!".
    return element?.dataset.testid ?? element?.textContent?.trim() ?? '';
  });

describe('the lobby', () => {
  test('fills the window with no frame around it, and has no serious or critical axe violation', async () => {
    const page = await openLobby();
    const layout = await page.evaluate(() => {
      const lobby = document.querySelector('[data-testid="lobby-page"]')!.getBoundingClientRect();
      return {
        bodyMargin: getComputedStyle(document.body).margin,
        lobby: { x: lobby.x, y: lobby.y, width: lobby.width },
        scrolls: document.scrollingElement!.scrollHeight - window.innerHeight,
      };
    });
    // A scrolls value of 0 means the document is exactly as tall as the window; content running
    // over would give a positive number.
    expect(layout).toEqual({ bodyMargin: '0px', lobby: { x: 0, y: 0, width: 390 }, scrolls: 0 });
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: join(suite.shots, 'lobby.png') });
    await page.close();
  });

  test('"Continue As Guest" is at least 24 px tall', async () => {
    const page = await openLobby();
    const box = await page.getByRole('button', { name: 'Continue As Guest' }).boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(24);
    await page.close();
  });

  test('the focused logo draws no outline, and the arrow keys walk the headings, the buttons and the guest link', async () => {
    const page = await openLobby();
    expect(await focused(page)).toBe('lobby-logo');
    const logoOutline = await page
      .getByTestId('lobby-logo')
      .evaluate((logo) => getComputedStyle(logo).outlineStyle);
    expect(logoOutline).toBe('none');

    const walked: string[] = [];
    for (let i = 0; i < 5; i++) {
      // Presses Down, Right, Down, Right, Down, so both keys are shown to move one stop forward
      // along the same order.
      await page.keyboard.press(i % 2 === 0 ? 'ArrowDown' : 'ArrowRight');
      walked.push(await focused(page));
    }
    expect(walked).toEqual([
      'Join Vantor!',
      'Customize. Pay. Earn.',
      'SIGN UP',
      'SIGN IN',
      expect.stringContaining('Continue As Guest'),
    ]);
    // Three steps back from the guest link, the fifth stop, pass "SIGN IN" and "SIGN UP" and end
    // on the second heading.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focused(page)).toBe('Customize. Pay. Earn.');
    // The design system's focus highlight tints around the focused heading.
    const tint = () =>
      page.evaluate(
        () =>
          getComputedStyle(document.activeElement!.closest('[data-highlight="container"]')!).backgroundColor,
      );
    // An element without a background computes to rgba(0, 0, 0, 0), so another value means the
    // tint is there; polling gives it time to appear.
    await expect.poll(tint).not.toBe('rgba(0, 0, 0, 0)');
    await page.screenshot({ path: join(suite.shots, 'lobby-subtitle-focused.png') });
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
    expect(await focused(page)).toBe('lobby-logo');
    await page.close();
  });

  test("the sandbox's sign-in page opens the app signed in as the seeded member it names, or lists them", async () => {
    const page = await suite.browser.newPage();
    await page.goto(`${suite.sandbox.url}/__sandbox/sign-in?member=sam`);
    await page.getByTestId('home-page').waitFor();
    // A member's Rewards tab opens the rewards screen; a guest's would show the sign-up sheet.
    await page.getByRole('button', { name: /Rewards/ }).click();
    await page.getByTestId('rewards-page').waitFor();
    const requests = await suite.control.requests();
    expect(requests.some((r) => r.path === '/loyalty-api/users/v1/user')).toBe(true);

    await page.goto(`${suite.sandbox.url}/__sandbox/sign-in`);
    const members = await page.getByRole('listitem').allTextContents();
    // Comparing whole arrays fixes the number and the order of the members, while stringContaining
    // leaves room for other text in each item.
    expect(members).toEqual(
      ['Avery', 'Sam', 'Riley', 'Jordan', 'Casey', 'Taylor'].map((name) => expect.stringContaining(name)),
    );
    const unknown = await page.goto(`${suite.sandbox.url}/__sandbox/sign-in?member=nobody`);
    expect(unknown?.status()).toBe(404);
    await page.close();
  });

  test('the upgrade page that replaces it has no serious or critical axe violation', async () => {
    const remoteConfig = new RemoteConfigControl(suite.sandbox.url);
    // Read before the patch, because this exact text is what the finally block writes back.
    const appConfig = (await remoteConfig.template()).entries.app_config ?? '{}';
    const page = await openLobby();
    try {
      // The lobby is already open and is not reloaded, so the raised build number has to reach a
      // running page.
      await remoteConfig.patch({
        app_config: JSON.stringify({ ...JSON.parse(appConfig), min_android_build_number: 99999 }),
      });
      await page.getByTestId('upgrade-page').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: join(suite.shots, 'upgrade.png') });
    } finally {
      // Runs even when an assertion above throws; otherwise the raised build number would stay in
      // the sandbox that later tests open.
      await remoteConfig.patch({ app_config: appConfig });
      await page.close();
    }
  });
});

describe('a signed-in member', () => {
  /** A tab opened at the app that signed the member in from its lobby: the lobby's entry lies below. */
  async function signedInFromLobby(): Promise<Page> {
    const page = await openLobby();
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await requestPhoneCode(page, seededPhones.avery);
    await submitCode(page, sandboxSmsCode);
    await page.getByTestId('home-page').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/home');
    return page;
  }

  /** Back past all of the app at once (the browser's list of pages), then Forward into it again. */
  async function backPastTheAppAndForward(page: Page) {
    // Steps from the newest entry to the first: with three entries it is go(-2). The timeout lets
    // evaluate return before the navigation destroys the page it runs in.
    await page.evaluate(() => setTimeout(() => history.go(-history.length + 1), 0));
    await page.waitForURL('about:blank');
    await page.goForward();
  }

  test.each([
    ['opens its address', (page: Page) => page.goto(`${suite.sandbox.url}/lobby`).then(() => undefined)],
    ['goes Back past the app, then Forward', backPastTheAppAndForward],
    [
      'goes Back past the app, Forward, then reloads',
      async (page: Page) => {
        await backPastTheAppAndForward(page);
        // The app must be up again before the reload, so that the reload acts on a settled page
        // and not on the Forward navigation.
        await page.getByTestId('home-page').waitFor();
        await page.reload();
      },
    ],
  ])('who %s is on the home tab, never the lobby', async (_way, move) => {
    const page = await signedInFromLobby();
    await move(page);
    await page.getByTestId('home-page').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/home');
    // count() does not wait, so it comes after the home page and its path are confirmed.
    expect(await page.getByTestId('lobby-page').count()).toBe(0);
    await page.close();
  });
});
