/*
 * Builds the platform `Router` from the app's route table and ties it to `AppBloc` in both
 * directions: guards and redirects read the bloc's state, and taps and routes add events to it. A
 * status change refreshes the router, whose redirect then names the location for the new status. A
 * second subscription notes the last page shown in the shops branch, which `tapTab` reads to
 * decide whether that branch starts over. Construction subscribes at once, `start` begins the
 * navigation, and `dispose` ends both.
 */
import type { VantorLoggerContract } from '../../../foundation/logger';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import {
  Router,
  type BranchShellRoute,
  type NavigationError,
  type NavigationHistory,
  type NavigationObserver,
} from '../../../platform/navigation';
import type { AppStatus } from '../bloc';
import {
  AppLobbyRequested,
  appStatusRoute,
  GiftTabClicked,
  HomeTabClicked,
  MenuTabClicked,
  PreferredShopSelectionStatus,
  RefreshVantorPassBalance,
  RewardsTabClicked,
  type AppBloc,
} from '../bloc';
import type { ShellUserRepository } from '../services';
import { historyExtraCodec, historyLocation } from './extra-codec';
import { navigatorKeys, routeTable, type ShellScreens } from './route-table';

/** Parts of a failed location that are never answered: links the sign-in screen handles itself. */
export const ignorableExceptionToPaths = ['link'] as const;
/**
 * Compared with the location on display, not with the one that failed.
 */
export const ignorableExceptionFromPaths = ['/login'] as const;

/**
 * These must equal the route names in the table. A page whose name is not listed is never recorded
 * as the last shops page.
 */
const shopsRouteNames: ReadonlySet<string> = new Set(['ShopsRoute', 'MenuRoute', 'category', 'subcategory']);

export interface AppRouterOptions {
  readonly bloc: AppBloc;
  readonly user: Pick<ShellUserRepository, 'isSignedIn'>;
  readonly history: NavigationHistory;
  readonly screens: ShellScreens;
  readonly observers?: readonly NavigationObserver[];
  readonly log?: (message: string) => void;
  readonly logger: VantorLoggerContract;
  /** Shows the guest rewards sheet over everything; its sign-up action is given. */
  readonly showGuestRewards?: (signUp: () => void) => void;
  readonly settle?: () => Promise<void>;
}

/**
 * The app's router: the route table, the rules that keep the app on a screen its status allows, the
 * answer to navigation errors and the bottom navigation's tabs. It follows `AppBloc`: each status change
 * evaluates again where the app should be.
 */
export class AppRouter {
  readonly router: Router;
  /**
   * The status last acted on, which can lag behind the bloc's until the next evaluation.
   */
  private currentStatus: AppStatus;
  /**
   * Undefined until a page of the shops branch is shown, then kept while other tabs are open.
   */
  private lastShopsRouteState: { readonly location: string; readonly pattern: string } | undefined;
  private readonly shopsSubscription: Subscription;
  private readonly subscription: Subscription;
  private readonly options: AppRouterOptions;

