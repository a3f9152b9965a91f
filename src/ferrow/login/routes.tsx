import type { Guard, RouteNode, RouteState } from '../../platform/navigation';
import { AppStatus } from '../app/bloc';
import { loginPages } from '../app/router/screen-chunks';
import { backRouteOf, lazyBuild, type RouteKit } from '../app/router/route-kit';

// The sign-in screens: a chunk of their own, loaded by their routes' guards before the page is built.

/** A guard that loads the sign-in screens first, then asks `then` (when given). */
const withLoginPages =
  (then?: Guard): Guard =>
  async (state) => {
    await loginPages().catch(() => undefined);
    return then?.(state);
  };

/** A signed-in member who opens a sign-in screen (a link, history, a reload) goes to the home tab. */
export const signInStatuses = [AppStatus.lobbyRequired, AppStatus.normalGuest];

/**
 * The sign-in and sign-up screens cannot be popped by the system: Back and their arrow go to the back
 * route, or to the lobby with its status.
 */
export const signInBack =
  ({ context }: RouteKit) =>
  (state: RouteState) => {
    const back = backRouteOf(state);
    if (back === undefined) context.requestLobby();
    context.go(back ?? '/lobby');
    return true;
  };

// History keeps where that Back leads below the form, never the form twice: once the member is signed
// in and the form is replaced, no sign-in page is left in history.
export const signInBackLocation = (state: RouteState) => backRouteOf(state) ?? '/lobby';

export function loginRoutes(route: RouteKit): RouteNode[] {
  const { context } = route;
  const build = lazyBuild(loginPages, (m, state) => (
    <m.LoginPage key="login_page" route={state} backRoute={backRouteOf(state)} />
  ));
  return [
    route({
      path: '/login',
      kind: 'none',
      statuses: signInStatuses,
      redirect: withLoginPages(),
      onBack: signInBack(route),
      backLocation: signInBackLocation,
      build,
    }),
    route({
      path: '/__/auth/links',
      pageName: '/login',
      kind: 'none',
      statuses: [AppStatus.normal, AppStatus.lobbyRequired, AppStatus.normalGuest],
      redirect: withLoginPages(() => (context.isSignedIn() ? '/home' : undefined)),
      onBack: signInBack(route),
      backLocation: signInBackLocation,
      build,
    }),
  ];
}
