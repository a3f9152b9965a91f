import type { JsonValue } from '../json';
import type { HistoryRecord, HistoryStep } from './history';
import { pageSteps, statesOf, type Entry } from './router-entry';
import { plainExtraCodec, type ExtraCodec } from './router-types';

// What the router tells the history seam: the steps Back walks from the stack shown.

/**
 * The way Back walks from the stack shown, one step per Back: the pages below the first entry that its
 * pops reach (a deep location opened directly has its parents there), then each entry over it, a sheet
 * or dialog included. Each step carries the stack a reload there rebuilds.
 */
export function historyTrail(
  stack: readonly Entry[],
  options: { readonly codec?: ExtraCodec; readonly historyLocation?: (location: string) => string },
  answersBack: () => boolean,
): HistoryStep[] {
  const codec = options.codec ?? plainExtraCodec;
  const historyLocation = options.historyLocation ?? ((l: string) => l);
  const steps: HistoryStep[] = [];
  const [base] = stack;
  if (!base) return steps;
  for (const parent of pageSteps(base.match).slice(0, -1)) {
    const location = historyLocation(parent.matchedLocation);
    steps.push({ location, snapshot: { entries: [{ location, reached: 'go' }] } });
  }
  const entries: HistoryRecord[] = [];
  for (const entry of stack) {
    const location = historyLocation(entry.match.location);
    if (!entry.modal) {
      let extra: JsonValue | undefined;
      try {
        extra = entry.extra === undefined ? undefined : codec.encode(entry.extra);
      } catch {
        extra = undefined;
      }
      entries.push(
        extra === undefined
          ? { location, reached: entry.reached }
          : { location, extra, reached: entry.reached },
      );
    }
    steps.push({ location, snapshot: { entries: [...entries] } });
  }
  // A page that answers Back itself needs an entry below it for the browser's Back to reach it: where
  // that Back leads, when the page names it.
  const top = steps.at(-1);
  if (top && steps.length === 1 && answersBack()) {
    const state = statesOf(base).at(-1);
    const back = state && pageSteps(base.match).at(-1)?.route.backLocation?.(state);
    const location = back === undefined ? undefined : historyLocation(back);
    steps.unshift(
      location === undefined ? top : { location, snapshot: { entries: [{ location, reached: 'go' }] } },
    );
  }
  return steps;
}
