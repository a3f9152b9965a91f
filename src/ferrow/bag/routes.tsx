import type { RouteNode } from '../../platform/navigation';
import { bagPages } from '../app/router/screen-chunks';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

// The bag and the empty bag: a chunk of their own, loaded by the guards of their routes.

/** The empty bag, in the shops tab. */
export const emptyBagRoutes = (route: RouteKit): RouteNode =>
  route({ path: '/empty-bag', kind: 'none', ...lazyPage(bagPages, (m) => <m.EmptyBagRoutePage />) });

export const bagRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/bag',
    pageName: null,
    ...lazyPage(bagPages, (m, state) => <m.BagRoutePage extra={state.extra} />),
  });
