import type { CrashReporter, PerformanceTransaction } from '../../platform/crash-reporting';
import { HttpTransportError, type HttpResponse, type HttpTransport } from '../../platform/http';
import { isJsonObject, type JsonObject } from '../codec';
import { LoyaltyErrorResponse, OloError } from '../errors';
import { IgnorableErrors } from './ignorable-errors';
import { LogLevel } from './log-level';
import { responseToJson } from './response-to-json';
import { VantorApiException } from './vantor-api-exception';
import { VantorHttpClient, type VantorHttpClientOptions } from './vantor-http-client';

export const HttpMethod = Object.freeze({
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
} as const);
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export type ResponseFromJson<T> = (json: JsonObject) => T;
export type ResponseFromJsonList<T> = (list: JsonObject[]) => T;
/** An endpoint's declared error bodies, by status. */
export type OtherResponsesFromJson = Readonly<Record<number, (json: JsonObject) => unknown>>;
export type QueryParameters = Readonly<Record<string, string>>;
export type RequestHeaders = Readonly<Record<string, string>>;

/** The decoder of endpoints without an answer record; the answer must still be a JSON object. */
export const voidResponse = (_json: JsonObject): void => undefined;
/** A declared error decoder that keeps the raw JSON object. */
export const identity = (json: JsonObject): JsonObject => json;

/** The ordering platform is proxied under this path segment. */
export const orderingPathPrefix = 'olo';

/** Encodes one id as one path segment, so that "/", "?" or "#" in it cannot change the path. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

export interface LoyaltyProviderTokenRequest {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly userId: string;
}

export interface VantorApiOptions extends Omit<VantorHttpClientOptions, 'inner'> {
  /** The platform client, built with the app's client certificate. */
  readonly transport: HttpTransport;
  readonly crashReporter: CrashReporter;
  /** The backend base URL, ending in "/loyalty-api". */
  readonly baseUrl: string;
  /** Scheme, host and port of the loyalty provider's token endpoint. */
  readonly oAuthOrigin: string;
  readonly oAuthClientId: string;
  readonly oAuthClientSecret: string;
}

interface Call<T> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly queryParameters?: QueryParameters | undefined;
  readonly headers?: RequestHeaders | undefined;
  readonly body?: unknown;
  readonly responseFromJson?: ResponseFromJson<T> | undefined;
  readonly responseFromJsonList?: ResponseFromJsonList<T> | undefined;
  readonly otherResponsesFromJson?: OtherResponsesFromJson | undefined;
}

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The one client of the backend REST API. Every failure of a verb reaches the caller as a VantorApiException. */
export class VantorApi {
  readonly client: VantorHttpClient;
  /** Run and awaited on a 401 or 403 answer; start-up sets it to sign the member out. */
  onUnauthorized: (() => Promise<void>) | undefined;

