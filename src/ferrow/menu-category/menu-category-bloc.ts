/*
 * Holds the state of the category screen and the events it reports. The bloc starts with the given
 * category and a guest's view, and `MenuCategoryInitialized` then fills in whether a member is
 * signed in. Two reports go directly through the analytics service from handlers; the remaining
 * events carry their own Firebase name and parameters in an `event` getter, and their handlers
 * here leave the state alone.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import { Bloc, voidEventHandler } from '../../platform/bloc';
import type { VTCategory, VTProduct } from '../../repositories/order-repository/model';
import type { MenuAnalytics } from '../menu/menu-services';

export abstract class MenuCategoryEvent {}

export class MenuCategoryInitialized extends MenuCategoryEvent {}

/** Any drink opened from the category screen (Branch "VIEW_ITEM"). */
export class MenuCategoryViewProductDetailTracked extends MenuCategoryEvent {
  /**
   * Without an `event` getter, this one is reported by the bloc's handler through
   * `trackViewProductDetail`.
   */
  constructor(readonly product: VTProduct) {
    super();
  }
}

/** Reported under the guest's name for members too, as the dashboards expect. */
export class MenuCategorySearchClicked extends MenuCategoryEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('guest_menu_category_search', { state: 'clicked' });
  }
}

export class MenuCategoryViewAllClicked extends MenuCategoryEvent implements AnalyticsEventMixin {
  constructor(
    readonly isUserAuthenticated: boolean,
    readonly subcategoryName: string,
  ) {
    super();
  }

  /**
   * Members and guests differ in parameters as well as name: a guest's event carries
   * `subcategory_name`, while a member's carries none, even though the name was passed in.
   */
  get event(): FirebaseEvent {
    return this.isUserAuthenticated
      ? new FirebaseEvent('subcategory_view_all_clicked')
      : new FirebaseEvent('guest_subcategory_view_all', { subcategory_name: this.subcategoryName });
  }
}

export class MenuCategoryViewProductDetailFirebase extends MenuCategoryEvent implements AnalyticsEventMixin {
  constructor(
    readonly product: VTProduct,
    readonly categoryName: string,
  ) {
    super();
  }

  /**
   * The name is fixed to the guest's form and this class does not check who is signed in, so the
   * caller must add it for guests alone.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('guest_category_view_pdp_clicked', {
      product_name: this.product.name,
      category_name: this.categoryName,
    });
  }
}

export class MenuCategoryViewed extends MenuCategoryEvent implements AnalyticsEventMixin {
  constructor(readonly categoryName: string) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('menu_to_category', { state: 'viewed', category_name: this.categoryName });
  }
}

export interface MenuCategoryState {
  readonly category: VTCategory;
  readonly isUserAuthenticated: boolean;
}

/** One category's subcategories as carousels. */
export class MenuCategoryBloc extends Bloc<MenuCategoryEvent, MenuCategoryState> {
  constructor(deps: {
    readonly analytics: Pick<MenuAnalytics, 'trackGuestMenuCategoryViewed' | 'trackViewProductDetail'>;
    readonly category: VTCategory;
    readonly userRepository: { readonly isSignedIn: boolean };
  }) {
    // `isUserAuthenticated` stays false until `MenuCategoryInitialized` is handled, even for a
    // member.
    super({ category: deps.category, isUserAuthenticated: false });
    // Sign-in is read once per event and copied into the state. Someone who signs in later is
    // still shown as a guest until the event is added again.
    this.on(MenuCategoryInitialized, (_, emit) => {
      const signedIn = deps.userRepository.isSignedIn;
      // Not awaited, so the new state does not wait for the report.
      if (!signedIn) void deps.analytics.trackGuestMenuCategoryViewed();
      emit({ ...this.state, isUserAuthenticated: signedIn });
    });
    this.on(MenuCategoryViewProductDetailTracked, (event) => {
      // The product id is turned into text for the analytics call.
      void deps.analytics.trackViewProductDetail(String(event.product.id), event.product.name);
    });
    this.on(MenuCategorySearchClicked, voidEventHandler);
    this.on(MenuCategoryViewAllClicked, voidEventHandler);
    this.on(MenuCategoryViewProductDetailFirebase, voidEventHandler);
    this.on(MenuCategoryViewed, voidEventHandler);
  }
}
