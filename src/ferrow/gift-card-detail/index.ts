// The digital gift-card composer ("/gift-card-detail"): a chunk of its own.
export { GiftCardDetailPage, GiftCardDetailScreen, giftCardDetailBack } from './gift-card-detail-page';
