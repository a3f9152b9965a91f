// The confirmation of a placed order, and the menu details of an order line the recent orders share.
export { OrderConfirmationBloc } from './order-confirmation-bloc';
export { OrderConfirmation, OrderConfirmationPage, OrderConfirmationScreen } from './order-confirmation-page';
export { emptyExtraProductDetails, type ExtraProductDetails } from './order-confirmation-state';
