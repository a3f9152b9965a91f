import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { text, type Answer } from './answers';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pbf': 'application/x-protobuf',
};

export interface AppFileOptions {
  /** The request's Accept-Encoding header: text files go out brotli- or gzip-compressed when it allows. */
  readonly acceptEncoding?: string | undefined;
  /** Serve the build's source maps (.map files); refused by default. */
  readonly sourceMaps?: boolean | undefined;
}

// Vite names every built asset after its content ("index-B3x9Qk2a.js"): such a file never changes under
// its name and may be kept for a year. Anything else (the page, the favicon) is checked on every load.
const hashedName = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const compressible = /^(text\/|application\/(javascript|json|manifest\+json|wasm)|image\/svg\+xml)/;
// Below this a compressed body saves less than the header costs.
const minCompressBytes = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli where the client takes it, else gzip, else none (a q of 0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

// Compressed bodies by file and encoding, kept while the file is unchanged (brotli is slow to make).
const compressed = new Map<string, { readonly mtimeMs: number; readonly body: Buffer }>();

async function encode(file: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const { mtimeMs } = await stat(file);
  const cached = compressed.get(key);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  const out =
    encoding === 'br'
      ? await brotli(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        })
      : await gzipped(body, { level: 9 });
  compressed.set(key, { mtimeMs, body: out });
  return out;
}

async function fileAnswer(body: Buffer, file: string, options: AppFileOptions): Promise<Answer> {
  const contentType = contentTypes[extname(file)] ?? 'application/octet-stream';
  const encoding =
    compressible.test(contentType) && body.length >= minCompressBytes
      ? chooseEncoding(options.acceptEncoding)
      : undefined;
  return {
    status: 200,
    headers: {
      'content-type': contentType,
      'cache-control': hashedName.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      // The same URL answers differently by Accept-Encoding: caches must keep them apart.
      ...(compressible.test(contentType) ? { vary: 'accept-encoding' } : {}),
      ...(encoding ? { 'content-encoding': encoding } : {}),
    },
    body: encoding ? await encode(file, body, encoding) : body,
  };
}

/**
 * Serves the built app from `distDir`. Paths without a file extension fall back to the app's page, so deep
 * links open the app; a missing file with an extension is a 404 (a missing script must not arrive as HTML).
 * Nothing outside `distDir` is ever read. Text files go out compressed where the client allows; source
 * maps only when asked for.
 */
export async function serveAppFile(
  distDir: string,
  rawPath: string,
  options: AppFileOptions = {},
): Promise<Answer> {
  const root = resolve(distDir);
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(rawPath);
  } catch {
    return text(400, 'Malformed path.');
  }
  if (urlPath.includes('\0') || urlPath.includes('\\')) return text(400, 'Malformed path.');
  let file = resolve(join(root, urlPath));
  // The separator matters: "/app/dist-old" starts with "/app/dist" too.
  if (file !== root && !file.startsWith(root + sep)) return text(403, 'Forbidden.');
  if (urlPath.endsWith('/') || file === root) file = join(file, 'index.html');
  if (extname(file) === '.map' && !options.sourceMaps) {
    return text(404, 'Source maps are not served; start the sandbox with source maps on to get them.');
  }
  try {
    return await fileAnswer(await readFile(file), file, options);
  } catch {
    if (extname(urlPath.split('/').pop() ?? '') !== '') return text(404, 'Not found.');
    const page = join(root, 'index.html');
    const body = await readFile(page).catch(() => null);
    return body ? fileAnswer(body, page, options) : text(404, 'The app is not built: run npm run build.');
  }
}
