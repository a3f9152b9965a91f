// The loyalty backend's services against the sandbox over real HTTP, through the app's pipeline: a member
// reaches only their own account, every declared error body arrives typed.
import { describe, expect, test } from 'vitest';
import { failure, loyaltyHarness } from '../../../sandbox/backend/loyalty/__fixtures__/loyalty-harness';
import { EditUserFields } from '../accounts';
import { DateTime } from '../codec';
import {
  EmailVerificationErrorResponse,
  PaytronixPaymentErrorResponse,
  UpdateAccountErrorMessage,
  UpdateAccountErrorResponse,
  UpdatePhoneErrorResponse,
  VTErrorResponse,
} from '../errors';
import {
  AccountSignUpRequest,
  ExecuteSaleForAccountRequest,
  RechargeRequest,
  RedeemGiftCardRequest,
  UpdateAccountRequest,
  UpdatePhoneNumberRequest,
} from '../loyalty';
import { SavedPaymentMethodRequest } from '../payments';

/**
 * The harness is shared by the tests below, which read and replace its identity token and count
 * its sign-outs. The start time matters: a transaction is expected at hour 16, and the expiry test
 * counts its hour from here.
 */
const h = loyaltyHarness('2024-04-20T16:00:00Z');
/**
 * Makes the member's token the current one and gives back the member's pass number, which most
 * calls need as an argument.
 */
const signIn = (member: string) => h.signIn(member);

/**
 * Code and token suffix match a card already saved on avery's account, as the first test's list
 * shows; the recharge and the card removal refer to it.
 */
const savedCard = new SavedPaymentMethodRequest({ savedCardCode: 'SC-4471', tokenLastFour: 'Kd9Q' });

test('a member reads the account and the pass, recharges with a saved card, and sees the balance and the transaction', async () => {
  const card = await signIn('avery');
  const before = await h.account.getAccountDetails(card);
  // Balances arrive as decimal text, so they are compared as strings.
  expect(before.storedValueBalance.balance).toBe('18.50');
  // Other wallets may be present too; only 3 and 4 are required.
  expect(before.pointBalances.map((w) => w.walletCode)).toEqual(expect.arrayContaining([3, 4]));
  // If the wallet were missing, the optional chain would give undefined and the comparison would
  // fail, so its presence is checked as well.
  expect(before.rewardBalances.find((r) => r.walletCode === 666)?.expirations.length).toBeGreaterThan(0);

  const { paymentMethods } = await h.payment.getSavedPaymentMethods(card);
  expect(paymentMethods.map((m) => [m.savedCardCode, m.tokenLastFour])).toEqual([
    ['SC-4471', 'Kd9Q'],
    ['SC-7781', 'Qx7Z'],
  ]);

  // Below the $25 of the charge-up promotion, so the recharge is the newest transaction.
  await h.payment.recharge(
    new RechargeRequest({ printedCardNumber: card, amount: 20, paymentMethod: savedCard }),
  );
  // The account is read again from the backend: 18.50 plus the 20 just charged makes 38.50.
  expect((await h.account.getAccountDetails(card)).storedValueBalance.balance).toBe('38.50');
  // The arguments are the end date, the largest number of results and the pass number. The newest
  // transaction comes first, hence index 0 below.
  const history = await h.account.getTransactionHistory(DateTime.utc(2024, 4, 20), 5, card);
  expect(history.transactions[0]).toMatchObject({ transactionType: 'Recharge' });
  // The request sent the number 20; the history gives it back as text with two decimals.
  expect(history.transactions[0]!.details[0]).toMatchObject({
    walletCode: 1,
    accrued: '20.00',
    balance: '38.50',
  });
  // Stamped on the sandbox clock.
  const at = history.transactions[0]!.createdAt;
  // Checking the UTC flag together with date and hour catches a timestamp that was read as local
  // time.
  expect([at.isUtc, at.toDateString(), at.hour]).toEqual([true, '2024-04-20', 16]);
});

