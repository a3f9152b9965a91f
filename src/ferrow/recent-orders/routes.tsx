import type { RouteNode } from '../../platform/navigation';
import { recentOrdersPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, navigatorKeys, type RouteKit } from '../app/router/route-kit';

/** The past orders, opened from the More tab over the tabs, with an order's page under them. */
export const recentOrdersRoutes = (route: RouteKit, routes: readonly RouteNode[]): RouteNode =>
  route({
    path: 'recent_orders',
    kind: 'none',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    ...lazyPage(recentOrdersPages, (m) => <m.RecentOrdersPage />),
    routes,
  });
