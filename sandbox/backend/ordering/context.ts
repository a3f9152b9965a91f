import { json, type Answer } from '../../answers';
import type { RouteContext } from '../../router';
import { basketAnswer, type Basket } from './basket';
import { OloErrorNum, OloRefusal, refuse } from './errors';
import type { Member } from '../loyalty/members';
import type { Order } from './orders';
import type { OrderingState, OrderingUser } from './ordering-state';

export const orderingOf = (ctx: RouteContext): OrderingState => ctx.state.ordering;

/** Runs a step whose refusals are collected elsewhere; here they answer at once. */
export function attempt<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof OloRefusal) refuse(error.num, error.message);
    throw error;
  }
}

/** The basket of the path; a submitted basket is no longer open to changes. */
export function basketOf(ctx: RouteContext, id = ctx.params.basketId ?? ''): Basket {
  const basket = orderingOf(ctx).baskets.get(id);
  if (!basket) refuse(OloErrorNum.basketNotFound, `Basket ${id} was not found.`);
  if (basket.submittedAs) refuse(OloErrorNum.basketSubmitted, 'This basket has already been submitted.');
  return basket;
}

/** The ordering user of an ordering token. */
export function userOf(ctx: RouteContext, authToken: string | undefined): OrderingUser {
  const user = authToken === undefined ? undefined : orderingOf(ctx).users.get(authToken);
  if (!user) refuse(OloErrorNum.invalidAuthToken, 'The auth token is not valid.');
  return user;
}

/** The member's own order: another member's order answers as one the platform does not know. */
export function ownOrder(ctx: RouteContext, orderId: string, owner: string): Order {
  const order = orderingOf(ctx).orders.get(orderId);
  if (!order || order.owner !== owner) refuse(OloErrorNum.orderNotFound, `Order ${orderId} was not found.`);
  return order;
}

/** The loyalty member who orders with a token: none for a guest. */
export function loyaltyMemberOf(ctx: RouteContext, authToken: string | undefined): Member | undefined {
  if (authToken === undefined) return undefined;
  const user = orderingOf(ctx).users.get(authToken);
  return user && ctx.state.loyalty.orderingMember(user.providerUserId);
}

export function basketReply(ctx: RouteContext, basket: Basket): Answer {
  return json(200, basketAnswer(basket, orderingOf(ctx).now, orderingOf(ctx).leadTimeOf(basket.shop.id)));
}

/** A path segment that must be a whole number. */
export function integerParam(ctx: RouteContext, name: string, num: number, what: string): number {
  const raw = ctx.params[name] ?? '';
  if (!/^\d+$/.test(raw)) refuse(num, `${what} ${raw} was not found.`);
  return Number(raw);
}
