/*
 * Guards and builds the order confirmation route.
 */
import type { RouteNode } from '../../platform/navigation';
import { orderConfirmationPages } from '../app/router/screen-chunks';
import { memberOnly, safeId } from '../app/router/app-route';
import { lazyBuild, type RouteKit } from '../app/router/route-kit';

export const orderConfirmationRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/order-confirmation/:orderId',
    pageName: null,
    statuses: memberOnly,
    redirect: async (state) => {
      // An id that is absent becomes '' for the test; an id safeId does not match goes to '/home'
      // before the page chunk is requested.
      if (!safeId.test(state.params.orderId ?? '')) return '/home';
      // A failed load is swallowed, so the redirect still resolves and lazyBuild deals with the
      // chunk.
      await orderConfirmationPages().catch(() => undefined);
      return undefined;
    },
    build: lazyBuild(orderConfirmationPages, (m, state) => (
      <m.OrderConfirmationPage orderId={state.params.orderId ?? ''} extra={state.extra} />
    )),
  });
