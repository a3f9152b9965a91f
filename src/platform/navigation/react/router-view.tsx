import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { NavigatorNode, PageNode, Router } from '../router';
import { defaultDurations, type RouteState } from '../routes';
import styles from './router-view.module.css';

const RouterContext = createContext<Router | undefined>(undefined);
const RouteStateContext = createContext<RouteState | undefined>(undefined);
/** Marks a page transition as running until the function it answers is called. */
const TransitionContext = createContext<(() => () => void) | undefined>(undefined);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() outside a RouterView');
  return router;
}

/** The route state of the page this component stands on. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouteState() outside a routed page');
  return state;
}

/** Shows the router's tree: every page of every built stack stays mounted; covered ones are inert. */
export function RouterView({
  router,
  children,
}: {
  readonly router: Router;
  readonly children?: (shown: ReactNode) => ReactNode;
}) {
  const tree = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.tree(),
  );
  const [moving, setMoving] = useState(0);
  const hold = useCallback(() => {
    setMoving((count) => count + 1);
    let held = true;
    return () => {
      if (held) setMoving((count) => count - 1);
      held = false;
    };
  }, []);
  const shown = <NavigatorView navigator={tree} />;
  return (
    <RouterContext.Provider value={router}>
      <TransitionContext.Provider value={hold}>
        {children ? children(shown) : shown}
        {/* While a page comes or goes, a tap lands on nothing: a leaving page is inert and an arriving one
            does not cover the screen yet, so the tap would reach the page below (a tab, a button). */}
        {moving > 0 && <div className={styles.shield} data-transition-shield aria-hidden />}
      </TransitionContext.Provider>
    </RouterContext.Provider>
  );
}

/** How long the page animates in the direction, or 0 when it comes and goes at once. */
function durationOf(page: PageNode, direction: 'forward' | 'reverse'): number {
  return (page.durations ?? defaultDurations[page.kind])?.[direction] ?? 0;
}

/**
 * One navigator's pages. A page that arrives on top of a navigator already shown plays its kind's
 * transition in; the top page that leaves stays drawn, inert, over the one below while it plays its
 * transition out. Pages shown at start, and a branch built when its tab is first opened, come at once.
 */
function NavigatorView({
  navigator,
  animateFirst = false,
}: {
  readonly navigator: NavigatorNode;
  /** This navigator arrives with its host page: its first top page transitions in. */
  readonly animateFirst?: boolean;
}) {
  const { pages } = navigator;
  const [previous, setPrevious] = useState<readonly PageNode[] | undefined>(undefined);
  const [leaving, setLeaving] = useState<readonly PageNode[]>([]);
  const [arrived, setArrived] = useState<ReadonlySet<string>>(() =>
    animateFirst && pages.length > 0 ? new Set([pages.at(-1)?.key ?? '']) : new Set(),
  );
  if (previous !== pages) {
    // What changed since the last render: the page that arrived on top, the one that left it.
    setPrevious(pages);
    if (previous !== undefined) {
      const keys = new Set(pages.map((page) => page.key));
      const before = new Set(previous.map((page) => page.key));
      const top = pages.at(-1);
      const gone = previous.at(-1);
      setArrived(top && !before.has(top.key) ? new Set([top.key]) : new Set());
      setLeaving((current) => {
        const kept = current.filter((page) => !keys.has(page.key));
        return gone && !keys.has(gone.key) && durationOf(gone, 'reverse') > 0
          ? [...kept.filter((page) => page.key !== gone.key), gone]
          : kept;
      });
    }
  }
  // One keyed list: a page that starts to leave keeps its instance (and its state) while it plays its
  // transition out, rather than being mounted afresh, which would build its screen a second time.
  return (
    <div className={styles.navigator} data-navigator={navigator.key.label}>
      {[
        ...pages.map((page) => <PageView key={page.key} page={page} arriving={arrived.has(page.key)} />),
        ...leaving.map((page) => (
          <PageView
            key={page.key}
            page={page}
            arriving={false}
            onLeft={() => setLeaving((current) => current.filter((other) => other.key !== page.key))}
          />
        )),
      ]}
    </div>
  );
}

function PageView({
  page,
  arriving,
  onLeft,
}: {
  readonly page: PageNode;
  /** Just arrived on top: play the transition in. */
  readonly arriving: boolean;
  /** Given while the page leaves: called once its transition out has run. */
  readonly onLeft?: () => void;
}) {
  const { content } = page;
  const [entering, setEntering] = useState(() => arriving && durationOf(page, 'forward') > 0);
  const phase = onLeft ? 'exit' : entering ? 'enter' : undefined;
  const duration = phase === 'exit' ? durationOf(page, 'reverse') : durationOf(page, 'forward');
  const left = useRef(onLeft);
  useEffect(() => {
    left.current = onLeft;
  });
  const hold = useContext(TransitionContext);
  // Before the browser paints, so that no tap can slip in between the page's move and the shield.
  useLayoutEffect(() => (phase ? hold?.() : undefined), [phase, hold]);
  useEffect(() => {
    if (!phase) return;
    // Reduced motion, or content that draws no box to animate: the page settles after its time anyway.
    const timer = setTimeout(
      () => (phase === 'exit' ? left.current?.() : setEntering(false)),
      duration + 100,
    );
    return () => clearTimeout(timer);
  }, [phase, duration]);
  const settled = (event: AnimationEvent<HTMLDivElement>) => {
    // Only the page's own transition, not an animation inside it.
    if (!phase || (event.target as Element).parentElement !== event.currentTarget) return;
    if (phase === 'exit') onLeft?.();
    else setEntering(false);
  };

  let body: ReactNode;
  if (content.type === 'page') body = content.build();
  else if (content.type === 'shell')
    body = content.build(<NavigatorView navigator={content.navigator} animateFirst={arriving} />);
  else {
    body = content.navigators.map((navigator, index) =>
      navigator ? (
        <div
          key={index}
          className={styles.branch}
          hidden={index !== content.currentIndex}
          inert={index !== content.currentIndex}
        >
          <NavigatorView navigator={navigator} />
        </div>
      ) : null,
    );
    body = <BranchShellBody page={page}>{body}</BranchShellBody>;
  }
  // A presented page whose content is its own layer (a native modal dialog) adds no scrim.
  const modal = !page.ownLayer && (page.kind === 'sheet' || page.kind === 'dialog' || page.kind === 'loader');
  const covered = page.covered || phase === 'exit';
  return (
    <div
      className={modal ? styles[page.kind] : styles.page}
      data-page={page.name}
      data-transition={phase ? page.kind : undefined}
      data-phase={phase}
      style={phase ? ({ '--vt-page-duration': `${duration}ms` } as CSSProperties) : undefined}
      hidden={page.hidden && phase !== 'exit'}
      inert={covered}
      aria-hidden={covered || undefined}
      onAnimationEnd={phase ? settled : undefined}
    >
      <RouteStateContext.Provider value={page.state}>{body}</RouteStateContext.Provider>
    </div>
  );
}

function BranchShellBody({ page, children }: { readonly page: PageNode; readonly children: ReactNode }) {
  const router = useRouter();
  const { content } = page;
  if (content.type !== 'branches') return children;
  const { route, currentIndex } = content;
  return route.build(
    { currentIndex, goBranch: (index, options) => void router.goBranch(route, index, options) },
    children,
  );
}
