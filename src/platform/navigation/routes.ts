import type { ReactNode } from 'react';
import { compile, match, type MatchFunction } from 'path-to-regexp';

/** How a page comes and goes. Sheets, dialogs and the loader are drawn over the page below it. */
export type PageKind = 'none' | 'standard' | 'fade' | 'sheet' | 'dialog' | 'loader';

/** How long a page takes to come (`forward`) and to go (`reverse`), in milliseconds. */
export interface PageDurations {
  readonly forward: number;
  readonly reverse: number;
}

/** The durations of the kinds that animate, unless a route gives its own. */
export const defaultDurations: Readonly<Partial<Record<PageKind, PageDurations>>> = {
  standard: { forward: 300, reverse: 300 },
  fade: { forward: 600, reverse: 600 },
};

/** A navigator: the root one, or the one a shell or a branch owns. Compared by identity. */
export class NavigatorKey {
  constructor(readonly label: string) {}
}

/** How a location was reached. */
export type Reached = 'go' | 'push' | 'pop' | 'restore';

/** What a page builder and a guard see of one matched route. */
export interface RouteState {
  /** The whole location: path, query and fragment. */
  readonly location: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The part of the location matched up to this route. */
  readonly matchedLocation: string;
  readonly name: string | undefined;
  /** The route's own path pattern, and the pattern of the whole match from the root. */
  readonly pattern: string;
  readonly fullPattern: string;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly reached: Reached;
  readonly pageKey: string;
}

/** Answers a location to go to instead, or nothing to admit the route. May wait. */
export type Guard = (state: RouteState) => string | undefined | Promise<string | undefined>;

export interface PageRoute {
  readonly type: 'page';
  readonly path: string;
  readonly name?: string;
  /** The name observers hear; the route name when not given, none when null. */
  readonly pageName?: string | null;
  readonly kind?: PageKind;
  /** The transition's durations when not the kind's own. */
  readonly durations?: PageDurations;
  /** A sheet or dialog whose content draws its own layer (a native modal dialog): no scrim of the page's. */
  readonly ownLayer?: boolean;
  /** A navigator above the nearest shell, e.g. the root one, to show the page without the shell. */
  readonly parentNavigator?: NavigatorKey;
  readonly guard?: Guard;
  /**
   * Answers the platform's Back itself while the page is on top (it cannot be popped by the system): true
   * when it used it. History keeps an entry below such a page, so the browser's Back reaches it too.
   */
  readonly onBack?: (state: RouteState) => boolean;
  /**
   * Where that Back leads, for the entry history keeps below the page; without it the entry repeats the
   * page. Naming it keeps the page itself out of history once something replaces it (a sign-in form).
   */
  readonly backLocation?: (state: RouteState) => string;
  readonly build: (state: RouteState) => ReactNode;
  readonly routes?: readonly RouteNode[];
}

/** Wraps the pages below it in one component; they stand on the shell's own navigator. */
export interface ShellRoute {
  readonly type: 'shell';
  readonly navigator: NavigatorKey;
  readonly parentNavigator?: NavigatorKey;
  readonly build: (state: RouteState, child: ReactNode) => ReactNode;
  readonly routes: readonly RouteNode[];
}

export interface Branch {
  readonly navigator: NavigatorKey;
  readonly initialLocation: string;
  readonly routes: readonly RouteNode[];
}

/** What a branch shell's component is given: the branch on display and the way to another. */
export interface BranchShellState {
  readonly currentIndex: number;
  readonly goBranch: (index: number, options?: { readonly reset?: boolean }) => void;
}

/** A shell whose branches keep one stack each; a branch is built when first shown. */
export interface BranchShellRoute {
  readonly type: 'branches';
  readonly branches: readonly Branch[];
  readonly build: (shell: BranchShellState, branches: ReactNode) => ReactNode;
}

export type RouteNode = PageRoute | ShellRoute | BranchShellRoute;

