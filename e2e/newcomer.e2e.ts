// A newcomer's road with only the README: the sandbox as `npm start` runs it (on its own daytime clock), a
// sign-up whose code is read on the sandbox's outbox page, the seeded members signing in with the seeded
// code, Jordan's verification mail followed from that page, and an order placed at whatever hour this runs.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { RealtimeStandInControl } from '../sandbox/backend/realtime';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { fromBagToCheckout, peachRebelInBag } from './support/bag';
import { launchBrowser } from './support/browser';
import { requestPhoneCode, seededPhones, signInSeededMember, submitCode } from './support/member';
import { fillAccountDetails } from './support/sign-up';
import { onTop, openInApp, pathOf } from './support/suite';
import { pacificHour } from '../sandbox/__fixtures__/pacific-hour';

let sandbox: Sandbox;
let browser: Browser;
let control: SandboxControl;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, daytimeClock: true });
  browser = await launchBrowser();
  control = sandboxControl(sandbox.url);
});
afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});
beforeEach(() => control.reset());

/** A page of a fresh phone-sized browser profile. */
const newPhonePage = async (options: BrowserContextOptions = {}) =>
  (await browser.newContext(options)).newPage();

/** The outbox page, opened beside the app as a person opens it in a second tab. */
async function openOutbox(app: Page): Promise<Page> {
  const outbox = await app.context().newPage();
  await outbox.goto(`${sandbox.url}/__sandbox/outbox`);
  await outbox.getByRole('heading', { name: 'Texts and e-mails the sandbox sent' }).waitFor();
  return outbox;
}

/** The newest message on the outbox page to an address or a phone. */
const newestTo = (outbox: Page, to: string) =>
  outbox
    .getByTestId('outbox-message')
    .filter({ has: outbox.getByTestId('outbox-to').getByText(to, { exact: true }) })
    .first();

describe("a newcomer's road", () => {
  test('signs up a new number with the code read on the outbox page, and its account is made', async () => {
    const page = await newPhonePage();
    await page.goto(sandbox.url);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await page.getByTestId('first-name-input').fill('Robin');
    await page.getByTestId('last-name-input').fill('Vale');
    await page.getByTestId('phone-number-input').pressSequentially('5035550144');
    await page.getByTestId('send-me-a-code-btn').click();
    await page.getByText('Secure Sign Up').waitFor();

    const outbox = await openOutbox(page);
    const text = newestTo(outbox, '+15035550144');
    const code = await text.getByTestId('outbox-code').textContent();
    expect(code).toMatch(/^\d{6}$/);
    await outbox.close();

    await submitCode(page, code!);
    await page.getByText('Create Your Account').waitFor();
    await fillAccountDetails(page, 'robin.vale@example.com');
    await page.getByTestId('create-account-btn').click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/onboarding');
    await page.context().close();
  });

  test.each(Object.entries(seededPhones))('%s signs in with the seeded code', async (_, phone) => {
    const page = await newPhonePage();
    await signInSeededMember(page, sandbox.url, phone);
    expect(pathOf(page)).toBe('/home');
    await page.context().close();
  });

  test('the blocked number is told so at sign-in', async () => {
    const page = await newPhonePage();
    await page.goto(`${sandbox.url}/login`);
    await requestPhoneCode(page, '5035550199');
    await page
      .getByText(/blocked/i)
      .first()
      .waitFor();
    await page.context().close();
  });

  test('Jordan follows the verification mail the sheet speaks of, from the outbox page, and goes on home', async () => {
    const page = await newPhonePage();
    await signInSeededMember(page, sandbox.url, seededPhones.jordan);
    await page.goto(`${sandbox.url}/email-verification`);
    await onTop(page, 'email-verification-page');

    const outbox = await openOutbox(page);
    const mail = newestTo(outbox, 'jordan.lee@example.com');
    expect(await mail.getByRole('heading').textContent()).toBe('E-mail: verify your e-mail address');
    await mail.getByRole('link').click();
    await outbox.getByText('Thank you: jordan.lee@example.com is verified.').waitFor();
    await outbox.close();

    await page.getByRole('button', { name: 'MY EMAIL HAS BEEN VERIFIED' }).click();
    await page.getByTestId('home-page').waitFor();
    await page.context().close();
  });

  test("the Streaks tab's pictures load: none is asked for on a scheme the sandbox does not speak", async () => {
    const page = await newPhonePage();
    // Every picture asked for, wherever on the page: each must be the sandbox's own (a picture asked at
    // https:// on the HTTP port, or on a host that does not resolve, never loads). Failures alone would also
    // count a picture whose request a reload or a page leaving cut short.
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      // Pictures the app keeps on the phone are read back as blob: or data: addresses.
      if (request.resourceType() !== 'image' || /^(blob|data):/.test(url)) return;
      if (!url.startsWith(`${sandbox.url}/`)) elsewhere.push(url);
    });
    await signInSeededMember(page, sandbox.url, seededPhones.sam);
    await new RealtimeStandInControl(sandbox.url).setStreakSample('uid-sam', 'notActivated');
    await openInApp(page, '/rewards');
    const tab = page.getByTestId('member-rewards');
    await tab.getByTestId('streaks-option').click();
    const panel = tab.getByTestId('streak-panel');
    await panel.getByText('Start a streak today').waitFor();
    await expect
      .poll(() =>
        panel.evaluate((root) => {
          const images = [...root.querySelectorAll('img')];
          return images.length > 0 && images.every((i) => i.complete && i.naturalWidth > 0);
        }),
      )
      .toBe(true);
    expect(elsewhere).toEqual([]);
    await page.context().close();
  });

  test('Avery orders at whatever hour this runs: the sandbox keeps the shops open', async () => {
    const { utc, set } = await control.clock();
    expect(set).toBe(false);
    expect(pacificHour(utc)).toBeGreaterThanOrEqual(7);
    expect(pacificHour(utc)).toBeLessThan(20);

    const page = await newPhonePage({ permissions: ['notifications'] });
    await signInSeededMember(page, sandbox.url);
    await peachRebelInBag(page, sandbox.url);
    await fromBagToCheckout(page);
    await page.getByTestId('place-order-button').click({ timeout: 10_000 });
    await expect
      .poll(() => page.evaluate(() => document.body.innerText.includes('Order placed!')), { timeout: 15_000 })
      .toBe(true);
    await page.context().close();
  });
});
