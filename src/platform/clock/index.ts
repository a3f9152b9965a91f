export { FakeClock, systemClock } from './clock';
export type { Clock } from './clock';
