import {
  CardType,
  CreditCardBrand,
  CreditCardPaymentMethod,
  type PaytronixPaymentMethod,
} from '../../../api';

// Explicit tables: the brands' names differ between the stored-value platform, the vault and the
// ordering records ("americanExpress", "american_express", "amex"), so matching by name loses cards.

const brandOfStoredValueType = new Map<CardType, CreditCardBrand>([
  [CardType.visa, CreditCardBrand.visa],
  [CardType.mastercard, CreditCardBrand.mastercard],
  [CardType.discover, CreditCardBrand.discover],
  [CardType.americanExpress, CreditCardBrand.amex],
]);

const brandOfVaultText = new Map<string, CreditCardBrand>([
  ['visa', CreditCardBrand.visa],
  ['master', CreditCardBrand.mastercard],
  ['mastercard', CreditCardBrand.mastercard],
  ['discover', CreditCardBrand.discover],
  ['american_express', CreditCardBrand.amex],
  ['amex', CreditCardBrand.amex],
]);

/** The ordering brand of a saved stored-value card's type. */
export function brandOfCardType(type: CardType | undefined): CreditCardBrand {
  return (type && brandOfStoredValueType.get(type)) ?? CreditCardBrand.unsupported;
}

/** The ordering brand of the card vault's card type text. */
export function brandOfVaultCardType(text: string): CreditCardBrand {
  return brandOfVaultText.get(text.toLowerCase()) ?? CreditCardBrand.unsupported;
}

/** A saved stored-value card as the ordering records carry it: no token, the saved card's codes. */
export function toApiCardMethod(card: PaytronixPaymentMethod): CreditCardPaymentMethod {
  return new CreditCardPaymentMethod({
    token: '',
    brand: brandOfCardType(card.cardType),
    lastFour: card.numberLastFour ?? '',
    postalCode: '',
    expirationMonth: card.expirationMonth ?? 0,
    expirationYear: card.expirationYear ?? 0,
    isDigitalWallet: false,
    isSaveCard: true,
    savedCardCode: card.savedCardCode ?? '',
    tokenLastFour: card.tokenLastFour ?? '',
  });
}