describe('ownership', () => {
  // Every call that names an account by its pass number; the recharge and the balance transfer move money.
  const calls: [string, (card: string) => Promise<unknown>][] = [
    ['the account', (card) => h.account.getAccountDetails(card)],
    ['the saved cards', (card) => h.payment.getSavedPaymentMethods(card)],
    ['the reload status', (card) => h.payment.getAutoReloadStatus(card)],
    ['the history', (card) => h.account.getTransactionHistory(DateTime.utc(2024, 4, 20), 5, card)],
    ['the challenges', (card) => h.fun.getChallenges(card)],
    ['the sale configuration', (card) => h.account.getSaleConfig(card)],
    [
      'a sale',
      (card) =>
        h.account.executeSaleForAccount(
          ExecuteSaleForAccountRequest.ofReward({ code: 'FREE-DRINK', price: 250, printedCardNumber: card }),
        ),
    ],
    [
      'a recharge',
      (card) =>
        h.payment.recharge(
          new RechargeRequest({ printedCardNumber: card, amount: 25, paymentMethod: savedCard }),
        ),
    ],
    ['a card removal', (card) => h.payment.deleteSavedPaymentMethod(card, 'SC-4471', 'Kd9Q')],
    [
      'a balance transfer',
      (card) =>
        h.payment.redeemGiftCard(
          new RedeemGiftCardRequest({
            printedCardNumber: card,
            fromPrintedCardNumber: '7777000011112222',
            fromRegCode: '432101',
          }),
        ),
    ],
    [
      'a profile change',
      (card) =>
        h.account.updateAccount(
          new UpdateAccountRequest({
            printedCardNumber: card,
            userFields: new EditUserFields({ firstName: 'X' }),
          }),
        ),
    ],
  ];

  // Each call goes through the same four steps: no token, a malformed one, another member's token,
  // and then the owner's token to see that the account is as it was.
  test.each(calls)(
    '%s: 401 without a token or with a bad one, 403 with another member’s',
    async (_, call) => {
      const card = await signIn('avery');
      // The owner's token is fetched beforehand so that the account can be read again at the end,
      // after the refused attempts.
      const own = await h.control.idToken('avery');

      h.idToken = undefined;
      expect((await failure(call(card))).statusCode).toBe(401);
      h.idToken = 'not-a-token';
      expect((await failure(call(card))).statusCode).toBe(401);
      // Only the token changes to sam's; the pass number in the call is still avery's, and that
      // mismatch is what the 403 answers.
      await signIn('sam');
      const forbidden = await failure(call(card));
      expect(forbidden.statusCode).toBe(403);
      // The body of this refusal is kept as raw text, not as a parsed object.
      expect(forbidden.details).toBe('{"message":"Forbidden"}');
      // Three refusals make three sign-outs: the 403 counts just like the two 401s.
      expect(h.signOuts).toBe(3);

      // Nothing moved on the owner's h.account.
      h.idToken = own.idToken;
      // The three values cover what the calls could have changed: a recharge or transfer the
      // stored balance, a sale the points, a card removal the list of two cards.
      const after = await h.account.getAccountDetails(card);
      expect(after.storedValueBalance.balance).toBe('18.50');
      expect(after.pointBalances.find((w) => w.walletCode === 3)?.balance).toBe('1240');
      expect((await h.payment.getSavedPaymentMethods(card)).paymentMethods).toHaveLength(2);
    },
  );

  test('a token stops working an hour after it was minted', async () => {
    const card = await signIn('avery');
    // This is one hour and one second after the harness's start time, so a token minted at
    // 16:00:00 is just past its hour.
    await h.control.setClock('2024-04-20T17:00:01Z');
    expect((await failure(h.account.getAccountDetails(card))).statusCode).toBe(401);
  });
});

