/*
 * Registers the GET routes for restaurants, menus, calendars, pickup times, product modifiers and
 * nutrition facts. Handlers with a restaurant or product id in the path resolve it to a seeded
 * record or refuse, and build the JSON answer from that record. Wherever the time matters it comes
 * from orderingOf(ctx).now, so opening hours and pickup slots follow the ordering state's clock.
 * The nutrition routes stand apart: they report an unknown slug with a loyalty 404 instead of a
 * platform error.
 */
import { json } from '../../answers';
import type { RouteContext, Router } from '../../router';
import { loyaltyError } from '../loyalty-errors';
import { isServedAt } from './basket';
import { basketOf, integerParam, orderingOf } from './context';
import { OloErrorNum, refuse } from './errors';
import { queryText } from './request-body';
import { menuAnswer, nutritionFacts, productById, treeOf } from './seed-menu';
import type { GroupJson } from './seed-modifiers';
import { restaurantRecord, shopById, shops, type Shop } from './seed-shops';
import { calendarsOf } from './shop-hours';
import {
  addDays,
  addMinutes,
  ceilToStep,
  oloTimeText,
  parseDayText,
  parseOloTime,
  startOfDay,
} from './wall-time';

const olo = '/loyalty-api/olo';

/** Pickup times are offered on the quarter hour. */
const slotMinutes = 15;
/** The longest span of calendars one call answers. */
const maxCalendarDays = 31;

/**
 * The same error number goes to integerParam and to the failed lookup, so both report
 * restaurantNotFound.
 */
function shopOf(ctx: RouteContext): Shop {
  const id = integerParam(ctx, 'restaurantId', OloErrorNum.restaurantNotFound, 'Restaurant');
  const shop = shopById(id);
  if (!shop) refuse(OloErrorNum.restaurantNotFound, `Restaurant ${id} was not found.`);
  return shop;
}

/**
 * Just the exact text "true" counts; "1", "True" or no parameter leaves the flag off.
 */
const includeDisabled = (ctx: RouteContext) => ctx.query.get('includedisabled') === 'true';

/** The tree without its disabled options, at every level. */
function enabledOnly(groups: readonly GroupJson[]): GroupJson[] {
  // Groups and options are copied, not edited, because the tree passed in must keep its disabled
  // options for other calls. Filtering comes before the recursion, so a disabled option takes its
  // nested groups with it. A group left without options stays, with an empty list.
  return groups.map((group) => ({
    ...group,
    options: group.options
      .filter((o) => o.availability?.isdisabled !== true)
      .map((o) => (o.modifiers ? { ...o, modifiers: enabledOnly(o.modifiers) } : o)),
  }));
}

function menuOf(ctx: RouteContext) {
  const shop = shopOf(ctx);
  return json(200, menuAnswer(shop, includeDisabled(ctx), orderingOf(ctx).withdrawnFrom(shop)));
}

export function restaurantRoutes(router: Router): void {
  router.get(`${olo}/restaurants/byref/:extref`, (ctx) => {
    const now = orderingOf(ctx).now;
    // An unknown extref is no error here: it answers 200 with an empty list.
    const found = shops.filter((shop) => shop.extref === ctx.params.extref);
    return json(200, { restaurants: found.map((shop) => restaurantRecord(shop, now)) });
  });

  router.get(`${olo}/restaurants/:restaurantId/menu`, (ctx) => menuOf(ctx));
  router.get(`${olo}/restaurants/:restaurantId/searchmenu`, (ctx) => menuOf(ctx));

  router.get(`${olo}/restaurants/:restaurantId/calendars`, (ctx) => {
    const shop = shopOf(ctx);
    const from = parseDayText(queryText(ctx, 'from'));
    const to = parseDayText(queryText(ctx, 'to'));
    if (from === undefined || to === undefined) {
      refuse(OloErrorNum.badQuery, '"from" and "to" must be dates written as yyyyMMdd.');
    }
    // Both ends are allowed: from 1 March, a "to" of 1 March or 1 April passes and 2 April is
    // refused.
    if (to < from || to > addDays(from, maxCalendarDays)) {
      refuse(
        OloErrorNum.badQuery,
        `"to" must be on or after "from" and at most ${maxCalendarDays} days later.`,
      );
    }
    return json(200, { calendar: calendarsOf(shop, from, to, orderingOf(ctx).now) });
  });

  router.get(`${olo}/restaurants/:restaurantId/availabletimes`, (ctx) => {
    const now = orderingOf(ctx).now;
    const shop = shopOf(ctx);
    const basket = basketOf(ctx, queryText(ctx, 'basketid'));
    // isServedAt below sees the basket and not the shop in the path, so without this check the
    // times could belong to another restaurant.
    if (basket.shop.id !== shop.id) {
      refuse(OloErrorNum.badQuery, `Basket ${basket.id} is not a basket of restaurant ${shop.id}.`);
    }
    const start = parseOloTime(queryText(ctx, 'starttime'));
    if (start === undefined) refuse(OloErrorNum.badQuery, '"starttime" must be written as yyyyMMdd HH:mm.');
    const times = [];
    // The end is the next midnight and is exclusive. A start of 10:07 gives slots from 10:15 to
    // 23:45; a start of 23:50 rounds up to midnight itself, so the list is empty.
    const endOfDay = addDays(startOfDay(start), 1);
    for (let slot = ceilToStep(start, slotMinutes); slot < endOfDay; slot = addMinutes(slot, slotMinutes)) {
      if (isServedAt(basket, slot, now)) {
        times.push({ time: oloTimeText(slot) });
      }
    }
    return json(200, { times });
  });

  router.get(`${olo}/products/:productId/modifiers`, (ctx) => {
    const id = integerParam(ctx, 'productId', OloErrorNum.productNotFound, 'Product');
    const found = productById(id);
    if (!found) refuse(OloErrorNum.productNotFound, `Product ${id} was not found.`);
    const tree = treeOf(found.product);
    return json(200, { optiongroups: includeDisabled(ctx) ? tree : enabledOnly(tree) });
  });

  // The nutrition facts live beside the menu, outside the ordering proxy. A slug names a product in its
  // category ("coffee/caramel-latte"), sent as two segments or as one encoded segment, or an ingredient.
  const nutrition = (slug: string) => {
    const facts = nutritionFacts(slug);
    return facts ? json(200, facts) : loyaltyError(404, `No nutrition facts for "${slug}".`);
  };
  router.get('/loyalty-api/menu/nutrition/:slug', (ctx) => nutrition(ctx.params.slug ?? ''));
  // Joining the two segments with a slash rebuilds the "category/product" slug that the lookup
  // takes.
  router.get('/loyalty-api/menu/nutrition/:category/:slug', (ctx) =>
    nutrition(`${ctx.params.category ?? ''}/${ctx.params.slug ?? ''}`),
  );
}
