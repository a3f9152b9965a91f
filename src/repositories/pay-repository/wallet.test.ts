/*
 * Checks both directions of the wallet exchange: the configuration texts handed to the buttons,
 * and the results the buttons hand back. The first group builds each text from fixed settings and
 * compares it with a literal, member order included. The second feeds sample tokens through the
 * result records and on to the card vault's payloads. It also checks that decoding leaves the
 * caller's map as it was, and that a missing member is reported by record and key.
 */
import { describe, expect, test } from 'vitest';
import { RecordDecodeException } from '../../api/codec';
import {
  ApplePayResult,
  defaultApplePayText,
  defaultGooglePayText,
  GooglePayResult,
  spreedlyGooglePayText,
} from '.';

/**
 * The expected objects below repeat these two values as literals, so a change here must be made
 * there too.
 */
const settings = {
  storedValueApplePayMerchantId: 'merchant.com.vantor.pass',
  spreedlyEnvironmentKey: 'A1b2C3d4E5f6G7h8I9j0K1l2M3n',
};
/**
 * A separate copy of the lists in the configuration module, which does not export them. Changing a
 * list or its order there fails both Google Pay rows until this one follows.
 */
const cardParameters = {
  allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
  allowedCardNetworks: ['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA'],
};

// Key order is compared too: the text is what the wallet plug-in reads.
const shape = (text: string) => JSON.stringify(JSON.parse(text));

describe('wallet configurations', () => {
  // The builders run while the table is being set up, before a test starts, so an error thrown by
  // one stops the file from loading rather than failing its row.
  test.each([
    [
      'Apple Pay of the pass and gift cards',
      defaultApplePayText(settings),
      {
        provider: 'apple_pay',
        data: {
          merchantIdentifier: 'merchant.com.vantor.pass',
          displayName: 'Vantor',
          merchantCapabilities: ['3DS', 'debit', 'credit'],
          supportedNetworks: ['amex', 'visa', 'discover', 'masterCard'],
          countryCode: 'US',
          currencyCode: 'USD',
        },
      },
    ],
    [
      'Google Pay of order checkout',
      defaultGooglePayText(),
      {
        provider: 'google_pay',
        data: {
          apiVersion: 2,
          apiVersionMinor: 0,
          merchantInfo: { merchantName: 'Vantor' },
          allowedPaymentMethods: [{ type: 'CARD', parameters: cardParameters }],
        },
      },
    ],
    [
      'Google Pay of gift cards, tokenised for the vault',
      spreedlyGooglePayText(settings),
      {
        provider: 'google_pay',
        data: {
          environment: 'PRODUCTION',
          apiVersion: 2,
          apiVersionMinor: 0,
          merchantInfo: { merchantName: 'Vantor' },
          allowedPaymentMethods: [
            {
              type: 'CARD',
              parameters: cardParameters,
              tokenizationSpecification: {
                type: 'PAYMENT_GATEWAY',
                parameters: { gateway: 'spreedly', gatewayMerchantId: 'A1b2C3d4E5f6G7h8I9j0K1l2M3n' },
              },
            },
          ],
          transactionInfo: { countryCode: 'US', currencyCode: 'USD' },
        },
      },
    ],
  ])('%s decodes to exactly its members', (_, text, expected) => {
    // Comparing strings instead of using toEqual makes member order count. Extra or missing
    // members fail as well, while spacing does not matter.
    expect(shape(text)).toBe(JSON.stringify(expected));
  });
});

const appleToken = {
  version: 'EC_v1',
  data: 'c2FuZGJveC1hcHBsZS1wYXk=',
  signature: 'MIAGCSqGSIb3DQEHAqCAMIACAQE=',
  header: {
    publicKeyHash: 'LbsUwAT6w1JV9tFXocU813TCHks=',
    ephemeralPublicKey: 'MFkwEwYHKoZIzj0CAQYI',
    transactionId: '2686f5297f123ec7fd9d31074d43d201953ca75f098890375f13aed2737d92f2',
  },
};
/**
 * signedKey and signedMessage are JSON texts inside the token. Reading the token parses the outer
 * text only, so both must come out as strings.
 */
const googleToken = {
  protocolVersion: 'ECv2',
  signature:
    'MEQCIH6Q4OwQ0jAceFEkGF0JID6sJNXxOEi4r+mA7biRxqBQAiAondqoUpU/bdsrAOpZIsrHQS9nwiiNwOrr24RyPeHA0Q==',
  intermediateSigningKey: {
    signedKey: '{"keyValue":"MFkwEwYHKoZIzj0CAQYI","keyExpiration":"1893456000000"}',
    signatures: ['MEYCIQCO2EIi48s8VTH+ilMEpoXLFfkxAwHjfPSCVED/QDSHmQ=='],
  },
  signedMessage: '{"encryptedMessage":"c2FuZGJveA==","ephemeralPublicKey":"BOdoXP1aiNp","tag":"T6Hj"}',
};

describe('wallet results', () => {
  // The text row goes through JSON.parse in the token's reader, while the object row passes it
  // unchanged. Both must give the same payload.
  test.each([
    ['a JSON text', JSON.stringify(appleToken)],
    ['an object', appleToken],
  ])('an Apple Pay token given as %s reads, and the map stays as given', (_, token) => {
    const result = { token };
    // A snapshot taken as text, because a reader that replaced the token in place would change
    // this same object and leave nothing to compare with.
    const before = JSON.stringify(result);
    const read = ApplePayResult.fromPlayButton(result as never);
    expect(JSON.stringify(result)).toBe(before);
    // The converter sets no test card number, yet the payload carries the key with null, and
    // toEqual tells null from a missing key.
    expect(read.toSpreedlyApplePay().toJson()).toEqual({
      payment_data: {
        version: 'EC_v1',
        data: appleToken.data,
        signature: appleToken.signature,
        header: {
          ephemeralPublicKey: appleToken.header.ephemeralPublicKey,
          transactionId: appleToken.header.transactionId,
          publicKeyHash: appleToken.header.publicKeyHash,
        },
      },
      test_card_number: null,
    });
  });

  test('a Google Pay tokenisation token given as text reads into the vault token; the map keeps the text', () => {
    const tokenText = JSON.stringify(googleToken);
    const result = { paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token: tokenText } } };
    const read = GooglePayResult.fromJson(result as never);
    expect(result.paymentMethodData.tokenizationData.token).toBe(tokenText);
    expect(read.toSpreedlyGooglePay().paymentData.toJson()).toEqual(googleToken);
  });

  test('a missing member fails naming the record and the key', () => {
    const { header: _, ...withoutHeader } = appleToken;
    // Returns the caught error so that its fields can be checked. If nothing is thrown the result
    // is undefined and the instance check fails.
    const error = (() => {
      try {
        ApplePayResult.fromPlayButton({ token: withoutHeader } as never);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(RecordDecodeException);
    // The error names the nested record that lacks the member, not the outer ApplePayResult.
    expect([(error as RecordDecodeException).className, (error as RecordDecodeException).key]).toEqual([
      'ApplePayToken',
      'header',
    ]);
  });
});
