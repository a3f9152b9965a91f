import type { RouteNode } from '../../platform/navigation';
import { shopsPage } from '../app/router/screen-chunks';
import { lazyBuild, type RouteKit } from '../app/router/route-kit';

// The shop finder: a chunk of its own (its map another), which a guest's first screen never loads.

/** The shop finder, with the menu under it. */
export const shopsRoutes = (route: RouteKit, routes: readonly RouteNode[]): RouteNode =>
  route({
    path: '/shops',
    name: 'ShopsRoute',
    kind: 'none',
    build: lazyBuild(shopsPage, (m, state) => <m.ShopsRoutePage extra={state.extra} />),
    routes,
  });
