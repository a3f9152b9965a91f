/*
 * Declares the messages of the rewards tab, its reward sheets and the points pill, grouped under
 * separate abstract bases. Some events only ask for work and carry the data it needs; others
 * implement AnalyticsEventMixin, whose `event` getter turns the constructor fields into a Firebase
 * name and parameters at the moment it is read. Small factories build the analytics classes that
 * differ by nothing but name and payload. rewardsAnalyticsEvents then gathers the analytics-only
 * classes of the rewards tab into one list.
 */
import {
  FirebaseEvent,
  fixedEventsOf,
  technicalOopsieDisplayed,
  type AnalyticsEventMixin,
} from '../../foundation/analytics-repository';
import type {
  ClaimedReward,
  ClaimedShareReward,
  UnclaimedShareReward,
} from '../../repositories/rewards-repository';
import type { RewardsElementPage } from './rewards-state';

export abstract class RewardsEvent {}

/**
 * One object shared by the view events below, so nothing may write to it; `as const` also keeps
 * 'viewed' a literal type instead of a plain string.
 */
const viewed = { state: 'viewed' } as const;

/** Loads points, rewards and the share tier (also on every change of the member, and by TRY AGAIN). */
export class RewardsDataRequested extends RewardsEvent {}

/** Buys an available reward with points. */
export class RewardPurchased extends RewardsEvent {
  constructor(
    readonly price: number,
    readonly code: string,
  ) {
    super();
  }
}

/** A gift went through: re-reads the member's points and rewards. */
export class RewardSent extends RewardsEvent {}

/**
 * A gift whose outcome the backend never told (the share screen came back with it): reloads the tab and
 * tells the member to check before trying again.
 */
export class RewardOutcomeUnknownReported extends RewardsEvent {}

/**
 * Carries the whole claimed reward, though analytics reads only its rewardType. It does more than
 * log, so it stands outside rewardsAnalyticsEvents.
 */
export class OrderStartedWithReward extends RewardsEvent implements AnalyticsEventMixin {
  constructor(readonly reward: ClaimedReward) {
    super();
  }
  get event() {
    return new FirebaseEvent('active_start_an_order_clicked', { reward_type: this.reward.rewardType });
  }
}

/**
 * Unlike SetUnclaimedShareReward, this has no `event` getter, so setting a claimed reward adds no
 * analytics entry of its own.
 */
export class SetClaimedShareReward extends RewardsEvent {
  constructor(
    readonly claimedShareReward: ClaimedShareReward,
    readonly isAutoSelectContact: boolean,
  ) {
    super();
  }
}

export class SetUnclaimedShareReward extends RewardsEvent implements AnalyticsEventMixin {
  constructor(
    readonly unclaimedShareReward: UnclaimedShareReward,
    readonly isAutoSelectContact: boolean,
  ) {
    super();
  }
  /**
   * The same flag that travels to the container also picks the logged name: true reports the
   * contact picker, false reports typing the friend's details by hand.
   */
  get event() {
    return new FirebaseEvent(
      this.isAutoSelectContact ? 'gtaf_select_contact_clicked' : 'gtaf_enter_manually_clicked',
      { reward_type: this.unclaimedShareReward.rewardType },
    );
  }
}

/**
 * Both rewards are optional, so `new ToggleGiftFriend(false)` is complete by itself. The type does
 * not tie either reward to the flag: a sender that turns gifting on passes the reward it means.
 */
export class ToggleGiftFriend extends RewardsEvent {
  constructor(
    readonly isGiftFriend: boolean,
    readonly claimedShareReward?: ClaimedShareReward,
    readonly unclaimedShareReward?: UnclaimedShareReward,
  ) {
    super();
  }
}

export class ToggleInviteFriend extends RewardsEvent {
  constructor(readonly isInviteFriend: boolean) {
    super();
  }
}

/**
 * The wording comes as a function of the referral code, so the sender can raise this event before
 * any code is known and still own the text.
 */
export class LaunchInvitationSMS extends RewardsEvent {
  constructor(readonly invitationMessage: (referralCode: string) => string) {
    super();
  }
}

/** The app came back to the foreground: the member may have decided on notifications meanwhile. */
export class NotificationPromptVisibilityChanged extends RewardsEvent {}

// Analytics only.

function rewardEvent<R extends { readonly rewardType: string }>(name: string) {
  // Every call returns a new class, with `name` held in the closure. The named subclasses below
  // therefore stay distinct for `instanceof` and for lists of classes, even when two of them share
  // the same reward type R.
  return class extends RewardsEvent implements AnalyticsEventMixin {
    constructor(readonly reward: R) {
      super();
    }
    get event() {
      return new FirebaseEvent(name, { reward_type: this.reward.rewardType });
    }
  };
}

/**
 * The counterpart of rewardEvent for senders that hold only the type's text and not a reward
 * object; both report it under the same reward_type key.
 */
function labelEvent(name: string) {
  return class extends RewardsEvent implements AnalyticsEventMixin {
    constructor(readonly rewardType: string) {
      super();
    }
    get event() {
      return new FirebaseEvent(name, { reward_type: this.rewardType });
    }
  };
}

/**
 * Binds the fixed-event factory to RewardsEvent. It is a const, so it must be evaluated before the
 * `extends fixedEvent(...)` clauses further down run.
 */
