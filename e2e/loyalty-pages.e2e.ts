/*
 * Walks two screens of the More tab, the points history and the sticker book, as different seeded
 * members in a phone-sized page. Each test signs in through the shared helper, moves within the
 * app and then compares what is drawn with the requests the sandbox recorded. Scripted answers,
 * set before the screen that asks for them is opened, make the history slow or failing. Since
 * requests are logged for the whole sandbox, the history ones are told apart by the member's card
 * number.
 */
import { describe, expect, test } from 'vitest';
import { seededPhones, signInSeededMember } from './support/member';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';

const suite = sandboxSuite('loyalty-pages');
const { checkScreen } = suite;
/**
 * Must be the card of the member signed in as seededPhones.taylor; the query filter finds nothing
 * with another one.
 */
const taylorCard = '6000123456789060';
const history = '/loyalty-api/users/v1/transactionHistory';
// A member's own: a page closed at the end of the test before may still have had one on the way.
const historyRequests = async (card: string) =>
  (await suite.control.requests()).filter((r) => r.path === history && r.query.includes(card));

describe('the points history and the sticker book', () => {
  test('the points history from the More tab lists its months and days; Back goes home', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/more');
    await page.getByTestId('more-page').waitFor();
    await page.getByRole('button', { name: 'POINTS HISTORY' }).click();
    await page.getByTestId('points-history-list').waitFor();
    await page.getByRole('heading', { name: 'APRIL 2024' }).waitFor();
    // Two day groups at the least show that the entries are split by date and not put under one
    // heading.
    expect(await page.getByTestId('date-group').count()).toBeGreaterThanOrEqual(2);
    await checkScreen(page, 'points-history');
    await page.getByTestId('back-button').click();
    // Back leads to the home tab, although the history was opened from the More page.
    await expect.poll(() => pathOf(page)).toBe('/home');
    await page.close();
  });

  test('a long history shows the loader, then its newest page; scrolling to the end brings the page before', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url, seededPhones.taylor);
    // Twice, in case the page before has one request still on the way.
    await suite.control.script({ method: 'GET', path: history, runRoute: true, delayMs: 1000, times: 2 });
    await open(page, '/more/points-history');
    const screen = page.getByTestId('points-history');
    // Looked for inside the history screen, so a loader elsewhere on the page does not count.
    await screen.getByTestId('emblem-loading').waitFor();
    const list = screen.getByTestId('points-history-list');
    await list.waitFor();
    // Counted before the scroll, as the mark that the longer list must pass.
    const days = await list.getByTestId('date-group').count();
    // Bringing the trigger at the list's end into view is what asks for the next page.
    await list.getByTestId('paging-trigger').scrollIntoViewIfNeeded();
    await expect.poll(async () => (await historyRequests(taylorCard)).length).toBeGreaterThanOrEqual(2);
    await expect
      .poll(() => list.getByTestId('date-group').count(), { timeout: 15_000 })
      .toBeGreaterThan(days);
    // Relies on the log keeping the order of arrival: the newest page is asked for without a start
    // date, and the page before it with one.
    const [first, second] = await historyRequests(taylorCard);
    expect(first!.query).not.toContain('dateStart');
    // The pattern takes a page size such as 500 or 550.
    expect(second!.query).toMatch(/maxNumberOfResults=5\d\d/);
    expect(second!.query).toContain('dateStart=');
    await page.close();
  });

  test('a failed history shows the error panel; TRY AGAIN finds nothing yet, whose ORDER NOW opens the shops', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url, seededPhones.sam);
    // Set for the first load; the retry below counts on this answer being used up and the
    // sandbox's usual one coming back.
    await suite.control.script({ method: 'GET', path: history, status: 500, body: { message: 'Down.' } });
    await open(page, '/more/points-history');
    const screen = page.getByTestId('points-history');
    await screen.getByTestId('points-history-error').waitFor();
    await checkScreen(page, 'points-history-error');
    await screen.getByRole('button', { name: 'TRY AGAIN' }).click();
    await screen.getByText('Nothing Here... Yet!').waitFor();
    await checkScreen(page, 'points-history-empty');
    await screen.getByRole('button', { name: 'ORDER NOW' }).click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/shops/);
    await page.close();
  });

  test("the sticker book: new stickers dated on the clock, a category's grid, SELECT saves and lands on the home", async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/more/sticker-book');
    const book = page.getByTestId('sticker-book');
    await book.waitFor();
    // Snowflake is not available before ten days from now; Gingerbread is, though still locked.
    const fresh = book.getByTestId('container-new-stickers');
    // Takes a month of one or two digits and a day of two, such as "Avail. 3/05". waitFor also
    // fails if more than one element matches, so exactly one sticker bears a date.
    await fresh.getByText(/^Avail\. \d{1,2}\/\d{2}$/).waitFor();
    expect(await fresh.getByText('Avail. Now').count()).toBe(1);
    await checkScreen(page, 'sticker-book');
    await book
      .getByTestId('container-categories-stickers')
      .filter({ has: page.getByRole('heading', { name: 'Section: Seasonal.' }) })
      .getByTestId('view-all-link')
      .click();
    const grid = page.getByTestId('sticker-book-category');
    await grid.waitFor();
    expect(await grid.getByTestId('sticker-name').count()).toBe(6);
    await checkScreen(page, 'sticker-category');
    // An exact name keeps another sticker whose label merely contains "Pumpkin" from matching.
    await grid.getByRole('button', { name: 'Pumpkin', exact: true }).click();
    await page.getByTestId('sticker-sheet').waitFor();
    await checkScreen(page, 'sticker-sheet');
    await page.getByRole('button', { name: 'SELECT' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home');
    // The save may arrive after the home path shows, so the log is polled. The quotes in the
    // search make it the whole value 801, not the start of 8012.
    await expect
      .poll(async () =>
        (await suite.control.requests()).some(
          (r) => r.path === '/loyalty-api/accounts/v1/editAccount' && r.body.includes('"801"'),
        ),
      )
      .toBe(true);
    await page.close();
  });
});
