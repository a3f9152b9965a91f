/*
 * Serves the basket endpoints of the ordering API: creating, reordering and transferring a basket,
 * and changing its lines, coupon, rewards, handoff, wanted time, tip, custom fields and add-ons.
 * Handlers look the basket up from the request, test the request against the shop's record and the
 * basket's present state, then assign to the basket object in place; there is no separate save
 * step. The differing product bodies are first brought to one request form, which lineFrom checks
 * and turns into a basket line. Prices are not stored on the basket but worked out again from its
 * lines, rewards, coupon and tip.
 */
import { json } from '../../answers';
import type { RouteContext, Router } from '../../router';
import {
  basketAnswer,
  customFieldsOf,
  defaultMode,
  handoffModes,
  isServedAt,
  modeNames,
  priceOf,
  rewardJson,
  rewardValue,
  supportsMode,
  type Basket,
  type BasketLine,
  type HandoffMode,
} from './basket';
import {
  attempt,
  basketOf,
  basketReply,
  integerParam,
  loyaltyMemberOf,
  orderingOf,
  ownOrder,
  userOf,
} from './context';
import { OloErrorNum, OloRefusal, refuse } from './errors';
import {
  checkQuantity,
  choicesFor,
  optionIdOfChainId,
  optionIdsOf,
  orderableProduct,
  type ChosenOption,
  type Offers,
} from './lines';
import { toCents } from './money';
import {
  booleanAt,
  integerAt,
  integerOrDigitsAt,
  numberAt,
  objectsAt,
  optionalIntegerAt,
  optionalObjectsAt,
  optionalTextAt,
  queryText,
  readObject,
  textAt,
  textsAt,
  type JsonRecord,
} from './request-body';
import { couponByCode, loyaltySchemeJson, memberRewardsOf, membershipId } from './seed-loyalty';
import { menuImagePath, menuOfShop, productByChainId } from './seed-menu';
import { shopById, type Shop } from './seed-shops';
import { shopNow } from './shop-hours';
import { addDays, checked, startOfDay } from './wall-time';

const olo = '/loyalty-api/olo';
const basketPath = `${olo}/baskets/:basketId`;

/** A shop that takes app orders, or the platform's refusal. */
function orderingShop(vendorId: number): Shop {
  const shop = shopById(vendorId);
  // The code after this relies on refuse not returning: that is what lets shop be read as defined
  // from here on.
  if (!shop) refuse(OloErrorNum.restaurantNotFound, `Restaurant ${vendorId} was not found.`);
  if (!shop.takesOrdersAhead) {
    refuse(OloErrorNum.notAcceptingOrders, `${shop.record.name as string} is not accepting online orders.`);
  }
  return shop;
}

/**
 * The common form that single adds, chain-id adds, batches, rebuilt lines and add-ons are reduced
 * to before lineFrom. Its chosen options are a flat list of menu option ids with quantities,
 * whatever nesting the body had.
 */
interface LineRequest {
  readonly productId: number;
  readonly quantity: number;
  readonly chosen: readonly ChosenOption[];
  readonly specialInstructions?: string;
  readonly recipient?: string;
  readonly customData?: unknown;
}

/**
 * Checks a request against the basket's own shop and builds the line without adding it; callers
 * decide where it goes. Passing an id keeps an existing line's identity on update. Without one a
 * new id is drawn, and only after product, quantity and choices have passed, so a refused request
 * uses up no line id.
 */
function lineFrom(ctx: RouteContext, basket: Basket, request: LineRequest, id?: number): BasketLine {
  const state = orderingOf(ctx);
  const product = orderableProduct(basket.shop, request.productId, state.offers);
  checkQuantity(product, request.quantity);
  const choices = choicesFor(product, request.chosen, state.nextChoiceId);
  // Absent optional texts are left out of the line instead of being stored as undefined. A null
  // customData is dropped as well, so lineJson shows null for both the missing and the null case.
  return {
    id: id ?? state.nextLineId(),
    product,
    quantity: request.quantity,
    choices,
    ...(request.specialInstructions === undefined
      ? {}
      : { specialInstructions: request.specialInstructions }),
    ...(request.recipient === undefined ? {} : { recipient: request.recipient }),
    ...(request.customData === undefined || request.customData === null
      ? {}
      : { customData: request.customData }),
  };
}

