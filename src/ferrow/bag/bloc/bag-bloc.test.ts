/*
 * Pins down how the bag's bloc turns events, basket changes and failed calls into state, from
 * start-up to the check before checkout. A test builds the bloc over fakes, sets the mocks'
 * answers, adds events or publishes a basket, and lets the handlers settle before it reads the
 * state, because they run asynchronously. Start-up itself calls many of the mocks, so a test that
 * counts later calls clears them first or counts the start-up in. The clock begins at 08:00 shop
 * time; expected slot labels follow from it and from the basket's lead time, 8 minutes by default.
 */
import { describe, expect, it } from 'vitest';
import type { ShopTime } from '../../../api';
import { carriesAnalyticsEvent } from '../../../foundation/analytics-repository';
import {
  ApplyCouponException,
  GetMenuItemException,
  ValidateBasketCapacityThrottledException,
  ValidateBasketException,
  ValidateBasketPriorToCloseException,
} from '../../../repositories/order-repository';
import {
  Coupon,
  DeliveryMode,
  OrderAheadStatus,
  VehicleInformation,
} from '../../../repositories/order-repository/model';
import { bagBasket, bagShop, basketLine, basketReward } from '../__fixtures__/bag-fixtures';
import { bagDependencies, bagMember, withHours } from '../__fixtures__/bag-fakes';
import {
  allDay,
  at,
  open,
  openAllDay,
  settle,
  setUp,
  started,
  useBagBlocs,
} from '../__fixtures__/bag-bloc-harness';
import { shop } from '../../menu/__fixtures__/menu-fakes';
import { BagBloc } from './bag-bloc';
import * as E from './bag-events';
import { BagReward } from './bag-reward';
import { BagErrorStatus, BagStatus, HandoffType, ValidationStatus } from './bag-state';

// Has to be called at the top level to cover the whole file. The store it installs is static on
// `PersistedBloc`, so without a new one per test the state saved by one could reach the next.
useBagBlocs();

