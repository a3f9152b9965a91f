/*
 * Connects the bag's screens to the running app. It turns the router into the small navigation
 * object the bag works with, and loads the repositories the bag depends on before drawing it. The
 * bag route loads first, then passes a basket gate, and the page inside the gate gets its
 * dependencies from the loaded values and the shell. When the gate finds no basket, it leads to
 * the empty-bag route. Loading is tied to the shell, so a render with the same shell keeps the
 * same loader.
 */
import { useEffect, useMemo } from 'react';
import { useModalPresenter } from '../../app-ui';
import { appLifecycle } from '../../platform/app-lifecycle';
import { useRouter } from '../../platform/navigation';
import type { BagPassRepository } from './bag-services';
import { LazyScreen, lazyLoader } from '../app/lazy-screen';
import { useShellServices } from '../app/shell-context';
import { FavoriteItemsBloc, FavoriteItemsRequested, renderBagLineFavorite } from '../favorite-items';
import { useOptionalBloc } from '../../platform/bloc';
import type { BagFavoriteRenderer } from './bloc/bag-favorite-slot';
import { BagBasketGate } from './view/bag-basket-gate';
import { BagPage, readBagExtra } from './view/bag-page';
import type { BagNavigation } from './view/bag-view';
import { EmptyBagPage } from './view/empty-bag-page';
import { showVehicleDetailsSheet } from '../vehicle-details';

/** Without the member-side repositories (a guest), the bag tips from the defaults. */
const noTipping: BagPassRepository = {
  autoTippingConfiguration: undefined,
  getTippingPreference: () => Promise.resolve(undefined),
};

function useBagNavigation(): BagNavigation {
  const router = useRouter();
  // Memoised on the router, so the object keeps its identity between renders; `currentPath` still
  // reads the location when called, not when built.
  return useMemo(
    () => ({
      // The router's result is dropped: the bag does not wait for a navigation to finish.
      push: (location, extra) => void router.push(location, { extra }),
      go: (location, extra) => void router.go(location, { extra }),
      goNamed: (name, extra) => void router.goNamed(name, { extra }),
      // Opened directly, there is nothing under the bag to go back to: the menu then.
      pop: () => {
        if (!router.pop()) void router.go('/shops/menu');
      },
      // '/bag?x=1' gives '/bag'; a location without a query comes back whole.
      currentPath: () => router.location.split('?')[0],
    }),
    [router],
  );
}

/** "/bag" over the app's repositories, once the order repository, the pass and the map settings are here. */
export function BagRoutePage({
  extra,
  renderFavorite,
}: {
  readonly extra: unknown;
  /**
   * Left out, the lines get `renderBagLineFavorite`.
   */
  readonly renderFavorite?: BagFavoriteRenderer;
}) {
  const shell = useShellServices();
  const navigation = useBagNavigation();
  const presenter = useModalPresenter();
  // May be missing, hence the `?.` below: the bag then opens without asking for favourites.
  const favorites = useOptionalBloc(FavoriteItemsBloc);
  // The lines' hearts read the member's favourites: fetched afresh each time the bag opens.
  useEffect(() => {
    if (shell.user.isSignedIn) favorites?.add(new FavoriteItemsRequested());
  }, [favorites, shell]);
  // Built in each render instead, the loader would reach `LazyScreen` as a new `load` every time.
  const load = useMemo(
    () =>
      lazyLoader(async () => {
        // The three are fetched side by side, but only the order repository is required: its
        // failure rejects the whole load. A failed pass falls back to `noTipping` and a failed map
        // to no theme. For a guest `shell.pass()` is not called at all.
        const [orderRepository, passRepository, mapRepository] = await Promise.all([
          shell.orderRepository(),
          shell.user.isSignedIn ? shell.pass().catch(() => noTipping) : Promise.resolve(noTipping),
          shell.mapRepository().catch(() => undefined),
        ]);
        return { orderRepository, passRepository, mapTheme: mapRepository?.mapTheme };
      }),
    [shell],
  );
  const { redirectEmptyBag } = readBagExtra(extra);
  return (
    <LazyScreen
      load={load}
      render={(loaded) => (
        <BagBasketGate
          orders={loaded.orderRepository}
          connectivity={shell.connectivity}
          noBasket={() => navigation.go('/empty-bag')}
          onBack={() => navigation.pop()}
        >
          <BagPage
            deps={{
              ...loaded,
              analytics: shell.analytics,
              connectivity: shell.connectivity,
              userRepository: shell.user,
              logger: shell.logger,
            }}
            redirectEmptyBag={redirectEmptyBag}
            navigation={navigation}
            resumed={appLifecycle.resumed}
            renderFavorite={renderFavorite ?? renderBagLineFavorite}
            openVehicleSheet={() =>
              showVehicleDetailsSheet(presenter, {
                orderRepository: loaded.orderRepository,
                logger: shell.logger,
              })
            }
          />
        </BagBasketGate>
      )}
    />
  );
}

/** "/empty-bag": its ways lead to the menu. */
export function EmptyBagRoutePage() {
  const shell = useShellServices();
  const navigation = useBagNavigation();
  return <EmptyBagPage analytics={shell.analytics} goToMenu={() => navigation.goNamed('MenuRoute')} />;
}
