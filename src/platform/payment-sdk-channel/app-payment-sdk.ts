import { appSettings } from '../settings';
import { capacitorPaymentSdkPlatform } from './capacitor-payment-sdk';
import type { PaymentSdkPlatform } from './payment-sdk-channel';

let shared: PaymentSdkPlatform | undefined;

/**
 * The app's payment SDK. Sandbox builds draw a web form where the native card view would be; the form's
 * module is loaded only then. They also report the wallet ready, for the wallet buttons' stand-in.
 */
export function appPaymentSdkPlatform(): PaymentSdkPlatform {
  return (shared ??= capacitorPaymentSdkPlatform({
    webCardView: appSettings().paymentCardFormStandIn
      ? () => import('./sandbox-card-form').then((m) => m.sandboxCardViews())
      : undefined,
    webWalletReady: appSettings().paymentCardFormStandIn,
  }));
}
