/*
 * Checks a basket, prices it and turns it into a placed order, and answers for its payment schemes
 * and the status of orders. Validation and both ways of submitting share one set of checks, which
 * run against the same sandbox clock and current offers. A submit goes from the buyer to the
 * shop's checks, then the price, then the payments, and only then to the loyalty account and the
 * stored order. A refusal throws and ends the handler, so this order keeps a refused order from
 * touching the loyalty account or closing the basket.
 */
import { json } from '../../answers';
import type { RouteContext, Router } from '../../router';
import {
  calendarOfMode,
  closingSoonAt,
  customFieldsOf,
  earliestReady,
  feesJson,
  isServedAt,
  lastOrderMinutes,
  modeNames,
  otherHandoffOpenAt,
  orderPrepMs,
  priceOf,
  supportsMode,
  taxesJson,
  type Basket,
} from './basket';
import { upsellGroups } from './basket-routes';
import { identityOf } from '../loyalty/identity';
import { attempt, basketOf, loyaltyMemberOf, orderingOf, ownOrder, userOf } from './context';
import { OloErrorNum, refuse } from './errors';
import { orderableProduct, type Offers } from './lines';
import { priceText, toCents, toDollars, type Cents } from './money';
import { statusAnswer, submitAnswer, type Payment } from './orders';
import {
  integerAt,
  numberAt,
  objectsAt,
  optionalIntegerAt,
  optionalTextAt,
  readObject,
  textAt,
  type JsonRecord,
} from './request-body';
import { billingSchemes, memberAccounts, passAccountId, walletSchemeIds } from './seed-loyalty';
import { isOpenAt, shopNow } from './shop-hours';
import { instantOf, isoLocalText } from './wall-time';

const olo = '/loyalty-api/olo';
const basketPath = `${olo}/baskets/:basketId`;

/** What the point of sale checks before it takes an order; the first failure is the refusal. */
function checkOrderable(basket: Basket, nowMs: number, offers: Offers): void {
  const shop = basket.shop;
  const name = shop.record.name as string;
  if (basket.lines.length === 0) refuse(OloErrorNum.emptyBasket, 'Your order is empty. Please add an item.');
  if (!shop.takesOrdersAhead)
    refuse(OloErrorNum.notAcceptingOrders, `${name} is not accepting online orders.`);
  if (!supportsMode(shop, basket.mode)) {
    refuse(OloErrorNum.handoffNotSupported, `${modeNames[basket.mode]} is not available at this restaurant.`);
  }
  // Each line is looked up again, since a product can leave the menu after it was added.
  // orderableProduct throws an OloRefusal, which attempt turns into the 400 answer.
  for (const line of basket.lines) attempt(() => orderableProduct(shop, line.product.id, offers));
  for (const field of customFieldsOf(basket)) {
    // An empty text counts as missing, just like a field that was never set.
    if (field.required && !basket.customFieldValues.get(field.id)) {
      refuse(
        OloErrorNum.customFieldRequired,
        `Please enter the ${field.label.toLowerCase()} of your vehicle.`,
      );
    }
  }
  // A chosen time is judged on its own: the return below skips the checks for as soon as possible,
  // so a shop that is closed now can still take an order for later.
  if (basket.timeWanted !== undefined) {
    if (!isServedAt(basket, basket.timeWanted, nowMs)) {
      refuse(
        OloErrorNum.timeNotAvailable,
        'The requested time is no longer available. Please choose another time.',
      );
    }
    return;
  }
  // A handoff that has closed, or takes no more orders for as soon as possible, while another stays open
  // is refused as the handoff's, worded for the member; only the shop's own closing is the shop's.
  const handoff = `${modeNames[basket.mode]} at ${name}`;
  const otherWay = 'Please choose another way to pick up your order.';
  const now = shopNow(shop, nowMs);
  if (!isOpenAt(shop, calendarOfMode(basket.mode), now, nowMs)) {
    if (otherHandoffOpenAt(basket, now, nowMs))
      refuse(OloErrorNum.closed, `${handoff} is closed right now. ${otherWay}`);
    refuse(OloErrorNum.closed, `${name} is closed right now. Please choose a later time.`);
  }
  // Reached only while the handoff is open. The value is the wall time at which it closes, or
  // undefined when there is still time to order.
  const closing = closingSoonAt(basket, nowMs);
  if (closing !== undefined) {
    // The other handoffs are asked about at this one's closing time rather than now, so the member
    // is not pointed to one that is shut by then.
    if (otherHandoffOpenAt(basket, closing, nowMs)) {
      refuse(
        OloErrorNum.closed,
        `${handoff} takes its last orders for as soon as possible ${lastOrderMinutes} minutes before it closes at ${clockText(closing)}. ${otherWay}`,
      );
    }
    refuse(
      OloErrorNum.closingSoon,
      `${name} is closing soon and can no longer take orders for as soon as possible.`,
    );
  }
}

/**
 * Wall times hold the shop's local clock in their UTC fields, so they are formatted as UTC; using
 * the shop's own zone would shift the hour a second time.
 */
const hourMinute = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  timeZone: 'UTC',
});

