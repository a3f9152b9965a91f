/*
 * Builds products, subcategories, categories, shops and members for the menu tests, plus an order
 * repository that lives in memory. The builders start from sample data and change just what a test
 * names, so unnamed fields hold realistic values. The fake repository keeps its basket and cached
 * menu in one closure object; its own calls and the two helpers returned beside it write there,
 * and its getters read from it. Menus are also pushed to a stream, after the cached copy has been
 * updated.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ResponseRestaurant, type RestaurantCalendar, type ShopTime } from '../../../api';
import { restaurantJson } from '../../../../samples/ordering/restaurant';
import { MetadataItem } from '../../../api/shared';
import { OrderAheadBannerType } from '../../../foundation/remote-config-data-source';
import {
  CachedMenu,
  OrderAheadStatus,
  Shop,
  Subcategory,
  VTCategory,
  type ProductNutritionGuide,
  type VTProduct,
} from '../../../repositories/order-repository/model';
import { latte } from '../../app/__fixtures__/menu';
import type { ShellMember } from '../../app/services';
import type { MenuBasket, MenuOrderRepository } from '../menu-services';

/**
 * Turns { flavor: 'house' } into a list with one item; an empty object gives an empty list, not
 * undefined.
 */
const meta = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => new MetadataItem({ key, value }));

/** A menu product; `metadata` null leaves the product without metadata. */
export function product(
  id: number,
  name: string,
  options: {
    readonly secret?: boolean;
    readonly disabled?: boolean;
    /**
     * Three cases: left out gives one `flavor` entry, null gives no metadata, and an empty object
     * gives an empty list.
     */
    readonly metadata?: Record<string, string> | null;
    readonly description?: string;
    readonly subcategory?: string;
  } = {},
): VTProduct {
  // Fields not listed keep the sample drink's values. The chain id is derived, so product 3 gets
  // 1003 and the two ids cannot be mixed up unnoticed. Availability is copied in the same way,
  // changing only `isDisabled`.
  return latte.copyWith({
    id,
    chainProductId: 1000 + id,
    name,
    description: options.description ?? `${name} over ice`,
    subcategory: options.subcategory ?? 'Lattes',
    secret: options.secret ?? false,
    metadata: options.metadata === null ? undefined : meta(options.metadata ?? { flavor: 'house' }),
    availability: latte.availability.copyWith({ isDisabled: options.disabled ?? false }),
  });
}

export function subcategory(
  id: number,
  name: string,
  products: readonly VTProduct[],
  options: { readonly description?: string; readonly metadata?: Record<string, string> } = {},
): Subcategory {
  // The product list is copied, so changing the caller's array afterwards does not alter the
  // subcategory.
  return new Subcategory({
    id,
    name,
    description: options.description ?? '',
    image: `https://images.vantor.example/${id}.png`,
    products: [...products],
    metadata: meta(options.metadata ?? {}),
  });
}

export function category(
  categoryId: string,
  name: string,
  subcategories: readonly Subcategory[],
): VTCategory {
  return new VTCategory({
    name,
    categoryId,
    description: `${name} for every mood`,
    subcategory: [...subcategories],
  });
}

/**
 * Parsed once for the whole module; `shop` builds each new shop from it.
 */
const restaurant = ResponseRestaurant.fromJson(restaurantJson);

export function shop(
  extRef: string,
  changes: { id?: number; status?: OrderAheadStatus; utcOffset?: number } = {},
) {
  // The overrides must follow the spread to take effect. Without an explicit id the digits of the
  // reference are used: "N100" gives 100, and "UNIVERSAL", which has none, gives 1. The `??` on
  // the offset lets a test pass 0.
  return new Shop({
    ...Shop.fromApi(restaurant),
    id: changes.id ?? Number(extRef.replace(/\D/g, '') || 1),
    extRef,
    orderAheadStatus: changes.status ?? OrderAheadStatus.available,
    utcOffset: changes.utcOffset ?? Shop.fromApi(restaurant).utcOffset,
  });
}

/**
 * The points end up in the card number, so members with different points also differ there: 10
 * gives "6000111110". Without a store code the member has no favourite store at all.
 */
