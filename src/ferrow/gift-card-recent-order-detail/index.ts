// One past gift-card order with its resend ("gift-card-recent-order-detail").
export { GiftCardRecentOrderDetailPage } from './gift-card-recent-order-detail-page';
