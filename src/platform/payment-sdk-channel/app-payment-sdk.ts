import { appSettings } from '../settings';
import { capacitorPaymentSdkPlatform } from './capacitor-payment-sdk';
import type { PaymentSdkPlatform } from './payment-sdk-channel';

let shared: PaymentSdkPlatform | undefined;

/**
 * The app's payment SDK. Sandbox builds draw a web form where the native card view would be, and let the
 * vendor stand-in play the wallet; each module is loaded only then.
 */
export function appPaymentSdkPlatform(): PaymentSdkPlatform {
  const settings = appSettings();
  return (shared ??= capacitorPaymentSdkPlatform({
    webSdkChannel: settings.digitalWalletStandIn
      ? () =>
          import('./sandbox-wallet-channel').then(
            (m) => new m.SandboxWalletPaymentSdkChannel(settings.vendorStandInUrl),
          )
      : undefined,
    webCardView: settings.paymentCardFormStandIn
      ? () => import('./sandbox-card-form').then((m) => m.sandboxCardViews(settings.vendorStandInUrl))
      : undefined,
  }));
}
