import { useEffect, useRef, useState } from 'react';
import type { BranchShellState } from '../../../platform/navigation';
import { lazyLoader } from '../lazy-screen';
import styles from './bottom-navigation.module.css';

// The tab bar, with its glyphs and their drawing library, is a chunk of its own: a guest's cold start
// lands on the lobby, which has no tabs. The branch shows at once; the bar joins it once its code is here.
const tabBar = lazyLoader(() => import('./tab-bar'));

/** Pauses before each new attempt at the tab bar's code, while the shell shows without it. */
const tabBarRetryMs: readonly number[] = [1_000, 5_000, 15_000, 30_000];

function useTabBar(onLoadFailed: ((error: unknown) => void) | undefined) {
  const [loaded, setLoaded] = useState(() => tabBar.current);
  const [attempt, setAttempt] = useState(0);
  const report = useRef(onLoadFailed);
  report.current = onLoadFailed;
  useEffect(() => {
    if (loaded) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    tabBar().then(
      (module) => live && setLoaded(module),
      (error: unknown) => {
        if (!live) return;
        // The shell stays mounted across tabs and pages: without another attempt the bar would stay
        // missing for the rest of the run. The loader forgets a failed load, so a later one fetches anew.
        if (attempt === 0) report.current?.(error);
        const pause = tabBarRetryMs[Math.min(attempt, tabBarRetryMs.length - 1)];
        retry = setTimeout(() => setAttempt((n) => n + 1), pause);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loaded, attempt]);
  return loaded;
}

/** The current branch above the bar of five tabs; the More branch shows Home as selected. */
export function BottomNavigationShell({
  shell,
  menuLabel,
  onTap,
  onLoadFailed,
  children,
}: {
  readonly shell: BranchShellState;
  readonly menuLabel: string;
  readonly onTap: (currentIndex: number, index: number) => void;
  /** Hears the first failed load of the tab bar's code (it is tried again after a pause). */
  readonly onLoadFailed?: (error: unknown) => void;
  readonly children?: React.ReactNode;
}) {
  const bar = useTabBar(onLoadFailed);
  return (
    <div className={styles.shell}>
      <div className={styles.branch}>{children}</div>
      <nav className={styles.bar} aria-label="Main">
        {bar && (
          <bar.TabBar
            menuLabel={menuLabel}
            selectedIndex={shell.currentIndex === 5 ? 0 : shell.currentIndex}
            onTap={(index) => onTap(shell.currentIndex, index)}
          />
        )}
      </nav>
    </div>
  );
}
