import type { IncomingHttpHeaders } from 'node:http';

/** The member the sandbox signs everyone in as; every family that answers for a member seeds from it. */
export const sandboxMember = {
  /** The identity provider's user id: the ordering platform's user of the same identity is this member. */
  uid: 'uid-avery',
  printedCardNumber: '6000123456789012',
  firstName: 'Avery',
  lastName: 'Quinn',
  email: 'avery.quinn@example.com',
  phone: '5035550100',
  points: 1240,
  storedValueBalance: 18.5,
} as const;

/** The bearer token of the request, if it carries one; whose it is and whether it is live is the loyalty state's to say. */
export function bearerToken(request: { readonly headers: IncomingHttpHeaders }): string | undefined {
  const match = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}
