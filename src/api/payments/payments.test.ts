/*
 * Checks the stored-value records and the payment-method family as the folder's index exports
 * them. One saved-card JSON is decoded, mapped to the app's own copy and written back, which
 * covers card-type mapping, key order and read order. Requests and family members are built
 * through their constructors and compared by value. The shared constants are read or spread, not
 * changed, so the tests need no order among themselves.
 */
import { describe, expect, test } from 'vitest';
import { CreditCardBrand } from '../billing';
import { decodeError } from '../codec/__fixtures__/decoding';
import {
  ApplePayPaymentMethod,
  CardType,
  CreditCardPaymentMethod,
  GooglePayPaymentMethod,
  NewPaymentMethodRequest,
  PaytronixPaymentMethod,
  PseudoGooglePayPaymentMethod,
  SavedPaymentMethod,
  SavedPaymentMethodRequest,
  toPaymentMethodCardType,
  VantorPassPaymentMethod,
  type CreditCardFields,
} from '.';

/**
 * The keys stand in the record's write order, token type second, because a test below compares
 * them with the written keys.
 */
const savedCard = {
  type: 'paymentCard',
  tokenType: 'credit_card',
  cardType: 'MasterCard',
  expirationMonth: 9,
  expirationYear: 2028,
  lastFour: '4444',
  nickname: 'Mastercard ending in 4444',
  paymentTokenType: 'SPREEDLY',
  savedCardCode: 'SC-7781',
  tokenLastFour: 'Qx7Z',
};

describe('card types', () => {
  // Matching ignores case but not spaces: "VISA" is found, while "amex " with its trailing space
  // falls through to unknown.
  test.each([
    ['visa', CardType.visa],
    ['VISA', CardType.visa],
    ['MasterCard', CardType.mastercard],
    ['master', CardType.mastercard],
    ['Discover', CardType.discover],
    ['AMERICAN EXPRESS', CardType.americanExpress],
    ['american_express', CardType.americanExpress],
    ['amex', CardType.americanExpress],
    ['American', CardType.americanExpress],
    ['amex ', CardType.unknown],
    ['diners', CardType.unknown],
    ['', CardType.unknown],
  ])('"%s" is %s', (text, expected) => {
    expect(toPaymentMethodCardType(text)).toBe(expected);
  });
});

describe('stored-value payment methods', () => {
  test('a saved card becomes a payment card with its mapped type, read back equal from its own JSON', () => {
    const method = PaytronixPaymentMethod.fromSavedPaymentMethod(SavedPaymentMethod.fromJson(savedCard));
    expect(method.cardType).toBe(CardType.mastercard);
    expect(method.numberLastFour).toBe('4444');
    // The copy writes "mastercard", the enumeration's own value, where the saved card had
    // "MasterCard"; that is why its JSON can be decoded again.
    expect(PaytronixPaymentMethod.fromJson(method.toJson()).equals(method)).toBe(true);
    expect(Object.keys(method.toJson())).toHaveLength(10);
  });

  test.each([
    [
      'a missing type',
      { type: null },
      'type',
      'A value must be provided. Supported values: paymentCard, applePay',
    ],
    [
      'a card type with a capital',
      { type: 'paymentCard', cardType: 'Visa' },
      'cardType',
      'visa, mastercard, discover, americanExpress, unknown',
    ],
  ])('%s fails with the enumeration message', (_label, json, key, message) => {
    // Decoding matches enumeration values exactly and does not go through
    // `toPaymentMethodCardType`, so "Visa" is refused here though the mapping accepts it.
    const error = decodeError(() => PaytronixPaymentMethod.fromJson(json));
    expect(error.key).toBe(key);
    expect(error.message).toContain(message);
  });

  test('a saved card writes the token type second but reads it last', () => {
    expect(Object.keys(SavedPaymentMethod.fromJson(savedCard).toJson())).toEqual(Object.keys(savedCard));
    // Both patched values are invalid, and the error names the one read first: "lastFour" is fifth
    // in the read order, "tokenType" tenth. Reading in write order would name "tokenType".
    const error = decodeError(() =>
      SavedPaymentMethod.fromJson({ ...savedCard, tokenType: 3, lastFour: null }),
    );
    expect(error.key).toBe('lastFour');
  });

  test('the requests write the payment method type themselves', () => {
    const saved = new SavedPaymentMethodRequest({ savedCardCode: 'SC-7781', tokenLastFour: 'Qx7Z' });
    expect(saved.toJson()).toEqual({
      savedCardCode: 'SC-7781',
      tokenLastFour: 'Qx7Z',
      paymentMethodType: 'SAVED_SPREEDLY_TOKEN',
    });
    expect(
      saved.equals(new SavedPaymentMethodRequest({ savedCardCode: 'SC-7781', tokenLastFour: 'Qx7Z' })),
    ).toBe(true);
    // The constructor sets the type after spreading its argument, so a type passed along is
    // overwritten.
    expect(saved.copyWith({ paymentMethodType: 'SPREEDLY_TOKEN' }).paymentMethodType).toBe(
      'SAVED_SPREEDLY_TOKEN',
    );
    const fresh = new NewPaymentMethodRequest({
      nickname: 'Visa 1111',
      saveCard: true,
      token: 'tok_1',
      tokenType: 'credit_card',
    });
    expect(Object.entries(fresh.toJson()).at(-1)).toEqual(['paymentMethodType', 'SPREEDLY_TOKEN']);
  });
});

describe('the payment method family', () => {
  // The two optional fields are left out; the constructor fills them with undefined.
  const card: CreditCardFields = {
    token: 'tok_1',
    brand: CreditCardBrand.visa,
    lastFour: '1111',
    postalCode: '97214',
    expirationMonth: 12,
    expirationYear: 2029,
    isDigitalWallet: false,
    isSaveCard: false,
  };

  // Google Pay and Apple Pay differ here by constructor alone, and two passes are equal because
  // both have empty props.
  test.each([
    ['the same card', new CreditCardPaymentMethod(card), new CreditCardPaymentMethod({ ...card }), true],
    [
      'cards that differ in the save choice',
      new CreditCardPaymentMethod(card),
      new CreditCardPaymentMethod({ ...card, isSaveCard: true }),
      false,
    ],
    [
      'Google Pay and Apple Pay with equal fields',
      new GooglePayPaymentMethod({ ...card, isDigitalWallet: true }),
      new ApplePayPaymentMethod({ ...card, isDigitalWallet: true }),
      false,
    ],
    ['a card and the pass', new CreditCardPaymentMethod(card), VantorPassPaymentMethod.instance, false],
    ['two passes', new VantorPassPaymentMethod(), VantorPassPaymentMethod.instance, true],
  ])('%s: equal is %s', (_label, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Equal members must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (expected) expect(a.hashCode).toBe(b.hashCode);
  });

  test('a list holding the pass and a card contains the pass, not the pseudo Google Pay', () => {
    // A fresh pass, not the shared instance, so that the match must come from `equals` and not
    // from identity.
    const list = [new VantorPassPaymentMethod(), new CreditCardPaymentMethod(card)];
    expect(list.some((m) => m.equals(VantorPassPaymentMethod.instance))).toBe(true);
    expect(list.some((m) => m.equals(PseudoGooglePayPaymentMethod.instance))).toBe(false);
  });

  test('its text form is the class name alone', () => {
    expect(String(new CreditCardPaymentMethod(card))).toBe('CreditCardPaymentMethod');
  });
});
