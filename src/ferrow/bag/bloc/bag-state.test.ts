/*
 * Checks the values the bag screens draw from: the text and identity of a bag line, and the state
 * built from a basket. `stateOf` turns a fixture basket into a first state, and the cases then
 * derive changed copies through `copyWith` or `with`, since a state is frozen. Cases that depend
 * on the present time pass in a source over a fake clock, so slots are compared with a fixed shop
 * time.
 */
import { describe, expect, it } from 'vitest';
import { ShopTime } from '../../../api';
import { TimeDataSource } from '../../../foundation/time-data-source';
import { FakeClock } from '../../../platform/clock';
import { DeliveryMode, ValueSet, VehicleInformation } from '../../../repositories/order-repository/model';
import { bagBasket, basketLine, basketReward, displayChoice } from '../__fixtures__/bag-fixtures';
import { BagReward } from './bag-reward';
import { BagErrorStatus, BagStatus, HandoffType, initialBagState, type BagState } from './bag-state';
import { BasketItem, tryDecode } from './basket-item';

const settings = { isPromoCodeEnabled: true, mapTheme: undefined };
/**
 * The changes go to the basket fixture, not to the state, so what a case sets here passes through
 * `initialBagState` first.
 */
const stateOf = (changes: Parameters<typeof bagBasket>[0] = {}) =>
  initialBagState(bagBasket(changes), settings);
const item = (line = basketLine(1)) => new BasketItem(line, 1501, 'https://img/1.png', 'Lattes');

describe('BasketItem', () => {
  // "Crème" encoded twice holds the two bytes of "è" as two characters, which decode back to one.
  // "Café" with a plain "é" must survive the same step unchanged.
  it.each([
    [
      'hidden choices left out, names trimmed',
      [displayChoice(' Oat Milk '), displayChoice('Ice', { shown: false })],
      'Oat Milk',
    ],
    [
      'quantities where the group counts',
      [displayChoice('Pumps Vanilla', { quantity: 2, withQuantity: true })],
      '2 Pumps Vanilla',
    ],
    ['one shot is "1 Shot"', [displayChoice('Shots', { withQuantity: true })], '1 Shot'],
    ['two shots stay plural', [displayChoice('Shots', { quantity: 2, withQuantity: true })], '2 Shots'],
    [
      'names encoded twice are repaired',
      [displayChoice('CrÃ¨me'), displayChoice('Caf\u00e9')],
      'Crème, Café',
    ],
    ['no choices, no description', [], ''],
  ])('describes its options: %s', (_, choices, expected) => {
    expect(item().copyWith({ displayChoices: choices }).userFriendlyDescription).toBe(expected);
  });

  // "é" is the single byte E9, which in UTF-8 opens a longer sequence that never follows here, so
  // decoding fails and the text stays. The characters of 抹茶 lie above 255 and cannot stand for
  // single bytes at all.
  it('tryDecode leaves text that is not UTF-8 bytes as it is', () => {
    expect(tryDecode('Caf\u00e9')).toBe('Caf\u00e9');
    expect(tryDecode('Matcha 抹茶')).toBe('Matcha 抹茶');
  });

  // Option 3301 is chosen twice but listed once, at its first position. Without options the comma
  // after the chain id remains.
  it('oloDescriptor lists the distinct platform option ids after the chain id', () => {
    const choices = [
      displayChoice('A', { oloId: 3301 }),
      displayChoice('B', { oloId: 3320 }),
      displayChoice('C', { oloId: 3301 }),
    ];
    expect(item().copyWith({ displayChoices: choices }).oloDescriptor).toBe('1501,3301,3320');
    expect(item().oloDescriptor).toBe('1501,');
  });

  // Two lines that differ only in their printed options are equal, so a comparison that must
  // notice changed options has to use `isSameItem`. A changed quantity does break equality.
  it('equality leaves the printed options out; isSameItem does not', () => {
    const plain = item();
    const printed = plain.copyWith({ displayChoices: [displayChoice('Oat Milk')] });
    expect(plain.equals(printed)).toBe(true);
    expect(plain.isSameItem(printed)).toBe(false);
    expect(printed.isSameItem(printed.copyWith({}))).toBe(true);
    expect(plain.equals(item(basketLine(1, { quantity: 2 })))).toBe(false);
    expect(plain.isSameItem(plain.copyWith({ name: 'Iced Latte' }))).toBe(false);
  });
});

