export {
  VTBasketTotalsCard,
  VTFeesRow,
  VTGiftCardTotalCard,
  VTTotalsRow,
  shortenedPromoCode,
} from './vt-totals-cards';
export type { VTBasketTotalsCardProps, VTGiftCardTotalCardProps, VTTotalsRowProps } from './vt-totals-cards';
export { VTCartItemCard, cleanedDescription } from './vt-cart-item-card';
export type { VTCartItemCardProps } from './vt-cart-item-card';
