// The menus of the shops, their products' options and nutrition facts.
import { GetProductModifiersAndOptionsQueryParams, GetProductModifiersAndOptionsRequest } from '../../api';
import { VantorApiException } from '../../api/client';
import { FindShopsException, GetMenuException, GetMenuItemException } from './exceptions';
import { allProducts, mapMenu, slugify } from './menu-mapping';
import {
  CachedMenu,
  ModifierGroup,
  ProductNutritionGuide,
  Shop,
  type VTCategory,
  type VTProduct,
} from './model';
import { requireBasket, type OrderState } from './order-state';

/**
 * The anchors make the whole slug match. With no dot in the allowed characters, a piece such as
 * ".." cannot get into the request path; "coffee/caramel-latte" passes.
 */
const nutritionSlugPattern = /^[a-z0-9-]+(\/[a-z0-9-]+)?$/;

/**
 * By default this neither reads nor writes the cache; each option switches on one side. It never
 * publishes on the menu stream, which loadSearchMenu does.
 */
export async function getMenu(
  state: OrderState,
  shopId?: number,
  { updateCache = false, useCachedMenu = false }: { updateCache?: boolean; useCachedMenu?: boolean } = {},
): Promise<VTCategory[]> {
  try {
    // The basket's shop is looked up inside the try, so a missing basket also ends as
    // GetMenuException.
    const id = shopId ?? requireBasket(state).selectedShop.id;
    // The caller gets its own array, so sorting or trimming it leaves the cached list intact. The
    // categories inside are still shared with the cache.
    if (useCachedMenu && state.cachedMenu?.shopId === id) return [...state.cachedMenu.categories];
    const answer = await state.options.ordering.retrieveRestaurantMenu(id);
    const categories = mapMenu(answer.categories, answer.imagePath);
    if (updateCache) state.cachedMenu = new CachedMenu(id, categories);
    return categories;
  } catch (error) {
    throw new GetMenuException('Unknown Error', error);
  }
}

/**
 * The basket shop's full menu: it becomes the cached menu and is published. A call while the same shop's
 * menu is on its way shares that load (the menu screen and the search both ask), so it is read once.
 */
export function getSearchMenu(state: OrderState): Promise<VTCategory[]> {
  let id: number;
  // The function is not async, so a missing basket is turned into a rejected promise here instead
  // of being thrown at the caller directly.
  try {
    id = requireBasket(state).selectedShop.id;
  } catch (error) {
    return Promise.reject(new GetMenuException('Unknown Error', error));
  }
  const pending = state.searchMenuLoad;
  // Callers that share a load get the same promise, and so the same array when it resolves.
  if (pending?.shopId === id) return pending.categories;
  const categories = loadSearchMenu(state, id);
  const load = { shopId: id, categories };
  state.searchMenuLoad = load;
  const done = () => {
    // The comparison is by identity: when a load for another shop has replaced this one, finishing
    // late must not clear the newer entry.
    if (state.searchMenuLoad === load) state.searchMenuLoad = undefined;
  };
  // Both outcomes clear the entry, so a failed load is tried again on the next call. The failure
  // itself still reaches callers through the returned promise.
  categories.then(done, done);
  return categories;
}

async function loadSearchMenu(state: OrderState, id: number): Promise<VTCategory[]> {
  try {
    const answer = await state.options.ordering.searchRestaurantMenu(id);
    const categories = mapMenu(answer.categories, answer.imagePath);
    // The cache is set before the menu is published, so a subscriber that reads the state finds
    // the menu it was just given.
    state.cachedMenu = new CachedMenu(id, categories);
    state.menus.next(state.cachedMenu);
    return categories;
  } catch (error) {
    throw new GetMenuException('Unknown Error', error);
  }
}

export async function getItem(state: OrderState, productId: number, shopId: number): Promise<VTProduct> {
  const cached = state.cachedMenu;
  // A cached menu without categories counts as no cache and leads to a fresh read, which does not
  // replace the cached one.
  const menu =
    cached?.shopId === shopId && cached.categories.length > 0
      ? cached.categories
      : await getMenu(state, shopId);
  // The match is on the product's own id, not on the chain product id that favourites and
  // nutrition use.
  const product = allProducts(menu).find((p) => p.id === productId);
  if (!product) {
    throw new GetMenuItemException('VTProduct not found', {
      productId,
      onlyAvailableProducts: true,
      availableCategories: menu.length,
    });
  }
  return product;
}

export async function fetchUniversalMenuShop(state: OrderState): Promise<Shop> {
  const { restaurants } = await state.options.ordering.findRestaurantByExtRef();
  const first = restaurants[0];
  if (!first) throw new FindShopsException('The universal menu has no restaurant');
  return Shop.fromApi(first);
}

export async function getProductModifiersAndOptions(
  state: OrderState,
  productId: string,
  includeDisabled = false,
): Promise<ModifierGroup[]> {
  const answer = await state.options.ordering.getProductModifiersAndOptions(
    new GetProductModifiersAndOptionsRequest({
      productId,
      queryParams: new GetProductModifiersAndOptionsQueryParams({ includeDisabled }),
    }),
  );
  return answer.optionGroups.map((group, index) => ModifierGroup.fromApi(group, index));
}

export async function getProductNutritionGuide(
  state: OrderState,
  chainProductId: number,
): Promise<ProductNutritionGuide | null> {
  // Looks in the cached menu alone and loads none; with no cached menu, or no such product in it,
  // the answer is null.
  for (const category of state.cachedMenu?.categories ?? []) {
    for (const sub of category.subcategory) {
      const product = sub.availableProducts.find((p) => p.chainProductId === chainProductId);
      if (!product) continue;
      const isSecret = product.metadata?.some((item) => item.key === 'secretmenu') ?? false;
      // These products get a guide without facts, and no request is sent. Metadata may be missing,
      // which counts as not secret.
      if (isSecret || product.name.toLowerCase().includes('build your own')) {
        return ProductNutritionGuide.fromApi([], undefined, product);
      }
      // The slug joins subcategory and product name. If it does not fit the pattern, the guide has
      // no facts; a failed request goes on to the caller, unlike in the lookup by slug.
      const facts = await nutritionFacts(state, `${slugify(sub.name)}/${slugify(product.name)}`);
      return ProductNutritionGuide.fromApi(facts ?? [], undefined, product);
    }
  }
  return null;
}

/** A backend failure gives none; so does a slug that is not one or two pieces of a-z, 0-9 and "-". */
export async function getProductNutritionGuideBySlug(
  state: OrderState,
  name: string,
  slug: string,
): Promise<ProductNutritionGuide | null> {
  try {
    const facts = await nutritionFacts(state, slug);
    // Undefined means the slug was refused and gives null, while an empty list of facts from the
    // platform still gives a guide.
    return facts === undefined ? null : ProductNutritionGuide.fromApi(facts, name, undefined);
  } catch (error) {
    if (error instanceof VantorApiException) return null;
    throw error;
  }
}

async function nutritionFacts(state: OrderState, slug: string) {
  if (!nutritionSlugPattern.test(slug)) return undefined;
  return state.options.ordering.retrieveProductNutritionFacts(slug);
}
