import type { Subscription } from 'rxjs';
import type { Router } from '../../platform/navigation';
import { ClearDeepLinkRequested, type AppBloc } from './bloc';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Follows each link `AppBloc` has translated: pushes it (after going to its pre-route, one turn apart)
 * or goes there, then clears it. The guards decide as for any navigation.
 */
export function listenToDeepLinks(
  bloc: Pick<AppBloc, 'stream' | 'add'>,
  router: Pick<Router, 'go' | 'push'>,
): Subscription {
  return bloc.stream.subscribe((state) => {
    const link = state.deepLink;
    if (!link) return;
    const extra = link.extraWithDefault;
    if (link.shouldPush) {
      const preRoute = link.preRoute;
      void (async () => {
        if (preRoute) {
          await router.go(preRoute);
          await nextTurn();
        }
        void router.push(link.route, { extra });
      })();
    } else {
      void router.go(link.route, { extra });
    }
    bloc.add(new ClearDeepLinkRequested());
  });
}
