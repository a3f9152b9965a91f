/*
 * Builds the gift-card checkout route, open only to the member statuses, and takes its page
 * component from the lazily loaded module.
 */
import type { RouteNode } from '../../platform/navigation';
import { giftCardCheckoutPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

export const giftCardCheckoutRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/gift-card-checkout',
    statuses: memberOnly,
    ...lazyPage(giftCardCheckoutPages, (m) => <m.GiftCardCheckoutPage />),
  });
