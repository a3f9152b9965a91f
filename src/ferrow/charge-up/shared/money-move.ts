import type { Emitter } from '../../../platform/bloc';
import { bestEffort, chargeUpFailureOf } from './charge-up-failure';
import type { ChargeUpServices } from './charge-up-services';
import { ChargeUpStatus } from './charge-up-status';

interface FailureFields {
  readonly status: ChargeUpStatus;
  readonly errorMessage: string | undefined;
}

interface FailableState<S> extends FailureFields {
  copyWith(changes: Partial<FailureFields>): S;
}

/**
 * Turns a failed call into the screen's state: the platform's refusal text, the fallback (none), or the
 * unknown-outcome text with a fresh balance asked for. A second move while one ran changes nothing.
 */
export async function emitChargeUpFailure<S extends FailableState<S>>(
  services: Pick<ChargeUpServices, 'logger' | 'pass' | 'user'>,
  error: unknown,
  state: () => S,
  emit: Emitter<S>,
): Promise<void> {
  const failure = chargeUpFailureOf(error, services.logger);
  if (failure.kind === 'inProgress') {
    if (state().status === ChargeUpStatus.loading) emit(state().copyWith({ status: ChargeUpStatus.initial }));
    return;
  }
  emit(state().copyWith({ status: ChargeUpStatus.failure, errorMessage: failure.errorMessage }));
  if (failure.kind === 'outcomeUnknown') await refreshBalance(services);
}

/** A balance read fresh past the refresh window, after a money move; a failure is only logged. */
export async function refreshBalance(services: Pick<ChargeUpServices, 'logger' | 'pass' | 'user'>) {
  const account = services.user.currentMember?.printedCardNumber;
  if (account === undefined) return;
  await bestEffort(services.logger, 'The pass balance could not be re-read', () =>
    services.pass.getAccountBalance(account, { force: true }),
  );
}
