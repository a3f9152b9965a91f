// Digital gift cards: buying a basket of them, resending one, and the member's recent orders.
import { AnswerError, json } from '../../answers';
import { loyaltyError } from '../loyalty-errors';
import { isDeclinedVaultToken } from '../card-vault';
import type { Router } from '../../router';
import { badRequest, may, need, readBody, type JsonRecord } from './body';
import { identityOf, loyaltyOf, memberOf } from './identity';
import type { GiftCardOrderSeed, GiftCardSeed } from './gift-card-seed';

const giftCards = '/loyalty-api/gift-cards/v1';

/** The picked wall-clock time of a scheduled card: an ISO 8601 date-time without a zone designator. */
const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3}(\d{3})?)?$/;

/**
 * Optional fields become explicit nulls, so both keys are present in the JSON; an undefined value
 * would be dropped by the serialiser.
 */
function cardJson(card: GiftCardSeed) {
  return {
    last_four_digits: card.lastFourDigits,
    status: card.status,
    amount: card.amount,
    created_at: card.createdAt,
    gift_card_id: card.giftCardId,
    gift_card_reg_code: card.regCode,
    recipient_email: card.recipientEmail,
    recipient_name: card.recipientName,
    delivery_date: card.deliveryDate ?? null,
    recipient_message: card.recipientMessage ?? null,
  };
}

/**
 * The subtotal is worked out from the cards at each answer and is not stored, so it cannot drift
 * from them. An order without cards would give 0.
 */
const orderJson = (order: GiftCardOrderSeed) => ({
  order_id: order.orderId,
  order_created_at: order.createdAt,
  subtotal: order.cards.reduce((sum, c) => sum + c.amount, 0),
  cards: order.cards.map(cardJson),
});

