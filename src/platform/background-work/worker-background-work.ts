import { BackgroundWorkError, runTask, type BackgroundAnswer, type BackgroundWork } from './background-work';

/**
 * Runs each input in a fresh Web Worker made by `createWorker`, which ends once it has answered. The worker
 * module serves its function with `serveInWorker`. Write the factory as
 * `() => new Worker(new URL('./x-worker.ts', import.meta.url), { type: 'module' })` so the bundler finds the
 * module and builds it as a chunk of its own.
 */
export class WorkerBackgroundWork<I, O> implements BackgroundWork<I, O> {
  constructor(private readonly createWorker: () => Worker) {}

  run(input: I): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      const worker = this.createWorker();
      const finish = (settle: () => void) => {
        worker.terminate();
        settle();
      };
      worker.onmessage = (event: MessageEvent<BackgroundAnswer<O>>) => {
        const answer = event.data;
        finish(() => (answer.ok ? resolve(answer.value) : reject(new BackgroundWorkError(answer.message))));
      };
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        finish(() => reject(new BackgroundWorkError(event.message || 'The background worker failed to run')));
      };
      worker.onmessageerror = () => {
        finish(() =>
          reject(new BackgroundWorkError('The background worker answered with data that could not be read')),
        );
      };
      worker.postMessage(input);
    });
  }
}

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/** Inside a worker module: answers every input posted to it with `task`'s result or failure. */
export function serveInWorker<I, O>(task: (input: I) => O): void {
  const scope = globalThis as unknown as WorkerScope;
  scope.onmessage = (event: MessageEvent) => {
    scope.postMessage(runTask(task, event.data as I));
  };
}
