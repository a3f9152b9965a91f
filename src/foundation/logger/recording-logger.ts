import type { LogLevel } from '../../api';
import type {
  ExceptionLogOptions,
  FrameworkErrorDetails,
  VantorLoggerContract,
} from './vantor-logger-contract';

export type RecordedLogEntry =
  | { readonly kind: 'message'; readonly level: 'info' | 'warning' | 'critical'; readonly message: string }
  | {
      readonly kind: 'exception';
      readonly error: unknown;
      readonly level: LogLevel | undefined;
      readonly options: ExceptionLogOptions;
    }
  | { readonly kind: 'recordError'; readonly error: unknown; readonly fatal: boolean }
  | { readonly kind: 'frameworkError'; readonly details: FrameworkErrorDetails };

/** A logger for the tests of modules that log: keeps every call, in order. */
export class RecordingVantorLogger implements VantorLoggerContract {
  readonly entries: RecordedLogEntry[] = [];
  userSet = false;
  userCleared = false;
  private current: string;

  constructor(correlationId = '00000000-0000-4000-8000-000000000000') {
    this.current = correlationId;
  }

  get correlationId(): string {
    return this.current;
  }

  readonly setCorrelationId = (correlationId: string): void => {
    this.current = correlationId;
  };

  info(message: string): void {
    this.entries.push({ kind: 'message', level: 'info', message });
  }

  warning(message: string): void {
    this.entries.push({ kind: 'message', level: 'warning', message });
  }

  critical(message: string): void {
    this.entries.push({ kind: 'message', level: 'critical', message });
  }

  exception(error: unknown, options: ExceptionLogOptions = {}): void {
    this.entries.push({ kind: 'exception', error, level: options.level, options });
  }

  recordError(error: unknown, _stackTrace: string | undefined, fatal: boolean): void {
    this.entries.push({ kind: 'recordError', error, fatal });
  }

  recordFrameworkFatalError(details: FrameworkErrorDetails): void {
    this.entries.push({ kind: 'frameworkError', details });
  }

  setUser(): void {
    this.userSet = true;
  }

  clearUser(): void {
    this.userCleared = true;
  }

  /** The errors passed to `exception`, for a quick look in a test. */
  get exceptions(): unknown[] {
    return this.entries.flatMap((e) => (e.kind === 'exception' ? [e.error] : []));
  }
}
