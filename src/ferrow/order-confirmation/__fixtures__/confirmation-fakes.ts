/*
 * Supplies the test doubles for the order confirmation bloc: a seeded order and shop, mocked
 * repository calls, and a clock, timers and connectivity that the test drives by hand. Tests first
 * adjust the mocks and then call `build`, which creates the bloc over them. The returned doubles
 * are the ones the bloc uses, so a test can both steer and inspect them.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { CheckOrderStatusResponse, DateTime } from '../../../api';
import { orderStatusJson } from '../../../api/ordering/order-messages/__fixtures__/order-messages';
import type { ConnectivityStatus } from '../../../foundation/connectivity-repository';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { FakeClock, FakeTimers } from '../../../platform/clock';
import {
  ActiveOrder,
  OrderConfirmationTheme,
  type ModifierGroup,
  type Shop,
  type VTProduct,
} from '../../../repositories/order-repository/model';
import { shopFixture } from '../../checkout/__fixtures__/checkout-fakes';
import { aMember } from '../../email-verification/__fixtures__/member';
import { OrderConfirmationBloc } from '../order-confirmation-bloc';
import type { OrderConfirmationDependencies } from '../order-confirmation-services';

/** The seeded order: ready at 07:20 on 10 April 2024 at a shop 7 hours behind UTC (14:20 UTC). */
export const readyAtUtc = Date.parse('2024-04-10T14:20:00.000Z');

/**
 * The changes replace fields of the raw JSON before it is parsed, so an odd value such as a
 * readytime of 'soon' takes the same path as a server answer.
 */
export function activeOrder(changes: Record<string, unknown> = {}): ActiveOrder {
  return ActiveOrder.fromApi(CheckOrderStatusResponse.fromJson({ ...orderStatusJson, ...changes }));
}

/**
 * A theme with none of its eight values set, used when a test gives no other.
 */
export const emptyTheme = new OrderConfirmationTheme(
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
);

/**
 * Echoes the requested id, so a test can tell which order line the details belong to.
 */
const menuProduct = (id: number) =>
  ({
    id,
    category: 'Coffee',
    subcategory: 'Breves',
    imageUrl: `https://img.example/${id}.png`,
  }) as unknown as VTProduct;

export function confirmationFixture(
  options: {
    readonly nowUtcMs?: number;
    readonly order?: ActiveOrder;
    /**
     * Left out, the default shop is used; null means the shop is not found. The mock therefore
     * compares with undefined, since ?? would turn null into the default.
     */
    readonly shop?: Shop | null;
    readonly theme?: OrderConfirmationTheme;
    /** The phone's connectivity when asked; none given, the screen is not told of it. */
    readonly connectivity?: ConnectivityStatus;
  } = {},
) {
  // By default the test starts at 14:18:30 UTC, 90 seconds before the order is ready.
  const clock = new FakeClock(options.nowUtcMs ?? readyAtUtc - 90_000);
  // Built on the same clock that the bloc's time is read from, so timers and current time agree.
  const timers = new FakeTimers(clock);
  // Checked with satisfies to keep the mock types, which tests need for calls such as
  // mockRejectedValueOnce.
  const orderRepository = {
    getOrderConfirmationTheme: vi.fn(async () => options.theme ?? emptyTheme),
    checkOrderStatus: vi.fn(async (_id: string) => options.order ?? activeOrder()),
    fetchShopByOloId: vi.fn(async (_id: string) =>
      options.shop === undefined ? shopFixture(true, -7) : options.shop,
    ),
    getItem: vi.fn(async (id: number, _shop: number) => menuProduct(id)),
    getProductModifiersAndOptions: vi.fn(async (_id: string) => [] as ModifierGroup[]),
    createDisplayChoices: vi.fn(() => []),
  } satisfies OrderConfirmationDependencies['orderRepository'];
  const logger = new RecordingVantorLogger();
  const urlLauncher = { launchMap: vi.fn(async () => true) };
  const connectivity = {
    status: options.connectivity ?? 'online',
    changes: new Subject<ConnectivityStatus>(),
    /** The phone's connectivity changes, as the platform reports it. */
    change(status: ConnectivityStatus) {
      // Updated before the event goes out, so a listener that asks for the status gets the new
      // one.
      connectivity.status = status;
      connectivity.changes.next(status);
    },
  };
  // The connectivity key is left out altogether unless the option is given; in that case `change`
  // reaches nobody.
  const deps: OrderConfirmationDependencies = {
    logger,
    orderRepository: orderRepository as unknown as OrderConfirmationDependencies['orderRepository'],
    urlLauncher,
    userRepository: { currentMember: aMember() },
    timers,
    time: {
      // A getter, so each read follows the clock as the test advances it.
      get currentUtcTime() {
        return DateTime.fromEpochMs(clock.now().getTime(), true);
      },
    },
    ...(options.connectivity === undefined
      ? {}
      : {
          connectivity: {
            connectivityStatus: () => Promise.resolve(connectivity.status),
            onConnectivityChanged: connectivity.changes.asObservable(),
          },
        }),
  };
  return {
    deps,
    clock,
    timers,
    orderRepository,
    logger,
    urlLauncher,
    connectivity,
    build: () => new OrderConfirmationBloc(deps),
  };
}
