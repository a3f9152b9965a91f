export type {
  Breadcrumb,
  CaptureContext,
  CrashReporter,
  PerformanceTransaction,
  SeverityLevel,
  SpanStatus,
} from './crash-reporter';
export { noopCrashReporter } from './noop-crash-reporter';
export { RecordingCrashReporter } from './recording-crash-reporter';
export type {
  RecordedBreadcrumb,
  RecordedException,
  RecordedMessage,
  RecordedTransaction,
} from './recording-crash-reporter';
