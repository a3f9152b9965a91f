import { describe, expect, test } from 'vitest';
import { signInSeededMember } from './support/member';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('loyalty-pages');
const { checkScreen } = suite;

describe('the points history and the sticker book', () => {
  test('the points history from the More tab lists its months and days; Back goes home', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/more');
    await page.getByTestId('more-page').waitFor();
    await page.getByRole('button', { name: 'POINTS HISTORY' }).click();
    await page.getByTestId('points-history-list').waitFor();
    await page.getByRole('heading', { name: 'APRIL 2024' }).waitFor();
    expect(await page.getByTestId('date-group').count()).toBeGreaterThanOrEqual(2);
    await checkScreen(page, 'points-history');
    await page.getByTestId('back-button').click();
    await expect.poll(() => pathOf(page)).toBe('/home');
    await page.close();
  });

  test('the sticker book lists its categories; SELECT saves the sticker and lands on the home', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/more/sticker-book');
    await page.getByTestId('sticker-book').waitFor();
    await page.getByRole('heading', { name: 'Section: Seasonal.' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Section: Milestones.' }).count()).toBe(1);
    await checkScreen(page, 'sticker-book');
    await page.getByRole('button', { name: 'Pumpkin', exact: true }).click();
    await page.getByTestId('sticker-sheet').waitFor();
    await checkScreen(page, 'sticker-sheet');
    await page.getByRole('button', { name: 'SELECT' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home');
    await expect
      .poll(async () =>
        (await suite.control.requests()).some(
          (r) => r.path === '/loyalty-api/accounts/v1/editAccount' && r.body.includes('currentSticker'),
        ),
      )
      .toBe(true);
    await page.close();
  });
});
