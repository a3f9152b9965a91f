import { bodyText, responseToJson } from '../../api/client';
import type { HttpResponse, HttpTransport } from '../../platform/http';
import { redact, sendWithTimeout, vendorTimeoutMs } from '../vendor-http';
import {
  GetSpreedlyTokenResponse,
  SpreedlyErrorResponse,
  type SpreedlyPaymentMethod,
  type SpreedlyTokenRequest,
} from './records';
import { SpreedlyApiException, SpreedlyUnprocessedException } from './spreedly-exceptions';

export const SpreedlyServicePaths = Object.freeze({
  /** The tokenisation endpoint, without its query: the environment key never enters a message. */
  paymentMethodsPath: 'v1/payment_methods.json',
  /** The key is a query value: letters and digits go unchanged, anything else cannot change the query. */
  paymentMethods: (environmentKey: string) =>
    `v1/payment_methods.json?environment_key=${encodeURIComponent(environmentKey)}`,
});

export interface SpreedlyApiOptions {
  /** A plain transport of the vault's own: no backend header, token or client certificate. */
  readonly transport: HttpTransport;
  /** The vault's origin, without a trailing slash. */
  readonly baseUrl: string;
  readonly timeoutMs?: number;
}

const utf8 = new TextEncoder();

/** The texts of a payment method that must never reach a message: card data and wallet tokens. */
function secretsOf(method: SpreedlyPaymentMethod): (string | undefined)[] {
  const card = method.spreedlyCard;
  const apple = method.spreedlyApplePayCard?.paymentData;
  const google = method.spreedlyGooglePayCard?.paymentData;
  return [
    card?.number,
    card?.verificationValue,
    apple?.data,
    apple?.signature,
    apple?.header.ephemeralPublicKey,
    google?.signature,
    google?.signedMessage,
    google?.intermediateSigningKey?.signedKey,
    ...(google?.intermediateSigningKey?.signatures ?? []),
  ];
}

/** The client of the vault's tokenisation endpoint. Stateless; calls may overlap. */
export class SpreedlyApi {
  private readonly timeoutMs: number;

  constructor(private readonly options: SpreedlyApiOptions) {
    this.timeoutMs = options.timeoutMs ?? vendorTimeoutMs;
  }

  /**
   * Tokenises a payment method. Throws `SpreedlyUnprocessedException` when the vault refuses it (422) and
   * `SpreedlyApiException` for every other failure, and nothing else.
   */
  async getSpreedlyToken(
    environmentKey: string,
    request: SpreedlyTokenRequest,
  ): Promise<GetSpreedlyTokenResponse> {
    try {
      const response = await sendWithTimeout(
        this.options.transport,
        {
          method: 'POST',
          url: `${this.options.baseUrl}/${SpreedlyServicePaths.paymentMethods(environmentKey)}`,
          headers: [['Content-Type', 'application/json']],
          body: utf8.encode(JSON.stringify(request.toJson())),
        },
        'The card vault',
        this.timeoutMs,
      );
      if (response.status >= 200 && response.status <= 299) {
        return GetSpreedlyTokenResponse.fromJson(responseToJson(response));
      }
      if (response.status === 422) {
        throw new SpreedlyUnprocessedException(SpreedlyErrorResponse.fromJson(responseToJson(response)));
      }
      throw badResponse(response);
    } catch (error) {
      if (error instanceof SpreedlyApiException || error instanceof SpreedlyUnprocessedException) throw error;
      const secrets = [environmentKey, ...secretsOf(request.paymentMethod)];
      throw new SpreedlyApiException(redact(String(error), secrets), error);
    }
  }
}

function badResponse(response: HttpResponse): SpreedlyApiException {
  return new SpreedlyApiException(
    `[POST] ${SpreedlyServicePaths.paymentMethodsPath} returned ${response.status} status`,
    bodyText(response),
    response.status,
  );
}
