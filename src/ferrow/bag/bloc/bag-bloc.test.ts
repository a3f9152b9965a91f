import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShopTime } from '../../../api';
import { carriesAnalyticsEvent } from '../../../foundation/analytics-repository';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { PersistedBloc } from '../../../platform/bloc';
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
import { AutoTippingConfiguration, TippingPreference } from '../../../repositories/pass-repository';
import { bagBasket, bagShop, basketLine, basketReward } from '../__fixtures__/bag-fixtures';
import { bagDependencies, bagMember, withHours } from '../__fixtures__/bag-fakes';
import { shop } from '../../menu/__fixtures__/menu-fakes';
import { BagBloc } from './bag-bloc';
import * as E from './bag-events';
import { BagReward } from './bag-reward';
import { BagErrorStatus, BagStatus, HandoffType, ValidationStatus, type BagState } from './bag-state';

let storage: InMemoryPersistedStateStorage;
beforeEach(() => {
  storage = new InMemoryPersistedStateStorage();
  PersistedBloc.storage = storage;
});
const open: BagBloc[] = [];
afterEach(() => {
  for (const bloc of open.splice(0)) bloc.close();
  PersistedBloc.storage = undefined;
});

/** Lets every queued handler run to its end. */
async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// 15:00 UTC on Monday 2 March 2026 is 08:00 at the shop, seven hours behind.
const at = (hour: number, minute: number) => ShopTime.of(2026, 3, 2, hour, minute);
const allDay = { pickup: ['05:00', '21:00'], driveThru: ['05:00', '21:00'] } as const satisfies Parameters<
  typeof withHours
>[1];
const openAllDay = withHours(bagShop, allDay);

function setUp(options: Parameters<typeof bagDependencies>[0] & { start?: boolean } = {}) {
  const env = bagDependencies({ basket: bagBasket({ selectedShop: openAllDay }), ...options });
  const bloc = new BagBloc(env.deps);
  open.push(bloc);
  const states: BagState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { ...env, bloc, states, repo: env.order.repository };
}

async function started(options: Parameters<typeof setUp>[0] = {}) {
  const env = setUp(options);
  env.bloc.add(new E.BagInitialized());
  await settle();
  return env;
}

