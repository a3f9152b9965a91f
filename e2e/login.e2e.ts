// The sign-in roads in the browser against the sandbox: by phone code, by the e-mail code, by e-mail link.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  altLoginCredentials,
  identityPaths,
  IdentityStandInControl,
  sandboxSmsCode,
} from '../sandbox/backend/identity';
import { sandboxMember } from '../sandbox/backend/member';
import { openSignIn, requestPhoneCode, signInSeededMember, submitCode } from './support/member';
import { openInApp, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('login');
const { checkScreen } = suite;
/**
 * Built on demand, so the sandbox's url is read when a test asks and not while the module loads.
 */
const identity = () => new IdentityStandInControl(suite.sandbox.url);

const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The link as the phone would open it: the sandbox's origin, the link's path and query. */
function onSandbox(link: string): string {
  // Another host's /a?b=1 becomes the sandbox's url followed by /a?b=1; a fragment would be
  // dropped.
  const url = new URL(link);
  return `${suite.sandbox.url}${url.pathname}${url.search}`;
}

/**
 * Asks for a link through the form, then takes it from the sandbox's outbox in place of a mailbox.
 * The page is left on "Almost There!", which the callers rely on for their next step.
 */
async function requestLink(page: Page, email: string) {
  await openSignIn(page, suite.sandbox.url);
  await page.getByTestId('sign-in-with-email-link').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('send-me-a-link-btn').click();
  await page.getByText('Almost There!').waitFor();
  // Read after "Almost There!" shows, since before that the request may not have reached the
  // sandbox.
  const link = await identity().lastEmailLink(email);
  expect(link).toBeDefined();
  return link!;
}

describe('sign-in by phone', () => {
  test('a wrong code shows "Invalid code", then the right one signs the member in', async () => {
    const page = await suite.newPhonePage();
    await openSignIn(page, suite.sandbox.url);
    await checkScreen(page, 'phone-form');
    // Sends one key at a time, so the field formats a growing number as it would under a person's
    // fingers.
    await page.getByTestId('phone-number-input').pressSequentially(sandboxMember.phone);
    expect(await page.getByTestId('phone-number-input').inputValue()).toBe('(503) 555-0100');
    await page.getByTestId('send-me-a-code-btn').click();
    await page.getByText(/We sent a verification code to your phone number \(503\) 555-0100\./).waitFor();
    await checkScreen(page, 'phone-code');
    // The outbox can hold other kinds of message for the same number, so the texts are picked out.
    // Exactly one is expected, which also relies on no text being left from an earlier test.
    const texts = (await identity().outbox(`+1${sandboxMember.phone}`)).filter((m) => m.kind === 'text');
    expect(texts).toHaveLength(1);
    await submitCode(page, '000000');
    await snackBar(page, 'Invalid code').waitFor();
    await checkScreen(page, 'phone-code-wrong');
    // Sent from the same screen without asking for another code: a wrong attempt must leave the
    // form and the first code usable.
    await submitCode(page, sandboxSmsCode);
    await page.getByTestId('home-page').waitFor();
  });

  // The three spellings hold the same eleven digits, 15035550100. Dropping the leading 1 leaves
  // 5035550100, shown as (503) 555-0100.
  test.each([
    ['pasted with its country code and dots', 'paste', '+1 503.555.0100'],
    ['pasted as eleven digits', 'paste', '15035550100'],
    ['typed after a leading 1', 'type', '15035550100'],
  ])('a number %s is the ten digits after the 1', async (_name, how, text) => {
    const page = await suite.newPhonePage();
    await openSignIn(page, suite.sandbox.url);
    const field = page.getByTestId('phone-number-input');
    if (how === 'paste') {
      await field.focus();
      // insertText delivers the whole string in one input event with no key presses, which is how
      // a paste reaches the field.
      await page.keyboard.insertText(text);
    } else {
      await field.pressSequentially(text);
    }
    await expect.poll(() => field.inputValue()).toBe('(503) 555-0100');
    await page.getByTestId('send-me-a-code-btn').click();
    await page.getByText(/We sent a verification code to your phone number \(503\) 555-0100\./).waitFor();
    const texts = (await identity().outbox(`+1${sandboxMember.phone}`)).filter((m) => m.kind === 'text');
    // The outbox is asked for the number with +1 in front, so a doubled or lost country code would
    // leave this list empty.
    expect(texts).toHaveLength(1);
    await page.close();
  });

  test('a blocked number is told so and stays on the form', async () => {
    const page = await suite.newPhonePage();
    await openSignIn(page, suite.sandbox.url);
    await requestPhoneCode(page, '5035550199');
    await snackBar(
      page,
      'Your account has been blocked. If you believe this is a mistake, please email the Vantor Customer Experience team for further assistance.',
    ).waitFor();
    expect(await page.getByTestId('phone-number-input').count()).toBe(1);
    // The refusal comes before any code is sent: nothing may be waiting for this number.
    expect(await identity().outbox('+15035550199')).toEqual([]);
    await checkScreen(page, 'phone-blocked');
  });

  test('the e-mail code road: a refused code, then the accepted one', async () => {
    const page = await suite.newPhonePage();
    await openSignIn(page, suite.sandbox.url);
    // This number takes the other road: the code goes to an e-mail address, and the code form then
    // serves for it as it does for a text.
    await requestPhoneCode(page, '5035550177');
    await page.getByText(`We sent a verification code to your email ${altLoginCredentials.email}`).waitFor();
    await checkScreen(page, 'email-code');
    await submitCode(page, '111111');
    await snackBar(page, 'Authentication failure').waitFor();
    await submitCode(page, altLoginCredentials.code);
    // The address belongs to a seeded member: the e-mailed code signs that member in.
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/home');
  });

  test('a slow prelogin check shows the loader; a failed one says "Authentication failure" and keeps the form', async () => {
    const page = await suite.newPhonePage();
    await openSignIn(page, suite.sandbox.url);
    // Scripted before the number is submitted, so the check meets this answer. The 800 ms delay
    // keeps the loader up long enough to be seen, and the 503 then brings the failure message.
    await suite.control.script({
      method: 'GET',
      path: '/loyalty-api/users/v1/prelogin',
      status: 503,
      body: { message: 'Service unavailable' },
      delayMs: 800,
    });
    await requestPhoneCode(page, sandboxMember.phone);
    await page.getByTestId('emblem-loading').waitFor();
    await checkScreen(page, 'phone-loading');
    await snackBar(page, 'Authentication failure').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('phone-number-input').inputValue()).toBe('(503) 555-0100');
    // The check stands before the sending of a code, so its failure must leave the outbox empty.
    expect(await identity().outbox(`+1${sandboxMember.phone}`)).toEqual([]);
    await checkScreen(page, 'phone-prelogin-failed');
  });

  test('the shared helper signs the seeded member in through these screens', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    expect(pathOf(page)).toBe('/home');
  });
});

