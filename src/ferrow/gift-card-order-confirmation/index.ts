// The confirmation of a gift-card purchase ("/gift-card-order-confirmation-page").
export { GiftCardOrderConfirmationPage, purchasedCardsOf } from './gift-card-order-confirmation-page';
export { GiftCardOrderConfirmationBloc } from './gift-card-order-confirmation-bloc';