export const memberOf = (favoriteStore?: string, points = 10): ShellMember => ({
  printedCardNumber: `60001111${points}`,
  email: 'avery@example.com',
  firstName: 'Avery',
  lastName: 'Lane',
  favoriteStore: favoriteStore === undefined ? undefined : { code: favoriteStore },
});

/**
 * An order repository over a table of shops and a menu: selecting a shop starts the basket there; every
 * call can be replaced with `vi.fn` behaviour by the test.
 */
export function fakeOrderRepository(
  options: {
    shops?: readonly Shop[];
    menu?: readonly VTCategory[];
    bannerType?: OrderAheadBannerType;
    calendars?: readonly RestaurantCalendar[];
  } = {},
) {
  const shops = options.shops ?? [];
  // A plain subject does not replay: a subscriber that arrives after a menu was published sees
  // only later ones and has to read `cachedMenu` for the current one.
  const menus = new Subject<CachedMenu>();
  // One mutable object shared by the getters, the fake calls and the helpers below, and created
  // anew for each fake repository.
  const state: { basket: MenuBasket | null; cachedMenu: CachedMenu | undefined } = {
    basket: null,
    cachedMenu: undefined,
  };
  const repository = {
    // A getter, so a read gives the basket of that moment. Spreading the repository into another
    // object would freeze the value.
    get currentBasket() {
      return state.basket;
    },
    orderAheadBannerType: options.bannerType ?? OrderAheadBannerType.base,
    get cachedMenu() {
      return state.cachedMenu;
    },
    menuStream: menus.asObservable(),
    fetchShopByNewCoId: vi.fn((code: string) =>
      Promise.resolve(shops.find((s) => s.extRef === code) ?? null),
    ),
    fetchShopsByExtRefs: vi.fn((codes: readonly string[]) =>
      Promise.resolve(shops.filter((s) => codes.includes(s.extRef))),
    ),
    selectShop: vi.fn((chosen: Shop, isSignedIn: boolean) => {
      // A signed-in member choosing an available shop gets a basket there. In all other cases the
      // basket sits at a universal shop with id 9999 and the choice is kept as `impersonatedShop`.
      // So a guest picking "N100" has 9999 selected and "N100" impersonated.
      state.basket =
        isSignedIn && chosen.orderAheadStatus === OrderAheadStatus.available
          ? { selectedShop: chosen }
          : { selectedShop: shop('UNIVERSAL', { id: 9999 }), impersonatedShop: chosen };
      return Promise.resolve();
    }),
    getSearchMenu: vi.fn(() => {
      // A fresh array per call, shared by the cached menu and the returned result.
      const categories = [...(options.menu ?? [])];
      // Stored before the stream emits, because a subject calls its subscribers synchronously and
      // they may read `cachedMenu` right away. Without a basket the menu is filed under shop 0.
      state.cachedMenu = new CachedMenu(state.basket?.selectedShop.id ?? 0, categories);
      menus.next(state.cachedMenu);
      return Promise.resolve(categories);
    }),
    getShopCalendars: vi.fn((_shopId: string, _shopTime: ShopTime): Promise<readonly RestaurantCalendar[]> =>
      Promise.resolve(options.calendars ?? []),
    ),
    getProductNutritionGuide: vi.fn((_chainProductId: number): Promise<ProductNutritionGuide | null> =>
      Promise.resolve(null),
    ),
    getProductNutritionGuideBySlug: vi.fn(
      (_name: string, _slug: string): Promise<ProductNutritionGuide | null> => Promise.resolve(null),
    ),
  } satisfies MenuOrderRepository;
  return {
    repository,
    // Lets a test deliver a menu without a `getSearchMenu` call. The shop id is taken as given and
    // not checked against the basket.
    publishMenu(categories: readonly VTCategory[], shopId = 1) {
      state.cachedMenu = new CachedMenu(shopId, categories);
      menus.next(state.cachedMenu);
    },
    // Replaces the basket silently: nothing is emitted on the menu stream, and the cached menu
    // stays as it was.
    setBasket(basket: MenuBasket | null) {
      state.basket = basket;
    },
  };
}