  constructor(private readonly options: VantorApiOptions) {
    const {
      transport,
      crashReporter: _c,
      baseUrl: _b,
      oAuthOrigin: _o,
      oAuthClientId: _i,
      oAuthClientSecret: _s,
      ...client
    } = options;
    this.client = new VantorHttpClient({ ...client, inner: transport });
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  get<T>(
    path: string,
    options: {
      headers?: RequestHeaders;
      otherResponsesFromJson?: OtherResponsesFromJson;
      queryParameters?: QueryParameters;
    } & ({ responseFromJson: ResponseFromJson<T> } | { responseFromJsonList: ResponseFromJsonList<T> }),
  ): Promise<T> {
    return this.makeRequest({ method: HttpMethod.get, path, ...options });
  }

  post<T>(
    path: string,
    responseFromJson: ResponseFromJson<T>,
    options: {
      body?: unknown;
      headers?: RequestHeaders;
      otherResponsesFromJson?: OtherResponsesFromJson;
      queryParameters?: QueryParameters;
    } = {},
  ): Promise<T> {
    return this.makeRequest({ method: HttpMethod.post, path, responseFromJson, ...options });
  }

  put<T>(body: unknown, path: string, responseFromJson: ResponseFromJson<T>): Promise<T> {
    return this.makeRequest({ method: HttpMethod.put, path, body, responseFromJson });
  }

  delete<T>(
    path: string,
    responseFromJson: ResponseFromJson<T>,
    options: {
      body?: unknown;
      otherResponsesFromJson?: OtherResponsesFromJson;
      queryParameters?: QueryParameters;
    } = {},
  ): Promise<T> {
    return this.makeRequest({ method: HttpMethod.delete, path, responseFromJson, ...options });
  }

  /**
   * The URL of a call. Every query key and value is encoded as a URI component, so "&", "=", "+" or "#"
   * in a value cannot split or change the query; services hand over plain values.
   */
  makeUri(path: string, queryParameters?: QueryParameters): URL {
    const url = new URL(`${this.options.baseUrl}/${path}`);
    if (queryParameters) {
      url.search = Object.entries(queryParameters)
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&');
    }
    return url;
  }

  private async makeRequest<T>(call: Call<T>): Promise<T> {
    const url = this.makeUri(call.path, call.queryParameters);
    const path = url.pathname;
    const method = call.method;
    const transaction = new OnceTransaction(
      this.options.crashReporter.startTransaction('_makeRequest', `${method.toUpperCase()} ${path}`),
    );
    try {
      const headers: [string, string][] = Object.entries(call.headers ?? {});
      const response = await this.client.send({
        method: method.toUpperCase(),
        url: url.href,
        headers,
        ...(call.body === undefined ? {} : { body: utf8.encode(JSON.stringify(call.body)) }),
      });
      this.options.crashReporter.addBreadcrumb({
        type: 'http',
        category: 'http',
        // No query and no body: they can hold personal data.
        data: { method: method.toUpperCase(), path, status_code: response.status },
      });
      return await this.classify(call, response, path, transaction);
    } catch (error) {
      transaction.finish('internal_error');
      if (error instanceof VantorApiException) throw error;
      const message = failureText(error);
      throw new VantorApiException({
        path,
        method,
        message,
        details: error,
        level: IgnorableErrors.matches(message) ? LogLevel.info : LogLevel.critical,
        cause: error,
      });
    }
  }

  private async classify<T>(
    call: Call<T>,
    response: HttpResponse,
    path: string,
    transaction: OnceTransaction,
  ): Promise<T> {
    const { method } = call;
    const status = response.status;

    // 1. The loyalty backend's error body, on any path.
    if (status === 400) {
      const loyaltyError = tryLoyaltyError(response);
      if (loyaltyError) {
        transaction.finish('internal_error');
        throw VantorApiException.fromLoyaltyError(loyaltyError, method, path);
      }
    }

    // 2. The ordering platform's error body, on ordering-proxy paths, unless the endpoint declares a body of
    //    its own for the status (the basket validation's refusal is read from its declared body).
    const declared = call.otherResponsesFromJson?.[status];
    if (status === 400 && isOrderingPath(path) && !declared) {
      const error = OloError.fromJson(responseToJson(response));
      transaction.finish('internal_error');
      const num = error.num;
      const friendlyMessage = num !== undefined && num >= 200 && num <= 299 ? error.message : undefined;
      throw VantorApiException.badResponse(response, method, path, { friendlyMessage });
    }

    // 3. Success: the body must be JSON of the shape the decoder takes, whatever the content type says.
    if (status >= 200 && status <= 299) {
      transaction.finish('ok');
      const value: unknown = JSON.parse(strictUtf8.decode(response.body));
      if (call.responseFromJsonList) {
        if (!Array.isArray(value) || !value.every(isJsonObject)) {
          throw new TypeError('Expected a JSON array of objects in the answer');
        }
        return call.responseFromJsonList(value);
      }
      if (!isJsonObject(value)) throw new TypeError('Expected a JSON object in the answer');
      return call.responseFromJson!(value);
    }

    // 4. The endpoint's declared error bodies.
    if (declared) {
      transaction.finish('internal_error');
      throw new VantorApiException({
        path,
        method,
        message: 'Custom error response, see details for more information.',
        details: declared(responseToJson(response)),
        statusCode: status,
        level: LogLevel.critical,
      });
    }

    // 5. Unauthorized: the member is signed out before the caller hears of it.
    if (status === 401 || status === 403) {
      await this.onUnauthorized?.();
      transaction.finish('unauthenticated');
    } else {
      transaction.finish('internal_error');
    }

    // 6. Anything else.
    throw VantorApiException.badResponse(response, method, path);
  }

  /**
   * The ordering platform's token, from the loyalty provider's token endpoint. A transport failure or an
   * answer without a text "access_token" reaches the caller as it is.
   */
  async getLoyaltyProviderToken(member: LoyaltyProviderTokenRequest): Promise<string> {
    const path = '/oauth/x-token';
    const body = JSON.stringify({
      client_id: this.options.oAuthClientId,
      client_secret: this.options.oAuthClientSecret,
      user: member.userId,
      email: member.email,
      phone: member.phoneNumber,
      first_name: member.firstName,
      last_name: member.lastName,
    });
    const response = await this.client.send({
      method: 'POST',
      url: new URL(path, this.options.oAuthOrigin).href,
      headers: [['content-type', 'application/json; charset=utf-8']],
      body: utf8.encode(body),
    });
    if (response.status < 200 || response.status > 299) {
      throw VantorApiException.badResponse(response, 'POST', path, { level: LogLevel.critical });
    }
    const token = responseToJson(response)['access_token'];
    if (typeof token !== 'string') throw new TypeError('The token answer has no text "access_token"');
    return token;
  }
}

function tryLoyaltyError(response: HttpResponse): LoyaltyErrorResponse | undefined {
  try {
    return LoyaltyErrorResponse.fromJson(responseToJson(response));
  } catch {
    // Not the loyalty backend's body: the next rules decide.
    return undefined;
  }
}

/**
 * The text a caught failure is logged with. A request that got no answer is the HTTP client's generic
 * failure (a dropped or reset connection, a TLS handshake cut short): it reads as a ClientException, the
 * phrase that marks such failures as expected on a phone's network.
 */
function failureText(error: unknown): string {
  if (error instanceof HttpTransportError) return `ClientException: ${error.message}`;
  return String(error);
}

function isOrderingPath(path: string): boolean {
  return path.split('/').includes(orderingPathPrefix);
}

/** A transaction finished at most once, whichever road the call takes. */
class OnceTransaction {
  private done = false;
  constructor(private readonly transaction: PerformanceTransaction) {}
  finish(status: string): void {
    if (this.done) return;
    this.done = true;
    this.transaction.finish(status);
  }
}