/** The add and update-line body: option ids as one text. */
function singleRequest(body: JsonRecord): LineRequest {
  return {
    productId: integerAt(body, 'productid'),
    quantity: integerAt(body, 'quantity'),
    chosen: attempt(() => optionIdsOf(textAt(body, 'options'))),
    ...extras(body),
  };
}

/**
 * The optional parts shared by the single, chain-id and batch bodies. The custom data is handed on
 * as received, with no check of its shape; lineFrom drops it when it is null or undefined.
 */
function extras(body: JsonRecord) {
  const specialInstructions = optionalTextAt(body, 'specialinstructions');
  const recipient = optionalTextAt(body, 'recipient');
  return {
    ...(specialInstructions === undefined ? {} : { specialInstructions }),
    ...(recipient === undefined ? {} : { recipient }),
    customData: body.customdata,
  };
}

/** Nested chain-id choices, flattened: the tree says where each option belongs. */
function chainChoices(
  ctx: RouteContext,
  basket: Basket,
  body: JsonRecord,
  productId: number,
): ChosenOption[] {
  // The product is needed here because chain ids are resolved to option ids within one product.
  // lineFrom looks the product up again later from its id.
  const product = orderableProduct(basket.shop, productId, orderingOf(ctx).offers);
  const flat: ChosenOption[] = [];
  const walk = (choices: JsonRecord[]) => {
    for (const choice of choices) {
      // A choice is pushed before its children, so parents precede nested options in the result.
      // For example, choice A with quantity 1 holding choice B with quantity 2 becomes [A x1, B
      // x2]. The list under a nested choice is read as optional, which ends the recursion at the
      // leaves.
      flat.push({
        optionId: optionIdOfChainId(product, integerAt(choice, 'chainchoiceid')),
        quantity: integerAt(choice, 'quantity'),
      });
      walk(optionalObjectsAt(choice, 'choices'));
    }
  };
  walk(objectsAt(body, 'choices'));
  return flat;
}

/**
 * In a batch the choices are objects with a choiceid, used directly as the menu option id, unlike
 * the option text of the single body and the chain ids of the nested one.
 */
function batchRequest(product: JsonRecord): LineRequest {
  return {
    productId: integerAt(product, 'productid'),
    quantity: integerAt(product, 'quantity'),
    chosen: objectsAt(product, 'choices').map((c) => ({
      optionId: integerAt(c, 'choiceid'),
      quantity: integerAt(c, 'quantity'),
    })),
    ...extras(product),
  };
}

/**
 * Adds several products with partial success: refused products are reported in errors while the
 * others go in. With two products of which the second is refused, the answer is 200 with one new
 * line and one error. When both are refused, the whole call is refused with the first one's number
 * and message.
 */
function addBatch(ctx: RouteContext) {
  const basket = basketOf(ctx);
  const body = readObject(ctx);
  const products = objectsAt(body, 'products');
  const replace = booleanAt(body, 'replacebasketcontents');
  const added: BasketLine[] = [];
  const errors: Record<string, unknown>[] = [];
  for (const product of products) {
    // Reading the product stands outside the try, so an error from a malformed entry ends the
    // whole call and is not listed among the per-product errors.
    const request = batchRequest(product);
    try {
      added.push(lineFrom(ctx, basket, request));
      // Set after lineFrom has succeeded, so a refused add-on does not mark the basket as upsold.
      if (product.isupsell === true) basket.wasUpsold = true;
    } catch (error) {
      // Only ordering refusals are collected per product. Anything else is an unexpected failure
      // and must go on up instead of being reported as an unavailable item.
      if (!(error instanceof OloRefusal)) throw error;
      errors.push({
        productid: request.productId,
        optionid: error.optionId ?? null,
        num: error.num,
        message: error.message,
      });
    }
  }
  // A batch that adds nothing is refused as a whole rather than emptying or leaving the basket silently.
  if (added.length === 0 && errors.length > 0) refuse(errors[0]!.num as number, errors[0]!.message as string);
  // The lines change once, after the loop, so replacing keeps the old contents until the new ones
  // are known. An empty products list produces neither lines nor errors and gets here too: with
  // replace it clears the basket, without it nothing changes.
  basket.lines = replace ? added : [...basket.lines, ...added];
  return json(200, { basket: basketReplyBody(ctx, basket), errors });
}

