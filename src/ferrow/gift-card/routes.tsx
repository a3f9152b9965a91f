import type { RouteNode } from '../../platform/navigation';
import { giftCardPages } from '../app/router/screen-chunks';
import { extraMap, memberOnly, requiresExtra, textOf } from '../app/router/app-route';
import {
  lazyBuild,
  lazyPage,
  navigatorKeys,
  preload,
  recordOf,
  type RouteKit,
} from '../app/router/route-kit';

// The gift-card tab, its category page and the balance transfer: a chunk of their own.

/** The gift-card tab and its category page. */
export const giftCardTabRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/gift-cards',
    kind: 'none',
    ...lazyPage(giftCardPages, (m) => <m.GiftCardPage />),
    routes: [
      route({
        path: 'gift-card-category',
        build: (state) => {
          const category = recordOf(state, 'GiftCardCategorySchema');
          return category
            ? lazyBuild(giftCardPages, (m) => (
                <m.GiftCardCategoryPage key="gift_card_category_page" category={category} />
              ))(state)
            : null;
        },
        redirect: requiresExtra((s) => recordOf(s, 'GiftCardCategorySchema') !== undefined, '/gift-cards'),
      }),
    ],
  });

/** Adding a gift card, opened from the More tab over the tabs. */
export const addGiftCardRoutes = (route: RouteKit): RouteNode =>
  route({
    path: 'gift-card',
    parentNavigator: navigatorKeys.root,
    statuses: memberOnly,
    redirect: preload(giftCardPages),
    // A new prefill builds a new page; the key stays in memory like the extra itself.
    build: (state) => {
      const map = extraMap(state);
      const key = `add_gift_card_page${textOf(map.cardNumber) ?? ''}${textOf(map.pin) ?? ''}`;
      return lazyBuild(giftCardPages, (m) => (
        <m.AddGiftCardPage key={key} extra={m.addGiftCardExtraOf(map)} />
      ))(state);
    },
  });
