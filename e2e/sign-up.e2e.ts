// Sign-up in the browser against the sandbox: names and phone, the code from the SMS outbox, the account
// details, and on through onboarding to the new member's home.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { IdentityStandInControl, sandboxSmsCode } from '../sandbox/backend/identity';
import { openSignIn, requestPhoneCode, submitCode } from './support/member';
import { fillAccountDetails } from './support/sign-up';
import { pathOf, sandboxSuite } from './support/suite';

/**
 * One suite serves the whole file, and the tests that request a code each use a different phone
 * number, so none depends on what another did with its number. A new test needs a number of its
 * own.
 */
const suite = sandboxSuite('sign-up');
const { checkScreen } = suite;

/** The title of the onboarding slide on show. */
const shownTitle = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-shown="true"] [data-testid="title"]')?.textContent ?? undefined,
  );

/** From the lobby's SIGN UP through the code of a number the sandbox has never seen. */
async function toAccountDetails(page: Page, phoneDigits: string, names = ['Riley', 'Moss']) {
  await page.goto(suite.sandbox.url);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await page.getByTestId('first-name-input').waitFor();
  await checkScreen(page, 'names-and-phone');
  // names holds the first name, then the last; only the profanity test passes its own pair, and
  // the others take the default.
  await page.getByTestId('first-name-input').fill(names[0]!);
  await page.getByTestId('last-name-input').fill(names[1]!);
  // The digits go in key by key, so the field's own input handling runs for each one, as it does
  // for a person typing; fill would set the value in a single step.
  await page.getByTestId('phone-number-input').pressSequentially(phoneDigits);
  await page.getByTestId('send-me-a-code-btn').click();
  await page.getByText('Secure Sign Up').waitFor();
  await checkScreen(page, 'code');
  // The number is not seeded: its code is a fresh one, read from the text the sandbox would have sent.
  const code = await new IdentityStandInControl(suite.sandbox.url).lastSmsCode(`+1${phoneDigits}`);
  // This also fails when no text was found for the number, which is what makes the code! passed on
  // below sound.
  expect(code).toMatch(/^\d{6}$/);
  expect(code).not.toBe(sandboxSmsCode);
  await submitCode(page, code!);
  // Waiting for the details heading lets callers fill in the form as soon as this helper returns.
  await page.getByText('Create Your Account').waitFor();
}

describe('leaving sign-up and arriving from sign-in', () => {
  test('back from a filled form asks first: KEEP GOING keeps it, LEAVE goes to the lobby; an empty form leaves at once', async () => {
    const page = await suite.newPhonePage();
    await page.goto(suite.sandbox.url);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await page.getByTestId('first-name-input').fill('Riley');
    // Locators are looked up anew at each use, so this one can be made before the question exists
    // and serve for each showing of it. With exact false, it matches the sentence inside a longer
    // text.
    const question = page.getByText("Your account hasn't been created yet.", { exact: false });
    const back = page.getByRole('button', { name: 'Go back to the previous screen' });
    // Two ways out have to raise the same question: the button on the screen and the browser's own
    // back. They are held as functions so that the second runs only after the first question has
    // been answered.
    for (const leave of [() => back.click(), () => page.goBack()]) {
      await leave();
      await question.waitFor();
      await page.getByRole('button', { name: 'KEEP GOING' }).click();
      // The question has to be gone before the next pass, or that pass's wait could be met by the
      // one still closing.
      await question.waitFor({ state: 'detached' });
      expect(pathOf(page)).toBe('/sign_up');
      expect(await page.getByTestId('first-name-input').inputValue()).toBe('Riley');
    }
    await back.click();
    await checkScreen(page, 'leave-question');
    await page.getByRole('button', { name: 'LEAVE' }).click();
    await expect.poll(() => pathOf(page)).toBe('/lobby');

    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await page.getByTestId('first-name-input').waitFor();
    // The page was not reloaded in between, so an empty field shows that LEAVE discarded the name
    // typed earlier.
    expect(await page.getByTestId('first-name-input').inputValue()).toBe('');
    await back.click();
    await expect.poll(() => pathOf(page)).toBe('/lobby');
    // count does not wait, so it is read only once the lobby has been reached.
    expect(await question.count()).toBe(0);
    await page.close();
  });

  test('a number without an account signing in reaches sign-up with the reason and its number', async () => {
    const page = await suite.newPhonePage();
    await openSignIn(page, suite.sandbox.url);
    const digits = '4155550142';
    await requestPhoneCode(page, digits);
    await page.getByTestId('code').waitFor();
    const code = await new IdentityStandInControl(suite.sandbox.url).lastSmsCode(`+1${digits}`);
    await submitCode(page, code!);
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/sign_up');
    await page.getByText('An account needs to be created first').waitFor();
    // The ten digits 4155550142 typed at sign-in come back in the field's display format, so the
    // number was carried over and need not be typed again.
    expect(await page.getByTestId('phone-number-input').inputValue()).toBe('(415) 555-0142');
    await checkScreen(page, 'arrived-from-sign-in');
    await page.close();
  });
});

