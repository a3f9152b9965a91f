/*
 * Defines the '/sign_up' route, whose lazily loaded page takes its back route, account flag and
 * phone number from the route state.
 */
import type { RouteNode } from '../../platform/navigation';
import { signUpPages } from '../app/router/screen-chunks';
import { extraMap, textOf } from '../app/router/app-route';
import { backRouteOf, lazyPage, type RouteKit } from '../app/router/route-kit';
import { signInBack, signInBackLocation, signInStatuses } from '../login/routes';

export function signUpRoutes(kit: RouteKit): RouteNode[] {
  // Used when the page's own signUpBack returns something falsy or its chunk is not loaded; a
  // truthy answer ends the back action there.
  const back = signInBack(kit);
  return [
    kit({
      path: '/sign_up',
      kind: 'none',
      statuses: signInStatuses,
      ...lazyPage(signUpPages, (m, state) => (
        <m.SignUpPage
          key="sign_up_page"
          backRoute={backRouteOf(state)}
          needsAccount={extraMap(state).needsAccount === true}
          phoneNumber={textOf(extraMap(state).phoneNumber)}
        />
      )),
      // Back asks first when something was typed.
      onBack: (state) => signUpPages.current?.signUpBack() || back(state),
      backLocation: signInBackLocation,
    }),
  ];
}