export const page = (route: Omit<PageRoute, 'type'>): PageRoute => ({ type: 'page', ...route });
export const shell = (route: Omit<ShellRoute, 'type'>): ShellRoute => ({ type: 'shell', ...route });
export const branchShell = (route: Omit<BranchShellRoute, 'type'>): BranchShellRoute => ({
  type: 'branches',
  ...route,
});

/** One step of a match, from the outermost. */
export type MatchStep =
  | {
      readonly type: 'page';
      readonly route: PageRoute;
      readonly fullPattern: string;
      readonly matchedLocation: string;
    }
  | { readonly type: 'shell'; readonly route: ShellRoute }
  | { readonly type: 'branch'; readonly route: BranchShellRoute; readonly index: number };

export interface LocationMatch {
  readonly location: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly params: Readonly<Record<string, string>>;
  readonly steps: readonly MatchStep[];
}

interface CompiledPage {
  readonly route: PageRoute;
  readonly fullPattern: string;
  readonly matcher: MatchFunction<Record<string, string>>;
  /** The steps from the outermost down to this page. */
  readonly steps: readonly MatchStep[];
}

/** Splits a location into its path and its query; a location is always absolute. */
export function parseLocation(location: string): { path: string; query: Record<string, string> } {
  const url = new URL(location, 'vt://app');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

function joinPaths(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return `${parent.replace(/\/$/, '')}/${child}`;
}

/** The route table compiled once: every page with its full pattern, in table order. */
export class RouteTable {
  private readonly pages: CompiledPage[] = [];
  private readonly byName = new Map<string, CompiledPage>();

  constructor(readonly routes: readonly RouteNode[]) {
    this.collect(routes, '', []);
  }

  match(location: string): LocationMatch | undefined {
    const { path, query } = parseLocation(location);
    for (const compiled of this.pages) {
      const found = compiled.matcher(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(found.params))
        if (typeof value === 'string') params[key] = value;
      const steps = compiled.steps.map((step) =>
        step.type === 'page' ? { ...step, matchedLocation: fill(step.fullPattern, params) } : step,
      );
      return { location, path, query, params, steps };
    }
    return undefined;
  }

  /**
   * Whether some route matches the path of the text read as a URI (an address on any host counts by its
   * path). Never fails: a text that cannot be read, or any error of the lookup, counts as no route.
   */
  routeExists(text: string): boolean {
    try {
      return this.match(parseLocation(text).path) !== undefined;
    } catch {
      return false;
    }
  }

  /** The location of a named route, its parameters percent-encoded. */
  locationOf(name: string, params: Record<string, string> = {}, query: Record<string, string> = {}): string {
    const compiled = this.byName.get(name);
    if (!compiled) throw new Error(`No route is named "${name}"`);
    const path = fill(compiled.fullPattern, params);
    const search = new URLSearchParams(query).toString();
    return search ? `${path}?${search}` : path;
  }

  private collect(nodes: readonly RouteNode[], parentPath: string, steps: readonly MatchStep[]): void {
    for (const node of nodes) {
      if (node.type === 'page') {
        const fullPattern = joinPaths(parentPath, node.path);
        const own: MatchStep = { type: 'page', route: node, fullPattern, matchedLocation: fullPattern };
        const compiled: CompiledPage = {
          route: node,
          fullPattern,
          matcher: match(fullPattern, { decode: decodeURIComponent }),
          steps: [...steps, own],
        };
        this.pages.push(compiled);
        if (node.name !== undefined) {
          if (this.byName.has(node.name)) throw new Error(`Two routes are named "${node.name}"`);
          this.byName.set(node.name, compiled);
        }
        if (node.routes) this.collect(node.routes, fullPattern, compiled.steps);
      } else if (node.type === 'shell') {
        this.collect(node.routes, parentPath, [...steps, { type: 'shell', route: node }]);
      } else {
        node.branches.forEach((branch, index) =>
          this.collect(branch.routes, parentPath, [...steps, { type: 'branch', route: node, index }]),
        );
      }
    }
  }
}

function fill(pattern: string, params: Record<string, string>): string {
  return compile(pattern, { encode: encodeURIComponent })(params);
}
