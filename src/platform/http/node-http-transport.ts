import { Agent, interceptors, request as undiciRequest } from 'undici';
import type { Dispatcher } from 'undici';
import type { BackendTransportFactory, HttpRequest, HttpResponse, HttpTransport } from './http-transport';
import { describeFailure, HttpTransportError, originOf } from './http-transport-error';

export interface NodeHttpTransportOptions {
  /** PEM certificates the server's certificate must chain to. Without it, Node's default roots. */
  readonly ca?: string;
  /** PEM client certificate chain presented to the server; needs `key`. */
  readonly cert?: string;
  /** PEM private key of `cert`. */
  readonly key?: string;
}

/** Redirects followed before the last redirect answer itself is handed back. */
export const maxRedirections = 5;

/**
 * Node's transport (tests and tools): undici with an agent that presents the app's client certificate,
 * as the phone's native HTTP layer does. The server's certificate is always verified.
 */
export class NodeHttpTransport implements HttpTransport {
  private readonly agent: Agent;
  private readonly dispatcher: Dispatcher;
  private closing: Promise<void> | undefined;

  constructor(options: NodeHttpTransportOptions = {}) {
    const { ca, cert, key } = options;
    if ((cert === undefined) !== (key === undefined)) {
      throw new Error('A client certificate needs both its certificate chain and its private key');
    }
    this.agent = new Agent({
      connect: {
        ...(ca === undefined ? {} : { ca }),
        ...(cert === undefined ? {} : { cert, key }),
        rejectUnauthorized: true,
      },
    });
    this.dispatcher = this.agent.compose(interceptors.redirect({ maxRedirections }));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const answer = await undiciRequest(request.url, {
        dispatcher: this.dispatcher,
        method: request.method as Dispatcher.HttpMethod,
        // A flat list keeps the names exactly as given, in the given order.
        headers: request.headers.flatMap(([name, value]) => [name, value]),
        body: request.body ?? null,
      });
      const body = new Uint8Array(await answer.body.arrayBuffer());
      return { status: answer.statusCode, headers: singleValued(answer.headers), body };
    } catch (error) {
      const { text, code } = describeFailure(error, request.url);
      throw new HttpTransportError(`${request.method} ${originOf(request.url)} failed: ${text}`, {
        cause: error,
        ...(code === undefined ? {} : { code }),
      });
    }
  }

  /** Closes the agent's connections once; later calls wait for the same close. */
  close(): Promise<void> {
    return (this.closing ??= this.agent.close());
  }
}

function singleValued(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    // Repeated headers are joined as fetch joins them.
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}

/**
 * Backend transports over undici that present the client certificate given to them; `ca` is what the
 * server's certificate must chain to (Node's default roots without it).
 */
export function nodeBackendTransports(options: { readonly ca?: string } = {}): BackendTransportFactory {
  return {
    presentsClientCertificate: true,
    create: (certificate) =>
      new NodeHttpTransport({
        ...options,
        ...(certificate ? { cert: certificate.certificateChain, key: certificate.privateKey } : {}),
      }),
  };
}
