import { f, record, type FieldReader, type JsonObject } from '../../api/codec';
import {
  SpreedlyApplePay,
  SpreedlyApplePayHeader,
  SpreedlyApplePayPaymentData,
  SpreedlyGooglePay,
  SpreedlyGooglePayPaymentData,
} from '../../vendors/spreedly-api';

// A wallet button hands its token over either as an object or as the JSON text of one; the text is read
// as JSON in place, never in the caller's map.
const jsonTextOrValue: FieldReader = (json, key) => {
  const value = json[key];
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
};

export class ApplePayResultHeader extends record('ApplePayResultHeader', {
  publicKeyHash: f.text(),
  ephemeralPublicKey: f.text(),
  transactionId: f.text(),
}) {}

export class ApplePayToken extends record('ApplePayToken', {
  version: f.text(),
  data: f.text(),
  signature: f.text(),
  header: f.record(ApplePayResultHeader),
}) {}

/** What the Apple Pay button returns. */
export class ApplePayResult extends record('ApplePayResult', {
  token: f.record(ApplePayToken).reader(jsonTextOrValue),
}) {
  /** The button's result map; a "token" given as JSON text is read as its object. */
  static fromPlayButton(result: JsonObject): ApplePayResult {
    return ApplePayResult.fromJson(result);
  }

  /** The card vault's Apple Pay payload. */
  toSpreedlyApplePay(): SpreedlyApplePay {
    const { version, data, signature, header } = this.token;
    return new SpreedlyApplePay({
      paymentData: new SpreedlyApplePayPaymentData({
        version,
        data,
        signature,
        header: new SpreedlyApplePayHeader({
          ephemeralPublicKey: header.ephemeralPublicKey,
          transactionId: header.transactionId,
          publicKeyHash: header.publicKeyHash,
        }),
      }),
    });
  }
}

export class GooglePayTokenizationData extends record('GooglePayTokenizationData', {
  type: f.text(),
  token: f.record(SpreedlyGooglePayPaymentData).reader(jsonTextOrValue),
}) {}

export class GooglePayResultPaymentMethodData extends record('GooglePayResultPaymentMethodData', {
  tokenizationData: f.record(GooglePayTokenizationData),
}) {}

/** What the Google Pay button returns. */
export class GooglePayResult extends record('GooglePayResult', {
  paymentMethodData: f.record(GooglePayResultPaymentMethodData),
}) {
  /** The card vault's Google Pay payload. */
  toSpreedlyGooglePay(): SpreedlyGooglePay {
    return new SpreedlyGooglePay({ paymentData: this.paymentMethodData.tokenizationData.token });
  }
}
