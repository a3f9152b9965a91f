/*
 * Declares the two routes of the gifting flow. Both sit on the root navigator, are limited to the
 * memberOnly statuses and take their page from shareRewardPages; the confirmation appears without
 * a forward transition and fades only on the way back.
 */
import type { RouteNode } from '../../platform/navigation';
import { memberOnly } from '../app/router/app-route';
import { shareRewardPages } from '../app/router/screen-chunks';
import { lazyPage, navigatorKeys, type RouteKit } from '../app/router/route-kit';

export const shareRewardRoutes = (route: RouteKit): RouteNode[] => [
  route({
    path: 'share-reward',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    ...lazyPage(shareRewardPages, (m) => <m.ShareRewardPage />),
  }),
  route({
    path: 'share-reward-confirmation',
    kind: 'fade',
    durations: { forward: 0, reverse: 1000 },
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    ...lazyPage(shareRewardPages, (m) => <m.ShareRewardConfirmationPage />),
  }),
];
