import { Fragment, type ReactNode } from 'react';
import {
  branchShell,
  NavigatorKey,
  shell,
  type BranchShellState,
  type Guard,
  type RouteNode,
  type RouteState,
} from '../../../platform/navigation';
import {
  allAppStatuses,
  AppStatus,
  ActionReceived,
  PreferredShopSelectionStatus,
  type AppStatus as Status,
} from '../bloc';
import type { VantorLoggerContract } from '../../../foundation/logger';
import { PlaceholderPage } from '../placeholder-page';
import type { PDPData } from '../../product-details/models';
import { LazyScreen, lazyLoader } from '../lazy-screen';
import {
  appRoute,
  extraMap,
  extraOf,
  memberOnly,
  requiresExtra,
  safeId,
  textOf,
  type AppRouteOptions,
} from './app-route';
import type { MenuPages } from './menu-pages';
import { routeExtraRecords, type RouteExtraRecords } from './extra-codec';

/** The screens the shell builds itself; every other screen is a placeholder until its work lands. */
export interface ShellScreens {
  readonly lobby: () => ReactNode;
  readonly upgrade: () => ReactNode;
  readonly downForMaintenance: () => ReactNode;
  readonly appTrackingTransparency: () => ReactNode;
  /** The home tab's page; a placeholder stands in where none is given. */
  readonly home?: () => ReactNode;
  readonly bagDisplay: (child: ReactNode) => ReactNode;
  readonly bottomNavigation: (shell: BranchShellState, branches: ReactNode) => ReactNode;
  /** Loads the menu screens' code (and what they read) before a menu page is built. */
  readonly loadMenu: () => Promise<MenuPages>;
  /** A menu screen, drawn from the menu's code once it is loaded. */
  readonly menu: (render: (pages: MenuPages) => ReactNode) => ReactNode;
  /** Whether the product screens can open: their container needs a started basket. */
  readonly canOpenProductDetails?: () => boolean | Promise<boolean>;
}

export interface RouteTableContext {
  readonly status: () => Status;
  readonly preferredShop: () => PreferredShopSelectionStatus;
  readonly isSignedIn: () => boolean;
  readonly addAction: (event: ActionReceived) => void;
  /** Where the customer is now, for routes that leave them there. */
  readonly currentLocation: () => string | undefined;
  /** The router's moves, for the placeholders' way back. */
  readonly go: (location: string) => void;
  readonly pop: () => boolean;
  /** Sets the status the lobby stands for (a sign-in screen's back without a back route). */
  readonly requestLobby: () => void;
  readonly log: (message: string) => void;
  /** The menu pages' logger (a category that cannot be read is logged). */
  readonly logger: VantorLoggerContract;
  readonly screens: ShellScreens;
}

export const navigatorKeys = Object.freeze({
  root: new NavigatorKey('root'),
  home: new NavigatorKey('home'),
  rewards: new NavigatorKey('rewards'),
  shops: new NavigatorKey('shops-navigator-key'),
  menu: new NavigatorKey('menu-navigator-key'),
  pass: new NavigatorKey('vantor-pass'),
  giftCards: new NavigatorKey('gift-cards'),
  more: new NavigatorKey('more'),
  productDetails: new NavigatorKey('product-details'),
});

/** The branch locations, by index of the bottom navigation (5 is the More tab, reached from home). */
export const branchLocations = [
  '/home',
  '/rewards',
  '/shops/menu',
  '/vantor-pass',
  '/gift-cards',
  '/more',
] as const;

