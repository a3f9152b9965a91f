import { LogLevel } from '../../api';
import type { SeverityLevel } from '../../platform/crash-reporting';

const byName: Readonly<Record<string, LogLevel>> = {
  debug: LogLevel.debug,
  info: LogLevel.info,
  warning: LogLevel.warning,
  error: LogLevel.error,
  critical: LogLevel.critical,
};

/** The level named by the text in any letter case; any other text is info. */
export function logLevelFromString(text: string): LogLevel {
  return Object.hasOwn(byName, text.toLowerCase()) ? byName[text.toLowerCase()]! : LogLevel.info;
}

/** The crash-report level of a log level; the critical ones are fatal. */
export function severityOf(level: LogLevel): SeverityLevel {
  return level.name === 'critical' ? 'fatal' : level.name;
}
