import type { JsonValue } from '../../platform/json';
import type { Router } from '../../platform/navigation';
import { vtExtraCodec } from './router/extra-codec';

/** The name under which sandbox builds offer `TestNavigation` to browser tests. */
export const testNavigationKey = 'vtTestNavigation';

/**
 * What a browser test may do with the router of the running app: read the current route argument as
 * history stores it, and push a location with such an argument. It reaches pages that need state a reload
 * loses (the bag lives in memory). Only sandbox builds install it.
 */
export interface TestNavigation {
  readonly extra: () => JsonValue | undefined;
  readonly push: (location: string, extra?: JsonValue) => void;
}

/** Installs `TestNavigation` on `target`; the returned function takes it away again. */
export function installTestNavigation(router: Router, target: Record<string, unknown>): () => void {
  const navigation: TestNavigation = {
    extra: () => vtExtraCodec.encode(router.routeInformation.extra),
    push: (location, extra) => {
      const push = () =>
        void router.push(location, { extra: extra === undefined ? undefined : vtExtraCodec.decode(extra) });
      const waiting = extra === undefined ? undefined : vtExtraCodec.whenReady(extra);
      if (waiting) void waiting.then(push);
      else push();
    },
  };
  target[testNavigationKey] = navigation;
  return () => {
    if (target[testNavigationKey] === navigation) delete target[testNavigationKey];
  };
}
