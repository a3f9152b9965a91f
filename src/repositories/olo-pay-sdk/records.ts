import { enumeration, f, Field, record, type EnumValueOf, type Kind } from '../../api/codec';
import type { ChannelValue } from '../../platform/payment-sdk-channel';

export const CurrencyCode = enumeration('CurrencyCode', { usd: 'USD' });
export type CurrencyCode = EnumValueOf<typeof CurrencyCode>;

export const GooglePayCheckoutStatus = enumeration('GooglePayCheckoutStatus', {
  finalImmediatePurchase: 'FinalImmediatePurchase',
});
export type GooglePayCheckoutStatus = EnumValueOf<typeof GooglePayCheckoutStatus>;

/** The SDK's card type; not the stored-value card type of the same name. */
export const CardType = enumeration('CardType', {
  visa: 'Visa',
  americanExpress: 'Amex',
  discover: 'Discover',
  masterCard: 'Mastercard',
  unsupported: 'Unsupported',
  unknown: 'Unknown',
});
export type CardType = EnumValueOf<typeof CardType>;

const knownCardTypes = CardType.values.filter((v) => v !== CardType.unknown);

/** Exact texts only: "Amex" is American Express, "AMEX" (or no text) is unknown. */
export function cardTypeOf(raw: unknown): CardType {
  return knownCardTypes.find((v) => v.wire === raw) ?? CardType.unknown;
}

const cardTypeKind: Kind<CardType> = {
  expected: 'a card type text',
  read: cardTypeOf,
  write: (value) => value.wire,
};

/** Apple Pay's part of the wallet configuration. */
export class ApplePayConfiguration {
  constructor(
    readonly merchantId: string,
    readonly fullPhoneticNameRequired = false,
  ) {}

  toMap(): Record<string, ChannelValue> {
    return { merchantId: this.merchantId, fullPhoneticNameRequired: this.fullPhoneticNameRequired };
  }
}

/** Google Pay's part of the wallet configuration. */
export class GooglePayConfiguration {
  constructor(
    readonly googlePayProductionEnvironment = true,
    readonly currencyMultiplier = 100,
    readonly existingPaymentMethodRequired = false,
  ) {}

  toMap(): Record<string, ChannelValue> {
    return {
      googlePayProductionEnvironment: this.googlePayProductionEnvironment,
      currencyMultiplier: this.currencyMultiplier,
      existingPaymentMethodRequired: this.existingPaymentMethodRequired,
    };
  }
}

/** What the SDK needs to offer the device wallet. */
export class DigitalWalletConfiguration {
  readonly companyLabel: string;
  readonly currencyCode: CurrencyCode;
  readonly countryCode: string;
  readonly fullBillingAddressRequired: boolean;
  readonly emailRequired: boolean;
  readonly phoneNumberRequired: boolean;
  readonly fullNameRequired: boolean;
  readonly googlePay: GooglePayConfiguration;
  readonly applePay: ApplePayConfiguration;

  constructor(init: {
    readonly companyLabel: string;
    readonly googlePay: GooglePayConfiguration;
    readonly applePay: ApplePayConfiguration;
    readonly currencyCode?: CurrencyCode;
    readonly countryCode?: string;
    readonly fullBillingAddressRequired?: boolean;
    readonly emailRequired?: boolean;
    readonly phoneNumberRequired?: boolean;
    readonly fullNameRequired?: boolean;
  }) {
    this.companyLabel = init.companyLabel;
    this.currencyCode = init.currencyCode ?? CurrencyCode.usd;
    this.countryCode = init.countryCode ?? 'US';
    this.fullBillingAddressRequired = init.fullBillingAddressRequired ?? false;
    this.emailRequired = init.emailRequired ?? false;
    this.phoneNumberRequired = init.phoneNumberRequired ?? false;
    this.fullNameRequired = init.fullNameRequired ?? false;
    this.googlePay = init.googlePay;
    this.applePay = init.applePay;
  }

  /** One flat map: the wallets' keys follow the common ones, Apple Pay's first. */
  toMap(): Record<string, ChannelValue> {
    return {
      companyLabel: this.companyLabel,
      countryCode: this.countryCode,
      currencyCode: this.currencyCode.wire,
      emailRequired: this.emailRequired,
      phoneNumberRequired: this.phoneNumberRequired,
      fullNameRequired: this.fullNameRequired,
      fullBillingAddressRequired: this.fullBillingAddressRequired,
      ...this.applePay.toMap(),
      ...this.googlePay.toMap(),
    };
  }
}

/** The wallet sheet's amount and how it is presented; line items are never given. */
export class DigitalWalletPaymentParameters {
  constructor(
    /** Dollars. */
    readonly amount: number,
    readonly googlePayCheckoutStatus: GooglePayCheckoutStatus = GooglePayCheckoutStatus.finalImmediatePurchase,
    readonly totalPriceLabel: string | undefined = undefined,
    readonly validateLineItems = true,
  ) {}

  toMap(): Record<string, ChannelValue> {
    return {
      amount: this.amount,
      googlePayCheckoutStatus: this.googlePayCheckoutStatus.wire,
      totalPriceLabel: this.totalPriceLabel ?? null,
      lineItems: null,
      validateLineItems: this.validateLineItems,
    };
  }
}

const hidden = '<redacted>';
const lines = (entries: [string, unknown][]) =>
  entries.map(([label, value]) => `      ${label}: ${String(value)}`).join('\n');

/** The billing address the wallet gave. */
export class Address extends record('Address', {
  address1: f.text(),
  address2: f.text(),
  address3: f.text(),
  locality: f.text(),
  administrativeArea: f.text(),
  postalCode: f.text(),
  countryCode: f.text(),
}) {
  /** For diagnostics: the street, town and postal code are personal data and are left out. */
  override toString(): string {
    return lines([
      ['address1', hidden],
      ['address2', hidden],
      ['address3', hidden],
      ['locality', hidden],
      ['administrativeArea', this.administrativeArea],
      ['postalCode', hidden],
      ['countryCode', this.countryCode],
    ]);
  }
}

/**
 * The SDK's payment method: made by the card field or a wallet sheet, accepted by the ordering platform.
 * Read from the SDK's answer map, whose "id" marks a payment method.
 */
export class PaymentMethod extends record('PaymentMethod', {
  id: f.text(),
  last4: f.text(),
  cardType: new Field(cardTypeKind, 'required').defaulted(CardType.unknown),
  expMonth: f.integer(),
  expYear: f.integer(),
  postalCode: f.text(),
  countryCode: f.text(),
  digitalWalletCardDescription: f.text(),
  email: f.text(),
  phoneNumber: f.text(),
  fullName: f.text(),
  fullPhoneticName: f.text().defaulted(''),
  billingAddress: f.record(Address),
  isDigitalWallet: f.boolean(),
  productionEnvironment: f.boolean(),
}) {
  /** For diagnostics: the id (a payment credential) and the member's contact details are left out. */
  override toString(): string {
    return lines([
      ['id', hidden],
      ['last4', this.last4],
      ['cardType', this.cardType.wire],
      ['expirationMonth', this.expMonth],
      ['expirationYear', this.expYear],
      ['postalCode', hidden],
      ['countryCode', this.countryCode],
      ['digitalWalletCardDescription', this.digitalWalletCardDescription],
      ['email', hidden],
      ['phoneNumber', hidden],
      ['fullName', hidden],
      ['phoneticName', hidden],
      ['billingAddress', `\n${this.billingAddress.toString()}`],
      ['isDigitalWallet', this.isDigitalWallet],
      ['productionEnvironment', this.productionEnvironment],
    ]);
  }
}
