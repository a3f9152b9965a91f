/*
 * Defines the events that the More tab adds to its container, most of which also carry the
 * analytics event to report. Two factories build the base classes: memberOrGuestEvent picks one of
 * two names by a flag passed at construction, while fixedEvent has a single name and needs no
 * flag. MoreInitialized carries no report of its own; MoreBloc answers it with MorePageViewed.
 */
import {
  FirebaseEvent,
  fixedEventsOf,
  type AnalyticsEventMixin,
} from '../../foundation/analytics-repository';

export abstract class MoreEvent {}

/** The page opened: reports the view under the member's or the guest's name. */
export class MoreInitialized extends MoreEvent {}

const clicked = { button_state: 'clicked' } as const;

/** An event reported under a member's name or a guest's. */
function memberOrGuestEvent(
  member: string,
  guest: string,
  properties: Readonly<Record<string, string>> = clicked,
) {
  // A new class is made on each call, with the names and properties held in its closure, so the
  // exported events share no base below MoreEvent and can be registered separately.
  return class extends MoreEvent implements AnalyticsEventMixin {
    constructor(readonly isGuest: boolean) {
      super();
    }

    /**
     * Built anew at each read: TikTokRequested(true) gives 'guest_more_ttk',
     * TikTokRequested(false) gives 'tiktok'.
     */
    get event(): FirebaseEvent {
      return new FirebaseEvent(this.isGuest ? guest : member, properties);
    }
  };
}

const moreEvent = fixedEventsOf(MoreEvent);
/** An event with one name, tapped by one kind of customer. */
const fixedEvent = (name: string) => moreEvent(name, clicked);

/**
 * Passes its own properties, since the default would report a click.
 */
export class MorePageViewed extends memberOrGuestEvent('more_page', 'guest_more', { state: 'viewed' }) {}
export class ShopVantorRequested extends memberOrGuestEvent('more_shop_vantor', 'guest_more_shop_vantor') {}
export class ContactUsRequested extends memberOrGuestEvent('more_contact_us', 'guest_more_contact_us') {}
export class TermsAndConditionsRequested extends memberOrGuestEvent('more_terms', 'guest_more_tc') {}
export class PrivacyPolicyRequested extends memberOrGuestEvent('more_privacy', 'guest_more_pp') {}
export class InstagramRequested extends memberOrGuestEvent('instagram', 'guest_more_ig') {}
export class FacebookRequested extends memberOrGuestEvent('facebook', 'guest_more_fb') {}
export class TikTokRequested extends memberOrGuestEvent('tiktok', 'guest_more_ttk') {}

export class LogoutRequested extends fixedEvent('more_log_out') {}
export class MoreProfileClicked extends fixedEvent('more_profile') {}
export class MoreAppSettingsClicked extends fixedEvent('more_app_settings') {}
export class MoreFavesClicked extends fixedEvent('faves_from_profile') {}
export class MoreRecentOrdersClicked extends fixedEvent('more_recent_orders') {}
export class MoreAppStickersClicked extends fixedEvent('more_app_stickers') {}
export class MorePointsHistoryClicked extends fixedEvent('more_points_history') {}
export class LoginGuestRequested extends fixedEvent('guest_more_sign_in') {}
export class SignUpGuestRequested extends fixedEvent('guest_more_sign_up') {}
