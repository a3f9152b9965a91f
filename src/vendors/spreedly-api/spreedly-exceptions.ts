import type { SpreedlyErrorResponse } from './records';

/**
 * A vault call that failed other than by the vault's validation: an answer outside 2xx and 422 (with its
 * status), or a wrapped failure (no answer, an answer that did not read, a time-out; no status).
 * Its text form is the message and the status: `details` (the body, or the wrapped error) can echo payment
 * data, and the screens log the text form, so `details` stays in memory only.
 */
export class SpreedlyApiException extends Error {
  override readonly name = 'SpreedlyApiException';
  declare readonly details: unknown;
  readonly statusCode: number | undefined;

  constructor(message: string, details: unknown, statusCode?: number) {
    super(message);
    // Not enumerable, so that serialising the error (JSON, a crash reporter's extra data) leaves it out.
    Object.defineProperty(this, 'details', { value: details, enumerable: false });
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.statusCode === undefined ? this.message : `${this.message} (status ${this.statusCode})`;
  }
}

/** The vault refused the payment method (status 422); `errorResponse.errors` say which inputs are wrong. */
export class SpreedlyUnprocessedException extends Error {
  override readonly name = 'SpreedlyUnprocessedException';

  constructor(readonly errorResponse: SpreedlyErrorResponse) {
    // The vault's keys only: its messages are for the card-entry screen, which reads the items.
    super(`The card vault refused the payment method: ${errorResponse.errors.map((e) => e.key).join(', ')}`);
  }
}
