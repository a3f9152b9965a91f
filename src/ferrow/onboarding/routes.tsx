/*
 * Registers the onboarding page at its path, loaded lazily, for the normal status as well as for
 * the one that requires onboarding.
 */
import type { RouteNode } from '../../platform/navigation';
import { AppStatus } from '../app/bloc';
import { onboardingPages } from '../app/router/screen-chunks';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

export const onboardingRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/onboarding',
    kind: 'none',
    statuses: [AppStatus.normal, AppStatus.onboardingRequired],
    ...lazyPage(onboardingPages, (m) => <m.OnboardingPage />),
  });