describe('declared error bodies arrive typed', () => {
  // The pipeline gives this message when it has read an error body as the call's declared type, so
  // comparing it tells a typed refusal from a general one.
  const custom = 'Custom error response, see details for more information.';

  // The columns are title, member, call, status and expected class of the details. The calls are
  // functions because the rows are built before anyone signs in; rows that need a pass number
  // therefore ask the control for it when they run.
  test.each<[string, string, () => Promise<unknown>, number, abstract new (...args: never[]) => unknown]>([
    [
      'a registration whose e-mail belongs to another account',
      'newcomer',
      () =>
        h.account.registerAccount(
          new AccountSignUpRequest({
            phone: '5035550123',
            email: 'sam.rivera@example.com',
            confirmEmail: 'sam.rivera@example.com',
            firstName: 'Riley',
            lastName: 'Park',
            postalCode: '97214',
          }),
        ),
      409,
      UpdateAccountErrorMessage,
    ],
    [
      'a registration whose e-mails differ',
      'newcomer',
      () =>
        h.account.registerAccount(
          new AccountSignUpRequest({
            email: 'riley@example.com',
            confirmEmail: 'riley@example.org',
            firstName: 'Riley',
          }),
        ),
      400,
      VTErrorResponse,
    ],
    [
      'a verification e-mail for a verified address',
      'avery',
      () => h.account.sendVerificationEmail(),
      400,
      EmailVerificationErrorResponse,
    ],
    [
      'a profile change with a bad ZIP code',
      'avery',
      async () =>
        h.account.updateAccount(
          new UpdateAccountRequest({
            printedCardNumber: (await h.control.idToken('avery')).printedCardNumber!,
            userFields: new EditUserFields({ postalCode: '972' }),
          }),
        ),
      400,
      UpdateAccountErrorResponse,
    ],
    [
      'a phone change with a wrong code',
      'avery',
      async () =>
        h.account.updatePhoneNumber(
          new UpdatePhoneNumberRequest({
            printedCardNumber: (await h.control.idToken('avery')).printedCardNumber!,
            userFields: new EditUserFields({ phone: '5035550188' }),
            verificationId: 'ver-1',
            smsCode: '000000',
          }),
        ),
      400,
      UpdatePhoneErrorResponse,
    ],
    [
      'a balance transfer with a wrong PIN',
      'avery',
      async () =>
        h.payment.redeemGiftCard(
          new RedeemGiftCardRequest({
            printedCardNumber: (await h.control.idToken('avery')).printedCardNumber!,
            fromPrintedCardNumber: '7777000011112222',
            fromRegCode: '000000',
          }),
        ),
      400,
      PaytronixPaymentErrorResponse,
    ],
  ])('%s', async (_, member, call, status, type) => {
    // The newcomer is signed in by a bare user id; the other rows use a member's name.
    await signIn(member === 'newcomer' ? 'uid-newcomer' : member);
    const error = await failure(call());
    expect([error.statusCode, error.message]).toEqual([status, custom]);
    expect(error.details).toBeInstanceOf(type);
  });

  test('the stored-value body names why: a wrong PIN, an unknown card', async () => {
    const card = await signIn('avery');
    // Only the source card and its PIN vary; the receiving card is avery's in both attempts.
    const transfer = (fromPrintedCardNumber: string, fromRegCode: string) =>
      failure(
        h.payment.redeemGiftCard(
          new RedeemGiftCardRequest({ printedCardNumber: card, fromPrintedCardNumber, fromRegCode }),
        ),
      );
    // Both transfers are refused and move nothing, so they can run side by side. They come back
    // with the same code, which means a caller cannot tell a wrong PIN from an unknown card by it.
    const codes = await Promise.all([
      transfer('7777000011112222', '000000'),
      transfer('7777999999999999', '432101'),
    ]);
    expect(codes.map((e) => (e.details as PaytronixPaymentErrorResponse).errorCode)).toEqual([
      'balancetransfer.invalid_from_card',
      'balancetransfer.invalid_from_card',
    ]);
    // A member who never set up a reload is no refusal: the status says not enrolled.
    const sam = await signIn('sam');
    expect((await h.payment.getAutoReloadStatus(sam)).isEnrolled).toBe(false);
  });

  test("a vehicle refusal keeps the backend's object as it came", async () => {
    await signIn('avery');
    // The complete vehicle goes through first, so the refusal of the next call can only come from
    // its empty colour.
    await h.account.setOrderVehicleMetadata('Blue', 'SUV');
    const error = await failure(h.account.setOrderVehicleMetadata('', 'SUV'));
    expect(error.details).toEqual({
      error: 'invalid_metadata',
      detail: 'Each vehicle needs a type and a colour.',
    });
  });

  // The negative amount draws the loyalty backend's general 400, although the payment call
  // declares a stored-value body for that status.
  test('a loyalty 400 on a payment path wins over the declared body, and signs nobody out', async () => {
    const card = await signIn('avery');
    const error = await failure(
      h.payment.recharge(
        new RechargeRequest({ printedCardNumber: card, amount: -5, paymentMethod: savedCard }),
      ),
    );
    expect(error.statusCode).toBe(400);
    expect(error.message).not.toBe(custom);
    expect(error.details).not.toBeInstanceOf(PaytronixPaymentErrorResponse);
    // Unlike the 401 and 403 of the ownership tests, a 400 leaves the member signed in.
    expect(h.signOuts).toBe(0);
    // Had the amount of -5 been booked, the balance would read 13.50.
    expect((await h.account.getAccountDetails(card)).storedValueBalance.balance).toBe('18.50');
  });
});
