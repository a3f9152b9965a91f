// Payment instruments: saved cards, the member's default method, vault tokens and the payment SDK's wallet.
export { getCardBrand } from './card-brand';
export { followMemberChanges, type MemberIdentitySource } from './member-identity';
export {
  applePayPaymentMethod,
  defaultPaymentMethodKey,
  defaultPaymentMethodKeyPrefix,
  PayRepository,
  type CardVault,
  type PayRepositoryOptions,
  type SecureTextStore,
} from './pay-repository';
export { PaymentInProgressException, PayRepositoryException } from './pay-repository-exception';
export { SingleFlight } from './single-flight';
export {
  ApplePayConfiguration,
  defaultApplePayText,
  defaultGooglePayText,
  GooglePayConfiguration,
  spreedlyGooglePayText,
  type WalletSettings,
} from './wallet-configurations';
export {
  ApplePayResult,
  ApplePayResultHeader,
  ApplePayToken,
  GooglePayResult,
  GooglePayResultPaymentMethodData,
  GooglePayTokenizationData,
} from './wallet-results';
