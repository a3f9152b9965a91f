/*
 * Builds a `CheckoutBloc` over in-memory fakes and hands the test both the bloc's dependencies and
 * the controls to steer them. The basket lives in one closure variable: the payment-method mocks
 * rewrite it through `publish`, which also emits it on `basketStream`, so the bloc sees changes
 * the way it would from a repository. A submitted order publishes `null`, as the basket is used
 * up. The bloc is made when `build` is called, so a test can queue failures or take the basket
 * away first, then add events and wait with `settle`.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { DateTime } from '../../../api';
import type { PaymentMethod } from '../../../api/payments';
import { VantorPassPaymentMethod } from '../../../api/payments';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { FakeClock } from '../../../platform/clock';
import { Basket, type OrderSubmission } from '../../../repositories/order-repository';
import { divisionShop } from '../../../repositories/order-repository/__fixtures__/order-fixtures';
import { ShopTime } from '../../../api';
import { Coupon, type Shop, type TimeSource } from '../../../repositories/order-repository/model';
import { CardType, type PaymentMethod as SdkPaymentMethod } from '../../../repositories/olo-pay-sdk';
import type { OrderActivity } from '../../../foundation/order-status-connector';
import type { VTUser } from '../../../repositories/user-repository';
import { aMember } from '../../email-verification/__fixtures__/member';
import { CheckoutBloc } from '../checkout-bloc';
import type { CheckoutDependencies } from '../checkout-services';

/** A shop that is (or is not) open for orders now, with the Division shop's address and position. */
export function shopFixture(open = true, utcOffset = -7): Shop {
  // The Division shop is the prototype, not a copy: anything not overridden here is read from it,
  // and the shared fixture itself stays unchanged.
  return Object.assign(Object.create(divisionShop) as Shop, {
    utcOffset,
    // Ignores the time it is given, so moving the fake clock does not open or close the shop.
    isValidatedForOrdering: () => open,
  });
}

/**
 * The defaults add up: 5.5 subtotal, 0.45 tax and 0.5 tip make the 6.45 total. Giving another
 * `total` or `tip` leaves the other amounts alone, so they need not add up then.
 */
export function basketFixture(
  fields: {
    readonly total?: number;
    readonly tip?: number;
    readonly methods?: readonly PaymentMethod[];
    readonly coupon?: string;
  } = {},
): Basket {
  // Supplies the constructor fields that are not named below; the later keys win over the spread
  // ones.
  const started = Basket.started(divisionShop, undefined);
  return new Basket({
    ...(started as unknown as ConstructorParameters<typeof Basket>[0]),
    selectedShop: divisionShop,
    basketGuid: 'basket-1',
    total: fields.total ?? 6.45,
    subtotal: 5.5,
    tax: 0.45,
    tip: fields.tip ?? 0.5,
    reward: 0,
    paymentMethods: fields.methods ?? [VantorPassPaymentMethod.instance],
    coupon: fields.coupon ? new Coupon({ couponCode: fields.coupon, description: undefined }) : undefined,
  });
}

/** What the payment SDK gives for a wallet card (the fields checkout reads). */
export function walletCard(): SdkPaymentMethod {
  // The cast is needed because just part of the SDK's type is filled in.
  return {
    id: 'pm_wallet_1',
    last4: '4242',
    cardType: CardType.visa,
    expMonth: 12,
    expYear: 2030,
    postalCode: '97701',
    isDigitalWallet: true,
  } as SdkPaymentMethod;
}

export const noonAtShop = '2026-03-02T19:00:00.000Z'; // 12:00 at a shop 7 hours behind UTC

