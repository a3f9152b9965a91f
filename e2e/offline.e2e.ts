import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { RemoteConfigControl } from '../sandbox/backend/remote-config';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { seriousViolations } from './support/axe';
import { fromBagToCheckout, memberWithPeachRebelInBag } from './support/bag';
import { brandBlue, colourShare } from './support/pixels';
import { signInSeededMember } from './support/member';
import { openInApp, pathOf, sandboxSuite } from './support/suite';

let vendors: VendorStandInControl;
let remoteConfig: RemoteConfigControl;
const suite = sandboxSuite('offline', {
  started: () => {
    vendors = new VendorStandInControl(suite.sandbox.url);
    remoteConfig = new RemoteConfigControl(suite.sandbox.url);
  },
});

/** The app's live streams: remote configuration's updates, the vendors' pushes, the member's streaks. */
const isStream = (url: string) => /\/(template\/updates|pushes)$|\/realtime\//.test(new URL(url).pathname);
const isUpdates = (url: string) => new URL(url).pathname === '/remote-config/v1/template/updates';

/** Waits until the page has fetched a file whose address holds `part`. */
const fetched = (page: Page, part: string) =>
  page.waitForFunction(
    (name) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
    part,
  );

async function goOffline(page: Page) {
  await page.context().setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await page.getByTestId('no-connection-screen').waitFor();
}

async function goOnline(page: Page) {
  await page.context().setOffline(false);
  // The browser says so itself as well, and the app may load again at once on hearing it (code that did not
  // arrive offline), which ends the page's scripts before this reaches them.
  await page
    .evaluate(() => window.dispatchEvent(new Event('online')))
    .catch((error: unknown) => {
      if (!/Execution context was destroyed/.test(String(error))) throw error;
    });
}

/** Whether every picture under the element is drawn: loaded, with pixels. */
const drawn = (page: Page, selector: string) =>
  page.waitForFunction(
    (s) => {
      const images = Array.from(document.querySelectorAll<HTMLImageElement>(`${s} img`));
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    selector,
    { timeout: 10_000 },
  );

const offlineReports = async (name: string) =>
  (await vendors.calls('firebase')).filter((c) => (c.payload as { name?: unknown }).name === name);

describe('offline', () => {
  test("a guest's offline screen draws its picture, and its report reaches the stand-in once back online", async () => {
    const page = await suite.browser.newPage();
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByTestId('lobby-page').waitFor();
    await fetched(page, 'ruh_roh');

    await goOffline(page);
    await drawn(page, '[data-testid="no-connection-screen"]');
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: join(suite.shots, 'guest-offline.png') });
    // Tracked, but nothing can reach the stand-in.
    expect(await offlineReports('offline_mode_screen_takeover')).toEqual([]);

    await goOnline(page);
    await expect
      .poll(() => offlineReports('offline_mode_screen_takeover'), { timeout: 15_000 })
      .toEqual([
        expect.objectContaining({
          call: 'logEvent',
          payload: { name: 'offline_mode_screen_takeover', parameters: { state: 'viewed' } },
          trackedAt: expect.any(String),
        }),
      ]);
    await page.getByTestId('no-connection-screen').waitFor({ state: 'detached' });
    await page.close();
  });

  test('code that did not arrive before the phone went offline: back online, the app loads again and the offline screen goes', async () => {
    // The member-side repositories' code, which a guest's start fetches once the lobby shows, is cut.
    const dist = resolve(import.meta.dirname, '..', 'dist');
    const chunk = readdirSync(join(dist, 'assets')).find(
      (name) => name.startsWith('member-repositories-') && name.endsWith('.js'),
    );
    const path = `/assets/${chunk}`;
    const cut = await suite.control.script({ method: 'GET', path, status: 503, drop: true, times: 100 });
    const page = await suite.browser.newPage();
    // The browser may ask again by itself for code whose connection was cut: the cut lasts until the app
    // has given up on it.
    const failed = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('dynamically imported module'),
    });
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByTestId('lobby-page').waitFor();
    await failed;
    await suite.control.withdraw(cut);
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    await goOffline(page);
    await goOnline(page);
    // The web view keeps a module that did not arrive failed until the app loads again: it does so.
    await expect.poll(() => loads.length).toBe(1);
    await page.getByTestId('lobby-page').waitFor();
    await page.getByTestId('no-connection-screen').waitFor({ state: 'detached' });
    await page.close();
  });

  test('remote configuration changed as the phone goes offline: back online, the app hears it, having sent no stream request meanwhile', async () => {
    const page = await suite.browser.newPage();
    const listening = page.waitForRequest((request) => isUpdates(request.url()));
    // Built once the lobby shows, the gift-card repository asks for its catalogue: the code the start-up
    // retry needs has arrived, so coming back online cannot load the app again (which would hear the
    // change anyway).
    const memberCode = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/loyalty-api/content-bundle/gift-card-configuration',
    );
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByTestId('lobby-page').waitFor();
    await Promise.all([listening, memberCode]);
    await fetched(page, 'ruh_roh');
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    let offline = false;
    const sentOffline: string[] = [];
    page.on('request', (request) => {
      if (offline && isStream(request.url())) sentOffline.push(new URL(request.url()).pathname);
    });

    offline = true;
    await goOffline(page);
    // The open connection outlives the network a moment, long enough to bring the change's notice.
    const noticed = page.waitForEvent('requestfinished', {
      predicate: (request) => isUpdates(request.url()),
    });
    await remoteConfig.patchJson('app_config', { down_for_maintenance: true });
    await noticed;
    offline = false;

    await goOnline(page);
    await page.getByTestId('down-for-maintenance-page').waitFor({ timeout: 15_000 });
    expect(loads).toEqual([]);
    expect(sentOffline).toEqual([]);
    await page.close();
  });

  test("a member's offline screen draws the pass QR code with its centre logo", async () => {
    const page = await suite.browser.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await fetched(page, 'emblem-icon');

    await goOffline(page);
    await page.getByTestId('qr-image').waitFor();
    await drawn(page, '[data-testid="qr-centre"]');
    await drawn(page, '[data-testid="no-connection-screen"]');
    // The pass logo is a tinted mask of its file: drawn, it paints its box in brand blue.
    const logo = page.getByRole('img', { name: 'Vantor Pass', exact: true });
    await expect.poll(async () => colourShare(await logo.screenshot(), brandBlue)).toBeGreaterThan(0.1);
    await page.screenshot({ path: join(suite.shots, 'member-offline.png') });

    await goOnline(page);
    await expect
      .poll(async () => (await offlineReports('offline_mode_vantor_pass')).length, { timeout: 15_000 })
      .toBe(1);
    await page.close();
  });
});

