/*
 * Connects the menu screens to the app's router and modal host, and turns the untyped extras of
 * routes into page props. MenuScreensRoot adds navigation and the product sheet to the
 * repositories it is given and provides the result through context. The builders in menuRoutePages
 * and the checks in menuExtraIsValid test an extra in the same way, so a change to one side needs
 * the same change on the other. LimitedRoutePage uses the router directly instead of the menu's
 * services.
 */
import { useMemo, type ReactNode } from 'react';
import { useModalPresenter } from '../../app-ui';
import { useRouter } from '../../platform/navigation';
import {
  InvalidCategory,
  NutritionGuideData,
  Subcategory,
  type VTProduct,
} from '../../repositories/order-repository/model';
import type { AppEvent } from '../app/bloc';
import { MenuCategoryPage, parseCategoryFromExtra } from '../menu-category';
import { MenuSearchPage } from '../menu-search';
import { showLimitedProductSheet } from '../menu-sheets';
import { MenuSubcategoryPage } from '../menu-subcategory';
import { ProductDetailsLimitedPage, readLimitedPageExtra } from '../product-details/limited-page';
import { NutritionGuidePage } from '../product-details/nutrition-guide';
import { MenuScreensProvider, type MenuScreenServices } from './menu-screens';
import { MenuPage, readMenuExtra } from './menu-view';

/**
 * The two omitted services are the ones MenuScreensRoot builds itself. appBloc is added because
 * the limited product sheet needs it.
 */
export type MenuRepositories = Omit<MenuScreenServices, 'navigation' | 'showLimitedProductSheet'> & {
  readonly appBloc: { add(event: AppEvent): void };
};

/** The menu screens' services over the app's router and modal host. */
export function MenuScreensRoot({
  repositories,
  children,
}: {
  readonly repositories: MenuRepositories;
  readonly children?: ReactNode;
}) {
  const router = useRouter();
  const presenter = useModalPresenter();
  // Memoised so that the context value keeps its identity between renders; a new object each time
  // would re-render the context's consumers. The caller should therefore pass a stable
  // repositories object.
  const services = useMemo<MenuScreenServices>(() => {
    // Screens pass the extra as a plain argument, while the router takes it inside an options
    // object. The void drops what the router returns.
    const go = (location: string, extra?: unknown) => void router.go(location, { extra });
    return {
      ...repositories,
      navigation: {
        pushNamed: (name, extra) => void router.pushNamed(name, { extra }),
        goNamed: (name, extra) => void router.goNamed(name, { extra }),
        go,
        pop: () => void router.pop(),
        // A function, so the location is read at the moment of the call and not when the services
        // were memoised.
        currentLocation: () => router.location,
      },
      showLimitedProductSheet: (product: VTProduct) =>
        showLimitedProductSheet(
          {
            presenter,
            appBloc: repositories.appBloc,
            go: (location) => go(location),
            openNutrition: async (data) => {
              // Read before the push, to compare with the location once the awaited push settles.
              // The sheet gets true when both are equal: starting at "/shops/menu" and ending at
              // "/shops" gives false.
              const from = router.location;
              await router.pushNamed('nutritionGuidePage', { extra: data });
              return router.location === from;
            },
          },
          product,
        ),
    };
  }, [repositories, router, presenter]);
  return <MenuScreensProvider services={services}>{children}</MenuScreensProvider>;
}

/**
 * The pages of the menu's routes from their extras. An extra of the wrong kind throws, and the route table
 * redirects such a location to "/shops/menu" before it is built (`menuExtraIsValid`).
 */
export const menuRoutePages = {
  MenuRoute: (extra: unknown) => <MenuPage {...readMenuExtra(extra)} />,
  category: (extra: unknown, logger: MenuScreenServices['logger']) => {
    const category = parseCategoryFromExtra(extra, logger);
    if (!category) throw new InvalidCategory(extra);
    return <MenuCategoryPage category={category} />;
  },
  subcategory: (extra: unknown) => {
    // Only a live instance passes. An extra that went through JSON has lost its class and is
    // rejected, even with the same fields.
    if (!(extra instanceof Subcategory)) throw new TypeError('The subcategory page needs a subcategory');
    return <MenuSubcategoryPage subcategory={extra} />;
  },
  'menu-search': () => <MenuSearchPage />,
  nutritionGuidePage: (extra: unknown) => {
    if (!(extra instanceof NutritionGuideData)) throw new TypeError('The nutrition guide needs its data');
    return <NutritionGuidePage data={extra} />;
  },
};

/** Whether a route's extra can build its page; a deep link with another kind goes to "/shops/menu". */
export function menuExtraIsValid(
  route: 'category' | 'subcategory' | 'nutritionGuidePage' | '/product-details-limited',
  extra: unknown,
  logger: MenuScreenServices['logger'],
): boolean {
  // The two readers signal failure differently: the category parser gives null and the limited
  // page reader undefined, so the strict comparisons can't be swapped.
  switch (route) {
    case 'category':
      return parseCategoryFromExtra(extra, logger) !== null;
    case 'subcategory':
      return extra instanceof Subcategory;
    case 'nutritionGuidePage':
      return extra instanceof NutritionGuideData;
    case '/product-details-limited':
      return readLimitedPageExtra(extra) !== undefined;
  }
}

/** The limited product page, on the root navigator: closing pops it, and a button pops before it goes. */
export function LimitedRoutePage({ extra }: { readonly extra: unknown }) {
  const router = useRouter();
  const read = readLimitedPageExtra(extra);
  if (!read) throw new TypeError('The limited product page needs a product');
  return (
    <ProductDetailsLimitedPage
      extra={read}
      actions={{
        close: () => void router.pop(),
        goAfterClose: (location) => {
          // With the calls the other way round, the pop could act on the page that go had just put
          // on top.
          router.pop();
          void router.go(location);
        },
        openNutrition: (data) => void router.pushNamed('nutritionGuidePage', { extra: data }),
      }}
    />
  );
}