describe('BagState', () => {
  // `isRewardApplied` is read from the basket itself and not worked out from the reward cards. The
  // lead time of 8 comes from the fixture's as-soon-as-possible estimate.
  it('starts from the basket, loading, with its applied rewards and handoff', () => {
    const state = stateOf({
      rewards: [basketReward('RWD-1', { applied: true })],
      deliveryMode: DeliveryMode.pickup,
      pickupTime: ShopTime.of(2026, 3, 1, 9, 15),
    });
    expect(state.status).toBe(BagStatus.loading);
    expect(state.handoffType).toBe(HandoffType.pickup);
    expect(state.isRewardApplied).toBe(true);
    expect([...state.rewards].map((r) => r.reference)).toEqual(['RWD-1']);
    expect(state.pickupTime?.toIsoString()).toBe('2026-03-01T09:15:00');
    expect(state.leadTimeMinutes).toBe(8);
  });

  // Only pickup and drive-thru have a handoff of their own; other modes fall through to
  // unspecified.
  it.each([
    [DeliveryMode.drivethru, HandoffType.driveThru],
    [DeliveryMode.curbside, HandoffType.unspecified],
    [DeliveryMode.exclusiveLane, HandoffType.unspecified],
  ])('a basket in %s opens as %s', (mode, handoff) => {
    expect(stateOf({ deliveryMode: mode }).handoffType).toBe(handoff);
  });

  it('copyWith keeps what is not given, clears only through its functions and the flag', () => {
    const failed = stateOf().copyWith({
      errorStatus: () => BagErrorStatus.validate,
      userFacingErrorMessage: () => 'No',
    });
    // An explicit `undefined` is filtered out like a missing field, so it cannot clear
    // `underTipIndex`. The error fields take functions for that reason: a function returning
    // `undefined` does clear.
    const kept = failed.copyWith({ tip: 2.59, underTipIndex: undefined });
    expect([kept.tip, kept.errorStatus, kept.userFacingErrorMessage]).toEqual([2.59, 'validate', 'No']);
    const cleared = kept.copyWithoutError();
    expect([cleared.errorStatus, cleared.userFacingErrorMessage, cleared.tip]).toEqual([
      undefined,
      undefined,
      2.59,
    ]);
    const selected = cleared.copyWith({ selectedBasketItem: item() });
    expect(selected.copyWith({ clearSelectedProduct: true }).selectedBasketItem).toBeUndefined();
    expect(selected.equals(cleared)).toBe(false);
    // An empty change still builds a new object, so this passes through the field-by-field
    // comparison and not the identity shortcut.
    expect(cleared.copyWith({}).equals(cleared)).toBe(true);
  });

  // The fixture's basket is a drive-thru order without a vehicle, so the second row needs no
  // changes to be invalid. Of the error statuses only `noAvailablePickupTimes` blocks the bag;
  // `validate` leaves it valid, so the member can try again.
  it.each<[string, Parameters<typeof bagBasket>[0], BagErrorStatus | undefined, boolean]>([
    ['lines and pickup window', { deliveryMode: DeliveryMode.pickup }, undefined, true],
    ['drive-thru without a vehicle', {}, undefined, false],
    [
      'drive-thru with a vehicle',
      { vehicleInformation: new VehicleInformation({ color: 'Red', type: 'Sedan' }) },
      undefined,
      true,
    ],
    ['no lines', { deliveryMode: DeliveryMode.pickup, products: [] }, undefined, false],
    ['no pickup times', { deliveryMode: DeliveryMode.pickup }, BagErrorStatus.noAvailablePickupTimes, false],
    ['another error', { deliveryMode: DeliveryMode.pickup }, BagErrorStatus.validate, true],
  ])('isValid: %s', (_, basket, error, valid) => {
    // The lines are the bag's items, which start-up fills in.
    const lines = basket?.products?.length === 0 ? [] : [item()];
    const state = stateOf(basket).copyWith({ products: lines, errorStatus: () => error });
    expect(state.isValid).toBe(valid);
  });

  describe('pickup times at the shop wall clock', () => {
    // 16:00 UTC is 09:00 at a shop seven hours behind, whatever zone the phone is in.
    const time = new TimeDataSource(new FakeClock('2026-03-01T16:00:00.000Z'));
    // `copyWith` does not accept a pickup time, and `with` also writes an `undefined` as given, so
    // both times are set exactly as passed.
    const at = (state: BagState, pickup?: ShopTime, last?: ShopTime) =>
      state.with({ pickupTime: pickup, lastPickupTime: last });
    // The comparison is strict: at 09:00 a slot of 09:00 is still open, and only 08:59 has passed.
    it.each([
      ['08:59', true],
      ['09:00', false],
      ['09:01', false],
    ])('a slot at %s has passed: %s', (clock, passed) => {
      const [h, m] = clock.split(':').map(Number) as [number, number];
      expect(at(stateOf(), ShopTime.of(2026, 3, 1, h, m)).isPickupTimePassed(time)).toBe(passed);
    });
    // The last slot follows the same strict rule: 08:59 leaves none, 09:00 is still offered. A
    // state without a chosen slot means as soon as possible, which cannot pass.
    it('no slot is left once the last one has gone by', () => {
      expect(at(stateOf(), undefined, ShopTime.of(2026, 3, 1, 8, 59)).isUnavailablePickupTimes(time)).toBe(
        true,
      );
      expect(at(stateOf(), undefined, ShopTime.of(2026, 3, 1, 9, 0)).isUnavailablePickupTimes(time)).toBe(
        false,
      );
      expect(at(stateOf()).isPickupTimePassed(time)).toBe(false);
    });
  });

  // The marks fall on B and D, so the two groups are B, D and A, C. Filtering twice keeps the
  // order inside a group, and a reward whose mark is `undefined` would land in the second.
  it('sorts applied rewards first, each group in its order', () => {
    const rewards = ['A', 'B', 'C', 'D'].map(
      (ref, i) => new BagReward(ref, String(i), ref, ref === 'B' || ref === 'D'),
    );
    const state = stateOf().with({ rewards: ValueSet.of(rewards) });
    expect(state.sortedRewards.map((r) => r.reference)).toEqual(['B', 'D', 'A', 'C']);
  });
});
