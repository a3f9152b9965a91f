/*
 * Exercises the payment methods bloc against faked services: loading the saved cards, picking one
 * in each of three modes, and deleting one with or without ending auto reload. Each test opens the
 * bloc, sends events, lets pending work settle, and then compares the state with the recorded
 * service calls. The order of those calls is part of what is checked. Failures are injected by
 * service method name, and the logged exceptions are counted to tell expected refusals from
 * unexpected errors.
 */
import { describe, expect, it } from 'vitest';
import { AutoReloadStatusResponse, CreditCardBrand, CreditCardPaymentMethod } from '../../../api';
import {
  account,
  amex,
  chargeUpFakes,
  refusal,
  settle,
  visa,
  type ChargeUpWorld,
} from '../__fixtures__/charge-up-fakes';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { PaymentMethodsBloc } from './payment-methods-bloc';
import {
  PaymentMethodAutoReloadDisabledAndCardDeleted,
  PaymentMethodsDefaultSet,
  PaymentMethodsInitialized,
  PaymentMethodsSavedDeleted,
  PaymentMethodsSavedRequested,
  PaymentMethodsStatusSet,
  type PaymentMethodsEvent,
} from './payment-methods-events';

/**
 * Carries no saved card, so in these tests the enrolled card is the one given as `keptCard`.
 */
const enrolled = new AutoReloadStatusResponse({ isEnrolled: true, amount: '25', threshold: '10' });

/**
 * Opens the bloc in one mode with its list already loaded. The default card is Visa unless `world`
 * overrides it.
 */
