export {
  AnalyticsEvent,
  BranchIoEvent,
  BranchStandardEvent,
  carriesAnalyticsEvent,
  EventType,
  FirebaseEvent,
  fixedEventsOf,
  SegmentEvent,
  type AnalyticsEventMixin,
  type EventProperties,
} from './analytics-event';
export * from './catalogue';
export { technicalOopsieDisplayed, type TechnicalOopsieDisplayed } from './technical-oopsie-event';
export {
  AnalyticsRepository,
  externalIdOf,
  type AnalyticsRepositoryOptions,
  type ATTStatus,
  type IdentityPayload,
  type RefreshSegmentArguments,
} from './analytics-repository';
export { AppBlocObserver, type DeveloperLog } from './app-bloc-observer';
export { advertisingIdChannelName, PluginAdvertisingId } from './plugin-advertising-id';
export { createAnalyticsRepository, type AnalyticsRepositoryDeps } from './create-analytics-repository';
