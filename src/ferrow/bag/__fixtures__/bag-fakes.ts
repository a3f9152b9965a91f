/*
 * Builds the fake collaborators that let the bag's bloc run in a test without a platform. The
 * order repository is made around one mutable basket; tipping, analytics, connectivity and the
 * clock are small fakes beside it. The dependency builder hands back both the assembled `deps` and
 * the pieces, so a test can steer what the bloc holds: publish a basket, emit a connection change,
 * advance the clock. The pieces are shared by reference, which is why a change made after the bloc
 * was built still reaches it. Opening hours are made separately, on a shop, and need to cover the
 * day the clock starts on.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { RestaurantCalendar, TimeRange, type ShopTime } from '../../../api';
import type { ConnectivityStatus } from '../../../foundation/connectivity-repository';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { TimeDataSource } from '../../../foundation/time-data-source';
import { FakeClock } from '../../../platform/clock';
import { Basket, type BasketInit } from '../../../repositories/order-repository';
import {
  DisplayProductChoice,
  type DeliveryMode,
  type ModifierGroup,
  type Reward,
  type Shop,
  type UpsellItem,
} from '../../../repositories/order-repository/model';
import type { AutoTippingConfiguration, TippingPreference } from '../../../repositories/pass-repository';
import { latte } from '../../app/__fixtures__/menu';
import type { ShellMember } from '../../app/services';
import type { BagBlocDependencies, BagOrderRepository } from '../bag-services';
import { bagBasket } from './bag-fixtures';

/** Opening hours for each calendar kind, "HH:mm" to "HH:mm" every day of early March 2026. */
export function withHours(
  shop: Shop,
  hours: { pickup?: [string, string]; driveThru?: [string, string] },
): Shop {
  // Seven ranges, one a day, each opening and closing on the same date; hours running past
  // midnight would put the end before the start.
  const calendar = (type: string, [open, close]: [string, string]) =>
    new RestaurantCalendar({
      type,
      ranges: Array.from({ length: 7 }, (_, i) => {
        // i = 0 gives 20260301, a Sunday, which is why the weekday list starts with Sun; i = 1
        // gives Monday 20260302, the day the default clock starts on. A clock moved past 7 March
        // finds no range here.
        const day = `202603${String(i + 1).padStart(2, '0')}`;
        const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][i]!;
        return new TimeRange({ start: `${day} ${open}`, end: `${day} ${close}`, weekday });
      }),
    });
  // A kind left out of `hours` gets no calendar at all, which is not the same as one that has
  // closed for the day.
  return shop.copyWith({
    calendars: [
      ...(hours.pickup ? [calendar('curbsidepickup', hours.pickup)] : []),
      ...(hours.driveThru ? [calendar('drivethru', hours.driveThru)] : []),
    ],
  });
}

/**
 * The order repository as the bag sees it: a basket the test moves with `publish`, and every call a
 * `vi.fn` that succeeds unless the test says otherwise. Calls that change the basket on the platform leave
 * it alone: the test publishes the next basket itself.
 */
