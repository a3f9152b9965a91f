import { BehaviorSubject, type Observable } from 'rxjs';
import type { HistoryRecord, HistorySnapshot, HistoryStep, NavigationHistory } from './history';
import {
  NavigatorKey,
  RouteTable,
  type BranchShellRoute,
  type Guard,
  type LocationMatch,
  type Reached,
  type RouteNode,
  type RouteState,
} from './routes';
import { branchOf, pageSteps, sameBranch, statesOf, type Entry } from './router-entry';
import { historyTrail } from './router-history';
import { TreeBuilder } from './router-tree';
import {
  plainExtraCodec,
  type ModalOptions,
  type NavigationError,
  type NavigatorNode,
  type PresentedModal,
  type ExtraCodec,
  type NavigationObserver,
  type RouteInformation,
} from './router-types';

export {
  plainExtraCodec,
  type ExtraCodec,
  type ModalOptions,
  type NavigationError,
  type NavigationObserver,
  type NavigatorNode,
  type PageNode,
  type PresentedModal,
  type RouteInformation,
} from './router-types';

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
        // It stands at the page's location, so an evaluation of the top (a refresh) reads the page's argument.
        extra: top.extra,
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
    const state = statesOf(top).at(-1);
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
      const states = statesOf({ id: 0, match: found, extra, reached: 'go' });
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
      const trail = historyTrail(this.stack, this.options, () => this.ownBack() !== undefined);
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
    const root = new TreeBuilder(this.rootNavigator, statesOf);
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

function sameLocation(a: string, b: string): boolean {
  const left = new URL(a, 'vt://app');
  const right = new URL(b, 'vt://app');
  return left.pathname === right.pathname && left.search === right.search;
}

function differentFrom(current: string, answer: string | undefined): string | undefined {
  return answer === undefined || sameLocation(answer, current) ? undefined : answer;
}
