/*
 * Builds the route node for the empty gift-card checkout, its page taken from the screen chunk,
 * with no statuses passed.
 */
import type { RouteNode } from '../../platform/navigation';
import { emptyGiftCardCheckoutPages } from '../app/router/screen-chunks';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

export const emptyGiftCardCheckoutRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/empty-gift-card-checkout',
    kind: 'none',
    ...lazyPage(emptyGiftCardCheckoutPages, (m) => <m.EmptyGiftCardCheckoutPage />),
  });
