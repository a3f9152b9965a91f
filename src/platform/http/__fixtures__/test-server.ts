import { createServer as createHttpServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { ServerOptions } from 'node:https';
import type { TLSSocket } from 'node:tls';
import type { TestCertificates } from './test-certificates';

/** What the server saw of one request. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** Header names as sent, in order, as [name, value] pairs. */
  readonly rawHeaders: ReadonlyArray<readonly [string, string]>;
  readonly body: Uint8Array;
  /** Common name of the client certificate presented, if any. */
  readonly clientCommonName: string | undefined;
}

export interface TestServer {
  /** Origin, e.g. "http://127.0.0.1:41234". */
  readonly origin: string;
  readonly received: ReceivedRequest[];
  close(): Promise<void>;
}

/** Every byte value once, to catch any text decoding on the way. */
export const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);

/**
 * A small server on 127.0.0.1 and a free port:
 * /echo answers 201 with the request body and a few headers; /redirect/N redirects N times before
 * answering "landed"; /drop destroys the connection without answering; anything else answers "ok".
 */
export async function startTestServer(tls?: ServerOptions): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = req.rawHeaders;
      const socket = req.socket as Partial<TLSSocket>;
      const cn = socket.getPeerCertificate?.()?.subject?.CN;
      const body = new Uint8Array(Buffer.concat(chunks));
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        rawHeaders: Array.from({ length: raw.length / 2 }, (_, i) => [raw[2 * i]!, raw[2 * i + 1]!] as const),
        body,
        clientCommonName: typeof cn === 'string' ? cn : undefined,
      });
      const url = new URL(req.url ?? '/', 'http://x');
      const redirect = /^\/redirect\/(\d+)$/.exec(url.pathname);
      if (url.pathname === '/drop') {
        req.socket.destroy();
      } else if (url.pathname === '/echo') {
        res.writeHead(201, [
          ['X-Echo-Method', req.method ?? ''],
          ['Set-Cookie', 'a=1'],
          ['Set-Cookie', 'b=2'],
          ['Content-Type', 'application/octet-stream'],
        ]);
        res.end(body);
      } else if (redirect) {
        const left = Number(redirect[1]);
        if (left === 0) {
          res.end('landed');
        } else {
          res.writeHead(302, { Location: `/redirect/${left - 1}` });
          res.end();
        }
      } else {
        res.end('ok');
      }
    });
  };
  const server: Server = tls ? createHttpsServer(tls, handler) : createHttpServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** A port nothing listens on: one a server just gave back. */
export async function closedPortOrigin(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.origin;
}

/** An https test server that, as the backend does, answers only a client certificate its CA signed. */
export function startMutualTlsServer(certificates: TestCertificates): Promise<TestServer> {
  return startTestServer({
    ca: certificates.ca,
    cert: certificates.serverCert,
    key: certificates.serverKey,
    requestCert: true,
    rejectUnauthorized: true,
  });
}