describe('start-up', () => {
  it('offline, waits for the connection and then runs once', async () => {
    const env = setUp({ offline: true });
    env.bloc.add(new E.BagInitialized());
    await settle();
    expect(env.bloc.state.status).toBe(BagStatus.loading);
    expect(env.repo.validateBasket).not.toHaveBeenCalled();
    // Cleared before the stream emits, so that a handler looking at it on 'online' finds the
    // connection back.
    env.connectivityRepository.pendingRetry = undefined;
    env.connectivity.next('offline');
    env.connectivity.next('online');
    // A second 'online' in a row must not start the bag again: the single validation below proves
    // it.
    env.connectivity.next('online');
    await settle();
    expect(env.repo.validateBasket).toHaveBeenCalledTimes(1);
    expect(env.bloc.state.status).toBe(BagStatus.idle);
  });

  it('fills lines, slots and rewards, and sets the tip', async () => {
    const env = setUp();
    // The answers have to be in place before `BagInitialized`, since start-up asks for them as it
    // runs.
    env.repo.retrieveBasketRewards.mockResolvedValue([basketReward('RWD-1', { rewardId: 7 })]);
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 15), at(8, 30)]);
    env.bloc.add(new E.BagInitialized());
    await settle();
    const state = env.bloc.state;
    expect(state.status).toBe(BagStatus.idle);
    expect(state.errorStatus).toBeUndefined();
    // The fake menu answers product 501 with chain product 1000 + 501, so 1501 shows that the line
    // was joined with its menu item.
    expect(state.products.map((item) => [item.id, item.chainProductId])).toEqual([
      [1, 1501],
      [2, 1502],
    ]);
    // Two slots from the server become three: ASAP comes first, 08:00 plus the lead of 8 minutes.
    expect(state.availableTimes.map((slot) => slot.label)).toEqual(['8:08', '8:15', '8:30']);
    // The last slot is kept in shop time, with no zone in its text.
    expect(state.lastPickupTime?.toIsoString()).toBe('2026-03-02T08:30:00');
    expect([...state.rewards].map((r) => r.reference)).toEqual(['RWD-1']);
    // Subtotal 11.50 is over the default threshold of 10: 20 % of 11.50 + 0.92, in cents.
    expect(env.repo.setTipAmount).toHaveBeenCalledWith(2.48);
    expect([state.overTipIndex, state.tip]).toEqual([2, 2.48]);
  });

  it('keeps what succeeded when the validation fails, with the server text', async () => {
    const env = setUp();
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 15)]);
    // Validation is one of several start-up calls; its failure sets an error yet must not throw
    // away what the others brought.
    env.repo.validateBasket.mockRejectedValue(
      new ValidateBasketException('400', undefined, 'Oat milk is out'),
    );
    env.bloc.add(new E.BagInitialized());
    await settle();
    const state = env.bloc.state;
    expect([state.status, state.errorStatus, state.userFacingErrorMessage]).toEqual([
      BagStatus.idle,
      BagErrorStatus.initialize,
      'Oat milk is out',
    ]);
    expect(state.products).toHaveLength(2);
    // ASAP at 8:08 and the one slot at 8:15.
    expect(state.availableTimes).toHaveLength(2);
    // A failed start-up check does not read the basket again, unlike a failed check after a reward
    // was applied.
    expect(env.repo.fetchLatestBasket).not.toHaveBeenCalled();
    expect(env.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
  });

  // The limit is inclusive: 60 minutes is still accepted, 61 is not. The third row keeps the lead
  // at 8 so that the shop's status alone decides.
  it.each<[string, number, OrderAheadStatus, BagErrorStatus | undefined]>([
    ['a lead time of 60 minutes', 60, OrderAheadStatus.available, undefined],
    ['a lead time of 61 minutes', 61, OrderAheadStatus.available, BagErrorStatus.noAvailablePickupTimes],
    [
      'a shop not taking orders ahead',
      8,
      OrderAheadStatus.unavailable,
      BagErrorStatus.noAvailablePickupTimes,
    ],
  ])('%s', async (_, lead, status, expected) => {
    const env = setUp({ basket: bagBasket({ selectedShop: openAllDay, estimatedAsapTime: lead }) });
    // The lead time comes with the basket, the order-ahead status with the refreshed shop. That
    // shop gets the full-day hours so that closing times play no part.
    env.repo.refreshSelectedShop.mockResolvedValue(
      withHours(shop('0042', { utcOffset: -7, status }), allDay),
    );
    env.bloc.add(new E.BagInitialized());
    await settle();
    expect(env.bloc.state.errorStatus).toBe(expected);
  });

  it.each([
    ['every call succeeded', undefined],
    ['the check was refused', new ValidateBasketException('400', undefined, 'Closed right now')],
  ])('a shop whose handoffs have all closed for the day reports no pickup times: %s', async (_, refusal) => {
    const env = setUp();
    // At 08:00 both handoffs are over, pickup since 07:00 and the drive-thru since 07:30. The row
    // with a refusal shows the precedence: closed handoffs win over the error the refusal would
    // give.
    env.repo.refreshSelectedShop.mockResolvedValue(
      withHours(shop('0042', { utcOffset: -7 }), {
        pickup: ['05:00', '07:00'],
        driveThru: ['05:00', '07:30'],
      }),
    );
    if (refusal) env.repo.validateBasket.mockRejectedValue(refusal);
    env.bloc.add(new E.BagInitialized());
    await settle();
    expect(env.bloc.state.errorStatus).toBe(BagErrorStatus.noAvailablePickupTimes);
  });

  it.each([
    ['a preferred store that is no favourite, and a favourite elsewhere', ['FC0231'], ['FC0231']],
    ['no favourites at all', [], []],
  ])('the pin is marked from the favourites, not the preferred store: %s', async (_, favourites, sent) => {
    // Built by hand because `setUp` takes no member; the bloc is pushed to `open` so that it still
    // gets closed afterwards.
    const env = bagDependencies({ basket: bagBasket({ selectedShop: openAllDay }) });
    const member = {
      ...bagMember,
      favoriteStore: { code: 'FC0214' },
      favoriteStores: favourites.map((code) => ({ code })),
    };
    const bloc = new BagBloc({ ...env.deps, userRepository: { isSignedIn: true, currentMember: member } });
    open.push(bloc);
    bloc.add(new E.BagInitialized());
    await settle();
    // Compares the whole call list: one refresh, with the favourites' codes. FC0214, the preferred
    // store, must not appear, and having no favourites sends an empty list rather than skipping
    // the call.
    expect(env.order.repository.refreshSelectedShop.mock.calls).toEqual([[sent]]);
  });

  it('a failed call with a long lead time reports no pickup times', async () => {
    // 75 minutes is past the limit of 60, and that outranks the error of the failed call.
    const env = setUp({ basket: bagBasket({ selectedShop: openAllDay, estimatedAsapTime: 75 }) });
    env.repo.getUpsellItems.mockRejectedValue(new Error('down'));
    env.bloc.add(new E.BagInitialized());
    await settle();
    expect(env.bloc.state.errorStatus).toBe(BagErrorStatus.noAvailablePickupTimes);
    expect(env.bloc.state.status).toBe(BagStatus.idle);
  });
});

