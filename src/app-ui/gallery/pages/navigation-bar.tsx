/*
 * Shows the bottom bar with three different starting tabs; each sample keeps its own selection, so
 * a tap in one leaves the others alone.
 */
import { useState } from 'react';
import { VTBottomNavigationBar } from '../../components/navigation-bar';
import { GallerySection, GalleryState } from '../gallery-kit';
import styles from './navigation-bar.module.css';
import { shellNavItems as items } from '../../components/navigation-bar/samples/shell-items';

export const title = 'Navigation bar';

/**
 * `initial` is an index into the shared items and counts only at mount. After that, the bar's
 * `onTap` sets the state that comes back as `selectedIndex`, which moves the selection.
 */
function Shell({ initial, testId }: { readonly initial: number; readonly testId: string }) {
  const [selected, setSelected] = useState(initial);
  return (
    <div className={styles.frame} data-testid={testId}>
      <VTBottomNavigationBar items={items} selectedIndex={selected} onTap={setSelected} />
    </div>
  );
}

export function render() {
  return (
    <GallerySection title="Bottom navigation bar (tap a tab)">
      <GalleryState label="Home selected: the centre button raised">
        <Shell initial={0} testId="nav-home" />
      </GalleryState>
      <GalleryState label="Another tab selected">
        <Shell initial={3} testId="nav-scan" />
      </GalleryState>
      <GalleryState label="The centre tab selected">
        <Shell initial={2} testId="nav-menu" />
      </GalleryState>
    </GallerySection>
  );
}
