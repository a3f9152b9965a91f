/*
 * Joins the features' route functions into the one nested list of nodes that the router works
 * from. A single kit, made from the table's context, goes to each function, which gives back one
 * node or a list of them. Where one feature's routes sit beneath another's, the inner list is
 * built first and passed to the outer function as its second argument. The tabs become branches of
 * one shell, while the routes before and after it are the shell's siblings, outside the bottom
 * navigation.
 */
import { branchShell, type RouteNode } from '../../../platform/navigation';
// In the order of the table, so that its parts sit together in the first screen's script.
import {
  actionRoutes,
  appTrackingTransparencyRoutes,
  downForMaintenanceRoutes,
  homeRoutes,
  lobbyRoutes,
  upgradeRoutes,
} from './shell-routes';
import { onboardingRoutes } from '../../onboarding/routes';
import { signUpRoutes } from '../../sign-up/routes';
import { loginRoutes } from '../../login/routes';
import { rewardsRoutes } from '../../rewards/routes';
import { shareRewardRoutes } from '../../share-reward/routes';
import { shopsRoutes } from '../../shops/routes';
import { menuRoutes, menuSearchRoutes } from '../../menu/routes';
import { bagRoutes, emptyBagRoutes } from '../../bag/routes';
import { vantorPassRoutes } from '../../vantor-pass/routes';
import { tippingRoutes } from '../../tipping/routes';
import { addGiftCardRoutes, giftCardTabRoutes } from '../../gift-card/routes';
import { emptyGiftCardCheckoutRoutes } from '../../empty-gift-card-checkout/routes';
import { moreRoutes } from '../../more/routes';
import { recentOrdersRoutes } from '../../recent-orders/routes';
import { recentOrderDetailRoutes } from '../../recent-order-detail/routes';
import { giftCardRecentOrdersRoutes } from '../../gift-card-recent-orders/routes';
import { giftCardRecentOrderDetailRoutes } from '../../gift-card-recent-order-detail/routes';
import { stickerBookRoutes } from '../../sticker-book/routes';
import { profileRoutes } from '../../profile/routes';
import { pointsHistoryRoutes } from '../../points-history/routes';
import { emailVerificationRoutes } from '../../email-verification/routes';
import { productDetailsRoutes } from '../../product-details/routes';
import { giftCardDetailRoutes } from '../../gift-card-detail/routes';
import { chargeUpRoutes } from '../../charge-up/routes';
import { checkoutRoutes } from '../../checkout/routes';
import { creditCardEntryRoutes } from '../../credit-card-entry/routes';
import { giftCardCheckoutRoutes } from '../../gift-card-checkout/routes';
import { orderConfirmationRoutes } from '../../order-confirmation/routes';
import { giftCardOrderConfirmationRoutes } from '../../gift-card-order-confirmation/routes';
import { navigatorKeys, routeKit, type RouteKit, type RouteTableContext } from './route-kit';

// Each feature owns its routes (its `routes.tsx`); the table puts them together, in the order they match.
export {
  backRouteOf,
  navigatorKeys,
  type RouteKit,
  type RouteTableContext,
  type ShellScreens,
} from './route-kit';

/** The branch locations, by index of the bottom navigation (5 is the More tab, reached from home). */
export const branchLocations = [
  '/home',
  '/rewards',
  '/shops/menu',
  '/vantor-pass',
  '/gift-cards',
  '/more',
] as const;

/**
 * Builds the whole table in one pass. The screen builders are taken from `context.screens` during
 * this call, `bottomNavigation` among them, so swapping a member of that object afterwards does
 * not change the nodes already built. The status, by contrast, is handed on as a function rather
 * than as a value.
 */
export function routeTable(context: RouteTableContext): RouteNode[] {
  // One kit serves the whole table, so its routes share the same status function, context and menu
  // preload. The helper below can only call parts that need nothing but the kit; a parent that
  // takes child routes, such as `rewardsRoutes`, is called directly. Flattening lets a part return
  // one node or several: `routes(homeRoutes)` gives a list of one.
  const kit = routeKit(context);
  // The routes of each feature, in their order.
  const routes = (...parts: readonly ((kit: RouteKit) => RouteNode | RouteNode[])[]) =>
    parts.flatMap((part) => part(kit));
  // The branches must keep the order of `branchLocations`, with the same initial locations: index
  // 2 is `/shops/menu` in both, and moving a branch in one list alone would make that index name a
  // different tab. Some features are split by place: the empty bag's routes belong to the shops
  // branch while `bagRoutes` comes last, outside the shell, and the menu search sits under More
  // rather than with the menu.
  return [
    ...routes(actionRoutes, onboardingRoutes, lobbyRoutes, signUpRoutes, loginRoutes),
    branchShell({
      build: context.screens.bottomNavigation,
      branches: [
        { navigator: navigatorKeys.home, initialLocation: '/home', routes: routes(homeRoutes) },
        {
          navigator: navigatorKeys.rewards,
          initialLocation: '/rewards',
          routes: [rewardsRoutes(kit, routes(shareRewardRoutes))],
        },
        {
          navigator: navigatorKeys.shops,
          initialLocation: '/shops/menu',
          routes: [shopsRoutes(kit, menuRoutes(kit)), emptyBagRoutes(kit)],
        },
        {
          navigator: navigatorKeys.pass,
          initialLocation: '/vantor-pass',
          routes: [vantorPassRoutes(kit, routes(tippingRoutes))],
        },
        {
          navigator: navigatorKeys.giftCards,
          initialLocation: '/gift-cards',
          routes: routes(giftCardTabRoutes, emptyGiftCardCheckoutRoutes),
        },
        {
          navigator: navigatorKeys.more,
          initialLocation: '/more',
          routes: [
            moreRoutes(kit, [
              recentOrdersRoutes(kit, routes(recentOrderDetailRoutes)),
              giftCardRecentOrdersRoutes(kit, routes(giftCardRecentOrderDetailRoutes)),
              ...routes(
                stickerBookRoutes,
                menuSearchRoutes,
                profileRoutes,
                addGiftCardRoutes,
                pointsHistoryRoutes,
              ),
            ]),
          ],
        },
      ],
    }),
    ...routes(
      downForMaintenanceRoutes,
      upgradeRoutes,
      emailVerificationRoutes,
      appTrackingTransparencyRoutes,
      productDetailsRoutes,
      giftCardDetailRoutes,
      chargeUpRoutes,
      checkoutRoutes,
      creditCardEntryRoutes,
      giftCardCheckoutRoutes,
      orderConfirmationRoutes,
      giftCardOrderConfirmationRoutes,
      bagRoutes,
    ),
  ];
}
