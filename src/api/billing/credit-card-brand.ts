import { OloCardType } from './enumerations';

/**
 * The brand of a card payment method of the app. Not a wire enumeration (it never travels), so it is not
 * declared with `enumeration(...)`: each value carries a display `label` instead of a wire string. Values
 * are singletons, in declaration order; compare them with ===.
 */
export class CreditCardBrand {
  static readonly visa = new CreditCardBrand('visa', 'Visa', 0);
  static readonly amex = new CreditCardBrand('amex', 'American Express', 1);
  static readonly discover = new CreditCardBrand('discover', 'Discover', 2);
  static readonly mastercard = new CreditCardBrand('mastercard', 'Mastercard', 3);
  static readonly unsupported = new CreditCardBrand('unsupported', 'Unsupported', 4);

  static readonly values: readonly CreditCardBrand[] = Object.freeze([
    CreditCardBrand.visa,
    CreditCardBrand.amex,
    CreditCardBrand.discover,
    CreditCardBrand.mastercard,
    CreditCardBrand.unsupported,
  ]);

  private constructor(
    readonly name: 'visa' | 'amex' | 'discover' | 'mastercard' | 'unsupported',
    /** The text that screens show next to a card. */
    readonly label: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The brand whose value name equals `name` exactly; any other name gives `unsupported`. */
  static fromName(name: string | undefined | null): CreditCardBrand {
    return CreditCardBrand.values.find((b) => b.name === name) ?? CreditCardBrand.unsupported;
  }

  /**
   * The brand of a value of another card-type enumeration, looked up by equal value names
   * (`OloCardType.amex` gives `amex`); a name that matches none gives `unsupported`.
   */
  static fromCardType(cardType: { readonly name: string } | undefined | null): CreditCardBrand {
    return CreditCardBrand.fromName(cardType?.name);
  }

  /**
   * The `OloCardType` of the same value name, for building a payment of an order; `undefined` for
   * `unsupported`, which must never become a payment (the order repository refuses it).
   */
  get oloCardType(): OloCardType | undefined {
    return OloCardType.byName(this.name);
  }

  get isSupported(): boolean {
    return this !== CreditCardBrand.unsupported;
  }

  /** "CreditCardBrand.visa", like the text form of a wire enumeration value. */
  toString(): string {
    return `CreditCardBrand.${this.name}`;
  }
}
