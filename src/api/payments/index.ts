// The stored-value platform's payment records and the app's payment-method family.
export {
  ApplePayPaymentMethod,
  CreditCardFormatPaymentMethod,
  CreditCardPaymentMethod,
  GooglePayPaymentMethod,
  PaymentMethod,
  PseudoApplePayPaymentMethod,
  PseudoGooglePayPaymentMethod,
  VantorPassPaymentMethod,
  type CreditCardFields,
} from './payment-method';
export {
  CardType,
  newVaultTokenType,
  NewPaymentMethodRequest,
  PaymentType,
  PaytronixPaymentMethod,
  SavedPaymentMethod,
  SavedPaymentMethodRequest,
  savedVaultTokenType,
  toPaymentMethodCardType,
} from './stored-value';
