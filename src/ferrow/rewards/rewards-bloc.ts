/*
 * Turns events of the rewards tab into service calls and new states. Handlers that wait for a
 * service read the state again afterwards and copy from that one, so that changes made in the
 * meantime survive. Reloading is shared: a member change adds RewardsDataRequested, so a sale or
 * an unknown outcome that refreshes the member relies on that subscription and adds the event
 * itself only when the refresh brought nothing new. Member states are emitted only from an
 * existing member state, so a bloc constructed for a guest stays a guest's for its whole life.
 */
import type { Subscription } from 'rxjs';
import { Bloc, droppable, voidEventHandler, type Emitter } from '../../platform/bloc';
import { ClaimedReward, RewardOutcomeUnknownException } from '../../repositories/rewards-repository';
import type { VTUser } from '../../repositories/user-repository';
import * as events from './rewards-events';
import type { RewardsServices } from './rewards-services';
import {
  AuthenticatedRewardsState,
  optional,
  RewardsStatus,
  sortClaimedRewards,
  UnauthenticatedRewardsState,
  type RewardsState,
} from './rewards-state';

/** A stable name of a failure's type, for the error panel's report. */
export const errorNameOf = (error: unknown): string | undefined => {
  // A TypeError gives 'TypeError'; a thrown value that is no Error, such as a string, gives
  // undefined, which then clears the name in the state.
  if (error instanceof Error) return error.name || error.constructor.name;
  return undefined;
};

/**
 * Goes through the same sort as the list read after a purchase, so the order does not jump when
 * the load replaces one with the other.
 */
const claimedRewardsOf = (member: VTUser) =>
  sortClaimedRewards(member.rewardBalances.map((reward) => ClaimedReward.fromAPI(reward)));

/**
 * The rewards tab. A guest's state is fixed; a member's loads points, rewards and the share tier, buys a
 * reward with points (one at a time: a second tap while one runs is dropped), stages gifts and invites.
 * A purchase the backend answered is a success even when the re-reads after it fail; one it never answered
 * is not retried: the tab reloads and tells the member to check their rewards.
 */
export class RewardsBloc extends Bloc<events.RewardsEvent, RewardsState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly services: RewardsServices) {
    // Uses the parameter, as `this` cannot be touched before `super`. The member is looked at once
    // here to choose the kind of state and whether to subscribe below; the handlers read the
    // current member afresh.
    const member = services.user.isSignedIn ? services.user.currentMember : undefined;
    super(
      member
        ? new AuthenticatedRewardsState({ pointsBalance: member.points })
        : UnauthenticatedRewardsState.instance,
    );
    this.on(events.RewardsDataRequested, (_event, emit) => this.load(emit));
    // The handler ends only after the re-reads that follow the sale, so taps are dropped during
    // those too, not just while the sale itself is pending.
    this.on(events.RewardPurchased, (event, emit) => this.purchase(event, emit), {
      transformer: droppable(),
    });
    this.on(events.RewardSent, (_event, emit) => this.reloadAfterGift(emit));
    this.on(events.RewardOutcomeUnknownReported, (_event, emit) => this.outcomeUnknown(emit));
    this.on(events.ToggleGiftFriend, (event, emit) => {
      const state = this.memberState;
      if (!state) return;
      // Opening sets both staged rewards, and `optional` makes an absent one overwrite what was
      // staged before; otherwise an old claimed reward could sit beside a new unclaimed one.
      // Closing leaves both as they are.
      emit(
        event.isGiftFriend
          ? state.copyWith({
              isGiftFriend: true,
              claimedShareReward: optional(event.claimedShareReward),
              unclaimedShareReward: optional(event.unclaimedShareReward),
            })
          : state.copyWith({ isGiftFriend: false }),
      );
    });
    this.on(events.ToggleInviteFriend, (event, emit) => {
      const state = this.memberState;
      if (state) emit(state.copyWith({ isInviteFriend: event.isInviteFriend }));
    });
    this.on(events.SetClaimedShareReward, (event) => {
      const card = this.cardNumber;
      if (card === undefined) return;
      services.rewards.setClaimedShareReward(event.claimedShareReward, event.isAutoSelectContact, card);
    });
    this.on(events.SetUnclaimedShareReward, (event) => {
      const card = this.cardNumber;
      if (card === undefined) return;
      // The repository takes the reward last here but first in setClaimedShareReward; keep the two
      // orders apart when changing either call.
      services.rewards.setUnclaimedShareReward(event.isAutoSelectContact, card, event.unclaimedShareReward);
    });
    this.on(events.LaunchInvitationSMS, (event) => this.invite(event));
    this.on(events.OrderStartedWithReward, (event) => services.setPendingRewardReference(event.reward.code));
    this.on(events.NotificationPromptVisibilityChanged, async (_event, emit) => {
      const decided = await this.notificationDecided();
      // Read after the wait, not before it, so that a load finishing in the meantime is not
      // overwritten with older values.
      const state = this.memberState;
      if (state && !emit.isDone) emit(state.copyWith({ isNotificationPromptHidden: decided }));
    });
    for (const type of events.rewardsAnalyticsEvents) this.on(type, voidEventHandler);