export function giftCardServiceRoutes(router: Router): void {
  router.post(`${giftCards}/purchase`, (ctx) => {
    // The member is resolved before the body is read, so a missing token answers 401 even when the
    // body is malformed too.
    const member = memberOf(ctx);
    const state = loyaltyOf(ctx);
    const body = readBody(ctx);
    const items = need(body, 'gift_cards', 'list');
    if (items.length === 0) badRequest('The basket is empty.', 'Add a gift card first.');
    const method = need(body, 'payment_method', 'object');
    need(body, 'save_card', 'boolean');
    const token = may(method, 'spreedly_token', 'nonEmpty');
    const savedCode = may(method, 'saved_card_code', 'nonEmpty');
    // One of the two is enough: a vault token for a newly typed card, or the code of a saved one.
    if (token === undefined && savedCode === undefined) badRequest('The payment method names no card.');
    // The code is looked up among this member's cards only, so another member's code is refused
    // just like an unknown one.
    if (savedCode !== undefined && !member.savedCards.some((c) => c.savedCardCode === savedCode)) {
      badRequest('The saved card was not found.', 'Please choose another card.');
    }
    // Read once, so the order, its cards and the date inside the order number share one instant.
    const now = new Date(state.now).toISOString();
    // A single bad item refuses the whole basket, since nothing is stored until the full list is
    // built. Numbers drawn for the items before it stay used, so numbering can have gaps.
    const cards: GiftCardSeed[] = items.map((raw, i) => {
      // typeof also gives "object" for null and for arrays, hence the two further tests.
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
        badRequest('Each gift card must be an object.');
      const item = raw as JsonRecord;
      const amount = need(item, 'amount', 'amount');
      // Both ends are allowed: 5 and 500 pass, 4 and 501 do not.
      if (amount < 5 || amount > 500)
        badRequest('A gift card holds $5 to $500.', 'Choose an amount from $5 to $500.');
      const recipient = need(item, 'recipient_info', 'object');
      const deliveryDate = may(item, 'delivery_date', 'text');
      // "2031-02-14T09:00:00" passes, while the same time with "Z" or "-08:00" is refused.
      if (deliveryDate !== undefined && !localDateTime.test(deliveryDate))
        badRequest('delivery_date is a local date-time without a zone designator.');
      const message = need(recipient, 'message', 'text');
      // If this first card draws 12 and then 13, its digits are 1000 + 12 * 7 + 0 = 1084 and its
      // registration code is RC-60013. An absent date or an empty message leaves its key out
      // altogether, which cardJson later turns into null.
      return {
        lastFourDigits: String(1000 + state.next() * 7 + i).slice(-4),
        status: deliveryDate === undefined ? 'PROCESSING' : 'SCHEDULED',
        amount,
        createdAt: now,
        giftCardId: need(item, 'gift_card_id', 'nonEmpty'),
        regCode: `RC-${60000 + state.next()}`,
        recipientEmail: need(recipient, 'email', 'nonEmpty'),
        recipientName: need(recipient, 'name', 'nonEmpty'),
        ...(deliveryDate === undefined ? {} : { deliveryDate }),
        ...(message === '' ? {} : { recipientMessage: message }),
      };
    });
    const total = cards.reduce((sum, c) => sum + c.amount, 0);
    // Tested after the whole basket has been validated and before anything is stored, so a
    // declined purchase leaves no order behind.
    if (token !== undefined && isDeclinedVaultToken(token)) {
      badRequest('Payment authorization failed.', 'Your card was declined. Please try another card.', [
        'PAYMENT_AUTH_FAILED',
      ]);
    }
    // This failure is a 200 with success false, not an error status. The total is still reported,
    // and the order is not stored.
    if (state.switches.giftCardPurchaseUnfulfilled) {
      return json(200, {
        success: false,
        orders: [],
        total_amount: total,
        message: 'Your gift cards could not be issued.',
      });
    }
    // On 20 April 2024 with 15 drawn, the number is GC-20240420-0015; padStart only widens, so a
    // longer number keeps all its digits.
    const order: GiftCardOrderSeed = {
      orderId: `GC-${now.slice(0, 10).replaceAll('-', '')}-${String(state.next()).padStart(4, '0')}`,
      createdAt: now,
      cards,
    };
    // Stores a new list with this order in front, which keeps recent orders newest first; a member
    // without orders starts from an empty list.
    state.giftCardOrders.set(member.uid, [order, ...(state.giftCardOrders.get(member.uid) ?? [])]);
    // One entry per card, not per order: a basket of two cards gives two entries with the same
    // order_id.
    return json(200, {
      success: true,
      orders: cards.map((c) => ({
        order_id: order.orderId,
        last_four_digits: c.lastFourDigits,
        status: c.status,
        amount: c.amount,
        created_at: c.createdAt,
      })),
      total_amount: total,
      message: 'Your gift cards are on their way.',
    });
  });

  router.post(`${giftCards}/resend`, (ctx) => {
    // A live token is enough here. An identity with no stored orders falls through to the 404
    // below.
    const uid = identityOf(ctx);
    const body = readBody(ctx);
    const email = need(body, 'original_recipient_email', 'nonEmpty');
    const number = need(body, 'order_number', 'nonEmpty');
    const order = loyaltyOf(ctx)
      .giftCardOrders.get(uid)
      ?.find((o) => o.orderId === number);
    // Only the signed-in member's own order: another member's order number is as unknown as a made-up one.
    if (!order?.cards.some((c) => c.recipientEmail === email)) {
      // An unknown order number and a wrong recipient get the same answer, so the caller cannot
      // tell which of the two failed.
      throw new AnswerError(
        loyaltyError(404, 'No such gift-card order for this recipient.', 'We could not find this gift card.'),
      );
    }
    return json(200, { result: 'SUCCESS' });
  });

  router.get(`${giftCards}/recent-orders`, (ctx) => {
    const member = memberOf(ctx);
    // A member without orders gets an empty list, not a 404.
    return json(200, { orders: (loyaltyOf(ctx).giftCardOrders.get(member.uid) ?? []).map(orderJson) });
  });
}
