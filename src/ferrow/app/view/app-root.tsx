/*
 * Wires the running app together. A factory makes the app container, the router with its screen
 * builders and the modal presenter from the shell services; the root component keeps that result,
 * starts the router in an effect and nests the providers around the router's view. The home and
 * menu code comes through lazy loaders, which the screens and the router's callbacks call when
 * they need it. Several of these parts refer to each other, so the router's callbacks look the
 * others up when they run rather than when they are made.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import {
  KeyboardBarLanguageHandler,
  KeyboardVisibilityProvider,
  ModalPresenterProvider,
  StoredFilesProvider,
  TextScaleProvider,
} from '../../../app-ui';
import type { KeyboardVisibility } from '../../../platform/keyboard';
import type { RemoteConfiguration } from '../../../foundation/remote-config-data-source';
import type { AppLifecycle } from '../../../platform/app-lifecycle';
import { systemClock, systemTimers } from '../../../platform/clock';
import { BlocProvider, useBloc } from '../../../platform/bloc';
import { RouterView, type NavigationHistory } from '../../../platform/navigation';
import { clampTextScale, type SystemUi } from '../../../platform/system-ui';
import { ConnectivityOverlay } from '../../connectivity/connectivity-overlay';
import { LocalizationsProvider } from '../../l10n';
import { LobbyPage } from '../../lobby/lobby-page';
import { QuickPassRoot } from '../../quick-pass';
import type { MenuRepositories } from '../../menu';
import type { ProductScreenServices } from '../../product-details/view/product-screens';
import { SplashBloc, SplashView } from '../../splash';
import { FavoriteItemsBloc } from '../../favorite-items/favorite-items-bloc';
import type { FavoriteItemsOrderRepository } from '../../favorite-items/favorite-items-services';
import { ThemeModeBloc } from '../../theme-selector/theme-mode-bloc';
import { ThemedApp } from '../../theme-selector/themed-app';
import { AppBloc, MoreTabClicked, SetUserMarketingSubscriptionState } from '../bloc';
import { listenToDeepLinks } from '../deep-link-listener';
import { navigationObservers } from '../navigation-observers';
import { LazyScreen, lazyLoader } from '../lazy-screen';
import { AppRouter } from '../router/app-router';
import { loadMenuPages } from '../router/menu-pages';
import { ShellServicesProvider } from '../shell-context';
import type { ShellServices } from '../shell-services';
import { BottomNavigationShell } from './bottom-navigation';
import { installTestNavigation } from '../test-navigation';
import { routerModalPresenter } from './router-modal-presenter';
import { DownForMaintenancePage, UpgradePage } from './status-pages';

/**
 * The container and the router are built from the props of the first render only. Later values
 * reach just the effect and the providers drawn by `AppRoot`, so a different `history` or
 * `siteDomain` does not change an existing router.
 */
export interface AppRootProps {
  readonly services: ShellServices;
  readonly startupConfiguration: RemoteConfiguration | undefined;
  readonly history: NavigationHistory;
  readonly lifecycle: AppLifecycle;
  readonly systemUi: SystemUi;
  /** The keyboard's states for the keyboard bars. */
  readonly keyboard: KeyboardVisibility;
  readonly siteDomain: string;
  /** Called once the router has shown its first page. */
  readonly onFirstScreen?: () => void;
  /** Sandbox builds only: where browser tests find `TestNavigation` to drive the router. */
  readonly testNavigation?: Record<string, unknown> | undefined;
}

// Pushed by the home screen when it decides to ask: not part of the first screen.
const AppTrackingTransparencyPage = lazy(() =>
  import('../../app-tracking-transparency/app-tracking-transparency-page').then((m) => ({
    default: m.AppTrackingTransparencyPage,
  })),
);

/**
 * A single object for the module's life, so the keyboard bar handler receives the same reference
 * on each render.
 */
const keyboardBarLanguage = { done: 'Done', previous: 'Previous', next: 'Next' } as const;

/** The web site's domain, as the maintenance screen's button shows it. */
export const domainOf = (url: string) => {
  // A full URL gives its host name without port or path. A bare host name has no scheme, which
  // makes `new URL` throw, and comes back unchanged.
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
};

