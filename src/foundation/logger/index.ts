export { ConsoleLogger, type ConsoleSink } from './console-logger';
export { logLevelFromString, severityOf } from './log-levels';
export { NativeLog } from './native-log';
export { isNetworkError } from './network-error';
export { RecordingVantorLogger, type RecordedLogEntry } from './recording-logger';
export { redactPersonalData } from './report-safety';
export { correlationIdTag, VantorLogger, type VantorLoggerOptions } from './vantor-logger';
export type {
  ExceptionLogOptions,
  FrameworkErrorDetails,
  VantorLoggerContract,
} from './vantor-logger-contract';
