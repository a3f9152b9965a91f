/*
 * Defines the inputs of the streak bloc. Some ask it for work, such as subscribing, activating or
 * opening a link; others only report something that happened and carry an analytics event, built
 * anew each time `event` is read. The bloc adds several of them to itself: a stream record becomes
 * StreakUpdated, and the banner timing becomes four reporting events.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { Streak } from '../../repositories/rewards-real-time-data-source';

export abstract class StreakEvent {}

/** (Re)subscribes to the member's streak record. */
export class StreakDataRequested extends StreakEvent {}

/** Loads the campaigns; `done` settles once they are loaded or failed. */
export class StreakBundleInitialized extends StreakEvent {
  /**
   * The bloc calls this after a failed load as well, so whatever waits on it must not assume that
   * campaigns are there.
   */
  constructor(readonly done: () => void) {
    super();
  }
}

export class StreakUpdated extends StreakEvent {
  /**
   * Undefined means that the member has no record any more, which clears the streak.
   */
  constructor(readonly streak: Streak | undefined) {
    super();
  }
}

export class StreakActivationRequested extends StreakEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('streaks_tap_to_activate_clicked');
  }
}

export class StreakVibrationRequested extends StreakEvent {}

export class DeepLinkRequested extends StreakEvent {
  /**
   * The link as the campaign day gives it, not a resolved path.
   */
  constructor(readonly url: string) {
    super();
  }
}

export class StreakTermsRequested extends StreakEvent {
  constructor(readonly termsName: string) {
    super();
  }
}

export class StreakCardClicked extends StreakEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('streaks_banner_clicked');
  }
}

export class StreaksTabViewed extends StreakEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('vantor_rewards_to_streaks_tab', { state: 'viewed' });
  }
}

export class StreakBannerAppearDuration extends StreakEvent implements AnalyticsEventMixin {
  /**
   * Whole seconds between the record's last change and its arrival; the bloc passes 0 instead of a
   * negative value.
   */
  constructor(readonly durationSeconds: number) {
    super();
  }
  get event() {
    return new FirebaseEvent('streaks_banner_appear_duration', {
      duration_seconds: String(this.durationSeconds),
    });
  }
}

export class StreakBannerTimerStopped extends StreakEvent implements AnalyticsEventMixin {
  constructor(readonly stoppedAt: string) {
    super();
  }
  get event() {
    return new FirebaseEvent('streaks_banner_time_stamp_end', {
      banner_timer: 'stopped',
      stopped_at: this.stoppedAt,
    });
  }
}

export class StreakBannerTimeElapsed extends StreakEvent implements AnalyticsEventMixin {
  /**
   * Whole seconds from the stored banner start to the record's last change, time in the background
   * included.
   */
  constructor(readonly durationSeconds: number) {
    super();
  }
  get event() {
    return new FirebaseEvent('streaks_banner_duration', { duration_seconds: String(this.durationSeconds) });
  }
}

export class StreakBannerResumed extends StreakEvent implements AnalyticsEventMixin {
  /**
   * The duration is 0 when the app was not in the background, or when either of the two stored
   * times is missing.
   */
  constructor(
    readonly appBackgrounded: boolean,
    readonly durationSeconds: number,
  ) {
    super();
  }
  get event() {
    return new FirebaseEvent('streaks_app_backgrounded', {
      app_backgrounded: String(this.appBackgrounded),
      duration_seconds: String(this.durationSeconds),
    });
  }
}
