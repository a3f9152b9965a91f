import type { RouteContext } from '../router';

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

/** The bearer token of the request, if it carries one; the loyalty backend's identity core checks it. */
export function bearerToken(ctx: RouteContext): string | undefined {
  const match = /^Bearer +(\S+)\s*$/i.exec(ctx.headers.authorization ?? '');
  return match?.[1];
}
