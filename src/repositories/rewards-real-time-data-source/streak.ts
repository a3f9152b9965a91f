/*
 * Turns a raw database record into an immutable streak and works out what to show for it at a
 * given moment. Reading checks each value's type and throws on a bad one, except that an unknown
 * status becomes ineligible. The campaign is attached later through copyWith, and without it there
 * is no day entry and no text. The derived values build on each other: status, progress and dates
 * give the current day and its completion, these pick the campaign's day entry, and that entry's
 * template is filled from the record. Callers should pass the same "now" to related calls so that
 * the answers agree.
 */
import { lightFormat } from 'date-fns';
import type { DateTime, StreakCampaign, StreakDay } from '../../api';
import { JsonHelper, TemplateHelper } from '../../foundation/utilities';
import { valueEquals } from '../../platform/equality';

/**
 * The values are the exact strings stored in the record, so changing one makes stored records with
 * the old string read as ineligible.
 */
export const StreakStatus = Object.freeze({
  notActivated: 'NOT_ACTIVATED',
  activated: 'ACTIVATED',
  completed: 'COMPLETED',
  inProgress: 'IN_PROGRESS',
  ineligible: 'INELIGIBLE',
} as const);
/**
 * Shares its name with the object above, so one import serves as both the value and the type.
 */
export type StreakStatus = (typeof StreakStatus)[keyof typeof StreakStatus];
/**
 * Typed as a set of unknown so that a raw, unchecked value can be looked up without a cast.
 */
const statuses: ReadonlySet<unknown> = new Set(Object.values(StreakStatus));

/**
 * Thrown by the field readers below. The data source catches it and passes it on as an
 * UnreadableStreak, so one bad record does not end the stream.
 */
export class StreakReadError extends TypeError {
  override readonly name = 'StreakReadError';
}

type Raw = Readonly<Record<string, unknown>>;

/**
 * Null and a missing key are treated alike: undefined when optional, an error when required. A
 * number written as text is an error in both cases.
 */
const integer = (raw: Raw, key: string, required = false): number | undefined => {
  const value = raw[key];
  if (value === undefined || value === null) {
    if (required) throw new StreakReadError(`The streak has no "${key}"`);
    return undefined;
  }
  if (typeof value !== 'number') throw new StreakReadError(`The streak's "${key}" is not a number`);
  // Drops the fraction towards zero, so 2.9 reads as 2.
  return Math.trunc(value);
};

/**
 * Follows the same rules as integer, and a number is refused rather than turned into text.
 */
const text = (raw: Raw, key: string, required = false): string | undefined => {
  const value = raw[key];
  if (value === undefined || value === null) {
    if (required) throw new StreakReadError(`The streak has no "${key}"`);
    return undefined;
  }
  if (typeof value !== 'string') throw new StreakReadError(`The streak's "${key}" is not a text`);
  return value;
};

/**
 * A value that is not text throws, while a text that cannot be read as a date gives undefined.
 */
const date = (raw: Raw, key: string) => JsonHelper.fromStringToDateTime(text(raw, key));

/**
 * Lenient, unlike the readers above: anything but a plain map gives undefined instead of an error.
 * Values become strings, so 7 turns into "7", and a null value keeps its key with undefined.
 */
function templateVariables(value: unknown): ReadonlyMap<string, string | undefined> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return new Map(
    Object.entries(value).map(
      ([k, v]) => [k, v === null || v === undefined ? undefined : String(v)] as const,
    ),
  );
}

/**
 * Compares local calendar dates, not elapsed time: 23:55 and 00:05 are ten minutes apart but on
 * different days.
 */
const sameDay = (a: DateTime, b: DateTime) => {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
};

/**
 * The member's visit streak as the realtime database keeps it, with the campaign attached afterwards. The
 * derived values depend on "now" (the server-corrected local time), so they take it.
 */
