import { isJsonObject } from '../json';
import type { HistoryRecord, HistorySnapshot, HistoryStep, NavigationHistory } from './history';

const stateKey = 'vtNavigation';
const indexKey = 'vtIndex';

/** What this seam uses of the browser: `window` in the app, a fake session history in tests. */
export interface BrowserWindow {
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

/**
 * The browser's history. Each of the app's entries is numbered (`vtIndex`, from 0 at the first one), and
 * the app keeps at least as many entries below the shown one as Back has pages to walk: a location opened
 * directly at a depth (the menu, a category) first lays its parents below it, so the browser's Back runs
 * the app's Back instead of leaving for the page before. A go or a pop replaces the shown entry; the
 * entries left below then each take one Back, and Back with nothing left to pop leaves the app, as it does
 * at the first screen. The stack rides in each entry's state, so a reload rebuilds it.
 */
export class BrowserNavigationHistory implements NavigationHistory {
  private index: number;
  /** Popstates the seam caused itself (a Forward undone), not the customer's Back. */
  private ignoredPops = 0;
  private shown: readonly HistoryStep[] = [];

  constructor(private readonly browser: BrowserWindow = window) {
    this.index = readIndex(browser.history.state);
  }

  initial() {
    const { pathname, search, hash } = this.browser.location;
    return { location: `${pathname}${search}${hash}`, snapshot: readSnapshot(this.browser.history.state) };
  }

  push(location: string, snapshot: HistorySnapshot, trail: readonly HistoryStep[]): void {
    this.shown = trail;
    this.index += 1;
    this.write('push', { location, snapshot }, this.index);
    this.fill(trail);
  }

  replace(location: string, snapshot: HistorySnapshot, trail: readonly HistoryStep[]): void {
    this.shown = trail;
    this.settle({ location, snapshot }, trail);
  }

  pop(location: string, snapshot: HistorySnapshot, _fromBack: boolean, trail: readonly HistoryStep[]): void {
    // After Back the browser stands on the entry below already; either way the one shown now says what
    // the app shows, and any entries below beyond the trail each take one more Back.
    this.shown = trail;
    this.settle({ location, snapshot }, trail);
  }

  listen(onBack: () => boolean): () => void {
    const listener = (event: { readonly state: unknown }) => {
      if (this.ignoredPops > 0) {
        this.ignoredPops -= 1;
        return;
      }
      const reached = readIndex(event.state);
      const steps = this.index - reached;
      if (steps < 0) {
        // Forward into an entry the app left: the app shows no page there, so stay where it stands.
        this.ignoredPops += 1;
        this.browser.history.go(steps);
        return;
      }
      this.index = reached;
      for (let step = 0; step < Math.max(steps, 1); step += 1) {
        if (!onBack()) {
          // Nothing left to close: Back leaves the app, past every entry of its own. The entry it leaves
          // from first says what the app shows, so that Forward comes back to that, never to a page the
          // app has left (a sign-in form).
          const shown = this.shown.at(-1);
          if (shown) this.write('replace', shown, this.index);
          this.browser.history.go(-(this.index + 1));
          return;
        }
      }
    };
    this.browser.addEventListener('popstate', listener);
    return () => this.browser.removeEventListener('popstate', listener);
  }

  /** The entry shown says what the app shows; the pages below it that lack an entry get one. */
  private settle(top: HistoryStep, trail: readonly HistoryStep[]): void {
    const depth = trail.length - 1;
    if (this.index >= depth) {
      this.write('replace', top, this.index);
      return;
    }
    const first = trail[this.index];
    if (first) this.write('replace', first, this.index);
    this.fill(trail);
  }

  /** Pushes the trail's steps above the entry shown, up to its last. */
  private fill(trail: readonly HistoryStep[]): void {
    for (let at = this.index + 1; at < trail.length; at += 1) {
      const step = trail[at];
      if (!step) break;
      this.index = at;
      this.write('push', step, at);
    }
  }

  private write(kind: 'push' | 'replace', step: HistoryStep, index: number): void {
    const state = { [stateKey]: step.snapshot, [indexKey]: index };
    if (kind === 'push') this.browser.history.pushState(state, '', step.location);
    else this.browser.history.replaceState(state, '', step.location);
  }

  /** The trail last written, for tests and diagnostics. */
  get trail(): readonly HistoryStep[] {
    return this.shown;
  }
}

function readIndex(state: unknown): number {
  if (!isJsonObject(state)) return 0;
  const index = state[indexKey];
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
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
