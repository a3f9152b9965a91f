/*
 * Builds the router through which tests and people steer a running sandbox. A handler that takes a
 * body passes it through one JSON reader, checks the fields by hand because the parsed value is
 * untyped, and then changes the shared state, request log or script queue. A refused call gets a
 * JSON error with a 4xx status. The handlers keep the objects they were given for the router's
 * whole life, so a reset empties them in place rather than replacing them.
 */
import { json, type Answer } from './answers';
import { handoffModes, type HandoffMode } from './backend/ordering/basket';
import { heldOrderStatuses, type HeldOrderStatus } from './backend/ordering/orders';
import { seedShops, shopById } from './backend/ordering/seed-shops';
import { instantOf, wallOf } from './backend/ordering/wall-time';
import { parseInstant } from './clock';
import type { ClockState, IdTokenGrant, LoyaltySwitches, MemberAccountChanges } from './control-types';
import type { RequestLog } from './request-log';
import { Router } from './router';
import { parseScript, ScriptError, type ScriptQueue } from './scripted-answers';
import { outboxPage, outboxPagePath } from './outbox-page';
import { signInPage, signInPagePath } from './sign-in-page';
import type { SandboxState } from './state';

/**
 * The routes below spell this prefix out in their own paths, so changing it here alone would not
 * move them.
 */
export const controlPrefix = '/__sandbox/';

export interface ControlDeps {
  readonly state: SandboxState;
  readonly log: RequestLog;
  readonly scripts: ScriptQueue;
}

function controlError(status: number, message: string): Answer {
  return json(status, { error: message });
}

/**
 * Hands back either the parsed value or a finished 400 answer, so a handler can return early
 * instead of catching. An empty body counts as not JSON. The literal null does parse, which is why
 * the handlers guard with `?.`, `?? {}` or an explicit null check before reading fields.
 */
function readBody(text: string): { ok: true; value: unknown } | { ok: false; answer: Answer } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, answer: controlError(400, 'The body is not JSON') };
  }
}

/** The held order a control call asks for, or what is wrong with it. */
function memberOrderOf(value: {
  status?: unknown;
  handoff?: unknown;
  readyTime?: unknown;
  shopId?: unknown;
}) {
  // The casts only satisfy `includes`; the value may be anything, and a missing status is refused
  // here too. Null never gets this far, because the route handles it first.
  if (!heldOrderStatuses.includes(value.status as HeldOrderStatus)) {
    return `"status" must be one of ${heldOrderStatuses.join(', ')} or null`;
  }
  if (!handoffModes.includes(value.handoff as HandoffMode)) return '"handoff" must be a handoff mode';
  // Left out, the shop is the order-ahead one. `Number` lets a numeric text such as "12" through
  // as well as the number 12.
  const shop = shopById(value.shopId === undefined ? seedShops.orderAhead.id : Number(value.shopId));
  if (!shop) return '"shopId" names no shop';
  // The pattern is anchored and has no place for seconds or a zone: a trailing "Z" is refused,
  // because the time is read in the shop's own zone.
  const wall = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(String(value.readyTime));
  if (!wall) return '"readyTime" must be the shop\'s wall time, "YYYY-MM-DDTHH:MM"';
  // `slice(1)` drops the full match and leaves the five groups: "2026-12-21T09:30" becomes 2026,
  // 12, 21, 9, 30.
  const [year, month, day, hour, minute] = wall.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // The wall time becomes an instant through the shop's zone: 09:30 on 21 December in Los Angeles
  // is 17:30 UTC.
  return {
    shop,
    mode: value.handoff as HandoffMode,
    status: value.status as HeldOrderStatus,
    readyAt: instantOf(shop.zone, wallOf(year, month, day, hour, minute)),
  };
}

/**
 * `set` tells only whether a test set the clock. A sandbox resting on a clock of its own answers
 * false here although `utc` differs from the real time.
 */
function clockState(state: SandboxState): ClockState {
  return { utc: state.clock.now().toISOString(), set: state.clock.isSet };
}

