import { f, record } from '../../api/codec';

// The card vault's wire records. Keys are the vault's snake_case keys, except inside the wallet tokens,
// which keep the wallets' own camelCase keys. Card data lives only in these records on its way to the
// vault: their text form is the class name, never a value.

/** A card typed by the member; month and year as typed ("MM" and "YY"). */
export class SpreedlyCreditCard extends record('SpreedlyCreditCard', {
  firstName: f.text().key('first_name'),
  lastName: f.text().key('last_name'),
  number: f.text(),
  verificationValue: f.text().key('verification_value'),
  month: f.text(),
  year: f.text(),
  zip: f.text(),
}) {}

export class SpreedlyApplePayHeader extends record('SpreedlyApplePayHeader', {
  ephemeralPublicKey: f.text(),
  transactionId: f.text(),
  publicKeyHash: f.text(),
}) {}

/** An Apple Pay token's payment data, copied from the wallet's answer. */
export class SpreedlyApplePayPaymentData extends record('SpreedlyApplePayPaymentData', {
  version: f.text(),
  data: f.text(),
  signature: f.text(),
  header: f.record(SpreedlyApplePayHeader),
}) {}

export class SpreedlyApplePay extends record(
  'SpreedlyApplePay',
  {
    paymentData: f.record(SpreedlyApplePayPaymentData).key('payment_data'),
    /** No caller sets it; the vault reads null as "a real token". */
    testCardNumber: f.text().key('test_card_number').optional(),
  },
  { props: ['paymentData'] },
) {}

export class SpreedlyGooglePayIntermediateSigningKey extends record(
  'SpreedlyGooglePayIntermediateSigningKey',
  { signedKey: f.text(), signatures: f.list(f.text()) },
) {}

/** A Google Pay payment token: read from the JSON text inside the wallet's answer, sent on to the vault. */
export class SpreedlyGooglePayPaymentData extends record('SpreedlyGooglePayPaymentData', {
  protocolVersion: f.text(),
  signature: f.text(),
  intermediateSigningKey: f.record(SpreedlyGooglePayIntermediateSigningKey).optional(),
  signedMessage: f.text(),
}) {}

export class SpreedlyGooglePay extends record(
  'SpreedlyGooglePay',
  {
    paymentData: f.record(SpreedlyGooglePayPaymentData).key('payment_data'),
    testCardNumber: f.text().key('test_card_number').optional(),
  },
  { props: ['paymentData'] },
) {}

/** What the vault tokenises: exactly one member is set; absent members are left out, never null. */
export class SpreedlyPaymentMethod extends record('SpreedlyPaymentMethod', {
  spreedlyCard: f.record(SpreedlyCreditCard).key('credit_card').leftOut(),
  spreedlyApplePayCard: f.record(SpreedlyApplePay).key('apple_pay').leftOut(),
  spreedlyGooglePayCard: f.record(SpreedlyGooglePay).key('google_pay').leftOut(),
}) {}

/** The enhanced road's body: the payment method and the parameters the loyalty backend signed. */
export class GetSpreedlyTokenRequest extends record('GetSpreedlyTokenRequest', {
  paymentMethod: f.record(SpreedlyPaymentMethod).key('payment_method'),
  nonce: f.text(),
  timestamp: f.text(),
  certificateToken: f.text().key('certificate_token'),
  signature: f.text(),
}) {}

/** The plain road's body: the payment method alone. */
export class GetSpreedlyTokenLessSecureRequest extends record('GetSpreedlyTokenLessSecureRequest', {
  paymentMethod: f.record(SpreedlyPaymentMethod).key('payment_method'),
}) {}

/** Either body of a tokenisation. */
export type SpreedlyTokenRequest = GetSpreedlyTokenRequest | GetSpreedlyTokenLessSecureRequest;

/** The tokenised card: what the payment repository keeps of a tokenisation. */
export class SpreedlyTransactionPaymentMethod extends record('SpreedlyTransactionPaymentMethod', {
  /** The vault's payment-method token. */
  token: f.text(),
  /** The brand as the vault names it ("visa", "master", …). */
  cardType: f.text().key('card_type'),
  lastFourDigits: f.text().key('last_four_digits'),
  month: f.integer(),
  year: f.integer(),
}) {
  /** The saved card's nickname: "visa x1111". */
  get spreedlyCardNickname(): string {
    return `${this.cardType} x${this.lastFourDigits}`;
  }
}

export class SpreedlyTransaction extends record('SpreedlyTransaction', {
  paymentMethod: f.record(SpreedlyTransactionPaymentMethod).key('payment_method'),
}) {}

/** A successful tokenisation; every other key of the answer is ignored. */
export class GetSpreedlyTokenResponse extends record('GetSpreedlyTokenResponse', {
  transaction: f.record(SpreedlyTransaction),
}) {}

/** One error of a refused tokenisation; `attribute` names the input ("number", "year") when there is one. */
export class SpreedlyErrorItem extends record('SpreedlyErrorItem', {
  key: f.text(),
  message: f.text(),
  attribute: f.text().optional(),
}) {}

/** The body of a 422 answer. */
export class SpreedlyErrorResponse extends record('SpreedlyErrorResponse', {
  errors: f.records(SpreedlyErrorItem),
}) {}
