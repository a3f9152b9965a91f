/*
 * Models what the rewards tab can show: one fixed state for guests and one immutable state for
 * members. A member's state changes only by copyWith, which builds a new object from the current
 * fields plus the given ones, and equals compares two states by their contents. Three fields may
 * go back to none, so copyWith takes those wrapped in Optional. A separate helper puts claimed
 * rewards in expiry order without touching its input.
 */
import type {
  AvailableReward,
  ClaimedReward,
  ClaimedShareReward,
  UnclaimedShareReward,
} from '../../repositories/rewards-repository';
import { valueEquals } from '../../platform/equality';

/**
 * The constant and the type below share one name, so RewardsStatus works both as a value and as a
 * union of its three strings. `as const` supplies the literal types; the freeze blocks writes at
 * run time.
 */
export const RewardsStatus = Object.freeze({
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type RewardsStatus = (typeof RewardsStatus)[keyof typeof RewardsStatus];

/** Where a points pill and the rewards-details sheet are shown. */
export const RewardsElementPage = Object.freeze({ home: 'home', rewards: 'rewards' } as const);
export type RewardsElementPage = (typeof RewardsElementPage)[keyof typeof RewardsElementPage];

/** A value, or explicitly nothing, for the fields `copyWith` may set back to none. */
export interface Optional<T> {
  readonly value: T | undefined;
}
/**
 * `copyWith({ errorName: optional(undefined) })` clears the error, while leaving errorName out
 * keeps it.
 */
export const optional = <T>(value: T | undefined): Optional<T> => ({ value });

export abstract class RewardsState {
  abstract readonly status: RewardsStatus;
  abstract readonly errorName: string | undefined;
  abstract equals(other: unknown): boolean;
}

/** A guest's rewards tab: nothing to load. */
export class UnauthenticatedRewardsState extends RewardsState {
  static readonly instance = new UnauthenticatedRewardsState();
  /**
   * Success from the start, so a guest never passes through loading.
   */
  readonly status = RewardsStatus.success;
  readonly errorName = undefined;
  private constructor() {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof UnauthenticatedRewardsState;
  }
}

/**
 * A new member field has to be added here, in the class, in its constructor and in the `fields`
 * getter. If it can return to none, it also needs an Optional entry in CopyFields and a pick in
 * copyWith.
 */
interface MemberFields {
  readonly status: RewardsStatus;
  readonly errorName: string | undefined;
  readonly claimedShareReward: ClaimedShareReward | undefined;
  readonly unclaimedShareReward: UnclaimedShareReward | undefined;
  readonly pointsBalance: number;
  readonly claimedRewards: readonly ClaimedReward[];
  readonly availableRewards: readonly AvailableReward[];
  readonly isInviteFriend: boolean;
  readonly isGiftFriend: boolean;
  readonly isUserShareRewardTier: boolean;
  readonly isNotificationPromptHidden: boolean;
  /**
   * Counts the purchases and gifts whose outcome the backend never told: the tab tells the member to check
   * their rewards once per new count, instead of inviting a retry that could spend twice.
   */
  readonly outcomeUnknownNotices: number;
}

/**
 * In a plain Partial, undefined could mean either "keep" or "clear". These three fields are taken
 * out and put back wrapped, which separates the two.
 */
type CopyFields = Partial<Omit<MemberFields, 'errorName' | 'claimedShareReward' | 'unclaimedShareReward'>> & {
  readonly errorName?: Optional<string>;
  readonly claimedShareReward?: Optional<ClaimedShareReward>;
  readonly unclaimedShareReward?: Optional<UnclaimedShareReward>;
};

export class AuthenticatedRewardsState extends RewardsState implements MemberFields {
  readonly status: RewardsStatus;
  readonly errorName: string | undefined;
  readonly claimedShareReward: ClaimedShareReward | undefined;
  readonly unclaimedShareReward: UnclaimedShareReward | undefined;
  readonly pointsBalance: number;
  readonly claimedRewards: readonly ClaimedReward[];
  readonly availableRewards: readonly AvailableReward[];
  readonly isInviteFriend: boolean;
  readonly isGiftFriend: boolean;
  readonly isUserShareRewardTier: boolean;
  readonly isNotificationPromptHidden: boolean;
  readonly outcomeUnknownNotices: number;

  /**
   * Only the balance is required. `??` replaces just null and undefined, so a given false or 0
   * survives.
   */
  constructor(fields: Partial<MemberFields> & { readonly pointsBalance: number }) {
    super();
    this.status = fields.status ?? RewardsStatus.loading;
    this.errorName = fields.errorName;
    this.claimedShareReward = fields.claimedShareReward;
    this.unclaimedShareReward = fields.unclaimedShareReward;
    this.pointsBalance = fields.pointsBalance;
    this.claimedRewards = fields.claimedRewards ?? [];
    this.availableRewards = fields.availableRewards ?? [];
    this.isInviteFriend = fields.isInviteFriend ?? false;
    this.isGiftFriend = fields.isGiftFriend ?? false;
    this.isUserShareRewardTier = fields.isUserShareRewardTier ?? false;
    // Hidden by default, so the prompt does not show until a state says explicitly that it may.
    this.isNotificationPromptHidden = fields.isNotificationPromptHidden ?? true;
    this.outcomeUnknownNotices = fields.outcomeUnknownNotices ?? 0;
  }

  /** At least one reward costs no more than the balance. */
  get isRewardAvailableToActivate(): boolean {
    // A balance of 250 is enough for a price of 250; with no available rewards the answer is
    // false.
    return this.availableRewards.some((reward) => reward.price <= this.pointsBalance);
  }

  copyWith(fields: CopyFields): AuthenticatedRewardsState {
    const pick = <T>(given: Optional<T> | undefined, current: T | undefined) =>
      given === undefined ? current : given.value;
    // The order of the spreads matters. Entries given as undefined are dropped first, or they
    // would overwrite current values and fall back to constructor defaults. The picks come last
    // because the middle spread still carries the Optional wrappers, and errorName would otherwise
    // end up as an object.
    return new AuthenticatedRewardsState({
      ...this.fields,
      ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
      errorName: pick(fields.errorName, this.errorName),
      claimedShareReward: pick(fields.claimedShareReward, this.claimedShareReward),
      unclaimedShareReward: pick(fields.unclaimedShareReward, this.unclaimedShareReward),
    } as MemberFields);
  }

  /**
   * The single list of what counts as state: copyWith copies from it and equals compares it.
   */
  private get fields(): MemberFields {
    return {
      status: this.status,
      errorName: this.errorName,
      claimedShareReward: this.claimedShareReward,
      unclaimedShareReward: this.unclaimedShareReward,
      pointsBalance: this.pointsBalance,
      claimedRewards: this.claimedRewards,
      availableRewards: this.availableRewards,
      isInviteFriend: this.isInviteFriend,
      isGiftFriend: this.isGiftFriend,
      isUserShareRewardTier: this.isUserShareRewardTier,
      isNotificationPromptHidden: this.isNotificationPromptHidden,
      outcomeUnknownNotices: this.outcomeUnknownNotices,
    };
  }

  /**
   * Values are compared by position, which works because both sides come from the same literal in
   * `fields`. A raised outcomeUnknownNotices alone makes two states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticatedRewardsState &&
      valueEquals(Object.values(this.fields), Object.values(other.fields))
    );
  }
}

/** Rewards without an expiry last; otherwise the soonest expiry first. */
export function sortClaimedRewards(rewards: readonly ClaimedReward[]): ClaimedReward[] {
  // Sorts a copy, since sort works in place and the input is read-only. Expiries of none, 200 and
  // 100 come out as 100, 200, none.
  return [...rewards].sort((a, b) => {
    const x = a.expirationDate;
    const y = b.expirationDate;
    // Two rewards without expiry compare as 0 and keep their given order, because the sort is
    // stable.
    if (!x) return y ? 1 : 0;
    if (!y) return -1;
    return x.epochMs - y.epochMs;
  });
}
