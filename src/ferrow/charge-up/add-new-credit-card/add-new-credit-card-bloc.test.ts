/*
 * Runs the new-card bloc against fake services and checks both the state it ends in and the
 * service calls it made, in order. The opened helper builds a bloc in one of three modes and
 * returns a send function that adds events and then waits, so assertions read a settled state. The
 * cases move from form defaults and thresholds through the charge, auto-reload and card-only roads
 * to vault and top-up failures. Many expected numbers, such as the 15 and the 10 with 25, come
 * from the shared fakes, so changing those fakes changes the results here.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardBrand } from '../../../api';
import {
  SpreedlyApiException,
  SpreedlyErrorItem,
  SpreedlyErrorResponse,
  SpreedlyUnprocessedException,
} from '../../../vendors/spreedly-api';
import {
  account,
  addMoneyConfig,
  aMember,
  chargeUpFakes,
  gate,
  outcomeUnknown,
  refusal,
  settle,
  vaultCard,
  type ChargeUpWorld,
} from '../__fixtures__/charge-up-fakes';
import { outcomeUnknownMessage } from '../shared/charge-up-failure';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { AddNewCreditCardBloc } from './add-new-credit-card-bloc';
import {
  AddNewCreditCardAutoReloadThresholdSet,
  AddNewCreditCardFormSubmitted,
  AddNewCreditCardInitialized,
  AddNewCreditCardIsAutoReloadToggled,
  AddNewCreditCardIsVerifiedRecharged,
  AddNewCreditCardRechargeAmountSet,
  CreditCardNumberChanged,
  CVVChanged,
  ExpirationDateChanged,
  FirstNameChanged,
  ZipCodeChanged,
  type AddNewCreditCardEvent,
} from './add-new-credit-card-events';
import { spreedlyErrorMessage } from './add-new-credit-card-state';

/**
 * The names are missing because the bloc takes them from the member; these four fields complete
 * the form. The number is typed with spaces so that the charge test can show them being removed.
 */
const typed = [
  new CreditCardNumberChanged('5555 5555 5555 4444'),
  new CVVChanged('123'),
  new ExpirationDateChanged('12/2031'),
  new ZipCodeChanged('83702'),
];

/**
 * The recharge mode is the absence of the other two: both flags of the initializing event are then
 * false. The fakes are returned next to the bloc, so a test can make a step fail or hold it before
 * submitting.
 */
