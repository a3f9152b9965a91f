/*
 * Exercises the app's frame around its screens: start-up and lobby, tabs and Back, remote
 * configuration, the offline screen, deep links, reloads and the tab bar. The suite's hooks read
 * the configuration once the sandbox is up and write it back for each test, so a test that flips
 * maintenance or the minimum build can't colour the next. Most steps go through two helpers, one
 * opening a fresh page and one leaving the lobby as a guest. Where timing is the subject, the
 * browser's own resource timings are read instead of guessing at delays.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { RemoteConfigControl } from '../sandbox/backend/remote-config';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { seriousViolations } from './support/axe';
import { signInSeededMember } from './support/member';
import { pathOf, sandboxSuite } from './support/suite';
import { expectTabBarFits } from './support/tab-bar';

/**
 * Both are filled by the started hook, since the control needs the sandbox's address. They can't
 * be read while the tests are being declared, only inside hooks and tests.
 */
let remoteConfig: RemoteConfigControl;
let appConfig: Record<string, unknown>;
/**
 * The callbacks use suite before this statement has finished, which works because they run later,
 * when the constant is set.
 */
const suite = sandboxSuite('shell', {
  started: async () => {
    remoteConfig = new RemoteConfigControl(suite.sandbox.url);
    // The entry is a JSON text, not an object. If it is absent, an empty object stands in, and the
    // patches below then hold only their own field.
    appConfig = JSON.parse((await remoteConfig.template()).entries.app_config ?? '{}') as Record<
      string,
      unknown
    >;
  },
  // A new page hears every push still held, so a link pushed for one test would follow into the next:
  // the sandbox's reset drops them.
  eachTest: () => remoteConfig.patch({ app_config: JSON.stringify(appConfig) }),
});

async function open(path = '/'): Promise<Page> {
  // A page made straight from the browser gets a context of its own, with empty storage, so every
  // call is a first start that lands in the lobby for the root path.
  const page = await suite.browser.newPage();
  await page.goto(`${suite.sandbox.url}${path}`);
  return page;
}

async function continueAsGuest(page: Page) {
  await page.getByTestId('lobby-page').waitFor();
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('home-page').waitFor();
}

