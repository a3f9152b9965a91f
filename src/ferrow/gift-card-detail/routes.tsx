/*
 * Opens the gift-card composer only when the route state carries a GiftCardDetailExtra record;
 * without one, the redirect leads to '/gift-cards'.
 */
import type { RouteNode } from '../../platform/navigation';
import { giftCardDetailPages } from '../app/router/screen-chunks';
import { lazyBuild, preload, recordOf, type RouteKit } from '../app/router/route-kit';

export const giftCardDetailRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/gift-card-detail',
    pageName: null,
    redirect: async (s) =>
      recordOf(s, 'GiftCardDetailExtra') === undefined ? '/gift-cards' : preload(giftCardDetailPages)(),
    // Back asks first when the form was touched.
    onBack: () => giftCardDetailPages.current?.giftCardDetailBack() ?? false,
    // The record is read again because the redirect passes nothing on to the build, and null
    // covers a state without it.
    build: (state) => {
      const extra = recordOf(state, 'GiftCardDetailExtra');
      return extra
        ? lazyBuild(giftCardDetailPages, (m) => <m.GiftCardDetailPage extra={extra} />)(state)
        : null;
    },
  });
