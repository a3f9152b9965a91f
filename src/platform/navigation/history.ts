import type { JsonValue } from '../json';
import type { Reached } from './routes';

/** One entry of the stack as history keeps it: the extra only in its encoded form, or not at all. */
export interface HistoryRecord {
  readonly location: string;
  readonly extra?: JsonValue;
  readonly reached: Reached;
}

/** The stack as a reload finds it again. */
export interface HistorySnapshot {
  readonly entries: readonly HistoryRecord[];
}

/**
 * One step of the way Back walks: the location shown after that many Backs, and the stack a reload there
 * would rebuild. A trail runs from the page nothing can pop to the one shown (the last).
 */
export interface HistoryStep {
  readonly location: string;
  readonly snapshot: HistorySnapshot;
}

/**
 * Where the platform keeps the app's place: the browser's history, Android's back button, or a fake. The
 * router tells it about each navigation; it tells the router about Back.
 */
export interface NavigationHistory {
  /** The location the platform starts at, and the stack kept from before a reload, if any. */
  initial(): { readonly location: string; readonly snapshot?: HistorySnapshot };
  /**
   * A page laid over the current one. `trail` is every step Back walks from here, so that a platform that
   * keeps entries of its own (the browser) holds one for each page below, also below a deep first location.
   */
  push(location: string, snapshot: HistorySnapshot, trail: readonly HistoryStep[]): void;
  /** The current entry replaced (a go). */
  replace(location: string, snapshot: HistorySnapshot, trail: readonly HistoryStep[]): void;
  /** The top entry closed: by the app, or by Back (`fromBack`), which the platform may have applied already. */
  pop(location: string, snapshot: HistorySnapshot, fromBack: boolean, trail: readonly HistoryStep[]): void;
  /** Back from the platform; `onBack` answers whether the app used it. Returns the way to stop listening. */
  listen(onBack: () => boolean): () => void;
}

/** History for tests and for platforms that keep none: entries in memory, `back()` plays the Back key. */
export class FakeNavigationHistory implements NavigationHistory {
  readonly entries: { location: string; snapshot: HistorySnapshot }[] = [];
  /** The trail given with the last change. */
  trail: readonly HistoryStep[] = [];
  exits = 0;
  private onBack: (() => boolean) | undefined;

  constructor(
    private readonly start: string = '/',
    private readonly startSnapshot?: HistorySnapshot,
  ) {}

  initial() {
    return { location: this.start, snapshot: this.startSnapshot };
  }

  get location(): string | undefined {
    return this.entries.at(-1)?.location;
  }

  push(location: string, snapshot: HistorySnapshot, trail: readonly HistoryStep[] = []): void {
    this.entries.push({ location, snapshot });
    this.trail = trail;
  }

  replace(location: string, snapshot: HistorySnapshot, trail: readonly HistoryStep[] = []): void {
    if (this.entries.length === 0) this.entries.push({ location, snapshot });
    else this.entries[this.entries.length - 1] = { location, snapshot };
    this.trail = trail;
  }

  pop(
    location: string,
    snapshot: HistorySnapshot,
    _fromBack: boolean,
    trail: readonly HistoryStep[] = [],
  ): void {
    if (this.entries.length > 1) this.entries.pop();
    this.replace(location, snapshot, trail);
  }

  listen(onBack: () => boolean): () => void {
    this.onBack = onBack;
    return () => {
      if (this.onBack === onBack) this.onBack = undefined;
    };
  }

  /** The Back key: answered by the app, or the app exits. */
  back(): boolean {
    const used = this.onBack?.() ?? false;
    if (!used) this.exits += 1;
    return used;
  }
}
