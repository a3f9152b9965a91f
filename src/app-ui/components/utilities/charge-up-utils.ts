import type { WalletPayments } from './wallet';
import { decodeWalletConfiguration } from './wallet';

export const ChargeUpUtils = Object.freeze({
  /**
   * Whether the member can pay with Apple Pay under the configuration. Every failure on the way
   * (no wallet, a text that is not a JSON object, a refusing wallet) answers false.
   */
  async isApplePayAvailable(configurationJson: string, wallet: WalletPayments | undefined): Promise<boolean> {
    if (!wallet) return false;
    const configuration = decodeWalletConfiguration(configurationJson, 'apple_pay');
    if (!configuration) return false;
    try {
      return (await wallet.userCanPay(configuration)) === true;
    } catch {
      return false;
    }
  },
});
