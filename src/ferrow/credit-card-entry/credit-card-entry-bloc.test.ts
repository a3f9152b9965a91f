/*
 * Runs the card-entry bloc against a fake card field and a fake order that records what reaches
 * the basket. Each test adds the request event, lets the asynchronous work settle and then looks
 * at the basket, the state, the log or the calls on the field. The cases follow the ways a request
 * can end: card added, card invalid, creation failed, no controller yet, and a second request
 * during the first.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardBrand, CreditCardPaymentMethod } from '../../api';
import { RecordingVantorLogger } from '../../foundation/logger';
import { CardField, CardType, PlatformException } from '../../repositories/olo-pay-sdk';
import { gate, settle } from '../charge-up/__fixtures__/charge-up-fakes';
import { cardFieldFake, sdkCard } from './__fixtures__/card-field-fake';
import { CreditCardEntryBloc } from './credit-card-entry-bloc';
import { CreditCardEntryControllerSet, CreditCardPaymentMethodRequested } from './credit-card-entry-events';
import type { CreditCardEntryServices } from './credit-card-entry-services';
import { CreditCardStatus } from './credit-card-entry-state';

/**
 * Leaving out the field gives a bloc that has no controller. A hold promise keeps the basket call
 * pending until the test resolves it.
 */
function opened(split: boolean, field?: ReturnType<typeof cardFieldFake>, hold?: Promise<unknown>) {
  // Each entry pairs the method used with the payment: 'add' for addPaymentMethod, 'set' for
  // setPaymentMethod.
  const basket: [string, unknown][] = [];
  const logger = new RecordingVantorLogger();
  const order = {
    addPaymentMethod: async (method: unknown) => {
      // Recorded before the wait, so a call still held already counts.
      basket.push(['add', method]);
      await hold;
    },
    setPaymentMethod: async (method: unknown) => {
      basket.push(['set', method]);
      await hold;
    },
  };
  // The cast is needed because the fake order has just the two methods the bloc calls, with looser
  // parameter types.
  const services = { order, logger } as unknown as CreditCardEntryServices;
  const bloc = new CreditCardEntryBloc(services, split);
  if (field) bloc.add(new CreditCardEntryControllerSet(field.controller));
  return { bloc, basket, logger };
}

/**
 * Repeats the values of sdkCard() as the basket should receive them; the brand is a parameter
 * because it is converted on the way.
 */
const expectedCard = (brand: CreditCardBrand) =>
  new CreditCardPaymentMethod({
    token: 'pm_sandbox_4242',
    brand,
    lastFour: '4242',
    postalCode: '83702',
    expirationMonth: 8,
    expirationYear: 2030,
    isDigitalWallet: false,
    isSaveCard: false,
  });

describe('CreditCardEntryBloc', () => {
  it.each([
    ['split: beside the pass balance', true, 'add'],
    ["replace: the basket's only payment", false, 'set'],
  ] as const)('a valid card goes on the basket, %s', async (_case, split, how) => {
    const field = cardFieldFake();
    const { bloc, basket } = opened(split, field);
    bloc.add(new CreditCardPaymentMethodRequested());
    await settle();
    // Comparing the whole list also proves that the other basket method was not called.
    expect(basket).toEqual([[how, expectedCard(CreditCardBrand.visa)]]);
    expect(bloc.state.status).toBe(CreditCardStatus.success);
  });

  // Visa is covered above; these are brands whose names differ between the two sides, and the
  // unknown one, which still reaches the basket as unsupported.
  it.each([
    [CardType.americanExpress, CreditCardBrand.amex],
    [CardType.masterCard, CreditCardBrand.mastercard],
    [CardType.unknown, CreditCardBrand.unsupported],
  ])('the SDK brand %s is %s on the basket', async (type, brand) => {
    const { bloc, basket } = opened(false, cardFieldFake({ card: sdkCard(type) }));
    bloc.add(new CreditCardPaymentMethodRequested());
    await settle();
    expect((basket[0]?.[1] as CreditCardPaymentMethod).brand).toBe(brand);
  });

  // With all four fields invalid the focus goes to the card number. In the last case the SDK's
  // message is '', which the bloc turns into undefined.
  it.each([
    [
      'an empty field focuses the number',
      [CardField.cardNumber, CardField.expiration, CardField.cvv, CardField.postalCode],
      'Enter a card number',
      'focus cardNumber',
      'Enter a card number',
    ],
    [
      'a bad postal code focuses it',
      [CardField.postalCode],
      'Enter a postal code',
      'focus postalCode',
      'Enter a postal code',
    ],
    ['an empty message leaves the fallback', [CardField.cvv], '', 'focus cvv', undefined],
  ])('an invalid card never reaches the basket: %s', async (_case, invalid, message, focus, shown) => {
    const field = cardFieldFake({ invalid, message });
    const { bloc, basket } = opened(true, field);
    bloc.add(new CreditCardPaymentMethodRequested());
    await settle();
    expect(basket).toEqual([]);
    // The focus call comes from submitCardDetails, not from the bloc itself.
    expect(field.calls).toContain(focus);
    expect(bloc.state).toMatchObject({ status: CreditCardStatus.failure, errorMessage: shown });
  });

  // Only a PlatformException's message reaches the state: 'Your card was declined.' is kept,
  // whereas 'channel closed' is merely logged.
  it.each([
    [
      'the SDK refusing',
      new PlatformException({ code: 'InvalidCardDetails', message: 'Your card was declined.' }),
      'Your card was declined.',
    ],
    ['another failure', new Error('channel closed'), undefined],
  ])('creating the payment method fails by %s: logged, message kept', async (_case, error, shown) => {
    const { bloc, basket, logger } = opened(true, cardFieldFake({ fail: error }));
    bloc.add(new CreditCardPaymentMethodRequested());
    await settle();
    expect(basket).toEqual([]);
    expect(bloc.state).toMatchObject({ status: CreditCardStatus.failure, errorMessage: shown });
    expect(logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
  });

  it('ADD CARD before the field reports its controller fails without a message', async () => {
    // No field is passed, so the controller is still undefined when the request runs.
    const { bloc } = opened(true);
    bloc.add(new CreditCardPaymentMethodRequested());
    await settle();
    expect(bloc.state).toMatchObject({ status: CreditCardStatus.failure, errorMessage: undefined });
  });

  it('a second ADD CARD while the first runs adds nothing', async () => {
    const answer = gate();
    const field = cardFieldFake();
    const { bloc, basket } = opened(true, field, answer.promise);
    bloc.add(new CreditCardPaymentMethodRequested());
    // By now the first request has created its payment method and is waiting in the held basket
    // call.
    await settle();
    bloc.add(new CreditCardPaymentMethodRequested());
    await settle();
    // Released only after the second request was offered, so the two really overlap.
    answer.resolve();
    await settle();
    expect(basket).toHaveLength(1);
    // The basket alone would not show this: the dropped request must not create a second payment
    // method either.
    expect(field.calls.filter((c) => c === 'createPaymentMethod')).toHaveLength(1);
  });
});