describe('basket updates', () => {
  it('a changed subtotal first sets the tip, and the tip change then rebuilds lines and slots', async () => {
    const env = await started();
    // Start-up has used both mocks already; the counts below are for the change alone.
    env.repo.setTipAmount.mockClear();
    env.repo.getItem.mockClear();
    // The platform answers the tip with the basket that carries it.
    env.repo.setTipAmount.mockImplementation((tip) => Promise.resolve(env.order.publish({ tip })));
    // The two known lines come as new objects with the old values, so the single `getItem` call
    // below shows that they are reused by content, not by identity.
    env.order.publish({ subtotal: 20, tax: 1.6, products: [...bagBasket().products, basketLine(3)] });
    await settle();
    // 20 % of 20 + 1.6 is 4.32. The answer to the tip publishes another basket with the same
    // subtotal, and that one must not set the tip again, or the two would chase each other.
    expect(env.repo.setTipAmount.mock.calls).toEqual([[4.32]]);
    expect(env.repo.getItem).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two can be compared: the tip went out before
    // the line was looked up.
    expect(env.repo.setTipAmount.mock.invocationCallOrder[0]).toBeLessThan(
      env.repo.getItem.mock.invocationCallOrder[0]!,
    );
    expect(env.bloc.state.products).toHaveLength(3);
    expect(env.bloc.state.tip).toBe(4.32);
    expect(env.bloc.state.status).toBe(BagStatus.idle);
  });

  it.each([
    [DeliveryMode.exclusiveLane, HandoffType.driveThru],
    [DeliveryMode.pickup, HandoffType.pickup],
    // Left on no handoff (none is open): no ride to describe.
    [DeliveryMode.unspecified, HandoffType.unspecified],
  ])('a basket moved to %s shows %s', async (mode, handoff) => {
    const env = await started();
    env.order.publish({ deliveryMode: mode });
    await settle();
    expect(env.bloc.state.handoffType).toBe(handoff);
    // Of these three handoffs, the drive-thru alone asks for the vehicle.
    expect(env.bloc.state.needsDriveThruInfo).toBe(handoff === HandoffType.driveThru);
  });

  it('a tip-only change makes no menu or option-group call', async () => {
    const env = await started();
    env.repo.getItem.mockClear();
    env.repo.getProductModifiersAndOptions.mockClear();
    // The platform answers a tip with just such a basket; rebuilding the lines for it would cost a
    // round of menu calls with the same result.
    env.order.publish({ tip: 3 });
    await settle();
    expect(env.repo.getItem).not.toHaveBeenCalled();
    expect(env.repo.getProductModifiersAndOptions).not.toHaveBeenCalled();
    expect(env.bloc.state.tip).toBe(3);
  });

  it('a line with other options is the only one recomputed', async () => {
    const env = await started();
    env.repo.getProductModifiersAndOptions.mockClear();
    const edited = basketLine(2, {
      productId: 502,
      name: 'Cold Brew',
      cost: 6.25,
      choices: [[3301, 'Oat Milk']],
    });
    env.order.publish({ products: [basketLine(1), edited] });
    await settle();
    expect(env.repo.getProductModifiersAndOptions).toHaveBeenCalledTimes(1);
    expect(env.repo.getProductModifiersAndOptions).toHaveBeenCalledWith('502');
    expect(env.bloc.state.products[1]!.userFriendlyDescription).toBe('Oat Milk');
  });

  // The columns are the change, the minutes the clock moves, the slot fetches expected and the
  // ASAP label afterwards. A lead of 20 gives 08:00 + 20 = 8:20. After 16 minutes it is 08:16,
  // past the 8:15 slot, and 08:16 + 8 gives 8:24. After 3 minutes 8:15 is still ahead, so the list
  // is kept and ASAP alone moves to 8:11.
  it.each([
    ['the lead time changed', { estimatedAsapTime: 20 }, 0, 1, '8:20'],
    ['shop now reached the first slot', {}, 16, 1, '8:24'],
    ['nothing that matters changed (only ASAP moves)', { tip: 1 }, 3, 0, '8:11'],
  ])('the slot list after a change: %s', async (_, changes, minutes, fetches, asap) => {
    const env = setUp();
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 15), at(8, 30)]);
    env.bloc.add(new E.BagInitialized());
    await settle();
    env.repo.getAvailableTimes.mockClear();
    env.clock.advance(minutes * 60_000);
    // An empty change still emits a basket, which gives the bloc the occasion to look at the moved
    // clock.
    env.order.publish(changes);
    await settle();
    expect(env.repo.getAvailableTimes).toHaveBeenCalledTimes(fetches);
    expect(env.bloc.state.availableTimes[0]!.label).toBe(asap);
  });

  it('a change heard while the start-up still waits for the slots keeps the slot list', async () => {
    const env = setUp();
    // Holds back the first slot answer, the start-up's; later calls are answered at once.
    let answerSlots: (times: ShopTime[]) => void = () => {};
    env.repo.getAvailableTimes
      .mockReturnValueOnce(new Promise((resolve) => (answerSlots = resolve)))
      .mockResolvedValue([at(8, 15), at(8, 30)]);
    // Gets its real value when product 503 is asked for, which happens after the publish. Called
    // before that, it would do nothing and the line would never arrive.
    let answerLine: () => void = () => {};
    const { getItem } = env.repo;
    // Taken before the mock is replaced. Looked up inside the new implementation, it would be that
    // implementation, calling itself without end.
    const known = getItem.getMockImplementation()!;
    getItem.mockImplementation((productId: number) =>
      productId === 503
        ? new Promise<Awaited<ReturnType<typeof known>>>(
            (resolve) => (answerLine = () => resolve(known(productId))),
          )
        : known(productId),
    );
    env.bloc.add(new E.BagInitialized());
    await settle();
    // A line added elsewhere: the bag rebuilds from the basket while the start-up waits for the slots.
    env.order.publish({ products: [...bagBasket().products, basketLine(3, { productId: 503 })] });
    await settle();
    // The order matters: the slots land while the rebuild still waits for product 503. A rebuild
    // that wrote back the slot list it had seen at its start would then wipe them.
    answerSlots([at(8, 15), at(8, 30)]);
    await settle();
    answerLine();
    await settle();
    expect(env.bloc.state.products).toHaveLength(3);
    expect(env.bloc.state.availableTimes.map((slot) => slot.label)).toEqual(['8:08', '8:15', '8:30']);
  });

  it('a basket moved to a shop that cannot take orders ahead only reports no pickup times, also through a refresh', async () => {
    const env = await started();
    const before = env.bloc.state;
    env.order.publish({
      selectedShop: withHours(shop('0099', { utcOffset: -7, status: OrderAheadStatus.unavailable }), allDay),
    });
    await settle();
    expect(env.bloc.state.errorStatus).toBe(BagErrorStatus.noAvailablePickupTimes);
    // The new shop is not taken over: the state keeps the very object it had.
    expect(env.bloc.state.selectedShop).toBe(before.selectedShop);
    // Counted from the beginning of the test: neither start-up nor this change asked for a default
    // handoff.
    expect(env.repo.setDefaultHandoffTypes).toHaveBeenCalledTimes(0);
    // Asking for the times again must not clear the error, since the basket still names a shop
    // that cannot take the order.
    env.bloc.add(new E.AvailableTimesRequested());
    await settle();
    expect(env.bloc.state.errorStatus).toBe(BagErrorStatus.noAvailablePickupTimes);
  });

  it.each([
    ['a product missing from the menu', new GetMenuItemException('VTProduct not found')],
    ['any other failure', new Error('socket closed')],
  ])('%s leaves the bag idle with the start-up failure', async (_, failure) => {
    const env = await started();
    env.repo.getItem.mockRejectedValue(failure);
    // A product the bag did not hold before forces a menu lookup, which is what now fails;
    // unchanged lines would not make one.
    env.order.publish({ products: [basketLine(9, { productId: 909 })] });
    await settle();
    expect([env.bloc.state.status, env.bloc.state.errorStatus]).toEqual([
      BagStatus.idle,
      BagErrorStatus.initialize,
    ]);
  });

  // The columns after the title are the basket's handoff, the repository's answer and whether the
  // customer hears of it. A move between the window and the drive-thru is told; going from none to
  // the window, or from the window to none, is not. An undefined answer means no move.
  it.each<[string, DeliveryMode, DeliveryMode | undefined, boolean]>([
    ['the window closed: moved to the drive-thru', DeliveryMode.pickup, DeliveryMode.drivethru, true],
    ['the drive-thru closed: moved to the window', DeliveryMode.drivethru, DeliveryMode.pickup, true],
    ['a basket on no handoff given the window', DeliveryMode.unspecified, DeliveryMode.pickup, false],
    ['every handoff closed: left on none', DeliveryMode.pickup, DeliveryMode.unspecified, false],
    ['its handoff open: left alone', DeliveryMode.pickup, undefined, false],
  ])('the default handoff of a changed basket, %s, is told as such or not', async (_, from, moved, told) => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, deliveryMode: from }) });
    // Set after start-up and for one call, so that the answer serves the published change and a
    // later update finds no further move.
    env.repo.setDefaultHandoffTypes.mockResolvedValueOnce(moved);
    env.order.publish({ tip: 1 });
    await settle();
    // Searches the states passed on the way too, so that an error shown briefly and then cleared
    // would still count.
    const said = env.states.filter((state) => state.errorStatus === BagErrorStatus.methodNotAvailable);
    expect(said.length > 0).toBe(told);
    expect(env.bloc.state.errorStatus).toBe(told ? BagErrorStatus.methodNotAvailable : undefined);
    expect(env.bloc.state.status).toBe(BagStatus.idle);
  });

  it.each([
    ['a failure kept keeps its server text', 8, BagErrorStatus.initialize, 'Closed right now'],
    ['a lead time past the hour has none', 75, BagErrorStatus.noAvailablePickupTimes, undefined],
  ])('%s', async (_, lead, error, text) => {
    const env = setUp();
    env.repo.validateBasket.mockRejectedValue(
      new ValidateBasketException('400', undefined, 'Closed right now'),
    );
    env.bloc.add(new E.BagInitialized());
    await settle();
    // With a lead of 8 the start-up error stays together with its text. With 75 the lead-time
    // error takes over and must not carry the old text along.
    env.order.publish({ tip: 1, estimatedAsapTime: lead });
    await settle();
    expect([env.bloc.state.errorStatus, env.bloc.state.userFacingErrorMessage]).toEqual([error, text]);
  });

  it('a vehicle that arrived before the checkout waited for it runs the check at once', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay }) });
    env.order.publish({ vehicleInformation: new VehicleInformation({ color: 'Red', type: 'Sedan' }) });
    await settle();
    // The basket already has the vehicle and no further change is coming, so a checkout that
    // merely waited for the next basket would never go on.
    env.bloc.add(new E.BagCheckoutOnUpdatedSettled());
    await settle();
    expect(env.bloc.state.validationStatus).toBe(ValidationStatus.success);
  });

  it('while a checkout waits for the vehicle, the basket that brings it runs the check', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay }) });
    env.bloc.add(new E.BagCheckoutOnUpdatedSettled());
    await settle();
    env.order.publish({ vehicleInformation: new VehicleInformation({ color: 'Red', type: 'Sedan' }) });
    await settle();
    // One call from start-up and one from the checkout.
    expect(env.repo.validateBasket).toHaveBeenCalledTimes(2);
    expect(env.bloc.state.validationStatus).toBe(ValidationStatus.success);
    // Cleared once used, so that a later basket change does not start another check.
    expect(env.bloc.state.shouldCheckout).toBe(false);
  });
});

