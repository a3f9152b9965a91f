import { VantorApiException } from '../../api';

/** A failure of the member's repository: the message, a newline, then the cause's text. */
export class UserRepositoryException extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'UserRepositoryException';
  }

  override toString(): string {
    return `${this.message}\n${String(this.cause)}`;
  }
}

export class PreloginException extends UserRepositoryException {
  override readonly name = 'PreloginException';
}

export class SyncException extends UserRepositoryException {
  override readonly name = 'SyncException';
}

/**
 * The backend answered and refused. A call that got no answer, or whose answer did not decode, carries no
 * status: nothing is known of the backend's verdict, so it must not be read as a refusal.
 */
export function isBackendRefusal(error: unknown): error is VantorApiException {
  return error instanceof VantorApiException && error.statusCode !== undefined;
}
