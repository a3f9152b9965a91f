/*
 * Turns the member's realtime streak records into StreakState and carries out what the tab asks
 * for: activation, vibration, links and terms. StreakDataRequested opens the stream; while the
 * state holds no campaigns, a record first queues a bundle load and is applied after it, otherwise
 * it is applied at once. Applying matches the record with its campaign, reports the home banner's
 * timing on day zero and emits the streak. The vibration count and banner times are kept through
 * the rewards service, so they outlive a bloc.
 */
import type { Subscription } from 'rxjs';
import { DateTime, type StreakCampaign } from '../../api';
import { Bloc, droppable, safeAdd, sequential, voidEventHandler, type Emitter } from '../../platform/bloc';
import type { Streak } from '../../repositories/rewards-real-time-data-source';
import {
  StreakStatus,
  UnreadableStreak,
  type StreakValue,
} from '../../repositories/rewards-real-time-data-source';
import * as events from './streak-events';
import type { StreakServices } from './streak-services';
import { StreakDataStatus, StreakState } from './streak-state';

/**
 * Cuts towards zero, so 30500 ms gives 30. The result is negative when the second time is the
 * earlier one.
 */
const wholeSeconds = (fromMs: number, toMs: number) => Math.trunc((toMs - fromMs) / 1000);

/** The first campaign whose entry id, fields' id or title is the record's campaign type. */
export function campaignOf(
  streak: Streak,
  campaigns: readonly StreakCampaign[] | undefined,
): StreakCampaign | undefined {
  // The order of the list decides, not the kind of match: an earlier campaign that matches by
  // title wins over a later one that matches by entry id. With no list loaded the result is
  // undefined.
  return campaigns?.find(
    (c) =>
      c.id === streak.campaignType ||
      c.fields.id === streak.campaignType ||
      c.fields.title === streak.campaignType,
  );
}

/**
 * The member's visit streak, live from the realtime database with its campaign attached. A campaign bundle
 * that fails is logged and the record shown without a campaign, so the tab never waits on it; the next
 * record asks for the bundle again. Tap to activate waits for its request: a failure lets the member tap
 * again.
 */
export class StreakBloc extends Bloc<events.StreakEvent, StreakState> {
  /**
   * The one live stream subscription; undefined before the first request and for a guest.
   */
  private subscription: Subscription | undefined;

  constructor(private readonly services: StreakServices) {
    super(new StreakState());
    this.on(events.StreakDataRequested, (_event, emit) => this.subscribe(emit));
    this.on(events.StreakBundleInitialized, (event, emit) => this.loadBundle(event, emit));
    this.on(events.StreakUpdated, (event, emit) => this.apply(event.streak, emit));
    // Droppable ignores further taps while a request is running, so a double tap sends one
    // request.
    this.on(events.StreakActivationRequested, (_event, emit) => this.activate(emit), {
      transformer: droppable(),
    });
    // Sequential, because each run reads the stored count and raises it at the end; overlapping
    // runs would read the same count and exceed the limit.
    this.on(events.StreakVibrationRequested, () => this.vibrate(), { transformer: sequential() });
    this.on(events.DeepLinkRequested, async (event) => {
      try {
        await services.marketing.handleDeepLink(event.url);
      } catch (error) {
        services.logger.exception(error, { reason: 'The streak link could not be opened' });
      }
    });
    this.on(events.StreakTermsRequested, (event) => services.marketing.logCustomEvent(event.termsName));
    // These events need no work here. They are added for the analytics event each of them carries.
    for (const type of [
      events.StreakCardClicked,
      events.StreaksTabViewed,
      events.StreakBannerAppearDuration,
      events.StreakBannerTimerStopped,
      events.StreakBannerTimeElapsed,
      events.StreakBannerResumed,
    ]) {
      this.on(type, voidEventHandler);
    }
  }

  private get now(): DateTime {
    return this.services.time.currentLocalTime;
  }

