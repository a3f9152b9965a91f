import { AnswerError, json } from '../../answers';
import type { RouteContext } from '../../router';
import { bearerToken } from '../member';
import type { LoyaltyState } from './loyalty-state';
import type { Member } from './members';

export const loyaltyOf = (ctx: RouteContext): LoyaltyState => ctx.state.loyalty;

const refuse = (status: number, message: string): never => {
  throw new AnswerError(json(status, { message }));
};

/** The identity of the request's live ID token; 401 without one. */
export function identityOf(ctx: RouteContext): string {
  const token = bearerToken(ctx);
  const uid = token === undefined ? undefined : loyaltyOf(ctx).uidOf(token);
  return uid ?? refuse(401, 'Unauthorized');
}

/** The member signed in; 401 without a live token, 404 for an identity that has no loyalty account yet. */
export function memberOf(ctx: RouteContext): Member {
  const member = loyaltyOf(ctx).memberByUid(identityOf(ctx));
  return member ?? refuse(404, 'No loyalty account belongs to this identity.');
}

/**
 * The member signed in, who must own the account the request names by its printed card number: one member
 * never reads or spends another's account, whatever number the request carries.
 */
export function ownerOf(ctx: RouteContext, printedCardNumber: string): Member {
  const member = memberOf(ctx);
  return member.printedCardNumber === printedCardNumber ? member : refuse(403, 'Forbidden');
}
