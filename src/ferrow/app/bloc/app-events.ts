/*
 * Defines the messages that drive the app's bloc, which picks a handler by an event's class and
 * reads its payload from readonly fields. Events that are also reported to analytics describe
 * themselves: tab events choose between a member and a guest form, others have a fixed name and
 * parameters, and one carries a value chosen by its sender. Two factories supply the base classes
 * for these, so an event's analytics name stands next to its declaration.
 */
import {
  FirebaseEvent,
  fixedEventsOf,
  type AnalyticsEventMixin,
} from '../../../foundation/analytics-repository';
import type { DeepLink } from '../../../foundation/marketing-repository';
import type { Upgrade } from '../../../foundation/app-config-repository';
import type { PreferredShopSelectionStatus } from './app-state';

/**
 * Has no members, so TypeScript's structural typing would accept any object as an AppEvent. What
 * tells events apart at run time is their class, so each needs one of its own.
 */
export abstract class AppEvent {}

export class AppDownForMaintenanceStatusChanged extends AppEvent {
  constructor(readonly isDownForMaintenance: boolean) {
    super();
  }
}

export class AppUpgradeStatusChanged extends AppEvent {
  constructor(readonly upgrade: Upgrade) {
    super();
  }
}

export class AppUserChanged extends AppEvent {
  constructor(
    readonly isSignedIn: boolean,
    readonly preferredShopSelectionStatus: PreferredShopSelectionStatus,
    readonly accountBalance?: number,
  ) {
    super();
  }

  /**
   * The balance takes no part in the comparison: two events that differ only in accountBalance,
   * say 5 and 10, are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppUserChanged &&
      other.isSignedIn === this.isSignedIn &&
      other.preferredShopSelectionStatus === this.preferredShopSelectionStatus
    );
  }
}

export class AppOnboardingCompleted extends AppEvent {
  /**
   * The sender decides between the guest and the member status; the bloc does not check it against
   * the user repository.
   */
  constructor(readonly isGuest: boolean) {
    super();
  }
}

export class AppOnboardingRequested extends AppEvent {}
export class AppLobbyRequested extends AppEvent {}
export class SkipSoftUpgradeRequested extends AppEvent {}
export class UpgradePageShown extends AppEvent {}
export class UpgradeNowRequested extends AppEvent {}
export class CheckAllowNotificationsResumed extends AppEvent {}
export class AppLogoutRequested extends AppEvent {}
export class AppUserAccountDeleted extends AppEvent {}
/**
 * The bloc adds this itself, after a completed sign-in sync and after a notification permission
 * request.
 */
export class SetUserMarketingSubscriptionState extends AppEvent {}
export class RewardsDrawerSecondaryCtaClicked extends AppEvent {}
/** Added after an e-mail-verification dialog closes; nothing is done with it here. */
export class AppEmailVerificationRequested extends AppEvent {}

/**
 * Comes from the marketing stream, and also from the bloc when a menu load replays a stored
 * redirect.
 */
export class DeepLinkChanged extends AppEvent {
  constructor(readonly deepLink: DeepLink) {
    super();
  }
}

export class ClearDeepLinkRequested extends AppEvent {}

export class ActionReceived extends AppEvent {
  constructor(
    readonly actionId: string,
    readonly params: Readonly<Record<string, string>>,
  ) {
    super();
  }
}

const clicked = { button_state: 'clicked' } as const;

/** A tab of the bottom navigation: its member event, or its guest event with the button state. */
function tabEvent(member: string, guest: string) {
  // Each call creates a new class, so the tabs stay distinct types with handlers of their own
  // although they share this code.
  return class extends AppEvent implements AnalyticsEventMixin {
    constructor(readonly isSignedIn: boolean) {
      super();
    }

    /**
     * With isSignedIn true, HomeTabClicked gives home_tab_clicked without parameters; with false
     * it gives nav_bar_home_guest with button_state clicked.
     */
    get event(): FirebaseEvent {
      return this.isSignedIn ? new FirebaseEvent(member) : new FirebaseEvent(guest, clicked);
    }
  };
}

export class HomeTabClicked extends tabEvent('home_tab_clicked', 'nav_bar_home_guest') {}
export class RewardsTabClicked extends tabEvent('rewards_tab_clicked', 'nav_bar_rewards_guest') {}
export class MenuTabClicked extends tabEvent('menu_tab_clicked', 'nav_bar_menu_guest') {}
/** The Scan tab: also refreshes the pass balance. */
export class RefreshVantorPassBalance extends tabEvent('scan_tab_clicked', 'nav_bar_scan_guest') {}
export class GiftTabClicked extends tabEvent('gift_tab_clicked', 'nav_bar_gift_guest') {}
export class MoreTabClicked extends tabEvent('more_tab_clicked', 'nav_bar_more_guest') {}

/**
 * Binds AppEvent as the base class, so the events below can be added to the bloc like the others.
 */
const fixedEvent = fixedEventsOf(AppEvent);

/**
 * Unlike the fixed events below, this one also starts work: the bloc asks for the permission or
 * opens the settings.
 */
export class AllowNotificationsRequested extends fixedEvent('allow_notifications_clicked') {}
export class GuestRewardsDrawerViewed extends fixedEvent('guest_rewards_drawer', { state: 'viewed' }) {}
export class GuestRewardsClosed extends fixedEvent('guest_rewards_close', { state: 'clicked' }) {}
export class GuestRewardsBarrierDismissed extends fixedEvent('guest_rewards_close_outside', {
  state: 'clicked',
}) {}
export class GuestMenuCategoryPdpViewed extends fixedEvent('menu_category_subcategory_pdp_guest', {
  state: 'viewed',
}) {}

/**
 * Written out by hand because value differs from one click to the next, which a fixed event cannot
 * express.
 */
export class GuestRewardCtaClicked extends AppEvent implements AnalyticsEventMixin {
  constructor(readonly value: string) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('guest_rewards_CTA', { value: this.value, state: 'clicked' });
  }
}