/**
 * Builds the parts in the order they need each other: the container, then the router that takes
 * it, then the presenter made from the finished router. Opening the rewards sheet needs the
 * presenter while the router needs a way to open the sheet; the reassigned `showGuestRewards`
 * variable closes that circle.
 */
function createShell(props: AppRootProps) {
  const { services } = props;
  const bloc = new AppBloc({
    analytics: services.analytics,
    appConfig: Object.assign(Object.create(services.appConfig) as typeof services.appConfig, {
      // The upgrade is worked out from the remote configuration as it stands at each call.
      // `Object.create` puts this one member in front of the shared `appConfig`, which stays
      // unmodified and answers for the rest; a spread would copy own properties only and lose
      // methods inherited from a class.
      currentUpgrade: () => services.appConfig.determineUpgrade(services.remoteConfiguration()),
    }),
    appSupport: services.appSupport,
    deviceInfo: services.deviceInfo,
    pass: services.pass,
    giftCards: services.giftCards,
    marketing: services.marketing,
    order: services.orderRepository,
    permissions: services.permissions,
    urlLauncher: services.urlLauncher,
    user: services.user,
    logger: services.logger,
  });
  const observers = navigationObservers({
    crashReporter: services.crashReporter,
    analytics: services.analytics,
    logger: services.logger,
  });
  // Does nothing until the end of `createShell`, where the working function is assigned. Users
  // must call it through the variable and not keep its first value.
  let showGuestRewards: (signUp: () => void) => void = () => {};
  // Worked out each time the bottom navigation is built, so it follows the sign-in state, while
  // the label itself comes from the configuration passed at start-up. Guests, and members whose
  // configuration lacks a label at some level, get 'Menu'.
  const menuLabel = () =>
    services.user.isSignedIn
      ? (props.startupConfiguration?.customerExperienceConfig?.homeTemplate?.navigationMenuLabel ?? 'Menu')
      : 'Menu';
  // The type leaves out the two repositories that have to be awaited; `menuScreens` adds them to
  // complete the set.
  const menuServices: Omit<MenuRepositories, 'orderRepository' | 'searchRepository'> = {
    userRepository: services.user,
    analytics: services.analytics,
    logger: services.logger,
    urlLauncher: services.urlLauncher,
    appBloc: bloc,
    resumed: props.lifecycle.resumed,
  };
  // The menu screens' code and the repositories they read, loaded together by the menu routes' guards.
  // The home tab and the guest sheets: a chunk of their own.
  const homeScreens = lazyLoader(() => import('../../home'));
  // The four loads run side by side, and one failure rejects the whole result, so no menu screen
  // is drawn with its pages but without its repositories.
  const menuScreens = lazyLoader(async () => {
    // The product screens' view of the order repository comes with their code, not in the entry.
    const [pages, orderRepository, searchRepository, productServices] = await Promise.all([
      loadMenuPages(),
      services.orderRepository(),
      services.searchRepository(),
      import('../../product-details/bloc/product-details-services'),
    ]);
    const repositories: MenuRepositories = { ...menuServices, orderRepository, searchRepository };
    // Wraps the same order repository object that the menu screens receive, so both work on one
    // instance.
    const product: ProductScreenServices = {
      orderRepository: productServices.productDetailsOrderRepositoryOf(orderRepository),
      analytics: services.analytics,
      clock: systemClock,
      timers: systemTimers,
    };
    return { pages, repositories, product, canOpenProductScreens: productServices.canOpenProductScreens };
  });
  // The builders below mention `appRouter` inside its own initialiser. This works because they run
  // later; one called during construction would reach the constant before it has a value and
  // throw.
  const appRouter: AppRouter = new AppRouter({
    bloc,
    user: services.user,
    history: props.history,
    observers,
    log: (message) => services.logger.info(message),
    logger: services.logger,
    // The arrow looks the variable up on each call. Passing `showGuestRewards` directly would hand
    // over the empty first function for good.
    showGuestRewards: (signUp) => showGuestRewards(signUp),
    screens: {
      lobby: () => <LobbyPage />,
      upgrade: () => <UpgradePage />,
      downForMaintenance: () => <DownForMaintenancePage siteDomain={props.siteDomain} />,
      home: () => (
        <LazyScreen
          load={homeScreens}
          render={({ HomePage }) => (
            <HomePage
              onMore={(isMember) => {
                bloc.add(new MoreTabClicked(isMember));
                void appRouter.router.go('/more');
              }}
              showRewardsDetails={() =>
                showGuestRewards(
                  () => void appRouter.router.go('/sign_up', { extra: { backRoute: '/home' } }),
                )
              }
            />
          )}
        />
      ),
      // The page's code is loaded when it is first drawn, and nothing shows in its place
      // meanwhile.
      appTrackingTransparency: () => (
        <Suspense fallback={null}>
          <AppTrackingTransparencyPage />
        </Suspense>
      ),
      bagDisplay: (child) => (
        <LazyScreen
          load={menuScreens}
          render={({ pages }) => <pages.ShellBagDisplay>{child}</pages.ShellBagDisplay>}
        />
      ),
      loadMenu: async () => (await menuScreens()).pages,
      // The answer depends on the product screens' view of the order repository, so the complete
      // menu load has to finish first, and its failure rejects this check too.
      canOpenProductDetails: async () => {
        const menu = await menuScreens();
        return menu.canOpenProductScreens(menu.product.orderRepository);
      },
      // `render` receives the loaded pages, and what it returns sits inside both the menu
      // repositories and the product services, so screens drawn there can reach either.
      menu: (render) => (
        <LazyScreen
          load={menuScreens}
          render={({ pages, repositories, product }) => (
            <pages.MenuScreensRoot repositories={repositories}>
              <pages.ProductScreensProvider services={product}>{render(pages)}</pages.ProductScreensProvider>
            </pages.MenuScreensRoot>
          )}
        />
      ),
      bottomNavigation: (shell, branches) => (
        <BottomNavigationShell
          shell={shell}
          menuLabel={menuLabel()}
          onLoadFailed={(error) => services.logger.exception(error)}
          onTap={(current, index) => {
            // Looks for the first route of type `branches` at the time of the tap, when the
            // router's table exists. The second test of the type narrows it for the compiler and
            // makes the tap do nothing if there is no such route.
            const tabs = appRouter.router.table.routes.find((route) => route.type === 'branches');
            if (tabs?.type === 'branches') appRouter.tapTab(tabs, current, index);
          }}
        >
          {branches}
        </BottomNavigationShell>
      ),
    },
  });
  const presenter = routerModalPresenter(appRouter.router);
  // The sheet's code comes with the home chunk, so a guest who has not opened the home tab may
  // wait for it here. The configuration is read after that wait and is therefore the current one;
  // a failed load is logged and no sheet opens.
  showGuestRewards = (signUp) =>
    void homeScreens().then(
      ({ showRewardsDetailsSheet }) =>
        showRewardsDetailsSheet({
          presenter,
          reporter: bloc,
          configuration: services.remoteConfiguration(),
          action: signUp,
        }),
      (error: unknown) => services.logger.exception(error),
    );
  return { bloc, appRouter, presenter };
}

