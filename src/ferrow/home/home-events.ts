/*
 * Defines the messages the home screen sends to its bloc, as small immutable classes under one
 * base. Some carry just the data needed to act, while others also expose an `event` getter that
 * describes an analytics report. The reporting classes are mostly produced by two class factories,
 * `reported` for fixed properties and `reportedWith` for properties worked out from a value. At
 * the end, reportOnlyEvents groups the classes that need no further handling, and placeCardEvent
 * picks the right order-card class from a table.
 */
import {
  FirebaseEvent,
  technicalOopsieDisplayed,
  type AnalyticsEventMixin,
} from '../../foundation/analytics-repository';
import type { VTUser } from '../../repositories/user-repository';
import type { ContentCard } from './content-card';

/**
 * The base has no members, and TypeScript compares types by structure, so the compiler cannot tell
 * many of these events apart. What distinguishes them at run time is their class, which is why
 * even events without data are separate classes.
 */
export abstract class HomeEvent {}

export class Initialized extends HomeEvent {}

export class HomeDataRequested extends HomeEvent {
  constructor(
    readonly includeContentCards: boolean,
    readonly forceContentCardsRefresh: boolean,
  ) {
    super();
  }
}

export class UnauthenticatedHomeDataRequested extends HomeEvent {}

export class UserUpdated extends HomeEvent {
  constructor(readonly member: VTUser) {
    super();
  }
}

/**
 * Messages are identified by a number, whereas the card events below use a string id.
 */
export class DismissMessage extends HomeEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class ChallengesRequested extends HomeEvent {}
export class ContactUsRequested extends HomeEvent {}

export class AppLifecycleChanged extends HomeEvent {
  constructor(readonly isResumed: boolean) {
    super();
  }
}

// Content cards.

export class ContentCardsUpdated extends HomeEvent {
  constructor(readonly cards: readonly ContentCard[]) {
    super();
  }
}

/**
 * Holds the card id for the four events below. They share one shape, so passing one in place of
 * another compiles; the class chosen at the call site is what carries the meaning.
 */
abstract class CardIdEvent extends HomeEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class CardViewRequested extends CardIdEvent {}
export class CardClickRequested extends CardIdEvent {}
export class CardDismissRequested extends CardIdEvent {}
export class CardTooltipDismissed extends CardIdEvent {}

/**
 * Has the same shape as InAppMessageRequested, so swapping the two is not a type error. The
 * content card block sends this one for a card's `iam` and for action buttons whose target is a
 * plain name.
 */
export class CardTermsRequested extends HomeEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class InAppMessageRequested extends HomeEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class HandleDeepLinkRequested extends HomeEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class RedirectRequested extends HomeEvent {
  constructor(readonly url: string) {
    super();
  }
}

/**
 * The fields that may be undefined are still required keys, so code that builds an activation must
 * mention each one and cannot silently forget a value.
 */
export interface CardActivation {
  readonly id: string;
  readonly activationWallet: string;
  readonly expiration: string;
  readonly awardPoints: number | undefined;
  readonly campaignType: string | undefined;
  readonly visitsWallet: number | undefined;
  readonly visitsNumber: number | undefined;
  readonly rewardWallet: number | undefined;
  readonly rewardQuantity: number | undefined;
  readonly isVisitStreak: boolean;
}

export class CardActivateRequested extends HomeEvent {
  constructor(readonly activation: CardActivation) {
    super();
  }

  /** The activation a tap-to-activate card asks for; undefined for a card without an activation wallet. */
  static ofCard(card: ContentCard): CardActivateRequested | undefined {
    // Besides filtering out cards that cannot be activated, this check narrows activationWallet to
    // a string for the object below. primaryEvents uses the undefined result to move on to the
    // card's other actions.
    if (card.activationWallet === undefined) return undefined;
    // A missing expiration date is passed on as an empty string because `expiration` is not
    // optional; the other missing values stay undefined.
    return new CardActivateRequested({
      id: card.id,
      activationWallet: card.activationWallet,
      expiration: card.expirationDate ?? '',
      awardPoints: card.visitStreakAwardPoints,
      campaignType: card.visitStreakCampaignType,
      visitsWallet: card.visitStreakVisitsWallet,
      visitsNumber: card.visitStreakVisitsNumber,
      rewardWallet: card.visitStreakRewardWallet,
      rewardQuantity: card.visitStreakRewardQuantity,
      isVisitStreak: card.isVisitStreak,
    });
  }
}

