import { f, record } from '../../codec';
import { giftCardDateTime, nullableGiftCardDateTime } from './gift-card-date';

export { giftCardDateTimeKind } from './gift-card-date';

/** The person who receives a gift card. The app collects no recipient phone: it is always sent empty. */
export class RecipientInfo extends record('RecipientInfo', {
  name: f.text(),
  /** Empty when the member wrote none. */
  message: f.text(),
  email: f.text(),
  phone: f.text().defaulted(''),
}) {
  constructor(init: { readonly name: string; readonly message: string; readonly email: string }) {
    super({ ...init, phone: '' });
  }
}

/** One gift card to buy. */
export class GiftCardProduct extends record('GiftCardProduct', {
  /** Dollars. */
  amount: f.number(),
  /** The slug of the design in the catalogue. */
  giftCardId: f.text().key('gift_card_id').optional(),
  imageUrl: f.text().key('image_url').optional(),
  recipientInfo: f.record(RecipientInfo).key('recipient_info'),
  /** When to send the card, as ISO 8601; a card sent now has none. */
  deliveryDate: f.text().key('delivery_date').leftOut(),
}) {}

/** How the basket is paid: a vault token, or a saved card's code and token suffix. */
export class SpreedlyGiftCardPaymentMethod extends record('SpreedlyGiftCardPaymentMethod', {
  spreedlyToken: f.text().key('spreedly_token').leftOut(),
  savedCardCode: f.text().key('saved_card_code').leftOut(),
  tokenLastFour: f.text().key('token_last_four').leftOut(),
}) {}

/** Pays for every card of the gift-card basket at once. */
export class PurchaseGiftCardBasketRequest extends record('PurchaseGiftCardBasketRequest', {
  giftCards: f.records(GiftCardProduct).key('gift_cards'),
  paymentMethod: f.record(SpreedlyGiftCardPaymentMethod).key('payment_method'),
  /** The card's save choice from checkout; false for a wallet payment. */
  isSavedCard: f.boolean().key('save_card'),
}) {}

export class GiftCardOrder extends record('GiftCardOrder', {
  orderId: f.text().key('order_id'),
  lastFourDigits: f.text().key('last_four_digits'),
  status: f.text(),
  amount: f.number(),
  /** Kept as received. */
  createdAt: f.text().key('created_at'),
}) {}

export class PurchaseGiftCardBasketResponse extends record('PurchaseGiftCardBasketResponse', {
  success: f.boolean(),
  orders: f.records(GiftCardOrder),
  /** Dollars charged. */
  totalAmount: f.number().key('total_amount'),
  message: f.text(),
}) {}

/** Sends a delivered gift card again to its recipient. */
export class ResendGiftCardRequest extends record('ResendGiftCardRequest', {
  originalRecipientEmail: f.text().key('original_recipient_email'),
  orderNumber: f.text().key('order_number'),
}) {}

export class ResendGiftCardResponse extends record('ResendGiftCardResponse', {
  result: f.text(),
}) {}

export class RecentGiftCard extends record('RecentGiftCard', {
  lastFourDigits: f.text().key('last_four_digits'),
  status: f.text(),
  amount: f.number(),
  createdAt: giftCardDateTime().key('created_at'),
  giftCardId: f.text().key('gift_card_id'),
  /** The card's registration code. */
  giftCardRegCode: f.text().key('gift_card_reg_code'),
  recipientEmail: f.text().key('recipient_email'),
  recipientName: f.text().key('recipient_name'),
  deliveryDate: nullableGiftCardDateTime().key('delivery_date'),
  recipientMessage: f.text().key('recipient_message').optional(),
}) {}

export class RecentGiftCardOrder extends record('RecentGiftCardOrder', {
  orderId: f.text().key('order_id'),
  orderCreatedAt: giftCardDateTime().key('order_created_at'),
  subtotal: f.number(),
  cards: f.records(RecentGiftCard),
}) {}

export class RecentGiftCardOrdersResponse extends record('RecentGiftCardOrdersResponse', {
  orders: f.records(RecentGiftCardOrder),
}) {}
