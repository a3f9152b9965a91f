import type { StoredValueConfiguration } from '../../../foundation/remote-config-data-source';
import { ChargeUpStatus } from './charge-up-status';

export interface ChargeGuardInput {
  readonly limit: StoredValueConfiguration | undefined;
  /** The pass repository's cached balance. */
  readonly balance: number;
  /** What the charge (or each reload) adds. */
  readonly amount: number;
  readonly isEmailVerified: boolean | undefined;
}

/**
 * Before a charge or an enrolment: the balance plus the amount must not pass the limit (reaching it
 * exactly is allowed), then the member's e-mail must be verified. None when the charge may go on.
 */
export function chargeGuard(input: ChargeGuardInput): ChargeUpStatus | undefined {
  const max = input.limit?.maxStoredValue;
  if (max !== undefined && input.balance + input.amount > max) return ChargeUpStatus.maxBalanceReached;
  if (input.isEmailVerified !== true) return ChargeUpStatus.emailVerificationRequired;
  return undefined;
}