/** The endpoints tests use to script answers, read the request log, reset and set the clock. */
export function controlRouter({ state, log, scripts }: ControlDeps): Router {
  const router = new Router();
  router.post('/__sandbox/script', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    try {
      // `parseScript` runs before `add`, so a script it rejects never enters the queue.
      return json(201, { id: scripts.add(parseScript(body.value)) });
    } catch (error) {
      // Only a mistake in the script itself becomes a 400; another error is rethrown so that it is
      // not blamed on the request.
      if (error instanceof ScriptError) return controlError(400, error.message);
      throw error;
    }
  });
  router.get('/__sandbox/scripts', () => json(200, scripts.pending()));
  router.delete('/__sandbox/script/:id', (ctx) =>
    scripts.withdraw(Number(ctx.params.id))
      ? json(200, { ok: true })
      : controlError(404, `No script ${ctx.params.id} is left`),
  );
  router.get('/__sandbox/requests', () => json(200, log.all()));
  // No `await` stands between the three steps, so no other request is handled while only some of
  // them are done.
  router.post('/__sandbox/reset', () => {
    log.clear();
    scripts.clear();
    state.reset();
    return json(200, { ok: true });
  });
  router.get('/__sandbox/clock', () => json(200, clockState(state)));
  router.post('/__sandbox/clock', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    // A body of null, or one without `utc`, gives undefined and ends in the 400 below; only an
    // explicit null returns to the resting clock.
    const utc = (body.value as { utc?: unknown } | null)?.utc;
    if (utc === null) {
      state.clock.reset();
    } else {
      // The type check comes first because `parseInstant` takes text only. A time without a zone,
      // such as "2026-12-21T08:00:00", gives undefined, and the clock stays as it was.
      const instant = typeof utc === 'string' ? parseInstant(utc) : undefined;
      if (!instant) return controlError(400, '"utc" must be an ISO 8601 instant with a zone, or null');
      state.clock.set(instant);
    }
    return json(200, clockState(state));
  });
  // An ID token of a seeded member (by name: "avery", "sam", "jordan") or of any identity by its uid, as
  // the identity provider would hand it to the app after a sign-in.
  router.post('/__sandbox/id-token', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    const name = (body.value as { member?: unknown } | null)?.member;
    if (typeof name !== 'string') return controlError(400, '"member" must be a text');
    const loyalty = state.loyalty;
    const member = loyalty.memberNamed(name);
    // A name that matches no member is tried as a uid, and accepted only if it is among the
    // unregistered identities. Such an identity gets a token but no `printedCardNumber` in the
    // answer.
    const uid = member?.uid ?? (loyalty.unregistered.has(name) ? name : undefined);
    if (uid === undefined) return controlError(404, `No member or identity "${name}"`);
    const answer: IdTokenGrant = {
      idToken: loyalty.mintIdToken(uid),
      uid,
      ...(member ? { printedCardNumber: member.printedCardNumber } : {}),
    };
    return json(201, answer);
  });
  // For a person at a browser: a seeded member signed in, the app opened on the home tab.
  router.get(signInPagePath, (ctx) => signInPage(state, ctx.query.get('member')));
  router.get(outboxPagePath, (ctx) => outboxPage(state, ctx));
  // The lead-time estimate of a shop's baskets (minutes), for the 60/61-minute boundary and the estimate
  // label; null returns to the preparation time.
  router.post('/__sandbox/lead-time', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    const { shopId, minutes } = (body.value ?? {}) as { shopId?: unknown; minutes?: unknown };
    if (typeof shopId !== 'number' || !Number.isInteger(shopId))
      return controlError(400, '"shopId" must be an integer');
    // Null removes the override instead of storing a value, so it differs from 0, which is kept as
    // an estimate of no minutes. A missing `minutes` is undefined and is refused.
    if (minutes === null) state.ordering.leadTimes.delete(shopId);
    else if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0) {
      return controlError(400, '"minutes" must be a whole number of minutes or null');
    } else state.ordering.leadTimes.set(shopId, minutes);
    return json(200, { shopId, minutes });
  });
  // An open order of the member for the home's order-placed card, its status held until the next call:
  // { "status", "handoff", "readyTime": the shop's wall time "2026-12-21T09:30", "shopId"? } or { "status": null }.
  router.post('/__sandbox/member-order', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    const value = (body.value ?? {}) as {
      status?: unknown;
      handoff?: unknown;
      readyTime?: unknown;
      shopId?: unknown;
    };
    // Only an explicit null removes the held order; a body without `status` goes on to
    // `memberOrderOf` and is refused there.
    if (value.status === null) {
      state.ordering.holdMemberOrder(undefined);
      return json(200, { order: null });
    }
    const order = memberOrderOf(value);
    // `memberOrderOf` returns a text when something is wrong and an object otherwise, so the type
    // alone tells an error from an order.
    if (typeof order === 'string') return controlError(400, order);
    const placed = state.ordering.holdMemberOrder(order);
    return json(200, { order: { id: placed?.id, readyAt: new Date(order.readyAt).toISOString() } });
  });
  // A member's pass balance and stored automatic tip, for the roads the seed does not reach by itself.
  router.post('/__sandbox/member-account', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    const value = body.value as Partial<MemberAccountChanges> | null;
    if (typeof value !== 'object' || value === null) return controlError(400, 'The body must be an object');
    const { phone, balance, tipPreference } = value;
    if (phone !== undefined && typeof phone !== 'string') return controlError(400, '"phone" must be text');
    // JSON can still yield Infinity, as 1e999 does, so the type check alone is not enough.
    // Negative amounts pass, since a balance may be a debt.
    if (balance !== undefined && (typeof balance !== 'number' || !Number.isFinite(balance))) {
      return controlError(400, '"balance" must be a number of dollars');
    }
    if (tipPreference !== undefined && tipPreference !== null && typeof tipPreference !== 'string') {
      return controlError(400, '"tipPreference" must be text or null');
    }
    // The lookup follows the field checks and precedes both writes, so a refused call leaves the
    // account untouched.
    const member = phone === undefined ? state.loyalty.orderingMember() : state.loyalty.memberByPhone(phone);
    if (!member) return controlError(404, 'No such member');
    // Rounding absorbs floating-point error: 19.99 * 100 is slightly under 1999, and cutting off
    // the fraction would lose a cent.
    if (balance !== undefined) member.storedValueCents = Math.round(balance * 100);
    // Null deletes the stored tip, a missing field leaves it alone, and a text replaces it.
    if (tipPreference === null) delete member.profile.tipPreference;
    else if (tipPreference !== undefined) member.profile.tipPreference = tipPreference;
    return json(200, {
      printedCardNumber: member.printedCardNumber,
      balance: member.storedValueCents / 100,
      tipPreference: member.profile.tipPreference ?? null,
    });
  });
  // Takes a product off a shop's menu until the next reset, as when a drink leaves it after members ordered
  // it: { "chainProductId", "shopId"? } (the Division shop unless another is named).
  router.post('/__sandbox/withdraw-product', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    const { chainProductId, shopId } = (body.value ?? {}) as { chainProductId?: unknown; shopId?: unknown };
    if (typeof chainProductId !== 'number' || !Number.isInteger(chainProductId)) {
      return controlError(400, '"chainProductId" must be an integer');
    }
    const shop = shopById(shopId === undefined ? seedShops.orderAhead.id : Number(shopId));
    if (!shop) return controlError(400, '"shopId" names no shop');
    if (!state.ordering.withdraw(shop, chainProductId)) {
      return controlError(404, `The shop lists no product ${chainProductId}`);
    }
    // The withdrawn products are spread into an array so that they are written out as a JSON list.
    return json(200, { shopId: shop.id, withdrawn: [...state.ordering.withdrawnFrom(shop)] });
  });
  router.post('/__sandbox/loyalty-switches', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    const value = body.value as Partial<LoyaltySwitches> | null;
    if (typeof value !== 'object' || value === null) return controlError(400, 'The body must be an object');
    const switches = state.loyalty.switches;
    // Walks the switches that exist rather than the keys sent, so an unknown name is ignored and
    // cannot add a switch. Those left out keep their value.
    for (const key of Object.keys(switches) as (keyof LoyaltySwitches)[]) {
      const v = value[key];
      if (v === undefined) continue;
      if (typeof v !== 'boolean') return controlError(400, `"${key}" must be a boolean`);
      switches[key] = v;
    }
    return json(200, switches);
  });
  return router;
}