describe('one discount per order', () => {
  it.each([
    [
      'a promo code with a reward on the basket',
      () => new E.BagPromoCodeApplied('SPRING'),
      BagErrorStatus.oneDiscountPerOrder,
    ],
    [
      'a reward with a coupon on the basket',
      () => new E.BagRewardApplied(new BagReward('R', '1', 'Free', false)),
      BagErrorStatus.applyReward,
    ],
  ])('%s is refused without a call', async (_, event, error) => {
    // The basket carries both a coupon and an applied reward, so whichever event is added meets a
    // discount of the other kind.
    const env = await started({
      basket: bagBasket({
        selectedShop: openAllDay,
        coupon: new Coupon({ couponCode: 'OLD' }),
        rewards: [basketReward('X', { applied: true })],
      }),
    });
    env.bloc.add(event());
    await settle();
    expect(env.bloc.state.errorStatus).toBe(error);
    expect(env.repo.applyCoupon).not.toHaveBeenCalled();
    expect(env.repo.applyReward).not.toHaveBeenCalled();
  });

  it('holds against two quick taps: the second sees the first one on the basket', async () => {
    const env = await started();
    // The coupon reaches the basket after 5 ms, when both events have long been added. Run side by
    // side, the reward handler would find no discount yet and call the platform.
    env.repo.applyCoupon.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      env.order.publish({ coupon: new Coupon({ couponCode: 'SPRING' }) });
    });
    env.bloc.add(new E.BagPromoCodeApplied('SPRING'));
    env.bloc.add(new E.BagRewardApplied(new BagReward('R', '1', 'Free', false)));
    // More rounds than the default, to outlast the 5 ms timer and the second handler behind it.
    await settle(40);
    expect(env.repo.applyCoupon).toHaveBeenCalledTimes(1);
    expect(env.repo.applyReward).not.toHaveBeenCalled();
    expect(env.bloc.state.errorStatus).toBe(BagErrorStatus.applyReward);
  });

  it.each([
    ['with the server text', 'That code has expired', 'That code has expired'],
    ['without one', undefined, undefined],
  ])('a refused promo code, %s', async (_, friendly, shown) => {
    const env = await started();
    env.repo.applyCoupon.mockRejectedValue(new ApplyCouponException('400', undefined, friendly));
    env.bloc.add(new E.BagPromoCodeApplied('OLD'));
    await settle();
    expect([env.bloc.state.errorStatus, env.bloc.state.userFacingErrorMessage]).toEqual([
      BagErrorStatus.applyPromoCode,
      shown,
    ]);
    // A refused code is an ordinary answer for the customer, so nothing is logged as an exception,
    // unlike the failed validation at start-up.
    expect(env.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(0);
  });

  it('a reward applied whose check fails re-reads the basket and shows the check text', async () => {
    const env = await started();
    env.repo.fetchLatestBasket.mockClear();
    // Set after start-up, so that applying the reward succeeds and the check that follows it is
    // what fails.
    env.repo.validateBasket.mockRejectedValue(
      new ValidateBasketException('400', undefined, 'Not with this drink'),
    );
    env.bloc.add(new E.BagRewardApplied(new BagReward('R', '1', 'Free', false)));
    await settle();
    expect(env.repo.applyReward).toHaveBeenCalledWith('R', expect.anything());
    // The reward was already applied when the check failed, so the basket is read again to bring
    // the bag back in step with the platform.
    expect(env.repo.fetchLatestBasket).toHaveBeenCalledTimes(1);
    // The error names what the customer tried, the reward; the text comes from the check that
    // refused it.
    expect([env.bloc.state.errorStatus, env.bloc.state.userFacingErrorMessage]).toEqual([
      BagErrorStatus.applyReward,
      'Not with this drink',
    ]);
  });

  it('a reward the basket no longer carries keeps its card, unmarked', async () => {
    const env = await started({
      basket: bagBasket({
        selectedShop: openAllDay,
        rewards: [basketReward('R', { applied: true, rewardId: 3 })],
      }),
    });
    // The fake's rewards call answers with an empty list, so this card came from the basket
    // itself. Losing it there turns `applied` off and leaves the card to be applied again.
    env.order.publish({ rewards: [] });
    await settle();
    expect([...env.bloc.state.rewards].map((r) => [r.reference, r.applied])).toEqual([['R', false]]);
  });
});

