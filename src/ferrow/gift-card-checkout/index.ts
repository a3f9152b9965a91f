// The gift-card checkout ("/gift-card-checkout"): a chunk of its own.
export { GiftCardCheckoutPage, GiftCardCheckoutScreen } from './gift-card-checkout-page';
