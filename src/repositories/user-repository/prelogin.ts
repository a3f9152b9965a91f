/*
 * Turns the backend's prelogin answer into a checked value: a status outside the known table
 * throws instead of reaching the sign-in flow.
 */
import type { PreloginResponse } from '../../api';
import { PreloginException } from './user-repository-exception';

export const PreloginStatus = Object.freeze({
  proceed: 'proceed',
  proceedWithAltLogin: 'proceed_with_alt_login',
  blocked: 'blocked',
} as const);
export type PreloginStatus = (typeof PreloginStatus)[keyof typeof PreloginStatus];

/**
 * Built from the constants themselves, so a status added above is accepted here without a second
 * list to maintain.
 */
const statuses: ReadonlySet<string> = new Set(Object.values(PreloginStatus));

/** What the phone number may do before it signs in; `altLoginEmail` is the alternative road's address. */
export class Prelogin {
  constructor(
    readonly status: PreloginStatus,
    readonly altLoginEmail?: string | undefined,
  ) {}

  static fromApi(answer: PreloginResponse): Prelogin {
    // This check is what makes the cast below valid; the thrown exception carries the unknown
    // status as its cause.
    if (!statuses.has(answer.status)) {
      throw new PreloginException('Status from prelogin did not match any valid constants', answer.status);
    }
    return new Prelogin(answer.status as PreloginStatus, answer.email);
  }

  /**
   * Compares by value, so two answers with the same status and address count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Prelogin && other.status === this.status && other.altLoginEmail === this.altLoginEmail
    );
  }
}
