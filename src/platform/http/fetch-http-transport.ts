import type { BackendTransportFactory, HttpRequest, HttpResponse, HttpTransport } from './http-transport';
import { describeFailure, HttpTransportError, originOf } from './http-transport-error';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpTransportOptions {
  /** Defaults to the global `fetch`, looked up at each call so a test can replace it. */
  readonly fetch?: FetchFunction;
}

/** The browser's transport: the global `fetch`. The browser (or the WebView) handles TLS and cookies. */
export class FetchHttpTransport implements HttpTransport {
  private readonly fetch: FetchFunction;

  constructor(options: FetchHttpTransportOptions = {}) {
    // Called as a plain function: a browser's fetch throws "Illegal invocation" when `this` is another object.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    let body: Uint8Array;
    try {
      response = await this.fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        ...(request.body === undefined ? {} : { body: request.body.slice() }),
        redirect: 'follow',
      });
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // Keep the platform's text ("TypeError: Failed to fetch"); Node adds the real reason as the cause.
      const { text, code } = describeFailure(error, request.url);
      const name = error instanceof Error ? `${error.name}: ` : '';
      throw new HttpTransportError(`${request.method} ${originOf(request.url)} failed: ${name}${text}`, {
        cause: error,
        ...(code === undefined ? {} : { code }),
      });
    }
    const headers: Record<string, string> = {};
    // Header names come out of Headers already in lower case, repeated ones joined by ", ".
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, headers, body };
  }

  async close(): Promise<void> {
    // fetch holds nothing to release.
  }
}

/**
 * The backend transport of the browser and the Android WebView. `fetch` has no way to present a client
 * certificate (the browser picks one itself, from the system's store), so the one given is not used: on
 * the phone a native HTTP layer has to present it.
 */
export const fetchBackendTransports: BackendTransportFactory = Object.freeze({
  presentsClientCertificate: false,
  create: () => new FetchHttpTransport(),
});
