import { json, type Answer } from '../answers';
import { readDrawnFile } from '../art/drawn-files';
import type { Router } from '../router';

/**
 * The asset host's stand-in: the app's reward pictures ("rewards/available/<wallet code>.jpg") and the
 * seeded stickers' ("stickers/<wallet code>.png", the address the loyalty backend gives as image code).
 */
export const assetHostPrefix = '/asset-host';

// A drawn picture per reward wallet of the seeds; any other code has none (the app shows its error box).
const pictures: Readonly<Record<string, string>> = {
  '666': 'gift-coffee.png',
  '667': 'gift-thanks.png',
};

async function serve(file: string): Promise<Answer> {
  const code = /^(\d+)\.jpg$/.exec(file)?.[1];
  const drawn = code === undefined ? undefined : pictures[code];
  const body = drawn === undefined ? undefined : await readDrawnFile('content', drawn);
  if (!body) return json(404, { message: 'No such picture' });
  // The drawn files are PNG; browsers go by the bytes, not the name.
  return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body };
}

async function serveSticker(file: string): Promise<Answer> {
  const code = /^(\d+)\.png$/.exec(file)?.[1];
  const body = code === undefined ? undefined : await readDrawnFile('content', `sticker-${code}.png`);
  if (!body) return json(404, { message: 'No such picture' });
  return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body };
}

export function rewardPicturesRoutes(router: Router): void {
  router.get(`${assetHostPrefix}/app/ferrow/rewards/available/:file`, (ctx) => serve(ctx.params.file ?? ''));
  router.get(`${assetHostPrefix}/app/ferrow/stickers/:file`, (ctx) => serveSticker(ctx.params.file ?? ''));
}
