import {
  GetSpreedlyTokenLessSecureRequest,
  GetSpreedlyTokenRequest,
  SpreedlyPaymentMethod,
  type SpreedlyApplePay,
  type SpreedlyCreditCard,
  type SpreedlyGooglePay,
  type SpreedlyTransactionPaymentMethod,
} from './records';
import type { SpreedlyApi } from './spreedly-api';

/** The parameters the loyalty backend signs for the enhanced road. */
export interface SpreedlySignedParameters {
  readonly certificateToken: string;
  readonly environmentKey: string;
  readonly nonce: string;
  readonly result: string;
  readonly signature: string;
  readonly timestamp: string;
}

export interface SpreedlyServiceOptions {
  readonly api: SpreedlyApi;
  /** Fetches fresh signed parameters from the loyalty backend; its failures reach the caller unchanged. */
  readonly signedParameters: () => Promise<SpreedlySignedParameters>;
  /** The app's own vault environment key, for the plain road. */
  readonly environmentKey: string;
  /**
   * The current enhanced-security flag of the remote configuration, read at every tokenisation; absent (no
   * configuration yet, no record, no flag) means enhanced.
   */
  readonly isSpreedlyEnhancedSecurity: () => boolean | undefined;
}

export interface SpreedlyPaymentInput {
  readonly spreedlyCard?: SpreedlyCreditCard | undefined;
  readonly spreedlyApplePayCard?: SpreedlyApplePay | undefined;
  readonly spreedlyGooglePayCard?: SpreedlyGooglePay | undefined;
}

/** Turns a typed card or a wallet token into a vault payment token. */
export class SpreedlyService {
  constructor(private readonly options: SpreedlyServiceOptions) {}

  private get isEnhancedSecurity(): boolean {
    return this.options.isSpreedlyEnhancedSecurity() !== false;
  }

  /**
   * Tokenises one input; callers pass exactly one. By priority a card, then an Apple Pay token, then a
   * Google Pay token; a lower one given together with a higher one is dropped.
   */
  async getSpreedlyPaymentCard(input: SpreedlyPaymentInput): Promise<SpreedlyTransactionPaymentMethod> {
    const paymentMethod = new SpreedlyPaymentMethod(
      input.spreedlyCard
        ? { spreedlyCard: input.spreedlyCard }
        : input.spreedlyApplePayCard
          ? { spreedlyApplePayCard: input.spreedlyApplePayCard }
          : { spreedlyGooglePayCard: input.spreedlyGooglePayCard },
    );
    const { api } = this.options;
    if (!this.isEnhancedSecurity) {
      const request = new GetSpreedlyTokenLessSecureRequest({ paymentMethod });
      return (await api.getSpreedlyToken(this.options.environmentKey, request)).transaction.paymentMethod;
    }
    const signed = await this.options.signedParameters();
    const request = new GetSpreedlyTokenRequest({
      paymentMethod,
      nonce: signed.nonce,
      timestamp: signed.timestamp,
      certificateToken: signed.certificateToken,
      signature: signed.signature,
    });
    return (await api.getSpreedlyToken(signed.environmentKey, request)).transaction.paymentMethod;
  }
}
