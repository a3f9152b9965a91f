/*
 * Declares the points history route: it sits on the root navigator, is limited to the member
 * statuses and loads its page component lazily.
 */
import type { RouteNode } from '../../platform/navigation';
import { pointsHistoryPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, navigatorKeys, type RouteKit } from '../app/router/route-kit';

export const pointsHistoryRoutes = (route: RouteKit): RouteNode =>
  route({
    path: 'points-history',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    ...lazyPage(pointsHistoryPages, (m) => <m.PointsHistoryPage />),
  });
