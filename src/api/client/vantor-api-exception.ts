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
 * member. `level` is the level a catcher logs it at.
 */
export class VantorApiException extends Error {
  override readonly name = 'VantorApiException';
  readonly path: string;
  readonly method: string;
  readonly level: LogLevel;
  readonly friendlyMessage: string | undefined;
  readonly details: unknown;
  readonly statusCode: number | undefined;
  readonly errorCodes: readonly string[] | undefined;

  constructor(init: VantorApiExceptionInit) {
    super(init.message, init.cause === undefined ? undefined : { cause: init.cause });
    this.path = init.path;
    this.method = init.method;
    this.level = init.level;
    this.friendlyMessage = init.friendlyMessage;
    this.details = init.details;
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

  /** The message, then the details where there are any. */
  override toString(): string {
    return this.details === undefined ? this.message : `${this.message}\n${String(this.details)}`;
  }
}
