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
 * At start-up a signed-in identity's member could not be read (no answer, a server error, offline) and no
 * cached member of that identity could stand in. The session stays: only the backend saying the member
 * is gone ends it.
 */
export class MemberUnavailableException extends UserRepositoryException {
  override readonly name = 'MemberUnavailableException';
}

/** The answers by which the backend says the identity has no member: unauthorised, forbidden, no account. */
const memberUnknownStatuses: ReadonlySet<number> = new Set([401, 403, 404]);

/**
 * The backend answered that the signed-in identity has no member (any more). Every other failure (no
 * answer, one that did not decode, a server error, another refusal) says nothing of the member: a server
 * outage must not sign members out nor send them to registration.
 */
export function isMemberUnknown(error: unknown): error is VantorApiException {
  return (
    error instanceof VantorApiException &&
    error.statusCode !== undefined &&
    memberUnknownStatuses.has(error.statusCode)
  );
}
