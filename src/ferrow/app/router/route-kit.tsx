import type { ReactNode } from 'react';
import {
  NavigatorKey,
  type BranchShellState,
  type Guard,
  type PageRoute,
  type RouteState,
} from '../../../platform/navigation';
import type { ActionReceived, PreferredShopSelectionStatus, AppStatus as Status } from '../bloc';
import type { VantorLoggerContract } from '../../../foundation/logger';
import { LazyScreen, lazyLoader, type LazyLoader } from '../lazy-screen';
import { appRoute, extraMap, extraOf, textOf, type AppRouteOptions } from './app-route';
import type { MenuPages } from './menu-pages';
import { routeExtraRecords, type RouteExtraRecords } from './extra-codec';

// What every feature's `routes.tsx` builds its routes with. It holds no screen: each screen stays a chunk of
// its own, loaded by its route's guard, so the first screen's script carries only the table.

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

/**
 * What a feature's routes are built with: called, an `appRoute` under the app's status; beside it the
 * table's context and the moves the menu's routes share.
 */
export interface RouteKit {
  (options: AppRouteOptions): PageRoute;
  readonly context: RouteTableContext;
  /** A menu screen, drawn once the menu's code is loaded. */
  readonly menu: ShellScreens['menu'];
  /** A guard that loads the menu's code first. */
  readonly preloadMenu: () => Promise<undefined>;
  /** A menu guard that loads its code and checks the route's argument; a bad one goes to the menu. */
  readonly menuRedirect: (name: Parameters<MenuPages['menuExtraIsValid']>[0]) => Guard;
  /** Whether the product screens can open, asked with the menu's code loaded. */
  readonly canOpenProduct: () => Promise<boolean>;
}

export function routeKit(context: RouteTableContext): RouteKit {
  const { status, screens, logger } = context;
  const preloadMenu = preload(() => screens.loadMenu());
  return Object.assign((options: AppRouteOptions) => appRoute(status, options), {
    context,
    menu: screens.menu,
    preloadMenu,
    // The menu's guards load its code before its page is built, so the page never waits for it.
    menuRedirect:
      (name: Parameters<MenuPages['menuExtraIsValid']>[0]): Guard =>
      async (state) => {
        const pages = await screens.loadMenu().catch(() => undefined);
        // Without the code the argument cannot be checked; the menu's own page then offers to try again.
        return pages?.menuExtraIsValid(name, state.extra, logger) ? undefined : '/shops/menu';
      },
    // A check that cannot be made sends the customer to the menu.
    canOpenProduct: async () => {
      const open = await Promise.resolve(screens.canOpenProductDetails?.() ?? true).catch(() => false);
      await preloadMenu();
      return open;
    },
  });
}

/** A guard that loads a screen's code first; a failed load is left to the page, which offers to try again. */
export const preload =
  <T,>(load: () => Promise<T>) =>
  async (): Promise<undefined> => {
    await load().catch(() => undefined);
    return undefined;
  };

/** A page drawn from a chunk of its own once it is loaded. */
export const lazyBuild =
  <T,>(load: LazyLoader<T>, render: (loaded: T, state: RouteState) => ReactNode) =>
  (state: RouteState) => <LazyScreen load={load} render={(m) => render(m, state)} />;

/** A route's guard and page for a screen that is a chunk of its own: the guard loads it, the page draws it. */
export const lazyPage = <T,>(
  load: LazyLoader<T>,
  render: (loaded: T, state: RouteState) => ReactNode,
): Pick<AppRouteOptions, 'redirect' | 'build'> => ({
  redirect: preload(load),
  build: lazyBuild(load, render),
});

// Sheet routes' components: a chunk of their own, loaded by the guards of their routes.
const routePages = lazyLoader(() => import('../route-pages'));

/** A route shown as a modal sheet: its page (`BottomSheetPage`) draws the sheet and its barrier. */
export const sheetPage = (label: string, build: (state: RouteState) => ReactNode, redirect?: Guard) => ({
  kind: 'sheet' as const,
  ownLayer: true,
  // Loads the sheet's components first, then asks `redirect` (when given).
  redirect: async (state: RouteState) => {
    await routePages().catch(() => undefined);
    return redirect?.(state);
  },
  build: (state: RouteState) => (
    <LazyScreen
      load={routePages}
      render={(m) => <m.BottomSheetPage label={label}>{build(state)}</m.BottomSheetPage>}
    />
  ),
});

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
export function recordOf<K extends RecordName>(
  state: RouteState,
  name: K,
): InstanceType<RouteExtraRecords[K]> | undefined {
  const type: (abstract new (...args: never[]) => unknown) | undefined = routeExtraRecords()?.[name];
  return type ? (extraOf(state, type) as InstanceType<RouteExtraRecords[K]> | undefined) : undefined;
}
