import {
  HandlerSlot,
  MissingPluginException,
  paymentSdkChannelName,
  type ChannelValue,
  type MethodCallHandler,
  type PaymentSdkChannel,
} from './payment-sdk-channel';

/**
 * Where the native SDK is absent (the web build), the SDK channel answers like a phone without a wallet:
 * initialised once "initialize" was sent, the wallet never ready, every wallet sheet dismissed. Start-up
 * and checkout then run as they do on such a phone.
 */
export class NoWalletPaymentSdkChannel implements PaymentSdkChannel {
  readonly name = paymentSdkChannelName;
  private initialized = false;
  private readonly handler = new HandlerSlot();

  async invokeMethod(method: string, _args?: ChannelValue): Promise<unknown> {
    switch (method) {
      case 'initializeMetadata':
      case 'updateDigitalWalletConfiguration':
        return null;
      case 'initialize':
        this.initialized = true;
        return null;
      case 'isInitialized':
        return this.initialized;
      case 'isDigitalWalletReady':
        return false;
      case 'createDigitalWalletPaymentMethod':
        // The member closed the sheet.
        return null;
      default:
        throw new MissingPluginException(method, this.name);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    // Nothing native ever calls: a wallet that is never ready raises no readiness event.
    this.handler.set(handler);
  }
}
