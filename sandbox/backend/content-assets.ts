import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { json, type Answer } from '../answers';
import { readDrawnFile } from '../art/drawn-files';
import type { Router } from '../router';

/** Where the stand-in of the content service's file host serves the files its entries point at. */
export const contentAssetsPrefix = '/content-assets';

const art = (path: string) => fileURLToPath(new URL(`../../src/app-ui/assets/${path}`, import.meta.url));

// Real art of the app stands in for every file of its kind, so a downloaded file renders.
const samples: Readonly<Record<string, { readonly file: string; readonly type: string }>> = {
  png: { file: art('images/lobby/logo.png'), type: 'image/png' },
  jpg: { file: art('images/backgrounds/emblem-splash.jpg'), type: 'image/jpeg' },
  jpeg: { file: art('images/backgrounds/emblem-splash.jpg'), type: 'image/jpeg' },
  svg: { file: art('images/emblem_icon.svg'), type: 'image/svg+xml' },
  json: { file: art('lottie/emblem-loader.json'), type: 'application/json' },
};

/**
 * The path of a content file in the sandbox: the folder (the entry's kind and id) and the file name. The
 * content entries of the sandbox give it protocol-relative, as the real service does ("//host/…").
 */
export function contentAssetPath(folder: string, fileName: string): string {
  return `${contentAssetsPrefix}/${encodeURIComponent(folder)}/${encodeURIComponent(fileName)}`;
}

async function serve(fileName: string): Promise<Answer> {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  const sample = samples[extension];
  if (!sample) return json(404, { message: 'No such file' });
  // The bundles' own pictures and animations where they are drawn (sandbox/art), else the sample.
  const own = await readDrawnFile('content', fileName);
  return {
    status: 200,
    headers: { 'content-type': sample.type },
    body: own ?? (await readFile(sample.file)),
  };
}

/** GET /content-assets/<folder>/<file>: a file of the file's kind (png, jpg, svg, Lottie json); 404 otherwise. */
export function contentAssetsRoutes(router: Router): void {
  router.get(`${contentAssetsPrefix}/:folder/:file`, (ctx) => serve(ctx.params.file ?? ''));
}