// Open orders and the tracking-consent prompt.

export class RecentOrdersRequested extends HomeEvent {}
export class ATTDialogRequested extends HomeEvent {}
export class ATTDialogUpdated extends HomeEvent {}

// Events that report to analytics (Firebase only); some also do something.

type Properties = Readonly<Record<string, string>>;
/**
 * These two objects are shared by many event classes, so they are typed read-only: changing one
 * would alter the report of each class that uses it.
 */
const clicked: Properties = { button_state: 'clicked' };
const displayed: Properties = { screen_state: 'displayed' };

/**
 * Each call returns a new class that remembers its own event name, so two events made here remain
 * distinct for instanceof checks. Leaving out `properties` passes undefined on to FirebaseEvent.
 * The getter builds a fresh FirebaseEvent on each read.
 */
function reported(name: string, properties?: Properties) {
  return class extends HomeEvent implements AnalyticsEventMixin {
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, properties);
    }
  };
}

/**
 * The value given to the constructor is kept on the event, and `properties` turns it into the
 * report when `event` is read. T is inferred from the callback's annotated parameter, so `(low:
 * boolean) => …` makes a constructor that takes a boolean.
 */
function reportedWith<T>(name: string, properties: (value: T) => Properties) {
  return class extends HomeEvent implements AnalyticsEventMixin {
    constructor(readonly value: T) {
      super();
    }

    get event(): FirebaseEvent {
      return new FirebaseEvent(name, properties(this.value));
    }
  };
}

/**
 * This event and RecentOrderDirectionsTapped report to analytics but are absent from
 * reportOnlyEvents, so the do-nothing handling of that list does not cover them.
 */
export class TermsAndConditionsRequested extends reported('guest_terms_conditions_cc', clicked) {}
/**
 * The order id travels as `value` for the handler and is readable as `id`, but it is not reported,
 * because the callback ignores its argument and returns the shared clicked properties. With no
 * parameter to infer from, T has to be written out.
 */
export class RecentOrderDirectionsTapped extends reportedWith<string>(
  'order_placed_card_directions',
  () => clicked,
) {
  get id(): string {
    return this.value;
  }
}

export class AuthenticatedHomeDisplayed extends reported('authenticated_home_screen_displayed', {
  state: 'viewed',
}) {}
export class GuestHomeDisplayed extends reported('guest_home_screen_displayed') {}
export class GuestUserViewsHomePage extends reported('homepage_guest', { state: 'viewed' }) {}
export class GuestHomePageIconTapped extends reported('guest_homepage_icon', clicked) {}
export class GuestHomePageSignInTapped extends reported('guest_homepage_sign_in', clicked) {}
export class GuestHomePageJoinNowTapped extends reported('guest_homepage_join_now', clicked) {}
/**
 * The card's title is reported under the key `value`, next to the fixed state.
 */
export class GuestHomeCTATapped extends reportedWith('guest_homepage_cc', (title: string) => ({
  value: title,
  state: 'clicked',
})) {}
export class HomePinLocationClicked extends reported('home_location_pin_clicked') {}
export class StickerClicked extends reported('sticker_clicked') {}
/**
 * Carries no order id: the order card opens the order page itself, and this event just records the
 * tap.
 */
export class RecentOrderViewDetailsTapped extends reported('order_placed_card_view_details', clicked) {}
/**
 * The card1 events stand for an order that is not ready yet, whatever its handoff. The card2
 * events further down are for ready orders and are split into drive-thru and pickup.
 */
export class OAPlaceCardIsDisplayed extends reported('oa_home_place_card1', displayed) {}
export class OAPlaceCardAddressClicked extends reported('oa_home_place_card1_address', clicked) {}
export class OAPlaceCardOrderDeetsClicked extends reported('oa_home_place_card1_deets', clicked) {}
export class OADriveThruPlaceCardIsDisplayed extends reported('oa_home_place_card2_drive_thru', displayed) {}
export class OADriveThruPlaceCardAddressClicked extends reported(
  'oa_home_place_card2_drive_thru_address',
  clicked,
) {}
export class OADriveThruPlaceCardOrderDeetsClicked extends reported(
  'oa_home_place_card2_drive_thru_deets',
  clicked,
) {}
export class OAPickUpPlaceCardIsDisplayed extends reported('oa_home_place_card2_pickup', displayed) {}
export class OAPickUpPlaceCardAddressClicked extends reported(
  'oa_home_place_card2_pickup_address',
  clicked,
) {}
export class OAPickUpPlaceCardOrderDeetsClicked extends reported(
  'oa_home_place_card2_pickup_deets',
  clicked,
) {}
/**
 * Built by a shared analytics helper rather than by `reported`; HomeEvent is passed in as the base
 * so that the result still belongs to this family.
 */