/** "8:00 PM": a shop's wall time as its members read it. */
const clockText = (wall: number) => hourMinute.format(wall);

/** When the order would be ready, as the shop's wall time. */
const readyWall = (basket: Basket, nowMs: number) =>
  basket.timeWanted ?? earliestReady(basket.shop, basket.mode, nowMs);

/**
 * Matched exactly, capitals included; a payment without a card type is refused too.
 */
const cardTypes = ['Amex', 'Visa', 'Discover', 'Mastercard'];

/** Takes one payment, or refuses it as the payment processor would. */
function payment(ctx: RouteContext, basket: Basket, body: JsonRecord, amount: Cents, tip: Cents): Payment {
  const state = orderingOf(ctx);
  const method = textAt(body, 'billingmethod');
  // A billing account must be one of those of the basket's member, so a basket without a member
  // finds none. This branch only compares the balance; submit reports the spending to the loyalty
  // account later.
  if (method === 'billingaccount') {
    const accountId = integerAt(body, 'billingaccountid');
    const member = loyaltyMemberOf(ctx, basket.authToken);
    const account = member
      ? memberAccounts(member.storedValueCents).find((a) => a.accountId === accountId)
      : undefined;
    if (!account) refuse(OloErrorNum.paymentDeclined, 'The billing account was not found.');
    // An account without a balance has no limit here. A balance equal to the amount is enough:
    // 1250 cents pay for 1250, while 1249 are refused.
    if (account.balance !== undefined && account.balance < amount) {
      refuse(
        OloErrorNum.paymentDeclined,
        `Your Vantor Pass balance of ${priceText(account.balance)} does not cover ${priceText(amount)}.`,
      );
    }
    return { accountId, amount, tip };
  }
  if (method !== 'creditcardtoken' && method !== 'digitalwallet') {
    refuse(OloErrorNum.paymentDeclined, 'This payment method is not accepted at this restaurant.');
  }
  // A missing token and an empty one get the same refusal.
  const token = optionalTextAt(body, 'token') ?? '';
  if (token === '') refuse(OloErrorNum.paymentDeclined, 'The card could not be charged.');
  // Vault tokens of the decline test card, and the web card form's payment methods made from it.
  if (token.startsWith('tok_decline') || token.startsWith('pm_decline')) {
    refuse(OloErrorNum.paymentDeclined, 'Your card was declined.');
  }
  if (!cardTypes.includes(optionalTextAt(body, 'cardtype') ?? '')) {
    refuse(OloErrorNum.paymentDeclined, 'This card type is not accepted.');
  }
  if (method === 'digitalwallet') {
    // Text in the single payment, a number in each of several.
    const scheme = Number(body.billingschemeid);
    if (!walletSchemeIds.includes(scheme)) refuse(OloErrorNum.paymentDeclined, 'The wallet is not accepted.');
  }
  const year = optionalIntegerAt(body, 'expiryyear');
  const month = optionalIntegerAt(body, 'expirymonth');
  // shopNow gives wall time, so the UTC getters below read the shop's local year and month, which
  // near midnight can differ from those in UTC.
  const today = new Date(shopNow(basket.shop, state.now));
  // A card is good through the whole of its expiry month, and one without a year or month counts
  // as expired. getUTCMonth starts at zero, hence the 1: in March 2026, 3/2026 passes and 2/2026
  // is refused.
  const expired =
    year === undefined ||
    month === undefined ||
    year < today.getUTCFullYear() ||
    (year === today.getUTCFullYear() && month < today.getUTCMonth() + 1);
  if (expired) refuse(OloErrorNum.paymentDeclined, 'The card has expired.');
  // A card or wallet payment gets a fresh account id, while a billing account keeps its own;
  // submit picks out pass payments by that id.
  return { accountId: state.nextAccountId(), amount, tip };
}

/** A member order needs the member's ordering token; the shops take no guest orders. */
function checkBuyer(ctx: RouteContext, basket: Basket, body: JsonRecord): string {
  // The request's token comes first and the basket's fills in. The token must belong to a known
  // user, and where the basket already has one the two must be equal.
  const authToken = optionalTextAt(body, 'authtoken') ?? basket.authToken;
  if (authToken === undefined) refuse(OloErrorNum.invalidAuthToken, 'Sign in to order from this restaurant.');
  userOf(ctx, authToken);
  if (basket.authToken !== undefined && basket.authToken !== authToken) {
    refuse(OloErrorNum.invalidAuthToken, 'The auth token is not valid for this basket.');
  }
  return authToken;
}

/**
 * The callback makes the payments from the priced total and tip, so the single and the split route
 * differ in nothing else.
 */