describe('the shell', () => {
  test('a cold start shows the lobby, a guest goes home, and the lobby has no serious axe violation', async () => {
    const page = await open();
    await page.getByTestId('lobby-page').waitFor();
    expect(pathOf(page)).toBe('/lobby');
    // Run after the lobby is visible; on a blank page the check would find nothing to complain
    // about.
    expect(await seriousViolations(page)).toEqual([]);
    await continueAsGuest(page);
    expect(pathOf(page)).toBe('/home');
    await page.close();
  });

  test('tabs keep their stacks and Back pops a page, then closes a sheet', async () => {
    const page = await open();
    await continueAsGuest(page);
    await page.getByRole('button', { name: /Gift/ }).click();
    await page.getByTestId('gift-cards-page').waitFor();
    await page.getByRole('button', { name: /Home/ }).click();
    await page.getByTestId('home-page').waitFor();
    expect(pathOf(page)).toBe('/home');
    await page.getByRole('button', { name: /Rewards/ }).click();
    await page.getByTestId('guest-rewards-sheet').waitFor();
    // Opening the sheet left the path at /home, yet Back has something to undo: it takes the sheet
    // away and the page under it stays.
    await page.goBack();
    await expect.poll(() => page.getByTestId('guest-rewards-sheet').count()).toBe(0);
    expect(pathOf(page)).toBe('/home');
    await page.close();
  });

  test('maintenance and a forced upgrade flipped in remote configuration, and back', async () => {
    const page = await open();
    await continueAsGuest(page);
    // The whole entry is one string, so a patch replaces all of it. Spreading the saved
    // configuration keeps the other fields, and only the maintenance flag differs.
    await remoteConfig.patch({ app_config: JSON.stringify({ ...appConfig, down_for_maintenance: true }) });
    await page.getByTestId('down-for-maintenance-page').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await remoteConfig.patch({ app_config: JSON.stringify(appConfig) });
    // The app comes back to the lobby, not to the home page the guest was on. The next change is
    // sent only after that, so the two states can't run into each other.
    await page.getByTestId('lobby-page').waitFor();
    await remoteConfig.patch({
      app_config: JSON.stringify({ ...appConfig, min_android_build_number: 99999 }),
    });
    await page.getByTestId('upgrade-page').waitFor();
    // The absence of SKIP is what tells a forced upgrade from one that may be put off. It is read
    // after the page stands, since count() doesn't wait.
    expect(await page.getByRole('button', { name: 'SKIP' }).count()).toBe(0);
    await remoteConfig.patch({ app_config: JSON.stringify(appConfig) });
    await page.getByTestId('lobby-page').waitFor();
    await page.close();
  });

  test('offline lays the offline screen over the app, and it goes when back online', async () => {
    const page = await open();
    await page.getByTestId('lobby-page').waitFor();
    // Start-up goes on loading code after the lobby shows, and a browser keeps a chunk that failed to load
    // as failed until the page reloads (the phone's app has its code on board): go offline only once the
    // last call of start-up, the gift-card catalogue, has been answered.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
              (entry) =>
                entry.name.includes('/content-bundle/gift-card-configuration') && entry.responseEnd > 0,
            ),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    const context = page.context();
    // The context's switch stops requests, while the event below lets the app know at once. The
    // offline screen depends on the app hearing it.
    await context.setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.getByTestId('no-connection-screen').waitFor();
    await expect.poll(() => page.getByText("The app will load when you're back online!").count()).toBe(1);
    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => page.getByTestId('no-connection-screen').count(), { timeout: 15_000 }).toBe(0);
    await page.close();
  });

  test("a guest's cold start asks for the gift-card catalogue once the lobby shows, not before it", async () => {
    const page = await suite.browser.newPage();
    // An init script runs before the page's own scripts, so the observer is watching before the
    // app draws anything. Added after goto, it could miss the moment the lobby appears.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="lobby-page"]')) return;
        // Stopping at the first sight keeps lobbyAt at the moment the lobby appeared; later
        // changes to the page would otherwise move it.
        observer.disconnect();
        (globalThis as { lobbyAt?: number }).lobbyAt = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByTestId('lobby-page').waitFor();
    const asked = () =>
      page.evaluate(() => {
        // If the lobby was never noted, infinity makes each comparison false, so a missing mark
        // can't pass as a late request.
        const lobbyAt = (globalThis as { lobbyAt?: number }).lobbyAt ?? Number.POSITIVE_INFINITY;
        // Gives one boolean per catalogue request. With the lobby at 900 ms, a request starting at
        // 1,200 gives [true], one at 700 gives [false], and two late ones give [true, true]; only
        // the first passes. Both clocks count from the page's time origin, so they can be
        // compared.
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/content-bundle/gift-card-configuration'))
          .map((entry) => entry.startTime > lobbyAt);
      });
    // Asked once, after the lobby stood: the member-side repositories start right after the first screen.
    await expect.poll(asked, { timeout: 15_000 }).toEqual([true]);
    await page.close();
  });

  test('a deep link through the sandbox leads to an allowed route', async () => {
    const page = await open();
    // The guest leaves the lobby first, so the link arrives in a running app that is already on
    // the home page.
    await continueAsGuest(page);
    const standIn = new VendorStandInControl(suite.sandbox.url);
    await standIn.push('branch-session', {
      '~referring_link': 'https://links.vantor.example/g',
      $deeplink_path: '/gift-cards',
    });
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/gift-cards');
    await page.getByTestId('gift-cards-page').waitFor();
    await page.close();
  });

  test("a reload restores the location (a guest's own status starts afresh, so one the lobby allows)", async () => {
    const page = await open();
    // The login page is reached by a click, not by its address, so the reload has to restore a
    // place the app itself navigated to.
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByTestId('login-page').waitFor();
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    expect(pathOf(page)).toBe('/login');
    await page.close();
  });
});

describe('the tab bar on a phone', () => {
  test("fits the screen on the member's sticker book, opened from the account page", async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await page.getByTestId('hamburger-menu-button').click();
    await page.getByTestId('more-page').getByRole('button', { name: 'APP STICKERS' }).click();
    await page.getByTestId('sticker-book').getByTestId('container-new-stickers').waitFor();
    // The path is read after the sticker container stands, so the bar is measured on the finished
    // page.
    expect(pathOf(page)).toBe('/more/sticker-book');
    await expectTabBarFits(page, 'sticker book', 'Order');
    await page.close();
  });
});