    if (member) {
      // Subscribed for members only, so a guest's bloc reacts to no stream. The two boolean
      // streams act on true alone; a false passes without any event.
      this.subscriptions.push(
        services.user.memberChanges.subscribe(() => this.add(new events.RewardsDataRequested())),
        services.rewards.isInviteFriendStream.subscribe((value) => {
          if (value) this.add(new events.ToggleInviteFriend(true));
        }),
        services.rewards.isRewardSentStream.subscribe((value) => {
          if (value) this.add(new events.RewardSent());
        }),
      );
    }
  }

  private get memberState(): AuthenticatedRewardsState | undefined {
    return this.state instanceof AuthenticatedRewardsState ? this.state : undefined;
  }

  /**
   * Looked up when the event is handled. Undefined, as for a guest, makes the purchase and staging
   * handlers return without calling the repository.
   */
  private get cardNumber(): string | undefined {
    return this.services.user.currentMember?.printedCardNumber;
  }

  /** Brings the notification decision up to date, then reads it; a failure counts as undecided. */
  private async notificationDecided(): Promise<boolean> {
    const { permissions, logger } = this.services;
    try {
      // Granted or permanently denied both count as a decision and are stored as one; a plain
      // denial leaves the stored value alone. The second check runs only when the first says no.
      if (
        (await permissions.isNotificationPermissionGranted()) ||
        (await permissions.isNotificationPermissionPermanentlyDenied())
      ) {
        await permissions.setNotificationPreferenceWasDecided();
      }
    } catch (error) {
      logger.exception(error, { reason: 'The notification decision could not be brought up to date' });
    }
    // Kept apart from the block above, so that a failed permission check still lets the stored
    // decision be read. False on failure means the prompt is shown, not hidden.
    try {
      return await permissions.getNotificationPreferenceWasDecided();
    } catch (error) {
      logger.exception(error, { reason: 'The notification decision could not be read' });
      return false;
    }
  }

  /** A share-tier setting that cannot be read is logged and lets nobody gift, instead of failing the tab. */
  private isShareTier(tierCode: number): boolean {
    try {
      // Missing configuration or a missing list gives false. With tiers [2, 5], code 2 gives true
      // and code 3 gives false.
      return this.services.rewards.shareRewardTiers?.tiers?.includes(tierCode) ?? false;
    } catch (error) {
      this.services.logger.exception(error, {
        reason: 'The share tiers of remote configuration are unreadable',
      });
      return false;
    }
  }

  private async load(emit: Emitter<RewardsState>): Promise<void> {
    // Taken once, before the waits: points, tier and held rewards in the result all come from this
    // same member. A member that changes meanwhile brings its own load through the subscription.
    const member = this.services.user.currentMember;
    if (!member || !this.memberState) return;
    const decided = await this.notificationDecided();
    const before = this.memberState;
    // Skipped when the status is loading already, as on the first load or after a sale, which
    // saves listeners a state that says nothing new.
    if (before && before.status !== RewardsStatus.loading && !emit.isDone) {
      emit(before.copyWith({ status: RewardsStatus.loading, isNotificationPromptHidden: decided }));
    }
    try {
      const availableRewards = await this.services.rewards.getUserAvailableRewards(member.printedCardNumber);
      const isUserShareRewardTier = this.isShareTier(member.tierCode);
      const claimedRewards = claimedRewardsOf(member);
      const state = this.memberState;
      if (!state || emit.isDone) return;
      // Passing `optional(undefined)` clears the failure name; leaving the key out would keep the
      // one from an earlier failed load.
      emit(
        state.copyWith({
          pointsBalance: member.points,
          isUserShareRewardTier,
          status: RewardsStatus.success,
          claimedRewards,
          availableRewards,
          isNotificationPromptHidden: decided,
          errorName: optional<string>(undefined),
        }),
      );
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The rewards could not be loaded' });
      const state = this.memberState;
      // Only status, prompt flag and name change, so the lists from the last good load stay in the
      // state.
      if (state && !emit.isDone) {
        emit(
          state.copyWith({
            status: RewardsStatus.failure,
            isNotificationPromptHidden: decided,
            errorName: optional(errorNameOf(error)),
          }),
        );
      }
    }
  }

  private async purchase(event: events.RewardPurchased, emit: Emitter<RewardsState>): Promise<void> {
    const state = this.memberState;
    const card = this.cardNumber;
    if (!state || card === undefined) return;
    emit(state.copyWith({ status: RewardsStatus.loading }));
    try {
      // The sale has a try block of its own: only its failure may show the error panel. Were the
      // re-reads inside too, a paid reward could be reported as failed and bought again.
      await this.services.rewards.purchaseReward(event.code, event.price, card);
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The reward could not be bought' });
      // Must come before the general failure below. The status stays at loading until the reload
      // started from there finishes, so no retry is offered for a sale that may have gone through.
      if (error instanceof RewardOutcomeUnknownException) {
        await this.outcomeUnknown(emit);
        return;
      }
      const current = this.memberState;
      if (current && !emit.isDone) {
        emit(current.copyWith({ status: RewardsStatus.failure, errorName: optional(errorNameOf(error)) }));
      }
      return;
    }
    // The points are spent: what follows only refreshes the screen.
    let claimed: readonly ClaimedReward[] | undefined;
    try {
      claimed = await this.services.rewards.getUserClaimedRewards(card);
    } catch (error) {
      this.services.logger.exception(error, {
        reason: 'The rewards held could not be read after a purchase',
      });
    }
    let refreshed = false;
    try {
      refreshed = (await this.services.user.refreshCurrentUser()) !== undefined;
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The member could not be read after a purchase' });
    }
    const current = this.memberState;
    if (!current || emit.isDone) return;
    // Built new instead of copied, so whatever is not listed returns to its default, including the
    // failure name, the gift sheet's flag and the staged rewards. The notice count is carried over
    // by hand, or it would start again. If the held rewards could not be read, the earlier list
    // stays.
    emit(
      new AuthenticatedRewardsState({
        pointsBalance: current.pointsBalance,
        availableRewards: current.availableRewards,
        claimedRewards: claimed ? sortClaimedRewards(claimed) : current.claimedRewards,
        isNotificationPromptHidden: true,
        status: RewardsStatus.success,
        outcomeUnknownNotices: current.outcomeUnknownNotices,
      }),
    );
    // The member's refresh starts the load that restores the points and flags; without it, load now.
    if (!refreshed) this.add(new events.RewardsDataRequested());
  }

  /**
   * The backend may have applied the move: the member is read again (a changed member reloads the tab by
   * itself), so that the points and rewards shown are the server's and not the ones before it.
   */
  private async outcomeUnknown(emit: Emitter<RewardsState>): Promise<void> {
    const state = this.memberState;
    if (!state || emit.isDone) return;
    // A count and not a flag: a second unknown outcome moves it from 1 to 2, a change listeners
    // can notice, where true would stay true.
    emit(state.copyWith({ outcomeUnknownNotices: state.outcomeUnknownNotices + 1 }));
    const before = this.services.user.currentMember;
    try {
      await this.services.user.refreshCurrentUser();
    } catch (error) {
      this.services.logger.exception(error, {
        reason: 'The member could not be read after an unknown outcome',
      });
    }
    // Compares identity: the same object means that the refresh failed or changed nothing, so no
    // member change will start the load. Adding the event regardless would load twice after a
    // successful refresh.
    if (this.services.user.currentMember === before) this.add(new events.RewardsDataRequested());
  }

  /** The gift went through; the re-read only refreshes the screen, on the state current when it ends. */
  private async reloadAfterGift(emit: Emitter<RewardsState>): Promise<void> {
    const before = this.memberState;
    if (!before) return;
    if (before.status !== RewardsStatus.loading) emit(before.copyWith({ status: RewardsStatus.loading }));
    let member: VTUser | undefined;
    try {
      // A refresh that returns undefined falls back to the member already held. Only a throw
      // leaves `member` undefined, and then just the status is put back to success.
      member = (await this.services.user.refreshCurrentUser()) ?? this.services.user.currentMember;
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The member could not be read after a gift' });
    }
    const state = this.memberState;
    if (!state || emit.isDone) return;
    emit(
      member
        ? state.copyWith({
            pointsBalance: member.points,
            status: RewardsStatus.success,
            claimedRewards: claimedRewardsOf(member),
          })
        : state.copyWith({ status: RewardsStatus.success }),
    );
  }

  private async invite(event: events.LaunchInvitationSMS): Promise<void> {
    const phone = this.services.rewards.stagedShareReward.recipientPhoneNumber;
    // Returns before the referral is requested, so no code is created when there is nobody to send
    // it to.
    if (phone === undefined) return;
    try {
      const code = await this.services.rewards.createReferral();
      if (code !== undefined) event.invitationMessage(code);
    } catch (error) {
      // The invitation's text does not need the code: the member can still invite.
      this.services.logger.exception(error, { reason: 'No referral code for the invitation' });
    }
    this.services.urlLauncher.createNewSms(phone);
  }

  override close(): void {
    // The sources are cut before the bloc closes, so none of them can add an event to a closed
    // one.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }
}