const kebab = (name: string) =>
  name
    .replace(/^\/+/, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase()
    .replace(/-+$/, '');

const placeholder = (screen: string) => () => (
  <PlaceholderPage name={screen} testId={`${kebab(screen)}-page`} />
);

// The bag and the empty bag: a chunk of their own, loaded by the guards of their routes.
const bagPages = lazyLoader(() => import('../../bag'));
const preloadBag = () =>
  bagPages().then(
    () => undefined,
    () => undefined,
  );

// Sheet routes' components: a chunk of their own, loaded by the guards of their routes.
const routePages = lazyLoader(() => import('../route-pages'));
const preloadRoutePages = () =>
  routePages().then(
    () => undefined,
    () => undefined,
  );

/** A guard that loads the route components first, then asks `then` (when given). */
const withRoutePages =
  (then?: Guard): Guard =>
  async (state) => {
    await preloadRoutePages();
    return then?.(state);
  };

/** A route shown as a modal sheet: its page (`BottomSheetPage`) draws the sheet and its barrier. */
const sheetPage = (label: string, build: (state: RouteState) => ReactNode, redirect?: Guard) => ({
  kind: 'sheet' as const,
  ownLayer: true,
  redirect: withRoutePages(redirect),
  build: (state: RouteState) => (
    <LazyScreen
      load={routePages}
      render={(m) => <m.BottomSheetPage label={label}>{build(state)}</m.BottomSheetPage>}
    />
  ),
});

const loginPages = lazyLoader(() => import('../../login'));

const signUpPages = lazyLoader(() => import('../../sign-up'));

/** A guard that loads the create-account screens first. */
const withSignUpPages = (): Guard => async () => {
  await signUpPages().catch(() => undefined);
  return undefined;
};

/** A guard that loads the sign-in screens first, then asks `then` (when given). */
const withLoginPages =
  (then?: Guard): Guard =>
  async (state) => {
    await loginPages().catch(() => undefined);
    return then?.(state);
  };

/** The upgrade and tracking-consent screens fade in and out. */
const shellFade = { forward: 600, reverse: 600 } as const;

/** A back route from an extra: a path of the app, never a location elsewhere. */
export function backRouteOf(state: RouteState): string | undefined {
  const back = textOf(extraMap(state).backRoute);
  return back !== undefined && back.startsWith('/') && !back.startsWith('//') && !back.includes('\\')
    ? back
    : undefined;
}

type RecordName =
  'GiftCardCategorySchema' | 'GiftCardDetailExtra' | 'GiftCardRecentOrder' | 'PDPData' | 'RecentOrder';

/** The route's argument when it is that record (the router has loaded the records for any such). */
function recordOf<K extends RecordName>(
  state: RouteState,
  name: K,
): InstanceType<RouteExtraRecords[K]> | undefined {
  const type: (abstract new (...args: never[]) => unknown) | undefined = routeExtraRecords()?.[name];
  return type ? (extraOf(state, type) as InstanceType<RouteExtraRecords[K]> | undefined) : undefined;
}

// The More tab and its settings sheet: a chunk of their own, loaded by the guards of their routes.
const morePages = lazyLoader(() => import('../../more'));
const preloadMorePages = () =>
  morePages().then(
    () => undefined,
    () => undefined,
  );
// The account screens: each a chunk of its own, loaded by its route's guard.
const emailVerificationPages = lazyLoader(() => import('../../email-verification'));
const onboardingPages = lazyLoader(() => import('../../onboarding'));
const profilePages = lazyLoader(() => import('../../profile'));
const preload =
  <T,>(load: () => Promise<T>): Guard =>
  async () => {
    await load().catch(() => undefined);
    return undefined;
  };

// The loyalty screens: a chunk each, loaded by the guards of their routes.
const rewardsPages = lazyLoader(() => import('../../rewards'));
const shareRewardPages = lazyLoader(() => import('../../share-reward'));
const pointsHistoryPages = lazyLoader(() => import('../../points-history'));
const stickerBookPages = lazyLoader(() => import('../../sticker-book'));

// The shop finder: a chunk of its own (its map another), which a guest's first screen never loads.
const shopsPage = lazyLoader(() => import('../../shops'));

// Checkout and the order screens after it: chunks of their own, loaded by their routes' guards.
const checkoutPages = lazyLoader(() => import('../../checkout'));
const orderConfirmationPages = lazyLoader(() => import('../../order-confirmation'));
const tippingPages = lazyLoader(() => import('../../tipping'));
const recentOrdersPages = lazyLoader(() => import('../../recent-orders'));
const recentOrderDetailPages = lazyLoader(() => import('../../recent-order-detail'));

// The pass tab and the charge-up screens: each a chunk of its own, loaded by its route's guard.
const chargeUpPages = lazyLoader(() => import('../../charge-up'));
const vantorPassPages = lazyLoader(() => import('../../vantor-pass'));
const creditCardEntryPages = lazyLoader(() => import('../../credit-card-entry'));

// The gift-card composer, checkout, confirmation and past orders: each a chunk of its own.
const giftCardDetailPages = lazyLoader(() => import('../../gift-card-detail'));
const giftCardCheckoutPages = lazyLoader(() => import('../../gift-card-checkout'));
const emptyGiftCardCheckoutPages = lazyLoader(() => import('../../empty-gift-card-checkout'));
const giftCardConfirmationPages = lazyLoader(() => import('../../gift-card-order-confirmation'));
const giftCardRecentOrdersPages = lazyLoader(() => import('../../gift-card-recent-orders'));
const giftCardRecentOrderDetailPages = lazyLoader(() => import('../../gift-card-recent-order-detail'));

// The gift-card tab, its category page and the balance transfer: a chunk of their own.
const giftCardPages = lazyLoader(() => import('../../gift-card'));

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

export function routeTable(context: RouteTableContext): RouteNode[] {
  const { status, screens } = context;
  // Asked with the menu's code loaded; a check that cannot be made sends the customer to the menu.
  const canOpenProduct = async () => {
    const open = await Promise.resolve(screens.canOpenProductDetails?.() ?? true).catch(() => false);
    await preloadMenu();
    return open;
  };
  const route = (options: AppRouteOptions) => appRoute(status, options);
  const root = navigatorKeys.root;
  const { logger } = context;
  // The menu's guards load its code before its page is built, so the page never waits for it.
  const menuRedirect =
    (name: Parameters<MenuPages['menuExtraIsValid']>[0]) => async (state: { readonly extra?: unknown }) => {
      const pages = await screens.loadMenu().catch(() => undefined);
      // Without the code the argument cannot be checked; the menu's own page then offers to try again.
      return pages?.menuExtraIsValid(name, state.extra, logger) ? undefined : '/shops/menu';
    };
  const preloadMenu = () =>
    screens.loadMenu().then(
      () => undefined,
      () => undefined,
    );
  const { menu } = screens;
  // The sign-in and sign-up screens cannot be popped by the system: Back and their arrow go to the back
  // route, or to the lobby with its status.
  const signInBack = (state: RouteState) => {
    const back = backRouteOf(state);
    if (back === undefined) context.requestLobby();
    context.go(back ?? '/lobby');
    return true;
  };
  // History keeps where that Back leads below the form, never the form twice: once the member is signed
  // in and the form is replaced, no sign-in page is left in history.
  const signInBackLocation = (state: RouteState) => backRouteOf(state) ?? '/lobby';
  // A signed-in member who opens a sign-in screen (a link, history, a reload) goes to the home tab.
  const signInStatuses = [AppStatus.lobbyRequired, AppStatus.normalGuest];
  const signUpPage = (state: RouteState) => (
    <LazyScreen
      load={signUpPages}
      render={(m) => (
        <m.SignUpPage
          key="sign_up_page"
          backRoute={backRouteOf(state)}
          needsAccount={extraMap(state).needsAccount === true}
          phoneNumber={textOf(extraMap(state).phoneNumber)}
        />
      )}
    />
  );
  // The sign-in screens: a chunk of their own, loaded by their routes' guards before the page is built.
  const loginPage = (state: RouteState) => (
    <LazyScreen
      load={loginPages}
      render={(m) => <m.LoginPage key="login_page" route={state} backRoute={backRouteOf(state)} />}
    />
  );

  return [
    route({
      path: '/action/:actionId',
      name: 'action',
      pageName: null,
      kind: 'none',
      statuses: allAppStatuses,
      build: () => null,
      redirect: (state) => {
        const actionId = state.params.actionId;
        if (actionId) context.addAction(new ActionReceived(actionId, state.query));
        const here = context.currentLocation();
        return here && !here.startsWith('/action/') ? here : '/home';
      },
    }),
    route({
      path: '/onboarding',
      kind: 'none',
      statuses: [AppStatus.normal, AppStatus.onboardingRequired],
      redirect: preload(onboardingPages),
      build: () => <LazyScreen load={onboardingPages} render={(m) => <m.OnboardingPage />} />,
    }),
    route({
      path: '/lobby',
      kind: 'none',
      statuses: [AppStatus.normal, AppStatus.lobbyRequired, AppStatus.normalGuest],
      build: screens.lobby,
    }),
    route({
      path: '/sign_up',
      kind: 'none',
      statuses: signInStatuses,
      redirect: withSignUpPages(),
      // Back asks first when something was typed.
      onBack: (state) => signUpPages.current?.signUpBack() || signInBack(state),
      backLocation: signInBackLocation,
      build: signUpPage,
    }),
    route({
      path: '/login',
      kind: 'none',
      statuses: signInStatuses,
      redirect: withLoginPages(),
      onBack: signInBack,
      backLocation: signInBackLocation,
      build: loginPage,
    }),
    route({
      path: '/__/auth/links',
      pageName: '/login',
      kind: 'none',
      statuses: [AppStatus.normal, AppStatus.lobbyRequired, AppStatus.normalGuest],
      redirect: withLoginPages(() => (context.isSignedIn() ? '/home' : undefined)),
      onBack: signInBack,
      backLocation: signInBackLocation,
      build: loginPage,
    }),
    branchShell({
      build: screens.bottomNavigation,
      branches: [
        {
          navigator: navigatorKeys.home,
          initialLocation: '/home',
          routes: [route({ path: '/home', kind: 'none', build: screens.home ?? placeholder('Home') })],
        },
        {
          navigator: navigatorKeys.rewards,
          initialLocation: '/rewards',
          routes: [
            route({
              path: '/rewards',
              kind: 'none',
              redirect: preload(rewardsPages),
              build: () => <LazyScreen load={rewardsPages} render={(m) => <m.RewardsPage />} />,
              routes: [
                route({
                  path: 'share-reward',
                  parentNavigator: root,
                  statuses: memberOnly,
                  redirect: preload(shareRewardPages),
                  build: () => <LazyScreen load={shareRewardPages} render={(m) => <m.ShareRewardPage />} />,
                }),
                route({
                  path: 'share-reward-confirmation',
                  kind: 'fade',
                  durations: { forward: 0, reverse: 1000 },
                  parentNavigator: root,
                  statuses: memberOnly,
                  redirect: preload(shareRewardPages),
                  build: () => (
                    <LazyScreen load={shareRewardPages} render={(m) => <m.ShareRewardConfirmationPage />} />
                  ),
                }),
              ],
            }),
          ],
        },
        {
          navigator: navigatorKeys.shops,
          initialLocation: '/shops/menu',
          routes: [
            route({
              path: '/shops',
              name: 'ShopsRoute',
              kind: 'none',
              build: (state) => (
                <LazyScreen load={shopsPage} render={(m) => <m.ShopsRoutePage extra={state.extra} />} />
              ),
              routes: [
                shell({
                  navigator: navigatorKeys.menu,
                  build: (_state, child) => screens.bagDisplay(child),
                  routes: [
                    route({
                      path: 'menu',
                      name: 'MenuRoute',
                      build: (state) => menu((pages) => pages.menuRoutePages.MenuRoute(state.extra)),
                      redirect: (state) => {
                        if (/\/(sub)?category$/i.test(state.path)) return undefined;
                        if (textOf(extraMap(state).shopCode) !== undefined) return preloadMenu();
                        return context.preferredShop() === PreferredShopSelectionStatus.selected
                          ? preloadMenu()
                          : '/shops';
                      },
                      routes: [
                        route({
                          path: 'category',
                          build: (state) =>
                            menu((pages) => pages.menuRoutePages.category(state.extra, logger)),
                          redirect: menuRedirect('category'),
                          routes: [
                            route({
                              path: 'subcategory',
                              build: (state) =>
                                menu((pages) => pages.menuRoutePages.subcategory(state.extra)),
                              redirect: menuRedirect('subcategory'),
                            }),
                          ],
                        }),
                      ],
                    }),
                  ],
                }),
              ],
            }),
            route({
              path: '/empty-bag',
              kind: 'none',
              redirect: preloadBag,
              build: () => <LazyScreen load={bagPages} render={(m) => <m.EmptyBagRoutePage />} />,
            }),
          ],
        },
        {
          navigator: navigatorKeys.pass,
          initialLocation: '/vantor-pass',
          routes: [
            route({
              path: '/vantor-pass',
              kind: 'none',
              redirect: preload(vantorPassPages),
              build: () => <LazyScreen load={vantorPassPages} render={(m) => <m.VantorPassPage />} />,
              routes: [
                route({
                  path: 'tipping',
                  parentNavigator: root,
                  statuses: memberOnly,
                  redirect: preload(tippingPages),
                  build: () => <LazyScreen load={tippingPages} render={(m) => <m.TippingPage />} />,
                }),
              ],
            }),
          ],
        },
        {
          navigator: navigatorKeys.giftCards,
          initialLocation: '/gift-cards',
          routes: [
            route({
              path: '/gift-cards',
              kind: 'none',
              redirect: preload(giftCardPages),
              build: () => <LazyScreen load={giftCardPages} render={(m) => <m.GiftCardPage />} />,
              routes: [
                route({
                  path: 'gift-card-category',
                  build: (state) => {
                    const category = recordOf(state, 'GiftCardCategorySchema');
                    return category ? (
                      <LazyScreen
                        load={giftCardPages}
                        render={(m) => (
                          <m.GiftCardCategoryPage key="gift_card_category_page" category={category} />
                        )}
                      />
                    ) : null;
                  },
                  redirect: requiresExtra(
                    (s) => recordOf(s, 'GiftCardCategorySchema') !== undefined,
                    '/gift-cards',
                  ),
                }),
              ],
            }),
            route({
              path: '/empty-gift-card-checkout',
              kind: 'none',
              redirect: preload(emptyGiftCardCheckoutPages),
              build: () => (
                <LazyScreen
                  load={emptyGiftCardCheckoutPages}
                  render={(m) => <m.EmptyGiftCardCheckoutPage />}
                />
              ),
            }),
          ],
        },
        {
          navigator: navigatorKeys.more,
          initialLocation: '/more',
          routes: [
            route({
              path: '/more',
              kind: 'none',
              redirect: preloadMorePages,
              build: () => <LazyScreen load={morePages} render={(m) => <m.MorePage />} />,
              routes: [
                route({
                  path: 'app-settings',
                  pageName: null,
                  parentNavigator: root,
                  ...sheetPage(
                    'App Settings',
                    () => <LazyScreen load={morePages} render={(m) => <m.AppSettingsPage />} />,
                    preloadMorePages,
                  ),
                }),
                route({
                  path: 'recent_orders',
                  kind: 'none',
                  parentNavigator: root,
                  statuses: memberOnly,
                  redirect: preload(recentOrdersPages),
                  build: () => <LazyScreen load={recentOrdersPages} render={(m) => <m.RecentOrdersPage />} />,
                  routes: [
                    route({
                      path: 'recent_order_detail',
                      kind: 'none',
                      parentNavigator: root,
                      statuses: memberOnly,
                      redirect: async (s) => {
                        if (recordOf(s, 'RecentOrder') === undefined) return '/more';
                        await recentOrderDetailPages().catch(() => undefined);
                        return undefined;
                      },
                      build: (state) => {
                        const order = recordOf(state, 'RecentOrder');
                        return order ? (
                          <LazyScreen
                            load={recentOrderDetailPages}
                            render={(m) => <m.RecentOrderDetailPage order={order} />}
                          />
                        ) : null;
                      },
                    }),
                  ],
                }),
                route({
                  path: 'gift-card-recent-orders',
                  name: '/gift-card-recent-orders',
                  kind: 'none',
                  parentNavigator: root,
                  statuses: memberOnly,
                  redirect: preload(giftCardRecentOrdersPages),
                  build: () => (
                    <LazyScreen
                      load={giftCardRecentOrdersPages}
                      render={(m) => <m.GiftCardRecentOrdersPage />}
                    />
                  ),
                  routes: [
                    // Any other argument counts as none: the page shows no order.
                    route({
                      path: 'gift-card-recent-order-detail',
                      kind: 'none',
                      parentNavigator: root,
                      statuses: memberOnly,
                      redirect: preload(giftCardRecentOrderDetailPages),
                      build: (state) => (
                        <LazyScreen
                          load={giftCardRecentOrderDetailPages}
                          render={(m) => <m.GiftCardRecentOrderDetailPage extra={state.extra} />}
                        />
                      ),
                    }),
                  ],
                }),
                route({
                  path: 'sticker-book',
                  redirect: preload(stickerBookPages),
                  build: () => <LazyScreen load={stickerBookPages} render={(m) => <m.StickerBookPage />} />,
                  routes: [
                    route({
                      path: 'sticker-book-category',
                      redirect: requiresExtra((s) => {
                        const map = extraMap(s);
                        return typeof map.categoryName === 'string' && Array.isArray(map.stickers);
                      }, '/more'),
                      build: (state) => (
                        <LazyScreen
                          load={stickerBookPages}
                          render={(m) => <m.StickerBookCategoryPage extra={extraMap(state)} />}
                        />
                      ),
                    }),
                  ],
                }),
                route({
                  path: 'menu-search',
                  parentNavigator: root,
                  redirect: preloadMenu,
                  build: () => menu((pages) => pages.menuRoutePages['menu-search']()),
                }),
                route({
                  path: 'profile',
                  parentNavigator: root,
                  statuses: memberOnly,
                  redirect: preload(profilePages),
                  // Back asks first when there are unsaved edits.
                  onBack: () => profilePages.current?.profileBack() ?? false,
                  build: () => <LazyScreen load={profilePages} render={(m) => <m.ProfilePage />} />,
                  routes: [
                    route({
                      path: 'update-phone',
                      pageName: null,
                      parentNavigator: root,
                      statuses: memberOnly,
                      ...sheetPage(
                        'Update Phone',
                        () => <LazyScreen load={profilePages} render={(m) => <m.UpdatePhonePage />} />,
                        preload(profilePages),
                      ),
                    }),
                  ],
                }),
                route({
                  path: 'gift-card',
                  parentNavigator: root,
                  statuses: memberOnly,
                  redirect: preload(giftCardPages),
                  // A new prefill builds a new page; the key stays in memory like the extra itself.
                  build: (state) => {
                    const map = extraMap(state);
                    const key = `add_gift_card_page${textOf(map.cardNumber) ?? ''}${textOf(map.pin) ?? ''}`;
                    return (
                      <LazyScreen
                        load={giftCardPages}
                        render={(m) => <m.AddGiftCardPage key={key} extra={m.addGiftCardExtraOf(map)} />}
                      />
                    );
                  },
                }),
                route({
                  path: 'points-history',
                  parentNavigator: root,
                  statuses: memberOnly,
                  redirect: preload(pointsHistoryPages),
                  build: () => (
                    <LazyScreen load={pointsHistoryPages} render={(m) => <m.PointsHistoryPage />} />
                  ),
                }),
              ],
            }),
          ],
        },
      ],
    }),
    route({
      path: '/down-for-maintenance',
      kind: 'none',
      statuses: [AppStatus.downForMaintenance],
      build: screens.downForMaintenance,
    }),
    route({
      path: '/upgrade',
      kind: 'fade',
      durations: shellFade,
      statuses: [AppStatus.upgradeRequested],
      build: screens.upgrade,
    }),
    route({
      path: '/email-verification',
      kind: 'none',
      statuses: memberOnly,
      redirect: preload(emailVerificationPages),
      build: () => <LazyScreen load={emailVerificationPages} render={(m) => <m.EmailVerificationPage />} />,
    }),
    route({
      path: '/app-tracking-transparency',
      kind: 'fade',
      durations: shellFade,
      build: screens.appTrackingTransparency,
    }),
    shell({
      navigator: navigatorKeys.productDetails,
      parentNavigator: root,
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
    route({
      path: '/gift-card-detail',
      pageName: null,
      redirect: async (s) =>
        recordOf(s, 'GiftCardDetailExtra') === undefined ? '/gift-cards' : preload(giftCardDetailPages)(s),
      // Back asks first when the form was touched.
      onBack: () => giftCardDetailPages.current?.giftCardDetailBack() ?? false,
      build: (state) => {
        const extra = recordOf(state, 'GiftCardDetailExtra');
        return extra ? (
          <LazyScreen load={giftCardDetailPages} render={(m) => <m.GiftCardDetailPage extra={extra} />} />
        ) : null;
      },
    }),
    route({
      path: '/add-money',
      statuses: memberOnly,
      redirect: preload(chargeUpPages),
      build: (state) => (
        <LazyScreen
          load={chargeUpPages}
          render={(m) => (
            <m.AddMoneyPage key="add_money_page" fromPath={textOf(extraMap(state).fromPath) ?? ''} />
          )}
        />
      ),
      routes: [
        route({
          path: 'auto-reload',
          statuses: memberOnly,
          redirect: preload(chargeUpPages),
          build: () => <LazyScreen load={chargeUpPages} render={(m) => <m.AutoReloadPage />} />,
        }),
        route({
          path: 'payment-methods',
          statuses: memberOnly,
          redirect: preload(chargeUpPages),
          build: (state) => (
            <LazyScreen
              load={chargeUpPages}
              render={(m) => (
                <m.PaymentMethodsPage key="payment_methods_page" modes={m.chargeUpModesOf(state.extra)} />
              )}
            />
          ),
          routes: [
            route({
              path: 'add-new-credit-card',
              name: 'AddNewCreditCardRoute',
              statuses: memberOnly,
              redirect: preload(chargeUpPages),
              build: (state) => (
                <LazyScreen
                  load={chargeUpPages}
                  render={(m) => (
                    <m.AddNewCreditCardPage
                      key="add_new_credit_card_page"
                      modes={m.chargeUpModesOf(state.extra)}
                    />
                  )}
                />
              ),
            }),
          ],
        }),
      ],
    }),
    route({
      path: '/checkout',
      pageName: null,
      statuses: memberOnly,
      redirect: preload(checkoutPages),
      build: () => <LazyScreen load={checkoutPages} render={(m) => <m.CheckoutPage />} />,
    }),
    route({
      path: '/credit-card-entry',
      statuses: memberOnly,
      redirect: preload(creditCardEntryPages),
      build: (state) => (
        <LazyScreen
          load={creditCardEntryPages}
          render={(m) => <m.CreditCardEntryPage isSplitPayment={m.isSplitPaymentOf(state.extra)} />}
        />
      ),
    }),
    route({
      path: '/gift-card-checkout',
      statuses: memberOnly,
      redirect: preload(giftCardCheckoutPages),
      build: () => <LazyScreen load={giftCardCheckoutPages} render={(m) => <m.GiftCardCheckoutPage />} />,
    }),
    route({
      path: '/order-confirmation/:orderId',
      pageName: null,
      statuses: memberOnly,
      redirect: async (state) => {
        if (!safeId.test(state.params.orderId ?? '')) return '/home';
        await orderConfirmationPages().catch(() => undefined);
        return undefined;
      },
      build: (state) => (
        <LazyScreen
          load={orderConfirmationPages}
          render={(m) => <m.OrderConfirmationPage orderId={state.params.orderId ?? ''} extra={state.extra} />}
        />
      ),
    }),
    route({
      path: '/gift-card-order-confirmation-page',
      pageName: null,
      redirect: async (s) => (Array.isArray(s.extra) ? preload(giftCardConfirmationPages)(s) : '/gift-cards'),
      build: (state) => (
        <LazyScreen
          load={giftCardConfirmationPages}
          render={(m) => <m.GiftCardOrderConfirmationPage extra={state.extra} />}
        />
      ),
    }),
    route({
      path: '/bag',
      pageName: null,
      redirect: preloadBag,
      build: (state) => <LazyScreen load={bagPages} render={(m) => <m.BagRoutePage extra={state.extra} />} />,
    }),
  ];
}
