import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneViewport } from './support/browser';
import { seededPhones, signInSeededMember } from './support/member';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('vantor-pass');
const { checkScreen } = suite;

const recharge = '/loyalty-api/payment/v1/recharge';

async function memberAtPass(phone: string = seededPhones.avery): Promise<Page> {
  const page = await suite.browser.newPage({ viewport: phoneViewport });
  await signInSeededMember(page, suite.sandbox.url, phone);
  await open(page, '/vantor-pass');
  await page.getByRole('button', { name: /CHARGE UP/ }).waitFor();
  return page;
}

/** From the pass tab to add money with the member's first saved card as the default. */
async function addMoneyWithFirstCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: /CHARGE UP/ }).click();
  await page.getByTestId('add-money-page').waitFor();
  await page.getByTestId('payment-container-1').click();
  await page.getByTestId('saved-card-0').click();
  await page.getByTestId('add-money-page').getByTestId('payment-name').waitFor();
}

const rechargesIn = async () => (await suite.control.requests()).filter((r) => r.path === recharge);

describe('the pass tab and charging up', () => {
  test('a member sees the pass with the balance; a charge with the default card shows on the pass', async () => {
    const page = await memberAtPass();
    await page.getByText('$18.50').waitFor();
    await checkScreen(page, 'pass');
    await addMoneyWithFirstCard(page);
    await checkScreen(page, 'add-money');
    // A double tap sends one top-up.
    await page.getByTestId('charge-up-btn').dblclick();
    await page.getByText('$25 has been added to your Vantor Pass®.').waitFor();
    await checkScreen(page, 'charge-up-success');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/vantor-pass');
    await page.getByText('$43.50').waitFor();
    expect(await rechargesIn()).toHaveLength(1);
    await page.close();
  });

  test('a new card is charged, saved and listed', async () => {
    const page = await memberAtPass();
    await page.getByRole('button', { name: /CHARGE UP/ }).click();
    await page.getByTestId('payment-container-1').click();
    await page.getByTestId('add-new-credit-card').click();
    const form = page.getByTestId('add-new-credit-card-page');
    await form.waitFor();
    await form.getByTestId('card-number-input').fill('5555555555554444');
    await form.getByTestId('cvv-input').fill('123');
    await form.getByTestId('billing-zip-input').fill('97214');
    await form.getByTestId('expiration-date-input').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await checkScreen(page, 'new-card');
    await page.getByRole('button', { name: 'CHARGE UP' }).click();
    await page.getByText('$25 has been added to your Vantor Pass®.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/add-money');
    await page.getByTestId('payment-container-1').click();
    const list = page.getByTestId('payment-methods-page').last().getByTestId('saved-cards');
    await list.getByTestId('saved-card-1').waitFor();
    expect(await list.getByText('xxxx4444').count()).toBeGreaterThan(0);
    await page.close();
  });

  test('an enrolled auto reload is turned off, then on again with a new amount', async () => {
    const page = await memberAtPass();
    await page.getByRole('button', { name: /CHARGE UP/ }).click();
    await page.getByText('On ($25)').waitFor();
    await page.getByTestId('automatic-reload-btn').click();
    await page.getByTestId('auto-reload-page').waitFor();
    await page.getByRole('switch', { name: 'auto-reload-toggle-block' }).click();
    await page.getByRole('button', { name: 'SAVE SETTINGS' }).click();
    await page.getByText('Turn Auto Reload Off?').waitFor();
    await page.getByRole('button', { name: 'TURN OFF' }).click();
    await expect.poll(() => pathOf(page)).toBe('/add-money');
    await page.getByText('Off').waitFor();

    await page.getByTestId('automatic-reload-btn').click();
    const screen = page.getByTestId('auto-reload-page').last();
    await screen.getByTestId('payment-name').waitFor();
    await screen.getByRole('button', { name: '$50' }).click();
    await checkScreen(page, 'auto-reload');
    await screen.getByRole('button', { name: 'AUTO RELOAD' }).click();
    await page.getByText('Confirm Auto Reload').waitFor();
    await page.getByRole('button', { name: 'COMPLETE SETUP' }).click();
    await page
      .getByText('$50 has been added to your Vantor Pass® and your auto reload was set up successfully.')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/add-money');
    await page.getByText('On ($50)').waitFor();
    await page.close();
  });

  test('past the limit the limit dialog shows and nothing is sent', async () => {
    const page = await memberAtPass(seededPhones.casey);
    await addMoneyWithFirstCard(page);
    await page.getByTestId('charge-up-btn').click();
    await page.getByText('Balance limit reached').waitFor();
    await checkScreen(page, 'limit-dialog');
    expect(await rechargesIn()).toHaveLength(0);
    await page.close();
  });

  // Chromium sends the POST again by itself when a reused keep-alive connection is cut before any answer
  // byte: the backend then charges twice and the second answer reads as a success. Until money moves carry
  // an idempotency key the backend honours, this road cannot be shown in the browser (the unit tests cover
  // the unknown-outcome text).
  test.skip('an answer lost after the top-up ran shows the unknown-outcome text, never a retry', async () => {
    const page = await memberAtPass();
    await addMoneyWithFirstCard(page);
    await suite.control.script({ method: 'POST', path: recharge, runRoute: true, drop: true });
    await page.getByTestId('charge-up-btn').click();
    await page
      .getByText(
        "We couldn't confirm whether this went through. Check your Vantor Pass balance before trying again.",
      )
      .waitFor();
    expect(await rechargesIn()).toHaveLength(1);
    await page.close();
  });

  test('an unverified member gets the verification sheet from CHARGE UP', async () => {
    const page = await memberAtPass(seededPhones.jordan);
    await page.getByRole('button', { name: /CHARGE UP/ }).click();
    await page.getByTestId('email-verification-page').waitFor();
    expect(pathOf(page)).toBe('/vantor-pass');
    await page.close();
  });

  test('a guest sees the invitation; SIGN UP opens sign-up', async () => {
    const page = await suite.browser.newPage({ viewport: phoneViewport });
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByRole('button', { name: 'Continue As Guest' }).click();
    await page.getByTestId('home-page').waitFor();
    await open(page, '/vantor-pass');
    await page.getByText('Start Earning Rewards With Vantor Pass®').waitFor();
    await checkScreen(page, 'guest');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect.poll(() => pathOf(page)).toBe('/sign_up');
    await page.close();
  });
});
