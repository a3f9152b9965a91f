export { FakeFrameClock, browserFrameClock } from './frame-clock';
export type { FrameClock } from './frame-clock';