export function fakeBagOrderRepository(start: Basket = bagBasket()) {
  // A plain Subject does not replay: a subscriber hears the baskets published after it subscribed
  // and has to read `currentBasket` for the starting one.
  const baskets = new Subject<Basket | null>();
  // The getters read this object at each call. `discount` is a reward held outside the basket;
  // once set, it stays set for the life of this fake.
  const state = { basket: start as Basket | null, discount: false };
  const repository = {
    get currentBasket() {
      return state.basket;
    },
    basketStream: baskets.asObservable(),
    // True for a held reward, or for a basket with a coupon or at least one reward. An entry in
    // `rewards` is enough, its `applied` flag is not looked at. With no basket, the held reward
    // alone decides.
    get isDiscountApplied() {
      const basket = state.basket;
      return (
        state.discount || (basket !== null && (basket.rewards.length > 0 || basket.coupon !== undefined))
      );
    },
    isPromoCodeEnabled: true,
    isWrongLocationBehaviorBanner: false as boolean,
    wrongLocationThreshold: 10,
    setDefaultHandoffTypes: vi.fn((_shop: Shop): Promise<DeliveryMode | undefined> =>
      Promise.resolve(undefined),
    ),
    getUpsellItems: vi.fn((): Promise<readonly UpsellItem[]> => Promise.resolve([])),
    retrieveBasketRewards: vi.fn((): Promise<Reward[]> => Promise.resolve([])),
    getShopDistance: vi.fn((): Promise<number | null> => Promise.resolve(1.2)),
    refreshSelectedShop: vi.fn((): Promise<Shop | null> =>
      Promise.resolve(state.basket?.selectedShop ?? null),
    ),
    setTipAmount: vi.fn((_amount: number) => Promise.resolve()),
    validateBasket: vi.fn(() => Promise.resolve(undefined as never)),
    fetchLatestBasket: vi.fn(() => Promise.resolve()),
    applyCoupon: vi.fn((_code: string) => Promise.resolve()),
    removeCoupon: vi.fn((_code: string) => Promise.resolve()),
    applyReward: vi.fn(() => Promise.resolve()),
    removeReward: vi.fn((_id: string) => Promise.resolve()),
    addUpsellItem: vi.fn(() => Promise.resolve()),
    getAvailableTimes: vi.fn((): Promise<ShopTime[]> => Promise.resolve([])),
    setBasketHandoffMethod: vi.fn(() => Promise.resolve()),
    setAsapPickupTime: vi.fn(() => Promise.resolve()),
    setScheduledPickupTime: vi.fn((_time: ShopTime) => Promise.resolve()),
    getItem: vi.fn((productId: number) =>
      Promise.resolve(latte.copyWith({ id: productId, chainProductId: 1000 + productId })),
    ),
    getProductModifiersAndOptions: vi.fn((): Promise<ModifierGroup[]> =>
      Promise.resolve([{} as ModifierGroup]),
    ),
    createDisplayChoices: vi.fn((choices: readonly { name: string; optionId: number }[]) =>
      choices.map(
        (choice) =>
          new DisplayProductChoice({
            name: choice.name,
            chainChoiceId: String(choice.optionId),
            oloId: choice.optionId,
            optionId: choice.optionId,
            quantity: 1,
            shouldDisplay: true,
            shouldShowQuantity: false,
          }),
      ),
    ),
    removeProductFromBasket: vi.fn((_id: number) => Promise.resolve()),
    subtractQuantityFromBagItem: vi.fn((_id: number) => Promise.resolve()),
  } satisfies BagOrderRepository;
  return {
    repository,
    /** The basket moves on, as the platform's answer would move it. */
    publish(changes: Partial<BasketInit> | Basket | null) {
      // null takes the basket away, a whole Basket is used as it is, and a plain object is laid
      // over the current one: `{ tip: 3 }` keeps the lines and the subtotal. Totals are not
      // recomputed, so a test that changes the subtotal also passes the tax it wants. After null
      // there is nothing to lay changes over: publish a whole Basket then.
      state.basket =
        changes === null
          ? null
          : changes instanceof Basket
            ? changes
            : new Basket({ ...state.basket!, ...changes });
      // Stored before it is emitted, so that a listener reading `currentBasket` in its handler
      // finds the basket it was just told of.
      baskets.next(state.basket);
    },
    /** The repository holds a reward reference still to be applied. */
    holdReward() {
      // Nothing is emitted: the flag shows at the next read of `isDiscountApplied`.
      state.discount = true;
    },
  };
}

export const bagMember: ShellMember = {
  printedCardNumber: '6000111110',
  email: 'avery@example.com',
  firstName: 'Avery',
  lastName: 'Lane',
  favoriteStore: { code: '0042' },
};

export function bagDependencies(
  options: {
    basket?: Basket;
    preference?: TippingPreference;
    configuration?: AutoTippingConfiguration;
    clock?: string;
    offline?: boolean;
  } = {},
) {
  const order = fakeBagOrderRepository(options.basket);
  const connectivity = new Subject<ConnectivityStatus>();
  // The bloc's time comes from this clock through `TimeDataSource`, so a test moves the time with
  // `advance` instead of waiting.
  const clock = new FakeClock(options.clock ?? '2026-03-02T15:00:00.000Z');
  const analytics = {
    trackTip: vi.fn((_type: string, _amount: number) => Promise.resolve()),
    trackInitiatePurchase: vi.fn((_id: string) => Promise.resolve()),
  };
  // Both answers are undefined unless given; the tip then comes from the bloc's defaults, as in
  // the 2.48 the start-up test expects.
  const pass = {
    autoTippingConfiguration: options.configuration,
    getTippingPreference: vi.fn(() => Promise.resolve(options.preference)),
  };
  // A `pendingRetry` function means offline, undefined means online. The same object goes into
  // `deps` and back to the test, so clearing `pendingRetry` on it later is seen by the bloc.
  const connectivityRepository = {
    pendingRetry: options.offline ? () => Promise.resolve(true) : undefined,
    onConnectivityChanged: connectivity.asObservable(),
  };
  const logger = new RecordingVantorLogger();
  // `satisfies` instead of a type annotation keeps the narrower types of the fakes while still
  // checking them against what the bloc needs.
  const deps = {
    orderRepository: order.repository,
    passRepository: pass,
    analytics: analytics as unknown as BagBlocDependencies['analytics'],
    connectivity: connectivityRepository,
    userRepository: { isSignedIn: true, currentMember: bagMember },
    logger,
    mapTheme: undefined,
    time: new TimeDataSource(clock),
  } satisfies BagBlocDependencies;
  return { deps, order, pass, analytics, connectivity, connectivityRepository, clock, logger };
}