async function opened(mode: 'recharge' | 'autoReload' | 'cardOnly', world: ChargeUpWorld = {}) {
  const fakes = chargeUpFakes(world);
  const bloc = new AddNewCreditCardBloc(fakes.services);
  // Events of one call are added back to back with a single wait at the end. A service call that
  // is held open does not block send, which lets a test add more events while a submission is
  // still running.
  const send = async (...events: AddNewCreditCardEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  await send(new AddNewCreditCardInitialized(mode === 'autoReload', mode === 'cardOnly'), ...typed);
  return { ...fakes, bloc, send };
}

describe('AddNewCreditCardBloc defaults', () => {
  it('pre-fills the names and the second charge amount; the form needs every field', async () => {
    const { bloc, send } = await opened('recharge');
    expect(bloc.state).toMatchObject({
      firstName: 'Riley',
      lastName: 'Hart',
      rechargeAmount: 15,
      isSaveCard: true,
    });
    expect(bloc.state.isFormValid).toBe(true);
    // Three spaces count as blank because the validity check trims each text, so this one field is
    // enough to make the form invalid.
    await send(new FirstNameChanged('   '));
    expect(bloc.state.isFormValid).toBe(false);
  });

  // The columns are the config, whether auto reload ends up on, the threshold and the amount.
  // Threshold 99 is in neither list, so the first main threshold 10 is used with its first amount
  // 10, and the configured 25 is not carried over. Threshold 50 belongs to the other list, so the
  // configured 75 is ignored and the amount stays open. Without thresholds, the constructor's 15
  // remains.
  it.each([
    ['the configured default threshold and amount', addMoneyConfig({ defaults: [10, 25] }), true, 10, 25],
    [
      'an other default threshold leaves no amount',
      addMoneyConfig({ defaults: [50, 75] }),
      true,
      50,
      undefined,
    ],
    [
      'an unknown default takes the first main threshold',
      addMoneyConfig({ defaults: [99, 25] }),
      true,
      10,
      10,
    ],
    ['no thresholds configured: a plain charge', addMoneyConfig({ thresholds: [] }), false, undefined, 15],
  ] as const)('auto-reload mode: %s', async (_case, config, on, threshold, amount) => {
    const { bloc } = await opened('autoReload', { config });
    expect(bloc.state).toMatchObject({
      isAutoReloadVantorPass: on,
      autoReloadThreshold: threshold,
      rechargeAmount: amount,
    });
  });

  it('a picked threshold keeps an amount it offers, else takes its first', async () => {
    const { bloc, send } = await opened('autoReload');
    // Threshold 20 offers 25, so that amount survives. In the next step 15 is not on offer there
    // and is replaced by the first amount, 20.
    await send(new AddNewCreditCardRechargeAmountSet(25), new AddNewCreditCardAutoReloadThresholdSet(20));
    expect(bloc.state.rechargeAmount).toBe(25);
    await send(new AddNewCreditCardRechargeAmountSet(15), new AddNewCreditCardAutoReloadThresholdSet(20));
    expect(bloc.state.rechargeAmount).toBe(20);
    // 50 is one of the other thresholds, which clear the amount. With auto reload on, the form
    // then stays invalid until an amount is picked.
    await send(new AddNewCreditCardAutoReloadThresholdSet(50));
    expect(bloc.state).toMatchObject({ rechargeAmount: undefined });
    expect(bloc.state.isFormValid).toBe(false);
  });

  it('the automatic-load checkbox switches auto reload on with its defaults and saves the card', async () => {
    const { bloc, send } = await opened('recharge');
    // Switching on replaces the plain charge of 15 with the configured pair, threshold 10 and
    // amount 25.
    await send(new AddNewCreditCardIsAutoReloadToggled());
    expect(bloc.state).toMatchObject({
      isAutoReloadVantorPass: true,
      isSaveCard: true,
      autoReloadThreshold: 10,
      rechargeAmount: 25,
    });
    // Switching off changes the flag alone, so the threshold of 10 is still in the state.
    await send(new AddNewCreditCardIsAutoReloadToggled());
    expect(bloc.state).toMatchObject({ isAutoReloadVantorPass: false, autoReloadThreshold: 10 });
  });

  it('the state and the field events never show the card in their text forms', async () => {
    const { bloc } = await opened('recharge');
    const texts = [
      String(bloc.state),
      JSON.stringify(bloc.state),
      JSON.stringify(typed),
      typed.map(String).join(),
    ];
    // Fragments are searched for instead of whole values: 5555 would be found in the number with
    // or without its spaces.
    for (const text of texts) {
      expect(text).not.toContain('5555');
      expect(text).not.toContain('123');
      expect(text).not.toContain('2031');
    }
  });
});

describe('AddNewCreditCardBloc roads', () => {
  it('a charge: vault, top-up, default card, a fresh balance, then the added card tracked', async () => {
    const { bloc, send, calls } = await opened('recharge');
    await send(new AddNewCreditCardIsVerifiedRecharged());
    expect(bloc.state.status).toBe(ChargeUpStatus.success);
    // The vault call is checked apart because it takes a card object. The remaining calls must
    // match as one ordered list, which fixes that the default card and the balance follow the
    // charge.
    const [vault, ...rest] = calls;
    expect(vault?.[0]).toBe('getSpreedlyPaymentCard');
    expect(
      (vault?.[1] as { spreedlyCard: { number: string; month: string; year: string } }).spreedlyCard,
    ).toMatchObject({
      number: '5555555555554444',
      month: '12',
      year: '2031',
    });
    // The leading true is the save-card flag. The value master reaches the tracker as the answer
    // of the top-up call, not from the typed number.
    expect(rest).toEqual([
      ['rechargeWithNewCard', true, account, vaultCard, 'credit_card', 15],
      ['setDefaultPaymentMethodFromSpreedlyPayment', account, vaultCard],
      ['getAccountBalance', account, { force: true }],
      ['trackAddNewCreditCard', 'master'],
    ]);
  });

  it.each([
    ['the default card', 'setDefaultPaymentMethodFromSpreedlyPayment'],
    ['the balance re-read', 'getAccountBalance'],
  ])('once charged, a failing %s is logged and the outcome stays success', async (_case, step) => {
    // The money has already moved when these steps run, so an error in them must not show as a
    // failed charge. The single logged exception shows that it was still reported.
    const { bloc, send, fail, exceptions } = await opened('recharge');
    fail(step, new Error('later step'));
    await send(new AddNewCreditCardIsVerifiedRecharged());
    expect(bloc.state.status).toBe(ChargeUpStatus.success);
    expect(exceptions()).toHaveLength(1);
  });

  it.each([
    // balance, limit, verified → status; nothing reaches the vault
    ['past the limit', 490, 500, true, ChargeUpStatus.maxBalanceReached],
    ['unverified', 0, 500, false, ChargeUpStatus.emailVerificationRequired],
  ] as const)('the guard: %s', async (_case, balance, limit, verified, status) => {
    // Auto-reload mode starts with the default amount 25, so a balance of 490 would reach 515
    // against the limit of 500. The second row has a balance of 0, which leaves the unverified
    // email as the reason to stop.
    const { bloc, send, calls } = await opened('autoReload', {
      balance,
      config: addMoneyConfig({ limit }),
      member: aMember({ isEmailVerified: verified }),
    });
    await send(new AddNewCreditCardIsVerifiedRecharged());
    expect(bloc.state.status).toBe(status);
    expect(calls).toEqual([]);
  });

  it('auto reload asks to confirm, then enrols the tokenized card and tracks the new card', async () => {
    const { bloc, send, callsOf, calls } = await opened('autoReload', { balance: 7 });
    await send(new AddNewCreditCardIsVerifiedRecharged());
    expect(bloc.state.status).toBe(ChargeUpStatus.autoReloadConfirm);
    // Asking for confirmation must not touch the vault; the card is tokenized only after the
    // second event.
    expect(calls).toEqual([]);
    await send(new AddNewCreditCardFormSubmitted());
    expect(bloc.state.status).toBe(ChargeUpStatus.success);
    expect(callsOf('setAutoReloadWithNewCard')).toEqual([
      ['setAutoReloadWithNewCard', true, account, vaultCard, 25, 10],
    ]);
    // The 7 is the balance from before the setup, followed by the amount 25 and the threshold 10.
    expect(callsOf('trackEnableAutoReload')).toEqual([
      ['trackEnableAutoReload', 'New Credit Card', 7, 25, 10],
    ]);
    expect(callsOf('trackAddNewCreditCard')).toEqual([]);
  });

  it('card-only mode tokenizes only, with the vault brand by table, and runs no guard', async () => {
    // An unverified member would be stopped on the charging road, so reaching the vault here shows
    // that the guard was skipped.
    const { bloc, send, names } = await opened('cardOnly', {
      member: aMember({ isEmailVerified: false }),
      balance: 499,
    });
    await send(new AddNewCreditCardIsVerifiedRecharged());
    expect(names()).toEqual(['getSpreedlyPaymentCard']);
    expect(bloc.state.status).toBe(ChargeUpStatus.spreedlyCardAdded);
    expect(bloc.state.spreedlyPaymentMethod).toMatchObject({
      token: 'vault-token-4242',
      brand: CreditCardBrand.mastercard,
      lastFour: '4444',
      expirationMonth: 12,
      expirationYear: 2031,
      isSaveCard: true,
    });
  });

  it('a second submit while the first runs sends nothing more', async () => {
    const { send, hold, callsOf } = await opened('recharge');
    // The gate keeps the top-up open, so the first submission is still running when the next two
    // arrive. Both event classes share one handler, so both are dropped.
    const answer = gate();
    hold('rechargeWithNewCard', answer.promise);
    await send(new AddNewCreditCardIsVerifiedRecharged());
    await send(new AddNewCreditCardIsVerifiedRecharged(), new AddNewCreditCardFormSubmitted());
    // Had the later events been queued instead of dropped, they would run after this release and
    // raise the counts below.
    answer.resolve();
    await settle();
    expect(callsOf('getSpreedlyPaymentCard')).toHaveLength(1);
    expect(callsOf('rechargeWithNewCard')).toHaveLength(1);
  });
});

/**
 * Builds one error item per attribute. Called without arguments it gives an empty list, which the
 * bloc treats as a plain failure.
 */
const vaultRefusal = (...attributes: (string | undefined)[]) =>
  new SpreedlyUnprocessedException(
    new SpreedlyErrorResponse({
      errors: attributes.map(
        (attribute) => new SpreedlyErrorItem({ key: 'errors.invalid', message: 'is invalid', attribute }),
      ),
    }),
  );

describe('AddNewCreditCardBloc failures', () => {
  // A refusal of first_name still gives the vault status, but with no listed field, because only
  // number and year are mapped.
  it.each([
    ['number and year', vaultRefusal('number', 'year'), ChargeUpStatus.spreedlyException, ['number', 'year']],
    ['neither number nor year', vaultRefusal('first_name'), ChargeUpStatus.spreedlyException, []],
    ['an empty error list', vaultRefusal(), ChargeUpStatus.failure, []],
    [
      'another vault failure',
      new SpreedlyApiException('vault down', undefined, 503),
      ChargeUpStatus.failure,
      [],
    ],
  ])('the vault refuses: %s', async (_case, error, status, errors) => {
    const { bloc, send, fail, callsOf } = await opened('recharge');
    fail('getSpreedlyPaymentCard', error);
    await send(new AddNewCreditCardIsVerifiedRecharged());
    expect(bloc.state).toMatchObject({ status, spreedlyErrors: errors, errorMessage: undefined });
    // A vault failure ends the submission before any charge, and the typed number stays in the
    // form to be corrected.
    expect(callsOf('rechargeWithNewCard')).toEqual([]);
    expect(bloc.state.creditCardNumber).toBe('5555 5555 5555 4444');
  });

  // The last column counts balance reads. A refusal needs none, while after an unknown outcome the
  // balance is read once, as the money may have moved.
  it.each([
    ['a refusal', refusal('Do not honor.'), 'Do not honor.', 0],
    ['an unknown outcome', outcomeUnknown(), outcomeUnknownMessage, 1],
  ])('the top-up fails by %s', async (_case, error, message, reads) => {
    const { bloc, send, fail, callsOf } = await opened('recharge');
    fail('rechargeWithNewCard', error);
    await send(new AddNewCreditCardIsVerifiedRecharged());
    expect(bloc.state).toMatchObject({ status: ChargeUpStatus.failure, errorMessage: message });
    expect(callsOf('getAccountBalance')).toHaveLength(reads);
  });

  // Repeated fields are not merged, so the last row names the card number twice.
  it.each([
    [[], 'The card information entered is incorrect.'],
    [['number'], 'Please enter a valid card number.'],
    [['number', 'year'], 'Please enter a valid card number, and expiration date.'],
    [['number', 'year', 'number'], 'Please enter a valid card number, expiration date, and card number.'],
  ] as const)('the vault dialog text for %j', (errors, text) => {
    expect(spreedlyErrorMessage(errors)).toBe(text);
  });
});
