import type { CrashReporter, PerformanceTransaction } from '../../platform/crash-reporting';
import { HttpTransportError, type HttpResponse, type HttpTransport } from '../../platform/http';
import { isJsonObject } from '../codec';
import { LoyaltyErrorResponse, OloError } from '../errors';
import {
  HttpMethod,
  type AnswerOf,
  type ArrayResponseDecoder,
  type Endpoint,
  type EndpointCallArgs,
  type OtherResponsesFromJson,
  type QueryParameters,
  type RequestHeaders,
  type ResponseDecoder,
} from './endpoint';
import { IgnorableErrors } from './ignorable-errors';
import { LogLevel } from './log-level';
import { responseToJson } from './response-to-json';
import { VantorApiException } from './vantor-api-exception';
import { VantorHttpClient, type VantorHttpClientOptions } from './vantor-http-client';

/** The ordering platform is proxied under this path segment. */
export const orderingPathPrefix = 'olo';

/**
 * Encodes one id as one path segment, so that "/", "?" or "#" in it cannot change the path; "." and ".."
 * become "%2E" and "%2E%2E". An empty id is refused: it would address the collection above it.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '') throw new RangeError('An id in a path cannot be empty');
  if (text === '.' || text === '..') return text.replaceAll('.', '%2E');
  return encodeURIComponent(text);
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

/** What one request is made of; the same for every verb. */
export interface VerbOptions {
  readonly headers?: RequestHeaders | undefined;
  readonly queryParameters?: QueryParameters | undefined;
  /** A record (sent as its `toJson` object) or any value the JSON encoder takes. */
  readonly body?: unknown;
  /** The decoder of a JSON object answer… */
  readonly responseFromJson?: ResponseDecoder | undefined;
  /** …or of each object of a JSON array answer… */
  readonly responseFromJsonList?: ResponseDecoder | undefined;
  /** …or of a whole JSON array answer. */
  readonly responseFromArray?: ArrayResponseDecoder | undefined;
  readonly otherResponsesFromJson?: OtherResponsesFromJson | undefined;
}

/** The answer of a verb call with these options. */
export type VerbAnswer<O extends VerbOptions> = AnswerOf<
  Endpoint<() => string, string, undefined, O['responseFromJson'], O['responseFromJsonList']>
>;

interface Call extends VerbOptions {
  readonly method: HttpMethod;
  readonly path: string;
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

  /** Calls one declared endpoint with its ids, query values and body. */
  call<E extends Endpoint>(endpoint: E, ...[args]: EndpointCallArgs<E>): Promise<AnswerOf<E>> {
    return this.makeRequest(endpoint.method, () => {
      const given = (args ?? {}) as Partial<{
        ids: readonly (string | number)[];
        query: Readonly<Record<string, string | undefined>>;
        body: unknown;
      }>;
      const queryParameters: Record<string, string> = {};
      for (const key of endpoint.query ?? []) {
        const value = given.query?.[key];
        if (value !== undefined) queryParameters[key] = value;
      }
      Object.assign(queryParameters, endpoint.fixedQuery);
      const hasQuery = (endpoint.query?.length ?? 0) > 0 || endpoint.fixedQuery !== undefined;
      return {
        method: endpoint.method,
        path: endpoint.path(...(given.ids ?? [])),
        queryParameters: hasQuery ? queryParameters : undefined,
        body: given.body,
        responseFromJson: endpoint.answer,
        responseFromJsonList: endpoint.answerList,
        responseFromArray: endpoint.answerArray,
        otherResponsesFromJson: endpoint.errors,
        headers: endpoint.headers,
      };
    }) as Promise<AnswerOf<E>>;
  }

  get<const O extends VerbOptions>(path: string, options: O): Promise<VerbAnswer<O>> {
    return this.verb(HttpMethod.get, path, options);
  }

  post<const O extends VerbOptions>(path: string, options: O): Promise<VerbAnswer<O>> {
    return this.verb(HttpMethod.post, path, options);
  }

  put<const O extends VerbOptions>(path: string, options: O): Promise<VerbAnswer<O>> {
    return this.verb(HttpMethod.put, path, options);
  }

  delete<const O extends VerbOptions>(path: string, options: O): Promise<VerbAnswer<O>> {
    return this.verb(HttpMethod.delete, path, options);
  }

