import type { RouteNode } from '../../platform/navigation';
import { morePages } from '../app/router/screen-chunks';
import {
  lazyBuild,
  lazyPage,
  navigatorKeys,
  preload,
  sheetPage,
  type RouteKit,
} from '../app/router/route-kit';

// The More tab and its settings sheet: a chunk of their own, loaded by the guards of their routes.

/** The More tab with its settings sheet, and the routes opened from it. */
export const moreRoutes = (route: RouteKit, routes: readonly RouteNode[]): RouteNode =>
  route({
    path: '/more',
    kind: 'none',
    ...lazyPage(morePages, (m) => <m.MorePage />),
    routes: [
      route({
        path: 'app-settings',
        pageName: null,
        parentNavigator: navigatorKeys.root,
        ...sheetPage(
          'App Settings',
          lazyBuild(morePages, (m) => <m.AppSettingsPage />),
          preload(morePages),
        ),
      }),
      ...routes,
    ],
  });