const fixedEvent = fixedEventsOf(RewardsEvent);

export class RewardsCarouselInteraction extends RewardsEvent implements AnalyticsEventMixin {
  constructor(readonly pageIndex: number) {
    super();
  }
  get event() {
    // The index is sent as text: page 2 is reported as page_index '2'.
    return new FirebaseEvent('rewards_carousel', { page_index: String(this.pageIndex) });
  }
}
export class CloseRewardPressed extends rewardEvent<UnclaimedShareReward>('gtaf_close_clicked') {}
export class RewardsGiftToAFriendTapped extends rewardEvent<UnclaimedShareReward>(
  'gtaf_gift_to_a_friend_clicked',
) {}
export class ClaimedRewardsCardClicked extends rewardEvent<ClaimedReward>('active_reward_clicked') {}
export class ClaimedShareRewardGiftFriend extends rewardEvent<ClaimedShareReward>(
  'active_gift_to_a_friend_clicked',
) {}
export class RewardOpenVantorPass extends rewardEvent<ClaimedReward>('active_open_vantor_pass_clicked') {}
export class RewardsTabBarIndexChanged extends RewardsEvent implements AnalyticsEventMixin {
  constructor(readonly index: number) {
    super();
  }
  /**
   * Index 0 is the streaks tab and every other index counts as the rewards tab, so a third tab
   * would need a case of its own here.
   */
  get event() {
    return new FirebaseEvent(this.index === 0 ? 'streaks_tab_clicked' : 'streaks_rewards_tab_clicked');
  }
}
export class ActivateRewardClicked extends labelEvent('activate_reward_clicked') {}
export class ConfirmSwapClicked extends labelEvent('confirm_swap_clicked') {}
export class ConfirmCancelClicked extends labelEvent('confirm_cancel_clicked') {}
export class UserViewsRewardsPushPrompt extends fixedEvent('rewards_push_prompt', viewed) {}
export class RewardsTechnicalOopsieDisplayed extends technicalOopsieDisplayed(RewardsEvent, 'rewards_view') {}
export class RewardsPageViewed extends fixedEvent('vantor_rewards', viewed) {}
export class RewardsTabViewed extends fixedEvent('vantor_rewards_to_rewards_tab', viewed) {}
export class RewardsGiftToAFriendDrawerViewed extends fixedEvent('vantor_rewards_gift_to_a_friend', viewed) {}

/**
 * Holds the classes themselves, not instances, and `as const` keeps each constructor's own type.
 * The list must stay below the classes it names, since a class cannot be read before its
 * declaration has run. A new analytics-only event does not join by itself; it has to be added
 * here.
 */
export const rewardsAnalyticsEvents = [
  RewardsCarouselInteraction,
  CloseRewardPressed,
  RewardsGiftToAFriendTapped,
  ClaimedRewardsCardClicked,
  ClaimedShareRewardGiftFriend,
  RewardOpenVantorPass,
  RewardsTabBarIndexChanged,
  ActivateRewardClicked,
  ConfirmSwapClicked,
  ConfirmCancelClicked,
  UserViewsRewardsPushPrompt,
  RewardsTechnicalOopsieDisplayed,
  RewardsPageViewed,
  RewardsTabViewed,
  RewardsGiftToAFriendDrawerViewed,
] as const;

// The sheets' and the pill's containers: analytics, and the terms page.

export abstract class ClaimedRewardsEvent {}
export class RewardsTermsAndConditionsRequested extends ClaimedRewardsEvent implements AnalyticsEventMixin {
  constructor(readonly reward: ClaimedReward) {
    super();
  }
  get event() {
    return new FirebaseEvent('active_show_terms_clicked', { reward_type: this.reward.rewardType });
  }
}
export class CloseSelectedReward extends ClaimedRewardsEvent implements AnalyticsEventMixin {
  constructor(readonly reward: ClaimedReward) {
    super();
  }
  get event() {
    return new FirebaseEvent('active_close_clicked', { reward_type: this.reward.rewardType });
  }
}
export class ClaimedRewardsGiftToAFriendDrawerViewed
  extends ClaimedRewardsEvent
  implements AnalyticsEventMixin
{
  /**
   * Sends the shared `viewed` parameters and no reward_type, because this event is raised without
   * a reward.
   */
  get event() {
    return new FirebaseEvent('banked_rewards_gift_to_a_friend', viewed);
  }
}

export abstract class RewardDetailsEvent {}
export class AuthRewardsDrawerViewed extends RewardDetailsEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('home_hooked_up_drawer', viewed);
  }
}
export class AuthRewardsDrawerClosed extends RewardDetailsEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('home_hooked_up_drawer_close', { state: 'clicked' });
  }
}

export abstract class RewardPointsEvent {}
export class RewardPointsPillClicked extends RewardPointsEvent implements AnalyticsEventMixin {
  constructor(readonly page: RewardsElementPage) {
    super();
  }
  /**
   * The two screens differ in the parameter key as well as the event name: button_state on the
   * rewards tab, state on the home screen. Merging the branches by swapping only the name would
   * change what is reported.
   */
  get event() {
    return this.page === 'rewards'
      ? new FirebaseEvent('rewards_points_balance_clicked', { button_state: 'clicked' })
      : new FirebaseEvent('home_points_balance', { state: 'clicked' });
  }
}
