export {
  EventStreamParser,
  maxEventStreamErrorRetryMs,
  openEventStream,
  type EventStream,
  type EventStreamFetch,
  type EventStreamOptions,
  type ServerSentEvent,
} from './event-stream';
