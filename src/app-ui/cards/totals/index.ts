export { VTBasketTotalsCard, VTGiftCardTotalCard, shortenedPromoCode } from './vt-totals-cards';
export type { VTBasketTotalsCardProps, VTGiftCardTotalCardProps } from './vt-totals-cards';
export { VTCartItemCard, cleanedDescription } from './vt-cart-item-card';
export type { VTCartItemCardProps } from './vt-cart-item-card';
