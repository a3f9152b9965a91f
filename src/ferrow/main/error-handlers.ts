import type { RootOptions } from 'react-dom/client';
import { LogLevel } from '../../api';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { UncaughtErrorEvents } from '../../platform/error-events';

type ErrorReporter = Pick<VantorLoggerContract, 'recordError' | 'recordFrameworkFatalError' | 'exception'>;

/**
 * The platform error handler: an error nobody caught is a fatal report, and counts as handled. Answers
 * the uninstall. Handled, the browser no longer prints it, so the developer console gets its line here
 * (a build without crash reporting would otherwise lose it without a trace).
 */
export function installPlatformErrorHandler(
  events: UncaughtErrorEvents,
  logger: Pick<ErrorReporter, 'recordError'>,
): () => void {
  return events.install((error, stackTrace) => {
    logger.recordError(error, stackTrace, true);
    console.error('Uncaught', error);
    return true;
  });
}

/**
 * The framework error handler, given to React as its root's error options. The root exists before
 * start-up has built the logger, so the options forward to the logger once start-up installs it; until
 * then the error goes to the developer console, as React's own handling would.
 */
export class FrameworkErrorHandler {
  private logger: ErrorReporter | undefined;

  install(logger: ErrorReporter): void {
    this.logger = logger;
  }

  readonly rootOptions: RootOptions = {
    onUncaughtError: (error, info) => this.report(error, info.componentStack),
    onCaughtError: (error, info) => this.report(error, info.componentStack),
    // React rendered again and went on: worth knowing, not a crash.
    onRecoverableError: (error, info) => {
      if (!this.logger) return console.warn('React recovered from an error', error);
      this.logger.exception(error, {
        level: LogLevel.warning,
        stackTrace: info.componentStack,
        debugMessage: 'React recovered from this error',
      });
    },
  };

  private report(error: unknown, componentStack: string | undefined): void {
    // React prints nothing once the root has its own handler: the developer console gets the line here.
    console.error(error);
    // An Error carries its own stack; for a thrown non-Error the component stack is all there is.
    this.logger?.recordFrameworkFatalError({ error, stackTrace: componentStack });
  }
}
