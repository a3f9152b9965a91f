export {
  browserUncaughtErrorEvents,
  FakeUncaughtErrorEvents,
  type UncaughtErrorEvents,
  type UncaughtErrorHandler,
} from './error-events';
