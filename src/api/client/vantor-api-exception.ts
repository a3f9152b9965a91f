import type { HttpResponse } from '../../platform/http';
import type { LoyaltyErrorResponse } from '../errors/error-responses';
import { LogLevel } from './log-level';
import { bodyText } from './response-to-json';

export interface VantorApiExceptionInit {
  readonly path: string;
  readonly method: string;
  readonly message: string;
  readonly level: LogLevel;
  readonly friendlyMessage?: string | undefined;
  readonly details?: unknown;
  readonly statusCode?: number | undefined;
  readonly errorCodes?: readonly string[] | undefined;
  readonly cause?: unknown;
}

/**
 * The one error of backend calls. `message` is for the log; only `friendlyMessage` may be shown to the
 * member. `level` is the level a catcher logs it at. `details` (the answer's body, its decoded error
 * record or the caught failure) is for callers that read it and stays out of the text: a body can carry
 * tokens or personal data.
 */
export class VantorApiException extends Error {
  override readonly name = 'VantorApiException';
  readonly path: string;
  readonly method: string;
  readonly level: LogLevel;
  readonly friendlyMessage: string | undefined;
  declare readonly details: unknown;
  readonly statusCode: number | undefined;
  readonly errorCodes: readonly string[] | undefined;

  constructor(init: VantorApiExceptionInit) {
    super(init.message, init.cause === undefined ? undefined : { cause: init.cause });
    this.path = init.path;
    this.method = init.method;
    this.level = init.level;
    this.friendlyMessage = init.friendlyMessage;
    // Not enumerable, so that printing or serialising the exception leaves the body out too.
    Object.defineProperty(this, 'details', { value: init.details, enumerable: false });
    this.statusCode = init.statusCode;
    this.errorCodes = init.errorCodes;
    // Keep the stack of the failure that was caught, so a report points at where it really happened.
    if (init.cause instanceof Error && init.cause.stack)
      this.stack = `${this.name}: ${this.message}\n${init.cause.stack}`;
  }

  /** An answer that no rule turned into anything more specific. */
  static badResponse(
    response: HttpResponse,
    method: string,
    path: string,
    options: { friendlyMessage?: string | undefined; level?: LogLevel } = {},
  ): VantorApiException {
    return new VantorApiException({
      path,
      method,
      message: `[${method}] ${path} returned ${response.status} status`,
      level: options.level ?? LogLevel.critical,
      friendlyMessage: options.friendlyMessage,
      details: bodyText(response),
      statusCode: response.status,
    });
  }

  /** The loyalty backend's generic 400 answer. */
  static fromLoyaltyError(error: LoyaltyErrorResponse, method: string, path: string): VantorApiException {
    return new VantorApiException({
      path,
      method,
      message: `[${method}] ${path} returned 400 status`,
      level: LogLevel.critical,
      friendlyMessage: error.friendlyErrorMessage['en'] ?? error.message,
      details: error,
      statusCode: 400,
      errorCodes: error.errorCodes,
    });
  }

  /** The same exception with another log message (to prefix context). */
  copyWith(message: string): VantorApiException {
    return new VantorApiException({
      path: this.path,
      method: this.method,
      message,
      level: this.level,
      friendlyMessage: this.friendlyMessage,
      details: this.details,
      statusCode: this.statusCode,
      errorCodes: this.errorCodes,
      cause: this.cause,
    });
  }

  /** The message, then the backend's error codes where there are any; never the details. */
  override toString(): string {
    const codes = this.errorCodes ?? [];
    return codes.length === 0 ? this.message : `${this.message} (error codes: ${codes.join(', ')})`;
  }
}

/**
 * Whether a failure is the backend's refusal of what was sent: a 4xx answer. No answer, an answer that did
 * not decode (no status, or a 2xx) and a server error (5xx: a gateway may time out after the work was
 * done) say nothing of whether it was done, so a money move that fails so has an unknown outcome.
 */
export function isBackendRefusal(error: unknown): error is VantorApiException {
  const status = error instanceof VantorApiException ? error.statusCode : undefined;
  return status !== undefined && status >= 400 && status <= 499;
}
