import type { RouteNode } from '../../platform/navigation';
import { profilePages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import {
  lazyBuild,
  lazyPage,
  navigatorKeys,
  preload,
  sheetPage,
  type RouteKit,
} from '../app/router/route-kit';

/** The profile, opened from the More tab over the tabs, with its phone sheet. */
export const profileRoutes = (route: RouteKit): RouteNode =>
  route({
    path: 'profile',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    ...lazyPage(profilePages, (m) => <m.ProfilePage />),
    // Back asks first when there are unsaved edits.
    onBack: () => profilePages.current?.profileBack() ?? false,
    routes: [
      route({
        path: 'update-phone',
        pageName: null,
        parentNavigator: navigatorKeys.root,
        statuses: memberOnly,
        ...sheetPage(
          'Update Phone',
          lazyBuild(profilePages, (m) => <m.UpdatePhonePage />),
          preload(profilePages),
        ),
      }),
    ],
  });
