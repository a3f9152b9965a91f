import type { WalletButtonPlugin, WalletPayButtonRequest } from '../../app-ui';

// A Google Pay token as the wallet hands one over, for the sandbox's card vault to exchange. Its contents
// stand in for the wallet's cryptogram; like a real token it is never logged.
const standInToken = JSON.stringify({
  protocolVersion: 'ECv2',
  signature: 'MEUCIQDsandboxsignature',
  intermediateSigningKey: {
    signedKey: '{"keyValue":"sandbox-key","keyExpiration":"4102444800000"}',
    signatures: ['MEYCIQCsandboxintermediate'],
  },
  signedMessage: '{"encryptedMessage":"sandbox","ephemeralPublicKey":"sandbox","tag":"sandbox"}',
});

function GooglePayStandIn({ request }: { readonly request: WalletPayButtonRequest }) {
  return (
    <button
      type="button"
      data-testid="google-pay-stand-in"
      onClick={() =>
        request.onPaymentResult({
          apiVersion: 2,
          apiVersionMinor: 0,
          paymentMethodData: {
            type: 'CARD',
            description: 'Mastercard •••• 4444',
            tokenizationData: { type: 'PAYMENT_GATEWAY', token: standInToken },
          },
        })
      }
    >
      Pay with G Pay
    </button>
  );
}

/**
 * Sandbox builds only: the wallet button plug-in's stand-in. Google Pay draws a plain button that answers
 * a wallet result at once; Apple Pay has no stand-in and shows the button's failure text.
 */
export const sandboxWalletButtons: WalletButtonPlugin = {
  payButton: (request) =>
    request.configuration.provider === 'google_pay' ? (
      <GooglePayStandIn request={request} />
    ) : (
      request.errorContent
    ),
  rawButton: () => null,
};