describe('back online', () => {
  test('a screen whose code did not arrive offline loads by itself, without TRY AGAIN', async () => {
    const page = await suite.browser.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await goOffline(page);
    await openInApp(page, '/vantor-pass/tipping');
    await page.getByTestId('screen-load-failed-page').filter({ visible: true }).waitFor();
    await goOnline(page);
    await page.getByTestId('tipping-page').getByText('Tipping Made Easy').waitFor();
    expect(await page.getByTestId('screen-load-failed-page').filter({ visible: true }).count()).toBe(0);
    await page.close();
  });

  test('an order placed while the connection dropped: back online its confirmation shows by itself, ordered once', async () => {
    // Wednesday 4 March 2026, 09:00 at the Division shop: open, taking orders.
    await suite.control.setClock('2026-03-04T17:00:00Z');
    const page = await suite.browser.newPage();
    await memberWithPeachRebelInBag(page, suite.sandbox.url);
    await fromBagToCheckout(page);
    await page.getByTestId('payment-value').waitFor();
    const submits = async () =>
      (await suite.control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/submit'));
    const basket = (await suite.control.requests())
      .map((r) => /^(.*\/baskets\/[^/]+)\//.exec(r.path)?.[1])
      .find((path) => path !== undefined);
    // The platform places the order and answers late; the phone loses its connection meanwhile.
    await suite.control.script({ method: 'POST', path: `${basket!}/submit`, runRoute: true, delayMs: 3_000 });
    await page.getByTestId('place-order-button').click();
    await expect.poll(async () => (await submits()).length).toBe(1);
    await goOffline(page);
    await expect.poll(() => pathOf(page)).toMatch(/^\/order-confirmation\//);
    // Offline until the confirmation stands: its screen, or the failure of its code.
    await page
      .getByTestId('order-confirmation-page')
      .or(page.getByTestId('screen-load-failed-page'))
      .waitFor({ state: 'attached' });
    await goOnline(page);
    await page.getByTestId('order-confirmation-page').getByText('Order placed!').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('screen-load-failed-page').count()).toBe(0);
    expect(await submits()).toHaveLength(1);
    await page.close();
  });
});
