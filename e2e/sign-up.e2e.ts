import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { IdentityStandInControl } from '../sandbox/backend/identity';
import { seriousViolations } from './support/axe';
import { launchBrowser, phoneViewport } from './support/browser';
import { submitCode } from './support/member';

const artifacts = join(import.meta.dirname, 'artifacts', 'sign-up');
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

/** From the lobby's SIGN UP through the code of a number the sandbox has never seen. */
async function toAccountDetails(page: Page, phoneDigits: string, names = ['Riley', 'Moss']) {
  await page.goto(sandbox.url);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await page.getByTestId('first-name-input').waitFor();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: join(artifacts, 'names-and-phone.png') });
  await page.getByTestId('first-name-input').fill(names[0]!);
  await page.getByTestId('last-name-input').fill(names[1]!);
  await page.getByTestId('phone-number-input').pressSequentially(phoneDigits);
  await page.getByTestId('send-me-a-code-btn').click();
  await page.getByText('Secure Sign Up').waitFor();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: join(artifacts, 'code.png') });
  const [text] = (await identity.outbox(`+1${phoneDigits}`)).filter((m) => m.kind === 'text');
  expect(text).toBeDefined();
  await submitCode(page, text!.kind === 'text' ? text!.code : '');
  await page.getByText('Create Your Account').waitFor();
}

async function fillDetails(page: Page, email: string) {
  await page.getByTestId('birthday-input').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: / 1, \d{4}/ })
    .first()
    .click();
  await page.getByTestId('zip-code-input').fill('97206');
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('confirm-email-input').fill(email);
  await page.getByTestId('confirm-email-input').blur();
}

describe('sign-up of a new number', () => {
  test('names, phone, code and details lead to onboarding, the new member signed in', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    await toAccountDetails(page, '5035550123');
    await expectNoSeriousViolations(page);
    await fillDetails(page, "o'neil.moss@example.com");
    await page.screenshot({ path: join(artifacts, 'account-details.png') });
    await page.getByTestId('create-account-btn').click();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/onboarding');
    const registered = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/accounts/v1/account'),
    );
    expect(registered).toHaveLength(1);
    await page.screenshot({ path: join(artifacts, 'onboarding.png') });
  });

  test('an address already in use is refused with the field text and the form stays', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    await toAccountDetails(page, '5035550124');
    await fillDetails(page, 'sam.rivera@example.com');
    await page.getByTestId('create-account-btn').click();
    await page.getByText('This email address is already in use.').waitFor();
    expect(await page.getByTestId('create-account-btn').count()).toBe(1);
    await page.screenshot({ path: join(artifacts, 'email-in-use.png') });
  });

  test('a profane first name is emptied and the refusal shown', async () => {
    const page = await browser.newPage({ viewport: phoneViewport });
    await toAccountDetails(page, '5035550125', ['Heck', 'Moss']);
    await fillDetails(page, 'heck.moss@example.com');
    await page.getByTestId('create-account-btn').click();
    await page.getByText(/^Unable to create an account\. /).waitFor();
    await page.getByTestId('back-button').click();
    expect(await page.getByTestId('first-name-input').inputValue()).toBe('');
    expect(await page.getByTestId('last-name-input').inputValue()).toBe('Moss');
  });
});
