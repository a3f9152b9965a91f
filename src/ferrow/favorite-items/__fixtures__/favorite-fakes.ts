/*
 * Supplies the favourites tests with one menu product, its modifier groups, saved favourites of it
 * and a bloc over mocked repositories. The ids tie these together: a favourite's saved choices
 * must carry chain ids found in the groups, or matching reports them as unavailable. Importing it
 * waits for the bloc's rules to load.
 */
import { vi } from 'vitest';
import { OptionGroup, Product, ResponseSavedProduct } from '../../../api';
import { caramelLatteJson } from '../../../../samples/ordering/menu';
import { modifierGroupsJson, vanillaKindGroup } from '../../../../samples/ordering/modifiers';
import { savedProductJson } from '../../../api/ordering/order-messages/__fixtures__/order-messages';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { ModifierGroup, SavedProduct, VTProduct } from '../../../repositories/order-repository/model';
import { aMember } from '../../email-verification/__fixtures__/member';
import { FavoriteItemsBloc } from '../favorite-items-bloc';
import type { FavoriteItemsDependencies } from '../favorite-items-services';
import { loadFavoriteItemsRules } from '../favorite-items-bloc';

// The container's rules load on its first work; tests have them at hand so that a few turns settle it.
await loadFavoriteItemsRules();

/**
 * Sample latte overridden to be available now, so a favourite's availability in the tests depends
 * on its choices.
 */
export const menuProduct = VTProduct.fromApi(
  Product.fromJson({ ...caramelLatteJson, availability: { always: true, now: true, isdisabled: false } }),
  'https://img/',
  'Coffee',
  'Lattes',
);

/** Size (Medium 91002 costs 0.60) and Vanilla, whose Sugar-free 96002 opens Pumps (3 pumps 96103 costs 0.25). */
export const groups: ModifierGroup[] = [
  ModifierGroup.fromApi(OptionGroup.fromJson(modifierGroupsJson[0] as never), 0),
  ModifierGroup.fromApi(OptionGroup.fromJson(vanillaKindGroup as never), 1),
];

/**
 * One node of the platform's raw saved-choice tree, in its JSON key names. Ids are strings here,
 * while the menu's chain ids are numbers.
 */
const saved = (name: string, chainchoiceid: string, quantity = 1, choices: unknown[] = []) => ({
  name,
  chainchoiceid,
  quantity,
  choices,
  availability: { available: true, isdeleted: false },
});

/** A favourite of the latte with the given saved choices (by default Medium, Sugar-free with 3 pumps). */
export function favorite(
  choices: unknown[] = [
    saved('Medium 16 oz', '91002'),
    saved('Sugar-free', '96002', 1, [saved('3 pumps', '96103', 2)]),
  ],
  options: { readonly id?: string; readonly onMenu?: boolean } = {},
): SavedProduct {
  // The chain product id is the latte's even with onMenu false; what then goes missing is the menu
  // product, which makes matching return the favourite untouched.
  return SavedProduct.fromApi(
    '',
    ResponseSavedProduct.fromJson({
      ...savedProductJson,
      id: options.id ?? 'fave-1',
      product: { ...savedProductJson.product, chainproductid: String(menuProduct.chainProductId), choices },
    } as never),
    options.onMenu === false ? undefined : menuProduct,
  );
}

export { saved };

/**
 * A fresh bloc with its own mocks for each call, so call counts and one-time rejections don't leak
 * between tests. The favourites are not loaded yet: a test must add FavoriteItemsRequested first.
 */
export function favoritesFixture(list: SavedProduct[] = [favorite()]) {
  // Each product id gets the same groups array, so tests can compare it by identity. A created
  // favourite comes back as 'fave-new' with the default choices, whatever was sent.
  const orderRepository = {
    retrieveFavoriteProducts: vi.fn(async () => list),
    getProductModifiersAndOptions: vi.fn(async (_id: string) => groups),
    createProductFavorite: vi.fn(async (..._args: unknown[]) => favorite(undefined, { id: 'fave-new' })),
    deleteProductFavorite: vi.fn(async (_id: string) => undefined),
    addProductByChainId: vi.fn(async (..._args: unknown[]) => undefined),
  };
  const logger = new RecordingVantorLogger();
  const deps: FavoriteItemsDependencies = {
    logger,
    orderRepository: orderRepository as unknown as FavoriteItemsDependencies['orderRepository'],
    userRepository: { isSignedIn: true, currentMember: aMember() },
  };
  return { orderRepository, logger, deps, bloc: new FavoriteItemsBloc(deps) };
}
