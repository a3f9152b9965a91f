// The store service: the stand and lab lists (bare JSON arrays) and the shop search. Guests use them too,
// so they ask for no token.
import { json } from '../../answers';
import type { Router } from '../../router';
import { badRequest, may, need, readBody } from './body';
import { loyaltyOf } from './identity';
import { labs, searchLocations, stands } from './stores';

const stores = '/loyalty-api/stores/v1';

export function locationServiceRoutes(router: Router): void {
  // The clock is read at each request, so moving the sandbox clock shows in the next answer.
  router.get(`${stores}/stands`, (ctx) => json(200, stands(loyaltyOf(ctx).now)));
  router.get(`${stores}/labs`, (ctx) => json(200, labs(loyaltyOf(ctx).now)));
  router.post(`${stores}/locations`, (ctx) => {
    const body = readBody(ctx);
    const lat = may(body, 'lat', 'number');
    const lon = may(body, 'lon', 'number');
    const radius = may(body, 'radius', 'number');
    const code = may(body, 'code', 'nonEmpty');
    const restaurantCode = may(body, 'restaurant_code', 'nonEmpty');
    // A position counts only when all three values are there. They are compared with undefined, so
    // a latitude or longitude of 0 is still a position.
    const near =
      lat !== undefined && lon !== undefined && radius !== undefined ? { lat, lon, radius } : undefined;
    // A partial position is not refused when a code is given: lat and lon without a radius are
    // dropped and the code alone is searched.
    if (!near && code === undefined && restaurantCode === undefined) {
      badRequest('A search needs a code, a restaurant code, or a position and a radius.');
    }
    const limit = may(body, 'limit', 'integer');
    // include_labs is required, while a missing include_olo means false; a missing limit is passed
    // on as undefined.
    const shops = searchLocations(
      {
        code,
        restaurantCode,
        near,
        includeLabs: need(body, 'include_labs', 'boolean'),
        includeOlo: may(body, 'include_olo', 'boolean') ?? false,
        limit,
      },
      loyaltyOf(ctx).now,
    );
    return json(200, { shops });
  });
}
