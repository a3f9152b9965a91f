// Checkout: paying the validated basket and placing the order; the payment-method sheet is shared.
export { CheckoutBloc } from './checkout-bloc';
export { CheckoutPage, CheckoutScreen } from './checkout-page';
export { CheckoutView, checkoutTexts, type CheckoutNavigation } from './checkout-view';
export { PaymentMethodBottomSheet, type PaymentMethodBottomSheetProps } from './payment-method-bottom-sheet';
export * from './checkout-state';
