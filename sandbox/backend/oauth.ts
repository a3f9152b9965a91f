/*
 * Exchanges client credentials and a user's details for a bearer token. The body has to parse as a
 * JSON object with string values under the required keys before the credentials are compared, so a
 * malformed request gets 400 and a well-formed one with wrong credentials gets 401. Every answer
 * carries the no-store headers, refusals included.
 */
import { json } from '../answers';
import type { Router } from '../router';

// The loyalty provider's token call. Its errors are OAuth-shaped, not the loyalty backend's.
const requiredKeys = [
  'client_id',
  'client_secret',
  'user',
  'email',
  'phone',
  'first_name',
  'last_name',
] as const;
const tokenLifetimeSeconds = 3600;

const noStore = { 'cache-control': 'no-store', pragma: 'no-cache' };

export function oauthRoutes(router: Router): void {
  router.post('/oauth/x-token', (ctx) => {
    let body: unknown;
    try {
      body = JSON.parse(ctx.bodyText());
    } catch {
      return json(400, { error: 'invalid_request' }, noStore);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return json(400, { error: 'invalid_request' }, noStore);
    }
    const fields = body as Record<string, unknown>;
    if (requiredKeys.some((key) => typeof fields[key] !== 'string')) {
      return json(400, { error: 'invalid_request' }, noStore);
    }
    const { clientId, clientSecret } = ctx.state.oauthClient;
    if (fields.client_id !== clientId || fields.client_secret !== clientSecret) {
      return json(401, { error: 'invalid_client' }, noStore);
    }
    // Trimming comes before the check, so a user made of spaces is refused with 400 and the token
    // is issued for the trimmed text.
    const user = (fields.user as string).trim();
    if (user === '') return json(400, { error: 'invalid_request' }, noStore);
    const token = ctx.state.issueToken(user, tokenLifetimeSeconds);
    return json(
      200,
      { access_token: token.accessToken, token_type: 'bearer', expires_in: tokenLifetimeSeconds },
      noStore,
    );
  });
}
