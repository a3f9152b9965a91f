// The loyalty backend's services against the sandbox over real HTTP, through the app's pipeline: a member
// reaches only their own account, every declared error body arrives typed.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { SandboxControl } from '../../../sandbox/control-client';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { defaultOAuthClient } from '../../../sandbox/state';
import { NodeHttpTransport } from '../../platform/http/node';
import { EditUserFields } from '../accounts';
import { VantorApiException } from '../client';
import { testVantorApi } from '../client/__fixtures__/test-api';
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
import { AccountService, FunService, PaymentService } from '.';

let sandbox: Sandbox;
let control: SandboxControl;
let transport: NodeHttpTransport;
/** The ID token the pipeline sends; each test signs a member in. */
let idToken: string | undefined;
let signOuts = 0;
let account: AccountService;
let payment: PaymentService;
let fun: FunService;

beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxControl(sandbox.url);
  transport = new NodeHttpTransport();
  const api = testVantorApi(transport, {
    baseUrl: `${sandbox.url}/loyalty-api`,
    oAuthOrigin: sandbox.url,
    oAuthClientId: defaultOAuthClient.clientId,
    oAuthClientSecret: defaultOAuthClient.clientSecret,
    identityToken: async () => idToken,
  });
  api.onUnauthorized = async () => {
    signOuts += 1;
  };
  account = new AccountService(api);
  payment = new PaymentService(api);
  fun = new FunService(api);
});

afterAll(async () => {
  await transport.close();
  await sandbox.close();
});

beforeEach(async () => {
  await control.reset();
  await control.setClock('2024-04-20T16:00:00Z');
  idToken = undefined;
  signOuts = 0;
});

/** Signs a seeded member in; gives the member's pass number. */
async function signIn(member: string): Promise<string> {
  const grant = await control.idToken(member);
  idToken = grant.idToken;
  return grant.printedCardNumber!;
}

async function failure(call: Promise<unknown>): Promise<VantorApiException> {
  const error = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(VantorApiException);
  return error as VantorApiException;
}

const savedCard = new SavedPaymentMethodRequest({ savedCardCode: 'SC-4471', tokenLastFour: 'Kd9Q' });

test('a member reads the account and the pass, recharges with a saved card, and sees the balance and the transaction', async () => {
  const card = await signIn('avery');
  const before = await account.getAccountDetails(card);
  expect(before.storedValueBalance.balance).toBe('18.50');
  expect(before.pointBalances.map((w) => w.walletCode)).toEqual(expect.arrayContaining([3, 4]));
  expect(before.rewardBalances.find((r) => r.walletCode === 666)?.expirations.length).toBeGreaterThan(0);

  const { paymentMethods } = await payment.getSavedPaymentMethods(card);
  expect(paymentMethods.map((m) => [m.savedCardCode, m.tokenLastFour])).toEqual([
    ['SC-4471', 'Kd9Q'],
    ['SC-7781', 'Qx7Z'],
  ]);

  await payment.recharge(
    new RechargeRequest({ printedCardNumber: card, amount: 25, paymentMethod: savedCard }),
  );
  expect((await account.getAccountDetails(card)).storedValueBalance.balance).toBe('43.50');
  const history = await account.getTransactionHistory(DateTime.utc(2024, 4, 20), 5, card);
  expect(history.transactions[0]).toMatchObject({ transactionType: 'Recharge' });
  expect(history.transactions[0]!.details[0]).toMatchObject({
    walletCode: 1,
    accrued: '25.00',
    balance: '43.50',
  });
  // Stamped on the sandbox clock.
  const at = history.transactions[0]!.createdAt;
  expect([at.isUtc, at.toDateString(), at.hour]).toEqual([true, '2024-04-20', 16]);
});

describe('ownership', () => {
  // Every call that names an account by its pass number; the recharge and the balance transfer move money.
  const calls: [string, (card: string) => Promise<unknown>][] = [
    ['the account', (card) => account.getAccountDetails(card)],
    ['the saved cards', (card) => payment.getSavedPaymentMethods(card)],
    ['the reload status', (card) => payment.getAutoReloadStatus(card)],
    ['the history', (card) => account.getTransactionHistory(DateTime.utc(2024, 4, 20), 5, card)],
    ['the challenges', (card) => fun.getChallenges(card)],
    ['the sale configuration', (card) => account.getSaleConfig(card)],
    [
      'a sale',
      (card) =>
        account.executeSaleForAccount(
          ExecuteSaleForAccountRequest.ofReward({ code: 'FREE-DRINK', price: 900, printedCardNumber: card }),
        ),
    ],
    [
      'a recharge',
      (card) =>
        payment.recharge(
          new RechargeRequest({ printedCardNumber: card, amount: 25, paymentMethod: savedCard }),
        ),
    ],
    ['a card removal', (card) => payment.deleteSavedPaymentMethod(card, 'SC-4471', 'Kd9Q')],
    [
      'a balance transfer',
      (card) =>
        payment.redeemGiftCard(
          new RedeemGiftCardRequest({
            printedCardNumber: card,
            fromPrintedCardNumber: '7777000011112222',
            fromRegCode: '4321',
          }),
        ),
    ],
    [
      'a profile change',
      (card) =>
        account.updateAccount(
          new UpdateAccountRequest({
            printedCardNumber: card,
            userFields: new EditUserFields({ firstName: 'X' }),
          }),
        ),
    ],
  ];

  test.each(calls)(
    '%s: 401 without a token or with a bad one, 403 with another member’s',
    async (_, call) => {
      const card = await signIn('avery');
      const own = await control.idToken('avery');

      idToken = undefined;
      expect((await failure(call(card))).statusCode).toBe(401);
      idToken = 'not-a-token';
      expect((await failure(call(card))).statusCode).toBe(401);
      await signIn('sam');
      const forbidden = await failure(call(card));
      expect(forbidden.statusCode).toBe(403);
      expect(forbidden.details).toBe('{"message":"Forbidden"}');
      expect(signOuts).toBe(3);

      // Nothing moved on the owner's account.
      idToken = own.idToken;
      const after = await account.getAccountDetails(card);
      expect(after.storedValueBalance.balance).toBe('18.50');
      expect(after.pointBalances.find((w) => w.walletCode === 3)?.balance).toBe('1240');
      expect((await payment.getSavedPaymentMethods(card)).paymentMethods).toHaveLength(2);
    },
  );

  test('a token stops working an hour after it was minted', async () => {
    const card = await signIn('avery');
    await control.setClock('2024-04-20T17:00:01Z');
    expect((await failure(account.getAccountDetails(card))).statusCode).toBe(401);
  });
});

