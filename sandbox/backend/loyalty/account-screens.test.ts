// The account screens' backend calls against the sandbox: verification e-mails and their links, the
// profile edit and its refusal, the phone change's code answers and the deletion.
import { describe, expect, test } from 'vitest';
import {
  EditUserFields,
  EmailVerificationErrorResponse,
  UpdateAccountErrorResponse,
  UpdateAccountRequest,
  UpdatePhoneErrorResponse,
  UpdatePhoneNumberRequest,
} from '../../../src/api';
import { IdentityStandInControl, type OutboxMessage } from '../identity';
import { failure, loyaltyHarness } from './__fixtures__/loyalty-harness';

/**
 * One harness serves all tests here: h.account makes the calls under test, h.control sets up
 * sandbox state, and h.url takes plain fetches. Each test signs in first, because the routes it
 * calls resolve the member from the caller's identity.
 */
const h = loyaltyHarness('2024-04-20T16:00:00Z');

/**
 * Reads the outbox for one address and keeps the verification messages; the type predicate narrows
 * the union, so a test can read `link` without a cast.
 */
const verificationMails = async (email: string) =>
  (await new IdentityStandInControl(h.url).outbox(email)).filter(
    (m): m is Extract<OutboxMessage, { kind: 'verification' }> => m.kind === 'verification',
  );

describe('e-mail verification', () => {
  test('an unverified member gets a mail whose link verifies the address once', async () => {
    await h.signIn('jordan');
    await h.account.sendVerificationEmail();
    const [mail] = await verificationMails('jordan.lee@example.com');
    expect(mail?.link).toContain('/loyalty-api/accounts/v1/account/verifyEmail?token=');
    expect((await fetch(mail!.link)).status).toBe(200);
    expect((await h.account.getUserDetails()).fields.emailVerified).toBe(true);
    // The first visit deleted the token, so the same link now finds no member and answers 404.
    expect((await fetch(mail!.link)).status).toBe(404);
  });

  test('a verified address is refused with the already-verified code, and no mail goes out', async () => {
    await h.signIn('avery');
    const error = await failure(h.account.sendVerificationEmail());
    expect(error.statusCode).toBe(400);
    expect(error.details).toBeInstanceOf(EmailVerificationErrorResponse);
    expect((error.details as EmailVerificationErrorResponse).errorCode).toBe(
      'email_verification.email_already_verified',
    );
    // The route refuses before it makes a token or sends anything, so the outbox has to stay empty
    // for this address.
    expect(await verificationMails('avery.quinn@example.com')).toEqual([]);
  });
});

