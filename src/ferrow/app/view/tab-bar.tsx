/*
 * Builds the app's five navigation items and draws them in the design system's bar. Selection and
 * taps pass straight through, so the parent owns the current index.
 */
import { BottomNavIcons, VTBottomNavigationBar, VTNavBarItem } from '../../../app-ui';

/**
 * The order is a contract: indexes count along this list, from 0 for Home to 4 for Gift. Only the
 * third label varies.
 */
export function navBarItems(menuLabel: string): VTNavBarItem[] {
  return [
    new VTNavBarItem('Home', 'Double-tap to view the Home Page.', BottomNavIcons.home),
    new VTNavBarItem('Rewards', 'Double-tap to view the Rewards page.', BottomNavIcons.rewards),
    new VTNavBarItem(menuLabel, 'Double-tap to order now.', BottomNavIcons.menu),
    new VTNavBarItem('Scan', 'Double-tap to view the Vantor Pass.', BottomNavIcons.scan),
    new VTNavBarItem('Gift', 'Double-tap to view the Digital Gift Cards.', BottomNavIcons.gift),
  ];
}

/** The bar of five tabs. */
export function TabBar({
  menuLabel,
  selectedIndex,
  onTap,
}: {
  readonly menuLabel: string;
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}) {
  return <VTBottomNavigationBar items={navBarItems(menuLabel)} selectedIndex={selectedIndex} onTap={onTap} />;
}
