/*
 * Runs AutoReloadBloc against fake services, from its opening state through edits of the form to
 * enrolling, turning off and the ways both can fail. started builds the world and the bloc, and
 * its send adds events in order and lets the work settle, so expectations read a finished state.
 * The recorded calls show which services were reached and in what order, while fail and hold make
 * a chosen call reject or wait.
 */
import { describe, expect, it } from 'vitest';
import { AutoReloadStatusResponse } from '../../../api';
import {
  account,
  addMoneyConfig,
  aMember,
  amex,
  chargeUpFakes,
  gate,
  outcomeUnknown,
  refusal,
  savedVisa,
  settle,
  visa,
  type ChargeUpWorld,
} from '../__fixtures__/charge-up-fakes';
import { outcomeUnknownMessage } from '../shared/charge-up-failure';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { AutoReloadBloc } from './auto-reload-bloc';
import {
  AutoReloadDisabled,
  AutoReloadEnabledSet,
  AutoReloadFormValidated,
  AutoReloadPaymentMethodSet,
  AutoReloadRechargeAmountSet,
  AutoReloadSettingsSubmitted,
  AutoReloadSubmitted,
  AutoReloadThresholdSet,
  type AutoReloadEvent,
} from './auto-reload-events';

/**
 * Amount and threshold are decimal text, as the platform sends them; the bloc turns them into the
 * numbers 25 and 10 that the tests expect.
 */
const enrolled = new AutoReloadStatusResponse({
  isEnrolled: true,
  amount: '25.00',
  threshold: '10.00',
  savedPaymentMethod: savedVisa,
});

/**
 * The default visa comes before the spread, so a case can replace it, or remove it by passing
 * defaultCard: undefined. The bloc reads the world as it is constructed, so the world has to be
 * complete by then.
 */
