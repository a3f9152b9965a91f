/*
 * Tests of AddMoneyBloc against in-memory fakes, with no screen rendered. Each case builds a bloc
 * through started(), adds events, lets the pending work run with settle(), and then reads the
 * state, the recorded statuses or the calls the fakes noted. The first group covers the opening
 * state, the promotion and the two live streams; the second covers the charge itself, from the
 * guard through success, refusal and unknown outcome. The settle() after an event matters, because
 * handlers run asynchronously and an assertion made straight away would see the old state.
 */
import { describe, expect, it } from 'vitest';
import { AutoReloadStatusResponse, PaytronixPaymentMethod, PaymentType } from '../../../api';
import {
  addMoneyConfig,
  aMember,
  account,
  chargeUpFakes,
  gate,
  outcomeUnknown,
  refusal,
  settle,
  visa,
  type ChargeUpWorld,
} from '../__fixtures__/charge-up-fakes';
import { outcomeUnknownMessage } from '../shared/charge-up-failure';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { AddMoneyBloc } from './add-money-bloc';
import {
  AddMoneyAutoReloadUpdated,
  AddMoneyDialogCounterIncreased,
  AddMoneyInitialized,
  AddMoneyRechargeAmountUpdated,
  AddMoneyVantorPassRecharged,
  AddMoneyViewTerms,
} from './add-money-events';

/**
 * The world is spread after the default card, so passing defaultCard: undefined explicitly removes
 * the card rather than falling back to visa. The statuses list is filled from the stream after
 * construction; the expected lists start at loading, without the initial state.
 */
function started(world: ChargeUpWorld = {}) {
  const fakes = chargeUpFakes({ defaultCard: visa, ...world });
  const bloc = new AddMoneyBloc(fakes.services);
  const statuses: string[] = [];
  bloc.stream.subscribe((state) => statuses.push(state.status));
  return { ...fakes, bloc, statuses };
}

describe('AddMoneyBloc at opening', () => {
  it('starts on the second main amount with the default card and the reload status', () => {
    const { bloc } = started({
      status: new AutoReloadStatusResponse({ isEnrolled: true, amount: '25.00', threshold: '10' }),
    });
    // The 15 is the second entry of the charge options, and the text '25.00' has become the number
    // 25.
    expect(bloc.state).toMatchObject({
      rechargeAmount: 15,
      defaultPaymentMethod: visa,
      isAutoReloadEnabled: true,
      autoReloadAmount: 25,
      status: ChargeUpStatus.initial,
    });
    expect(bloc.state.hasDefaultPaymentMethod).toBe(true);
  });

  it('an Apple Pay default is no card to charge', () => {
    // The method is present in the state here, so it is the type check and not a missing card that
    // makes the getter false.
    const { bloc } = started({ defaultCard: new PaytronixPaymentMethod({ type: PaymentType.applePay }) });
    expect(bloc.state.hasDefaultPaymentMethod).toBe(false);
  });

  // Each row gives what the eligibility check answers, or the error it fails with, then the
  // expected final status and eligibility. The failing row must leave eligibility false and log
  // one exception.
  it.each([
    ['eligible', true, ChargeUpStatus.initial, true],
    ['not eligible', false, ChargeUpStatus.initial, false],
    ['failing', new Error('offline'), ChargeUpStatus.failure, false],
  ] as const)('promotion eligibility %s', async (_case, promo, status, eligible) => {
    const { bloc, statuses, exceptions } = started({ promo });
    bloc.add(new AddMoneyInitialized());
    await settle();
    expect(statuses).toEqual([ChargeUpStatus.loading, status]);
    expect(bloc.state.isEligibleAutoReloadPromotion).toBe(eligible);
    expect(exceptions()).toHaveLength(promo instanceof Error ? 1 : 0);
  });

  it('shows the reload promotion only while it runs and the member is eligible', async () => {
    const config = addMoneyConfig({
      promotions: {
        auto_reload: { title: 'Bonus', date_start: '2026-03-01T00:00:00Z', date_end: '2026-03-31T00:00:00Z' },
        is_show_terms: true,
        terms_braze_iam_event: 'reload_terms',
      },
    });
    const { bloc, clock, calls } = started({ config, promo: true });
    expect(bloc.state.isShowTerms).toBe(true);
    // The date window is already open at this point; the promotion stays hidden because
    // eligibility starts as false until the check has answered.
    expect(bloc.isShowAutoReloadPromotion).toBe(false);
    bloc.add(new AddMoneyInitialized());
    await settle();
    expect(bloc.isShowAutoReloadPromotion).toBe(true);
    // The window is 30 days long, so adding 30 days to a moment inside it lands on or after its
    // end. No event is added: the getter reads the clock on each call.
    clock.advance(30 * 24 * 3600 * 1000);
    expect(bloc.isShowAutoReloadPromotion).toBe(false);
    bloc.add(new AddMoneyViewTerms());
    await settle();
    expect(calls).toContainEqual(['logCustomEvent', 'reload_terms']);
  });

  it('follows the default card and the reload status streams until closed', async () => {
    const { bloc, defaults, reloadStatuses: reloads } = started();
    // An undefined from the stream is a real value meaning the default card is gone, and it must
    // overwrite visa in the state.
    defaults.next(undefined);
    reloads.next(new AutoReloadStatusResponse({ isEnrolled: true, amount: '40' }));
    await settle();
    expect(bloc.state).toMatchObject({
      defaultPaymentMethod: undefined,
      isAutoReloadEnabled: true,
      autoReloadAmount: 40,
    });
    bloc.close();
    // After close() the subscription has ended, so this card must not reach the state, which keeps
    // the undefined from before.
    defaults.next(visa);
    await settle();
    expect(bloc.state.defaultPaymentMethod).toBeUndefined();
  });
});

