import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { JsonValue } from '../json';
import type { HistoryRecord, HistorySnapshot, HistoryStep, NavigationHistory } from './history';
import {
  NavigatorKey,
  RouteTable,
  type BranchShellRoute,
  type Guard,
  type LocationMatch,
  type MatchStep,
  type PageDurations,
  type PageKind,
  type Reached,
  type RouteNode,
  type RouteState,
} from './routes';

/** Turns route extras into JSON for history and back; `encode` answers undefined for what must stay in memory. */
export interface ExtraCodec {
  encode(extra: unknown): JsonValue | undefined;
  decode(value: JsonValue): unknown;
  /**
   * A promise when the codec must first load what encodes this extra or decodes this recorded value;
   * undefined when it can at once. The router waits for it before it evaluates a navigation that carries
   * the extra and before it restores the record.
   */
  whenReady?(value: unknown): Promise<void> | undefined;
}

export const plainExtraCodec: ExtraCodec = {
  encode: (extra) => (extra === undefined ? undefined : (JSON.parse(JSON.stringify(extra)) as JsonValue)),
  decode: (value) => value,
};

export interface NavigationError {
  readonly location: string;
  readonly reason: 'unmatched' | 'redirect-limit';
}

/** Hears the page on top after each navigation, by its name only. */
export interface NavigationObserver {
  didShow(pageName: string | undefined, reached: Reached): void;
}

export interface RouteInformation {
  readonly location: string;
  readonly reached: Reached;
  readonly extra: unknown;
}

export interface RouterOptions {
  readonly routes: readonly RouteNode[];
  readonly history: NavigationHistory;
  /** Where a start at "/" goes. */
  readonly initialLocation?: string;
  /** Asked before the routes' own guards on every evaluation. */
  readonly redirect?: Guard;
  readonly redirectLimit?: number;
  readonly onError?: (error: NavigationError, router: Router) => void;
  readonly codec?: ExtraCodec;
  readonly observers?: readonly NavigationObserver[];
  /** What history records of a location (e.g. without a secret query). */
  readonly historyLocation?: (location: string) => string;
  /**
   * Waited for before a guard's answer is used, so that the events already pending in the state
   * containers are handled first. One macrotask by default.
   */
  readonly settle?: () => Promise<void>;
  readonly rootNavigator?: NavigatorKey;
}

export interface ModalOptions {
  readonly kind: Extract<PageKind, 'sheet' | 'dialog' | 'loader'>;
  readonly build: () => ReactNode;
  readonly name?: string;
  /** On the root navigator rather than the nearest one. */
  readonly root?: boolean;
  /** The content draws its own layer (a native modal dialog): the page adds no scrim of its own. */
  readonly ownLayer?: boolean;
}

/** What `present` gives: the result it is closed with, and a way to close it from outside. */
export type PresentedModal<T> = Promise<T | undefined> & {
  /** Closes this sheet, dialog or loader wherever it stands; nothing once it is closed. */
  close(result?: T): void;
};

interface Entry {
  readonly id: number;
  readonly match: LocationMatch;
  readonly extra: unknown;
  readonly reached: Reached;
  readonly resolve?: (result: unknown) => void;
  readonly modal?: ModalOptions & { readonly navigator: NavigatorKey };
}

type Request =
  | { readonly mode: 'go'; readonly location: string; readonly extra: unknown; readonly reached: Reached }
  | {
      readonly mode: 'push';
      readonly location: string;
      readonly extra: unknown;
      readonly resolve: (result: unknown) => void;
      /** A page of a stack being restored: history holds its entry already. */
      readonly restoring?: boolean;
    }
  | { readonly mode: 'stack'; readonly stack: readonly Entry[] };

/** A page of the tree the router shows: mounted while its entry lives, inert while covered. */
export interface PageNode {
  readonly key: string;
  readonly name: string | undefined;
  readonly kind: PageKind;
  /** How long its transition runs both ways, for the kinds that have one. */
  readonly durations?: PageDurations;
  /** A sheet, dialog or loader that draws its own layer. */
  readonly ownLayer?: boolean;
  /** Something lies over it: it stays mounted but takes no input. */
  readonly covered: boolean;
  /** An opaque page lies over it. */
  readonly hidden: boolean;
  readonly state: RouteState;
  readonly content:
    | { readonly type: 'page'; readonly build: () => ReactNode }
    | {
        readonly type: 'shell';
        readonly build: (child: ReactNode) => ReactNode;
        readonly navigator: NavigatorNode;
      }
    | {
        readonly type: 'branches';
        readonly route: BranchShellRoute;
        readonly currentIndex: number;
        /** The branches built so far, by index; the others are undefined. */
        readonly navigators: readonly (NavigatorNode | undefined)[];
      };
}

