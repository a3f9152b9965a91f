// E-mail verification and the profile against the sandbox: the verification page of an unverified member,
// the profile's save and leave check, the phone change and both deletion roads.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { IdentityStandInControl, sandboxSmsCode } from '../sandbox/backend/identity';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { openSignIn, requestPhoneCode, seededPhones, signInSeededMember, submitCode } from './support/member';
import { onTop, pathOf, sandboxSuite } from './support/suite';

/**
 * Several tests below count requests over the whole log, with no starting offset, so they rely on
 * beginning with an empty request log and would fail if an earlier test's edits were still in it.
 */
const suite = sandboxSuite('account-profile');
const { checkScreen } = suite;

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so "OK" would also
 * find a button such as "BOOK". The text given here must therefore match in full, capitals
 * included.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs a member already signed in on this page. It loads the profile by its address, so anything
 * the page held in memory from before is gone.
 */
async function openProfile(page: Page) {
  await page.goto(`${suite.sandbox.url}/more/profile`);
  await onTop(page, 'profile-page');
  // The balance read when the screen opens ends before the form is used.
  await expect.poll(() => page.getByTestId('emblem-loading').count()).toBe(0);
}

describe('e-mail verification', () => {
  // The same button is pressed twice, once before and once after the mail's link is opened, so the
  // two outcomes differ by nothing but the state of the account in the sandbox.
  test('an unverified member: not verified, a new link, then verified once the mail link is opened', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url, seededPhones.jordan);
    await page.goto(`${suite.sandbox.url}/email-verification`);
    await onTop(page, 'email-verification-page');
    expect(await page.getByTestId('email-verification-email').textContent()).toBe('jordan.lee@example.com');
    await checkScreen(page, 'email-verification');

    await button(page, 'MY EMAIL HAS BEEN VERIFIED').click();
    await page.getByText('Email Not Verified').waitFor();
    await checkScreen(page, 'email-not-verified');
    await button(page, 'OK').click();

    await button(page, 'request a new link here!').click();
    await page.getByText('New Verification Link Sent').waitFor();
    await button(page, 'OK').click();
    // The outbox is narrowed to one kind of mail, so that other messages to this address do not
    // upset the count or the index used below.
    const mails = (
      await new IdentityStandInControl(suite.sandbox.url).outbox('jordan.lee@example.com')
    ).filter((m) => m.kind === 'verification');
    // The mail the sheet spoke of, and the new link.
    expect(mails).toHaveLength(2);
    // The link is opened from the test process, not in the page, so the app has to find out by
    // asking again. Index 1 is the second mail: it is the newly requested link that is shown to
    // work.
    expect((await fetch(mails[1]!.link)).status).toBe(200);

    await button(page, 'MY EMAIL HAS BEEN VERIFIED').click();
    await page.getByTestId('home-page').waitFor();
    // A count of zero means the page has left the document. Waiting for the home page alone would
    // also pass with the verification page still mounted beneath it.
    expect(await page.getByTestId('email-verification-page').count()).toBe(0);
    await page.close();
  });
});

