/*
 * Defines the inputs of the shop finder, which its container tells apart by class. Plain events
 * carry what a handler needs, such as a region, a query or a shop. Others also carry an analytics
 * event: the fixed ones get it from a generated base class, while some choose the name by sign-in
 * state or add the shop's name. An event can do both jobs, so some of these classes load a list or
 * ask for the location as well.
 */
import {
  FirebaseEvent,
  fixedEventsOf,
  type AnalyticsEventMixin,
} from '../../foundation/analytics-repository';
import type { Shop } from '../../repositories/order-repository/model';
import type { MapRegion } from './map-region';

/**
 * Has no members, so the type checker accepts almost any object as one. Handlers depend on the
 * concrete class, so events have to be created with `new`.
 */
export abstract class ShopsEvent {}

export class ShopsInitialized extends ShopsEvent {}
/**
 * Flips the flag instead of setting it, so two in a row cancel each other out.
 */
export class ShopsToggleSearchPerformed extends ShopsEvent {}

/** A tab came into view: 1 loads the recents, 2 the favourites (members only). */
export class ShopsForTabRequested extends ShopsEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

/**
 * Searches run one after another, and the region is remembered for the distances in the member's
 * lists.
 */
export class ShopsNearbyRequested extends ShopsEvent {
  constructor(readonly bounds: MapRegion) {
    super();
  }
}

export class ShopsCurrentPositionRequested extends ShopsEvent {
  /** With `keepCamera` the position is stored but the map is not moved to it. */
  constructor(readonly keepCamera: boolean) {
    super();
  }
}

/**
 * Asks for the location permission first; the settings open only for some permanent denials.
 */
export class ShopsAppSettingsOpened extends ShopsEvent {}

/**
 * A query equal to the configured lab term switches test shops instead of searching for places.
 */
export class ShopsPlacesRequested extends ShopsEvent {
  constructor(readonly query: string) {
    super();
  }
}

/**
 * False asks for a warning when the choice conflicts with a filled basket; true accepts losing its
 * contents.
 */
export class ShopsSelected extends ShopsEvent {
  constructor(
    readonly shop: Shop,
    readonly clearBasket: boolean,
  ) {
    super();
  }
}

/**
 * Resets the status of the last favourite change and no other status.
 */
export class ShopsErrorReset extends ShopsEvent {}

/** Adds the shop to the member's favourites, or removes it when it is one. */
export class ShopsFavoriteUpdated extends ShopsEvent {
  constructor(readonly shop: Shop) {
    super();
  }
}

export class ShopsViewLocationDetailTracked extends ShopsEvent {
  constructor(readonly shop: Shop) {
    super();
  }
}

/**
 * Only records the region as new map bounds. Searching it takes a separate `ShopsNearbyRequested`.
 */
export class BoundsUpdated extends ShopsEvent {
  constructor(readonly bounds: MapRegion) {
    super();
  }
}

export class ShopsCheckLocationService extends ShopsEvent {
  constructor(
    readonly keepCamera: boolean,
    readonly isServiceEnabled: boolean,
  ) {
    super();
  }
}

export class InfoBannerClosed extends ShopsEvent {}
/**
 * Empties the nearby list but leaves its status and the last searched region alone.
 */
export class NearbyShopsReset extends ShopsEvent {}

// Events that also (or only) carry an analytics event, which the app's state-container observer sends.

const clicked = { state: 'clicked' } as const;
const viewed = { state: 'viewed' } as const;

/**
 * Ties the generated base classes to `ShopsEvent`, so events with fixed analytics can be added
 * like the plain ones.
 */
const fixedEvent = fixedEventsOf(ShopsEvent);

/**
 * Creates a new class on every call, so two events built from it remain distinct and can have
 * different handlers.
 */
function memberOrGuestEvent(member: string, guest: string) {
  return class extends ShopsEvent implements AnalyticsEventMixin {
    constructor(readonly isSignedIn: boolean) {
      super();
    }

    get event(): FirebaseEvent {
      // The name is picked on reading: with `isSignedIn` true an `ExclamationIconTapped` reports
      // `location_geo_icon_exclamation`, otherwise `guest_geo_icon_not_allowed`.
      return new FirebaseEvent(this.isSignedIn ? member : guest, clicked);
    }
  };
}

export class ShopsNearbyClicked extends fixedEvent('locations_nearby', clicked) {}
/**
 * Does two jobs: it reports the tap and also loads the recent shops. `ShopsFavoriteRequested` does
 * the same for the favourites.
 */
export class ShopsRecentRequested extends fixedEvent('locations_recents', clicked) {}
export class ShopsFavoriteRequested extends fixedEvent('locations_favorites', clicked) {}
export class ShopsCurrentPositionRequestedAnalytic extends fixedEvent('guest_geo_icon_allowed', clicked) {}
export class InfoBannerViewed extends fixedEvent('location_notification_turn_on_prompt', viewed) {}
export class InfoBannerTapped extends fixedEvent('location_notification_turn_on', clicked) {}
export class SearchLocationViewed extends fixedEvent('location_allowed_no_nearby_shops', viewed) {}
export class SearchLocationTapped extends fixedEvent('location_allowed_no_nearby_shops_search', clicked) {}
export class SetLocationPreferencesViewed extends fixedEvent(
  'location_not_allowed_no_nearby_shops',
  viewed,
) {}
export class SetLocationPreferencesTapped extends fixedEvent(
  'location_not_allowed_no_nearby_shops_search',
  clicked,
) {}
export class UserViewsSelectLocationPage extends fixedEvent('select_location', viewed) {}
export class ExclamationIconTapped extends memberOrGuestEvent(
  'location_geo_icon_exclamation',
  'guest_geo_icon_not_allowed',
) {}
export class ShopsSearchClicked extends memberOrGuestEvent(
  'authenticated_location_search_clicked',
  'guest_location_search',
) {}

export class ShopsSelectedAnalytic extends ShopsEvent implements AnalyticsEventMixin {
  constructor(readonly shopName: string) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('guest_location_select', { shop_name: this.shopName });
  }
}