export class Streak {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two of them
   * compiles without complaint. Keep this order in step with fromRecord.
   */
  private constructor(
    readonly status: StreakStatus,
    readonly campaignType: string,
    readonly progress: number,
    readonly requiredDays: number,
    readonly activationDate: DateTime | undefined,
    readonly awardPoints: number | undefined,
    readonly expirationDate: DateTime | undefined,
    readonly inAppMessageTermsName: string | undefined,
    readonly activationWalletCode: number | undefined,
    readonly visitsWallet: number | undefined,
    readonly visitsNumber: number | undefined,
    readonly rewardWallet: number | undefined,
    readonly rewardQuantity: number | undefined,
    readonly lastPurchase: DateTime | undefined,
    readonly lastModifiedDate: DateTime | undefined,
    readonly userPhone: string | undefined,
    readonly templateVariables: ReadonlyMap<string, string | undefined> | undefined,
    readonly campaign: StreakCampaign | undefined,
  ) {}

  /** Reads a database record; a missing campaign type or required days, or a mistyped value, fails. */
  static fromRecord(raw: Raw): Streak {
    // A missing or unknown status does not fail the read. It makes the streak ineligible, which
    // isConfigured then turns down.
    const status = statuses.has(raw.visit_streak_status)
      ? (raw.visit_streak_status as StreakStatus)
      : StreakStatus.ineligible;
    // Missing progress counts as 0, and the last argument leaves the campaign empty until copyWith
    // sets it.
    return new Streak(
      status,
      text(raw, 'visit_streak_campaign_type', true)!,
      integer(raw, 'visit_streak_progress') ?? 0,
      integer(raw, 'visit_streak_required_days', true)!,
      date(raw, 'visit_streak_activation_date'),
      integer(raw, 'visit_streak_award_points'),
      date(raw, 'visit_streak_expiration_date'),
      text(raw, 'visit_streak_in_app_message_terms_name'),
      integer(raw, 'visit_streak_activation_wallet_code'),
      integer(raw, 'visit_streak_visits_wallet'),
      integer(raw, 'visit_streak_visits_number'),
      integer(raw, 'visit_streak_reward_wallet'),
      integer(raw, 'visit_streak_reward_quantity'),
      date(raw, 'visit_streak_last_purchase'),
      date(raw, 'last_modified_date'),
      text(raw, 'user_phone'),
      templateVariables(raw.template_variables),
      undefined,
    );
  }

