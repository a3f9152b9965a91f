import { DeepLink } from '../../../foundation/marketing-repository';
import { Subcategory, type VTCategory, type VTProduct } from '../../../repositories/order-repository/model';
import type { ShellGiftCardCategory } from '../services';
import { GiftCardDetailExtra, type GiftCardRepository } from '../../../repositories/gift-card-repository';
import { GetMenuException, type OrderRepository } from '../../../repositories/order-repository';
import { PDPData } from '../../product-details/models';

/**
 * The only places a link may lead. A link comes from outside (a marketing link, a push), so anything else
 * it names goes to the home tab; the target pages' guards then decide as for any navigation.
 */
const allowedPaths: ReadonlySet<string> = new Set([
  '/home',
  '/rewards',
  '/shops',
  '/shops/menu',
  '/shops/menu/category',
  '/shops/menu/category/subcategory',
  '/product-details',
  '/bag',
  '/vantor-pass',
  '/gift-cards',
  '/gift-cards/gift-card-category',
  '/gift-card-detail',
  '/more',
  '/more/gift-card',
  '/lobby',
  '/sign_up',
  '/login',
  '/__/auth/links',
]);

const openMapsAction = '/action/open-maps';
export const fallbackLinkPath = '/home';

const inRange = (text: string | null, limit: number) => {
  if (text === null) return true;
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && Math.abs(value) <= limit;
};

/**
 * Where a translated route may go: its path alone when allowed, the maps action with only its own
 * parameters and coordinates in range, else the home tab.
 */
export function allowedLinkRoute(route: string): string {
  let url: URL;
  try {
    url = new URL(route, 'vt://app');
  } catch {
    return fallbackLinkPath;
  }
  if (url.protocol !== 'vt:' || url.host !== 'app') return fallbackLinkPath;
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  if (allowedPaths.has(path)) return path;
  if (path === openMapsAction) {
    const lat = url.searchParams.get('lat');
    const lon = url.searchParams.get('lon');
    if (!inRange(lat, 90) || !inRange(lon, 180)) return fallbackLinkPath;
    const kept = new URLSearchParams();
    if (lat !== null) kept.set('lat', lat);
    if (lon !== null) kept.set('lon', lon);
    const address = url.searchParams.get('address');
    if (address !== null) kept.set('address', address);
    const query = kept.toString();
    return query ? `${path}?${query}` : path;
  }
  return fallbackLinkPath;
}

export const needsGiftCard = (link: DeepLink) =>
  link.route.includes('/gift-card-detail') || link.route.includes('gift-card-category');

export const needsMenu = (link: DeepLink) =>
  link.route.includes('category') || link.route.includes('/product-details') || link.route.includes('/bag');

function firstAvailableProduct(menu: readonly VTCategory[], chainProductId: number): VTProduct | undefined {
  for (const category of menu) {
    for (const subcategory of category.subcategory) {
      const found = subcategory.availableProducts.find(
        (product) => product.chainProductId === chainProductId,
      );
      if (found) return found;
    }
  }
  return undefined;
}

/** The route argument a link's target needs, from the menu or the gift-card catalogue; undefined when none. */
export function extraFromRoute(
  link: DeepLink,
  sources: { readonly menu?: readonly VTCategory[]; readonly giftCards?: readonly ShellGiftCardCategory[] },
): unknown {
  const { route } = link;
  if (route.includes('category') && link.categoryId !== undefined) {
    const category = sources.menu?.find((c) => c.categoryId === link.categoryId);
    if (!category) return undefined;
    const only = category.subcategory.length === 1 ? category.subcategory[0] : undefined;
    return only ?? category;
  }
  if (route.includes('/product-details') && link.chainProductId !== undefined) {
    const id = /^[+-]?\d+$/.test(link.chainProductId.trim())
      ? Number.parseInt(link.chainProductId, 10)
      : undefined;
    const product = id === undefined || !sources.menu ? undefined : firstAvailableProduct(sources.menu, id);
    if (!product) return undefined;
    return link.isSignedIn ? new PDPData({ product }) : { product, isGuestUser: true };
  }
  if (route.includes('gift-card-category') && link.giftCardCategorySlug !== undefined) {
    const category = sources.giftCards?.find((c) => c.slug === link.giftCardCategorySlug);
    return category;
  }
  if (route.includes('/gift-card-detail') && link.giftCardSlug !== undefined) {
    for (const category of sources.giftCards ?? []) {
      const card = category.entries.find((entry) => entry.slug === link.giftCardSlug);
      if (card) return new GiftCardDetailExtra({ giftCard: card });
    }
    return undefined;
  }
  return undefined;
}

export interface LinkSources {
  readonly isSignedIn: boolean;
  readonly preferredShopSelected: boolean;
  /** The gift-card repository, built (its code loaded) when asked for. */
  readonly giftCards: () => Promise<Pick<GiftCardRepository, 'catalogue'>>;
  /** The order repository, built (its code loaded) when asked for. */
  readonly order: () => Promise<Pick<OrderRepository, 'getMenu'>>;
}

/**
 * The basket shop's menu, the cached one allowed. It cannot be had (no shop chosen yet, the load failed, or
 * the repository's code did not arrive) as a `GetMenuException`: the link waits for the next menu load.
 */
async function menuOf(sources: LinkSources): Promise<readonly VTCategory[]> {
  let order;
  try {
    order = await sources.order();
  } catch (error) {
    throw new GetMenuException('Unknown Error', error);
  }
  return order.getMenu(undefined, { useCachedMenu: true });
}

export interface TranslatedLink {
  readonly deepLink: DeepLink;
  readonly redirect: DeepLink | undefined;
}

/**
 * A link turned into a location and its route argument, waiting for the catalogue or the menu when the
 * target needs them; a link that cannot complete yet comes back as `redirect`, to try again. Undefined
 * when the menu failed otherwise than by having no shop: nothing changes then.
 */
export async function translateDeepLink(
  incoming: DeepLink,
  sources: LinkSources,
): Promise<TranslatedLink | undefined> {
  const link = incoming.copyWith({ isSignedIn: sources.isSignedIn });
  let route = link.route;
  let extra: unknown = link.extraWithDefault;
  let redirect: DeepLink | undefined;
  let preRoute: string | undefined;

  if (link.guest !== undefined && link.guest !== '' && !sources.isSignedIn) route = link.guest;

  if (needsGiftCard(link)) {
    try {
      const giftCards = await (await sources.giftCards()).catalogue;
      extra = extraFromRoute(link, { giftCards });
      if (extra === undefined) route = '/gift-cards';
    } catch {
      route = '/gift-cards';
      redirect = new DeepLink(link);
    }
  } else if (needsMenu(link)) {
    try {
      const menu = await menuOf(sources);
      extra = extraFromRoute(link, { menu });
      if (extra === undefined && !link.route.includes('/bag')) route = '/shops/menu';
      if (extra instanceof Subcategory) route = `${route}/subcategory`;
      if (link.shouldPush) preRoute = '/shops/menu';
    } catch (error) {
      if (!(error instanceof GetMenuException)) return undefined;
      route = sources.preferredShopSelected ? '/shops/menu' : '/shops';
      redirect = new DeepLink(link);
    }
  }

  const deepLink = new DeepLink({
    ...link,
    preRoute,
    deepLinkPath: allowedLinkRoute(route),
    extra: extra === undefined ? link.extra : (extra as Readonly<Record<string, unknown>>),
    push: link.shouldPush && redirect === undefined ? 'true' : 'false',
  });
  return { deepLink, redirect };
}