describe('the profile', () => {
  test('saves an edited name; back with unsaved edits asks first', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openProfile(page);
    await checkScreen(page, 'profile');
    const save = page.getByTestId('save-button');
    // With nothing edited there is nothing to save. The locator is looked up at each use, so this
    // reads the button as it is now, before the fill below.
    expect(await save.isDisabled()).toBe(true);

    await page.getByLabel('Last Name').fill('Quinby');
    await page.getByTestId('back-button').click();
    await page.getByText('Are you sure you want to exit without saving your updates?').waitFor();
    await checkScreen(page, 'profile-leave-check');
    // This button belongs to the question, not to the form. It both saves and completes the
    // interrupted step back, which is why the path is expected to be "/more" once the message is
    // closed.
    await button(page, 'SAVE SETTINGS').click();
    await page.getByText('Your profile has been updated').waitFor();
    await button(page, 'OK').click();
    await expect.poll(() => pathOf(page)).toBe('/more');
    const edits = (await suite.control.requests()).filter((r) => r.path.endsWith('/accounts/v1/editAccount'));
    // Exactly one edit: a save sent once by the question and again on leaving would fail here.
    expect(edits).toHaveLength(1);
    expect(JSON.parse(edits[0]!.body)).toMatchObject({ userFields: { lastName: 'Quinby' } });
    await page.close();
  });

  // Reads the log afresh at each call and does not wait, so call it after the screen has shown the
  // outcome of the save.
  const edits = async () =>
    (await suite.control.requests()).filter((r) => r.path.endsWith('/accounts/v1/editAccount'));

  test.each([
    ['First Name', '   ', 'Enter your first name'],
    ['Last Name', '     ', 'Enter your last name'],
  ])('a %s of only spaces is not sent: the field says why', async (label, blank, message) => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openProfile(page);
    await page.getByLabel(label).fill(blank);
    // Playwright waits for a button to be enabled before it clicks, so this also shows that a
    // blank name counts as an edit. The refusal comes on pressing, not from a disabled button.
    await page.getByTestId('save-button').click();
    await page.getByText(message, { exact: true }).waitFor();
    // Gives each row its own picture: "First Name" becomes "profile-blank-first-name". `replace`
    // with a string changes the first space alone, which is enough for these two labels.
    await checkScreen(page, `profile-blank-${label.replace(' ', '-').toLowerCase()}`);
    expect(await page.getByText('Error updating the account', { exact: false }).count()).toBe(0);
    // Checked after the field's message is up, when the press has been dealt with, so an empty
    // list means the form stopped the save itself.
    expect(await edits()).toEqual([]);
    // Typing a name takes the message away.
    await page.getByLabel(label).fill('Quinby');
    await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
    await page.close();
  });

  // Trimming touches the ends alone: " Avery Jo " has to arrive as "Avery Jo", with its inner
  // space kept.
  test('names are saved without the spaces around them', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openProfile(page);
    await page.getByLabel('First Name').fill(' Avery Jo ');
    await page.getByLabel('Last Name').fill('  Quinby ');
    await page.getByTestId('save-button').click();
    await page.getByText('Your profile has been updated').waitFor();
    const sent = await edits();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toMatchObject({
      userFields: { firstName: 'Avery Jo', lastName: 'Quinby' },
    });
    await page.close();
  });

  test('while a field has focus SAVE stands above the keyboard bar, and taps through', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openProfile(page);
    await page.getByLabel('Last Name').fill('Quinby');
    const bar = page.getByTestId('keyboard-bar-overlay');
    await bar.waitFor();
    const save = page.getByTestId('save-button');
    // The bar's top edge is measured once, after the bar has appeared, while the button is
    // measured again at each poll because it may still be moving. A button at y 440 with height 48
    // ends at 488 and passes for a bar starting at 500.
    const barTop = (await bar.boundingBox())!.y;
    await expect
      .poll(async () => {
        const box = (await save.boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(barTop);
    await checkScreen(page, 'profile-keyboard-bar');
    // `tap` sends touch events and needs a context with touch. Playwright also checks that the
    // point touched belongs to the button, so a bar lying over it would make this fail.
    await save.tap();
    await page.getByText('Your profile has been updated').waitFor();
    await page.close();
  });

  test('changes the phone number through its code', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openProfile(page);
    await page.getByTestId('Phone Number').click();
    await page.getByTestId('update-phone-page').waitFor();
    // The label can match more than one field, so the last in document order is taken. Ten digits
    // are typed without a country code; the sandbox files the text under the same number with +1
    // in front.
    await page.getByLabel('Phone Number').last().fill('5035550144');
    await checkScreen(page, 'update-phone');
    await button(page, 'SEND ME A CODE').click();
    await page.getByTestId('code').waitFor();
    await checkScreen(page, 'update-phone-code');
    // A wrong code goes first, to show that a refusal leaves the same field and button ready for
    // the right one.
    await page.getByTestId('code').fill('000000');
    await page.getByTestId('complete-sign-in-btn').click();
    await page.getByText('Verification code not valid. Please try again.').waitFor();
    // The code of the text the sandbox sent to the new number.
    const code = await new IdentityStandInControl(suite.sandbox.url).lastSmsCode('+15035550144');
    await page.getByTestId('code').fill(code!);
    await page.getByTestId('complete-sign-in-btn').click();
    await page.getByText('Manage Profile').waitFor();
    await button(page, 'OK').click();
    // The profile shows the new number formatted for reading, not the bare digits typed. It is
    // polled because the row may be redrawn after the message closes.
    await expect.poll(() => page.getByTestId('Phone Number').textContent()).toContain('(503) 555-0144');
    await page.close();
  });

  test('at a zero balance the account is deleted and the lobby shows; its number then signs in to sign-up, told why', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url, seededPhones.jordan);
    await openProfile(page);
    await page.getByRole('button', { name: /Delete Account/ }).click();
    await page.getByText('Are you sure?').waitFor();
    await checkScreen(page, 'delete-account');
    await button(page, 'DELETE MY ACCOUNT').click();
    await page.getByTestId('lobby-page').waitFor({ timeout: 15_000 });
    // The method is part of the filter because the path alone does not tell a deletion from other
    // calls to the same address.
    const deletions = (await suite.control.requests()).filter(
      (r) => r.method === 'DELETE' && r.path.endsWith('/accounts/v1/account'),
    );
    expect(deletions).toHaveLength(1);

    await openSignIn(page, suite.sandbox.url);
    await requestPhoneCode(page, seededPhones.jordan);
    await submitCode(page, sandboxSmsCode);
    // The code itself is accepted, but the number no longer has an account, so the sign-in ends on
    // sign-up instead of the home page.
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/sign_up');
    await page.getByText('An account needs to be created first').waitFor();
    // Nothing was typed on this screen: the number is carried over from the sign-in.
    expect(await page.getByTestId('phone-number-input').inputValue()).toBe('(208) 555-0142');
    await page.close();
  });

  test('with a balance only the e-mail road is offered, and the mail application opens', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    await openProfile(page);
    await page.getByRole('button', { name: /Delete Account/ }).click();
    await button(page, 'DELETE MY ACCOUNT').click();
    await page.getByText('Whoa there!').waitFor();
    await page.getByText(/You currently have \$18\.50 on your Vantor Pass\./).waitFor();
    await checkScreen(page, 'delete-account-balance');
    await button(page, 'EMAIL US').click();
    const vendor = new VendorStandInControl(suite.sandbox.url);
    // The launcher's payloads are joined into one text, so the check does not depend on their
    // shape or on how many there are. It looks for the scheme alone and leaves the address open.
    await expect
      .poll(async () => (await vendor.calls('launcher')).map((c) => JSON.stringify(c.payload)).join())
      .toContain('mailto:');
    const requests = await suite.control.requests();
    // No path is given, so a deletion of anything at all would fail here.
    expect(requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    await page.close();
  });
});
