import { Reward } from '../../../repositories/order-repository/model';

/** A basket reward as the order repository gives it; only the fields the bag reads vary. */
export function basketReward(
  reference: string,
  options: { rewardId?: number; label?: string; applied?: boolean } = {},
): Reward {
  return new Reward({
    membershipId: 8812345,
    reference,
    label: options.label ?? `Reward ${reference}`,
    type: 'freeItem',
    value: 2,
    rewardId: options.rewardId,
    applied: options.applied ?? false,
    quantityAvailable: 1,
    quantityApplied: options.applied ? 1 : 0,
    availableOnline: true,
    availableOffline: false,
  });
}
