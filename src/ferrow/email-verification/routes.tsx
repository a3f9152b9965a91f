/*
 * Builds the route node for the email verification path, restricted to the memberOnly statuses,
 * and takes its page from the screen chunk through lazyPage.
 */
import type { RouteNode } from '../../platform/navigation';
import { emailVerificationPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

export const emailVerificationRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/email-verification',
    kind: 'none',
    statuses: memberOnly,
    ...lazyPage(emailVerificationPages, (m) => <m.EmailVerificationPage />),
  });
