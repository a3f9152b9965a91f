import {
  FirebaseEvent,
  fixedEventsOf,
  type AnalyticsEventMixin,
} from '../../foundation/analytics-repository';
import type { VTProduct } from '../../repositories/order-repository/model';

export abstract class MenuSearchEvent {}

/** Takes the cached menu, or waits for the next one. */
export class MenuSearchInitialized extends MenuSearchEvent {}
/** The clear button: the query is forgotten and the quick ideas come back. */
export class MenuSearchCleared extends MenuSearchEvent {}
export class MenuSearchProductsFiltered extends MenuSearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

const fixedEvent = fixedEventsOf(MenuSearchEvent);

export class MenuSearchViewed extends fixedEvent('menu_search', { state: 'viewed' }) {}
export class GuestMenuSearchViewed extends fixedEvent('guest_menu_search_page', { state: 'viewed' }) {}
export class GuestMenuSearchClicked extends fixedEvent('guest_menu_advanced_search', { state: 'clicked' }) {}
export class MenuSearchPromotionalClicked extends fixedEvent('guest_content_card_search', {
  state: 'clicked',
}) {}

function productEvent(name: string) {
  return class extends MenuSearchEvent implements AnalyticsEventMixin {
    constructor(readonly product: VTProduct) {
      super();
    }

    get event(): FirebaseEvent {
      return new FirebaseEvent(name, {
        product_name: this.product.name,
        category_name: this.product.category,
      });
    }
  };
}

/** A guest opened a quick idea. */
export class MenuSearchProductFirebaseTracked extends productEvent(
  'guest_search_view_suggested_pdp_clicked',
) {}
/** A guest opened a result. */
export class MenuSearchFilteredProductFirebaseTracked extends productEvent('guest_search_view_pdp_clicked') {}
