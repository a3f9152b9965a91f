export {
  beforeSendFilter,
  correlationIdTag,
  crashReportSendFilters,
  eventTypeOf,
  httpClientErrorType,
  isIgnoredExceptionKind,
  type CrashReportHint,
  type CrashReportSendOptions,
} from './before-send';
export {
  crashReportingOptions,
  parseSampleRate,
  startCrashReporting,
  type CrashReportingOptions,
  type CrashReportingSetup,
  type SentryOptionsBox,
} from './crash-reporting';
export {
  anyException,
  errorText,
  IgnorableRateLimitEventType,
  IgnorableSentryErrors,
  IgnorableSentryErrorType,
  IgnorableTypeAndCriteria,
  isException,
  shouldReport,
  type ErrorKind,
} from './ignorable-sentry-errors';
export { scrubEvent, scrubSpan, scrubText } from './scrub-event';
