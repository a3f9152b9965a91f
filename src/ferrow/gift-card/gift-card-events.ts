/*
 * Defines what can be added to the gift-card hub's bloc. A few events make it do work: follow the
 * basket, load the menu or open the terms. The others only describe something seen or clicked, and
 * their event getter or fixed parameters supply the analytics. The bloc registers handlers for
 * those from giftCardAnalyticsEvents, so a new analytics event has to be listed there as well as
 * declared.
 */
import {
  FirebaseEvent,
  technicalOopsieDisplayed,
  type AnalyticsEventMixin,
} from '../../foundation/analytics-repository';
import type { GiftCardBasket } from '../../repositories/gift-card-repository';
import { trackedEventsOf } from '../gift-card-detail/tracked-event';

export abstract class GiftCardEvent {}

/**
 * Starts the basket subscription; the menu needs its own request.
 */
export class GiftCardInitialized extends GiftCardEvent {}
/**
 * Added by the bloc itself for each value of the basket stream. It carries the whole basket, of
 * which the handler uses the number of products.
 */
export class GiftCardBasketUpdated extends GiftCardEvent {
  constructor(readonly basket: GiftCardBasket) {
    super();
  }
}
/**
 * Serves the first load and later reloads alike.
 */
export class GiftCardMenuRequested extends GiftCardEvent {}
/**
 * Opens the terms but carries no analytics; the click is reported by the separate
 * GiftCardTermsOfServiceClicked.
 */
export class TermsAndConditionsRequested extends GiftCardEvent {}

/** An event that only carries its analytics event, always with the same parameters. */
const fixedEvent = trackedEventsOf(GiftCardEvent);

export class GiftCardsPageDisplayed extends fixedEvent('gift_cards_page', 'viewed') {}
/**
 * Guests are told apart by the event name, here the _guest ending, and not by a parameter.
 */
export class GuestGiftCardsPageViewed extends fixedEvent('gift_cards_page_guest', 'viewed') {}
export class AddGiftCardFundsClicked extends fixedEvent('add_gift_card_funds', 'clicked') {}
export class GuestSignUpAddFundsClicked extends fixedEvent('sign_up_to_add_funds_guest', 'clicked') {}
export class GiftCardBagIconClicked extends fixedEvent('gift_card_bag', 'clicked') {}
export class GuestGiftCardBagIconClicked extends fixedEvent('gift_card_bag_guest', 'clicked') {}
export class GiftCardIRLBannerClicked extends fixedEvent('gift_card_find_a_shop', 'clicked') {}
export class GiftCardTermsOfServiceClicked extends fixedEvent('gift_card_terms_of_service', 'clicked') {}
export class GuestGiftCardDrawerViewed extends fixedEvent('gift_card_drawer_guest', 'viewed') {}
export class GuestGiftCardSignUpButtonClicked extends fixedEvent(
  'gift_card_drawer_sign_up_guest',
  'clicked',
) {}
export class GuestSendGiftCardOnlineButtonClicked extends fixedEvent(
  'gift_card_send_gift_card_online_guest',
  'clicked',
) {}
export class GuestGiftCardDrawerCloseButtonClicked extends fixedEvent(
  'gift_card_drawer_close_guest',
  'clicked',
) {}
export class ViewRecentGiftOrdersLinkClicked extends fixedEvent('view_recent_gift_orders', 'clicked') {}

/**
 * Builds the class behind a tile tap for a given analytics name. Each call makes a new class, so
 * the member and guest events share the code without one being an instance of the other.
 */
function tileEvent(name: string) {
  return class extends GiftCardEvent implements AnalyticsEventMixin {
    constructor(
      readonly giftCardTitle: string,
      readonly rowTitle: string,
    ) {
      super();
    }
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, {
        state: 'clicked',
        gift_card: this.giftCardTitle,
        gift_card_category: this.rowTitle,
      });
    }
  };
}

/**
 * Sends the same name and parameters as the category page's tile event, so taps on either page are
 * reported alike. "Coffee on me" in the featured row gives gift_card "Coffee on me" and
 * gift_card_category "Featured Faves".
 */
export class GiftCardTileClicked extends tileEvent('gift_card_tile') {}
export class GuestGiftCardTileClicked extends tileEvent('gift_card_tile_guest') {}

/**
 * Same pattern as tileEvent, but with the row title alone, since no single design is chosen.
 */
function viewAllEvent(name: string) {
  return class extends GiftCardEvent implements AnalyticsEventMixin {
    constructor(readonly rowTitle: string) {
      super();
    }
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, { state: 'clicked', gift_card_category: this.rowTitle });
    }
  };
}

export class GiftCardCategoryViewAllClicked extends viewAllEvent('gift_card_view_all') {}
export class GuestGiftCardCategoryViewAllClicked extends viewAllEvent('gift_card_view_all_guest') {}

/** The failure panel was shown in place of the rows. */
export class GiftCardTechnicalOopsieDisplayed extends technicalOopsieDisplayed(
  GiftCardEvent,
  'gift_card_view',
) {}

/** The events that only carry analytics. */
export const giftCardAnalyticsEvents = [
  GiftCardsPageDisplayed,
  GuestGiftCardsPageViewed,
  AddGiftCardFundsClicked,
  GuestSignUpAddFundsClicked,
  GiftCardBagIconClicked,
  GuestGiftCardBagIconClicked,
  GiftCardIRLBannerClicked,
  GiftCardTermsOfServiceClicked,
  GuestGiftCardDrawerViewed,
  GuestGiftCardSignUpButtonClicked,
  GuestSendGiftCardOnlineButtonClicked,
  GuestGiftCardDrawerCloseButtonClicked,
  ViewRecentGiftOrdersLinkClicked,
  GiftCardTileClicked,
  GuestGiftCardTileClicked,
  GiftCardCategoryViewAllClicked,
  GuestGiftCardCategoryViewAllClicked,
  GiftCardTechnicalOopsieDisplayed,
] as const;
