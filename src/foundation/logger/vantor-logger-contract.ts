import type { LogLevel } from '../../api';

export interface ExceptionLogOptions {
  /** The stack of the failure, where the error itself carries none (a thrown non-Error). */
  readonly stackTrace?: string | undefined;
  /** Attached to the crash report; a developer's note on what was going on. */
  readonly debugMessage?: string | undefined;
  /** Critical when left out. A `VantorApiException` always brings its own level. */
  readonly level?: LogLevel | undefined;
  /** Accepted for the caller's own reading; it goes nowhere. */
  readonly reason?: string | undefined;
}

/** A framework error as the UI framework hands it over. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stackTrace?: string | undefined;
}

/**
 * The app's logger as everybody but start-up sees it. No method throws: a logger that fails must never
 * take the caller down with it.
 */
export interface VantorLoggerContract {
  /** The correlation id of the run, sent with every request and every crash report. */
  readonly correlationId: string;
  info(message: string): void;
  warning(message: string): void;
  critical(message: string): void;
  /** A caught error. */
  exception(error: unknown, options?: ExceptionLogOptions): void;
  /** An uncaught error; start-up passes `fatal` true. */
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): void;
  /** A framework error: network failures become breadcrumbs, anything else a fatal report. */
  recordFrameworkFatalError(details: FrameworkErrorDetails): void;
  /** Sets the crash-report user to the device id. */
  setUser(): void;
  /** Called at sign-out; nobody waits for it. */
  clearUser(): void;
  /** Takes over the correlation id an answer carried. Safe to pass around unbound. */
  setCorrelationId(correlationId: string): void;
}