function started(world: ChargeUpWorld = {}) {
  const fakes = chargeUpFakes({ defaultCard: visa, ...world });
  const bloc = new AutoReloadBloc(fakes.services);
  // The events are added back to back, with one wait after the last. Two money moves in the same
  // call therefore meet while the first may still be running.
  const send = async (...events: AutoReloadEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { ...fakes, bloc, send };
}

describe('AutoReloadBloc at opening', () => {
  // Each row gives a world, then the threshold, amount and enabled flag expected at opening. The
  // defaults are a threshold followed by an amount: [20, 15] keeps 20 but drops 15, which 20 does
  // not offer, and [50, 75] keeps 50 without an amount because 50 is one of the other thresholds.
  it.each([
    ['an enrolled member sees the enrolment', { status: enrolled }, 10, 25, true],
    ['a new member gets the configured defaults', {}, 10, 25, false],
    [
      'a default amount the threshold does not offer is left out',
      { config: addMoneyConfig({ defaults: [20, 15] }) },
      20,
      undefined,
      false,
    ],
    [
      'an other default threshold has no amount',
      { config: addMoneyConfig({ defaults: [50, 75] }) },
      50,
      undefined,
      false,
    ],
    [
      'an unknown default threshold chooses nothing',
      { config: addMoneyConfig({ defaults: [99, 10] }) },
      undefined,
      undefined,
      false,
    ],
    ['without configuration nothing is chosen', { config: undefined }, undefined, undefined, false],
  ] as const)('%s', (_case, world, threshold, amount, enabled) => {
    const { bloc } = started(world);
    // The form opens invalid in each row, even with a threshold and an amount filled in: validity
    // is worked out when AutoReloadFormValidated arrives, not at opening.
    expect(bloc.state).toMatchObject({
      autoReloadThreshold: threshold,
      rechargeAmount: amount,
      isAutoReloadEnabled: enabled,
      wasAutoReloadEnabled: enabled,
      isFormValid: false,
      status: ChargeUpStatus.initial,
    });
  });

  // The rows take away one source at a time. The enrolled status carries the saved visa, so the
  // second row expects visa although the default card is amex.
  it.each([
    ['the kept card first', { keptCard: amex, status: enrolled }, amex],
    ['else the status card', { status: enrolled, defaultCard: amex }, visa],
    ['else the default card', { defaultCard: amex }, amex],
    ['none without any', { defaultCard: undefined }, undefined],
  ] as const)('the card: %s', (_case, world, card) => {
    expect(started(world).bloc.state.autoReloadPaymentMethod).toEqual(card);
  });
});

describe('AutoReloadBloc form', () => {
  it('an other threshold clears the amount until one is chosen', async () => {
    const { bloc, send } = started({ status: enrolled });
    // The bloc does not judge the form on its own after an edit, so the tests add the validating
    // event last.
    await send(new AutoReloadThresholdSet(50), new AutoReloadFormValidated());
    expect(bloc.state).toMatchObject({
      autoReloadThreshold: 50,
      rechargeAmount: undefined,
      isFormValid: false,
    });
    // 75 differs from the enrolled 25 and 50 from the enrolled 10, so the completed form now has
    // something to save.
    await send(new AutoReloadRechargeAmountSet(75), new AutoReloadFormValidated());
    expect(bloc.state.isFormValid).toBe(true);
  });

  it('a main threshold keeps an amount it offers and clears one it does not', async () => {
    const { bloc, send } = started({ status: enrolled });
    // 25 is among the amounts offered at 20 as well, so the enrolled amount survives the change of
    // threshold.
    await send(new AutoReloadThresholdSet(20));
    expect(bloc.state.rechargeAmount).toBe(25);
    // 15 is not offered at 20. Choosing the same threshold again is enough to clear it, since the
    // check runs at each tap.
    await send(new AutoReloadRechargeAmountSet(15), new AutoReloadThresholdSet(20));
    expect(bloc.state.rechargeAmount).toBeUndefined();
  });

  // Validity means a difference from the enrolment of $25 below $10. The card is not part of that
  // comparison, and switching off and on again brings back the very same amounts, so neither
  // counts as a change.
  it.each([
    ['the enrolment unchanged', [new AutoReloadThresholdSet(10), new AutoReloadRechargeAmountSet(25)], false],
    ['only the card changed', [new AutoReloadPaymentMethodSet(amex)], false],
    ['a new amount', [new AutoReloadRechargeAmountSet(15)], true],
    ['switched off', [new AutoReloadEnabledSet(false)], true],
    ['switched off and on again', [new AutoReloadEnabledSet(false), new AutoReloadEnabledSet(true)], false],
  ] as const)('an enrolled member: %s → valid %s', async (_case, events, valid) => {
    const { bloc, send } = started({ status: enrolled });
    await send(...events, new AutoReloadFormValidated());
    expect(bloc.state.isFormValid).toBe(valid);
  });

  it('a threshold or an amount tapped while off switches auto reload on', async () => {
    const { bloc, send } = started();
    expect(bloc.state.isAutoReloadEnabled).toBe(false);
    await send(new AutoReloadThresholdSet(20));
    expect(bloc.state.isAutoReloadEnabled).toBe(true);
    // Switching off comes first, so that the amount is what has to switch it on again.
    await send(new AutoReloadEnabledSet(false), new AutoReloadRechargeAmountSet(20));
    expect(bloc.state.isAutoReloadEnabled).toBe(true);
  });
});

describe('AutoReloadBloc saving', () => {
  // The amount sent is 15, so a balance of 490 would reach 505 and pass the limit of 500, while 20
  // would reach 35. The two rows that turn off repeat the high balance and the unverified email to
  // show that neither stands in the way.
  it.each([
    // balance, limit, verified, enabled → status after the save button
    ['enabling within the limit asks to confirm', 20, 500, true, true, ChargeUpStatus.autoReloadConfirm],
    ['enabling past the limit', 490, 500, true, true, ChargeUpStatus.maxBalanceReached],
    ['enabling unverified', 20, 500, false, true, ChargeUpStatus.emailVerificationRequired],
    ['turning off near the limit asks to turn off', 490, 500, true, false, ChargeUpStatus.turnAutoReloadOff],
    ['turning off unverified asks to turn off', 20, 500, false, false, ChargeUpStatus.turnAutoReloadOff],
  ] as const)('%s', async (_case, balance, limit, verified, enabled, status) => {
    const { bloc, send } = started({
      status: enrolled,
      balance,
      config: addMoneyConfig({ limit }),
      member: aMember({ isEmailVerified: verified }),
    });
    // The order matters: choosing an amount switches auto reload on, so the row's own enabled
    // value has to follow it.
    await send(
      new AutoReloadRechargeAmountSet(15),
      new AutoReloadEnabledSet(enabled),
      new AutoReloadSettingsSubmitted(),
    );
    expect(bloc.state.status).toBe(status);
  });

  it('COMPLETE SETUP passes the guard too: past the limit nothing is charged', async () => {
    const { bloc, send, callsOf } = started({ balance: 490, config: addMoneyConfig({ limit: 500 }) });
    // Submits directly, without the save button's step, so that enrolling has to run the guard
    // itself: 490 and 25 make 515, past 500.
    await send(new AutoReloadRechargeAmountSet(25), new AutoReloadSubmitted());
    expect(bloc.state.status).toBe(ChargeUpStatus.maxBalanceReached);
    expect(callsOf('setAutoReloadWithSavedCard')).toEqual([]);
  });

  it('enrols with the picked card, makes it the default and tracks it; the kept card is not written', async () => {
    const { bloc, send, calls, pass } = started({ balance: 12 });
    await send(
      new AutoReloadPaymentMethodSet(amex),
      new AutoReloadThresholdSet(20),
      new AutoReloadRechargeAmountSet(50),
    );
    await send(new AutoReloadSubmitted());
    expect(bloc.state.status).toBe(ChargeUpStatus.success);
    // The whole list is compared, so an extra call or another order fails too. The tracked 12 is
    // the balance from before the enrolment.
    expect(calls).toEqual([
      ['setAutoReloadWithSavedCard', account, amex, 50, 20],
      ['setDefaultPaymentMethod', amex, account],
      ['trackEnableAutoReload', 'Stored Credit Card', 12, 50, 20],
    ]);
    expect(pass.autoReloadPaymentMethod).toBeUndefined();
  });

  it('once enrolled, a failing default-card store is logged and the outcome stays success', async () => {
    const { bloc, send, fail, exceptions } = started();
    // By the time this store fails the amount has been charged, so reporting a failure would
    // invite the member to pay again.
    fail('setDefaultPaymentMethod', new Error('secure store'));
    await send(new AutoReloadSubmitted());
    expect(bloc.state.status).toBe(ChargeUpStatus.success);
    expect(exceptions()).toHaveLength(1);
  });

  // Each row holds the error, the message expected in the state and the number of balance reads
  // that follow. The balance is read once after an unknown outcome and not at all after the other
  // two.
  const failures = [
    ['a refusal', () => refusal('Card expired.'), 'Card expired.', 0],
    ['an unknown outcome', outcomeUnknown, outcomeUnknownMessage, 1],
    ['another failure', () => new Error('boom'), undefined, 0],
  ] as const;
  // The last entry of each row is the first service call that would follow a success; the test
  // uses it to show that the failure stopped the sequence.
  const moves = [
    ['enrolling', 'setAutoReloadWithSavedCard', () => new AutoReloadSubmitted(), 'setDefaultPaymentMethod'],
    ['turning off', 'disableAutoReload', () => new AutoReloadDisabled(), 'trackDisableAutoReload'],
  ] as const;
  // Two moves and three failures make six cases.
  it.each(
    moves.flatMap(([move, call, event, after]) =>
      failures.map(
        ([how, error, message, reads]) => [move, how, { call, event, after, error, message, reads }] as const,
      ),
    ),
  )('%s fails by %s', async (_move, _how, { call, event, after, error, message, reads }) => {
    // Starting enrolled provides the card, the amount and the threshold, so both moves get as far
    // as the failing call.
    const { bloc, send, fail, callsOf } = started({ status: enrolled });
    fail(call, error());
    await send(event());
    expect(bloc.state).toMatchObject({ status: ChargeUpStatus.failure, errorMessage: message });
    // Nothing that follows a success runs.
    expect(callsOf(after)).toEqual([]);
    expect(callsOf('getAccountBalance')).toHaveLength(reads);
  });

  it('a second confirmation while enrolling is dropped, and so is TURN OFF', async () => {
    const { send, hold, callsOf } = started({ status: enrolled });
    const answer = gate();
    // Holding the first call keeps the enrolment running while the next two events arrive. After
    // the release everything settles, which shows that they were dropped and not queued for later.
    hold('setAutoReloadWithSavedCard', answer.promise);
    await send(new AutoReloadSubmitted());
    await send(new AutoReloadSubmitted(), new AutoReloadDisabled());
    answer.resolve();
    await settle();
    expect(callsOf('setAutoReloadWithSavedCard')).toHaveLength(1);
    expect(callsOf('disableAutoReload')).toEqual([]);
  });

  it('turns off with the card, keeping it saved, and tracks it', async () => {
    const { bloc, send, calls } = started({ status: enrolled });
    await send(new AutoReloadDisabled());
    expect(bloc.state.status).toBe(ChargeUpStatus.autoReloadDisabled);
    // The false argument is the part that keeps the card saved.
    expect(calls).toEqual([['disableAutoReload', false, account, visa], ['trackDisableAutoReload']]);
  });

  it('turning off without a known card fails without a call', async () => {
    // Without a default card and without an enrolment there is no source left for a card.
    const { bloc, send, calls } = started({ defaultCard: undefined });
    await send(new AutoReloadDisabled());
    expect(bloc.state.status).toBe(ChargeUpStatus.failure);
    expect(calls).toEqual([]);
  });

  it('a new status from the repository replaces the choices', async () => {
    const { bloc, reloadStatuses } = started();
    // The status arrives through the repository's stream and not through send, so the bloc's own
    // subscription is what is tested. The previous amount changes along with the chosen one, so
    // the new enrolment does not count as an edit.
    reloadStatuses.next(enrolled);
    await settle();
    expect(bloc.state).toMatchObject({
      autoReloadPaymentMethod: visa,
      rechargeAmount: 25,
      previousRechargeAmount: 25,
      autoReloadThreshold: 10,
      isAutoReloadEnabled: true,
    });
  });
});