/**
 * The bare basket JSON, for answers that wrap it beside other keys, such as the batch errors or
 * the items left behind by a transfer. If the shop has no lead time set and undefined is passed,
 * basketAnswer falls back to its own default.
 */
const basketReplyBody = (ctx: RouteContext, basket: Basket) =>
  basketAnswer(basket, orderingOf(ctx).now, orderingOf(ctx).leadTimeOf(basket.shop.id));

/**
 * Gives the position instead of the line, so that update and delete can act on exactly that place
 * in the array. An id that is not in this basket is refused, so callers can use the index without
 * a further check.
 */
function lineIndex(ctx: RouteContext, basket: Basket): number {
  const id = integerParam(ctx, 'basketProductId', OloErrorNum.basketProductNotFound, 'Basket product');
  const index = basket.lines.findIndex((line) => line.id === id);
  if (index === -1)
    refuse(OloErrorNum.basketProductNotFound, `Basket product ${id} was not found in the basket.`);
  return index;
}

/** Rebuilds lines at another shop (or the same one) by chain product; those that fail are named. */
function rebuiltLines(ctx: RouteContext, target: Basket, lines: readonly BasketLine[]) {
  // Nothing is written to the target here; the caller assigns moved when it accepts the result.
  // The lines get new ids, as no id is passed to lineFrom, and quantities, options, texts and
  // custom data come from the old line.
  const moved: BasketLine[] = [];
  const notMoved: string[] = [];
  for (const line of lines) {
    const product = productByChainId(target.shop, line.product.chainProductId);
    try {
      // Thrown inside the try on purpose: a product missing at the target shop then takes the same
      // path as one that lineFrom refuses, and both end up in notMoved by name.
      if (!product)
        throw new OloRefusal(OloErrorNum.productUnavailable, `${line.product.name} is not carried.`);
      moved.push(
        lineFrom(ctx, target, {
          productId: product.id,
          quantity: line.quantity,
          chosen: line.choices.map((c) => ({ optionId: c.optionId, quantity: c.quantity })),
          ...(line.specialInstructions === undefined
            ? {}
            : { specialInstructions: line.specialInstructions }),
          ...(line.recipient === undefined ? {} : { recipient: line.recipient }),
          customData: line.customData,
        }),
      );
    } catch (error) {
      if (!(error instanceof OloRefusal)) throw error;
      notMoved.push(line.product.name);
    }
  }
  return { moved, notMoved };
}

/**
 * Lists the add-ons that can be offered now: food on the shop's menu, currently on offer and not
 * yet in the basket. The offer list and the add-on order both use it, so they follow the same
 * rules. Costs are held in cents and shown as text, so 250 becomes "$2.50"; the quantity limits of
 * 1 to 4 are enforced when the add-ons are ordered.
 */
function upsellItems(basket: Basket, offers: Offers) {
  const inBasket = new Set(basket.lines.map((l) => l.product.id));
  return menuOfShop(basket.shop)
    .products.filter((p) => p.isFood && offers(basket.shop, p) && !inBasket.has(p.id))
    .map((p) => ({
      id: p.id,
      name: p.name,
      cost: `$${(p.cost / 100).toFixed(2)}`,
      shortdescription: (p.json.description as string | undefined) ?? null,
      minquantity: 1,
      maxquantity: 4,
      images: (p.json.images as unknown[] | undefined) ?? [],
    }));
}

/** The upsell groups offered for a basket; none when there is nothing left to offer. */
export function upsellGroups(basket: Basket, offers: Offers) {
  const items = upsellItems(basket, offers);
  return items.length === 0 ? [] : [{ title: 'Add a treat', items }];
}

/** The member's rewards as this basket sees them: applied or not, and whether they qualify. */
function rewardsFor(ctx: RouteContext, basket: Basket, onlyQualifying: boolean) {
  // The subtotal before discounts is what rewardValue measures against. A reward of 500 cents off
  // is worth 300 on a 300-cent basket and 0 on an empty one, which takes it out of the qualifying
  // list.
  const subtotal = priceOf(basket).subtotal;
  return memberRewardsOf(loyaltyMemberOf(ctx, basket.authToken), ctx.state.clock.now())
    .filter((reward) => !onlyQualifying || rewardValue(reward, basket.lines, subtotal) > 0)
    .map((reward) => {
      // An applied reward is answered with its rewardid, which the app needs to remove it again;
      // the others go out as plain reward JSON.
      const applied = basket.rewards.find((r) => r.reward.reference === reward.reference);
      return applied ? rewardJson(applied) : reward.json;
    });
}