describe('the check before checkout', () => {
  // Fit for checkout at 08:00: open hours and a handoff named outright, so that a failure comes
  // from what the single test changes.
  const ready = { selectedShop: openAllDay, deliveryMode: DeliveryMode.pickup };

  it('passes once, reports one purchase start, and a second tap meanwhile is dropped', async () => {
    const env = await started({ basket: bagBasket(ready) });
    // Takes the start-up's own validation out of the count.
    env.repo.validateBasket.mockClear();
    // Both are added with no `settle()` between, so the second arrives while the first is at work.
    // It is dropped, not queued: a queued one would validate again and report a second purchase
    // start.
    env.bloc.add(new E.BagValidated());
    env.bloc.add(new E.BagValidated());
    await settle();
    expect(env.repo.validateBasket).toHaveBeenCalledTimes(1);
    expect(env.analytics.trackInitiatePurchase.mock.calls).toEqual([['b7f3c1d2-0001']]);
    expect(env.bloc.state.validationStatus).toBe(ValidationStatus.success);
    env.bloc.add(new E.BagValidationReset());
    await settle();
    expect(env.bloc.state.validationStatus).toBe(ValidationStatus.initial);
  });

  // The type of the failure picks the error. In these rows the refusal that came with a text is
  // the one that shows words; a request that got no answer falls under `validate` without any.
  it.each<[string, unknown, BagErrorStatus, string | undefined]>([
    [
      'capacity',
      new ValidateBasketCapacityThrottledException('210'),
      BagErrorStatus.capacityThrottled,
      undefined,
    ],
    ['closing soon', new ValidateBasketPriorToCloseException('218'), BagErrorStatus.priorToClose, undefined],
    [
      'a refusal with a text',
      new ValidateBasketException('400', undefined, 'Sold out'),
      BagErrorStatus.validate,
      'Sold out',
    ],
    ['no answer', new TypeError('Failed to fetch'), BagErrorStatus.validate, undefined],
  ])('a refusal for %s', async (_, failure, error, message) => {
    const env = await started({ basket: bagBasket(ready) });
    env.repo.validateBasket.mockRejectedValue(failure);
    env.bloc.add(new E.BagValidated());
    await settle();
    const state = env.bloc.state;
    expect([state.status, state.validationStatus, state.errorStatus, state.userFacingErrorMessage]).toEqual([
      BagStatus.idle,
      ValidationStatus.failure,
      error,
      message,
    ]);
    // A purchase start is reported for a check that passed, not for an attempt.
    expect(env.analytics.trackInitiatePurchase).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof withHours>[1], BagErrorStatus, DeliveryMode | undefined]>([
    [
      'the window closed, the drive-thru open: the bag says so and moves to the drive-thru',
      { pickup: ['05:00', '08:10'], driveThru: ['05:00', '21:00'] },
      BagErrorStatus.methodNotAvailable,
      DeliveryMode.drivethru,
    ],
    [
      'both closed: no pickup times, and nothing moves',
      { pickup: ['05:00', '08:10'], driveThru: ['05:00', '08:10'] },
      BagErrorStatus.noAvailablePickupTimes,
      undefined,
    ],
  ])('a refusal whose answer shows the time moved on: %s', async (_, hours, error, moved) => {
    // At start-up both handoffs are still open, since 08:00 and the ASAP time 8:08 lie before
    // 08:10. Once the clock stands at 08:15, whatever closes at 08:10 is shut.
    const env = await started({ basket: bagBasket({ ...ready, selectedShop: withHours(bagShop, hours) }) });
    // The app's clock lagged; the refusal's answer brings the server's 08:15.
    env.repo.validateBasket.mockImplementation(() => {
      env.clock.advance(15 * 60_000);
      return Promise.reject(new ValidateBasketException('400', undefined, 'Closed right now'));
    });
    env.bloc.add(new E.BagValidated());
    await settle();
    // Sought among the recorded states, because the move to another handoff that follows may
    // replace it.
    expect(env.states.some((state) => state.errorStatus === error)).toBe(true);
    expect([env.bloc.state.status, env.bloc.state.validationStatus]).toEqual([
      BagStatus.idle,
      ValidationStatus.failure,
    ]);
    // One move to the handoff still open, or no call when there is none to move to.
    expect(env.repo.setBasketHandoffMethod.mock.calls).toEqual(moved ? [[moved]] : []);
  });

  // In the first row it is 08:01 and the chosen 7:45 has passed. In the second no time is chosen,
  // and at 08:20 the clock is beyond the last slot, 8:15, although the shop is open until 21:00.
  it.each([
    ['a chosen slot that has passed', { pickupTime: at(7, 45) }, 1, BagErrorStatus.orderTimeInThePast],
    ['a time after the last slot, even for ASAP', {}, 20, BagErrorStatus.noAvailablePickupTimes],
  ])('%s fails without a server call', async (_, changes, minutes, error) => {
    const env = setUp({ basket: bagBasket({ ...ready, ...changes }) });
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 15)]);
    env.bloc.add(new E.BagInitialized());
    await settle();
    env.clock.advance(minutes * 60_000);
    // Start-up has validated once already; without this the last expectation would fail.
    env.repo.validateBasket.mockClear();
    env.bloc.add(new E.BagValidated());
    await settle();
    expect(env.bloc.state.errorStatus).toBe(error);
    expect(env.repo.validateBasket).not.toHaveBeenCalled();
  });
});

