import { json, type Answer } from '../answers';
import { readDrawnFile } from '../art/drawn-files';
import type { Router } from '../router';
import { menuImagesPrefix } from './menu-images';

// The routes apart from the menu's image data: the seeded menu reads the data, and the shared state holds
// the seeded menu, so routes here would close an import circle through the router.

const types: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg' };

async function serve(fileName: string): Promise<Answer> {
  const type = types[fileName.split('.').pop() ?? ''];
  const body = type ? await readDrawnFile('menu', fileName) : undefined;
  if (!type || !body) return json(404, { message: 'No such image' });
  return { status: 200, headers: { 'content-type': type, 'cache-control': 'max-age=3600' }, body };
}

/** GET /menu-images/<file>: a picture of the seeded menu at the size its image group asks for. */
export function menuImagesRoutes(router: Router): void {
  router.get(`${menuImagesPrefix}/:file`, (ctx) => serve(ctx.params.file ?? ''));
}
