import { BottomNavIcons } from '../../../icons';
import { VTNavBarItem } from '../vt-nav-bar-item';

/** The five tabs as the app shell builds them, for the gallery and the tests. */
export const shellNavItems: readonly VTNavBarItem[] = [
  new VTNavBarItem('Home', 'Double-tap to view the Home Page.', BottomNavIcons.home),
  new VTNavBarItem('Rewards', 'Double-tap to view the Rewards page.', BottomNavIcons.rewards),
  new VTNavBarItem('Menu', 'Double-tap to order now.', BottomNavIcons.menu),
  new VTNavBarItem('Scan', 'Double-tap to view the Vantor Pass.', BottomNavIcons.scan),
  new VTNavBarItem('Gift', 'Double-tap to view the Digital Gift Cards.', BottomNavIcons.gift),
];
