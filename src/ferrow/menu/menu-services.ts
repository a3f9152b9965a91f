import type { Observable } from 'rxjs';
import type { RestaurantCalendar, ShopTime } from '../../api';
import type { OrderAheadBannerType } from '../../foundation/remote-config-data-source';
import type {
  CachedMenu,
  OloAuthTokenUserDetails,
  ProductNutritionGuide,
  Shop,
  VTCategory,
} from '../../repositories/order-repository/model';
import type { ShellUserRepository } from '../app/services';

// What the menu screens ask of the order and member repositories: only these operations, so the screens
// can be tested over fakes and the repositories may grow without touching them.

/** The basket, as far as the menu reads it. */
export interface MenuBasket {
  readonly selectedShop: Shop;
  readonly impersonatedShop?: Shop | undefined;
}

export interface MenuOrderRepository {
  /** The basket, or null before a shop was selected. */
  readonly currentBasket: MenuBasket | null;
  readonly orderAheadBannerType: OrderAheadBannerType;
  /** The last menu loaded by `getSearchMenu`. */
  readonly cachedMenu: CachedMenu | undefined;
  /** Each menu `getSearchMenu` loads. */
  readonly menuStream: Observable<CachedMenu>;
  fetchShopByNewCoId(code: string): Promise<Shop | null>;
  fetchShopsByExtRefs(codes: readonly string[]): Promise<readonly Shop[]>;
  selectShop(
    shop: Shop,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void>;
  getSearchMenu(): Promise<VTCategory[]>;
  getShopCalendars(shopId: string, shopTime: ShopTime): Promise<readonly RestaurantCalendar[]>;
  getProductNutritionGuide(chainProductId: number): Promise<ProductNutritionGuide | null>;
  /** None when the service refuses the slug. */
  getProductNutritionGuideBySlug(name: string, slug: string): Promise<ProductNutritionGuide | null>;
}

export type MenuUserRepository = Pick<ShellUserRepository, 'isSignedIn' | 'currentMember' | 'memberChanges'>;

/** The analytics calls the menu screens make besides their events. */
export interface MenuAnalytics {
  trackViewCategory(categoryId: string, categoryName: string): unknown;
  trackViewProductDetail(productId: string, productName: string): unknown;
  trackViewProductList(listId: string, productCategory: string): unknown;
  trackGuestMenuCategoryViewed(): unknown;
  trackGuestSubcategoryViewed(): unknown;
}
