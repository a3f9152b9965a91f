export type WalletProvider = 'apple_pay' | 'google_pay';

/** A wallet payment configuration: the provider and its parameters, as the configuration JSON gives them. */
export interface WalletPaymentConfiguration {
  readonly provider: WalletProvider;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/** The platform's wallet-payment facility, as far as the design system asks it anything. */
export interface WalletPayments {
  userCanPay(configuration: WalletPaymentConfiguration): Promise<boolean>;
}

/** Reads a configuration JSON text; undefined when it is not JSON or not an object. */
export function decodeWalletConfiguration(
  json: string,
  provider: WalletProvider,
): WalletPaymentConfiguration | undefined {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return { provider, parameters: value as Record<string, unknown> };
}