export interface NavigatorNode {
  readonly key: NavigatorKey;
  readonly pages: readonly PageNode[];
}

const modalKinds: ReadonlySet<PageKind> = new Set(['sheet', 'dialog', 'loader']);

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Superseded {}

/**
 * A router that knows no route of its own: it matches locations against the table, runs the redirect and
 * the guards, keeps a stack per branch of a branch shell and tells the history seam about every step.
 */
export class Router {
  readonly table: RouteTable;
  readonly rootNavigator: NavigatorKey;
  private readonly options: RouterOptions;
  private readonly info: BehaviorSubject<RouteInformation>;
  private readonly listeners = new Set<() => void>();
  private readonly branchStacks = new Map<BranchShellRoute, (readonly Entry[] | undefined)[]>();
  private stack: readonly Entry[] = [];
  private generation = 0;
  private pending: Request | undefined;
  private nextId = 1;
  private treeCache: NavigatorNode | undefined;
  private stopListening: (() => void) | undefined;

  constructor(options: RouterOptions) {
    this.options = options;
    this.table = new RouteTable(options.routes);
    this.rootNavigator = options.rootNavigator ?? new NavigatorKey('root');
    this.info = new BehaviorSubject<RouteInformation>({ location: '', reached: 'go', extra: undefined });
  }

  /** Goes to where the platform starts, or rebuilds the stack kept from before a reload. */
  async start(): Promise<void> {
    this.stopListening ??= this.options.history.listen(() => this.handleBack(true));
    const { location, snapshot } = this.options.history.initial();
    if (snapshot && snapshot.entries.length > 0) {
      await this.restore(snapshot);
      // A stack stands, or a newer navigation is under way: the start location would only replace it.
      if (this.stack.length > 0 || this.pending) return;
    }
    const start = location === '/' || location === '' ? (this.options.initialLocation ?? '/') : location;
    await this.go(start);
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.generation += 1;
  }

  // ---- what is shown

  get location(): string {
    return this.stack.at(-1)?.match.location ?? '';
  }

  /** The location matched by the page on top, or undefined before the first navigation. */
  get matchedLocation(): string | undefined {
    const top = this.stack.at(-1);
    if (!top) return undefined;
    const pages = top.match.steps.filter((step) => step.type === 'page');
    return pages.at(-1)?.matchedLocation;
  }

  get routeInformation(): RouteInformation {
    return this.info.value;
  }

  get routeInformationChanges(): Observable<RouteInformation> {
    return this.info.asObservable();
  }

  /** For React: called after every change of the tree. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once no navigation is under way. */
  async idle(): Promise<void> {
    while (this.pending) await macrotask();
  }

  // ---- navigation

  /** Replaces the stack with the one the location matches. */
  go(location: string, options: { readonly extra?: unknown } = {}): Promise<void> {
    return this.navigate({ mode: 'go', location, extra: options.extra, reached: 'go' });
  }

  goNamed(
    name: string,
    options: { params?: Record<string, string>; query?: Record<string, string>; extra?: unknown } = {},
  ): Promise<void> {
    return this.go(this.table.locationOf(name, options.params, options.query), { extra: options.extra });
  }

