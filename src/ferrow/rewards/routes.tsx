import type { RouteNode } from '../../platform/navigation';
import { rewardsPages } from '../app/router/screen-chunks';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

/** The rewards tab, with the routes opened over it. */
export const rewardsRoutes = (route: RouteKit, routes: readonly RouteNode[]): RouteNode =>
  route({ path: '/rewards', kind: 'none', ...lazyPage(rewardsPages, (m) => <m.RewardsPage />), routes });
