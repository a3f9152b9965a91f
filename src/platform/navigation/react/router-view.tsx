import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { NavigatorNode, PageNode, Router } from '../router';
import type { RouteState } from '../routes';
import styles from './router-view.module.css';

const RouterContext = createContext<Router | undefined>(undefined);
const RouteStateContext = createContext<RouteState | undefined>(undefined);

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
  const shown = <NavigatorView navigator={tree} />;
  return <RouterContext.Provider value={router}>{children ? children(shown) : shown}</RouterContext.Provider>;
}

function NavigatorView({ navigator }: { readonly navigator: NavigatorNode }) {
  return (
    <div className={styles.navigator} data-navigator={navigator.key.label}>
      {navigator.pages.map((page) => (
        <PageView key={page.key} page={page} />
      ))}
    </div>
  );
}

function PageView({ page }: { readonly page: PageNode }) {
  const { content } = page;
  let body: ReactNode;
  if (content.type === 'page') body = content.build();
  else if (content.type === 'shell') body = content.build(<NavigatorView navigator={content.navigator} />);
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
  return (
    <div
      className={modal ? styles[page.kind] : styles.page}
      data-page={page.name}
      hidden={page.hidden}
      inert={page.covered}
      aria-hidden={page.covered || undefined}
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
