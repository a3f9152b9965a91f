export { BottomNavIcons, VantorIcons } from './vantor-icons';
export type { VantorIconData, VantorIconName } from './vantor-icons';
export { VTIcon } from './vt-icon';
export type { VTIconProps } from './vt-icon';
