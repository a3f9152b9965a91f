// The gift-card checkout without cards ("/empty-gift-card-checkout").
export { EmptyGiftCardCheckoutPage, EmptyGiftCardCheckoutView } from './empty-gift-card-checkout-page';
export { EmptyGiftCardCheckoutBloc } from './empty-gift-card-checkout-bloc';
