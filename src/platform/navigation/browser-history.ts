import { isJsonObject } from '../json';
import type { HistoryRecord, HistorySnapshot, NavigationHistory } from './history';

const stateKey = 'vtNavigation';

/**
 * The browser's history: an entry per push, the current one replaced per go, Back running the app's own
 * Back. The stack rides in each entry's state, so a reload rebuilds it.
 */
export class BrowserNavigationHistory implements NavigationHistory {
  private ignoreNextPop = 0;

  initial() {
    const location = `${window.location.pathname}${window.location.search}${window.location.hash}`;
    return { location, snapshot: readSnapshot(window.history.state) };
  }

  push(location: string, snapshot: HistorySnapshot): void {
    window.history.pushState({ [stateKey]: snapshot }, '', location);
  }

  replace(location: string, snapshot: HistorySnapshot): void {
    window.history.replaceState({ [stateKey]: snapshot }, '', location);
  }

  pop(location: string, snapshot: HistorySnapshot, fromBack: boolean): void {
    if (fromBack) {
      // The browser has stepped back already; make its entry say what the app shows.
      this.replace(location, snapshot);
      return;
    }
    this.ignoreNextPop += 1;
    const settle = () => {
      window.removeEventListener('popstate', settle);
      this.replace(location, snapshot);
    };
    window.addEventListener('popstate', settle);
    window.history.back();
  }

  listen(onBack: () => boolean): () => void {
    const listener = () => {
      if (this.ignoreNextPop > 0) {
        this.ignoreNextPop -= 1;
        return;
      }
      onBack();
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }
}

function readSnapshot(state: unknown): HistorySnapshot | undefined {
  if (!isJsonObject(state)) return undefined;
  const stored = state[stateKey];
  if (!isJsonObject(stored) || !Array.isArray(stored.entries)) return undefined;
  const entries: HistoryRecord[] = [];
  for (const entry of stored.entries) {
    if (!isJsonObject(entry) || typeof entry.location !== 'string' || !entry.location.startsWith('/'))
      return undefined;
    const reached = entry.reached === 'push' ? 'push' : 'go';
    entries.push(
      entry.extra === undefined
        ? { location: entry.location, reached }
        : { location: entry.location, extra: entry.extra, reached },
    );
  }
  return { entries };
}
