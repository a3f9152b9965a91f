import { isoDateTime } from './iso-date-time';
import { f, record, type JsonObject } from '../../api/codec';
import type { RecentGiftCard, RecentGiftCardOrder } from '../../api/loyalty';
import { TimeDataSource } from '../../foundation/time-data-source';

const dayMs = 24 * 60 * 60 * 1000;
const artworkKeys = ['imageUrl', 'animationUrl', 'imageAssetPath', 'animationAssetPath'] as const;

/** One card of a past gift-card order; its artwork comes from the catalogue afterwards. */
export class GiftCardRecentProduct extends record('GiftCardRecentProduct', {
  lastFourDigits: f.text(),
  status: f.text(),
  amount: f.number(),
  createdAt: isoDateTime(),
  /** The design's slug. */
  giftCardId: f.text(),
  /** The card's registration code: it redeems the card, so it is never logged or stored. */
  giftCardRegCode: f.text(),
  recipientEmail: f.text(),
  recipientName: f.text(),
  deliveryDate: isoDateTime().optional(),
  recipientMessage: f.text().optional(),
  imageUrl: f.text().optional(),
  animationUrl: f.text().optional(),
  imageAssetPath: f.text().optional(),
  animationAssetPath: f.text().optional(),
}) {
  static fromApi(card: RecentGiftCard): GiftCardRecentProduct {
    return new GiftCardRecentProduct({
      lastFourDigits: card.lastFourDigits,
      status: card.status,
      amount: card.amount,
      createdAt: card.createdAt,
      giftCardId: card.giftCardId,
      giftCardRegCode: card.giftCardRegCode,
      recipientEmail: card.recipientEmail,
      recipientName: card.recipientName,
      deliveryDate: card.deliveryDate,
      recipientMessage: card.recipientMessage,
    });
  }

  /** The artwork is the catalogue's, so it is not part of the JSON form. */
  override toJson(): JsonObject {
    const json = { ...super.toJson() } as Record<string, unknown>;
    for (const key of artworkKeys) delete json[key];
    return json as JsonObject;
  }

  /** Sets the artwork fields given; the others stay. */
  withArtwork(artwork: {
    readonly imageUrl?: string | undefined;
    readonly animationUrl?: string | undefined;
    readonly imageAssetPath?: string | undefined;
    readonly animationAssetPath?: string | undefined;
  }): GiftCardRecentProduct {
    return this.copyWith({
      imageUrl: artwork.imageUrl ?? this.imageUrl,
      animationUrl: artwork.animationUrl ?? this.animationUrl,
      imageAssetPath: artwork.imageAssetPath ?? this.imageAssetPath,
      animationAssetPath: artwork.animationAssetPath ?? this.animationAssetPath,
    });
  }

  /**
   * The card's e-mail can be sent again once a whole day has passed since its delivery, by the
   * server-corrected clock; a card without a delivery date at once, one delivered in the future never.
   */
  isReadyForResend(timeSource: TimeDataSource = TimeDataSource.instance): boolean {
    if (!this.deliveryDate) return true;
    const elapsed = timeSource.currentLocalTime.epochMs - this.deliveryDate.epochMs;
    return Math.trunc(elapsed / dayMs) >= 1;
  }

  /** Status and amount only: the code, the recipient and the message stay out of logs. */
  override toString(): string {
    return `GiftCardRecentProduct(${this.status}, ${this.amount})`;
  }
}

/** A past gift-card order. */
export class GiftCardRecentOrder extends record('GiftCardRecentOrder', {
  orderId: f.text(),
  orderCreatedAt: isoDateTime(),
  subtotal: f.number(),
  cards: f.records(GiftCardRecentProduct),
}) {
  static fromApi(order: RecentGiftCardOrder): GiftCardRecentOrder {
    return new GiftCardRecentOrder({
      orderId: order.orderId,
      orderCreatedAt: order.orderCreatedAt,
      subtotal: order.subtotal,
      cards: order.cards.map((card) => GiftCardRecentProduct.fromApi(card)),
    });
  }

  /** The order number as shown: at least seven characters, zero-padded on the left. */
  get numberId(): string {
    return this.orderId.padStart(7, '0');
  }

  withCards(cards: readonly GiftCardRecentProduct[]): GiftCardRecentOrder {
    return this.copyWith({ cards });
  }
}
