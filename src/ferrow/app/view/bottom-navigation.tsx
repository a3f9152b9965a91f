import { useEffect, useState } from 'react';
import type { BranchShellState } from '../../../platform/navigation';
import { lazyLoader } from '../lazy-screen';
import styles from './bottom-navigation.module.css';

// The tab bar, with its glyphs and their drawing library, is a chunk of its own: a guest's cold start
// lands on the lobby, which has no tabs. The branch shows at once; the bar joins it once its code is here.
const tabBar = lazyLoader(() => import('./tab-bar'));

function useTabBar() {
  const [loaded, setLoaded] = useState(() => tabBar.current);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // A load that failed is tried again when the shell is next shown (the loader forgets failures).
    tabBar().then(
      (module) => live && setLoaded(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** The current branch above the bar of five tabs; the More branch shows Home as selected. */
export function BottomNavigationShell({
  shell,
  menuLabel,
  onTap,
  children,
}: {
  readonly shell: BranchShellState;
  readonly menuLabel: string;
  readonly onTap: (currentIndex: number, index: number) => void;
  readonly children?: React.ReactNode;
}) {
  const bar = useTabBar();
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
