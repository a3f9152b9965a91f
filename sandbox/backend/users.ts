import { json } from '../answers';
import type { RouteContext, Router } from '../router';

/** The member the sandbox signs everyone in as. */
export const sandboxMember = {
  printedCardNumber: '6000123456789012',
  firstName: 'Avery',
  lastName: 'Quinn',
  email: 'avery.quinn@example.com',
  phone: '5035550100',
  points: 1240,
  storedValueBalance: 18.5,
} as const;

/** The bearer token of the request, if it carries one. Any token is accepted: the sandbox does not expire them. */
export function bearerToken(ctx: RouteContext): string | undefined {
  const match = /^Bearer +(\S+)\s*$/i.exec(ctx.headers.authorization ?? '');
  return match?.[1];
}

export function usersRoutes(router: Router): void {
  router.get('/loyalty-api/users/v1/user', (ctx) => {
    if (!bearerToken(ctx)) return json(401, { message: 'Unauthorized' });
    return json(200, sandboxMember);
  });
}
