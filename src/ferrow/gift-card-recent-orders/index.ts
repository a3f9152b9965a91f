// The member's past gift-card orders ("/gift-card-recent-orders").
export { GiftCardRecentOrdersPage } from './gift-card-recent-orders-page';
