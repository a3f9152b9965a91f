import type { Shop } from '../../repositories/order-repository/model';

/** The member as the finder reads them: the card number and the favourite and preferred store codes. */
export interface ShopsMember {
  readonly printedCardNumber: string;
  readonly favoriteStore?: { readonly code: string } | undefined;
  readonly favoriteStores: readonly { readonly code: string }[];
}

export const favoriteCodesOf = (member: ShopsMember | undefined): string[] =>
  member?.favoriteStores.map((store) => store.code) ?? [];

/**
 * The shops nearest first. The search distance decides when neither shop has a device distance, or, with
 * `searchPriority`, when both have a search distance; else the device distance. A shop without the
 * distance in use goes last; shops that compare equal keep their order.
 */
export function sortByDistance(shops: Iterable<Shop>, searchPriority = false): Shop[] {
  const by = (a: number | undefined, b: number | undefined) => {
    if (a === undefined) return b === undefined ? 0 : 1;
    if (b === undefined) return -1;
    return a - b;
  };
  return [...shops].sort((a, b) => {
    const bySearch =
      (a.userDistance === undefined && b.userDistance === undefined) ||
      (searchPriority && a.searchDistance !== undefined && b.searchDistance !== undefined);
    return bySearch ? by(a.searchDistance, b.searchDistance) : by(a.userDistance, b.userDistance);
  });
}

/** The shops marked as the member's favourites and preferred shop; unchanged without a member. */
export function copyWithFavoriteAndPreferredStatus(
  shops: Iterable<Shop>,
  member: ShopsMember | undefined,
): Shop[] {
  if (!member) return [...shops];
  const favorites = new Set(favoriteCodesOf(member));
  const preferred = member.favoriteStore?.code;
  return [...shops].map((shop) =>
    shop.copyWith({ isFavorite: favorites.has(shop.extRef), isPreferred: shop.extRef === preferred }),
  );
}
