/*
 * Registers the checkout page under /checkout for the statuses in memberOnly and loads its code
 * through lazyPage from checkoutPages.
 */
import type { RouteNode } from '../../platform/navigation';
import { checkoutPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

export const checkoutRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/checkout',
    pageName: null,
    statuses: memberOnly,
    ...lazyPage(checkoutPages, (m) => <m.CheckoutPage />),
  });
