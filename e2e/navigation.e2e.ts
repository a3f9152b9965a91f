/*
 * Drives the app in a real browser to check how screens are left: Back from a location opened
 * directly lands on another screen of the app, a route shown as a sheet closes in three ways, and
 * pages slide for 300 ms or, with reduced motion, not at all. The tests share one sandbox suite,
 * but each makes its own browser contexts and closes them at its end. In the Back and sheet tests
 * a context is prepared first, then a fresh tab is opened in it, left by a gesture, and judged by
 * the screen shown and the path. The transition tests must arm an observer in the page before the
 * gesture and read it afterwards.
 */
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneViewport } from './support/browser';
import { signInSeededMember } from './support/member';
import { overlaySettled } from './support/overlays';
import { pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('navigation');

const { checkScreen } = suite;

/** A browser profile where the seeded member signed in on an earlier run. */
async function memberContext(): Promise<BrowserContext> {
  const context = await suite.browser.newContext();
  const page = await context.newPage();
  await signInSeededMember(page, suite.sandbox.url);
  // Tabs of one context share its cookies and local storage, so later tabs find the sign-in
  // although this page and its history are gone.
  await page.close();
  return context;
}

/** A fresh tab opened straight at the location: nothing of the app lies before it in its history. */
async function freshTabAt(context: BrowserContext, location: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${suite.sandbox.url}${location}`);
  // The Back tests rest on this: with exactly two entries, an unhandled Back would leave the app
  // for the blank page.
  expect(await page.evaluate(() => history.length)).toBe(2); // about:blank, then the app
  return page;
}

/** The browser's own Back: the app must still be there afterwards, not the blank page before it. */
async function browserBack(page: Page) {
  // Waits only for the navigation to commit, and swallows a failed or timed-out Back: the check
  // below and the caller's wait for a screen decide the outcome.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  expect(page.url()).not.toBe('about:blank');
}

/**
 * Playwright's click refuses a locator that matches several elements, so an arrow on a page kept
 * in the document but not visible has to be filtered out.
 */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: 'Go back to the previous screen' }).filter({ visible: true });

describe('Back from a location opened directly', () => {
  test("the menu: the browser's Back and the menu's back arrow reach the shop list, in the app", async () => {
    const context = await memberContext();
    const page = await freshTabAt(context, '/shops/menu');
    await page.getByTestId('authenticated_menu_view').waitFor();
    await page.locator('[data-semantic-id="category"]').first().waitFor();
    await checkScreen(page, 'menu-opened-directly');

    await browserBack(page);
    await page.getByTestId('shops-page').waitFor();
    expect(pathOf(page)).toBe('/shops');
    await checkScreen(page, 'shops-after-back');

    // The first tab has already gone back, so the arrow needs a tab of its own with an unused
    // history; the sign-in carries over through the context.
    const again = await freshTabAt(context, '/shops/menu');
    await again.getByTestId('authenticated_menu_view').waitFor();
    await backArrow(again).click();
    await again.getByTestId('shops-page').waitFor();
    expect(pathOf(again)).toBe('/shops');
    await context.close();
  });

  test("a category: Back reaches the menu, and the menu's back arrow the shop list", async () => {
    const context = await memberContext();
    // Reached by tapping through the menu, so that the app itself writes the history state which
    // is copied below.
    const opener = await context.newPage();
    await opener.goto(`${suite.sandbox.url}/shops/menu`);
    await opener.getByTestId('authenticated_menu_view').waitFor();
    await opener.locator('[data-semantic-id="category"]', { hasText: 'Rebel' }).getByRole('button').click();
    await opener.getByTestId('authenticated_menu_category_view').waitFor();
    expect(pathOf(opener)).toBe('/shops/menu/category');
    // The category rides in the entry's state; a tab that holds only that entry (its entry number from
    // an older run dropped) is a category opened directly.
    const state = await opener.evaluate(() => {
      // Copies every field except `vtIndex`. The result crosses from the page to the test and
      // later back into another page, so it has to be serializable.
      const { vtIndex: _index, ...rest } = history.state as Record<string, unknown>;
      return rest;
    });
    await opener.close();

    // Must be registered before the tabs below are opened: an init script runs in each new
    // document of the context ahead of the page's own scripts, so the app finds the state at its
    // first read. It serves both category tabs of this test.
    await context.addInitScript((stored) => {
      // The null check leaves alone an entry that already has a state, as after a reload.
      // Replacing instead of pushing keeps the history at the two entries `freshTabAt` expects.
      if (location.pathname === '/shops/menu/category' && history.state === null)
        history.replaceState(stored, '', location.href);
    }, state);
    const page = await freshTabAt(context, '/shops/menu/category');
    await page.getByTestId('authenticated_menu_category_view').waitFor();
    await checkScreen(page, 'category-opened-directly');

    // Two steps up from one directly opened entry: /shops/menu/category to /shops/menu by the
    // browser's Back, then to /shops by the arrow.
    await browserBack(page);
    await page.getByTestId('authenticated_menu_view').waitFor();
    expect(pathOf(page)).toBe('/shops/menu');
    await backArrow(page).click();
    await page.getByTestId('shops-page').waitFor();
    expect(pathOf(page)).toBe('/shops');

    const again = await freshTabAt(context, '/shops/menu/category');
    await again.getByTestId('authenticated_menu_category_view').waitFor();
    await backArrow(again).click();
    await again.getByTestId('authenticated_menu_view').waitFor();
    expect(pathOf(again)).toBe('/shops/menu');
    await context.close();
  });

  test('the bag opened directly without a basket shows the empty bag, whose arrow goes to the menu', async () => {
    const context = await memberContext();
    const page = await freshTabAt(context, '/bag');
    await page.getByTestId('empty-bag-page').waitFor();
    await checkScreen(page, 'bag-without-basket');
    await page.getByTestId('back_button').click();
    await page.getByTestId('authenticated_menu_view').waitFor();
    expect(pathOf(page)).toBe('/shops/menu');
    await context.close();
  });

  test("sign-in and sign-up opened directly: the browser's Back and their arrow go to the lobby", async () => {
    // A plain context rather than `memberContext`, so nobody is signed in when these screens open.
    const context = await suite.browser.newContext();
    const page = await freshTabAt(context, '/login');
    await page.getByTestId('login-page').waitFor();
    await checkScreen(page, 'login-placeholder');
    await browserBack(page);
    await page.getByTestId('lobby-page').waitFor();
    expect(pathOf(page)).toBe('/lobby');
    await checkScreen(page, 'lobby-after-back');

    const signUp = await freshTabAt(context, '/sign_up');
    await signUp.getByTestId('sign-up-page').waitFor();
    await backArrow(signUp).click();
    await signUp.getByTestId('lobby-page').waitFor();
    expect(pathOf(signUp)).toBe('/lobby');
    await context.close();
  });
});

describe('a route shown as a sheet', () => {
  // Opens a new tab on each call, because every way of closing uses up the sheet it is tried on.
  async function settingsSheet(context: BrowserContext) {
    const page = await freshTabAt(context, '/more/app-settings');
    const sheet = page.getByRole('dialog', { name: 'App Settings' });
    await sheet.getByTestId('app-settings-page').waitFor();
    return { page, sheet, panel: sheet.getByTestId('bottom-sheet') };
  }

  test('rounded at the top only; Back, a tap on the barrier and a pull down each close it', async () => {
    const context = await memberContext();
    const { page, panel } = await settingsSheet(context);
    const corners = await panel.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius];
    });
    expect(corners).toEqual(['18px', '18px', '0px']);
    await checkScreen(page, 'app-settings-sheet');
    await browserBack(page);
    await page.getByTestId('more-page').waitFor();
    // Polled because the dialog may stay in the document for a moment while it closes, even with
    // the page below already showing.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(pathOf(page)).toBe('/more');

    const tapped = await settingsSheet(context);
    const box = await tapped.panel.boundingBox();
    // The tap further down lands at y = 20, so it meets the barrier only if the panel starts lower
    // than that. A missing box fails here too.
    expect(box?.y).toBeGreaterThan(40);
    await overlaySettled(tapped.page);
    // A raw mouse click goes to whatever lies at the point, without the waiting a locator's click
    // does, hence the settling just before it.
    await tapped.page.mouse.click(phoneViewport.width / 2, 20);
    await expect.poll(() => tapped.page.getByRole('dialog').count()).toBe(0);
    expect(pathOf(tapped.page)).toBe('/more');

    const pulled = await settingsSheet(context);
    const start = await pulled.panel.boundingBox();
    if (!start) throw new Error('no sheet');
    await pulled.page.mouse.move(start.x + start.width / 2, start.y + 30);
    await pulled.page.mouse.down();
    // Pulls by half the panel's height in eight moves, so the page sees a drag and not one jump.
    // For a panel 600 px high with its top at 200, the pointer goes from 230 to 530 in moves of
    // 37.5 px.
    await pulled.page.mouse.move(start.x + start.width / 2, start.y + 30 + start.height * 0.5, { steps: 8 });
    await pulled.page.mouse.up();
    await expect.poll(() => pulled.page.getByRole('dialog').count()).toBe(0);
    expect(pathOf(pulled.page)).toBe('/more');
    await context.close();
  });
});

describe('page transitions', () => {
  /** The durations of the transitions running on the page elements of the app's navigators now. */
  const pageAnimations = (page: Page) =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => {
          // Only direct children of an element with `data-phase` count, so an animation deeper
          // inside a page, or one without a target, is left out.
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target?.parentElement?.hasAttribute('data-phase') ?? false;
        })
        .map((animation) => animation.effect?.getComputedTiming().duration),
    );

  /**
   * Arms the page to note, in the first frame after a page starts to come (`enter`) or go (`exit`), the page
   * transitions running and whether the page `testId` is drawn; `seen()` answers it. Read in the page itself:
   * a page settles after its time even when its animation stands still, and on a loaded machine the test's
   * round trips could outlast that.
   */
  async function armFirstFrame(page: Page, phase: 'enter' | 'exit', testId: string) {
    // The callback returns nothing, so this resolves once the observer is in place and the caller
    // can then act. Returning the promise would wait for a transition that has not been started
    // yet.
    await page.evaluate(
      ({ phase, testId }) => {
        // The global carries the promise from this call to the later `seen()` call. Arming again
        // replaces it, and loading a new document loses it.
        const holder = globalThis as { e2eFirstFrame?: Promise<{ durations: unknown[]; drawn: boolean }> };
        holder.e2eFirstFrame = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            // Looks at the whole document and not at the mutation itself, so an element still in
            // this phase from an earlier transition would match as well.
            if (!document.querySelector(`[data-phase="${phase}"]`)) return;
            observer.disconnect();
            // The observer's callback runs right after the change to the document; waiting for the
            // next frame gives the transition time to start before it is read.
            requestAnimationFrame(() => {
              const durations = document
                .getAnimations()
                .filter(
                  (animation) =>
                    (animation.effect as KeyframeEffect | null)?.target?.parentElement?.hasAttribute(
                      'data-phase',
                    ) ?? false,
                )
                .map((animation) => animation.effect?.getComputedTiming().duration);
              const element = document.querySelector(`[data-testid="${testId}"]`);
              const box = element?.getBoundingClientRect();
              // An element under `display: none` has an empty box and so counts as not drawn.
              // Opacity, and whether something covers the element, are not looked at.
              const drawn =
                element !== null &&
                box !== undefined &&
                box.width > 0 &&
                box.height > 0 &&
                getComputedStyle(element).visibility !== 'hidden';
              resolve({ durations, drawn });
            });
          });
          // Attributes are watched besides added nodes, since the phase can also be set on an
          // element that is already there.
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        });
      },
      { phase, testId },
    );
    // Waits for the stored promise, so it may be called after the transition is over. If the phase
    // never comes, it stays pending until the test times out.
    return () =>
      page.evaluate(
        () =>
          (globalThis as { e2eFirstFrame?: Promise<{ durations: unknown[]; drawn: boolean }> }).e2eFirstFrame,
      );
  }

  // Returns right after the tap, leaving the wait for the category view to the caller.
  async function openCategory(context: BrowserContext) {
    const page = await context.newPage();
    await page.goto(`${suite.sandbox.url}/shops/menu`);
    await page.getByTestId('authenticated_menu_view').waitFor();
    await page.locator('[data-semantic-id="category"]', { hasText: 'Rebel' }).getByRole('button').click();
    return page;
  }

  test('a pushed page slides in and out over the one below; reduced motion shows it at once', async () => {
    const context = await memberContext();
    const page = await context.newPage();
    await page.goto(`${suite.sandbox.url}/shops/menu`);
    await page.getByTestId('authenticated_menu_view').waitFor();
    const entered = await armFirstFrame(page, 'enter', 'authenticated_menu_category_view');
    await page.locator('[data-semantic-id="category"]', { hasText: 'Rebel' }).getByRole('button').click();
    await page.getByTestId('authenticated_menu_category_view').waitFor();
    // Exactly one duration: the incoming page moves, and the page below runs no transition of its
    // own.
    expect(await entered()).toEqual({ durations: [300], drawn: true });
    // Lets the entrance finish before the exit is armed, so that its animation cannot be counted
    // among those of the exit.
    await expect.poll(() => pageAnimations(page)).toEqual([]);
    const left = await armFirstFrame(page, 'exit', 'authenticated_menu_category_view');
    await backArrow(page).click();
    await page.getByTestId('authenticated_menu_view').waitFor();
    // The category stays drawn, sliding out, over the menu.
    expect(await left()).toEqual({ durations: [300], drawn: true });
    await expect.poll(() => page.getByTestId('authenticated_menu_category_view').count()).toBe(0);
    await context.close();

    const calm = await memberContext();
    const still = await openCategory(calm);
    await still.emulateMedia({ reducedMotion: 'reduce' });
    await still.getByTestId('authenticated_menu_category_view').waitFor();
    await backArrow(still).click();
    // Read once and not polled: a transition that merely ended soon would still fail here.
    expect(await pageAnimations(still)).toEqual([]);
    // The page leaving is not drawn at all.
    expect(await still.getByTestId('authenticated_menu_category_view').isVisible()).toBe(false);
    await calm.close();
  });
});