/** Checkout over fakes: the basket lives in `basket`, every repository call is a mock. */
export function checkoutFixture(
  options: {
    readonly basket?: Basket;
    readonly balance?: number;
    /**
     * Left out, a member with a verified email is signed in; `null` means nobody is.
     */
    readonly member?: VTUser | null;
    readonly walletReady?: boolean;
    /**
     * Left out, the shop is open; `null` means that refreshing the shop finds none.
     */
    readonly shop?: Shop | null;
    readonly liveUpdates?: boolean;
    readonly notifications?: boolean;
    /**
     * Where the clock starts. The order's ready time does not move with it.
     */
    readonly now?: string;
  } = {},
) {
  const clock = new FakeClock(options.now ?? noonAtShop);
  const time: TimeSource = {
    // A getter, so that a clock advanced after the bloc was built still counts.
    get currentUtcTime() {
      return DateTime.fromEpochMs(clock.now().getTime(), true);
    },
  };
  // A plain `Subject` replays nothing: a subscriber gets the baskets published after it
  // subscribed, and the starting one has to be read from `currentBasket`.
  const basketStream = new Subject<Basket | null>();
  let basket: Basket | null = options.basket ?? basketFixture();
  // Stores before it emits, so a subscriber that reads `currentBasket` finds the basket it was
  // just told about.
  const publish = (next: Basket | null) => {
    basket = next;
    basketStream.next(next);
  };
  const methodsOf = () => basket?.paymentMethods ?? [];
  // Does nothing once the basket is gone, for example after an order.
  const withMethods = (methods: readonly PaymentMethod[]) => {
    if (basket) publish(basket.copyWith({ paymentMethods: methods }));
  };
  // 19:00 UTC plus 15 minutes is 19:15 UTC, which is the 12:15 of `readyTime` at a shop 7 hours
  // behind. It is worked out from `noonAtShop`, not from `options.now`.
  const readyAt = new Date(Date.parse(noonAtShop) + 15 * 60_000);
  const submission: OrderSubmission = {
    id: 'order-9001',
    deliveryModeName: 'driveThru',
    readyTime: ShopTime.of(2026, 3, 2, 12, 15),
    readyAt,
  };
  const orderRepository = {
    get currentBasket() {
      return basket;
    },
    basketStream: basketStream.asObservable(),
    setPaymentMethod: vi.fn(async (m: PaymentMethod) => withMethods([m])),
    addPaymentMethod: vi.fn(async (m: PaymentMethod) => withMethods([...methodsOf(), m])),
    removePaymentMethod: vi.fn(async (m: PaymentMethod) =>
      withMethods(methodsOf().filter((x) => !x.equals(m))),
    ),
    refreshSelectedShop: vi.fn(async () => (options.shop === undefined ? shopFixture() : options.shop)),
    validateBasket: vi.fn(async () => ({}) as never),
    submitOrder: vi.fn(async () => {
      // The basket goes before the caller has its answer, so the bloc must cope with a null basket
      // while the order is still being finished.
      publish(null);
      return submission;
    }),
    removeCoupon: vi.fn(async () => undefined),
    fetchLatestBasket: vi.fn(async () => undefined),
    isApplePayEnabled: false,
    isGooglePayEnabled: true,
    androidOrderStatusLiveUpdatesEnabled: options.liveUpdates ?? true,
  } satisfies CheckoutDependencies['orderRepository'];
  const balanceStream = new Subject<number | undefined>();
  const pass = {
    balance: options.balance ?? 10,
    balanceStream,
    getAccountBalance: vi.fn(async () => undefined),
  };
  // Carries later readiness answers. Emitting here leaves `pay.isReady`, the stored answer, as it
  // was.
  const walletReady = new Subject<boolean>();
  const pay = {
    isReady: options.walletReady ?? true,
    digitalWalletReadyStream: walletReady.asObservable(),
    isOloPayInitialized: vi.fn(async () => true),
    updateDigitalWalletConfiguration: vi.fn(async () => undefined),
    createDigitalWalletPaymentMethod: vi.fn(
      async (_amount: number) => walletCard() as SdkPaymentMethod | undefined,
    ),
  };
  // `undefined` and `null` differ here: the first picks the default member, the second becomes no
  // member.
  const member =
    options.member === undefined ? aMember({ isEmailVerified: true }) : (options.member ?? undefined);
  const memberChanges = new Subject<VTUser | undefined>();
  const userRepository = {
    currentMember: member,
    memberChanges,
    refreshCurrentUser: vi.fn(async () => member),
  };
  const analytics = { trackChangePaymentMethod: vi.fn(), trackPurchase: vi.fn() };
  const permissions = { isNotificationPermissionGranted: vi.fn(async () => options.notifications ?? true) };
  const orderStatusConnector = { launchOrderActivity: vi.fn(async (_activity: OrderActivity) => undefined) };
  const logger = new RecordingVantorLogger();
  const deps: CheckoutDependencies = {
    analytics,
    pass,
    logger,
    orderRepository,
    orderStatusConnector,
    pay,
    permissions,
    userRepository,
    time,
  };
  return {
    deps,
    clock,
    orderRepository,
    pass,
    pay,
    walletReady,
    userRepository,
    memberChanges,
    analytics,
    permissions,
    orderStatusConnector,
    logger,
    submission,
    publish,
    // A getter keeps this current after `publish`; spreading the fixture would fix it at the
    // basket of that moment.
    get basket() {
      return basket;
    },
    build: () => new CheckoutBloc(deps),
  };
}

/** Lets queued events and awaited fakes run. */
export async function settle(rounds = 20): Promise<void> {
  // One await lets one round of microtasks run, and no timers. A longer chain of awaits needs more
  // rounds, which is why some tests ask for 40.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export { CardType };
