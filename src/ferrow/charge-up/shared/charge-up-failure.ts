import { PaytronixPaymentErrorResponse, VantorApiException } from '../../../api';
import type { VantorLoggerContract } from '../../../foundation/logger';
import {
  PassPaymentInProgressException,
  PassPaymentOutcomeUnknownException,
} from '../../../repositories/pass-repository';
import { PaymentInProgressException } from '../../../repositories/pay-repository';

/** Shown instead of any "try again" when the money may have moved: the member checks the balance first. */
export const outcomeUnknownMessage =
  "We couldn't confirm whether this went through. Check your Vantor Pass balance before trying again.";

/** How a failed repository call reads on a charge-up screen. */
export type ChargeUpFailure =
  /** The payment platform's own refusal text, or none for the screen's fallback text. */
  | { readonly kind: 'failure'; readonly errorMessage: string | undefined }
  /** No answer, or one that did not decode: the money may have moved. */
  | { readonly kind: 'outcomeUnknown'; readonly errorMessage: string }
  /** Another money move was running: nothing was sent, nothing to show. */
  | { readonly kind: 'inProgress' };

/**
 * A refusal by the payment platform carries its text and is not logged; a possibly-moved payment gets the
 * balance text; anything else is logged and leaves the screen's fallback text.
 */
export function chargeUpFailureOf(error: unknown, logger: VantorLoggerContract): ChargeUpFailure {
  if (error instanceof PassPaymentInProgressException || error instanceof PaymentInProgressException) {
    return { kind: 'inProgress' };
  }
  if (error instanceof VantorApiException && error.details instanceof PaytronixPaymentErrorResponse) {
    return { kind: 'failure', errorMessage: error.details.errorMessage };
  }
  logger.exception(error);
  if (error instanceof PassPaymentOutcomeUnknownException) {
    return { kind: 'outcomeUnknown', errorMessage: outcomeUnknownMessage };
  }
  return { kind: 'failure', errorMessage: undefined };
}

/** Runs a step that follows a money move that already succeeded: its failure is logged, never raised. */
export async function bestEffort(
  logger: VantorLoggerContract,
  reason: string,
  step: () => Promise<unknown> | unknown,
): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.exception(error, { reason });
  }
}