export class HomeTechnicalOopsieDisplayed extends technicalOopsieDisplayed(HomeEvent, 'home_view') {}
export class StreakTapToActivateClicked extends reported('streaks_tta', { state: 'clicked' }) {}
/**
 * Reports two properties from one value: a start time of '10:00' gives banner_timer 'started' and
 * started_at '10:00'.
 */
export class StreakBannerTimerStarted extends reportedWith(
  'streaks_banner_time_start',
  (startedAt: string) => ({
    banner_timer: 'started',
    started_at: startedAt,
  }),
) {}
export class StreakBannerDeviceModelCaptured extends reportedWith(
  'streaks_tta_device_model',
  (model: string) => ({
    device_model: model,
  }),
) {}
export class StreakBannerOSCaptured extends reportedWith('streaks_tta_os_version', (os: string) => ({
  os_version: os,
})) {}
/**
 * Property values must be strings, so the boolean is sent as 'true' or 'false'.
 */
export class StreakBannerLowMemoryCaptured extends reportedWith('streaks_tta_low_memory', (low: boolean) => ({
  low_memory: String(low),
})) {}
export class StreakBannerAppVersionCaptured extends reportedWith(
  'streaks_tta_app_version',
  (version: string) => ({ app_version: version }),
) {}
export class StreakBannerConnectivityCaptured extends reportedWith(
  'streaks_tta_connectivity',
  (type: string) => ({ connectivity_status: type }),
) {}

/** The events that only report: their handler does nothing. */
export const reportOnlyEvents = [
  AuthenticatedHomeDisplayed,
  GuestHomeDisplayed,
  GuestUserViewsHomePage,
  GuestHomePageIconTapped,
  GuestHomePageSignInTapped,
  GuestHomePageJoinNowTapped,
  GuestHomeCTATapped,
  HomePinLocationClicked,
  StickerClicked,
  RecentOrderViewDetailsTapped,
  OAPlaceCardIsDisplayed,
  OAPlaceCardAddressClicked,
  OAPlaceCardOrderDeetsClicked,
  OADriveThruPlaceCardIsDisplayed,
  OADriveThruPlaceCardAddressClicked,
  OADriveThruPlaceCardOrderDeetsClicked,
  OAPickUpPlaceCardIsDisplayed,
  OAPickUpPlaceCardAddressClicked,
  OAPickUpPlaceCardOrderDeetsClicked,
  HomeTechnicalOopsieDisplayed,
  StreakTapToActivateClicked,
  StreakBannerTimerStarted,
  StreakBannerDeviceModelCaptured,
  StreakBannerOSCaptured,
  StreakBannerLowMemoryCaptured,
  StreakBannerAppVersionCaptured,
  StreakBannerConnectivityCaptured,
] as const;

/**
 * Each row must keep the order not ready, drive-thru, pickup, because placeCardEvent picks by
 * position. The classes in a row have the same shape, so a swapped pair would still compile and
 * report the wrong name. `as const` keeps the rows as tuples of three.
 */
const placeCardEvents = {
  displayed: [OAPlaceCardIsDisplayed, OADriveThruPlaceCardIsDisplayed, OAPickUpPlaceCardIsDisplayed],
  address: [OAPlaceCardAddressClicked, OADriveThruPlaceCardAddressClicked, OAPickUpPlaceCardAddressClicked],
  orderDeets: [
    OAPlaceCardOrderDeetsClicked,
    OADriveThruPlaceCardOrderDeetsClicked,
    OAPickUpPlaceCardOrderDeetsClicked,
  ],
} as const;

/** The order-card event of a kind: the first card before the ready time, then by handoff. */
export function placeCardEvent(
  kind: keyof typeof placeCardEvents,
  isDriveThru: boolean,
  isReady: boolean,
): HomeEvent {
  // For kind 'address' on a drive-thru order, isReady false gives OAPlaceCardAddressClicked and
  // isReady true gives OADriveThruPlaceCardAddressClicked. The handoff has no effect until the
  // order is ready.
  const [notReady, driveThru, pickUp] = placeCardEvents[kind];
  if (!isReady) return new notReady();
  return isDriveThru ? new driveThru() : new pickUp();
}
