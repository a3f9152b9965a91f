/*
 * Builds the "/shops" page in two steps. The route part waits for the order and map repositories,
 * showing a loader or an error message meanwhile, and turns the route's extra value into checked
 * arguments. The screen part then creates the finder's container and favourite queue and gives the
 * view its navigation functions. The queue is shared with the details sheet, so favourite changes
 * from both places take the same path.
 */
import { useEffect, useMemo, useState } from 'react';
import { EmblemLoader, VTSnackBarHost, useModalPresenter } from '../../app-ui';
import { appLifecycle } from '../../platform/app-lifecycle';
import { BlocProvider } from '../../platform/bloc';
import { systemTimers } from '../../platform/clock';
import { useRouter } from '../../platform/navigation';
import { appSettings } from '../../platform/settings/app-settings';
import type { MapRepository } from '../../repositories/map-repository';
import type { OrderRepository } from '../../repositories/order-repository';
import { StatefulExtraBuilder } from '../app/stateful-extra-builder';
import { useShellServices } from '../app/shell-context';
import { FavoriteShopQueue } from './favorite-shop-queue';
import { ShopDetailsPage } from './shop-details/shop-details-page';
import { ShopsBloc, type ShopsBlocDependencies } from './shops-bloc';
import { ShopsInitialized, UserViewsSelectLocationPage } from './shops-events';
import type { ShopsUrlLauncher } from './shops-services';
import { ShopsView, type ShopsNavigation, type ShopsRouteArguments } from './shops-view';

/** The route's map argument: every entry optional, anything else ignored. */
export function shopsRouteArguments(extra: unknown): Omit<ShopsRouteArguments, 'initialTab'> {
  // Arrays need their own check because `typeof` reports them as objects too.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return {};
  const map = extra as Record<string, unknown>;
  // Keeps only finite numbers: 51.5 passes, while NaN, Infinity and the text "51.5" become
  // undefined.
  const number = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  return {
    lat: number(map['lat']),
    lng: number(map['lng']),
    zoom: number(map['zoom']),
    backRoute: typeof map['backRoute'] === 'string' ? map['backRoute'] : undefined,
  };
}

/**
 * Accepts any whole number, so it proves the type but not that such a tab exists: 7 and -1 pass as
 * well.
 */
const isTabIndex = (value: unknown): value is number => Number.isInteger(value);

/**
 * Leaves out what the screen adds itself, the queue and the lab term, and the clock, for which the
 * container has a default.
 */
export type ShopsScreenServices = Omit<ShopsBlocDependencies, 'favorites' | 'labModeSearchTerm' | 'clock'> & {
  readonly urlLauncher: ShopsUrlLauncher;
};

/** The finder over given services: one container and one favourite queue for the page's life. */
export function ShopsScreen({
  services,
  args,
  labModeSearchTerm,
}: {
  readonly services: ShopsScreenServices;
  readonly args: ShopsRouteArguments;
  readonly labModeSearchTerm: string | undefined;
}) {
  const router = useRouter();
  const presenter = useModalPresenter();
  // The initializer runs on the first render only. A queue built on each render would break the
  // single order of favourite writes.
  const [favorites] = useState(() => new FavoriteShopQueue(services.userRepository));
  // Memoised so that the view gets the same object until one of the listed values changes.
  const navigation = useMemo<ShopsNavigation>(
    () => ({
      // A function, not a value, so the view reads the router's location at the moment it asks.
      currentLocation: () => router.location,
      go: (location) => void router.go(location),
      openMenu: (extra) => void router.goNamed('MenuRoute', { extra }),
      pushBag: () => void router.push('/bag'),
      openDetails: (shop, isLimitedShop, onChoose) =>
        void ShopDetailsPage.showModal({
          presenter,
          shop,
          isLimitedShop,
          onChoose,
          services: { ...services, favorites },
        }),
    }),
    [router, presenter, services, favorites],
  );
  return (
    <BlocProvider
      type={ShopsBloc}
      create={() => {
        const bloc = new ShopsBloc({ ...services, favorites, labModeSearchTerm });
        // Loading is requested before the page view is reported. Both are added in `create`, so
        // they belong to the creation of the container and are not repeated by later renders.
        bloc.add(new ShopsInitialized());
        bloc.add(new UserViewsSelectLocationPage());
        return bloc;
      }}
    >
      <VTSnackBarHost>
        <ShopsView
          {...args}
          navigation={navigation}
          timers={systemTimers}
          resumed={appLifecycle.resumed}
          logger={services.logger}
        />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

/** The page of "/shops": the finder once the order and map repositories are there. */
export function ShopsRoutePage({ extra }: { readonly extra: unknown }) {
  const shell = useShellServices();
  const [repositories, setRepositories] = useState<{ order: OrderRepository; map: MapRepository }>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the page has gone, or for an earlier
    // shell, sets no state.
    let live = true;
    Promise.all([shell.orderRepository(), shell.mapRepository()]).then(
      ([order, map]) => live && setRepositories({ order, map }),
      (error: unknown) => {
        // Logged even when the page has already gone; only the message on screen depends on
        // `live`.
        shell.logger.exception(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [shell]);
  // Stays undefined until both repositories are there, and afterwards keeps its identity between
  // renders so that the screen's memoised navigation holds.
  const services = useMemo<ShopsScreenServices | undefined>(
    () =>
      repositories && {
        analytics: shell.analytics,
        logger: shell.logger,
        mapRepository: repositories.map,
        orderRepository: repositories.order,
        permissions: shell.permissions,
        userRepository: shell.user,
        urlLauncher: shell.urlLauncher,
      },
    [repositories, shell],
  );
  // Checked before the services, which stay undefined after a failure and would otherwise leave
  // the loader on screen for good.
  if (failed) return <p role="alert">The shops could not be loaded.</p>;
  if (!services) return <EmblemLoader />;
  const args = shopsRouteArguments(extra);
  // The tab is kept apart from the map arguments: an extra value that is a whole number selects
  // the tab, and without one the page opens on tab 0.
  return (
    <StatefulExtraBuilder
      path="/shops"
      isExtra={isTabIndex}
      builder={(tab) => (
        <ShopsScreen
          services={services}
          args={{ ...args, initialTab: tab ?? 0 }}
          labModeSearchTerm={appSettings().labModeSearchTerm}
        />
      )}
    />
  );
}
