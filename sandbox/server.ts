import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { fileURLToPath } from 'node:url';
import { AnswerError, json, writeAnswer, writeCutAnswer, type Answer } from './answers';
import { serveAppFile } from './app-files';
import { backendFamilies, backendPrefixes } from './backend';
import { contentAssetsPrefix } from './backend/content-assets';
import { readJsonBody } from './backend/loyalty-errors';
import { daytimeStart } from './clock';
import { makeSandboxCertificates, type SandboxCertificates } from './certificates';
import type { LoggedRequest } from './control-types';
import { controlPrefix, controlRouter } from './control';
import { RequestLog } from './request-log';
import { Router, type Listener, type RouteContext } from './router';
import { ScriptQueue } from './scripted-answers';
import { SandboxState, type OAuthClient } from './state';

export type { SandboxCertificates } from './certificates';

export interface SandboxOptions {
  /** Port of the HTTP listener; 0 (the default) picks a free one. */
  port?: number;
  /** Also start the HTTPS listener, which requires a client certificate signed by the test CA. */
  https?: boolean;
  /** Port of the HTTPS listener; 0 (the default) picks a free one. */
  httpsPort?: number;
  /** Folder of the built app; the project's dist/ by default. */
  distDir?: string;
  /** Credentials the token call accepts; the app's default settings by default. */
  oauthClient?: OAuthClient;
  /**
   * Also start an HTTPS listener without client certificates that serves only the content files; the
   * bundles' protocol-relative addresses then name it, so that they work with "https:" in front.
   */
  files?: boolean;
  /** Serve the build's source maps (.map files); off by default, as in production. */
  sourceMaps?: boolean;
  /** Registers extra routes after the backend's own, e.g. a test-only endpoint. */
  routes?: (router: Router) => void;
  /**
   * Run on a clock of its own that starts inside the shops' hours (`daytimeStart`): for people, who
   * should be able to order at any hour. Setting the clock still works; a reset returns to this one.
   */
  daytimeClock?: boolean;
}

export interface Sandbox {
  /** Origin of the HTTP listener, e.g. http://127.0.0.1:8080 (no trailing slash). */
  readonly url: string;
  /** Origin of the HTTPS listener, when it was started. */
  readonly httpsUrl?: string;
  /** Origin of the HTTPS listener of content files (no client certificate), when it was started. */
  readonly filesUrl?: string;
  /** The test PKI of the HTTPS listeners, when one was started. */
  readonly certificates?: SandboxCertificates;
  /** Stops both listeners, cutting open connections. */
  close(): Promise<void>;
}

export interface HttpsSandbox extends Sandbox {
  readonly httpsUrl: string;
  readonly certificates: SandboxCertificates;
}

const defaultDistDir = fileURLToPath(new URL('../dist', import.meta.url));
// Far above anything the app sends; it only keeps a runaway client from filling the memory.
const maxBodyBytes = 16 * 1024 * 1024;

function splitTarget(target: string): { path: string; query: string } {
  const at = target.indexOf('?');
  return at === -1 ? { path: target, query: '' } : { path: target.slice(0, at), query: target.slice(at + 1) };
}

function headerPairs(raw: readonly string[]): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i] as string, raw[i + 1] as string]);
  return pairs;
}

async function readRequestBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBodyBytes) {
      throw new AnswerError(json(413, { message: 'Request body too large' }, { connection: 'close' }));
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function isBackendPath(path: string): boolean {
  return backendPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Keep-alive and delayed requests would otherwise hold the close open.
    server.closeAllConnections();
  });
}