  constructor(options: AppRouterOptions) {
    this.options = options;
    const { bloc } = options;
    this.currentStatus = bloc.state.status;
    this.router = new Router({
      routes: routeTable({
        // The table gets functions and not values, so guards see the bloc's state at the time they
        // run.
        status: () => bloc.state.status,
        preferredShop: () => bloc.state.preferredShopSelectionStatus,
        isSignedIn: () => options.user.isSignedIn,
        addAction: (event) => bloc.add(event),
        // This and the two functions below read `this.router`, which is assigned only after the
        // table is built, so `routeTable` must not call them while building.
        currentLocation: () => this.router.matchedLocation,
        go: (location) => void this.router.go(location),
        pop: () => this.router.pop(),
        requestLobby: () => bloc.add(new AppLobbyRequested()),
        log: options.log ?? (() => {}),
        logger: options.logger,
        screens: options.screens,
      }),
      history: options.history,
      rootNavigator: navigatorKeys.root,
      initialLocation: '/home',
      redirect: () => this.statusChangeRedirect(),
      redirectLimit: 5,
      onError: (error) => this.onError(error),
      codec: historyExtraCodec,
      historyLocation,
      observers: options.observers,
      settle: options.settle,
    });
    // The shop-finder branch's last page: the shop finder, the menu, a category or a subcategory.
    this.shopsSubscription = this.router.routeInformationChanges.subscribe(({ location }) => {
      const match = this.router.table.match(location);
      const last = match?.steps.filter((step) => step.type === 'page').at(-1);
      if (last?.type === 'page' && shopsRouteNames.has(last.route.name ?? '')) {
        this.lastShopsRouteState = { location, pattern: last.route.path };
      }
    });
    // Other state changes cause no refresh. The first state emitted always passes
    // `distinctUntilChanged`, but with an unchanged status the redirect returns undefined.
    this.subscription = bloc.stream
      .pipe(
        map((state) => state.status),
        distinctUntilChanged(),
      )
      .subscribe(() => void this.router.refresh());
  }

  start(): Promise<void> {
    return this.router.start();
  }

  /**
   * The subscriptions end first, so a late status change cannot refresh a disposed router. The
   * bloc was passed in and stays open.
   */
  dispose(): void {
    this.subscription.unsubscribe();
    this.shopsSubscription.unsubscribe();
    this.router.dispose();
  }

  get shopsRouteState(): { readonly location: string; readonly pattern: string } | undefined {
    return this.lastShopsRouteState;
  }

  /**
   * Answers once for each status change. Storing the status before returning makes the next
   * evaluation yield undefined; otherwise every later navigation would be pulled back to the
   * status location.
   */
  private statusChangeRedirect(): string | undefined {
    const status = this.options.bloc.state.status;
    if (status === this.currentStatus) return undefined;
    this.currentStatus = status;
    return appStatusRoute[status];
  }

  private onError(error: NavigationError): void {
    // Only the path counts, in lowercase: "/Some-LINK-here?x=1" becomes "/some-link-here" and is
    // ignored, while a "link" in the query alone is not.
    const path = error.location.split('?')[0]?.toLowerCase() ?? '';
    if (ignorableExceptionToPaths.some((fragment) => path.includes(fragment))) return;
    const shown = this.router.location;
    if (ignorableExceptionFromPaths.some((fragment) => shown.includes(fragment))) return;
    void this.router.go(appStatusRoute[this.currentStatus]);
  }

  /** The tab on display: the More branch shows Home as selected. */
  static selectedTab(branchIndex: number): number {
    return branchIndex === 5 ? 0 : branchIndex;
  }

  /** A tap on the bottom navigation. */
  tapTab(shell: BranchShellRoute, currentIndex: number, index: number): void {
    const { bloc, user } = this.options;
    const signedIn = user.isSignedIn;
    // The order follows the tab index, so index 3 refreshes the pass balance. An index beyond the
    // list adds no event.
    const events = [
      HomeTabClicked,
      RewardsTabClicked,
      MenuTabClicked,
      RefreshVantorPassBalance,
      GiftTabClicked,
    ];
    const Event = events[index];
    if (Event) bloc.add(new Event(signedIn));
    if (index === 1 && !signedIn) {
      // Read at the tap and not at sign-up, so the way back is the screen the guest was on.
      const backRoute = this.router.location;
      this.options.showGuestRewards?.(() => void this.router.go('/sign_up', { extra: { backRoute } }));
      return;
    }
    // Gift restarts on each tap. The menu restarts only when the tap comes from another tab, a
    // preferred shop is selected and the branch was left on the shop finder; a branch left on a
    // category reopens there.
    const reset =
      index === 4 ||
      (index === 2 &&
        currentIndex !== 2 &&
        bloc.state.preferredShopSelectionStatus === PreferredShopSelectionStatus.selected &&
        this.lastShopsRouteState?.pattern === '/shops');
    void this.router.goBranch(shell, index, { reset });
  }
}
