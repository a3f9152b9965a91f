import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { parseLocation, useRouter, type RouteInformation } from '../../platform/navigation';

/** The argument of a go to a location whose path holds `path`, when it is of the kind; else none. */
function extraFrom<T>(
  info: RouteInformation,
  path: string,
  isExtra: (value: unknown) => value is T,
): T | undefined {
  if (info.reached !== 'go' || !parseLocation(info.location || '/').path.includes(path)) return undefined;
  return isExtra(info.extra) ? info.extra : undefined;
}

/**
 * Builds a page's content with the argument of the last go to its location, for a page that stays mounted
 * while the customer comes back to it with another argument (the rewards tab's section). A newer argument
 * rebuilds the content; a push or any other move forgets the argument without rebuilding on its own, so
 * the next build, whatever brings it, has none.
 */
export function StatefulExtraBuilder<T>({
  path,
  isExtra,
  builder,
}: {
  /** A fragment of the location's path. */
  readonly path: string;
  readonly isExtra: (value: unknown) => value is T;
  readonly builder: (extra: T | undefined) => ReactNode;
}) {
  const router = useRouter();
  const extra = useRef<T | undefined>(extraFrom(router.routeInformation, path, isExtra));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = router.routeInformationChanges.subscribe((info) => {
      const next = extraFrom(info, path, isExtra);
      if (next === extra.current) return;
      extra.current = next;
      if (next !== undefined) rebuild();
    });
    return () => subscription.unsubscribe();
  }, [router, path, isExtra]);
  return builder(extra.current);
}