describe('start-up', () => {
  it('offline, waits for the connection and then runs once', async () => {
    const env = setUp({ offline: true });
    env.bloc.add(new E.BagInitialized());
    await settle();
    expect(env.bloc.state.status).toBe(BagStatus.loading);
    expect(env.repo.validateBasket).not.toHaveBeenCalled();
    env.connectivityRepository.pendingRetry = undefined;
    env.connectivity.next('offline');
    env.connectivity.next('online');
    env.connectivity.next('online');
    await settle();
    expect(env.repo.validateBasket).toHaveBeenCalledTimes(1);
    expect(env.bloc.state.status).toBe(BagStatus.idle);
  });

  it('fills lines, slots and rewards, and sets the tip', async () => {
    const env = setUp();
    env.repo.retrieveBasketRewards.mockResolvedValue([basketReward('RWD-1', { rewardId: 7 })]);
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 15), at(8, 30)]);
    env.bloc.add(new E.BagInitialized());
    await settle();
    const state = env.bloc.state;
    expect(state.status).toBe(BagStatus.idle);
    expect(state.errorStatus).toBeUndefined();
    expect(state.products.map((item) => [item.id, item.chainProductId])).toEqual([
      [1, 1501],
      [2, 1502],
    ]);
    expect(state.availableTimes.map((slot) => slot.label)).toEqual(['8:08', '8:15', '8:30']);
    expect(state.lastPickupTime?.toIsoString()).toBe('2026-03-02T08:30:00');
    expect([...state.rewards].map((r) => r.reference)).toEqual(['RWD-1']);
    // Subtotal 11.50 is over the default threshold of 10: 20 % of 11.50 + 0.92, in cents.
    expect(env.repo.setTipAmount).toHaveBeenCalledWith(2.48);
    expect([state.overTipIndex, state.tip]).toEqual([2, 2.48]);
  });

  it('keeps what succeeded when the validation fails, with the server text', async () => {
    const env = setUp();
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 15)]);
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
    expect(state.availableTimes).toHaveLength(2);
    expect(env.repo.fetchLatestBasket).not.toHaveBeenCalled();
    expect(env.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
  });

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
    expect(env.order.repository.refreshSelectedShop.mock.calls).toEqual([[sent]]);
  });

  it('a failed call with a long lead time reports no pickup times', async () => {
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
    env.repo.setTipAmount.mockClear();
    env.repo.getItem.mockClear();
    // The platform answers the tip with the basket that carries it.
    env.repo.setTipAmount.mockImplementation((tip) => Promise.resolve(env.order.publish({ tip })));
    env.order.publish({ subtotal: 20, tax: 1.6, products: [...bagBasket().products, basketLine(3)] });
    await settle();
    expect(env.repo.setTipAmount.mock.calls).toEqual([[4.32]]);
    expect(env.repo.getItem).toHaveBeenCalledTimes(1);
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
    expect(env.bloc.state.needsDriveThruInfo).toBe(handoff === HandoffType.driveThru);
  });

  it('a tip-only change makes no menu or option-group call', async () => {
    const env = await started();
    env.repo.getItem.mockClear();
    env.repo.getProductModifiersAndOptions.mockClear();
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
    env.order.publish(changes);
    await settle();
    expect(env.repo.getAvailableTimes).toHaveBeenCalledTimes(fetches);
    expect(env.bloc.state.availableTimes[0]!.label).toBe(asap);
  });

  it('a change heard while the start-up still waits for the slots keeps the slot list', async () => {
    const env = setUp();
    let answerSlots: (times: ShopTime[]) => void = () => {};
    env.repo.getAvailableTimes
      .mockReturnValueOnce(new Promise((resolve) => (answerSlots = resolve)))
      .mockResolvedValue([at(8, 15), at(8, 30)]);
    let answerLine: () => void = () => {};
    const { getItem } = env.repo;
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
    answerSlots([at(8, 15), at(8, 30)]);
    await settle();
    answerLine();
    await settle();
    expect(env.bloc.state.products).toHaveLength(3);
    expect(env.bloc.state.availableTimes.map((slot) => slot.label)).toEqual(['8:08', '8:15', '8:30']);
  });

  it('a basket moved to a shop that cannot take orders ahead only reports no pickup times', async () => {
    const env = await started();
    const before = env.bloc.state;
    env.order.publish({
      selectedShop: shop('0099', { utcOffset: -7, status: OrderAheadStatus.unavailable }),
    });
    await settle();
    expect(env.bloc.state.errorStatus).toBe(BagErrorStatus.noAvailablePickupTimes);
    expect(env.bloc.state.selectedShop).toBe(before.selectedShop);
    expect(env.repo.setDefaultHandoffTypes).toHaveBeenCalledTimes(0);
  });

  it.each([
    ['a product missing from the menu', new GetMenuItemException('VTProduct not found')],
    ['any other failure', new Error('socket closed')],
  ])('%s leaves the bag idle with the start-up failure', async (_, failure) => {
    const env = await started();
    env.repo.getItem.mockRejectedValue(failure);
    env.order.publish({ products: [basketLine(9, { productId: 909 })] });
    await settle();
    expect([env.bloc.state.status, env.bloc.state.errorStatus]).toEqual([
      BagStatus.idle,
      BagErrorStatus.initialize,
    ]);
  });

  it('a vehicle that arrived before the checkout waited for it runs the check at once', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay }) });
    env.order.publish({ vehicleInformation: new VehicleInformation({ color: 'Red', type: 'Sedan' }) });
    await settle();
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
    expect(env.repo.validateBasket).toHaveBeenCalledTimes(2);
    expect(env.bloc.state.validationStatus).toBe(ValidationStatus.success);
    expect(env.bloc.state.shouldCheckout).toBe(false);
  });
});

