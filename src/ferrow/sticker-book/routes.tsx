/*
 * Declares the sticker book route with its category route nested beneath, both loading their pages
 * lazily from `stickerBookPages`.
 */
import type { RouteNode } from '../../platform/navigation';
import { stickerBookPages } from '../app/router/screen-chunks';
import { extraMap, requiresExtra } from '../app/router/app-route';
import { lazyBuild, lazyPage, type RouteKit } from '../app/router/route-kit';

export const stickerBookRoutes = (route: RouteKit): RouteNode =>
  route({
    path: 'sticker-book',
    ...lazyPage(stickerBookPages, (m) => <m.StickerBookPage />),
    routes: [
      route({
        path: 'sticker-book-category',
        redirect: requiresExtra((s) => {
          // Checks only the outer shape; items of `stickers` that cannot be read are dropped
          // later, by `stickersOf` in the pages.
          const map = extraMap(s);
          return typeof map.categoryName === 'string' && Array.isArray(map.stickers);
        }, '/more'),
        build: lazyBuild(stickerBookPages, (m, state) => (
          <m.StickerBookCategoryPage extra={extraMap(state)} />
        )),
      }),
    ],
  });
