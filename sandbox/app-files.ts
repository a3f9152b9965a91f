import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { text, type Answer } from './answers';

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

function fileAnswer(body: Buffer, file: string): Answer {
  const html = extname(file) === '.html';
  return {
    status: 200,
    headers: {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      // Built assets carry a content hash in their name; the page itself must always be fetched again.
      'cache-control': html ? 'no-cache' : 'public, max-age=31536000, immutable',
    },
    body,
  };
}

/**
 * Serves the built app from `distDir`. Paths without a file extension fall back to the app's page, so deep
 * links open the app; a missing file with an extension is a 404 (a missing script must not arrive as HTML).
 * Nothing outside `distDir` is ever read.
 */
export async function serveAppFile(distDir: string, rawPath: string): Promise<Answer> {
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
  try {
    return fileAnswer(await readFile(file), file);
  } catch {
    if (extname(urlPath.split('/').pop() ?? '') !== '') return text(404, 'Not found.');
    const page = join(root, 'index.html');
    const body = await readFile(page).catch(() => null);
    return body ? fileAnswer(body, page) : text(404, 'The app is not built: run npm run build.');
  }
}
