import {
  page,
  type Guard,
  type PageDurations,
  type PageKind,
  type PageRoute,
  type RouteNode,
  type RouteState,
  type NavigatorKey,
} from '../../../platform/navigation';
import { AppStatus, appStatusRoute, type AppStatus as Status } from '../bloc';

export const defaultStatuses: readonly Status[] = [AppStatus.normal, AppStatus.normalGuest];
/** Screens that need a member's account: a guest goes to the lobby. */
export const memberOnly: readonly Status[] = [AppStatus.normal];

export interface AppRouteOptions {
  readonly path: string;
  readonly name?: string;
  /** The name observers hear when it is not the route name; null for none. */
  readonly pageName?: string | null;
  readonly kind?: PageKind;
  readonly durations?: PageDurations;
  /** A sheet whose content draws its own layer (`BottomSheetPage`). */
  readonly ownLayer?: boolean;
  readonly statuses?: readonly Status[];
  /** Asked only when the status admits the route. */
  readonly redirect?: Guard;
  readonly parentNavigator?: NavigatorKey;
  /** The page answers the platform's Back itself. */
  readonly onBack?: (state: RouteState) => boolean;
  /** Where that Back leads, for the history entry below the page. */
  readonly backLocation?: (state: RouteState) => string;
  readonly build: (state: RouteState) => React.ReactNode;
  readonly routes?: readonly RouteNode[];
}

/** A route shown only under its statuses; any other status goes to that status's own location. */
export function appRoute(
  status: () => Status,
  { statuses = defaultStatuses, redirect, ...route }: AppRouteOptions,
): PageRoute {
  return page({
    ...route,
    name: route.name ?? route.path,
    kind: route.kind ?? 'standard',
    guard: (state) => {
      const current = status();
      if (!statuses.includes(current)) return appStatusRoute[current];
      return redirect?.(state);
    },
  });
}

/** The route argument as a map; any other argument counts as an empty one. */
export function extraMap(state: RouteState): Readonly<Record<string, unknown>> {
  const { extra } = state;
  return typeof extra === 'object' &&
    extra !== null &&
    !Array.isArray(extra) &&
    Object.getPrototypeOf(extra) === Object.prototype
    ? (extra as Record<string, unknown>)
    : {};
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
export const boolOf = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
export const intOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
export const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The argument when it is of the type, else undefined. */
export function extraOf<T>(state: RouteState, type: abstract new (...args: never[]) => T): T | undefined {
  return state.extra instanceof type ? state.extra : undefined;
}

/** A guard for a route whose argument is required: without one it goes to the start of its branch. */
export const requiresExtra =
  (check: (state: RouteState) => boolean, start: string): Guard =>
  (state) =>
    check(state) ? undefined : start;

/** Ids that may stand in a path: letters, digits, "-" and "_", 64 at most. */
export const safeId = /^[A-Za-z0-9_-]{1,64}$/;
