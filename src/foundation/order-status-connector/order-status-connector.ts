import { launchOrderActivityMethod, type LiveActivityChannel } from '../../platform/live-activity';
import type { VantorLoggerContract } from '../logger';

/** What the phone's order-status live activity is started with. */
export interface OrderActivity {
  readonly deliveryMode: string;
  readonly orderId: string;
  readonly pickUpAddress: string;
  readonly pickUpTime: string;
  /** Whole seconds from the shop's time to the ready time; zero or less once it has passed. */
  readonly secondsUntilReady: number;
  readonly shopLat: number;
  readonly shopLong: number;
  readonly storeName: string;
}

/**
 * Hands a placed order to the phone's order-status live activity: one call on the "live_activity" channel.
 * One for the whole run; it keeps no state.
 */
export class OrderStatusConnector {
  constructor(
    private readonly channel: LiveActivityChannel,
    private readonly logger: VantorLoggerContract,
  ) {}

  /** Sends the order; a failing native side is logged and raised again (callers do not wait for it). */
  async launchOrderActivity(activity: OrderActivity): Promise<void> {
    // The native side reads these keys, in this order, with these types.
    const args = {
      orderId: activity.orderId,
      deliveryMode: activity.deliveryMode,
      secondsUntilReady: Math.trunc(activity.secondsUntilReady),
      storeName: activity.storeName,
      pickUpTime: activity.pickUpTime,
      pickUpAddress: activity.pickUpAddress,
      shopLat: activity.shopLat,
      shopLong: activity.shopLong,
    };
    try {
      await this.channel.invokeMethod(launchOrderActivityMethod, args);
    } catch (error) {
      this.logger.exception(error);
      throw error;
    }
  }
}
