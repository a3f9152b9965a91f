import type { LocationMatch, MatchStep, NavigatorKey, Reached, RouteState } from './routes';
import type { ModalOptions } from './router-types';

// An entry of the router's stack and what is read from one.

/** A page on the stack: the location it matched, its argument and how it was reached. */
export interface Entry {
  readonly id: number;
  readonly match: LocationMatch;
  readonly extra: unknown;
  readonly reached: Reached;
  readonly resolve?: (result: unknown) => void;
  readonly modal?: ModalOptions & { readonly navigator: NavigatorKey };
}

/** The route states of an entry's pages, from the outermost to the page itself. */
export function statesOf(entry: Entry): RouteState[] {
  const { match } = entry;
  return pageSteps(match).map((step) => ({
    location: match.location,
    path: match.path,
    query: match.query,
    matchedLocation: step.matchedLocation,
    name: step.route.name,
    pattern: step.route.path,
    fullPattern: step.fullPattern,
    params: match.params,
    extra: entry.extra,
    reached: entry.reached,
    pageKey: entry.reached === 'push' ? `${step.matchedLocation}#${entry.id}` : step.matchedLocation,
  }));
}

export function pageSteps(match: LocationMatch) {
  return match.steps.filter((step): step is Extract<MatchStep, { type: 'page' }> => step.type === 'page');
}

export function branchOf(entry: Entry | undefined) {
  return entry?.match.steps.find(
    (step): step is Extract<MatchStep, { type: 'branch' }> => step.type === 'branch',
  );
}

export function sameBranch(a: ReturnType<typeof branchOf>, b: ReturnType<typeof branchOf>): boolean {
  return a !== undefined && b !== undefined && a.route === b.route && a.index === b.index;
}
