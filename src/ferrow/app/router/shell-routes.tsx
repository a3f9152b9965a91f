import type { RouteNode } from '../../../platform/navigation';
import { allAppStatuses, AppStatus, ActionReceived } from '../bloc';
import { PlaceholderPage } from '../placeholder-page';
import type { RouteKit } from './route-kit';

// The routes of the screens the shell builds itself (`ShellScreens`), and the deep-link action.

/** Stands in for the home tab where the shell is given none (its tests). */
const homePlaceholder = () => <PlaceholderPage name="Home" testId="home-page" />;

/** The upgrade and tracking-consent screens fade in and out. */
const shellFade = { forward: 600, reverse: 600 } as const;

/** A deep link's action: heard by the app, which stays where it is. */
export const actionRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/action/:actionId',
    name: 'action',
    pageName: null,
    kind: 'none',
    statuses: allAppStatuses,
    build: () => null,
    redirect: (state) => {
      const actionId = state.params.actionId;
      if (actionId) route.context.addAction(new ActionReceived(actionId, state.query));
      const here = route.context.currentLocation();
      return here && !here.startsWith('/action/') ? here : '/home';
    },
  });

// A signed-in member never sees the lobby (an address, history, a reload): its ways on are for someone
// who is not signed in, so the member's status sends them home.
export const lobbyRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/lobby',
    kind: 'none',
    statuses: [AppStatus.lobbyRequired, AppStatus.normalGuest],
    build: route.context.screens.lobby,
  });

export const homeRoutes = (route: RouteKit): RouteNode =>
  route({ path: '/home', kind: 'none', build: route.context.screens.home ?? homePlaceholder });

export const downForMaintenanceRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/down-for-maintenance',
    kind: 'none',
    statuses: [AppStatus.downForMaintenance],
    build: route.context.screens.downForMaintenance,
  });

export const upgradeRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/upgrade',
    kind: 'fade',
    durations: shellFade,
    statuses: [AppStatus.upgradeRequested],
    build: route.context.screens.upgrade,
  });

export const appTrackingTransparencyRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/app-tracking-transparency',
    kind: 'fade',
    durations: shellFade,
    build: route.context.screens.appTrackingTransparency,
  });
