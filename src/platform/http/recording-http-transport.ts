import type { HttpRequest, HttpResponse, HttpTransport } from './http-transport';

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

type Scripted =
  | { readonly kind: 'answer'; readonly handler: HttpHandler }
  | { readonly kind: 'fail'; readonly error: Error };

const utf8 = new TextEncoder();

/** An answer with lower-case header names, as the real transports give them. */
export function httpResponse(
  status: number,
  body: string | Uint8Array = new Uint8Array(),
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  const lower = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return { status, headers: lower, body: typeof body === 'string' ? utf8.encode(body) : body };
}

/** A JSON answer with its content type. */
export function jsonResponse(
  status: number,
  value: unknown,
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  return httpResponse(status, JSON.stringify(value), { 'content-type': 'application/json', ...headers });
}

/** The value of a request header, matched ignoring case; the first one when it is repeated. */
export function requestHeader(request: HttpRequest, name: string): string | undefined {
  const lower = name.toLowerCase();
  return request.headers.find(([n]) => n.toLowerCase() === lower)?.[1];
}

/** The request body as text (UTF-8), or undefined when there is none. */
export function requestBodyText(request: HttpRequest): string | undefined {
  return request.body === undefined ? undefined : new TextDecoder().decode(request.body);
}

/**
 * The fake transport for tests: records every request, then answers from the queue of scripted answers
 * in order, or from the handler once the queue is empty. With neither, a request rejects, naming it.
 */
export class RecordingHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly queue: Scripted[] = [];
  private closedCount = 0;

  constructor(private readonly handler?: HttpHandler) {}

  /** Queues an answer, or a function that makes it from the request. */
  answer(response: HttpResponse | HttpHandler): this {
    this.queue.push({ kind: 'answer', handler: typeof response === 'function' ? response : () => response });
    return this;
  }

  /** Queues a transport failure (no answer at all), as a dropped connection or a TLS failure gives. */
  fail(error: Error | string): this {
    this.queue.push({ kind: 'fail', error: typeof error === 'string' ? new Error(error) : error });
    return this;
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests.at(-1);
  }

  /** Scripted answers no request has taken yet. */
  get pending(): number {
    return this.queue.length;
  }

  get closed(): boolean {
    return this.closedCount > 0;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // A copy: a caller that reuses its header list must not change what was recorded.
    this.requests.push({
      ...request,
      headers: request.headers.map(([name, value]) => [name, value] as const),
      ...(request.body === undefined ? {} : { body: request.body.slice() }),
    });
    if (this.closed) throw new Error(`${request.method} ${request.url}: the transport is closed`);
    const next = this.queue.shift();
    if (next?.kind === 'fail') throw next.error;
    const handler = next?.handler ?? this.handler;
    if (!handler) throw new Error(`No scripted answer for ${request.method} ${request.url}`);
    return handler(request);
  }

  async close(): Promise<void> {
    this.closedCount += 1;
  }
}
