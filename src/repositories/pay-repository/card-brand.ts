import { CreditCardBrand } from '../../api/billing';
import { CardType, type PaymentMethod } from '../olo-pay-sdk';

/** The app's card brand of a payment method the SDK made. */
export function getCardBrand(method: PaymentMethod): CreditCardBrand {
  switch (method.cardType) {
    case CardType.visa:
      return CreditCardBrand.visa;
    case CardType.americanExpress:
      return CreditCardBrand.amex;
    case CardType.discover:
      return CreditCardBrand.discover;
    case CardType.masterCard:
      return CreditCardBrand.mastercard;
    default:
      return CreditCardBrand.unsupported;
  }
}
