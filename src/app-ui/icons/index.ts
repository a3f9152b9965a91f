export { BottomNavIcons } from './bottom-nav-icons';
export type { VantorIconData } from './icon-data';
export { VantorIcons } from './vantor-icons';
export type { VantorIconName } from './vantor-icons';
export { VTIcon } from './vt-icon';
export type { VTIconProps } from './vt-icon';