describe('declared error bodies arrive typed', () => {
  const custom = 'Custom error response, see details for more information.';

  test.each<[string, string, () => Promise<unknown>, number, abstract new (...args: never[]) => unknown]>([
    [
      'a registration whose e-mail belongs to another account',
      'newcomer',
      () =>
        account.registerAccount(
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
        account.registerAccount(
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
      () => account.sendVerificationEmail(),
      400,
      EmailVerificationErrorResponse,
    ],
    [
      'a profile change with a bad ZIP code',
      'avery',
      async () =>
        account.updateAccount(
          new UpdateAccountRequest({
            printedCardNumber: (await control.idToken('avery')).printedCardNumber!,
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
        account.updatePhoneNumber(
          new UpdatePhoneNumberRequest({
            printedCardNumber: (await control.idToken('avery')).printedCardNumber!,
            userFields: new EditUserFields({ phone: '5035550188' }),
            verificationId: 'ver-1',
            smsCode: '000000',
          }),
        ),
      400,
      UpdatePhoneErrorResponse,
    ],
    [
      'a reload status of a member who never set one up',
      'sam',
      async () => payment.getAutoReloadStatus((await control.idToken('sam')).printedCardNumber!),
      400,
      PaytronixPaymentErrorResponse,
    ],
    [
      'a balance transfer with a wrong PIN',
      'avery',
      async () =>
        payment.redeemGiftCard(
          new RedeemGiftCardRequest({
            printedCardNumber: (await control.idToken('avery')).printedCardNumber!,
            fromPrintedCardNumber: '7777000011112222',
            fromRegCode: '0000',
          }),
        ),
      400,
      PaytronixPaymentErrorResponse,
    ],
  ])('%s', async (_, member, call, status, type) => {
    if (member === 'newcomer') idToken = (await control.idToken('uid-newcomer')).idToken;
    else await signIn(member);
    const error = await failure(call());
    expect([error.statusCode, error.message]).toEqual([status, custom]);
    expect(error.details).toBeInstanceOf(type);
  });

  test('the stored-value body names why: a member without reload, a wrong PIN, an unknown card', async () => {
    const card = await signIn('avery');
    const transfer = (fromPrintedCardNumber: string, fromRegCode: string) =>
      failure(
        payment.redeemGiftCard(
          new RedeemGiftCardRequest({ printedCardNumber: card, fromPrintedCardNumber, fromRegCode }),
        ),
      );
    const codes = await Promise.all([
      transfer('7777000011112222', '0000'),
      transfer('7777999999999999', '4321'),
    ]);
    expect(codes.map((e) => (e.details as PaytronixPaymentErrorResponse).errorCode)).toEqual([
      'card.invalid_reg_code',
      'card.not_found',
    ]);
    const sam = await signIn('sam');
    const notSet = await failure(payment.getAutoReloadStatus(sam));
    expect((notSet.details as PaytronixPaymentErrorResponse).errorCode).toBe(
      'saved_payment_method.payment_method_not_found',
    );
  });

  test("a vehicle refusal keeps the backend's object as it came", async () => {
    await signIn('avery');
    await account.setOrderVehicleMetadata('Blue', 'SUV');
    const error = await failure(account.setOrderVehicleMetadata('', 'SUV'));
    expect(error.details).toEqual({
      error: 'invalid_metadata',
      detail: 'Each vehicle needs a type and a colour.',
    });
  });

  test('a loyalty 400 on a payment path wins over the declared body, and signs nobody out', async () => {
    const card = await signIn('avery');
    const error = await failure(
      payment.recharge(
        new RechargeRequest({ printedCardNumber: card, amount: -5, paymentMethod: savedCard }),
      ),
    );
    expect(error.statusCode).toBe(400);
    expect(error.message).not.toBe(custom);
    expect(error.details).not.toBeInstanceOf(PaytronixPaymentErrorResponse);
    expect(signOuts).toBe(0);
    expect((await account.getAccountDetails(card)).storedValueBalance.balance).toBe('18.50');
  });
});