/** The favourites' order repository calls, each once the order repository's code has loaded. */
function deferredFavoritesRepository(services: ShellServices): FavoriteItemsOrderRepository {
  // Asked for on each call, so nothing is loaded until a favourites method is used. If the
  // repository cannot be built, that one call rejects and the making of the container is
  // unaffected.
  const order = () => services.orderRepository();
  return {
    retrieveFavoriteProducts: async () => (await order()).retrieveFavoriteProducts(),
    getProductModifiersAndOptions: async (...args) => (await order()).getProductModifiersAndOptions(...args),
    createProductFavorite: async (...args) => (await order()).createProductFavorite(...args),
    deleteProductFavorite: async (...args) => (await order()).deleteProductFavorite(...args),
    addProductByChainId: async (...args) => (await order()).addProductByChainId(...args),
  };
}

/** The app-wide favourites, made on first use. */
function FavoritesProvider({
  services,
  children,
}: {
  readonly services: ShellServices;
  readonly children: ReactNode;
}) {
  // The deferred wrapper lets the container be made at once, without waiting for the order
  // repository's code.
  return (
    <BlocProvider
      type={FavoriteItemsBloc}
      create={() =>
        new FavoriteItemsBloc({
          logger: services.logger,
          orderRepository: deferredFavoritesRepository(services),
          userRepository: services.user,
        })
      }
    >
      {children}
    </BlocProvider>
  );
}

