/*
 * Drives the bag bloc through its events and checks which tip is selected, which amount goes to
 * the order repository and what is kept in storage. The subtotal picks the side: below the
 * threshold the defaults are dollar amounts, from the threshold on they are percentages of
 * subtotal plus tax. Index 4 stands for the member's own value, with its text in that side's text
 * controller. Events are handled asynchronously, so a case waits with `settle` before it looks at
 * the state or the calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PersistedBloc } from '../../../platform/bloc';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { AutoTippingConfiguration, TippingPreference } from '../../../repositories/pass-repository';
import { openAllDay, settle, setUp, started, useBagBlocs } from '../__fixtures__/bag-bloc-harness';
import { bagBasket } from '../__fixtures__/bag-fixtures';
import * as E from './bag-events';

useBagBlocs();
let storage: InMemoryPersistedStateStorage;
// A fresh store keeps one case's tip choice from being restored in the next. A case that needs
// stored data replaces both this variable and `PersistedBloc.storage` before `setUp`, because the
// bloc restores while it is being built.
beforeEach(() => {
  storage = new InMemoryPersistedStateStorage();
  PersistedBloc.storage = storage;
});

describe('tips', () => {
  // `as never` lets the plain objects pass whatever type the constructor declares. The threshold
  // of 15 is above the default of 10, so a subtotal of 12 falls on the other side than it would
  // without this configuration.
  const config = new AutoTippingConfiguration({
    threshold: 15,
    under: { type: 'c', values: { button1: 1, button2: 2, button3: 4 } } as never,
    over: { type: 'p', values: { button1: 10, button2: 18, button3: 22 } } as never,
  });

  // The last three columns are the index under the threshold, the index over it and the amount
  // sent. With tax at 0.80, a subtotal of 10 gives 20 % of 10.80, which is 2.16, and 12 gives 15 %
  // of 12.80, which is 1.92. A preference that matches no preset selects 4: 10 % of 9.80 is 0.98.
  it.each<
    [
      string,
      number,
      TippingPreference | undefined,
      AutoTippingConfiguration | undefined,
      number | undefined,
      number | undefined,
      number,
    ]
  >([
    ['no preference, under the default threshold: 2 dollars', 9.99, undefined, undefined, 2, undefined, 2],
    ['no preference, at the threshold: 20 %', 10, undefined, undefined, undefined, 2, 2.16],
    [
      'a preference of 4 dollars: "Other"',
      9,
      new TippingPreference('currency', 4, 'percentage', 15),
      undefined,
      4,
      undefined,
      4,
    ],
    [
      'a preference of 15 %: its preset',
      12,
      new TippingPreference('currency', 1, 'percentage', 15),
      undefined,
      undefined,
      1,
      1.92,
    ],
    [
      'the configured scales',
      12,
      new TippingPreference('currency', 4, 'percentage', 18),
      config,
      3,
      undefined,
      4,
    ],
    [
      'a percentage under dollar presets: "Other", in percent',
      9,
      new TippingPreference('percentage', 10, 'percentage', 20),
      undefined,
      4,
      undefined,
      0.98,
    ],
  ])('%s', async (_, subtotal, preference, configuration, under, over, amount) => {
    const env = await started({
      basket: bagBasket({ selectedShop: openAllDay, subtotal, tax: 0.8 }),
      preference,
      configuration,
    });
    expect([env.bloc.state.underTipIndex, env.bloc.state.overTipIndex]).toEqual([under, over]);
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(amount);
  });

  // The getter has to be in place before `BagInitialized` is handled, so this case uses `setUp`
  // and adds the event itself. The bag must still tip: 20 % of 12.96, sent as 2.59.
  it('a configuration that cannot be read tips from the defaults, logged once', async () => {
    const env = setUp({ basket: bagBasket({ selectedShop: openAllDay, subtotal: 12, tax: 0.96 }) });
    Object.defineProperty(env.pass, 'autoTippingConfiguration', {
      get: () => {
        throw new TypeError('threshold is null');
      },
    });
    env.bloc.add(new E.BagInitialized());
    await settle();
    expect(env.bloc.overTippingOptions).toEqual([0, 15, 20, 25]);
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(2.59);
    const logged = env.logger.entries.filter((e) => e.kind === 'exception' && e.error instanceof TypeError);
    expect(logged).toHaveLength(1);
  });

  // The exact product is 2.592; the repository gets it rounded to cents.
  it('a percentage tip is whole cents, halves up: 20 % of 12.00 plus 0.96 is 2.59', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, subtotal: 12, tax: 0.96 }) });
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(2.59);
  });

  // A subtotal of 12 is on the percentage side, so the 25 is applied and reported as a percentage
  // even though the event carries 'currency': 25 % of 12.96 is 3.24.
  it('a preset without a preference selects both sides and is reported', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, subtotal: 12, tax: 0.96 }) });
    env.bloc.add(new E.BagDefaultTipSubmitted(3, 25, 'currency'));
    await settle();
    expect([env.bloc.state.underTipIndex, env.bloc.state.overTipIndex]).toEqual([3, 3]);
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(3.24);
    expect(env.analytics.trackTip).toHaveBeenCalledWith('percentage', 25);
  });

  // Both bounds are allowed, so 0 and 999 pass while 999.01 and -1 fail. A missing value counts as
  // an error too.
  it.each([
    [999, undefined],
    [0, undefined],
    [999.01, 'inclusive'],
    [-1, 'inclusive'],
    [undefined, 'inclusive'],
  ])('a custom value of %s sets the error %s', async (value, error) => {
    const env = await started();
    env.bloc.add(new E.BagCustomTipSet(value));
    await settle();
    expect(env.bloc.state.customTipError).toBe(error);
  });

  it('a custom percentage is sent in cents from the field of the side', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, subtotal: 12, tax: 0.96 }) });
    // The text is set before the event, as it would be after typing. 17.5 % of 12.96 is 2.268,
    // sent as 2.27.
    env.bloc.overTipTextController.text = '17.5';
    env.bloc.add(new E.BagCustomTipSubmitted(17.5, 'percentage'));
    await settle();
    expect(env.bloc.state.overTipIndex).toBe(4);
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(2.27);
  });

  it('a bag with a subtotal of 0 makes no tip call', async () => {
    const env = await started({
      basket: bagBasket({ selectedShop: openAllDay, subtotal: 0, tax: 0, products: [] }),
    });
    // Forgets calls made during start-up, so the check below covers the submitted preset alone.
    env.repo.setTipAmount.mockClear();
    env.bloc.add(new E.BagDefaultTipSubmitted(1, 1, 'currency'));
    await settle();
    expect(env.repo.setTipAmount).not.toHaveBeenCalled();
  });

  // 10 % of 6.50 is 0.65. Publishing that tip stands for the basket having taken it; the next
  // basket totals 8.60, and the same percentage must be sent again as 0.86.
  it('a percentage under the threshold follows the subtotal', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, subtotal: 6, tax: 0.5 }) });
    env.bloc.underTipTextController.text = '10';
    env.bloc.add(new E.BagOtherTipTypeUpdated('percentage'));
    env.bloc.add(new E.BagCustomTipSubmitted(10, 'percentage'));
    await settle();
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(0.65);
    env.order.publish({ tip: 0.65 });
    await settle();
    env.order.publish({ subtotal: 8, tax: 0.6 });
    await settle();
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(0.86);
  });

  // Both rows cross the default threshold of 10. The custom tip belongs to one side, so on
  // crossing, its text, type and index 4 must move to the other, or the member's own tip would
  // give way to a preset.
  it.each([
    ['down across the threshold', 12, 8, 'over', 'under'],
    ['up across the threshold', 8, 12, 'under', 'over'],
  ] as const)('a custom tip carried %s', async (_, from, to, side, other) => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, subtotal: from, tax: 0.5 }) });
    // The field written is the one for the starting subtotal; the other side is left untouched, so
    // its later text can only come from the carry-over.
    const field = side === 'over' ? env.bloc.overTipTextController : env.bloc.underTipTextController;
    field.text = '3';
    env.bloc.add(new E.BagOtherTipTypeUpdated('currency'));
    env.bloc.add(new E.BagCustomTipSubmitted(3, 'currency'));
    await settle();
    env.order.publish({ tip: 3 });
    await settle();
    env.order.publish({ subtotal: to });
    await settle();
    const state = env.bloc.state;
    const otherField = other === 'over' ? env.bloc.overTipTextController : env.bloc.underTipTextController;
    expect(otherField.text).toBe('3');
    expect(
      other === 'over'
        ? [state.overTipIndex, state.overOtherTipType]
        : [state.underTipIndex, state.underOtherTipType],
    ).toEqual([4, 'currency']);
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(3);
  });
});

describe('the stored tip choice', () => {
  // The record holds the side under the threshold only. `extra` is spread last, so a case can
  // override a field with a bad value.
  const stored = (basketId: string, extra: Record<string, unknown> = {}) => ({
    'basket-id': basketId,
    underTipIndex: 4,
    underTipType: 'percentage',
    underTipText: '12.50',
    ...extra,
  });

  // The id matches the fixture's basket. The state is read straight after `setUp`, without
  // `settle`, so the restored choice must be there from the first state on.
  it('is restored for its basket, one side filling the other', () => {
    storage = new InMemoryPersistedStateStorage({ BagBloc: stored('b7f3c1d2-0001') });
    PersistedBloc.storage = storage;
    const { bloc } = setUp();
    expect([bloc.state.underTipIndex, bloc.state.underOtherTipType, bloc.state.overOtherTipType]).toEqual([
      4,
      'percentage',
      'percentage',
    ]);
    expect([bloc.underTipTextController.text, bloc.overTipTextController.text]).toEqual(['12.50', '12.50']);
  });

  // Texts live in the controllers outside the state, so they are checked separately: a leftover
  // 12.50 would otherwise show up in a new order.
  it('of an earlier basket restores nothing, not even the texts', () => {
    storage = new InMemoryPersistedStateStorage({ BagBloc: stored('an-earlier-basket') });
    PersistedBloc.storage = storage;
    const { bloc } = setUp();
    expect(bloc.state.underTipIndex).toBeUndefined();
    expect(bloc.underTipTextController.text).toBe('');
  });

  // A string where the index should be a number must not reach the state.
  it('with a value of the wrong kind starts afresh', async () => {
    storage = new InMemoryPersistedStateStorage({
      BagBloc: stored('b7f3c1d2-0001', { underTipIndex: 'four' }),
    });
    PersistedBloc.storage = storage;
    const { bloc } = setUp();
    await settle(1);
    expect(bloc.state.underTipIndex).toBeUndefined();
  });

  // The text comes from the controller and not from the event, so it is stored as typed, "18.00",
  // rather than as the number 18.
  it('is written with the basket id after each change', async () => {
    const env = await started();
    env.bloc.overTipTextController.text = '18.00';
    env.bloc.add(new E.BagCustomTipSubmitted(18, 'percentage'));
    await settle();
    expect(storage.read('BagBloc')).toMatchObject({
      'basket-id': 'b7f3c1d2-0001',
      overTipIndex: 4,
      overTipText: '18.00',
    });
  });
});
