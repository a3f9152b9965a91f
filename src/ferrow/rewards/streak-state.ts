/*
 * Holds an immutable snapshot of a member's streak for the screen, and answers what to show from
 * it. Changes go through copyWith, which builds a new snapshot, and equals compares snapshots by
 * their field values. Apart from the request flag, the display answers are delegated to the Streak
 * object, with a fallback for when there is none yet.
 */
import type { DateTime, StreakCampaign, StreakDayFields } from '../../api';
import { valueEquals } from '../../platform/equality';
import { StreakStatus, type Streak } from '../../repositories/rewards-real-time-data-source';

export const StreakDataStatus = Object.freeze({ loading: 'loading', success: 'success' } as const);
export type StreakDataStatus = (typeof StreakDataStatus)[keyof typeof StreakDataStatus];

interface StreakFields {
  readonly status: StreakDataStatus;
  readonly userStreak: Streak | undefined;
  readonly streakCampaigns: readonly StreakCampaign[] | undefined;
  readonly activationRequested: boolean;
  /** Counts the taps to activate that failed: the screen tells the member once per new count. */
  readonly activationFailures: number;
}

/**
 * The member's visit streak with its campaign. The derived values depend on the day, so they take now (the
 * time source's local time).
 */
export class StreakState implements StreakFields {
  readonly status: StreakDataStatus;
  readonly userStreak: Streak | undefined;
  readonly streakCampaigns: readonly StreakCampaign[] | undefined;
  readonly activationRequested: boolean;
  readonly activationFailures: number;

  /**
   * Defaults apply to null or undefined only, so an explicit false or 0 is kept.
   */
  constructor(fields: Partial<StreakFields> = {}) {
    this.status = fields.status ?? StreakDataStatus.loading;
    this.userStreak = fields.userStreak;
    this.streakCampaigns = fields.streakCampaigns;
    this.activationRequested = fields.activationRequested ?? false;
    this.activationFailures = fields.activationFailures ?? 0;
  }

  /** `userStreak` and `streakCampaigns` may be set back to none: pass them as keys with undefined. */
  copyWith(fields: Partial<StreakFields>): StreakState {
    // The later spread wins even when its value is undefined; for status and the two activation
    // fields the constructor then puts the default back.
    return new StreakState({ ...this.fields, ...fields });
  }

  private get fields(): StreakFields {
    // Both copyWith and equals work from this object: a field left out here would be reset on
    // every copy and ignored in comparisons.
    return {
      status: this.status,
      userStreak: this.userStreak,
      streakCampaigns: this.streakCampaigns,
      activationRequested: this.activationRequested,
      activationFailures: this.activationFailures,
    };
  }

  equals(other: unknown): boolean {
    // Comparing by position works because both arrays come from the same getter and so share one
    // key order.
    return (
      other instanceof StreakState && valueEquals(Object.values(this.fields), Object.values(other.fields))
    );
  }

  isStreakConfigured(now: DateTime): boolean {
    return this.userStreak?.isConfigured(now) ?? false;
  }

  get isStreakCompleted(): boolean {
    return this.userStreak?.status === StreakStatus.completed;
  }

  get maxVibrationCount(): number {
    // The fallback covers a missing streak, campaign or theme value; a configured 0 stays 0.
    return this.userStreak?.campaign?.fields.theme.fields.maxVibrationCount ?? 3;
  }

  get vibrationDuration(): number {
    return this.userStreak?.campaign?.fields.theme.fields.vibrationDuration ?? 80;
  }

  dayFields(now: DateTime): StreakDayFields | undefined {
    return this.userStreak?.currentCampaignDay(now)?.fields;
  }

  processedTabHeadline(now: DateTime): string {
    return this.userStreak?.processedTabHeadline(now) ?? '';
  }
  processedTabDescription(now: DateTime): string {
    return this.userStreak?.processedTabDescription(now) ?? '';
  }
  processedTabCounterHeadline(now: DateTime): string {
    return this.userStreak?.processedTabCounterHeadline(now) ?? '';
  }

  showDayCounter(now: DateTime): boolean {
    const streak = this.userStreak;
    if (!streak) return false;
    // Without consecutive days the calendar day does not matter: one unit of progress is enough to
    // show the counter.
    if (streak.campaign?.fields.isConsecutiveStreak !== true) return streak.progress >= 1;
    const day = streak.currentDay(now);
    // On day 1 the counter waits until that day is completed: day 0 gives false, day 1 open gives
    // false, day 1 completed gives true, day 2 gives true either way.
    return day > 1 || (day === 1 && streak.isCurrentDayCompleted(now));
  }

  private isDayZero(now: DateTime): boolean {
    // A missing streak counts as day zero, so callers need no separate check for it.
    return this.userStreak === undefined || this.userStreak.currentDay(now) === 0;
  }

  userHasNotActivatedStreakOnDayZero(now: DateTime): boolean {
    const todayDone = this.userStreak?.isCurrentDayCompleted(now) ?? false;
    // With no streak loaded the first two conditions hold, so the result depends on
    // activationRequested alone.
    return this.isDayZero(now) && !todayDone && !this.activationRequested;
  }

  userActivatedRequestOnDayZero(now: DateTime): boolean {
    if (!this.userStreak) return true;
    // From day 1 on the answer is false, even if the request flag is still set.
    return this.isDayZero(now) ? this.activationRequested : false;
  }
}
