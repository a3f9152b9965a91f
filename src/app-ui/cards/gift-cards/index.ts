export {
  GiftCardAnimationProvider,
  VTGiftCard,
  VTGiftCardTypeButton,
  VTGiftCardTypeImage,
  httpGiftCardAnimationFetcher,
} from './vt-gift-card';
export type {
  GiftCardAnimationFetcher,
  VTGiftCardProps,
  VTGiftCardType,
  VTGiftCardTypeFields,
} from './vt-gift-card';
export {
  GiftCardDetailedItemCard,
  GiftCardItemCard,
  VTGiftCardItemCard,
  VTGiftCardOrderCard,
} from './gift-card-cards';
export type {
  VTGiftCardItemCardProps,
  VTGiftCardOrderCardProps,
  VTGiftCardOrderItem,
} from './gift-card-cards';
