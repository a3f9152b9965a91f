export { FakeViewport, browserViewport } from './viewport';
export type { Viewport, ViewportSize } from './viewport';