describe('pickup time and method', () => {
  it('removes an offered time ASAP has reached, and a refresh sets the basket back to ASAP', async () => {
    const env = setUp({ clock: '2026-03-02T14:57:00.000Z' });
    // 07:57 at the shop, 8 minutes' lead: ASAP 08:05.
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 0), at(8, 15)]);
    env.bloc.add(new E.BagInitialized());
    await settle();
    expect(env.bloc.state.availableTimes.map((slot) => slot.label)).toEqual(['8:05', '8:15']);
    expect(env.repo.setAsapPickupTime).not.toHaveBeenCalled();
    env.bloc.add(new E.AvailableTimesRequested());
    await settle();
    expect(env.repo.setAsapPickupTime).toHaveBeenCalledTimes(1);
  });

  it('a half-hour zone adds its whole offset in minutes to ASAP, as shop now does', async () => {
    const halfHour = withHours(shop('0042', { utcOffset: -3.5 }), { pickup: ['05:00', '21:00'] });
    const env = await started({ basket: bagBasket({ selectedShop: halfHour, estimatedAsapTime: 5 }) });
    // 15:00 UTC is 11:30 at the shop; five minutes on.
    expect(env.bloc.state.availableTimes[0]!.label).toBe('11:35');
  });

  it.each<
    [
      string,
      HandoffType,
      { pickup?: [string, string]; driveThru?: [string, string] },
      BagErrorStatus | undefined,
      DeliveryMode | undefined,
    ]
  >([
    [
      'both open: the time is set',
      HandoffType.driveThru,
      { pickup: ['05:00', '21:00'], driveThru: ['05:00', '21:00'] },
      undefined,
      undefined,
    ],
    [
      'the drive-thru closed: the pickup window instead',
      HandoffType.driveThru,
      { pickup: ['05:00', '21:00'], driveThru: ['05:00', '09:00'] },
      BagErrorStatus.methodNotAvailable,
      DeliveryMode.pickup,
    ],
    [
      'the window closed: the drive-thru instead',
      HandoffType.pickup,
      { pickup: ['05:00', '09:00'], driveThru: ['05:00', '21:00'] },
      BagErrorStatus.methodNotAvailable,
      DeliveryMode.drivethru,
    ],
    [
      'both closed: nothing is sent',
      HandoffType.pickup,
      { pickup: ['05:00', '09:00'], driveThru: ['05:00', '09:00'] },
      BagErrorStatus.noAvailablePickupTimes,
      undefined,
    ],
  ])('9:30 with %s', async (_, handoff, hours, error, switched) => {
    const mode = handoff === HandoffType.pickup ? DeliveryMode.pickup : DeliveryMode.drivethru;
    const env = await started({
      basket: bagBasket({ selectedShop: withHours(bagShop, hours), deliveryMode: mode }),
    });
    env.bloc.add(new E.BagPickupTimeSet(at(9, 30)));
    await settle();
    const errors = env.states.filter((s) => s.errorStatus === BagErrorStatus.methodNotAvailable);
    expect(env.bloc.state.errorStatus === BagErrorStatus.methodNotAvailable || errors.length <= 1).toBe(true);
    expect(env.states.some((s) => s.errorStatus === error) || error === undefined).toBe(true);
    if (error === BagErrorStatus.methodNotAvailable) expect(errors).toHaveLength(1);
    expect(env.repo.setBasketHandoffMethod.mock.calls).toEqual(switched ? [[switched]] : []);
    expect(env.repo.setScheduledPickupTime).toHaveBeenCalledTimes(error === undefined ? 1 : 0);
  });
});

