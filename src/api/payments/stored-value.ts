import { enumeration, f, record, type EnumValueOf } from '../codec';

export const PaymentType = enumeration('PaymentType', {
  paymentCard: 'paymentCard',
  applePay: 'applePay',
});
export type PaymentType = EnumValueOf<typeof PaymentType>;

/** The stored-value platform's card type; not the card brand of the ordering records. */
export const CardType = enumeration('CardType', {
  visa: 'visa',
  mastercard: 'mastercard',
  discover: 'discover',
  americanExpress: 'americanExpress',
  unknown: 'unknown',
});
export type CardType = EnumValueOf<typeof CardType>;

/** The card type of a saved card's text, compared lower-cased and untrimmed. */
export function toPaymentMethodCardType(text: string): CardType {
  switch (text.toLowerCase()) {
    case 'visa':
      return CardType.visa;
    case 'mastercard':
    case 'master':
      return CardType.mastercard;
    case 'discover':
      return CardType.discover;
    case 'american':
    case 'amex':
    case 'american express':
    case 'american_express':
      return CardType.americanExpress;
    default:
      return CardType.unknown;
  }
}

/** A saved card as the backend lists it. */
export class SavedPaymentMethod extends record(
  'SavedPaymentMethod',
  {
    /** Kept as text, not as a payment type. */
    type: f.text(),
    tokenType: f.text().optional(),
    /** As the platform writes it; see `toPaymentMethodCardType`. */
    cardType: f.text(),
    expirationMonth: f.integer(),
    expirationYear: f.integer(),
    lastFour: f.text(),
    nickname: f.text(),
    paymentTokenType: f.text(),
    /** The stored-value platform's handle of the card. */
    savedCardCode: f.text(),
    tokenLastFour: f.text(),
  },
  {
    readOrder: [
      'type',
      'cardType',
      'expirationMonth',
      'expirationYear',
      'lastFour',
      'nickname',
      'paymentTokenType',
      'savedCardCode',
      'tokenLastFour',
      'tokenType',
    ],
  },
) {}

/** The app's own copy of a stored-value payment method; the default method is kept in this form. */
export class PaytronixPaymentMethod extends record('PaytronixPaymentMethod', {
  type: f.enumeration(PaymentType),
  tokenType: f.text().optional(),
  cardType: f.enumeration(CardType).optional(),
  expirationMonth: f.integer().optional(),
  expirationYear: f.integer().optional(),
  numberLastFour: f.text().optional(),
  nickname: f.text().optional(),
  paymentTokenType: f.text().optional(),
  savedCardCode: f.text().optional(),
  tokenLastFour: f.text().optional(),
}) {
  static fromSavedPaymentMethod(saved: SavedPaymentMethod): PaytronixPaymentMethod {
    return new PaytronixPaymentMethod({
      type: PaymentType.paymentCard,
      tokenType: saved.tokenType,
      cardType: toPaymentMethodCardType(saved.cardType),
      expirationMonth: saved.expirationMonth,
      expirationYear: saved.expirationYear,
      numberLastFour: saved.lastFour,
      nickname: saved.nickname,
      paymentTokenType: saved.paymentTokenType,
      savedCardCode: saved.savedCardCode,
      tokenLastFour: saved.tokenLastFour,
    });
  }
}

/** Only cards saved through the card vault can be charged, reloaded from or deleted by the app. */
export const savedVaultTokenType = 'SAVED_SPREEDLY_TOKEN';
export const newVaultTokenType = 'SPREEDLY_TOKEN';

/** The saved card to charge. The payment method type is the record's own, whatever the caller passes. */
export class SavedPaymentMethodRequest extends record('SavedPaymentMethodRequest', {
  savedCardCode: f.text(),
  tokenLastFour: f.text(),
  paymentMethodType: f.text().defaulted(savedVaultTokenType),
}) {
  constructor(init: { readonly savedCardCode: string; readonly tokenLastFour: string }) {
    super({ ...init, paymentMethodType: savedVaultTokenType });
  }
}

/** A card just tokenized at the card vault. The payment method type is the record's own. */
export class NewPaymentMethodRequest extends record('NewPaymentMethodRequest', {
  /** As the vault transaction names the card. */
  nickname: f.text(),
  saveCard: f.boolean(),
  token: f.text(),
  tokenType: f.text(),
  paymentMethodType: f.text().defaulted(newVaultTokenType),
}) {
  constructor(init: {
    readonly nickname: string;
    readonly saveCard: boolean;
    readonly token: string;
    readonly tokenType: string;
  }) {
    super({ ...init, paymentMethodType: newVaultTokenType });
  }
}