async function opened(mode: 'normal' | 'autoReload' | 'cardOnly', world: ChargeUpWorld = {}) {
  const fakes = chargeUpFakes({ defaultCard: visa, ...world });
  const bloc = new PaymentMethodsBloc(fakes.services);
  // Adds all events before waiting once, so they reach the bloc back to back and in order.
  const send = async (...events: PaymentMethodsEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  // The mode becomes two flags; 'normal' leaves both false.
  await send(
    new PaymentMethodsInitialized(mode === 'autoReload', mode === 'cardOnly'),
    new PaymentMethodsSavedRequested(),
  );
  // Drops the calls made while opening, so tests see only their own. The array is emptied in place
  // because the fakes and the tests share the same one.
  fakes.calls.length = 0;
  return { ...fakes, bloc, send };
}

describe('PaymentMethodsBloc loading', () => {
  it('lists the saved cards in the platform order', async () => {
    const { bloc } = await opened('normal');
    expect(bloc.state).toMatchObject({ savedPaymentMethods: [visa, amex], status: ChargeUpStatus.initial });
    expect(bloc.state.hasApplePay).toBe(false);
  });

  // A refusal is an expected answer: its text is shown and nothing is logged. A network error is
  // logged once and leaves the message undefined, so its technical text stays out of the state.
  it.each([
    ['a refusal keeps its text', refusal('Account locked.'), 'Account locked.', 0],
    ['a network failure is logged without text', new TypeError('Failed to fetch'), undefined, 1],
  ])('%s', async (_case, error, message, logged) => {
    // Built without `opened`, because the failure has to be in place before the first load.
    const fakes = chargeUpFakes();
    fakes.fail('getSavedPaymentMethods', error);
    const bloc = new PaymentMethodsBloc(fakes.services);
    bloc.add(new PaymentMethodsSavedRequested());
    await settle();
    expect(bloc.state).toMatchObject({ status: ChargeUpStatus.failure, errorMessage: message });
    expect(fakes.exceptions()).toHaveLength(logged);
  });
});

describe('PaymentMethodsBloc picks by mode', () => {
  // The write comes before the paymentSelected status, and the result is the very card object that
  // was picked.
  it('normal mode stores the pick as the default and hands it back', async () => {
    const { bloc, send, calls } = await opened('normal');
    await send(new PaymentMethodsDefaultSet(amex));
    expect(calls).toEqual([['setDefaultPaymentMethod', amex, account]]);
    expect(bloc.state.status).toBe(ChargeUpStatus.paymentSelected);
    expect(bloc.result).toBe(amex);
  });

  // The card list loaded fine, so the failure comes from the write alone; it is logged and has no
  // text for the user.
  it('a failing default store is logged and shows the failure', async () => {
    const { bloc, send, fail, exceptions } = await opened('normal');
    fail('setDefaultPaymentMethod', new Error('secure store'));
    await send(new PaymentMethodsDefaultSet(amex));
    expect(bloc.state).toMatchObject({ status: ChargeUpStatus.failure, errorMessage: undefined });
    expect(exceptions()).toHaveLength(1);
  });

  // In these modes the pick belongs to the caller. Choosing Amex makes no service call and leaves
  // Visa as the kept card for auto reload.
  it.each(['autoReload', 'cardOnly'] as const)(
    '%s mode writes nothing and keeps the kept card',
    async (mode) => {
      const { bloc, send, calls, pass } = await opened(mode, { keptCard: visa });
      await send(new PaymentMethodsStatusSet(ChargeUpStatus.autoReloadPaymentSelected, amex));
      expect(calls).toEqual([]);
      expect(pass.autoReloadPaymentMethod).toBe(visa);
      expect(bloc.state.status).toBe(ChargeUpStatus.autoReloadPaymentSelected);
    },
  );

  // The saved card is converted into the record used for ordering. It is identified by its saved
  // card code and has an empty token, and the two last-digit fields stay separate: '0005' for the
  // card, 'tk05' for the token.
  it('card-only mode hands back the ordering record: Amex stays Amex, no token, the saved codes', async () => {
    const { bloc, send } = await opened('cardOnly');
    await send(new PaymentMethodsStatusSet(ChargeUpStatus.autoReloadPaymentSelected, amex));
    expect(bloc.result).toEqual(
      new CreditCardPaymentMethod({
        token: '',
        brand: CreditCardBrand.amex,
        lastFour: '0005',
        postalCode: '',
        expirationMonth: 4,
        expirationYear: 2029,
        isDigitalWallet: false,
        isSaveCard: true,
        savedCardCode: 'sc-amex',
        tokenLastFour: 'tk05',
      }),
    );
  });

  // Marks are listed for Visa, then Amex. Auto-reload mode follows the kept card, so Amex is
  // marked although Visa is the default. With no kept card nothing is marked, so the default is
  // not used as a fallback.
  it.each([
    ['normal', visa, [true, false]],
    ['autoReload', amex, [false, true]],
    ['autoReload', undefined, [false, false]],
  ] as const)('the check mark in %s mode with kept card %#', async (mode, kept, marks) => {
    const { bloc } = await opened(mode, { keptCard: kept });
    expect([visa, amex].map((card) => bloc.isSelected(card))).toEqual(marks);
  });
});

describe('PaymentMethodsBloc deleting', () => {
  // Both conditions must hold for the warning: the account is enrolled, and the card to delete is
  // the kept one. The second and third rows each break one of them.
  it.each([
    ['the enrolled kept card warns', { keptCard: visa, status: enrolled }, true],
    ['a kept card without enrolment does not', { keptCard: visa }, false],
    ['another card does not', { keptCard: amex, status: enrolled }, false],
  ] as const)('%s', async (_case, world, warn) => {
    const { bloc } = await opened('normal', world);
    expect(bloc.needsAutoReloadWarning(visa)).toBe(warn);
  });

  // The list is read from the service again after the delete instead of being edited locally.
  it('deletes a card and lists again', async () => {
    const { bloc, send, calls } = await opened('normal');
    await send(new PaymentMethodsSavedDeleted(amex));
    expect(calls).toEqual([
      ['deleteSavedPaymentMethod', amex, account],
      ['getSavedPaymentMethods', account],
    ]);
    expect(bloc.state.savedPaymentMethods).toEqual([visa]);
  });

  // No separate delete call is expected: disableAutoReload with true as its first argument covers
  // the card as well. Clearing the default comes next, and the list is read last so that it shows
  // the result.
  it('turns auto reload off deleting the card, clears it as the default, and lists again', async () => {
    const { send, calls } = await opened('normal', { keptCard: visa, status: enrolled });
    await send(new PaymentMethodAutoReloadDisabledAndCardDeleted(visa));
    expect(calls).toEqual([
      ['disableAutoReload', true, account, visa],
      ['nullifySelectedPaymentMethod', visa, account],
      ['getSavedPaymentMethods', account],
    ]);
  });

  // By this point the card is already gone, so a failed clear must not look like a failed delete.
  // The error is logged, the list is still read once, and the status ends as initial.
  it('once auto reload is off and the card deleted, a failing clear of the default is logged and the list read again', async () => {
    const { bloc, send, fail, callsOf, exceptions } = await opened('normal', {
      keptCard: visa,
      status: enrolled,
    });
    fail('nullifySelectedPaymentMethod', new Error('secure store'));
    await send(new PaymentMethodAutoReloadDisabledAndCardDeleted(visa));
    expect(callsOf('getSavedPaymentMethods')).toHaveLength(1);
    expect(bloc.state.status).toBe(ChargeUpStatus.initial);
    expect(exceptions()).toHaveLength(1);
  });

  // The refusal text reaches the state, and both cards stay listed because neither was removed.
  it('a failed delete keeps the last list', async () => {
    const { bloc, send, fail } = await opened('normal');
    fail('deleteSavedPaymentMethod', refusal('Card in use.'));
    await send(new PaymentMethodsSavedDeleted(amex));
    expect(bloc.state).toMatchObject({
      status: ChargeUpStatus.failure,
      errorMessage: 'Card in use.',
      savedPaymentMethods: [visa, amex],
    });
  });
});