describe('lines', () => {
  it.each([
    ['one of three units', 3, 'subtract'],
    ['the last unit', 1, 'remove'],
  ])('removing %s', async (_, quantity, call) => {
    const env = await started({
      basket: bagBasket({ selectedShop: openAllDay, products: [basketLine(1, { quantity })] }),
    });
    env.bloc.add(new E.BagProductRemoved(1, 'Caramel Latte'));
    await settle();
    // Exactly one of the two calls is made: with units left over one is subtracted, with the last
    // unit the whole line goes.
    expect(env.repo.subtractQuantityFromBagItem).toHaveBeenCalledTimes(call === 'subtract' ? 1 : 0);
    expect(env.repo.removeProductFromBasket).toHaveBeenCalledTimes(call === 'remove' ? 1 : 0);
    // Still loading, because the bag waits for the changed basket, and the fake leaves publishing
    // it to the test, which does not do so here.
    expect(env.bloc.state.status).toBe(BagStatus.loading);
  });

  it('removing a line already gone reports it', async () => {
    const env = await started();
    // No line has the id 77. There is no basket change to wait for either, so the status has to
    // return to idle by itself.
    env.bloc.add(new E.BagProductRemoved(77, 'Gone'));
    await settle();
    expect([env.bloc.state.status, env.bloc.state.errorStatus]).toEqual([
      BagStatus.idle,
      BagErrorStatus.removeProduct,
    ]);
  });

  it('editing a line selects its menu product, and the reset clears it', async () => {
    const env = await started();
    env.bloc.add(new E.BagProductSelected(env.bloc.state.products[0]!, 'Caramel Latte'));
    await settle();
    // This is the line's `productId`; the id of the line itself is 1.
    expect(env.bloc.state.selectedProduct?.id).toBe(501);
    env.bloc.add(new E.BagSelectionReset());
    await settle();
    expect(env.bloc.state.selectedBasketItem).toBeUndefined();
  });
});

