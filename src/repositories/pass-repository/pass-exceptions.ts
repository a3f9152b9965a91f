import { isBackendRefusal, VantorApiException } from '../../api';

/** A failure of the pass's repository. */
export class VantorPassRepositoryException extends Error {
  override readonly name: string = 'VantorPassRepositoryException';
}

/** A second money move while one runs: nothing was sent. */
export class PassPaymentInProgressException extends VantorPassRepositoryException {
  override readonly name = 'PassPaymentInProgressException';
  constructor() {
    super('A payment is already under way');
  }
}

/**
 * A money move that got no answer, an answer that did not decode, or a server error (which a gateway may
 * give after the money moved): the money may have moved. The screen points the member to the balance
 * instead of offering to pay again.
 */
export class PassPaymentOutcomeUnknownException extends VantorPassRepositoryException {
  override readonly name = 'PassPaymentOutcomeUnknownException';
  constructor(cause: unknown) {
    super('The payment may have gone through; check the balance before paying again', { cause });
  }
}

/** A saved card without the codes the stored-value platform needs: nothing was sent. */
export class IncompleteSavedCardException extends VantorPassRepositoryException {
  override readonly name = 'IncompleteSavedCardException';
  constructor() {
    super('The saved card lacks its saved card code or token last four');
  }
}

/**
 * A failure of a money move as its caller should see it: a refusal (a 4xx answer) as it came; any other
 * failure of the call (no answer, none that decoded, a 5xx) as the owner's unknown-outcome error.
 */
export function moneyMoveFailure(
  error: unknown,
  outcomeUnknown: (cause: unknown) => Error = (cause) => new PassPaymentOutcomeUnknownException(cause),
): unknown {
  return error instanceof VantorApiException && !isBackendRefusal(error) ? outcomeUnknown(error) : error;
}
