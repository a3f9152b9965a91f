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

/** How a long list is cut: at most `maxItems` a slice, and a slice ends once it has run `budgetMs`. */
export interface Slicing {
  readonly maxItems?: number;
  readonly budgetMs?: number;
}

/**
 * A slice ends after this long: several slices fit in the 50 ms that make a long task, on a slow phone too,
 * and the cost of handing back stays small beside the work.
 */
export const sliceBudgetMs = 10;

const bySize = { maxItems: 50, budgetMs: sliceBudgetMs };

/**
 * `map` of `items` in slices, handing the main thread back before each slice but the first. A number is
 * the exact size of every slice; by default a slice holds at most 50 items and ends once it has run
 * `sliceBudgetMs`, as items cost more on a slow phone than in a test.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T) => R,
  yieldToMainThread: YieldToMainThread,
  slicing: number | Slicing = bySize,
): Promise<R[]> {
  const maxItems = typeof slicing === 'number' ? slicing : (slicing.maxItems ?? Infinity);
  const budgetMs = typeof slicing === 'number' ? Infinity : (slicing.budgetMs ?? Infinity);
  const timed = budgetMs !== Infinity;
  const result = new Array<R>(items.length);
  let sliceStart = timed ? performance.now() : 0;
  let inSlice = 0;
  for (let i = 0; i < items.length; i++) {
    if (inSlice === maxItems || (timed && inSlice > 0 && performance.now() - sliceStart >= budgetMs)) {
      await yieldToMainThread();
      inSlice = 0;
      if (timed) sliceStart = performance.now();
    }
    result[i] = map(items[i]!);
    inSlice += 1;
  }
  return result;
}
