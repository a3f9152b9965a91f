import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { RemoteConfigControl } from '../sandbox/backend/remote-config';
import { signInSeededMember } from './support/member';
import { shopsNear } from './support/shops';
import { onTop, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('startup');

interface Watched {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Errors nobody caught, as the page reported them. */
  readonly pageErrors: string[];
  readonly consoleLines: string[];
  /** Paths of the menu pictures the page asked for, in order. */
  readonly menuPictures: string[];
}

/** A fresh profile (nothing cached) on a phone-sized page, watched for uncaught errors. */
async function watchedPage(): Promise<Watched> {
  const context = await suite.browser.newContext();
  const page = await context.newPage();
  const watched: Watched = { page, context, pageErrors: [], consoleLines: [], menuPictures: [] };
  page.on('pageerror', (error) => watched.pageErrors.push(error.message));
  page.on('console', (line) => watched.consoleLines.push(line.text()));
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/menu-images/')) watched.menuPictures.push(pathname);
  });
  return watched;
}

/** A guest from the lobby to the menu of the first shop, whose category cards draw the menu's pictures. */
async function guestAtMenu(page: Page): Promise<void> {
  await page.goto(`${suite.sandbox.url}/`);
  await page.getByTestId('lobby-page').waitFor();
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('home-page').waitFor();
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByTestId('shops-page').waitFor();
  await shopsNear(page, 'Portland');
  await page.getByRole('list', { name: 'Shops' }).getByRole('button').first().click();
  await page.locator('[data-semantic-id="category"]').first().waitFor();
}

describe('a picture that fails to load', () => {
  test('is one info line through the logger and its placeholder: no uncaught error, the screen stays', async () => {
    // Which picture the first category card draws, as the sandbox serves it.
    const first = await watchedPage();
    await guestAtMenu(first.page);
    await first.page.waitForFunction(() => document.querySelector('img[src*="/menu-images/"]') !== null);
    const picture = first.menuPictures[0];
    await first.context.close();
    expect(picture).toBeDefined();

    await suite.control.script({ method: 'GET', path: picture!, status: 404, body: 'Not found', times: 20 });
    const { page, context, pageErrors, consoleLines } = await watchedPage();
    await guestAtMenu(page);
    await page.getByText('Image Failed To Load').first().waitFor();

    expect(pageErrors).toEqual([]);
    // The line is written once the filter's code has arrived, after the placeholder shows.
    const failureLines = () => consoleLines.filter((line) => line.includes('Image load failed.'));
    await expect.poll(() => failureLines().length).toBeGreaterThan(0);
    const failures = failureLines();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(
      `Image load failed. URL: ${picture} | Error: NetworkImageLoadException: Network image failed to load`,
    );
    // The menu is still there around the placeholder.
    expect(await page.locator('[data-semantic-id="category"]').count()).toBeGreaterThan(1);
    await page.screenshot({ path: join(suite.shots, 'menu-with-failed-picture.png') });
    await context.close();
  });
});

describe('start-up', () => {
  test('a cold start shows the lobby with no uncaught error and stores the device id the platform gave', async () => {
    const { page, context, pageErrors } = await watchedPage();
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByTestId('lobby-page').waitFor();
    // In a browser the device plugin's identifier is a random id it keeps in the page's storage.
    const platformId = await page.evaluate(() => localStorage.getItem('_capuid'));
    expect(platformId).toMatch(/^[0-9a-f-]{36}$/);
    const sent = async () =>
      (await suite.control.requests()).flatMap((r) =>
        r.headers.filter(([name]) => name.toLowerCase() === 'x-app-deviceid').map(([, value]) => value),
      );
    // A guest's first backend calls (the shops) may come only once the lobby is drawn.
    await expect.poll(async () => (await sent()).length).toBeGreaterThan(0);
    expect(new Set(await sent())).toEqual(new Set([platformId]));
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe("a signed-in member's start", () => {
  /** A profile where the seeded member signed in on an earlier run. */
  async function memberPage(): Promise<Watched> {
    const watched = await watchedPage();
    await signInSeededMember(watched.page, suite.sandbox.url);
    return watched;
  }

  test('a remote value that does not decode is logged and left out: the member lands on the home tab', async () => {
    const { page, context, consoleLines } = await memberPage();
    // A limit without its texts.
    await new RemoteConfigControl(suite.sandbox.url).patchJson('add_money_config', {
      stored_value_limit: { max_stored_value: 500 },
    });
    await page.goto(`${suite.sandbox.url}/home`);
    await onTop(page, 'home-page');
    expect(pathOf(page)).toBe('/home');
    await expect
      .poll(() => consoleLines.some((line) => line.includes('StoredValueConfiguration')))
      .toBe(true);
    await context.close();
  });

  test.each([
    ['a server error', 'server error'],
    ['no answer', 'no answer'],
  ] as const)(
    'the member not read (%s) with no cached member to show: TRY AGAIN, and the member is still signed in',
    async (_, failure) => {
      const { page, context } = await memberPage();
      // A new platform identifier: the cached member is not shown before the backend's.
      await page.evaluate(() => localStorage.removeItem('_capuid'));
      // Every read of the member fails until TRY AGAIN: a read the page before still had on its way
      // must not take the only failing answer.
      const member = '/loyalty-api/users/v1/user';
      const script = await suite.control.script(
        failure === 'no answer'
          ? { method: 'GET', path: member, status: 503, drop: true, times: 1_000 }
          : {
              method: 'GET',
              path: member,
              status: 503,
              body: { message: 'Service unavailable' },
              times: 1_000,
            },
      );
      await page.goto(`${suite.sandbox.url}/home`);
      const failed = page.getByTestId('startup-error-page');
      await failed.getByText('The app could not start. Please try again.').waitFor();
      await suite.checkScreen(page, `startup-member-unread-${failure.replace(' ', '-')}`);
      await suite.control.withdraw(script);
      await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
      await onTop(page, 'home-page');
      expect(pathOf(page)).toBe('/home');
      await context.close();
    },
  );
});

describe('start-up order', () => {
  test('the analytics start and the remote configuration go out side by side: a slow vendor answer does not hold the configuration back', async () => {
    const { page, context, pageErrors } = await watchedPage();
    // The first vendor call of a cold start is the deep-link SDK's start, which analytics awaits.
    await suite.control.script({
      method: 'POST',
      path: '/vendor-stand-in/v1/calls',
      runRoute: true,
      delayMs: 2_000,
    });
    const seen: { what: string; at: number }[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/remote-config/v1/template')
        seen.push({ what: 'configuration asked', at: Date.now() });
    });
    page.on('response', (response) => {
      if (
        new URL(response.url()).pathname === '/vendor-stand-in/v1/calls' &&
        !seen.some((s) => s.what === 'vendor answered')
      )
        seen.push({ what: 'vendor answered', at: Date.now() });
    });
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByTestId('lobby-page').waitFor();
    expect(seen.map((s) => s.what)).toEqual(['configuration asked', 'vendor answered']);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