describe('analytics of the events', () => {
  const reward = new BagReward('R', '1', 'Free Drink', false);
  // Amounts go out as text with a decimal, so 2 becomes '2.0'. Arguments such as the tip's leading
  // 1, the line id or the upsell's 3 are not among the properties, and a reward is named by its
  // label, not by its reference.
  it.each<[E.BagEvent, string, Record<string, string> | undefined]>([
    [new E.BagProductSelected({} as never, 'Latte'), 'edit_item', { product_name: 'Latte' }],
    [new E.BagProductRemoved(1, 'Latte'), 'trash_item', { product_name: 'Latte' }],
    [new E.WrongLocationBannerDisplayed(), 'review_order_banner_displayed', { screen_state: 'displayed' }],
    [new E.WrongLocationBannerDismissed(), 'review_order_banner_dismissed', { screen_state: 'clicked' }],
    [new E.BagPickupTimeSet(), 'pick_up_time_edit', { button_state: 'clicked' }],
    [new E.BagPickupSelected(), 'pickup_window', { button_state: 'clicked' }],
    [new E.BagDriveThruSelected(), 'drive_thru', { button_state: 'clicked' }],
    [new E.BagOADriveThruSelected(), 'oa_drive_thru', { button_state: 'clicked' }],
    [new E.BagDefaultTipSubmitted(1, 2, 'currency'), 'add_tip', { amount_selected: '2.0', type: 'currency' }],
    [
      new E.BagCustomTipSubmitted(2.5, 'percentage'),
      'add_tip',
      { amount_selected: '2.5', type: 'percentage' },
    ],
    [new E.BagPromoCodeApplied('SPRING'), 'available_promo_code_apply', { promo_code: 'SPRING' }],
    [new E.BagRewardApplied(reward), 'available_reward_apply', { reward_type: 'Free Drink' }],
    [new E.BagRewardRemoved(reward), 'available_reward_removed', { reward_type: 'Free Drink' }],
    [new E.BagUpsellItemAdded(3, 'Cookie'), 'upsell_product_clicked', { product_name: 'Cookie' }],
    [new E.BagCheckoutClicked(), 'review_order_checkout', { button_state: 'clicked' }],
    [new E.BagLocationEdited(), 'ordering_from_edit', { button_state: 'clicked' }],
    [new E.BagAddMoreClicked(), 'add_more', { button_state: 'clicked' }],
    [new E.ReviewOrderPageViewed(), 'review_order', { state: 'viewed' }],
    [new E.ReviewOrderShootDrawerViewed(), 'review_order_shoot_drawer_displayed', { state: 'viewed' }],
  ])('%s', (event, name, properties) => {
    expect(carriesAnalyticsEvent(event)).toBe(true);
    // Not reached with a false guard, as the expectation above throws first; it narrows the type
    // so that `event.event` compiles.
    if (!carriesAnalyticsEvent(event)) return;
    expect([event.event.name, event.event.properties]).toEqual([name, properties]);
  });

  it.each([
    new E.BagInitialized(),
    new E.BagPromoCodeRemoved('X'),
    new E.BagCustomTipSet(2),
    new E.BagValidated(),
    new E.AvailableTimesRequested(),
  ])('%s carries none', (event) => {
    // The other side of the guard: it has to turn plain events away, or a caller would go on to
    // read an `event` they do not have.
    expect(carriesAnalyticsEvent(event)).toBe(false);
  });
});
