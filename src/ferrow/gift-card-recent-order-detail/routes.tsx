import type { RouteNode } from '../../platform/navigation';
import { giftCardRecentOrderDetailPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, navigatorKeys, type RouteKit } from '../app/router/route-kit';

// Any other argument counts as none: the page shows no order.
export const giftCardRecentOrderDetailRoutes = (route: RouteKit): RouteNode =>
  route({
    path: 'gift-card-recent-order-detail',
    kind: 'none',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    ...lazyPage(giftCardRecentOrderDetailPages, (m, state) => (
      <m.GiftCardRecentOrderDetailPage extra={state.extra} />
    )),
  });
