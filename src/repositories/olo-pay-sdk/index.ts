// The ordering platform's payment SDK: its facade over the native channel, the records that cross it and
// the one shape of its failures.
export {
  MethodChannelOloPaySdk,
  OloPaySdk,
  OloPaySdkPlatformInstance,
  type DigitalWalletReadyCallback,
  type OloPaySdkPlatform,
} from './olo-pay-sdk';
export { oloPaySdkPackageDescription } from './package-description';
export {
  invokeOloMapMethod,
  invokeOloMethod,
  normalized,
  PlatformExceptionFactory,
  unexpectedErrorCode,
  unexpectedErrorMessage,
} from './platform-exception-factory';
export {
  Address,
  ApplePayConfiguration,
  CardType,
  cardTypeOf,
  CurrencyCode,
  DigitalWalletConfiguration,
  DigitalWalletPaymentParameters,
  GooglePayCheckoutStatus,
  GooglePayConfiguration,
  PaymentMethod,
} from './records';
export { PlatformException } from '../../platform/payment-sdk-channel';
export {
  CardDetailsSingleLineTextField,
  type CardDetailsSingleLineTextFieldProps,
} from './card-field/card-details-single-line-text-field';
export {
  CardDetailsSingleLineTextFieldController,
  CardEntryInProgressError,
  submitCardDetails,
  type CardDetailsResult,
} from './card-field/card-details-single-line-text-field-controller';
export {
  BackgroundStyles,
  CardField,
  CardFieldState,
  colorText,
  CreationParams,
  Hints,
  PaddingStyles,
  readFieldStates,
  TextStyles,
} from './card-field/card-field-records';
export { creationParamsForTheme, errorTextColor, type CardFieldTheme } from './card-field/card-field-theme';