  /** Lays the location's page over the current one; resolves with what its pop gives (undefined when dropped). */
  push<T = unknown>(location: string, options: { readonly extra?: unknown } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      void this.navigate({
        mode: 'push',
        location,
        extra: options.extra,
        resolve: resolve as (result: unknown) => void,
      });
    });
  }

  pushNamed<T = unknown>(
    name: string,
    options: { params?: Record<string, string>; query?: Record<string, string>; extra?: unknown } = {},
  ): Promise<T | undefined> {
    return this.push<T>(this.table.locationOf(name, options.params, options.query), { extra: options.extra });
  }

  /** A sheet, dialog or loader as a page on the nearest navigator (or the root one); Back closes it. */
  present<T = unknown>(options: ModalOptions): PresentedModal<T> {
    const top = this.stack.at(-1);
    if (!top) return Object.assign(Promise.resolve(undefined), { close: () => {} });
    let entry: Entry | undefined;
    const result = new Promise<T | undefined>((resolve) => {
      const navigator = options.root ? this.rootNavigator : this.navigatorOfTop();
      entry = {
        id: this.nextId++,
        match: top.match,
        extra: undefined,
        reached: 'push',
        resolve: resolve as (result: unknown) => void,
        modal: { ...options, navigator },
      };
      this.commit([...this.stack, entry], 'push');
    });
    return Object.assign(result, { close: (value?: T) => entry && this.dismiss(entry, value) });
  }

  /** Closes a presented page: a pop when it is on top, else it leaves the stack where it stands. */
  private dismiss(entry: Entry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      this.popTop(result, false);
      return;
    }
    entry.resolve?.(result);
    this.commit(
      this.stack.filter((e) => e !== entry),
      'go',
    );
  }

  canPop(): boolean {
    const [base, ...rest] = this.stack;
    if (rest.length > 0) return true;
    return base !== undefined && pageSteps(base.match).length > 1;
  }

  /** Closes the page on top with a result for whoever pushed it. False when nothing could be popped. */
  pop(result?: unknown): boolean {
    return this.popTop(result, false);
  }

  /** Pops until the page on top matches the location, or nothing more can be popped. */
  popUntil(location: string, result?: unknown): void {
    while (this.matchedLocation !== location && this.canPop()) this.pop(result);
  }

  /**
   * Back: closes the top sheet or dialog, else lets a page that answers Back itself do so, else pops the
   * top page. False at the root.
   */
  handleBack(fromPlatform = false): boolean {
    const own = this.ownBack();
    if (own) return own();
    return this.popTop(undefined, fromPlatform);
  }

  /** The Back of the page on top when it answers Back itself. */
  private ownBack(): (() => boolean) | undefined {
    const top = this.stack.at(-1);
    if (!top || top.modal) return undefined;
    const last = pageSteps(top.match).at(-1);
    const state = this.statesOf(top).at(-1);
    const onBack = last?.route.onBack;
    return onBack && state ? () => onBack(state) : undefined;
  }

  /** Evaluates again the location last asked for (or the one shown); a newer run supersedes an older one. */
  async refresh(): Promise<void> {
    const at = this.generation;
    await (this.options.settle ?? macrotask)();
    if (this.generation !== at) return;
    const pending = this.pending;
    if (pending) {
      await this.navigate(pending);
      return;
    }
    const top = this.stack.at(-1);
    if (!top) return;
    this.generation += 1;
    const generation = this.generation;
    try {
      const found = await this.evaluate(top.match.location, top.extra, generation);
      if (found === undefined) return;
      if (!sameLocation(found.location, top.match.location)) {
        this.commitGo(found, top.extra, 'go');
      }
    } catch (error) {
      if (!(error instanceof Superseded)) throw error;
    }
  }

  /** Switches a branch shell to another branch: its own stack, or its start when reset or not built yet. */
  goBranch(
    shell: BranchShellRoute,
    index: number,
    options: { readonly reset?: boolean } = {},
  ): Promise<void> {
    const saved = this.branchStacks.get(shell)?.[index];
    const branch = shell.branches[index];
    if (!branch) return Promise.resolve();
    if (saved && !options.reset) return this.navigate({ mode: 'stack', stack: saved });
    return this.go(branch.initialLocation);
  }

  /** Rebuilds a stack from history: the first entry by go, the rest pushed over it. */
  async restore(snapshot: HistorySnapshot): Promise<void> {
    const codec = this.options.codec ?? plainExtraCodec;
    const decode = (record: HistoryRecord) => {
      if (record.extra === undefined) return undefined;
      try {
        return codec.decode(record.extra);
      } catch {
        return undefined;
      }
    };
    const [first, ...rest] = snapshot.entries;
    if (!first) return;
    const waiting = snapshot.entries.flatMap((record) =>
      record.extra === undefined ? [] : (this.whenCodecReady(record.extra) ?? []),
    );
    if (waiting.length > 0) {
      const at = this.generation;
      await Promise.all(waiting);
      // A navigation asked for meanwhile (a deep link) is newer than the stack kept from before.
      if (this.generation !== at) return;
    }
    await this.navigate({ mode: 'go', location: first.location, extra: decode(first), reached: 'restore' });
    for (const record of rest) {
      if (this.stack.length === 0) return;
      const before = this.stack.length;
      await this.navigate({
        mode: 'push',
        location: record.location,
        extra: decode(record),
        resolve: () => {},
        restoring: true,
      });
      // A guard sent the entry elsewhere: the rest of the old stack no longer applies.
      if (this.stack.length !== before + 1) return;
    }
  }

  // ---- the tree shown

  /** The navigators and pages to show, rebuilt after each change. */
  tree(): NavigatorNode {
    this.treeCache ??= this.buildTree();
    return this.treeCache;
  }

  // ---- internals

  private async navigate(request: Request): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.pending = request;
    try {
      const waiting = request.mode === 'stack' ? undefined : this.whenCodecReady(request.extra);
      if (waiting) {
        await waiting;
        if (this.generation !== generation) throw new Superseded();
      }
      if (request.mode === 'stack') {
        const top = request.stack.at(-1);
        if (!top) return;
        const found = await this.evaluate(top.match.location, top.extra, generation);
        if (found === undefined) return;
        if (sameLocation(found.location, top.match.location)) this.commit(request.stack, 'go');
        else this.commitGo(found, top.extra, 'go');
        return;
      }
      const found = await this.evaluate(request.location, request.extra, generation);
      if (found === undefined) {
        if (request.mode === 'push') request.resolve(undefined);
        return;
      }
      if (request.mode === 'go') {
        this.commitGo(found, request.extra, request.reached);
      } else if (!sameLocation(found.location, request.location)) {
        // A pushed location that was redirected replaces the stack, as a go would.
        request.resolve(undefined);
        this.commitGo(found, request.extra, 'go');
      } else {
        const entry: Entry = {
          id: this.nextId++,
          match: found,
          extra: request.extra,
          reached: 'push',
          resolve: request.resolve,
        };
        this.commit([...this.stack, entry], 'push', false, request.restoring);
      }
    } catch (error) {
      if (!(error instanceof Superseded)) throw error;
      // A superseded push has no result; a newer refresh may still carry it on.
      if (request.mode === 'push' && this.pending !== request) request.resolve(undefined);
    } finally {
      if (this.generation === generation) this.pending = undefined;
    }
  }

  /**
   * What the codec still loads for an extra; a failed load counts as loaded (the extra then stays out of
   * history and reads as absent).
   */
  private whenCodecReady(extra: unknown): Promise<void> | undefined {
    if (extra === undefined) return undefined;
    return this.options.codec?.whenReady?.(extra)?.catch(() => {});
  }

  /** Runs the redirect and the guards until a location stands; undefined after an error. */
  private async evaluate(
    location: string,
    extra: unknown,
    generation: number,
  ): Promise<LocationMatch | undefined> {
    const limit = this.options.redirectLimit ?? 5;
    const settle = this.options.settle ?? macrotask;
    let current = location;
    for (let redirects = 0; ; redirects += 1) {
      const found = this.table.match(current);
      if (!found) {
        this.fail({ location: current, reason: 'unmatched' }, generation);
        return undefined;
      }
      const states = this.statesOf({ id: 0, match: found, extra, reached: 'go' });
      let next: string | undefined;
      const top = states.at(-1);
      // Synchronous answers are taken at once, so that events added meanwhile wait for the settle below.
      if (this.options.redirect && top) {
        const answer = this.options.redirect(top);
        next = differentFrom(current, isPromise(answer) ? await answer : answer);
      }
      if (next === undefined) {
        for (const { step, state } of this.guardedSteps(found, states)) {
          const answer = step(state);
          next = differentFrom(current, isPromise(answer) ? await answer : answer);
          if (next !== undefined) break;
        }
      }
      await settle();
      if (this.generation !== generation) throw new Superseded();
      if (next === undefined) return found;
      if (redirects + 1 > limit) {
        this.fail({ location, reason: 'redirect-limit' }, generation);
        return undefined;
      }
      current = next;
    }
  }

  private guardedSteps(found: LocationMatch, states: readonly RouteState[]) {
    const guarded: { step: Guard; state: RouteState }[] = [];
    let index = 0;
    for (const step of found.steps) {
      if (step.type !== 'page') continue;
      const state = states[index++];
      if (step.route.guard && state) guarded.push({ step: step.route.guard, state });
    }
    return guarded;
  }

  private fail(error: NavigationError, generation: number): void {
    if (this.generation !== generation) return;
    this.options.onError?.(error, this);
  }

  private commitGo(found: LocationMatch, extra: unknown, reached: Reached): void {
    const entry: Entry = { id: this.nextId++, match: found, extra, reached };
    this.commit([entry], reached);
  }

  private commit(next: readonly Entry[], reached: Reached, fromBack = false, restoring = false): void {
    const previous = this.stack;
    this.stack = next;
    const branch = branchOf(next[0]);
    if (branch) {
      const stacks = this.branchStacks.get(branch.route) ?? [];
      // A branch keeps the pages in it; pages over the whole shell leave with the next go.
      const outside = next.findIndex((entry) => !entry.modal && !sameBranch(branchOf(entry), branch));
      stacks[branch.index] = outside < 0 ? next : next.slice(0, outside);
      this.branchStacks.set(branch.route, stacks);
    }
    // Entries that live on in no stack get no result.
    const alive = new Set<Entry>(next);
    for (const stacks of this.branchStacks.values())
      for (const stack of stacks) stack?.forEach((e) => alive.add(e));
    for (const entry of previous) if (!alive.has(entry)) entry.resolve?.(undefined);

    const top = next.at(-1);
    if (top) {
      const trail = this.trail();
      const { location: recorded, snapshot } = trail.at(-1) as HistoryStep;
      const { history } = this.options;
      if (reached === 'push' && !restoring) history.push(recorded, snapshot, trail);
      else if (reached === 'pop') history.pop(recorded, snapshot, fromBack, trail);
      else history.replace(recorded, snapshot, trail);
      this.info.next({ location: top.match.location, reached, extra: top.extra });
      const pageName = top.modal ? top.modal.name : this.topPageName(top);
      for (const observer of this.options.observers ?? []) observer.didShow(pageName, reached);
    }
    this.treeCache = undefined;
    for (const listener of [...this.listeners]) listener();
  }

  private topPageName(entry: Entry): string | undefined {
    const last = pageSteps(entry.match).at(-1);
    if (!last) return undefined;
    const { pageName, name } = last.route;
    return pageName === null ? undefined : (pageName ?? name);
  }

  private popTop(result: unknown, fromBack: boolean): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    this.generation += 1;
    this.pending = undefined;
    if (this.stack.length > 1) {
      const next = this.stack.slice(0, -1);
      top.resolve?.(result);
      this.commit(next, 'pop', fromBack);
      return true;
    }
    const pages = pageSteps(top.match);
    const parent = pages.at(-2);
    if (!parent) return false;
    const found = this.table.match(parent.matchedLocation);
    if (!found) return false;
    this.commit([{ id: this.nextId++, match: found, extra: top.extra, reached: 'pop' }], 'pop', fromBack);
    return true;
  }

  /**
   * The way Back walks from the stack shown, one step per Back: the pages below the first entry that its
   * pops reach (a deep location opened directly has its parents there), then each entry over it, a sheet
   * or dialog included. Each step carries the stack a reload there rebuilds.
   */
  private trail(): HistoryStep[] {
    const codec = this.options.codec ?? plainExtraCodec;
    const historyLocation = this.options.historyLocation ?? ((l: string) => l);
    const steps: HistoryStep[] = [];
    const [base] = this.stack;
    if (!base) return steps;
    for (const parent of pageSteps(base.match).slice(0, -1)) {
      const location = historyLocation(parent.matchedLocation);
      steps.push({ location, snapshot: { entries: [{ location, reached: 'go' }] } });
    }
    const entries: HistoryRecord[] = [];
    for (const entry of this.stack) {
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
    if (top && steps.length === 1 && this.ownBack()) {
      const state = this.statesOf(base).at(-1);
      const back = state && pageSteps(base.match).at(-1)?.route.backLocation?.(state);
      const location = back === undefined ? undefined : historyLocation(back);
      steps.unshift(
        location === undefined ? top : { location, snapshot: { entries: [{ location, reached: 'go' }] } },
      );
    }
    return steps;
  }

  private statesOf(entry: Entry): RouteState[] {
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

  private navigatorOfTop(): NavigatorKey {
    const tree = this.tree();
    let navigator: NavigatorNode = tree;
    for (;;) {
      const top = navigator.pages.at(-1);
      if (!top) return navigator.key;
      if (top.content.type === 'shell') navigator = top.content.navigator;
      else if (top.content.type === 'branches') {
        const current = top.content.navigators[top.content.currentIndex];
        if (!current) return navigator.key;
        navigator = current;
      } else return navigator.key;
    }
  }

  private buildTree(): NavigatorNode {
    const root = new TreeBuilder(this.rootNavigator, (entry) => this.statesOf(entry));
    root.addStack(this.stack);
    // Branches not on display, as their stacks were left.
    for (const [shell, stacks] of this.branchStacks) {
      stacks.forEach((stack, index) => {
        if (!stack || stack === this.stack || index === branchOf(this.stack[0])?.index) return;
        root.addHiddenBranch(shell, index, stack);
      });
    }
    return root.finish();
  }
}

/** Awaiting a plain value would still yield a turn, letting events in before the guards have answered. */
function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Partial<Promise<T>> | undefined)?.then === 'function';
}

