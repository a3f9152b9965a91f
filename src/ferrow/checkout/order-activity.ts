import type { OrderActivity } from '../../foundation/order-status-connector';
import type { OrderSubmission } from '../../repositories/order-repository';
import type { Shop, TimeSource } from '../../repositories/order-repository/model';
import type { ShopTime } from '../../api';

const jmFormat = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });

/** A shop wall-clock time as hour and minutes with AM/PM ("2:30 PM"), the phone's zone playing no part. */
export function formatShopClock(time: ShopTime): string {
  return jmFormat.format(new Date(Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute)));
}

/**
 * The live activity of a placed order: whole seconds (truncated toward zero) from the shop's time now to
 * the ready time. Both are read as instants from the shop's offset, which gives the same difference as
 * comparing the two wall-clock times.
 */
export function orderActivityOf(submission: OrderSubmission, shop: Shop, time: TimeSource): OrderActivity {
  const ms = submission.readyAt.getTime() - time.currentUtcTime.epochMs;
  return {
    orderId: submission.id,
    deliveryMode: submission.deliveryModeName,
    secondsUntilReady: Math.trunc(ms / 1000),
    storeName: shop.name,
    pickUpTime: formatShopClock(submission.readyTime),
    pickUpAddress: shop.fullAddress,
    shopLat: shop.latitude,
    shopLong: shop.longitude,
  };
}
