import { BottomNavIcons, VTBottomNavigationBar, VTNavBarItem } from '../../../app-ui';
import type { BranchShellState } from '../../../platform/navigation';
import styles from './bottom-navigation.module.css';

export function navBarItems(menuLabel: string): VTNavBarItem[] {
  return [
    new VTNavBarItem('Home', 'Double-tap to view the Home Page.', BottomNavIcons.home),
    new VTNavBarItem('Rewards', 'Double-tap to view the Rewards page.', BottomNavIcons.rewards),
    new VTNavBarItem(menuLabel, 'Double-tap to order now.', BottomNavIcons.menu),
    new VTNavBarItem('Scan', 'Double-tap to view the Vantor Pass.', BottomNavIcons.scan),
    new VTNavBarItem('Gift', 'Double-tap to view the Digital Gift Cards.', BottomNavIcons.gift),
  ];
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
  return (
    <div className={styles.shell}>
      <div className={styles.branch}>{children}</div>
      <nav className={styles.bar} aria-label="Main">
        <VTBottomNavigationBar
          items={navBarItems(menuLabel)}
          selectedIndex={shell.currentIndex === 5 ? 0 : shell.currentIndex}
          onTap={(index) => onTap(shell.currentIndex, index)}
        />
      </nav>
    </div>
  );
}
