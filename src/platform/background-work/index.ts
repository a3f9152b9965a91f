export { BackgroundWorkError, InlineBackgroundWork } from './background-work';
export type { BackgroundWork } from './background-work';
export { WorkerBackgroundWork, serveInWorker } from './worker-background-work';
