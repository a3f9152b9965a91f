import type { RouteNode } from '../../platform/navigation';
import { giftCardRecentOrdersPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, navigatorKeys, type RouteKit } from '../app/router/route-kit';

/** The past gift-card orders, opened from the More tab over the tabs, with an order's page under them. */
export const giftCardRecentOrdersRoutes = (route: RouteKit, routes: readonly RouteNode[]): RouteNode =>
  route({
    path: 'gift-card-recent-orders',
    name: '/gift-card-recent-orders',
    kind: 'none',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    ...lazyPage(giftCardRecentOrdersPages, (m) => <m.GiftCardRecentOrdersPage />),
    routes,
  });
