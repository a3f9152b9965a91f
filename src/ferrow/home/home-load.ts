import type { AvailableReward } from '../../repositories/rewards-repository';
import type { VTUser } from '../../repositories/user-repository';

/** The prices of the rewards, cheapest first; equal prices stay. */
export const sortedPrices = (rewards: readonly AvailableReward[]): number[] =>
  rewards.map((reward) => reward.price).sort((a, b) => a - b);

/**
 * The error's class name for analytics. Errors of this app name themselves (`name`), which survives
 * minification where the constructor's name would not.
 */
export function errorNameOf(error: unknown): string {
  if (error instanceof Error) return error.name !== 'Error' ? error.name : error.constructor.name;
  return typeof error === 'object' && error !== null ? error.constructor.name : typeof error;
}

/** Several parts of one load failed; `errors` holds each, in the order the parts were started. */
export class CombinedLoadError extends Error {
  constructor(readonly errors: readonly unknown[]) {
    super(`${errors.length} parts of the home failed to load`);
    this.name = 'CombinedLoadError';
  }
}

/** Waits for every part; when any fails, the failure carries all of them. */
export async function allParts<T extends readonly unknown[]>(parts: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const settled = await Promise.allSettled(parts);
  const errors = settled.flatMap((result) =>
    result.status === 'rejected' ? [result.reason as unknown] : [],
  );
  if (errors.length > 0) throw new CombinedLoadError(errors);
  return settled.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/** The member was signed out while the home loaded. */
export class SignedOutDuringLoadError extends Error {
  constructor() {
    super('No member is signed in');
    this.name = 'SignedOutDuringLoadError';
  }
}

/** A member record without a first name is greeted as a friend. */
export function firstNameOf(member: VTUser): string {
  const name = member.firstName?.trim();
  return name ? name : 'Friend';
}