describe('AddMoneyBloc charging', () => {
  // The guard blocks when balance plus amount exceeds the limit: 85 + 15 = 100 still passes, 90 +
  // 15 = 105 does not. The fourth row breaks both rules and pins their order, the limit being
  // reported before the unverified e-mail.
  it.each([
    // balance, limit, amount, verified, outcome
    ['below the limit', 90, 100, 10, true, ChargeUpStatus.success],
    ['reaching the limit exactly', 85, 100, 15, true, ChargeUpStatus.success],
    ['past the limit', 90, 100, 15, true, ChargeUpStatus.maxBalanceReached],
    ['past the limit and unverified', 90, 100, 15, false, ChargeUpStatus.maxBalanceReached],
    ['unverified', 0, 100, 15, false, ChargeUpStatus.emailVerificationRequired],
  ] as const)('the guard: %s', async (_case, balance, limit, amount, verified, outcome) => {
    const { bloc, callsOf } = started({
      balance,
      config: addMoneyConfig({ limit }),
      member: aMember({ isEmailVerified: verified }),
    });
    bloc.add(new AddMoneyRechargeAmountUpdated(amount));
    bloc.add(new AddMoneyVantorPassRecharged());
    await settle();
    expect(bloc.state.status).toBe(outcome);
    expect(callsOf('recharge')).toHaveLength(outcome === ChargeUpStatus.success ? 1 : 0);
  });

  it('charges the default card by its codes, for the chosen amount', async () => {
    const { bloc, callsOf, statuses } = started();
    bloc.add(new AddMoneyRechargeAmountUpdated(25));
    bloc.add(new AddMoneyVantorPassRecharged());
    await settle();
    expect(callsOf('recharge')).toEqual([['recharge', account, visa, 25]]);
    expect(statuses.slice(-2)).toEqual([ChargeUpStatus.loading, ChargeUpStatus.success]);
  });

  it('a second CHARGE UP while the first runs sends nothing', async () => {
    const { bloc, callsOf, hold } = started();
    // The gate keeps the first recharge pending. Without it that charge could finish before the
    // next events arrive, and they would rightly start new charges.
    const answer = gate();
    hold('recharge', answer.promise);
    bloc.add(new AddMoneyVantorPassRecharged());
    // Lets the first handler reach the pending recharge, so the two events that follow meet a
    // running one and are dropped, not queued for later.
    await settle();
    bloc.add(new AddMoneyVantorPassRecharged());
    bloc.add(new AddMoneyVantorPassRecharged());
    await settle();
    expect(bloc.state.status).toBe(ChargeUpStatus.loading);
    answer.resolve();
    await settle();
    expect(callsOf('recharge')).toHaveLength(1);
    expect(bloc.state.status).toBe(ChargeUpStatus.success);
  });

  // The columns are the error thrown by recharge, the expected message, the number of logged
  // exceptions and the number of forced balance reads. Only the unknown outcome re-reads the
  // balance, since the money may have moved.
  it.each([
    [
      'a refusal shows its text, unlogged',
      refusal('Insufficient funds on card.'),
      'Insufficient funds on card.',
      0,
      0,
    ],
    ['another failure is logged and has no text', new TypeError('bad'), undefined, 1, 0],
    [
      'an unknown outcome asks to check the balance and re-reads it',
      outcomeUnknown(),
      outcomeUnknownMessage,
      1,
      1,
    ],
  ])('%s', async (_case, error, message, logged, reads) => {
    const { bloc, fail, exceptions, callsOf } = started();
    fail('recharge', error);
    bloc.add(new AddMoneyVantorPassRecharged());
    await settle();
    expect(bloc.state).toMatchObject({ status: ChargeUpStatus.failure, errorMessage: message });
    expect(exceptions()).toHaveLength(logged);
    expect(callsOf('getAccountBalance')).toEqual(
      reads ? [['getAccountBalance', account, { force: true }]] : [],
    );
  });

  it('without a default card nothing is sent and the failure has no text', async () => {
    // The error is raised inside the bloc before the repository is called, and it has no
    // member-facing text, so errorMessage stays undefined.
    const { bloc, callsOf } = started({ defaultCard: undefined });
    bloc.add(new AddMoneyVantorPassRecharged());
    await settle();
    expect(bloc.state).toMatchObject({ status: ChargeUpStatus.failure, errorMessage: undefined });
    expect(callsOf('recharge')).toEqual([]);
  });

  it('counts the dialog after a charge; a failing counter is only logged', async () => {
    const { bloc, fail, callsOf, exceptions } = started();
    fail('dialogCountIncrease', new Error('disk'));
    bloc.add(new AddMoneyDialogCounterIncreased());
    await settle();
    expect(callsOf('dialogCountIncrease')).toHaveLength(1);
    expect(exceptions()).toHaveLength(1);
  });

  it('a reload status without an amount clears the amount', async () => {
    const { bloc } = started({ status: new AutoReloadStatusResponse({ isEnrolled: true, amount: '10' }) });
    // The old amount of 10 must not survive beside a status that is no longer enrolled.
    bloc.add(new AddMoneyAutoReloadUpdated(new AutoReloadStatusResponse({ isEnrolled: false })));
    await settle();
    expect(bloc.state).toMatchObject({ isAutoReloadEnabled: false, autoReloadAmount: undefined });
  });
});
