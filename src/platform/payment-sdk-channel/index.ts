export { appPaymentSdkPlatform } from './app-payment-sdk';
export {
  capacitorPaymentSdkPlatform,
  channelError,
  type PaymentSdkPlatformOptions,
} from './capacitor-payment-sdk';
export {
  FakePaymentSdkChannel,
  FakePaymentSdkPlatform,
  type FakeAnswer,
  type RecordedCall,
} from './fake-payment-sdk-channel';
export { NoWalletPaymentSdkChannel } from './no-wallet-payment-sdk-channel';
export {
  cardDetailsViewType,
  cardViewChannelName,
  HandlerSlot,
  MissingPluginException,
  paymentSdkChannelName,
  paymentSdkPackageId,
  paymentSdkPluginName,
  PlatformException,
  type CardViewHandle,
  type ChannelValue,
  type MethodCall,
  type MethodCallHandler,
  type PaymentSdkChannel,
  type PaymentSdkPlatform,
} from './payment-sdk-channel';