  /** Every field, the campaign included, in declaration order: two streaks are equal when all are. */
  private get props(): readonly unknown[] {
    // A field added to the constructor must be added here too, or streaks that differ only in it
    // compare as equal and a state container may skip the update.
    return [
      this.status,
      this.campaignType,
      this.progress,
      this.requiredDays,
      this.activationDate,
      this.awardPoints,
      this.expirationDate,
      this.inAppMessageTermsName,
      this.activationWalletCode,
      this.visitsWallet,
      this.visitsNumber,
      this.rewardWallet,
      this.rewardQuantity,
      this.lastPurchase,
      this.lastModifiedDate,
      this.userPhone,
      this.templateVariables,
      this.campaign,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Streak && valueEquals(this.props, other.props);
  }

  /** The same streak with another campaign; none keeps the current one. */
  copyWith(campaign: StreakCampaign | undefined): Streak {
    // Builds the copy without the long constructor call. The prototype keeps the methods and
    // instanceof working, and Object.assign copies the fields before replacing the campaign. Dates
    // and the variables map are shared with the original.
    const next = Object.create(Streak.prototype) as Streak;
    return Object.assign(next, this, { campaign: campaign ?? this.campaign });
  }

  /**
   * Tells whether today's step is already done. An activated streak goes by its activation date;
   * one in progress, or ineligible, needs some progress and a last purchase dated today.
   */
  isCurrentDayCompleted(now: DateTime): boolean {
    switch (this.status) {
      case StreakStatus.notActivated:
        return false;
      case StreakStatus.activated:
        return this.activationDate !== undefined && sameDay(this.activationDate, now);
      case StreakStatus.completed:
        return true;
      default:
        return this.progress !== 0 && this.lastPurchase !== undefined && sameDay(this.lastPurchase, now);
    }
  }

  currentDay(now: DateTime): number {
    // Comes before the status, so a campaign without the consecutive flag shows plain progress
    // even for a completed streak. With no campaign attached the status decides.
    if (this.campaign && this.campaign.fields.isConsecutiveStreak !== true) return this.progress;
    switch (this.status) {
      case StreakStatus.notActivated:
        return 0;
      case StreakStatus.completed:
        return this.requiredDays;
      case StreakStatus.activated: {
        if (!this.activationDate) return 0;
        const local = now.toLocal();
        // Start of today in local time; Date counts months from 0, hence the minus one. With now
        // at 8 March 10:00, activation on 7 March at 23:30 lies before it and gives day 1, while 8
        // March at 07:00 gives 0.
        const midnight = new Date(local.year, local.month - 1, local.day).getTime();
        return this.activationDate.epochMs < midnight ? 1 : 0;
      }
      default:
        // No progress yet means the member is working on day 1. Otherwise progress 3 stays at 3
        // once today's purchase is in, and is 4 while it is still due.
        if (this.progress === 0) return 1;
        return this.isCurrentDayCompleted(now) ? this.progress : this.progress + 1;
    }
  }

  currentCampaignDay(now: DateTime): StreakDay | undefined {
    const fields = this.campaign?.fields;
    if (!fields) return undefined;
    const day = this.currentDay(now);
    const done = this.isCurrentDayCompleted(now);
    // Takes the first entry for the day. A consecutive campaign must also match completion, and an
    // entry without a completion value never does. Other campaigns go by the day number alone.
    const match = fields.days?.find(
      (d) => d.fields.day === day && (!fields.isConsecutiveStreak || d.fields.isCompleted === done),
    );
    return match ?? fields.defaultDay;
  }

  /**
   * Needs an eligible status, a campaign, and either a matching entry or a default day.
   */
  isConfigured(now: DateTime): boolean {
    if (this.status === StreakStatus.ineligible || !this.campaign) return false;
    return this.currentCampaignDay(now) !== undefined;
  }

  showIndicatorProgress(now: DateTime): boolean {
    return this.currentDay(now) >= 1;
  }

  private processed(now: DateTime, pick: (day: StreakDay) => string | undefined): string | undefined {
    const day = this.currentCampaignDay(now);
    const template = day && pick(day);
    if (template === undefined) return undefined;
    // Copies the map, since the additions below must not leak into the streak's own variables,
    // which take part in equality.
    const values = new Map<string, unknown>(this.templateVariables ?? []);
    const add = (name: string, value: unknown) => {
      // The record's variables are already in the map and win over derived values. A name present
      // without a value also counts as taken.
      if (!values.has(name) && value !== undefined) values.set(name, value);
    };
    add('required_days', this.requiredDays);
    add('point_value', this.awardPoints);
    const expiration = this.expirationDate;
    // Rebuilds a plain date from the calendar fields, so the day printed is the one the expiration
    // date itself shows. 9 March becomes "3/9", without leading zeros.
    add(
      'expiration_date',
      expiration && lightFormat(new Date(expiration.year, expiration.month - 1, expiration.day), 'M/d'),
    );
    return TemplateHelper.apply(template, values);
  }

  /**
   * This and the four methods below differ only in the text they pick. Each gives undefined when
   * there is no day entry or the entry lacks that text.
   */
  processedHomeHeadline(now: DateTime) {
    return this.processed(now, (d) => d.fields.homeHeadline);
  }
  processedHomeDescription(now: DateTime) {
    return this.processed(now, (d) => d.fields.homeDescription);
  }
  processedTabHeadline(now: DateTime) {
    return this.processed(now, (d) => d.fields.tabHeadline);
  }
  processedTabDescription(now: DateTime) {
    return this.processed(now, (d) => d.fields.tabDescription);
  }
  processedTabCounterHeadline(now: DateTime) {
    return this.processed(now, (d) => d.fields.tabCounterHeadline);
  }
}
