/*
 * Registers the member-only route of the order detail, which takes its RecentOrder from the
 * navigation state and redirects to /more when there is none.
 */
import type { RouteNode } from '../../platform/navigation';
import { recentOrderDetailPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyBuild, navigatorKeys, recordOf, type RouteKit } from '../app/router/route-kit';

export const recentOrderDetailRoutes = (route: RouteKit): RouteNode =>
  route({
    path: 'recent_order_detail',
    kind: 'none',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    // Awaiting the page chunk here has it loaded before build runs; a failed load is swallowed so
    // that it does not reject the redirect.
    redirect: async (s) => {
      if (recordOf(s, 'RecentOrder') === undefined) return '/more';
      await recentOrderDetailPages().catch(() => undefined);
      return undefined;
    },
    build: (state) => {
      const order = recordOf(state, 'RecentOrder');
      return order
        ? lazyBuild(recentOrderDetailPages, (m) => <m.RecentOrderDetailPage order={order} />)(state)
        : null;
    },
  });
