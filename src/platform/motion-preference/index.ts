export { FakeMotionPreference, browserMotionPreference } from './motion-preference';
export type { MotionPreference } from './motion-preference';
