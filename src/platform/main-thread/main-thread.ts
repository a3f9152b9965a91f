/**
 * Hands the main thread back between slices of a long piece of work, so a tap or a frame waiting behind
 * it runs first. Resolves when the work may go on.
 */
export type YieldToMainThread = () => Promise<void>;

interface PostTaskScheduler {
  yield(): Promise<void>;
}

/**
 * The browser's: `scheduler.yield()` where there is one (the work keeps its place at the front of the
 * queue), else a message posted to itself, a new task without `setTimeout`'s clamping.
 */
export const browserYieldToMainThread: YieldToMainThread = () => {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
};

/** For tests and for callers that never yield: goes on at once, after a microtask. */
export const noYield: YieldToMainThread = () => Promise.resolve();

/**
 * `map` of `items` in slices of `sliceSize`, handing the main thread back before each slice but the first.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T) => R,
  yieldToMainThread: YieldToMainThread,
  sliceSize = 50,
): Promise<R[]> {
  const result: R[] = [];
  for (let start = 0; start < items.length; start += sliceSize) {
    if (start > 0) await yieldToMainThread();
    for (const item of items.slice(start, start + sliceSize)) result.push(map(item));
  }
  return result;
}
