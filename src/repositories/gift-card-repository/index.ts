// Digital gift cards: the catalogue with its artwork, the basket, the purchase and past orders.
export {
  GiftCardAmountValueType,
  GiftCardBasket,
  GiftCardBasketProduct,
  GiftCardDetailExtra,
  GiftCardSendTimeOption,
  replaceAt,
} from './gift-card-basket';
export { GiftCardRecentOrder, GiftCardRecentProduct } from './gift-card-recent-orders';
export {
  catalogueWaitMs,
  GiftCardRepository,
  type GiftCardPaymentOptions,
  type GiftCardRepositoryOptions,
} from './gift-card-repository';
export {
  GiftCardCatalogueUnavailableException,
  GiftCardPurchaseException,
  GiftCardPurchaseInProgressException,
  GiftCardPurchaseOutcomeUnknownException,
  GiftCardRepositoryException,
} from './gift-card-repository-exception';
export {
  featuredFaveSlug,
  GiftCardCategorySchema,
  GiftCardConfigExtension,
  GiftCardEntrySchema,
} from './gift-card-schemas';
