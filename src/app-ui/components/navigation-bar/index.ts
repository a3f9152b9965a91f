export { VTBottomNavigationBar } from './vt-bottom-navigation-bar';
export type { VTBottomNavigationBarProps } from './vt-bottom-navigation-bar';
export { VTNavBarItem, middleItem } from './vt-nav-bar-item';
export { centerButtonLayout, middleItemIndex, navBarButtonWidth } from './nav-bar-geometry';
export type { CenterButtonLayout, CenterButtonLook } from './nav-bar-geometry';
