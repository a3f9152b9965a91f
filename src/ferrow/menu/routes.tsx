/*
 * Declares the menu page with category and subcategory nested below it in the menu's own
 * navigator, and the search page on the root navigator. Each build goes through the kit's menu
 * function, which passes the page module to a callback, while the redirects settle first whether
 * the location can be shown.
 */
import { shell, type RouteNode } from '../../platform/navigation';
import { PreferredShopSelectionStatus } from '../app/bloc';
import { extraMap, textOf } from '../app/router/app-route';
import { navigatorKeys, type RouteKit } from '../app/router/route-kit';

/** The menu under the shop finder: its category and subcategory, inside the bag's display. */
export function menuRoutes(route: RouteKit): RouteNode[] {
  const { context, menu, menuRedirect, preloadMenu } = route;
  const { screens, logger } = context;
  return [
    shell({
      navigator: navigatorKeys.menu,
      build: (_state, child) => screens.bagDisplay(child),
      routes: [
        route({
          path: 'menu',
          name: 'MenuRoute',
          build: (state) => menu((pages) => pages.menuRoutePages.MenuRoute(state.extra)),
          redirect: (state) => {
            // The nested pages have their own redirects, so this one lets them through. The
            // pattern looks at the end of the path and ignores case: "/shops/menu/category"
            // matches, "/shops/menu" does not.
            if (/\/(sub)?category$/i.test(state.path)) return undefined;
            // A shop code in the extra is enough to go on to the menu. Without one a preferred
            // shop must be selected, or the user lands on the shop finder.
            if (textOf(extraMap(state).shopCode) !== undefined) return preloadMenu();
            return context.preferredShop() === PreferredShopSelectionStatus.selected
              ? preloadMenu()
              : '/shops';
          },
          routes: [
            route({
              path: 'category',
              build: (state) => menu((pages) => pages.menuRoutePages.category(state.extra, logger)),
              redirect: menuRedirect('category'),
              routes: [
                route({
                  path: 'subcategory',
                  build: (state) => menu((pages) => pages.menuRoutePages.subcategory(state.extra)),
                  redirect: menuRedirect('subcategory'),
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  ];
}

/** The menu's search, opened from the More tab over the tabs. */
export const menuSearchRoutes = (route: RouteKit): RouteNode =>
  route({
    path: 'menu-search',
    parentNavigator: navigatorKeys.root,
    redirect: route.preloadMenu,
    build: () => route.menu((pages) => pages.menuRoutePages['menu-search']()),
  });
