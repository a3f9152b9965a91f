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
