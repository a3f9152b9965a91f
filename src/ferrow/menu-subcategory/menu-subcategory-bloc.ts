/*
 * Holds the state of one subcategory screen and reports what happens on it. The first event
 * settles whether the customer is signed in, and `gridProducts` derives the visible drinks from
 * that flag instead of storing a list. Some events reach analytics through the bloc's handlers,
 * which call the analytics service; others describe themselves in an `event` getter and have an
 * empty handler. Showing a list and revealing the secret items both queue the same list report,
 * with a flag that tells the two apart.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import { Bloc, voidEventHandler } from '../../platform/bloc';
import type { Subcategory, VTProduct } from '../../repositories/order-repository/model';
import type { MenuAnalytics } from '../menu/menu-services';

export abstract class MenuSubcategoryEvent {}

/**
 * Has to be added once after the bloc is created; until it is handled the state describes a guest.
 */
export class MenuSubcategoryInitialized extends MenuSubcategoryEvent {}
/** A guest asked for the secret-menu flavours. */
export class MenuSubcategorySecretItemsShown extends MenuSubcategoryEvent {}
/** Segment "Product List Viewed" for the list on display. */
export class MenuSubcategoryViewProductListTracked extends MenuSubcategoryEvent {
  /**
   * True gives the list id the ending "-all-flavors"; false reports the plain list.
   */
  constructor(readonly allFlavors: boolean) {
    super();
  }
}
export class MenuSubcategoryViewProductDetailTracked extends MenuSubcategoryEvent {
  constructor(readonly product: VTProduct) {
    super();
  }
}

export class MenuSubcategorySearchClicked extends MenuSubcategoryEvent implements AnalyticsEventMixin {
  /**
   * The flag is fixed when the event is created, so the name it reports does not shift if the
   * bloc's state changes later.
   */
  constructor(readonly isUserAuthenticated: boolean) {
    super();
  }

  get event(): FirebaseEvent {
    return this.isUserAuthenticated
      ? new FirebaseEvent('menu_subcategory_search_clicked')
      : new FirebaseEvent('guest_menu_subcategory_search', { state: 'clicked' });
  }
}

/**
 * Sent for a guest's tap on a drink; a member's tap is reported with `MenuSubcategoryPdpViewed`.
 */
export class MenuSubcategoryProductFirebaseTracked
  extends MenuSubcategoryEvent
  implements AnalyticsEventMixin
{
  constructor(
    readonly productName: string,
    readonly subcategoryName: string,
  ) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('guest_subcategory_view_pdp_clicked', {
      product_name: this.productName,
      subcategory_name: this.subcategoryName,
    });
  }
}

export class MenuSubcategoryPromotionalClicked extends MenuSubcategoryEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('guest_subcategory_top_banner_CTA', { state: 'clicked' });
  }
}

export class MenuSubcategoryViewed extends MenuSubcategoryEvent implements AnalyticsEventMixin {
  constructor(readonly subcategoryName: string) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('menu_category_to_subcategory', {
      state: 'viewed',
      subcategory_name: this.subcategoryName,
    });
  }
}

export class MenuSubcategoryPdpViewed extends MenuSubcategoryEvent implements AnalyticsEventMixin {
  constructor(readonly productName: string) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('menu_subcategory_to_pdp', { state: 'viewed', product_name: this.productName });
  }
}

export interface MenuSubcategoryState {
  readonly subcategory: Subcategory;
  readonly isUserAuthenticated: boolean;
  /** Once a guest reveals the secret items they stay shown. */
  readonly showSecretItems: boolean;
}

/**
 * The drinks of a subcategory, in its grid and in its category's carousel alike: available, not secret; a
 * guest sees only products with metadata and without the "secretmenu" mark. A product sent without
 * metadata decodes with an empty list, so an empty list counts as none.
 */
export function gridProducts(
  state: Pick<MenuSubcategoryState, 'subcategory' | 'isUserAuthenticated'>,
): VTProduct[] {
  // Secret products are already out at this point, so the mark tested below concerns products that
  // are not flagged secret.
  const products = state.subcategory.productsWithoutSecret;
  if (state.isUserAuthenticated) return products;
  // With metadata `flavor` a product passes; without metadata, with an empty list or with a
  // `secretmenu` key it is dropped. The key decides, whatever its value. The length test is needed
  // because `some` is false on an empty list, which would let such a product through.
  return products.filter(
    (product) =>
      product.metadata !== undefined &&
      product.metadata.length > 0 &&
      !product.metadata.some((item) => item.key === 'secretmenu'),
  );
}

/** One subcategory's drinks as a grid, with a guest's secret flavours on request. */
export class MenuSubcategoryBloc extends Bloc<MenuSubcategoryEvent, MenuSubcategoryState> {
  constructor(deps: {
    readonly analytics: Pick<
      MenuAnalytics,
      'trackGuestSubcategoryViewed' | 'trackViewProductDetail' | 'trackViewProductList'
    >;
    readonly subcategory: Subcategory;
    readonly userRepository: { readonly isSignedIn: boolean };
  }) {
    // Starting as a guest means that a first render before the sign-in check shows the narrower
    // grid, which can grow for a member but never has to take drinks away.
    super({ subcategory: deps.subcategory, isUserAuthenticated: false, showSecretItems: false });
    this.on(MenuSubcategoryInitialized, (_, emit) => {
      // Read once, so the emitted flag and the guest report below cannot disagree. A later change
      // of sign-in is not noticed unless this event is added again.
      const signedIn = deps.userRepository.isSignedIn;
      emit({ ...this.state, isUserAuthenticated: signedIn });
      if (!signedIn) void deps.analytics.trackGuestSubcategoryViewed();
      // Goes through a further event rather than a direct call, so the first list and the revealed
      // one share a single handler.
      this.add(new MenuSubcategoryViewProductListTracked(false));
    });
    // Does not check for a guest or for a flag already set; the view keeps to that by hiding its
    // button for members and after the reveal. A repeated event would report the list again.
    this.on(MenuSubcategorySecretItemsShown, (_, emit) => {
      emit({ ...this.state, showSecretItems: true });
      this.add(new MenuSubcategoryViewProductListTracked(true));
    });
    this.on(MenuSubcategoryViewProductListTracked, (event) => {
      // For "Rebels" the list ids are "rebels" and "rebels-all-flavors", while the category keeps
      // its original spelling.
      const name = this.state.subcategory.name;
      const listId = event.allFlavors ? `${name.toLowerCase()}-all-flavors` : name.toLowerCase();
      void deps.analytics.trackViewProductList(listId, name);
    });
    // The numeric id is turned into a string for the analytics call, and the result is not
    // awaited.
    this.on(MenuSubcategoryViewProductDetailTracked, (event) => {
      void deps.analytics.trackViewProductDetail(String(event.product.id), event.product.name);
    });
    // These five leave the state alone. What they have to report sits in their `event` getter, so
    // the handlers do nothing.
    this.on(MenuSubcategorySearchClicked, voidEventHandler);
    this.on(MenuSubcategoryProductFirebaseTracked, voidEventHandler);
    this.on(MenuSubcategoryPromotionalClicked, voidEventHandler);
    this.on(MenuSubcategoryViewed, voidEventHandler);
    this.on(MenuSubcategoryPdpViewed, voidEventHandler);
  }
}