export function startSandbox(options: SandboxOptions & { https: true }): Promise<HttpsSandbox>;
export function startSandbox(
  options: SandboxOptions & { files: true },
): Promise<Sandbox & { filesUrl: string; certificates: SandboxCertificates }>;
export function startSandbox(options?: SandboxOptions): Promise<Sandbox>;
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const distDir = options.distDir ?? defaultDistDir;
  const state = new SandboxState(options.oauthClient);
  if (options.daytimeClock) {
    state.clock.runOwn(daytimeStart(Date.now()));
    // The seed dates some records back from the clock.
    state.reset();
  }
  const log = new RequestLog();
  const scripts = new ScriptQueue();
  const control = controlRouter({ state, log, scripts });
  const backend = new Router();
  for (const family of backendFamilies) family(backend);
  options.routes?.(backend);

  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function route(router: Router, ctx: Omit<RouteContext, 'params'>, notFound: Answer): Promise<Answer> {
    const match = router.match(ctx.method, ctx.path);
    if (match.kind === 'none') return notFound;
    if (match.kind === 'wrong-method') {
      return json(405, { message: 'Method not allowed' }, { allow: match.allowed.join(', ') });
    }
    return match.handler({ ...ctx, params: match.params });
  }

  async function handle(req: IncomingMessage, res: ServerResponse, listener: Listener): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitTarget(req.url ?? '/');
    const body = await readRequestBody(req);
    const rawHeaders = headerPairs(req.rawHeaders);
    const ctx: Omit<RouteContext, 'params'> = {
      method,
      path,
      rawQuery: query,
      query: new URLSearchParams(query),
      headers: req.headers,
      rawHeaders,
      body,
      listener,
      state,
      bodyText: () => body.toString('utf8'),
      readJson: () => readJsonBody(body),
    };

    if (path.startsWith(controlPrefix)) {
      writeAnswer(
        res,
        await route(control, ctx, json(404, { error: 'No such control endpoint' })),
        state.clock,
      );
      return;
    }

    const script = scripts.take(method, path);
    const isAppFile =
      !script &&
      (method === 'GET' || method === 'HEAD') &&
      !isBackendPath(path) &&
      backend.match(method, path).kind === 'none';
    if (isAppFile) {
      writeAnswer(
        res,
        await serveAppFile(distDir, path, {
          acceptEncoding: req.headers['accept-encoding'],
          sourceMaps: options.sourceMaps,
        }),
        state.clock,
      );
      return;
    }

    const entry: LoggedRequest = {
      method,
      path,
      query,
      headers: rawHeaders,
      body: body.toString('utf8'),
      bodyBase64: body.toString('base64'),
      listener,
      ...(listener === 'https' ? { clientAuthorized: (req.socket as TLSSocket).authorized } : {}),
      receivedAt: state.clock.now().toISOString(),
    };
    log.add(entry);

    if (script?.runRoute) {
      if (script.delayMs > 0) await sleep(script.delayMs);
      const answer = await route(backend, ctx, json(404, { message: 'Not found' })).catch(
        (error: unknown) => {
          if (error instanceof AnswerError) return error.answer;
          throw error;
        },
      );
      const sent = script.answerAfterRoute ? script.answer : answer;
      if (script.drop) req.socket.destroy();
      else if (script.cutBody) writeCutAnswer(res, sent, state.clock);
      else writeAnswer(res, sent, state.clock);
      return;
    }
    if (script) {
      if (script.delayMs > 0) await sleep(script.delayMs);
      if (script.drop) req.socket.destroy();
      else if (script.cutBody) writeCutAnswer(res, script.answer, state.clock);
      else writeAnswer(res, script.answer, state.clock);
      return;
    }
    writeAnswer(res, await route(backend, ctx, json(404, { message: 'Not found' })), state.clock);
  }

  const handler = (listener: Listener) => (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, listener).catch((error: unknown) => {
      if (error instanceof AnswerError) {
        writeAnswer(res, error.answer, state.clock);
        return;
      }
      console.error(`sandbox: ${req.method} ${req.url} failed`, error);
      writeAnswer(res, json(500, { message: `Sandbox failure: ${String(error)}` }), state.clock);
    });
  };

  const servers: Server[] = [];
  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= (async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all(servers.map(stop));
    })();
    return closing;
  };

  try {
    const httpServer = createServer(handler('http'));
    servers.push(httpServer);
    const port = await listen(httpServer, options.port ?? 0);
    const url = `http://127.0.0.1:${port}`;
    if (!options.https && !options.files) return { url, close };

    const certificates = await makeSandboxCertificates();
    const { caPem, clientCertPem, clientKeyPem } = certificates;
    const pki = { caPem, clientCertPem, clientKeyPem };
    let filesUrl: string | undefined;
    if (options.files) {
      const filesServer = createHttpsServer(
        { key: certificates.serverKeyPem, cert: certificates.serverCertPem },
        (req, res) => {
          const { path } = splitTarget(req.url ?? '/');
          if (path.startsWith(`${contentAssetsPrefix}/`)) return handler('https')(req, res);
          writeAnswer(res, json(404, { message: 'Not found' }), state.clock);
        },
      );
      servers.push(filesServer);
      state.contentFilesHost = `127.0.0.1:${await listen(filesServer, 0)}`;
      filesUrl = `https://${state.contentFilesHost}`;
    }
    const withFiles = filesUrl === undefined ? {} : { filesUrl };
    if (!options.https) return { url, ...withFiles, certificates: pki, close };

    const httpsServer = createHttpsServer(
      {
        key: certificates.serverKeyPem,
        cert: certificates.serverCertPem,
        ca: certificates.caPem,
        requestCert: true,
        rejectUnauthorized: true,
      },
      handler('https'),
    );
    servers.push(httpsServer);
    const httpsPort = await listen(httpsServer, options.httpsPort ?? 0);
    return { url, httpsUrl: `https://127.0.0.1:${httpsPort}`, ...withFiles, certificates: pki, close };
  } catch (error) {
    await close();
    throw error;
  }
}
