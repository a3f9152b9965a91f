import type { CreditCardBrand } from '../billing';
import { valueEquals, valueHash } from '../codec';

/**
 * How the member pays for an order or a gift card: the pass, a card or a wallet. It never travels as JSON;
 * the order and gift-card repositories turn it into their requests. Two members are equal only when they
 * are of the same class and their fields are equal.
 */
export abstract class PaymentMethod {
  /** The class name, given explicitly because minified builds rename classes. */
  abstract readonly kind: string;
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof PaymentMethod &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
  }

  get hashCode(): number {
    return valueHash([this.kind, ...this.props]);
  }

  /** The class name alone: card data never reaches a log through it. */
  toString(): string {
    return this.kind;
  }
}

/** Pay from the member's stored-value pass. */
export class VantorPassPaymentMethod extends PaymentMethod {
  static readonly instance = new VantorPassPaymentMethod();
  readonly kind = 'VantorPassPaymentMethod';
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Apple Pay chosen, not yet tokenized. */
export class PseudoApplePayPaymentMethod extends PaymentMethod {
  static readonly instance = new PseudoApplePayPaymentMethod();
  readonly kind = 'PseudoApplePayPaymentMethod';
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Google Pay chosen, not yet tokenized. */
export class PseudoGooglePayPaymentMethod extends PaymentMethod {
  static readonly instance = new PseudoGooglePayPaymentMethod();
  readonly kind = 'PseudoGooglePayPaymentMethod';
  protected get props(): readonly unknown[] {
    return [];
  }
}

export interface CreditCardFields {
  /** The vault's token or the payment SDK's payment-method id; empty for a saved stored-value card. */
  readonly token: string;
  readonly brand: CreditCardBrand;
  /** Empty when not given. */
  readonly lastFour: string;
  /** Billing postal code; empty when not given. */
  readonly postalCode: string;
  /** 0 when not given. */
  readonly expirationMonth: number;
  readonly expirationYear: number;
  /** Wallet cards are submitted as "digitalwallet" rather than "creditcardtoken". */
  readonly isDigitalWallet: boolean;
  readonly isSaveCard: boolean;
  /** The stored-value platform's handle, for a saved card. */
  readonly savedCardCode?: string | undefined;
  readonly tokenLastFour?: string | undefined;
}

// The card fields live on the instance as given; the interface of the same name declares them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CreditCardFormatPaymentMethod extends CreditCardFields {}

/** The base of every member that carries card data. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class CreditCardFormatPaymentMethod extends PaymentMethod {
  constructor(fields: CreditCardFields) {
    super();
    Object.assign(this, { savedCardCode: undefined, tokenLastFour: undefined }, fields);
  }

  protected get props(): readonly unknown[] {
    return [
      this.token,
      this.brand,
      this.lastFour,
      this.expirationYear,
      this.expirationMonth,
      this.postalCode,
      this.isDigitalWallet,
      this.isSaveCard,
      this.savedCardCode,
      this.tokenLastFour,
    ];
  }
}

/** A saved stored-value card, a card just tokenized at the vault, or one entered in the payment SDK's field. */
export class CreditCardPaymentMethod extends CreditCardFormatPaymentMethod {
  readonly kind = 'CreditCardPaymentMethod';
}

/** A Google Pay card tokenized by the payment SDK. */
export class GooglePayPaymentMethod extends CreditCardFormatPaymentMethod {
  readonly kind = 'GooglePayPaymentMethod';
}

/** An Apple Pay card tokenized by the payment SDK. */
export class ApplePayPaymentMethod extends CreditCardFormatPaymentMethod {
  readonly kind = 'ApplePayPaymentMethod';
}
