import type { ShopTime } from '../../../api';
import { ValueSet, type Reward } from '../../../repositories/order-repository/model';

/** A reward as the bag's cards show it: applied through its reference, removed through its id. */
export class BagReward {
  constructor(
    /** Applies the reward to the basket. */
    readonly reference: string | undefined,
    /** Removes the applied reward; the platform's integer id written in decimal. */
    readonly rewardId: string,
    /** The card's title, and the reward type analytics reports. */
    readonly label: string | undefined,
    /** Whether the basket carries it. */
    readonly applied: boolean | undefined,
    /** The shop's wall-clock time; not part of equality. */
    readonly expirationDate?: ShopTime,
  ) {}

  static fromRepository(reward: Reward): BagReward {
    return new BagReward(
      reward.reference,
      reward.rewardId === undefined ? '' : String(reward.rewardId),
      reward.label,
      reward.applied,
      reward.expirationDate,
    );
  }

  /** The same reward, no longer on the basket. */
  copyWith(): BagReward {
    return new BagReward(this.reference, this.rewardId, this.label, false, this.expirationDate);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BagReward &&
      other.reference === this.reference &&
      other.rewardId === this.rewardId &&
      other.label === this.label &&
      other.applied === this.applied
    );
  }
}

/**
 * The reward cards after a basket change: each card stays where it is and takes the applied mark of the
 * incoming reward with its reference (cleared when the basket no longer has it); rewards new to the bag
 * follow in the order they came.
 */
export function mergeRewards(
  current: Iterable<BagReward>,
  incoming: Iterable<BagReward>,
): ValueSet<BagReward> {
  const arriving = [...incoming];
  const kept = [...current];
  const placed = kept.map(
    (reward) => arriving.find((other) => other.reference === reward.reference) ?? reward.copyWith(),
  );
  const added = arriving.filter((reward) => !kept.some((other) => other.equals(reward)));
  return ValueSet.of([...placed, ...added]);
}