function pageSteps(match: LocationMatch) {
  return match.steps.filter((step): step is Extract<MatchStep, { type: 'page' }> => step.type === 'page');
}

function branchOf(entry: Entry | undefined) {
  return entry?.match.steps.find(
    (step): step is Extract<MatchStep, { type: 'branch' }> => step.type === 'branch',
  );
}

function sameBranch(a: ReturnType<typeof branchOf>, b: ReturnType<typeof branchOf>): boolean {
  return a !== undefined && b !== undefined && a.route === b.route && a.index === b.index;
}

function sameLocation(a: string, b: string): boolean {
  const left = new URL(a, 'vt://app');
  const right = new URL(b, 'vt://app');
  return left.pathname === right.pathname && left.search === right.search;
}

function differentFrom(current: string, answer: string | undefined): string | undefined {
  return answer === undefined || sameLocation(answer, current) ? undefined : answer;
}

// ---- building the tree of navigators and pages

interface MutableNavigator {
  readonly key: NavigatorKey;
  readonly pages: MutablePage[];
}

interface MutablePage {
  readonly key: string;
  readonly name: string | undefined;
  readonly kind: PageKind;
  readonly durations?: PageDurations | undefined;
  readonly ownLayer?: boolean | undefined;
  readonly state: RouteState;
  readonly content:
    | { type: 'page'; build: () => ReactNode }
    | { type: 'shell'; build: (child: ReactNode) => ReactNode; navigator: MutableNavigator }
    | {
        type: 'branches';
        route: BranchShellRoute;
        currentIndex: number;
        navigators: (MutableNavigator | undefined)[];
      };
}