/** The start-up splash over every screen, from the app-wide splash container. */
function AppSplashView({ children }: { readonly children?: ReactNode }) {
  // Has to be drawn below the `SplashBloc` provider, where `useBloc` looks for the container.
  return <SplashView bloc={useBloc(SplashBloc)}>{children}</SplashView>;
}

/**
 * The outermost component: the repositories for every screen (`useShellServices`), the app-wide state
 * containers (each asked for by its class through `useBloc`), the theme, the router and its wrappers.
 */
export function AppRoot(props: AppRootProps) {
  // Passed as an initialiser function, so later renders reuse the first result; calling
  // `createShell` directly here would build another router and container on each render.
  const [{ bloc, appRouter, presenter }] = useState(() => createShell(props));
  // Stays at 1 until the system's text scale has been read and clamped, and for good if reading it
  // fails.
  const [scale, setScale] = useState(1);
  const { services, lifecycle, systemUi, onFirstScreen, testNavigation } = props;

  // Callers need to keep the props listed as dependencies stable. A new `onFirstScreen` function,
  // for example, removes the listeners and runs the whole effect again, including
  // `appRouter.start()`.
  useEffect(() => {
    // A platform that cannot show its bars does not hold up the start: the failure is dropped and
    // the steps below go on regardless.
    void systemUi.showSystemBars().catch(() => undefined);
    void systemUi
      .textScale()
      .then((value) => setScale(clampTextScale(value)))
      .catch(() => undefined);
    // Subscribed before the router starts, so a link that arrives during the start already has a
    // listener.
    const links = listenToDeepLinks(bloc, appRouter.router);
    const uninstall = testNavigation ? installTestNavigation(appRouter.router, testNavigation) : undefined;
    const resumes = lifecycle.resumed.subscribe(() => bloc.add(new SetUserMarketingSubscriptionState()));
    void appRouter.start().then(() => onFirstScreen?.());
    return () => {
      links.unsubscribe();
      resumes.unsubscribe();
      uninstall?.();
    };
  }, [bloc, appRouter, lifecycle, systemUi, onFirstScreen, testNavigation]);

  // The nesting follows what each layer reads: the splash view needs its container's provider
  // above it, and the wrappers inside the `RouterView` callback surround whichever page arrives as
  // `shown`.
  return (
    <ShellServicesProvider services={services}>
      {/* The app-wide state containers. The router reads the app status from the start, so that one is
          made with it; the others on first use (the favourites around the pages). The pass container joins
          them with its screens. */}
      <BlocProvider value={bloc}>
        <BlocProvider type={ThemeModeBloc} create={() => new ThemeModeBloc()}>
          <BlocProvider type={SplashBloc} create={() => new SplashBloc(services.splash)}>
            <ThemedApp>
              <TextScaleProvider scale={scale}>
                <LocalizationsProvider>
                  <KeyboardVisibilityProvider source={props.keyboard}>
                    <KeyboardBarLanguageHandler language={keyboardBarLanguage}>
                      <ModalPresenterProvider presenter={presenter}>
                        <RouterView router={appRouter.router}>
                          {(shown: ReactNode) => (
                            <StoredFilesProvider read={services.storedFiles}>
                              <AppSplashView>
                                <ConnectivityOverlay
                                  deps={{
                                    connectivity: services.connectivity,
                                    user: services.user,
                                    logger: services.logger,
                                    marketing: services.marketing,
                                  }}
                                  resumed={lifecycle.resumed}
                                >
                                  <QuickPassRoot services={services} router={appRouter.router}>
                                    <FavoritesProvider services={services}>{shown}</FavoritesProvider>
                                  </QuickPassRoot>
                                </ConnectivityOverlay>
                              </AppSplashView>
                            </StoredFilesProvider>
                          )}
                        </RouterView>
                      </ModalPresenterProvider>
                    </KeyboardBarLanguageHandler>
                  </KeyboardVisibilityProvider>
                </LocalizationsProvider>
              </TextScaleProvider>
            </ThemedApp>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </ShellServicesProvider>
  );
}
