import { isJsonObject, LogLevel, VantorApiException } from '../../api';
import type { CaptureContext, CrashReporter, SeverityLevel } from '../../platform/crash-reporting';
import type { MethodCall, NativeLogChannel } from '../../platform/native-log-channel';
import { ConsoleLogger } from './console-logger';
import { logLevelFromString, severityOf } from './log-levels';
import { NativeLog } from './native-log';
import { isNetworkError } from './network-error';
import { apiExceptionExtra, describeError, redactPersonalData, reportableError } from './report-safety';
import type {
  ExceptionLogOptions,
  FrameworkErrorDetails,
  VantorLoggerContract,
} from './vantor-logger-contract';

export const correlationIdTag = 'x-correlation-id';

export interface VantorLoggerOptions {
  /** The run's correlation id, a version-4 UUID made at start-up. */
  readonly correlationId: string;
  readonly crashReporter: CrashReporter;
  /** Where the native side sends its log lines; none in tests that do not need it. */
  readonly nativeLogChannel?: NativeLogChannel | undefined;
  readonly consoleLogger?: ConsoleLogger | undefined;
}

let processLogger: VantorLogger | undefined;

/**
 * The app's one logger. Every entry goes to the developer log; above debug it also goes to crash
 * reporting, tagged with the run's correlation id. Texts are made safe before they leave: no bodies, no
 * friendly messages, nothing that looks like personal data or a token.
 */
export class VantorLogger implements VantorLoggerContract {
  private currentCorrelationId: string;
  /** The device id; set by start-up before `setUser`. */
  userId: string | undefined;
  private readonly crashReporter: CrashReporter;
  private readonly console: ConsoleLogger;

  constructor(options: VantorLoggerOptions) {
    this.currentCorrelationId = options.correlationId;
    this.crashReporter = options.crashReporter;
    this.console = options.consoleLogger ?? new ConsoleLogger();
    options.nativeLogChannel?.setMethodCallHandler((call) => this.onNativeCall(call));
  }

  /** The process's logger: made by the first call, which also listens to the native log channel. */
  static instance(options: VantorLoggerOptions): VantorLogger {
    return (processLogger ??= new VantorLogger(options));
  }

  get correlationId(): string {
    return this.currentCorrelationId;
  }

  readonly setCorrelationId = (correlationId: string): void => {
    this.currentCorrelationId = correlationId;
  };

  info(message: string): void {
    this.log(message, LogLevel.info);
  }

  warning(message: string): void {
    this.log(message, LogLevel.warning);
  }

  critical(message: string): void {
    this.log(message, LogLevel.critical);
  }

  exception(error: unknown, options: ExceptionLogOptions = {}): void {
    const level = error instanceof VantorApiException ? error.level : (options.level ?? LogLevel.critical);
    this.writeConsole(`The following exception occurred: ${describeError(error)}`, level.value);
    const extra: Record<string, unknown> = {};
    if (options.debugMessage !== undefined) extra['Debug Message'] = redactPersonalData(options.debugMessage);
    this.capture(error, severityOf(level), options.stackTrace, extra);
  }

  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): void {
    this.capture(error, fatal ? 'fatal' : 'error', stackTrace);
  }

  recordFrameworkFatalError(details: FrameworkErrorDetails): void {
    if (isNetworkError(details.error)) {
      // The crash-reporting SDK stamps the breadcrumb with the current UTC time.
      this.safely(() =>
        this.crashReporter.addBreadcrumb({
          message: describeError(details.error),
          category: 'http',
          type: 'http',
          level: 'warning',
        }),
      );
      return;
    }
    this.capture(details.error, 'fatal', details.stackTrace);
  }

  setUser(): void {
    const id = this.userId;
    this.safely(() => this.crashReporter.setUser(id === undefined ? null : { id }));
  }

  /** The crash-report user is the device, not the member, so signing out puts the device id back. */
  clearUser(): void {
    this.setUser();
  }

  private log(message: string, level: LogLevel): void {
    this.writeConsole(message, level.value);
    if (level.name === 'debug') return;
    const text = redactPersonalData(`${level.name}(level): ${message}`);
    this.safely(() => this.crashReporter.captureMessage(text, this.context(severityOf(level))));
  }

  private capture(
    error: unknown,
    level: SeverityLevel,
    stackTrace: string | undefined,
    extra: Record<string, unknown> = {},
  ): void {
    const all: Record<string, unknown> = { ...extra };
    if (error instanceof VantorApiException) Object.assign(all, apiExceptionExtra(error));
    // A thrown non-Error has no stack of its own.
    if (!(error instanceof Error) && stackTrace !== undefined) all['stackTrace'] = stackTrace;
    this.safely(() => this.crashReporter.captureException(reportableError(error), this.context(level, all)));
  }

  private context(level: SeverityLevel, extra?: Record<string, unknown>): CaptureContext {
    const tags = { [correlationIdTag]: this.currentCorrelationId };
    return extra && Object.keys(extra).length > 0 ? { level, tags, extra } : { level, tags };
  }

  private onNativeCall(call: MethodCall): undefined {
    if (call.method !== 'onLogFromNative') return undefined;
    try {
      const args = call.arguments;
      if (!isJsonObject(args)) throw new TypeError(`A native log line must be a map, not ${typeof args}`);
      const line = NativeLog.fromJson(args);
      const metadata = line.metadata;
      const text =
        metadata !== undefined && Object.keys(metadata).length > 0
          ? `${line.message} | metadata: ${JSON.stringify(metadata)}`
          : line.message;
      this.log(text, logLevelFromString(line.level));
    } catch (error) {
      this.exception(error);
    }
    return undefined;
  }

  private writeConsole(message: string, level: number): void {
    try {
      this.console.log(redactPersonalData(message), level);
    } catch {
      // A developer log that cannot be written has nobody to tell.
    }
  }

  /** Crash reporting must never take a caller down; its own failures go to the developer log. */
  private safely(report: () => void): void {
    try {
      report();
    } catch (error) {
      this.writeConsole(`Crash reporting failed: ${describeError(error)}`, LogLevel.error.value);
    }
  }
}
