import type { RouteNode } from '../../platform/navigation';
import { vantorPassPages } from '../app/router/screen-chunks';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

/** The pass tab, with the routes opened over it. */
export const vantorPassRoutes = (route: RouteKit, routes: readonly RouteNode[]): RouteNode =>
  route({
    path: '/vantor-pass',
    kind: 'none',
    ...lazyPage(vantorPassPages, (m) => <m.VantorPassPage />),
    routes,
  });
