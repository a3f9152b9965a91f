export { FakeVisibility, intersectionVisibility } from './visibility';
export type { VisibilityWatcher } from './visibility';
