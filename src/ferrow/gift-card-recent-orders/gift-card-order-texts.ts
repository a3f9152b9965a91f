import { format } from 'date-fns';
import type { VTGiftCardOrderItem } from '../../app-ui/cards';
import type { GiftCardRecentOrder, GiftCardRecentProduct } from '../../repositories/gift-card-repository';
import type { TimeDataSource } from '../../foundation/time-data-source';
import { dollars } from '../gift-card-checkout/gift-card-pieces';

/** When the order was placed, in local time: "12/01 at 10:22 AM". */
export const orderTimeText = (order: GiftCardRecentOrder): string =>
  format(order.orderCreatedAt.toDate(), "MM/dd 'at' h:mm a");

export const orderNumberText = (order: GiftCardRecentOrder): string => `Order #${order.numberId}`;

/** One card as the order cards draw it; the delivery day is the one the service sent, not converted. */
export function orderItemOf(card: GiftCardRecentProduct, time?: TimeDataSource): VTGiftCardOrderItem {
  const delivery = card.deliveryDate;
  return {
    imageUrl: card.imageUrl,
    animationUrl: card.animationUrl,
    imageAssetPath: card.imageAssetPath,
    animationAssetPath: card.animationAssetPath,
    recipientName: card.recipientName,
    recipientEmail: card.recipientEmail,
    amountText: dollars(card.amount),
    ...(delivery ? { deliveryDate: new Date(delivery.year, delivery.month - 1, delivery.day) } : {}),
    ...(card.recipientMessage ? { message: card.recipientMessage } : {}),
    isReadyForResend: card.isReadyForResend(time),
  };
}
