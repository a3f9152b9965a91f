import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { startSandbox, type Sandbox } from '../sandbox/server';
import {
  altLoginCredentials,
  identityPaths,
  IdentityStandInControl,
  sandboxSmsCode,
} from '../sandbox/backend/identity';
import { sandboxMember } from '../sandbox/backend/member';
import { seriousViolations } from './support/axe';
import { launchBrowser, phoneViewport } from './support/browser';
import { openSignIn, requestPhoneCode, signInSeededMember, submitCode } from './support/member';

const artifacts = join(import.meta.dirname, 'artifacts', 'login');
mkdirSync(artifacts, { recursive: true });

let sandbox: Sandbox;
let browser: Browser;
let control: SandboxControl;
let identity: IdentityStandInControl;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  browser = await launchBrowser();
  control = sandboxControl(sandbox.url);
  identity = new IdentityStandInControl(sandbox.url);
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

beforeEach(async () => {
  await control.reset();
});

async function expectNoSeriousViolations(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The link as the phone would open it: the sandbox's origin, the link's path and query. */
function onSandbox(link: string): string {
  const url = new URL(link);
  return `${sandbox.url}${url.pathname}${url.search}`;
}

async function requestLink(page: Page, email: string) {
  await openSignIn(page, sandbox.url);
  await page.getByTestId('sign-in-with-email-link').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('send-me-a-link-btn').click();
  await page.getByText('Almost There!').waitFor();
  const link = await identity.lastEmailLink(email);
  expect(link).toBeDefined();
  return link!;
}

describe('sign-in by phone', () => {
  test('a wrong code shows "Invalid code", then the right one signs the member in', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    await openSignIn(page, sandbox.url);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: join(artifacts, 'phone-form.png') });
    await page.getByTestId('phone-number-input').pressSequentially(sandboxMember.phone);
    expect(await page.getByTestId('phone-number-input').inputValue()).toBe('(503) 555-0100');
    await page.getByTestId('send-me-a-code-btn').click();
    await page.getByText(/We sent a verification code to your phone number \(503\) 555-0100\./).waitFor();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: join(artifacts, 'phone-code.png') });
    const texts = (await identity.outbox(`+1${sandboxMember.phone}`)).filter((m) => m.kind === 'text');
    expect(texts).toHaveLength(1);
    await submitCode(page, '000000');
    await snackBar(page, 'Invalid code').waitFor();
    await page.screenshot({ path: join(artifacts, 'phone-code-wrong.png') });
    await submitCode(page, sandboxSmsCode);
    await page.getByTestId('home-page').waitFor();
  });

  test('a blocked number is told so and stays on the form', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    await openSignIn(page, sandbox.url);
    await requestPhoneCode(page, '5035550199');
    await snackBar(
      page,
      'Your account has been blocked. If you believe this is a mistake, please email the Vantor Customer Experience team for further assistance.',
    ).waitFor();
    expect(await page.getByTestId('phone-number-input').count()).toBe(1);
    expect(await identity.outbox('+15035550199')).toEqual([]);
    await page.screenshot({ path: join(artifacts, 'phone-blocked.png') });
  });

  test('the e-mail code road: a refused code, then the accepted one', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    await openSignIn(page, sandbox.url);
    await requestPhoneCode(page, '5035550177');
    await page.getByText(`We sent a verification code to your email ${altLoginCredentials.email}`).waitFor();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: join(artifacts, 'email-code.png') });
    await submitCode(page, '111111');
    await snackBar(page, 'Authentication failure').waitFor();
    await submitCode(page, altLoginCredentials.code);
    // The stand-in's alternative address has no loyalty account yet: the customer is sent to sign up.
    await snackBar(page, 'An account needs to be created first').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/sign_up');
  });

  test('the shared helper signs the seeded member in through these screens', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    await signInSeededMember(page, sandbox.url);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

describe('sign-in by e-mail link', () => {
  test('opened in the same browser, the link signs the member in; history never holds it', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    const link = await requestLink(page, sandboxMember.email);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: join(artifacts, 'link-sent.png') });
    await page.goto(onSandbox(link));
    await page.getByTestId('home-page').waitFor();
    const oobCode = new URL(link).searchParams.get('oobCode')!;
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify(history.state),
    );
    expect(stored).not.toContain(oobCode);
  });

  test('opened in a fresh browser, it is not the intended device', async () => {
    const first = await browser.newPage({ viewport: phoneViewport });
    const link = await requestLink(first, sandboxMember.email);
    const fresh = await browser.newContext({ viewport: phoneViewport });
    const page = await fresh.newPage();
    await page.goto(onSandbox(link));
    await snackBar(page, "Sorry, this isn't the intended device for login.").waitFor();
    await page.screenshot({ path: join(artifacts, 'link-other-device.png') });
    await fresh.close();
  });

  test('a used link shows "Link Expired!" and offers another at once', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    const link = await requestLink(page, sandboxMember.email);
    // Someone used the link already.
    const used = await fetch(`${sandbox.url}${identityPaths.emailLinkSignIn}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: sandboxMember.email, link }),
    });
    expect(used.ok).toBe(true);
    await page.goto(onSandbox(link));
    await page.getByText('Link Expired!').waitFor();
    await page.getByText(sandboxMember.email).waitFor();
    await page.getByTestId('send-another-link').click();
    await page.getByText('Almost There!').waitFor();
    expect((await identity.outbox(sandboxMember.email)).filter((m) => m.kind === 'email')).toHaveLength(2);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: join(artifacts, 'link-expired-resent.png') });
  });
});