class TreeBuilder {
  private readonly root: MutableNavigator;
  private readonly shellPages = new Map<object, MutablePage>();

  constructor(
    key: NavigatorKey,
    private readonly statesOf: (entry: Entry) => RouteState[],
  ) {
    this.root = { key, pages: [] };
  }

  addStack(stack: readonly Entry[]): void {
    let previous: readonly MatchStep[] = [];
    const placed = new Map<string, MutablePage>();
    for (const entry of stack) {
      if (entry.modal) {
        const navigator = this.find(entry.modal.navigator) ?? this.root;
        const states = this.statesOf(entry);
        const state = states.at(-1);
        if (state) {
          const { build } = entry.modal;
          navigator.pages.push({
            key: `modal#${entry.id}`,
            name: entry.modal.name,
            kind: entry.modal.kind,
            ownLayer: entry.modal.ownLayer,
            state,
            content: { type: 'page', build },
          });
        }
        continue;
      }
      this.addEntry(entry, previous, placed);
      previous = entry.match.steps;
    }
  }

  addHiddenBranch(shell: BranchShellRoute, index: number, stack: readonly Entry[]): void {
    const page = this.shellPages.get(shell);
    if (!page || page.content.type !== 'branches' || page.content.navigators[index]) return;
    const builder = new TreeBuilder(this.root.key, this.statesOf);
    builder.addStack(stack);
    const other = builder.shellPages.get(shell);
    if (other?.content.type === 'branches') page.content.navigators[index] = other.content.navigators[index];
  }

