import { filter, take, type Subscription } from 'rxjs';
import { Bloc, voidEventHandler, type Emitter } from '../../platform/bloc';
import {
  ActiveOrder,
  serverClock,
  type DisplayProductChoice,
  type RecentOrderProduct,
  type Shop,
  type TimeSource,
} from '../../repositories/order-repository/model';
import {
  ActiveOrderRequested,
  OrderDetailsClosed,
  OrderDetailsFavorited,
  OrderDetailsGetDirectionsTapped,
  OrderDetailsViewed,
  OrderReadyTimeReached,
  type OrderConfirmationEvent,
} from './order-confirmation-events';
import type { OrderConfirmationDependencies } from './order-confirmation-services';
import type { ExtraProductDetails, OrderConfirmationState } from './order-confirmation-state';

/** Not a shop the platform knows: the confirmation cannot show where to pick up. */
class ShopNotFound extends Error {
  override readonly name = 'ShopNotFound';
}

/**
 * The confirmation of a placed order: one fetch of the order and its shop, then one local timer that
 * turns the instructions to their ready texts at the ready time. No polling.
 */
export class OrderConfirmationBloc extends Bloc<OrderConfirmationEvent, OrderConfirmationState> {
  private cancelTimer: (() => void) | undefined;
  /** Waits for the phone to come back online, to read the order again. */
  private reconnection: Subscription | undefined;
  private readonly time: TimeSource;

  constructor(private readonly deps: OrderConfirmationDependencies) {
    super({ kind: 'loading' });
    this.time = deps.time ?? serverClock();
    this.on(ActiveOrderRequested, (e, emit) => this.onActiveOrderRequested(e, emit));
    this.on(OrderReadyTimeReached, (_e, emit) => {
      this.stopTimer();
      if (this.state.kind === 'fetched') emit({ ...this.state, isReady: true });
    });
    for (const type of [
      OrderDetailsGetDirectionsTapped,
      OrderDetailsFavorited,
      OrderDetailsClosed,
      OrderDetailsViewed,
    ]) {
      this.on(type, voidEventHandler);
    }
  }

  /** The shop's wall-clock time now, as milliseconds of a zone-less reading. */
  private msUntil(order: ActiveOrder, shop: Shop): number {
    const ready = order.readyTimeDate;
    const readyReading = Date.UTC(
      ready.year,
      ready.month - 1,
      ready.day,
      ready.hour,
      ready.minute,
      ready.second,
    );
    const shopNow = this.time.currentUtcTime.epochMs + Math.floor(shop.utcOffset * 60) * 60_000;
    return readyReading - shopNow;
  }

  private async onActiveOrderRequested(e: ActiveOrderRequested, emit: Emitter<OrderConfirmationState>) {
    const { orderRepository, userRepository, logger } = this.deps;
    emit({ kind: 'loading' });
    let order: ActiveOrder;
    let shop: Shop;
    let theme;
    try {
      theme = await orderRepository.getOrderConfirmationTheme();
      order = await orderRepository.checkOrderStatus(e.orderId);
      const found = await orderRepository.fetchShopByOloId(String(order.vendorId));
      if (!found) throw new ShopNotFound(`No shop answers to ${order.vendorId}`);
      shop = found;
      // Read here, so that a ready time the platform wrote wrongly fails the screen rather than its timer.
      this.msUntil(order, shop);
    } catch (error) {
      logger.exception(error);
      // A placed order read while the phone is offline is still there: it is read again once online,
      // instead of leaving for Recent Orders, which cannot load either.
      if (await this.readAgainOnline(e)) return;
      emit({ kind: 'failed', orderId: e.orderId });
      return;
    }
    const details = new Map<number, ExtraProductDetails>();
    const lines: RecentOrderProduct[] = [];
    for (const line of order.products) {
      lines.push(await this.withMenuDetails(line, order.vendorId, details));
    }
    const withLines = new ActiveOrder({ ...order, products: lines });
    const remaining = this.msUntil(order, shop);
    emit({
      kind: 'fetched',
      order: withLines,
      user: userRepository.currentMember,
      shop,
      extraProductDetails: details,
      couponCode: e.couponCode,
      theme,
      isReady: remaining <= 0,
    });
    if (remaining > 0 && !this.isClosed) {
      this.stopTimer();
      this.cancelTimer = this.deps.timers.after(this.msUntil(order, shop), () => {
        if (!this.isClosed) this.add(new OrderReadyTimeReached());
      });
    }
  }

  /**
   * The line with its options as the menu names them, its details stored under its product id. A drink
   * that left the menu (or whose options cannot be read) shows without picture or options: a paid order's
   * pickup time must not depend on it.
   */
  private async withMenuDetails(
    line: RecentOrderProduct,
    vendorId: number,
    details: Map<number, ExtraProductDetails>,
  ): Promise<RecentOrderProduct> {
    const { orderRepository, logger } = this.deps;
    try {
      details.set(line.id, await this.getDetails(line, vendorId));
      const groups = await orderRepository.getProductModifiersAndOptions(String(line.id));
      const choices: DisplayProductChoice[] = groups.flatMap((group) =>
        orderRepository.createDisplayChoices(line.choices, group),
      );
      return line.copyWith({ displayProductChoices: choices });
    } catch (error) {
      logger.exception(error);
      return line;
    }
  }

  /** The menu's category, subcategory and picture of a line's product. */
  async getDetails(line: RecentOrderProduct, vendorId: number): Promise<ExtraProductDetails> {
    const product = await this.deps.orderRepository.getItem(line.id, vendorId);
    return {
      category: product.category,
      subcategory: product.subcategory,
      imageUrl: product.imageUrl ?? '',
      product: undefined,
      status: undefined,
      unavailableChoices: [],
    };
  }

  /** True when the phone is offline: the order is then asked for again as soon as it is back online. */
  private async readAgainOnline(e: ActiveOrderRequested): Promise<boolean> {
    const { connectivity } = this.deps;
    if (!connectivity) return false;
    const again = () => this.add(new ActiveOrderRequested(e.orderId, e.couponCode));
    let waiting = false;
    let back = false;
    // Listening before asking, so that a return while the status is read is not missed.
    const online = connectivity.onConnectivityChanged
      .pipe(
        filter((status) => status === 'online'),
        take(1),
      )
      .subscribe(() => {
        back = true;
        if (waiting) again();
      });
    const status = await connectivity.connectivityStatus().catch(() => undefined);
    if (this.isClosed || (status !== 'offline' && !back)) {
      online.unsubscribe();
      return false;
    }
    this.reconnection?.unsubscribe();
    this.reconnection = online;
    if (back) again();
    else waiting = true;
    return true;
  }

  openDirections(shop: Shop): Promise<unknown> {
    return this.deps.urlLauncher.launchMap(shop.fullAddress, shop.latitude, shop.longitude);
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  override close(): void {
    this.stopTimer();
    this.reconnection?.unsubscribe();
    super.close();
  }
}
