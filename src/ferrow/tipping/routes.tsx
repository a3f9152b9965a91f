/*
 * Declares the `tipping` route on the root navigator, limited to the `memberOnly` statuses, with
 * its page supplied through `lazyPage` from the tipping chunk.
 */
import type { RouteNode } from '../../platform/navigation';
import { tippingPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, navigatorKeys, type RouteKit } from '../app/router/route-kit';

export const tippingRoutes = (route: RouteKit): RouteNode =>
  route({
    path: 'tipping',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    ...lazyPage(tippingPages, (m) => <m.TippingPage />),
  });
