// The member's saved products, matched to the menu they are ordered from.
import { RequestCreateSavedProductEntity, type RequestSavedProductChoice } from '../../api';
import { CreateProductFavoriteException, mappingApiFailures } from './exceptions';
import { allProducts } from './menu-mapping';
import { SavedProduct, type VTCategory, type VTProduct } from './model';
import { fetchUniversalMenuShop, getMenu } from './order-menu';
import type { OrderState } from './order-state';

/**
 * The favourites are read first and the menu after them. A favourite whose product is not on that
 * menu is still returned, with no menu product attached.
 */
export async function retrieveFavoriteProducts(state: OrderState): Promise<SavedProduct[]> {
  const answer = await state.options.ordering.retrieveSavedFavorites();
  const products = await productsToMatch(state);
  return answer.savedProducts.map((saved) =>
    SavedProduct.fromApi(
      answer.imagePath ?? '',
      saved,
      menuProductOf(products, saved.product.chainProductId),
    ),
  );
}

export async function createProductFavorite(
  state: OrderState,
  chainProductId: number,
  choices: readonly RequestSavedProductChoice[],
  name: string,
): Promise<SavedProduct> {
  // Only the create call is mapped to CreateProductFavoriteException. A failure while reading the
  // menu afterwards reaches the caller in its own form, and by then the favourite is already
  // saved.
  const created = await mappingApiFailures(CreateProductFavoriteException, () =>
    state.options.ordering.createUserFaves(
      new RequestCreateSavedProductEntity({
        chainProductId: String(chainProductId),
        recipient: name,
        specialInstructions: '',
        quantity: 1,
        choices,
      }),
      name,
    ),
  );
  const products = await productsToMatch(state);
  return SavedProduct.fromApi(
    created.imagePath ?? '',
    created,
    menuProductOf(products, created.product.chainProductId),
  );
}

export async function deleteProductFavorite(state: OrderState, favoriteId: string): Promise<void> {
  await state.options.ordering.deleteUserFaves(favoriteId);
}

/**
 * The chain product id comes as text and the menu holds numbers: "31208" is looked up as 31208,
 * while text such as "abc" becomes NaN and gives undefined without a search.
 */
function menuProductOf(products: readonly VTProduct[], chainProductId: string): VTProduct | undefined {
  const id = Number(chainProductId);
  return Number.isInteger(id) ? products.find((p) => p.chainProductId === id) : undefined;
}

/**
 * Without a basket the universal menu's first restaurant supplies the products. With one, the
 * cached menu is used if it belongs to the basket's shop; otherwise that shop's menu is read and
 * the cache stays as it was.
 */
async function productsToMatch(state: OrderState): Promise<VTProduct[]> {
  const basket = state.basketBloc.state;
  let menu: readonly VTCategory[];
  if (!basket) menu = await getMenu(state, (await fetchUniversalMenuShop(state)).id);
  else if (state.cachedMenu?.shopId === basket.selectedShop.id) menu = state.cachedMenu.categories;
  else menu = await getMenu(state, basket.selectedShop.id);
  return allProducts(menu, false);
}
