import { appSettings, type Settings } from '../../platform/settings';

// The payment configurations the wallet plug-in's Apple Pay and Google Pay buttons take, as JSON texts in
// the wallets' published request formats. Member order is part of the text.

export type WalletSettings = Pick<Settings, 'storedValueApplePayMerchantId' | 'spreedlyEnvironmentKey'>;

const brandName = 'Vantor';
const cardParameters = {
  allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
  allowedCardNetworks: ['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA'],
};

/** Apple Pay for the stored-value pass and the gift-card checkout. */
export function defaultApplePayText(settings: WalletSettings): string {
  return JSON.stringify({
    provider: 'apple_pay',
    data: {
      merchantIdentifier: settings.storedValueApplePayMerchantId,
      displayName: brandName,
      merchantCapabilities: ['3DS', 'debit', 'credit'],
      supportedNetworks: ['amex', 'visa', 'discover', 'masterCard'],
      countryCode: 'US',
      currencyCode: 'USD',
    },
  });
}

/** Google Pay of order checkout; the payment itself is the payment SDK's. */
export function defaultGooglePayText(): string {
  return JSON.stringify({
    provider: 'google_pay',
    data: {
      apiVersion: 2,
      apiVersionMinor: 0,
      merchantInfo: { merchantName: brandName },
      allowedPaymentMethods: [{ type: 'CARD', parameters: cardParameters }],
    },
  });
}

/** Google Pay of the gift-card checkout: the token is made for the card vault, tokenised there. */
export function spreedlyGooglePayText(settings: WalletSettings): string {
  return JSON.stringify({
    provider: 'google_pay',
    data: {
      environment: 'PRODUCTION',
      apiVersion: 2,
      apiVersionMinor: 0,
      merchantInfo: { merchantName: brandName },
      allowedPaymentMethods: [
        {
          type: 'CARD',
          parameters: cardParameters,
          tokenizationSpecification: {
            type: 'PAYMENT_GATEWAY',
            parameters: { gateway: 'spreedly', gatewayMerchantId: settings.spreedlyEnvironmentKey },
          },
        },
      ],
      transactionInfo: { countryCode: 'US', currencyCode: 'USD' },
    },
  });
}

/** The wallet plug-in's Apple Pay configurations (not the payment SDK's record of the same name). */
export const ApplePayConfiguration = {
  get defaultApplePay(): string {
    return defaultApplePayText(appSettings());
  },
};

/** The wallet plug-in's Google Pay configurations (not the payment SDK's record of the same name). */
export const GooglePayConfiguration = {
  get defaultGooglePay(): string {
    return defaultGooglePayText();
  },
  get spreedlyGooglePay(): string {
    return spreedlyGooglePayText(appSettings());
  },
};