describe('profile edit, phone change and deletion', () => {
  test('a ZIP code that is not five digits is refused with the field error', async () => {
    const card = await h.signIn('avery');
    const error = await failure(
      h.account.updateAccount(
        new UpdateAccountRequest({
          printedCardNumber: card,
          userFields: new EditUserFields({ postalCode: '9721' }),
        }),
      ),
    );
    expect(error.details).toBeInstanceOf(UpdateAccountErrorResponse);
    // This text sits under errorsByField.postalCode in the answer, not in its general
    // errorMessage, so the assertion also covers that the error class picks the field's own
    // message.
    expect((error.details as UpdateAccountErrorResponse).errorMessage).toBe('Enter a five-digit ZIP code.');
  });

  test('a test sets the pass balance and the stored automatic tip; a save of the tip is read back', async () => {
    const card = await h.signIn('avery');
    const tip = btoa('{"pt":[{"t":"p","v":20}]}');
    expect(await h.control.memberAccount({ balance: 2.5, tipPreference: null })).toEqual({
      printedCardNumber: card,
      balance: 2.5,
      tipPreference: null,
    });
    expect((await h.account.getAccountDetails(card)).storedValueBalance.balance).toBe('2.50');
    expect((await h.account.getUserDetails()).fields.tipPreference).toBeUndefined();
    await h.account.updateAccount(
      new UpdateAccountRequest({
        printedCardNumber: card,
        userFields: new EditUserFields({ autoTipping: tip }),
      }),
    );
    // The value is sent as autoTipping and read back as tipPreference; both names refer to the
    // same profile field.
    expect((await h.account.getUserDetails()).fields.tipPreference).toBe(tip);
    await expect(h.control.memberAccount({ phone: '5035550000' })).rejects.toThrow(/404/);
  });

  test('names and ZIP code are saved', async () => {
    const card = await h.signIn('avery');
    await h.account.updateAccount(
      new UpdateAccountRequest({
        printedCardNumber: card,
        userFields: new EditUserFields({ firstName: 'Ava', lastName: "O'Neil", postalCode: '97214' }),
      }),
    );
    expect((await h.account.getUserDetails()).fields).toMatchObject({
      firstName: 'Ava',
      lastName: "O'Neil",
      postalCode: '97214',
    });
  });

  // These three codes are answered before the route looks up a stored verification, which is why
  // the made-up id 'vid.any' is enough here.
  test.each([
    ['000000', 'INVALID_CODE'],
    ['111111', 'INVALID_SESSION_INFO'],
    ['999999', 'SESSION_EXPIRED'],
  ])('the phone change with code %s answers %s', async (smsCode, message) => {
    const card = await h.signIn('avery');
    const error = await failure(
      h.account.updatePhoneNumber(
        new UpdatePhoneNumberRequest({
          printedCardNumber: card,
          userFields: new EditUserFields({ phone: '+15035550144' }),
          verificationId: 'vid.any',
          smsCode,
        }),
      ),
    );
    expect(error.details).toBeInstanceOf(UpdatePhoneErrorResponse);
    expect((error.details as UpdatePhoneErrorResponse).error?.message).toBe(message);
  });

  test('the phone change takes the code of the text sent to the new number, once; another code is refused', async () => {
    const card = await h.signIn('avery');
    // A text has to be requested first: the answer yields the verificationId, and the code is then
    // read through the identity control.
    const sent = await fetch(`${h.url}/identity/v1/phone/codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '+15035550144' }),
    });
    const { verificationId } = (await sent.json()) as { verificationId: string };
    const code = (await new IdentityStandInControl(h.url).lastSmsCode('+15035550144'))!;
    // Card and verification stay fixed, so the calls below differ only in the code and, once, in
    // the number.
    const change = (smsCode: string, phone = '+15035550144') =>
      h.account.updatePhoneNumber(
        new UpdatePhoneNumberRequest({
          printedCardNumber: card,
          userFields: new EditUserFields({ phone }),
          verificationId,
          smsCode,
        }),
      );
    const messageOf = async (call: Promise<unknown>) =>
      ((await failure(call)).details as UpdatePhoneErrorResponse).error?.message;
    // Picks a six-digit code that differs from the sent one: should the text hold 654321, it tries
    // 654320. Neither is one of the three special codes, so the stored code is really compared.
    expect(await messageOf(change(code === '654321' ? '654320' : '654321'))).toBe('INVALID_CODE');
    // The code is for the number it was sent to.
    expect(await messageOf(change(code, '+15035550145'))).toBe('INVALID_CODE');
    // The two refusals above left the verification in place; this call succeeds and uses it up, so
    // it has to come after them.
    await change(code);
    expect((await h.account.getUserDetails()).fields.phone).toContain('5035550144');
    // The same code fails now because the verification was deleted, hence a session error and not
    // INVALID_CODE.
    expect(await messageOf(change(code))).toBe('INVALID_SESSION_INFO');
  });

  test('a deleted account answers 401 afterwards', async () => {
    const card = await h.signIn('sam');
    await h.account.deleteAccount();
    // The deletion removes the member and revokes the uid, so even a request with the right card
    // number is refused.
    const error = await failure(h.account.getAccountDetails(card));
    expect(error.statusCode).toBe(401);
  });
});

describe('the drive-thru vehicle', () => {
  // An undefined reason marks the rows that must succeed. 'Heck Red' is split into heck and red,
  // and one listed word is enough for a refusal.
  test.each([
    ['a colour and type from the tables', 'blue', 'SUV', undefined],
    ['a free colour name of another client', 'Midnight Teal', 'Van', undefined],
    ['a bad word in the colour name', 'Heck Red', 'Car', 'Profanity found in the vehicle description.'],
  ])('%s: saved, or refused with the reason', async (_, color, type, reason) => {
    await h.signIn('avery');
    const saved = h.account.setOrderVehicleMetadata(color, type);
    if (reason === undefined) return expect(saved).resolves.toBeUndefined();
    const error = await failure(saved);
    expect([error.statusCode, error.details]).toEqual([400, { error: 'invalid_metadata', reason }]);
  });
});
