import { Fragment } from 'react';
import { shell, type RouteNode, type RouteState } from '../../platform/navigation';
import { textOf } from '../app/router/app-route';
import type { MenuPages } from '../app/router/menu-pages';
import { navigatorKeys, recordOf, sheetPage, type RouteKit } from '../app/router/route-kit';
import type { PDPData } from './models';

/** The product shell's identity: a new product or bag line opens a new container. */
function productShellKey(state: RouteState): string {
  const data = recordOf(state, 'PDPData');
  return data ? `${state.pageKey}|${data.product.id}|${data.basketProductId ?? ''}` : state.pageKey;
}

function productPage(pages: MenuPages, data: PDPData | undefined) {
  // Under a sub-page opened without a product (the guest sheet's nutrition guide) the page stays empty.
  if (!data) return null;
  return <pages.ProductDetailsPage product={data.product} basketProductId={data.basketProductId} />;
}

/** The product's pages in one container over the tabs, and the limited product sheet. */
export function productDetailsRoutes(route: RouteKit): RouteNode[] {
  const { menu, menuRedirect, canOpenProduct } = route;
  return [
    shell({
      navigator: navigatorKeys.productDetails,
      parentNavigator: navigatorKeys.root,
      // One container for the product's pages; another product (or line) gets its own.
      build: (state, child) => (
        <Fragment key={productShellKey(state)}>
          {menu((pages) => (
            <pages.ProductDetailsShell extra={state.extra}>{child}</pages.ProductDetailsShell>
          ))}
        </Fragment>
      ),
      routes: [
        route({
          path: '/product-details',
          // The pages below carry their own arguments; this one needs the product and a started basket.
          redirect: async (s) => {
            if (s.matchedLocation !== s.path) return undefined;
            return recordOf(s, 'PDPData') !== undefined && (await canOpenProduct())
              ? undefined
              : '/shops/menu';
          },
          build: (state) => menu((pages) => productPage(pages, recordOf(state, 'PDPData'))),
          routes: [
            route({
              path: 'customizeMorePage',
              pageName: '/customizeMorePage',
              name: '/customizeMorePage',
              redirect: async () => ((await canOpenProduct()) ? undefined : '/shops/menu'),
              build: (state) =>
                menu((pages) => <pages.CustomizeMorePage productName={textOf(state.extra)} />),
            }),
            route({
              path: 'nutritionGuidePage',
              redirect: menuRedirect('nutritionGuidePage'),
              build: (state) => menu((pages) => pages.menuRoutePages.nutritionGuidePage(state.extra)),
            }),
          ],
        }),
      ],
    }),
    route({
      path: '/product-details-limited',
      pageName: null,
      ...sheetPage(
        'Product details',
        (state) => menu((pages) => <pages.LimitedRoutePage extra={state.extra} />),
        menuRedirect('/product-details-limited'),
      ),
    }),
  ];
}
