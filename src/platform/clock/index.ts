export { Backoff } from './backoff';
export { FakeClock, systemClock } from './clock';
export type { Clock } from './clock';
export { FakeTimers, systemTimers } from './timers';
export type { Timers } from './timers';
