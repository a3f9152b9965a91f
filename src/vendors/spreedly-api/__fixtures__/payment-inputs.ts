/*
 * Builds sample payment inputs for the three kinds the vault tokenises, a typed card and two
 * wallet tokens, plus the answer a successful tokenisation gives. The inputs are real record
 * instances, nested as the wallets nest them, while the answer is plain JSON in the vault's own
 * keys. Where a builder takes a patch, it is spread last and so wins over the defaults.
 */
import {
  SpreedlyApplePay,
  SpreedlyApplePayHeader,
  SpreedlyApplePayPaymentData,
  SpreedlyCreditCard,
  SpreedlyGooglePay,
  SpreedlyGooglePayIntermediateSigningKey,
  SpreedlyGooglePayPaymentData,
} from '..';

/**
 * Month and year are texts as typed, "12" and "29", unlike the numbers 12 and 2029 in the vault's
 * answer.
 */
export const card = (patch: Partial<ConstructorParameters<typeof SpreedlyCreditCard>[0]> = {}) =>
  new SpreedlyCreditCard({
    firstName: 'Avery',
    lastName: 'Quinn',
    number: '4111111111111111',
    verificationValue: '737',
    month: '12',
    year: '29',
    zip: '97214',
    ...patch,
  });

export const applePay = new SpreedlyApplePay({
  paymentData: new SpreedlyApplePayPaymentData({
    version: 'EC_v1',
    data: 'YXBwbGUtZW5jcnlwdGVkLWRhdGE=',
    signature: 'YXBwbGUtc2lnbmF0dXJl',
    header: new SpreedlyApplePayHeader({
      ephemeralPublicKey: 'MFkwEwYHKoZIzj0CAQ==',
      transactionId: 'c0ffee',
      publicKeyHash: 'aGFzaA==',
    }),
  }),
});

/**
 * Pass `false` for a token without the optional intermediate key.
 */
export const googlePay = (withSigningKey = true) =>
  new SpreedlyGooglePay({
    paymentData: new SpreedlyGooglePayPaymentData({
      protocolVersion: 'ECv2',
      signature: 'MEUCIQgoogle-signature',
      intermediateSigningKey: withSigningKey
        ? new SpreedlyGooglePayIntermediateSigningKey({
            signedKey: '{"keyValue":"k"}',
            signatures: ['MEQCIsig'],
          })
        : undefined,
      signedMessage: '{"encryptedMessage":"google-encrypted"}',
    }),
  });

/** A vault answer of a tokenised card, with the keys the app does not read. */
export const tokenAnswer = (paymentMethod: Record<string, unknown> = {}) => ({
  transaction: {
    token: 'txn-1',
    succeeded: true,
    payment_method: {
      token: 'tok_abc',
      card_type: 'visa',
      last_four_digits: '1111',
      month: 12,
      year: 2029,
      storage_state: 'cached',
      ...paymentMethod,
    },
  },
});
