/*
 * Opens the gift-card purchase confirmation only when the route's extra is an array.
 */
import type { RouteNode } from '../../platform/navigation';
import { giftCardConfirmationPages } from '../app/router/screen-chunks';
import { lazyBuild, preload, type RouteKit } from '../app/router/route-kit';

export const giftCardOrderConfirmationRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/gift-card-order-confirmation-page',
    pageName: null,
    // The contents are not checked here: an empty or mixed array still opens the page, where
    // purchasedCardsOf filters it.
    redirect: async (s) => (Array.isArray(s.extra) ? preload(giftCardConfirmationPages)() : '/gift-cards'),
    build: lazyBuild(giftCardConfirmationPages, (m, state) => (
      <m.GiftCardOrderConfirmationPage extra={state.extra} />
    )),
  });
