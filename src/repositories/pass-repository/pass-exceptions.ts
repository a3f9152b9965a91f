import { VantorApiException } from '../../api';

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
 * A money move that got no answer, or an answer that did not decode: the money may have moved. The screen
 * points the member to the balance instead of offering to pay again.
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
 * A failure of a money move as its caller should see it: a refusal as it came; no verdict (no status) as
 * the owner's unknown-outcome error.
 */
export function moneyMoveFailure(
  error: unknown,
  outcomeUnknown: (cause: unknown) => Error = (cause) => new PassPaymentOutcomeUnknownException(cause),
): unknown {
  return error instanceof VantorApiException && error.statusCode === undefined
    ? outcomeUnknown(error)
    : error;
}