  finish(): NavigatorNode {
    return freeze(this.root, false);
  }

  private addEntry(entry: Entry, previous: readonly MatchStep[], placed: Map<string, MutablePage>): void {
    const states = this.statesOf(entry);
    const trail: MutableNavigator[] = [this.root];
    let current = this.root;
    let pageIndex = 0;
    let shared = true;
    entry.match.steps.forEach((step, index) => {
      const same = shared && sameStep(previous[index], step);
      shared = same;
      if (step.type === 'page') {
        const state = states[pageIndex++];
        if (!state) return;
        const target = step.route.parentNavigator
          ? (trail.find((navigator) => navigator.key === step.route.parentNavigator) ?? current)
          : current;
        const id = `${target.key.label}|${step.matchedLocation}`;
        if (!same || !placed.has(id)) {
          const { build } = step.route;
          const node: MutablePage = {
            key: state.pageKey,
            name: step.route.pageName === null ? undefined : (step.route.pageName ?? step.route.name),
            kind: step.route.kind ?? 'standard',
            durations: step.route.durations,
            ownLayer: step.route.ownLayer,
            state,
            content: { type: 'page', build: () => build(state) },
          };
          target.pages.push(node);
          placed.set(id, node);
        }
        current = target;
        return;
      }
      const existing = this.shellPages.get(step.route);
      const state = states[pageIndex] ?? states.at(-1);
      if (!state) return;
      if (step.type === 'shell') {
        let page = existing;
        if (!page) {
          const navigator: MutableNavigator = { key: step.route.navigator, pages: [] };
          const { build } = step.route;
          page = {
            key: `shell|${step.route.navigator.label}`,
            name: undefined,
            kind: 'none',
            state,
            content: { type: 'shell', build: (child) => build(state, child), navigator },
          };
          const target = step.route.parentNavigator
            ? (trail.find((navigator) => navigator.key === step.route.parentNavigator) ?? current)
            : current;
          target.pages.push(page);
          this.shellPages.set(step.route, page);
        }
        if (page.content.type === 'shell') current = page.content.navigator;
      } else {
        let page = existing;
        if (!page) {
          page = {
            key: 'branches',
            name: undefined,
            kind: 'none',
            state,
            content: { type: 'branches', route: step.route, currentIndex: step.index, navigators: [] },
          };
          current.pages.push(page);
          this.shellPages.set(step.route, page);
        }
        if (page.content.type === 'branches') {
          const navigators = page.content.navigators;
          const branch = step.route.branches[step.index];
          navigators[step.index] ??= {
            key: branch?.navigator ?? new NavigatorKey(`branch-${step.index}`),
            pages: [],
          };
          page.content.currentIndex = step.index;
          current = navigators[step.index] as MutableNavigator;
        }
      }
      trail.push(current);
    });
  }