  private subscribe(emit: Emitter<StreakState>): void {
    const { user, rewards } = this.services;
    const member = user.isSignedIn ? user.currentMember : undefined;
    // The old stream is dropped before the member is checked, so after a sign-out the previous
    // member's records stop arriving.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (!member || !rewards.isRealTimeDataSourceEnabled) {
      emit(new StreakState({ status: StreakDataStatus.success }));
      return;
    }
    // Nothing is emitted for a member at this point; the state changes when the first record comes
    // in. A stream error is only logged, and the streak last shown stays.
    this.subscription = rewards.getUserStreakStream(member.id).subscribe({
      next: (value) => this.received(value),
      error: (error: unknown) =>
        this.services.logger.exception(error, { reason: 'The streak stream failed' }),
    });
  }

  private received(value: StreakValue): void {
    // An unreadable record is not treated as a missing one: the current streak stays on screen.
    if (value instanceof UnreadableStreak) {
      this.services.logger.exception(value.error, { reason: 'A streak record could not be read' });
      return;
    }
    // The record travels inside the done callback, so it is applied after the campaigns are in the
    // state and can be matched with them. A missing record needs no campaigns and skips the load.
    if (value && this.state.streakCampaigns === undefined) {
      safeAdd(this, new events.StreakBundleInitialized(() => safeAdd(this, new events.StreakUpdated(value))));
    } else {
      safeAdd(this, new events.StreakUpdated(value));
    }
  }

  private async loadBundle(event: events.StreakBundleInitialized, emit: Emitter<StreakState>): Promise<void> {
    try {
      const bundle = await this.services.rewards.getStreakContentBundle();
      if (!emit.isDone)
        emit(this.state.copyWith({ status: StreakDataStatus.success, streakCampaigns: bundle.campaigns }));
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The streak campaigns could not be loaded' });
    }
    // Outside the try on purpose: the waiting record is handed on after a failure too. Otherwise a
    // failed load would keep the streak from being shown.
    event.done();
  }

  private async apply(record: Streak | undefined, emit: Emitter<StreakState>): Promise<void> {
    // Starts from a fresh state, so the streak and its campaigns are gone; only the failure count
    // is carried over.
    if (!record) {
      emit(
        new StreakState({
          status: StreakDataStatus.success,
          activationFailures: this.state.activationFailures,
        }),
      );
      return;
    }
    const campaign = campaignOf(record, this.state.streakCampaigns);
    const streak = campaign ? record.copyWith(campaign) : record;
    const now = this.now;
    const consecutive = campaign?.fields.isConsecutiveStreak === true;
    // The timing is reported on day zero only, and for a consecutive campaign not before the
    // current day is completed.
    if (streak.currentDay(now) === 0 && (!consecutive || streak.isCurrentDayCompleted(now))) {
      await this.reportBannerTiming(streak);
    }
    // Activation begins a new streak, so its completion must count vibrations from zero again.
    if (streak.status === StreakStatus.activated) await this.services.rewards.deleteStreakVibrationCount();
    if (emit.isDone) return;
    // Any record that arrives also ends the wait of a tapped activation.
    emit(
      this.state.copyWith({
        userStreak: streak,
        activationRequested: false,
        status: StreakDataStatus.success,
      }),
    );
  }

  /** How long the home banner took to become an activated streak; sent once, then forgotten. */
  private async reportBannerTiming(streak: Streak): Promise<void> {
    const { rewards } = this.services;
    const started = DateTime.tryParse((await rewards.getStreakBannerStartTime()) ?? '');
    // The stored start time is what allows a report. It is deleted at the end, so later records
    // stop here.
    if (!started) return;
    const now = this.now;
    const end = streak.lastModifiedDate?.toLocal() ?? now;
    const elapsed = wholeSeconds(started.epochMs, end.epochMs);
    let background = 0;
    const backgrounded = rewards.backgroundedAfterStreakActivation;
    if (backgrounded) {
      const left = DateTime.tryParse((await rewards.getBackgroundTimeAfterStreakActivation()) ?? '');
      const back = DateTime.tryParse((await rewards.getResumeTimeAfterBackground()) ?? '');
      if (left && back) background = wholeSeconds(left.epochMs, back.epochMs);
    }
    // The record's modification time may lie ahead of the device clock: 10:00:05 against 10:00:00
    // would give -5, which is raised to 0.
    const appear = Math.max(0, wholeSeconds(end.epochMs, now.epochMs));
    this.add(new events.StreakBannerAppearDuration(appear));
    this.add(new events.StreakBannerTimerStopped(now.toIsoString()));
    this.add(new events.StreakBannerTimeElapsed(elapsed));
    this.add(new events.StreakBannerResumed(backgrounded, background));
    await rewards.deleteStreakBannerStartTime();
    await rewards.deleteBackgroundTimeAfterStreakActivation();
    await rewards.deleteResumeTimeAfterBackground();
    rewards.backgroundedAfterStreakActivation = false;
  }

  private async activate(emit: Emitter<StreakState>): Promise<void> {
    const { marketing, rewards, logger } = this.services;
    const streak = this.state.userStreak;
    // Set before the request, and left set when it succeeds; the next record clears it in apply.
    emit(this.state.copyWith({ activationRequested: true }));
    try {
      marketing.setStringCustomUserAttribute('visit_streak_status', 'ACTIVATED');
      await rewards.subscribeToStreakCampaign({
        // The record's own activation wallet is not what the backend expects here: the visits wallet is.
        activationWalletCode: streak?.visitsWallet,
        expiration: streak?.expirationDate?.toDateString(),
        rewardQuantity: streak?.rewardQuantity,
        rewardWallet: streak?.rewardWallet,
        visitsNumber: streak?.visitsNumber,
        visitsWallet: streak?.visitsWallet,
      });
    } catch (error) {
      logger.exception(error, { reason: 'The streak could not be activated' });
      if (!emit.isDone) {
        emit(
          this.state.copyWith({
            activationRequested: false,
            activationFailures: this.state.activationFailures + 1,
          }),
        );
      }
    }
  }

  /** At most `maxVibrationCount` times per completed streak, across runs of the app. */
  private async vibrate(): Promise<void> {
    const state = this.state;
    if (!state.isStreakCompleted) return;
    const { rewards, vibration, logger } = this.services;
    try {
      const count = await rewards.getStreakVibrationCount();
      // With a limit of 3, counts 0, 1 and 2 go on and 3 stops.
      if (count >= state.maxVibrationCount) return;
      if (await vibration.hasVibrator()) {
        if (await vibration.hasCustomVibrationsSupport()) await vibration.vibrate(state.vibrationDuration);
        else await vibration.vibrateDefault();
      }
      // Counted even when the device has no vibrator, but not when an earlier step threw.
      await rewards.incrementStreakVibrationCount();
    } catch (error) {
      logger.exception(error, { reason: 'The completed streak could not vibrate' });
    }
  }

  override close(): void {
    // Unsubscribes first, so no record reaches a bloc that is already closed.
    this.subscription?.unsubscribe();
    super.close();
  }
}
