import type {
  OloAuthTokenUserDetails,
  OrderAheadStatus,
  ModifierGroup,
  SelectedOption,
} from '../../../repositories/order-repository/model';
import type { ShellUserRepository } from '../../app/services';

// What the product screens ask of the order, member and analytics services: only these operations, so
// the container is tested over fakes and the repositories may grow without touching it.

export interface ProductDetailsOrderRepository {
  /** The basket, or null before a shop was selected. */
  readonly currentBasket: { readonly selectedShop: { readonly orderAheadStatus: OrderAheadStatus } } | null;
  getProductModifiersAndOptions(productId: string, includeDisabled?: boolean): Promise<ModifierGroup[]>;
  ensureBasketIsNotEmpty(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
  ): Promise<void>;
  isMenuAvailable(isSignedIn: boolean): boolean;
  addSingleProductToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    options: string,
    productId: number,
  ): Promise<void>;
  addProductWithOptionQuantityToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
  ): Promise<void>;
  /**
   * `units` one-unit entries of the product with the same choices, in one request that adds to the
   * basket (never replaces it); fails as `AddProductWithOptionQuantityToBasketException`.
   */
  addProductUnitsToBasket(
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
    units: number,
  ): Promise<void>;
  updateSingleProductInBasket(
    basketProductId: string,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    options: string,
    productId: number,
  ): Promise<void>;
  updateProductWithOptionQuantityInBasket(
    basketProductId: number,
    isSignedIn: boolean,
    userDetails: OloAuthTokenUserDetails | undefined,
    selectedOptions: readonly SelectedOption[],
    productId: number,
  ): Promise<void>;
  validateBasket(userDetails: OloAuthTokenUserDetails | undefined): Promise<unknown>;
  fetchLatestBasket(): Promise<void>;
}

export type ProductDetailsUserRepository = Pick<ShellUserRepository, 'isSignedIn' | 'currentMember'>;

export interface ProductDetailsAnalytics {
  trackAddToCart(productId: string, quantity: string): unknown;
}

/** Whether the product screens can open: their container needs the basket's shop. */
export const canOpenProductScreens = (repository: Pick<ProductDetailsOrderRepository, 'currentBasket'>) =>
  repository.currentBasket !== null;

/** The order repository as the product screens use it. */
export function productDetailsOrderRepositoryOf(
  repository: ProductDetailsOrderRepository,
): ProductDetailsOrderRepository {
  return {
    get currentBasket() {
      return repository.currentBasket;
    },
    getProductModifiersAndOptions: (id, includeDisabled) =>
      repository.getProductModifiersAndOptions(id, includeDisabled),
    ensureBasketIsNotEmpty: (...args) => repository.ensureBasketIsNotEmpty(...args),
    isMenuAvailable: (isSignedIn) => repository.isMenuAvailable(isSignedIn),
    addSingleProductToBasket: (...args) => repository.addSingleProductToBasket(...args),
    addProductWithOptionQuantityToBasket: (...args) =>
      repository.addProductWithOptionQuantityToBasket(...args),
    addProductUnitsToBasket: (...args) => repository.addProductUnitsToBasket(...args),
    updateSingleProductInBasket: (...args) => repository.updateSingleProductInBasket(...args),
    updateProductWithOptionQuantityInBasket: (...args) =>
      repository.updateProductWithOptionQuantityInBasket(...args),
    validateBasket: (userDetails) => repository.validateBasket(userDetails),
    fetchLatestBasket: () => repository.fetchLatestBasket(),
  };
}