function checkMembership(id: number): void {
  if (id !== membershipId) refuse(OloErrorNum.badQuery, `Membership ${id} was not found.`);
}

export function basketRoutes(router: Router): void {
  router.post(`${olo}/baskets/create`, (ctx) => {
    const body = readObject(ctx);
    const shop = orderingShop(integerOrDigitsAt(body, 'vendorid'));
    const authToken = optionalTextAt(body, 'authtoken');
    // Called only for its check, as the result is not used: a bad token has to stop the request
    // before a basket is created.
    if (authToken !== undefined) userOf(ctx, authToken);
    return basketReply(ctx, orderingOf(ctx).newBasket(shop, authToken, defaultMode(shop)));
  });

  router.post(`${olo}/baskets/createfromorder`, (ctx) => {
    const authToken = queryText(ctx, 'authtoken');
    const user = userOf(ctx, authToken);
    const body = readObject(ctx);
    const orderId = textAt(body, 'id');
    const ignoreUnavailable = booleanAt(body, 'ignoreunavailableproducts');
    const order = ownOrder(ctx, orderId, user.providerUserId);
    const shop = orderingShop(order.basket.shop.id);
    // The old order's handoff is kept if the shop still supports it. Otherwise defaultMode takes
    // the first supported one of pickup, drive-thru, curbside and the order-ahead lane.
    const mode = supportsMode(shop, order.basket.mode) ? order.basket.mode : defaultMode(shop);
    const basket = orderingOf(ctx).newBasket(shop, authToken, mode);
    const { moved, notMoved } = rebuiltLines(ctx, basket, order.basket.lines);
    // The new basket had to exist before its lines could be rebuilt, so a refusal must first
    // remove it, or an empty basket would stay in the state. With ignoreunavailableproducts set,
    // the lines that could be rebuilt are kept and the rest are dropped.
    if (notMoved.length > 0 && !ignoreUnavailable) {
      orderingOf(ctx).baskets.delete(basket.id);
      refuse(OloErrorNum.productUnavailable, `${notMoved.join(', ')} can no longer be ordered.`);
    }
    basket.lines = moved;
    for (const [id, value] of order.basket.customFieldValues) basket.customFieldValues.set(id, value);
    return basketReply(ctx, basket);
  });

  router.get(basketPath, (ctx) => basketReply(ctx, basketOf(ctx)));

  router.post(`${basketPath}/transfer`, (ctx) => {
    const state = orderingOf(ctx);
    const from = basketOf(ctx);
    // The target shop is checked before anything is created or deleted, so a refused transfer
    // leaves the original basket usable.
    const shop = orderingShop(integerAt(readObject(ctx), 'vendorid'));
    const mode = supportsMode(shop, from.mode) ? from.mode : defaultMode(shop);
    const to = state.newBasket(shop, from.authToken, mode);
    const { moved, notMoved } = rebuiltLines(ctx, to, from.lines);
    to.lines = moved;
    to.tip = from.tip;
    // The coupon is carried over only to a shop that takes coupons, since pricing applies whatever
    // coupon the basket holds without asking the shop.
    if (from.coupon && shop.record.supportscoupons === true) to.coupon = from.coupon;
    // The moved basket has a new id; rewards are not carried over, the app applies them again.
    state.baskets.delete(from.id);
    return json(200, { basket: basketReplyBody(ctx, to), itemsnottransferred: notMoved });
  });

  router.post(`${basketPath}/products`, (ctx) => {
    const basket = basketOf(ctx);
    const line = attempt(() => lineFrom(ctx, basket, singleRequest(readObject(ctx))));
    basket.lines = [...basket.lines, line];
    return basketReply(ctx, basket);
  });

  router.post(`${basketPath}/products/bychainid`, (ctx) => {
    const basket = basketOf(ctx);
    const body = readObject(ctx);
    const line = attempt(() => {
      const product = productByChainId(basket.shop, integerAt(body, 'chainproductid'));
      if (!product) {
        throw new OloRefusal(
          OloErrorNum.productUnavailable,
          'This product is not available at this restaurant.',
        );
      }
      const chosen = chainChoices(ctx, basket, body, product.id);
      return lineFrom(ctx, basket, {
        productId: product.id,
        quantity: integerAt(body, 'quantity'),
        chosen,
        ...extras(body),
      });
    });
    basket.lines = [...basket.lines, line];
    return basketReply(ctx, basket);
  });

  // POST and PUT share one handler; whether lines are added or replaced depends on the body flag,
  // not on the HTTP method. The PUT path also fits the pattern of the route below, where "batch"
  // would be read as a product id, so keep it registered first.
  router.post(`${basketPath}/products/batch`, addBatch);
  router.put(`${basketPath}/products/batch`, addBatch);

  router.put(`${basketPath}/products/:basketProductId`, (ctx) => {
    const basket = basketOf(ctx);
    const index = lineIndex(ctx, basket);
    // The body describes the whole line, not a patch: texts or options left out of it are gone
    // afterwards. The old id is passed on so the app's reference to the line stays valid, and the
    // map below keeps its position.
    const line = attempt(() =>
      lineFrom(ctx, basket, singleRequest(readObject(ctx)), basket.lines[index]!.id),
    );
    basket.lines = basket.lines.map((l, i) => (i === index ? line : l));
    return basketReply(ctx, basket);
  });

  router.delete(`${basketPath}/products/:basketProductId`, (ctx) => {
    const basket = basketOf(ctx);
    const index = lineIndex(ctx, basket);
    basket.lines = basket.lines.filter((_, i) => i !== index);
    return basketReply(ctx, basket);
  });

  router.put(`${basketPath}/coupon`, (ctx) => {
    const basket = basketOf(ctx);
    const code = textAt(readObject(ctx), 'couponcode');
    if (basket.shop.record.supportscoupons !== true) {
      refuse(OloErrorNum.invalidCoupon, 'Coupons are not accepted at this restaurant.');
    }
    const coupon = couponByCode(code);
    if (!coupon) refuse(OloErrorNum.invalidCoupon, `The coupon code "${code}" is not valid.`);
    // A basket holds one coupon, so a second code replaces the first.
    basket.coupon = coupon;
    return basketReply(ctx, basket);
  });

  router.delete(`${basketPath}/coupon`, (ctx) => {
    const basket = basketOf(ctx);
    const code = textAt(readObject(ctx), 'couponcode');
    // Compares the code of the coupon found, not the text sent, so any spelling the lookup accepts
    // also removes it. An unknown code yields undefined and is refused.
    if (!basket.coupon || couponByCode(code)?.code !== basket.coupon.code) {
      refuse(OloErrorNum.invalidCoupon, `The coupon code "${code}" is not applied to this basket.`);
    }
    delete basket.coupon;
    return basketReply(ctx, basket);
  });

  router.get(`${basketPath}/loyaltyschemes`, (ctx) => {
    userOf(ctx, queryText(ctx, 'authtoken'));
    const basket = basketOf(ctx);
    const supported = basket.shop.record.supportsloyalty === true;
    // Passing false lists rewards that do not qualify as well. A shop without loyalty support gets
    // an empty list, not an error.
    return json(200, { schemes: supported ? [loyaltySchemeJson(rewardsFor(ctx, basket, false))] : [] });
  });

  router.get(`${basketPath}/loyaltyrewards/qualifying`, (ctx) => {
    userOf(ctx, queryText(ctx, 'authtoken'));
    const raw = queryText(ctx, 'membershipid');
    // Text that is not purely digits is checked as -1, so "1e3" is not read by Number as
    // membership 1000.
    checkMembership(/^\d+$/.test(raw) ? Number(raw) : -1);
    return json(200, { rewards: rewardsFor(ctx, basketOf(ctx), true) });
  });

  router.put(`${basketPath}/loyaltyrewards/byref`, (ctx) => {
    const state = orderingOf(ctx);
    const basket = basketOf(ctx);
    const body = readObject(ctx);
    checkMembership(integerAt(body, 'membershipid'));
    if (!basket.authToken) refuse(OloErrorNum.invalidAuthToken, 'Sign in to use rewards.');
    const subtotal = priceOf(basket).subtotal;
    // Works on a copy that is assigned at the end, so one bad reference in the list refuses the
    // request without applying the ones before it.
    const rewards = [...basket.rewards];
    const held = memberRewardsOf(loyaltyMemberOf(ctx, basket.authToken), ctx.state.clock.now());
    for (const reference of textsAt(body, 'references')) {
      // Skips references already applied and repeats within this request, as both are in the copy
      // by then. Sending the same reward again is therefore harmless and adds no second discount.
      if (rewards.some((r) => r.reward.reference === reference)) continue;
      const reward = held.find((r) => r.reference === reference);
      if (!reward || rewardValue(reward, basket.lines, subtotal) === 0) {
        refuse(OloErrorNum.rewardNotApplicable, "This reward can't be applied to your order.");
      }
      rewards.push({ rewardId: state.nextRewardId(), reward });
    }
    const scheme = loyaltySchemeJson([]);
    // Counted over old and new rewards together: one already applied plus one new makes two and is
    // refused if the scheme allows a single reward. Repeating the applied one leaves the count at
    // one and passes.
    if (rewards.length > 1 && scheme.multiplerewardsenabled !== true) {
      refuse(OloErrorNum.rewardNotApplicable, 'Only one reward can be used per order.');
    }
    basket.rewards = rewards;
    return basketReply(ctx, basket);
  });

  router.delete(`${basketPath}/loyaltyrewards/:rewardId`, (ctx) => {
    const basket = basketOf(ctx);
    // This is the id given when the reward was applied to the basket, not the reference used to
    // apply it.
    const id = integerParam(ctx, 'rewardId', OloErrorNum.rewardNotApplied, 'Reward');
    if (!basket.rewards.some((r) => r.rewardId === id)) {
      refuse(OloErrorNum.rewardNotApplied, `Reward ${id} is not applied to this basket.`);
    }
    basket.rewards = basket.rewards.filter((r) => r.rewardId !== id);
    return basketReply(ctx, basket);
  });

  router.put(`${basketPath}/deliverymode`, (ctx) => {
    const basket = basketOf(ctx);
    const mode = textAt(readObject(ctx), 'deliverymode');
    if (!(handoffModes as readonly string[]).includes(mode)) {
      refuse(OloErrorNum.badRequest, `"${mode}" is not a delivery mode.`);
    }
    // A known name is not enough. "unspecified" passes the first check but has no shop flag in
    // modeFlags, so it is refused here for any shop.
    if (!supportsMode(basket.shop, mode as HandoffMode)) {
      refuse(
        OloErrorNum.handoffNotSupported,
        `${modeNames[mode as HandoffMode]} is not available at this restaurant.`,
      );
    }
    basket.mode = mode as HandoffMode;
    return basketReply(ctx, basket);
  });

  router.put(`${basketPath}/timewanted`, (ctx) => {
    const state = orderingOf(ctx);
    const basket = basketOf(ctx);
    const body = readObject(ctx);
    const fields = (['year', 'month', 'day', 'hour', 'minute'] as const).map((k) => integerAt(body, k));
    const [year, month, day, hour, minute] = fields as [number, number, number, number, number];
    const shop = basket.shop;
    if (booleanAt(body, 'ismanualfire') && shop.record.supportsmanualfire !== true) {
      refuse(OloErrorNum.timeNotAvailable, 'Manual fire is not available at this restaurant.');
    }
    if (!(shop.record.supportedtimemodes as string[]).includes('advance')) {
      refuse(OloErrorNum.timeNotAvailable, 'This restaurant does not take orders for later.');
    }
    const wanted = checked(year, month, day, hour, minute);
    if (wanted === undefined) refuse(OloErrorNum.timeNotAvailable, 'The requested time is not a valid date.');
    // Counts whole calendar days at the shop, not 24-hour spans. With advanceorderdays of 7, a
    // request made at any hour on the 1st gives the 8th as last day, and the limit below is the
    // start of the 9th, so 23:59 on the 8th is still within it.
    const lastDay = addDays(startOfDay(shopNow(shop, state.now)), shop.record.advanceorderdays as number);
    if (wanted >= addDays(lastDay, 1)) {
      refuse(
        OloErrorNum.timeNotAvailable,
        `Orders can be placed up to ${shop.record.advanceorderdays as number} days ahead.`,
      );
    }
    // Checked after the day limit so that a date too far ahead gets its own message. The time must
    // fall in the hours of the basket's current handoff and be no earlier than the basket could be
    // ready.
    if (!isServedAt(basket, wanted, state.now)) {
      refuse(
        OloErrorNum.timeNotAvailable,
        'The requested time is not available. Please choose another time.',
      );
    }
    basket.timeWanted = wanted;
    return basketReply(ctx, basket);
  });

  router.delete(`${basketPath}/timewanted`, (ctx) => {
    const basket = basketOf(ctx);
    if (basket.shop.record.advanceonly === true) {
      refuse(OloErrorNum.timeNotAvailable, 'This restaurant only takes orders for later.');
    }
    // Without a wanted time the basket counts as an order for as soon as possible, which is why
    // shops that only take advance orders refuse this.
    delete basket.timeWanted;
    return basketReply(ctx, basket);
  });

  router.put(`${basketPath}/tip`, (ctx) => {
    const basket = basketOf(ctx);
    const amount = numberAt(readObject(ctx), 'amount');
    if (basket.shop.record.supportstip !== true) {
      refuse(OloErrorNum.tipNotAccepted, 'Tips are not accepted at this restaurant.');
    }
    if (amount < 0) refuse(OloErrorNum.tipNotAccepted, "The tip can't be negative.");
    // The amount arrives in dollars and is kept in cents like the other prices, so 2.5 is stored
    // as 250. Zero is accepted and takes the tip away. Pricing adds the tip after tax and
    // discounts, so it affects neither.
    basket.tip = toCents(amount);
    return basketReply(ctx, basket);
  });

  router.put(`${basketPath}/customfields`, (ctx) => {
    const basket = basketOf(ctx);
    const body = readObject(ctx);
    const id = integerAt(body, 'id');
    const value = textAt(body, 'value');
    // Looked up among the fields for the current handoff, so a drive-thru field can be set only
    // while the basket's mode is drivethru or oa_dt_lane.
    const field = customFieldsOf(basket).find((f) => f.id === id);
    if (!field) refuse(OloErrorNum.badRequest, `Custom field ${id} is not on this basket.`);
    // The test succeeds on a match anywhere in the value, so a pattern in the shop record needs
    // its own ^ and $ to bind the whole text.
    if (!new RegExp(field.validationregex).test(value)) {
      refuse(OloErrorNum.customFieldInvalid, `Please enter a valid ${field.label.toLowerCase()}.`);
    }
    basket.customFieldValues.set(id, value);
    return basketReply(ctx, basket);
  });

  router.get(`${basketPath}/upsell`, (ctx) =>
    json(200, { groups: upsellGroups(basketOf(ctx), orderingOf(ctx).offers), imagepath: menuImagePath }),
  );

  router.post(`${basketPath}/upsell`, (ctx) => {
    const basket = basketOf(ctx);
    const items = objectsAt(readObject(ctx), 'items');
    // Worked out again from the present basket, so an item that has been added since the app
    // fetched the offers is refused as no longer offered.
    const offered = upsellItems(basket, orderingOf(ctx).offers);
    const lines = items.map((item) => {
      const id = integerAt(item, 'id');
      const quantity = optionalIntegerAt(item, 'quantity') ?? 1;
      const offer = offered.find((o) => o.id === id);
      if (!offer) refuse(OloErrorNum.upsellUnavailable, 'This item is no longer offered as an add-on.');
      if (quantity < offer.minquantity || quantity > offer.maxquantity) {
        refuse(
          OloErrorNum.invalidQuantity,
          `Add between ${offer.minquantity} and ${offer.maxquantity} of ${offer.name}.`,
        );
      }
      // Add-ons carry no options, so a product for which choicesFor demands a choice cannot be
      // added this way. The lines are collected first and appended together below, so one refused
      // item means none is added.
      return attempt(() => lineFrom(ctx, basket, { productId: id, quantity, chosen: [] }));
    });
    basket.lines = [...basket.lines, ...lines];
    basket.wasUpsold = true;
    return basketReply(ctx, basket);
  });
}