describe('sign-up of a new number', () => {
  test("names, phone, code and details lead through onboarding to the new member's home", async () => {
    // Notifications already allowed: onboarding has its five slides, without the permission slide.
    const page = await suite.newPhonePage({ permissions: ['notifications'] });
    await toAccountDetails(page, '5035550123');
    await fillAccountDetails(page, "o'neil.moss@example.com");
    await checkScreen(page, 'account-details');
    expect(await page.getByTestId('create-account-btn').textContent()).toBe("I AGREE, LET'S GO!");
    await page.getByTestId('create-account-btn').click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/onboarding');
    // The path is matched by its ending because requests carry a prefix, such as /loyalty-api in
    // the scripted answers below. The log is read after the move to onboarding: a length of 0
    // would mean no registration was sent, 2 that it was sent twice.
    const registered = (await suite.control.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/accounts/v1/account'),
    );
    expect(registered).toHaveLength(1);

    await page.getByTestId('onboarding-page').waitFor();
    // shownTitle gives undefined while no slide is marked as shown, so the poll keeps trying until
    // the first one is up.
    await expect.poll(() => shownTitle(page), { timeout: 10_000 }).toBe('You Made it!');
    await checkScreen(page, 'onboarding');
    await page.getByTestId('arrow-icon').click();
    await expect.poll(() => shownTitle(page)).toBe('Get Rewarded for Visits!');
    // Skip goes from the second slide straight to the welcome slide, while the arrow moved on by
    // one.
    await page.getByTestId('skip-button').click();
    await expect.poll(() => shownTitle(page)).toBe('Welcome to the Vantor Fam!');
    await checkScreen(page, 'onboarding-welcome');
    // Without the permission slide the close icon on the welcome slide completes onboarding.
    await page.getByTestId('close-button').click();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/home');
    await checkScreen(page, 'home');

    // The new member stays signed in: a new start goes home, not to the lobby or onboarding.
    await page.reload();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/home');
    await page.context().close();
  });

  test('an address already in use is refused with the field text and the form stays', async () => {
    const page = await suite.newPhonePage();
    await toAccountDetails(page, '5035550127');
    // Nothing in this test registers this address, so the sandbox must already hold an account
    // with it.
    await fillAccountDetails(page, 'sam.rivera@example.com');
    await page.getByTestId('create-account-btn').click();
    await page.getByText('This email address is already in use.').waitFor();
    expect(await page.getByTestId('create-account-btn').count()).toBe(1);
    await checkScreen(page, 'email-in-use');
  });

  test('a slow registration shows the loader; a failed one says so and keeps the details', async () => {
    const page = await suite.newPhonePage();
    await toAccountDetails(page, '5035550126');
    await fillAccountDetails(page, 'riley.moss@example.com');
    // The answer has to be scripted before the button is pressed. Its 800 ms delay keeps the
    // loader up long enough to be found and checked; with an immediate answer it could be gone
    // before the wait began.
    await suite.control.script({
      method: 'POST',
      path: '/loyalty-api/accounts/v1/account',
      status: 500,
      body: { message: 'Internal Server Error' },
      delayMs: 800,
    });
    await page.getByTestId('create-account-btn').click();
    await page.getByTestId('emblem-loading').waitFor();
    await checkScreen(page, 'registration-loading');
    // A server error has no text for the customer: the screen's own.
    await page.getByText('Unable to create an account', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('email-input').inputValue()).toBe('riley.moss@example.com');
    // The button has to be enabled again so that the customer can retry with the details still in
    // place.
    expect(await page.getByTestId('create-account-btn').isDisabled()).toBe(false);
    await checkScreen(page, 'registration-failed');
  });

  test('an account created whose member cannot be read yet says so on the sign-in screen', async () => {
    const page = await suite.newPhonePage();
    await toAccountDetails(page, '5035550128');
    await fillAccountDetails(page, 'riley.moss@example.com');
    // The registration goes through; the member read after it meets a server error.
    await suite.control.script({
      method: 'GET',
      path: '/loyalty-api/users/v1/user',
      status: 503,
      body: { message: 'Service Unavailable' },
    });
    await page.getByTestId('create-account-btn').click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login');
    await page.getByText('Your account was created. Please sign in.', { exact: true }).waitFor();
    expect(await page.getByTestId('phone-number-input').inputValue()).toBe('(503) 555-0128');
    await checkScreen(page, 'created-please-sign-in');
    // The account exists by now, so the message of a failed registration must not appear beside
    // the one asking for a sign-in.
    expect(await page.getByText('Unable to create an account').count()).toBe(0);

    // The account is there: signing in with its number now reaches the new member's home.
    await page.getByTestId('send-me-a-code-btn').click();
    // The outbox already holds this number's sign-up code. Waiting for the code field first keeps
    // the next line from reading that older one.
    await page.getByTestId('code').waitFor();
    const code = await new IdentityStandInControl(suite.sandbox.url).lastSmsCode('+15035550128');
    await submitCode(page, code!);
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await page.close();
  });

  test('a profane first name is emptied and the refusal shown', async () => {
    const page = await suite.newPhonePage();
    // The name passes the first step and the phone code; the refusal comes only once the account
    // is submitted.
    await toAccountDetails(page, '5035550125', ['Heck', 'Moss']);
    await fillAccountDetails(page, 'heck.moss@example.com');
    await page.getByTestId('create-account-btn').click();
    // The pattern wants a full stop, a space and so a reason after the general message; the bare
    // text of a server error would not match.
    await page.getByText(/^Unable to create an account\. /).waitFor();
    await page.getByTestId('back-button').click();
    expect(await page.getByTestId('first-name-input').inputValue()).toBe('');
    // Only the refused name is cleared, so the customer retypes one field and keeps the other.
    expect(await page.getByTestId('last-name-input').inputValue()).toBe('Moss');
  });
});
