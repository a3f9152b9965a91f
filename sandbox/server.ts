import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';

export interface SandboxOptions {
  /** Port of the HTTP listener; 0 picks a free one. */
  port?: number;
  /** Folder of the built app. */
  distDir?: string;
}

export interface Sandbox {
  url: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.map': 'application/json',
};

async function serveApp(distDir: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const root = resolve(distDir);
  let file = normalize(join(root, urlPath));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (urlPath.endsWith('/')) file = join(file, 'index.html');
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    // Unknown paths fall back to the app's page, so deep links open the app.
    const body = await readFile(join(root, 'index.html')).catch(() => null);
    if (body) res.writeHead(200, { 'content-type': contentTypes['.html'] }).end(body);
    else res.writeHead(404).end('The app is not built: run npm run build.');
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const distDir = options.distDir ?? 'dist';
  const server: Server = createServer((req, res) => {
    if (req.url?.startsWith('/loyalty-api/')) {
      res.writeHead(401, { 'content-type': 'application/json' }).end(JSON.stringify({ message: 'Unauthorized' }));
      return;
    }
    void serveApp(distDir, req, res);
  });
  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
