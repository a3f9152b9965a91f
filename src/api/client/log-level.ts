/**
 * Defines five frozen severity levels, each pairing a name with a number. Compare severities
 * through `value` (`warning` 30 is below `error` 40); the text form is for display, as in
 * "LogLevel.info".
 */
export interface LogLevelValue {
  readonly name: 'debug' | 'info' | 'warning' | 'error' | 'critical';
  readonly value: number;
  toString(): string;
}

function level(name: LogLevelValue['name'], value: number): LogLevelValue {
  return Object.freeze({ name, value, toString: () => `LogLevel.${name}` });
}

/** The shared log level; higher is more severe. */
export const LogLevel = Object.freeze({
  debug: level('debug', 10),
  info: level('info', 20),
  warning: level('warning', 30),
  error: level('error', 40),
  critical: level('critical', 50),
});
export type LogLevel = LogLevelValue;