describe('sign-in by e-mail link', () => {
  test('opened in the same browser, the link signs the member in; history never holds it', async () => {
    const page = await suite.newPhonePage();
    const link = await requestLink(page, sandboxMember.email);
    await checkScreen(page, 'link-sent');
    // Opened in the same page, so the storage left by the request is still there when the link
    // arrives.
    await page.goto(onSandbox(link));
    await page.getByTestId('home-page').waitFor();
    const oobCode = new URL(link).searchParams.get('oobCode')!;
    // Joins everything in localStorage with the state of the current history entry into one
    // string, so a single search covers both.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify(history.state),
    );
    expect(stored).not.toContain(oobCode);
  });

  test('opened in a fresh browser, it is not the intended device', async () => {
    const first = await suite.newPhonePage();
    const link = await requestLink(first, sandboxMember.email);
    // A new context shares no cookies or storage with the first page, which makes it stand for
    // another device.
    const fresh = await suite.browser.newContext();
    const page = await fresh.newPage();
    await page.goto(onSandbox(link));
    await snackBar(page, "Sorry, this isn't the intended device for login.").waitFor();
    await checkScreen(page, 'link-other-device');
    // Closing the context closes its page as well.
    await fresh.close();
  });

  test('a used link shows "Link Expired!" and offers another at once', async () => {
    const page = await suite.newPhonePage();
    const link = await requestLink(page, sandboxMember.email);
    // Someone used the link already.
    const used = await fetch(`${suite.sandbox.url}${identityPaths.emailLinkSignIn}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: sandboxMember.email, link }),
    });
    // Without this check, a failed call would leave the link unused, and the wait for "Link
    // Expired!" would fail for a misleading reason.
    expect(used.ok).toBe(true);
    await page.goto(onSandbox(link));
    await page.getByText('Link Expired!').waitFor();
    await page.getByText(sandboxMember.email).waitFor();
    await page.getByTestId('send-another-link').click();
    await page.getByText('Almost There!').waitFor();
    // One e-mail comes from requestLink and one from the resend. The exact count needs an outbox
    // without the mail of the earlier link tests, which use the same address.
    expect((await identity().outbox(sandboxMember.email)).filter((m) => m.kind === 'email')).toHaveLength(2);
    await checkScreen(page, 'link-expired-resent');
  });
});

describe('once signed in', () => {
  /** The paths of the tab's history entries, the page before the app included. */
  async function historyPaths(page: Page): Promise<string[]> {
    // A page's own history object tells its length but not its addresses, so the list is read over
    // the browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    const { entries } = await cdp.send('Page.getNavigationHistory');
    await cdp.detach();
    // The pathname of about:blank is just "blank", so such an entry keeps its whole address.
    return entries.map((entry) => (entry.url.startsWith('about:') ? entry.url : new URL(entry.url).pathname));
  }

  test('the sign-in and sign-up pages are gone from history: Back, Forward, a link or a reload lead home', async () => {
    const page = await suite.newPhonePage();
    // A tab opened straight at the sign-in form: the blank page before the app, then the app.
    await openSignIn(page, suite.sandbox.url);
    await requestPhoneCode(page, sandboxMember.phone);
    await submitCode(page, sandboxSmsCode);
    await page.getByTestId('home-page').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/home');
    // Filtering first and comparing with an empty list makes a failure print the leftover path
    // itself.
    expect((await historyPaths(page)).filter((path) => /^\/(login|sign_up)$/.test(path))).toEqual([]);

    // Back from a page the member opened comes to the home tab; the next Back leaves the app, then
    // Forward comes into it again: the home tab, never the form.
    await openInApp(page, '/add-money');
    await page.getByTestId('add-money-page').waitFor();
    // Waits for the navigation to commit and no further; the poll on the path decides when the app
    // has settled.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => pathOf(page)).toBe('/home');
    expect(await page.getByTestId('login-page').count()).toBe(0);
    // Leaving the app can make goBack reject, which is ignored here because the next line checks
    // where the tab ended up.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.waitForURL('about:blank');
    await page.goForward();
    await page.getByTestId('home-page').waitFor();
    expect(pathOf(page)).toBe('/home');

    // Both addresses are opened by a full page load, so the app starts anew and must find the
    // member signed in from what it stored.
    for (const location of ['/login', '/sign_up']) {
      await page.goto(`${suite.sandbox.url}${location}`);
      await page.getByTestId('home-page').waitFor();
      await expect.poll(() => pathOf(page)).toBe('/home');
      expect(await page.getByTestId('login-page').count()).toBe(0);
    }
    await page.close();
  });
});