function submit(ctx: RouteContext, payments: (basket: Basket, total: Cents, tip: Cents) => Payment[]) {
  const state = orderingOf(ctx);
  const basket = basketOf(ctx);
  const body = readObject(ctx);
  const authToken = checkBuyer(ctx, basket, body);
  const now = state.now;
  checkOrderable(basket, now, state.offers);
  const pricing = priceOf(basket);
  // Payments come before any lasting change to the basket or the loyalty account, so after a
  // declined card the same basket can be submitted again.
  const taken = payments(basket, pricing.total, pricing.tip);
  // The pass is the loyalty backend's: a payment with it spends the balance a recharge adds to.
  const fromPass = taken.filter((p) => p.accountId === passAccountId).reduce((sum, p) => sum + p.amount, 0);
  const member = loyaltyMemberOf(ctx, authToken);
  if (member) {
    // The tip earns nothing: a total of 1250 cents with a tip of 200 is reported as 1050 paid. The
    // pass amount is the full share charged to the pass.
    ctx.state.loyalty.recordOrder(member, {
      passCents: fromPass,
      paidCents: pricing.total - pricing.tip,
      rewardWallets: basket.rewards.map((r) => r.reward.walletCode),
      storeCode: basket.shop.extref,
    });
  }
  // The order needs an instant, so a chosen wall time is converted through the shop's zone;
  // without one, the preparation time is added to the clock.
  const readyAt =
    basket.timeWanted === undefined ? now + orderPrepMs : instantOf(basket.shop.zone, basket.timeWanted);
  // The copy carries the buyer's token even when the basket had none.
  const placed = { ...basket, authToken };
  const order = state.place(placed, taken, now, readyAt, userOf(ctx, authToken).providerUserId);
  // Set on the stored basket, not on the copy: basketOf reads it to refuse later changes and a
  // second submit.
  basket.submittedAs = order.id;
  return json(200, submitAnswer(order, now));
}

/** The schemes a basket may be paid with: the pass is its member's own. */
function billingSchemesOf(ctx: RouteContext, basket: Basket) {
  const member = loyaltyMemberOf(ctx, basket.authToken);
  return member
    ? billingSchemes(true, member.storedValueCents, member.printedCardNumber)
    : billingSchemes(false, 0);
}

export function checkoutRoutes(router: Router): void {
  // Runs the shop's checks and the pricing of a submit but neither asks for a buyer nor marks the
  // basket, so it can be repeated before the order is placed.
  router.post(`${basketPath}/validate`, (ctx) => {
    const state = orderingOf(ctx);
    const now = state.now;
    const basket = basketOf(ctx);
    checkOrderable(basket, now, state.offers);
    const pricing = priceOf(basket);
    return json(200, {
      basketid: basket.id,
      tax: toDollars(pricing.tax),
      taxes: taxesJson(basket.shop, pricing.tax),
      customerhandoffcharge: 0,
      fees: feesJson(basket.shop, pricing.fees),
      donations: [],
      subtotal: toDollars(pricing.subtotal),
      total: toDollars(pricing.total),
      readytime: isoLocalText(readyWall(basket, now)),
      totalfees: toDollars(pricing.fees),
      totaldonations: 0,
      upsellgroups: ctx.query.get('checkupsell') === 'true' ? upsellGroups(basket, state.offers) : null,
      contextualpricing: basket.shop.record.contextualpricing,
    });
  });

  router.get(`${basketPath}/billingschemes`, (ctx) =>
    json(200, {
      billingschemes: billingSchemesOf(ctx, basketOf(ctx)),
    }),
  );

  // One payment covers the whole total, and its details are read from the top level of the body.
  router.post(`${basketPath}/submit`, (ctx) =>
    submit(ctx, (basket, total, tip) => [payment(ctx, basket, readObject(ctx), total, tip)]),
  );

  router.post(`${basketPath}/submit/multiplepayments`, (ctx) =>
    submit(ctx, (basket, total, tip) => {
      // Each entry has its own payment details, amount and tip portion; the shares are worked out
      // first and matched to the entries by position.
      const parts = objectsAt(readObject(ctx), 'billingaccounts');
      const shares = parts.map((part) => ({
        amount: toCents(numberAt(part, 'amount')),
        tip: toCents(numberAt(part, 'tipportion')),
      }));
      const paid = shares.reduce((sum, s) => sum + s.amount, 0);
      const tipped = shares.reduce((sum, s) => sum + s.tip, 0);
      // Sums are compared in cents: 7.10 and 5.40 become 710 and 540 and match a total of 1250.
      // Negative shares need their own test, since 1350 and -100 would add up to the same total.
      if (
        parts.length === 0 ||
        paid !== total ||
        tipped !== tip ||
        shares.some((s) => s.amount < 0 || s.tip < 0)
      ) {
        refuse(
          OloErrorNum.paymentMismatch,
          `The payments add up to ${priceText(paid)} with a tip of ${priceText(tipped)}, but the order total is ${priceText(total)} with a tip of ${priceText(tip)}.`,
        );
      }
      // Reached once the shares add up. The first refused payment throws, so the order is not
      // placed with only some of them.
      return parts.map((part, i) => payment(ctx, basket, part, shares[i]!.amount, shares[i]!.tip));
    }),
  );

  // The caller is known by identity here, not by an ordering token, and the answer is made from
  // the clock at the moment of asking.
  router.get(`${olo}/orders/:orderId`, (ctx) => {
    const order = ownOrder(ctx, ctx.params.orderId ?? '', identityOf(ctx));
    return json(200, statusAnswer(order, orderingOf(ctx).now));
  });
}
