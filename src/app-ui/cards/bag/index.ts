export { VTBagCard, VTBubbleBagCard, VTLocationBagCard, itemsLabel } from './vt-bag-cards';
export type { VTBagCardProps, VTBubbleBagCardProps, VTLocationBagCardProps } from './vt-bag-cards';
export { badgeBounce, slideUp } from './bag-animations';