  private find(key: NavigatorKey): MutableNavigator | undefined {
    const search = (navigator: MutableNavigator): MutableNavigator | undefined => {
      if (navigator.key === key) return navigator;
      for (const page of navigator.pages) {
        if (page.content.type === 'shell') {
          const found = search(page.content.navigator);
          if (found) return found;
        } else if (page.content.type === 'branches') {
          for (const child of page.content.navigators) {
            const found = child && search(child);
            if (found) return found;
          }
        }
      }
      return undefined;
    };
    return search(this.root);
  }
}

function sameStep(a: MatchStep | undefined, b: MatchStep): boolean {
  if (!a || a.type !== b.type || a.route !== b.route) return false;
  if (a.type === 'page' && b.type === 'page') return a.matchedLocation === b.matchedLocation;
  if (a.type === 'branch' && b.type === 'branch') return a.index === b.index;
  return true;
}

function freeze(navigator: MutableNavigator, covered: boolean): NavigatorNode {
  const pages = navigator.pages;
  const lastOpaque = pages.reduce((last, page, index) => (modalKinds.has(page.kind) ? last : index), -1);
  return {
    key: navigator.key,
    pages: pages.map((page, index): PageNode => {
      const isCovered = covered || index < pages.length - 1;
      const hidden = index < lastOpaque;
      const { content } = page;
      const base = {
        key: page.key,
        name: page.name,
        kind: page.kind,
        ...(page.durations ? { durations: page.durations } : {}),
        ...(page.ownLayer ? { ownLayer: true } : {}),
        covered: isCovered,
        hidden,
        state: page.state,
      };
      if (content.type === 'page') return { ...base, content };
      if (content.type === 'shell') {
        return { ...base, content: { ...content, navigator: freeze(content.navigator, isCovered) } };
      }
      return {
        ...base,
        content: {
          ...content,
          navigators: content.navigators.map((child, childIndex) =>
            child ? freeze(child, isCovered || childIndex !== content.currentIndex) : undefined,
          ),
        },
      };
    }),
  };
}