describe('tips', () => {
  const config = new AutoTippingConfiguration({
    threshold: 15,
    under: { type: 'c', values: { button1: 1, button2: 2, button3: 4 } } as never,
    over: { type: 'p', values: { button1: 10, button2: 18, button3: 22 } } as never,
  });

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

  it('a percentage tip is whole cents, halves up: 20 % of 12.00 plus 0.96 is 2.59', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, subtotal: 12, tax: 0.96 }) });
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(2.59);
  });

  it('a preset without a preference selects both sides and is reported', async () => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, subtotal: 12, tax: 0.96 }) });
    env.bloc.add(new E.BagDefaultTipSubmitted(3, 25, 'currency'));
    await settle();
    expect([env.bloc.state.underTipIndex, env.bloc.state.overTipIndex]).toEqual([3, 3]);
    expect(env.repo.setTipAmount).toHaveBeenLastCalledWith(3.24);
    expect(env.analytics.trackTip).toHaveBeenCalledWith('percentage', 25);
  });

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
    env.repo.setTipAmount.mockClear();
    env.bloc.add(new E.BagDefaultTipSubmitted(1, 1, 'currency'));
    await settle();
    expect(env.repo.setTipAmount).not.toHaveBeenCalled();
  });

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

  it.each([
    ['down across the threshold', 12, 8, 'over', 'under'],
    ['up across the threshold', 8, 12, 'under', 'over'],
  ] as const)('a custom tip carried %s', async (_, from, to, side, other) => {
    const env = await started({ basket: bagBasket({ selectedShop: openAllDay, subtotal: from, tax: 0.5 }) });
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
  const stored = (basketId: string, extra: Record<string, unknown> = {}) => ({
    'basket-id': basketId,
    underTipIndex: 4,
    underTipType: 'percentage',
    underTipText: '12.50',
    ...extra,
  });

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

  it('of an earlier basket restores nothing, not even the texts', () => {
    storage = new InMemoryPersistedStateStorage({ BagBloc: stored('an-earlier-basket') });
    PersistedBloc.storage = storage;
    const { bloc } = setUp();
    expect(bloc.state.underTipIndex).toBeUndefined();
    expect(bloc.underTipTextController.text).toBe('');
  });

  it('with a value of the wrong kind starts afresh', async () => {
    storage = new InMemoryPersistedStateStorage({
      BagBloc: stored('b7f3c1d2-0001', { underTipIndex: 'four' }),
    });
    PersistedBloc.storage = storage;
    const { bloc } = setUp();
    await settle(1);
    expect(bloc.state.underTipIndex).toBeUndefined();
  });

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
    env.repo.applyCoupon.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      env.order.publish({ coupon: new Coupon({ couponCode: 'SPRING' }) });
    });
    env.bloc.add(new E.BagPromoCodeApplied('SPRING'));
    env.bloc.add(new E.BagRewardApplied(new BagReward('R', '1', 'Free', false)));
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
    expect(env.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(0);
  });

  it('a reward applied whose check fails re-reads the basket and shows the check text', async () => {
    const env = await started();
    env.repo.fetchLatestBasket.mockClear();
    env.repo.validateBasket.mockRejectedValue(
      new ValidateBasketException('400', undefined, 'Not with this drink'),
    );
    env.bloc.add(new E.BagRewardApplied(new BagReward('R', '1', 'Free', false)));
    await settle();
    expect(env.repo.applyReward).toHaveBeenCalledWith('R', expect.anything());
    expect(env.repo.fetchLatestBasket).toHaveBeenCalledTimes(1);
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
    env.order.publish({ rewards: [] });
    await settle();
    expect([...env.bloc.state.rewards].map((r) => [r.reference, r.applied])).toEqual([['R', false]]);
  });
});

describe('the check before checkout', () => {
  const ready = { selectedShop: openAllDay, deliveryMode: DeliveryMode.pickup };

  it('passes once, reports one purchase start, and a second tap meanwhile is dropped', async () => {
    const env = await started({ basket: bagBasket(ready) });
    env.repo.validateBasket.mockClear();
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
    const env = await started({ basket: bagBasket({ ...ready, selectedShop: withHours(bagShop, hours) }) });
    // The app's clock lagged; the refusal's answer brings the server's 08:15.
    env.repo.validateBasket.mockImplementation(() => {
      env.clock.advance(15 * 60_000);
      return Promise.reject(new ValidateBasketException('400', undefined, 'Closed right now'));
    });
    env.bloc.add(new E.BagValidated());
    await settle();
    expect(env.states.some((state) => state.errorStatus === error)).toBe(true);
    expect([env.bloc.state.status, env.bloc.state.validationStatus]).toEqual([
      BagStatus.idle,
      ValidationStatus.failure,
    ]);
    expect(env.repo.setBasketHandoffMethod.mock.calls).toEqual(moved ? [[moved]] : []);
  });

  it.each([
    ['a chosen slot that has passed', { pickupTime: at(7, 45) }, 1, BagErrorStatus.orderTimeInThePast],
    ['a time after the last slot, even for ASAP', {}, 20, BagErrorStatus.noAvailablePickupTimes],
  ])('%s fails without a server call', async (_, changes, minutes, error) => {
    const env = setUp({ basket: bagBasket({ ...ready, ...changes }) });
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 15)]);
    env.bloc.add(new E.BagInitialized());
    await settle();
    env.clock.advance(minutes * 60_000);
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
    expect(env.repo.subtractQuantityFromBagItem).toHaveBeenCalledTimes(call === 'subtract' ? 1 : 0);
    expect(env.repo.removeProductFromBasket).toHaveBeenCalledTimes(call === 'remove' ? 1 : 0);
    expect(env.bloc.state.status).toBe(BagStatus.loading);
  });

  it('removing a line already gone reports it', async () => {
    const env = await started();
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
    expect(env.bloc.state.selectedProduct?.id).toBe(501);
    env.bloc.add(new E.BagSelectionReset());
    await settle();
    expect(env.bloc.state.selectedBasketItem).toBeUndefined();
  });
});

describe('analytics of the events', () => {
  const reward = new BagReward('R', '1', 'Free Drink', false);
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
    expect(carriesAnalyticsEvent(event)).toBe(false);
  });
});
