/*
 * Turns stacks of entries into the nested tree of navigators and pages to show. A builder takes
 * the shown stack through addStack first, then stacks of branches out of sight through
 * addHiddenBranch, and finish copies the result into the tree handed out. Meanwhile shellPages
 * remembers the page made for a shell route, so that entries passing through the same shell land
 * in the same navigators. Covered and hidden are worked out last, when the order of the pages is
 * settled.
 */
import type { ReactNode } from 'react';
import {
  NavigatorKey,
  type BranchShellRoute,
  type MatchStep,
  type PageDurations,
  type PageKind,
  type RouteState,
} from './routes';
import type { Entry } from './router-entry';
import type { NavigatorNode, PageNode } from './router-types';

// Building the tree of navigators and pages the router shows from its stacks.

const modalKinds: ReadonlySet<PageKind> = new Set(['sheet', 'dialog', 'loader']);

interface MutableNavigator {
  readonly key: NavigatorKey;
  readonly pages: MutablePage[];
}

/**
 * A page under construction. It has no covered or hidden flag, because both depend on pages that
 * may still be added over it.
 */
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
        /**
         * Indexed by branch: a stack that starts in branch 1 leaves index 0 empty until that
         * branch is added.
         */
        navigators: (MutableNavigator | undefined)[];
      };
}

export class TreeBuilder {
  private readonly root: MutableNavigator;
  /**
   * Keyed by the route object, so a shell keeps its first page, with the state it was made with,
   * when later entries pass through it.
   */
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
        // The search sees only what the entries below have placed; a navigator not in the tree yet
        // gives way to the root.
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
        // A modal leaves previous alone, so a page pushed over a sheet is still compared with the
        // page entry beneath the sheet.
        continue;
      }
      this.addEntry(entry, previous, placed);
      previous = entry.match.steps;
    }
  }

  /**
   * Needs addStack to have placed the shell first, and does nothing if it has not or if the branch
   * is already built. The stack goes through a builder of its own, from which only this branch's
   * navigator is taken; what landed on that builder's root stays behind, and currentIndex keeps
   * pointing at the shown branch.
   */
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

  /**
   * Adds the pages by which an entry differs from the one before it. With /a/list below and
   * /a/over pushed, the branch step and /a are shared and reused; the third step differs, so only
   * the page for over is added.
   */
  private addEntry(entry: Entry, previous: readonly MatchStep[], placed: Map<string, MutablePage>): void {
    const states = this.statesOf(entry);
    const trail: MutableNavigator[] = [this.root];
    let current = this.root;
    let pageIndex = 0;
    let shared = true;
    entry.match.steps.forEach((step, index) => {
      // Once one step differs, all later ones count as different, even if they look alike.
      const same = shared && sameStep(previous[index], step);
      shared = same;
      if (step.type === 'page') {
        const state = states[pageIndex++];
        if (!state) return;
        // The navigators entered so far are searched for the parent the route names, which lifts a
        // page out of its shell; without a match it stays in the current one.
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
      // pageIndex has not moved past the next page yet, so a shell gets the state of the first
      // page inside it, or of the last page when none follows.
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
          // Set by each entry that passes through, so the topmost one decides which branch is
          // current.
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

/**
 * Routes are compared by identity. Pages also need the same matched location, so /item/1 and
 * /item/2 differ on one route, and branches the same index.
 */
function sameStep(a: MatchStep | undefined, b: MatchStep): boolean {
  if (!a || a.type !== b.type || a.route !== b.route) return false;
  if (a.type === 'page' && b.type === 'page') return a.matchedLocation === b.matchedLocation;
  if (a.type === 'branch' && b.type === 'branch') return a.index === b.index;
  return true;
}

/**
 * Copies a navigator and everything below it, handing covered down so that a page deep in a shell
 * is inert when something lies over the shell.
 */
function freeze(navigator: MutableNavigator, covered: boolean): NavigatorNode {
  const pages = navigator.pages;
  // The last page that is no sheet, dialog or loader; those before it are hidden. For a page, a
  // page and a sheet this is 1: the first is hidden and covered, the second only covered, the
  // sheet neither. Without such a page it stays -1 and nothing is hidden.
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
