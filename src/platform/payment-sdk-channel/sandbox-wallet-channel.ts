import { NoWalletPaymentSdkChannel } from './no-wallet-payment-sdk-channel';
import {
  paymentSdkChannelName,
  type ChannelValue,
  type MethodCallHandler,
  type PaymentSdkChannel,
} from './payment-sdk-channel';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const noAddress = {
  address1: '',
  address2: '',
  address3: '',
  locality: '',
  administrativeArea: '',
  postalCode: '',
  countryCode: 'US',
};

/** The SDK's answer map for a stand-in outcome: a payment method, null for a closed sheet, or a failure. */
export function walletAnswerOf(outcome: unknown): unknown {
  const o = (typeof outcome === 'object' && outcome !== null ? outcome : {}) as Record<string, unknown>;
  if (o.kind === 'card') {
    return {
      id: String(o.token),
      last4: String(o.last4),
      cardType: String(o.brand),
      expMonth: 12,
      expYear: 2030,
      postalCode: '',
      countryCode: 'US',
      digitalWalletCardDescription: `${String(o.brand)} ${String(o.last4)}`,
      email: '',
      phoneNumber: '',
      fullName: '',
      billingAddress: noAddress,
      isDigitalWallet: true,
      productionEnvironment: false,
    };
  }
  if (o.kind === 'error') {
    return {
      digitalWalletType: 'googlePay',
      errorMessage: String(o.message),
      googlePayErrorType: 'InternalError',
    };
  }
  return null;
}

/**
 * In a browser against the sandbox, the vendor stand-in plays the wallet: whether one is set up, and what
 * each sheet gives (a test sets both). The sheet tells the stand-in only the amount it asks for. Every
 * other call answers as a phone without a wallet does.
 */
export class SandboxWalletPaymentSdkChannel implements PaymentSdkChannel {
  readonly name = paymentSdkChannelName;
  private readonly noWallet = new NoWalletPaymentSdkChannel();
  private readonly baseUrl: string;

  constructor(
    baseUrl: string,
    private readonly fetch: Fetch = (url, init) => globalThis.fetch(url, init),
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  private async ask(question: string, body?: unknown): Promise<unknown> {
    const response = await this.fetch(`${this.baseUrl}/ask/${question}`, {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`The vendor stand-in answered ${response.status}`);
    return ((await response.json()) as { answer?: unknown }).answer;
  }

  async invokeMethod(method: string, args?: ChannelValue): Promise<unknown> {
    if (method === 'isDigitalWalletReady') return (await this.ask('wallet/ready')) === true;
    if (method === 'createDigitalWalletPaymentMethod') {
      const amount = (args as { amount?: unknown } | null | undefined)?.amount;
      return walletAnswerOf(
        await this.ask('wallet/pay', { amount: typeof amount === 'number' ? amount : null }),
      );
    }
    return this.noWallet.invokeMethod(method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.noWallet.setMethodCallHandler(handler);
  }
}
