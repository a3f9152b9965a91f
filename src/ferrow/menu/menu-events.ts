import {
  FirebaseEvent,
  fixedEventsOf,
  technicalOopsieDisplayed,
  type AnalyticsEventMixin,
} from '../../foundation/analytics-repository';
import type { Shop } from '../../repositories/order-repository/model';

export abstract class MenuEvent {}

/** Starts following the member's favourite store. */
export class MenuInitialized extends MenuEvent {}

/** Loads the menu of `shop`, else of the shop with `shopCode`, else of the member's favourite store. */
export class MenuRequested extends MenuEvent {
  constructor(readonly options: { readonly shopCode?: string; readonly shop?: Shop } = {}) {
    super();
  }
}

/** The app came back to the foreground: the basket's shop is looked up again. */
export class MenuShopRefreshRequested extends MenuEvent {}

const clicked = { state: 'clicked' } as const;
const viewed = { state: 'viewed' } as const;

export class CategoryDetailRequested extends MenuEvent implements AnalyticsEventMixin {
  constructor(
    readonly categoryId: string,
    readonly categoryName: string,
    readonly isSignedIn: boolean,
  ) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent(this.isSignedIn ? 'product_category_clicked' : 'guest_product_category', {
      category_name: this.categoryName,
    });
  }
}

/** An event with a member's name (no properties) and a guest's name ("state": "clicked"). */
function memberOrGuestEvent(member: string, guest: string) {
  return class extends MenuEvent implements AnalyticsEventMixin {
    constructor(readonly isSignedIn: boolean) {
      super();
    }

    get event(): FirebaseEvent {
      return this.isSignedIn ? new FirebaseEvent(member) : new FirebaseEvent(guest, clicked);
    }
  };
}

export class MenuLocationPinClicked extends memberOrGuestEvent(
  'menu_location_pin_clicked',
  'guest_menu_location_pin',
) {}
export class MenuSearchClicked extends memberOrGuestEvent('menu_search_clicked', 'guest_menu_search') {}

const fixedEvent = fixedEventsOf(MenuEvent);

export class MenuToggleClicked extends fixedEvent('menu_toggle_clicked') {}
export class MenuMyFavesToggleClicked extends fixedEvent('my_faves_toggle_clicked') {}
export class MenuBackClicked extends fixedEvent('guest_menu_back', clicked) {}
export class MenuPromotionalClicked extends fixedEvent('guest_content_card', clicked) {}
export class GuestUserViewsMenuPage extends fixedEvent('menu_guest', viewed) {}
export class MenuPageViewed extends fixedEvent('menu_main', viewed) {}

export class MenuTechnicalOopsieDisplayed extends technicalOopsieDisplayed(MenuEvent, 'menu_view') {}