  private verb<O extends VerbOptions>(method: HttpMethod, path: string, options: O): Promise<VerbAnswer<O>> {
    return this.makeRequest(method, () => ({ ...options, method, path })) as Promise<VerbAnswer<O>>;
  }

  /**
   * The URL of a call. Every query key and value is encoded as a URI component, so "&", "=", "+" or "#"
   * in a value cannot split or change the query; services hand over plain values.
   */
  makeUri(path: string, queryParameters?: QueryParameters): URL {
    // URL parsers (this one, fetch's, undici's, the phone's) resolve "." and ".." segments, "%2E" spellings
    // included, onto another endpoint: such a path is refused before anything is sent.
    if (path.split(/[?#]/)[0]!.split('/').some(isDotSegment)) {
      throw new RangeError('A path segment of "." or ".." cannot be sent');
    }
    const url = new URL(`${this.options.baseUrl}/${path}`);
    if (queryParameters) {
      url.search = Object.entries(queryParameters)
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&');
    }
    return url;
  }

  // Everything from building the URL on runs inside the error handling: a path or query that cannot be
  // built fails as a VantorApiException like any other failure.
  private async makeRequest(method: HttpMethod, build: () => Call): Promise<unknown> {
    let path = '';
    let transaction: OnceTransaction | undefined;
    try {
      const call = build();
      path = call.path;
      const url = this.makeUri(call.path, call.queryParameters);
      path = url.pathname;
      transaction = new OnceTransaction(
        this.options.crashReporter.startTransaction('_makeRequest', `${method.toUpperCase()} ${path}`),
      );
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
      transaction?.finish('internal_error');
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

  private async classify(
    call: Call,
    response: HttpResponse,
    path: string,
    transaction: OnceTransaction,
  ): Promise<unknown> {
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

    // A declared error body counts only when the answer decodes as one; otherwise the next rule decides,
    // so an ordering-platform error on a path with a declared body still reaches the caller as such.
    const declaredError = status >= 200 && status <= 299 ? undefined : tryDeclaredError(call, response, path);

    // 2. The endpoint's declared body, then the ordering platform's error body, on ordering-proxy paths
    //    (the basket validation's refusal is read from its declared body).
    if (status === 400 && isOrderingPath(path)) {
      transaction.finish('internal_error');
      if (declaredError) throw declaredError;
      const error = OloError.fromJson(responseToJson(response));
      const num = error.num;
      const friendlyMessage = num !== undefined && num >= 200 && num <= 299 ? error.message : undefined;
      throw VantorApiException.badResponse(response, method, path, { friendlyMessage });
    }

    // 3. Success: the body must be JSON of the shape the decoder takes, whatever the content type says.
    //    The transaction is ok only once the answer has decoded.
    if (status >= 200 && status <= 299) {
      const decoded = await decodeAnswer(call, JSON.parse(strictUtf8.decode(response.body)));
      transaction.finish('ok');
      return decoded;
    }

    // 4. The endpoint's declared error bodies.
    if (declaredError) {
      transaction.finish('internal_error');
      throw declaredError;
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

function decodeAnswer(call: Call, value: unknown): unknown {
  if (call.responseFromArray) {
    if (!Array.isArray(value)) throw new TypeError('Expected a JSON array in the answer');
    const decoder = call.responseFromArray;
    return decoder.fromListInSlices ? decoder.fromListInSlices(value) : decoder.fromList(value);
  }
  if (call.responseFromJsonList) {
    if (!Array.isArray(value) || !value.every(isJsonObject)) {
      throw new TypeError('Expected a JSON array of objects in the answer');
    }
    const decoder = call.responseFromJsonList;
    return value.map((item) => decoder.fromJson(item));
  }
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object in the answer');
  if (!call.responseFromJson) throw new TypeError('The call names no decoder of its answer');
  return call.responseFromJson.fromJson(value);
}

/** The exception of the endpoint's declared body for the answer's status, when the body decodes as one. */
function tryDeclaredError(call: Call, response: HttpResponse, path: string): VantorApiException | undefined {
  const declared = call.otherResponsesFromJson?.[response.status];
  if (!declared) return undefined;
  let details: unknown;
  try {
    details = declared.fromJson(responseToJson(response));
  } catch {
    return undefined;
  }
  return new VantorApiException({
    path,
    method: call.method,
    message: 'Custom error response, see details for more information.',
    details,
    statusCode: response.status,
    level: LogLevel.critical,
  });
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

function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(segment);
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
