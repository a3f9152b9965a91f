/*
 * Works out the argument a deep link's target page needs, by looking its ids or slugs up in data
 * the caller has already loaded. `extraFromRoute` picks one lookup from the text of the route and
 * the fields the link carries, and `firstAvailableProduct` searches the menu for it. Nothing is
 * fetched here: a missing source gives undefined, just as an unknown id does.
 */
import type { DeepLink } from '../../../foundation/marketing-repository';
import { Subcategory, type VTCategory, type VTProduct } from '../../../repositories/order-repository/model';
import type { ShellGiftCardCategory } from '../services';
import { GiftCardDetailExtra } from '../../../repositories/gift-card-repository';
import { PDPData } from '../../product-details/models';

export { Subcategory };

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
  // A gift-card category route contains 'category' too, so it reaches its own branch further down
  // only when the link has no `categoryId`.
  if (route.includes('category') && link.categoryId !== undefined) {
    const category = sources.menu?.find((c) => c.categoryId === link.categoryId);
    if (!category) return undefined;
    // A category with exactly one subcategory is skipped over in favour of that subcategory; with
    // none or several, the category itself is returned.
    const only = category.subcategory.length === 1 ? category.subcategory[0] : undefined;
    return only ?? category;
  }
  if (route.includes('/product-details') && link.chainProductId !== undefined) {
    // The whole text must be an integer, because `parseInt` alone would read '12abc' as 12. Here '
    // 12 ' gives 12 and '12abc' gives undefined.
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
