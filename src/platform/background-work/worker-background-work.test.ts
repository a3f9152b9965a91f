/*
 * Drives WorkerBackgroundWork with a fake in place of a real Web Worker. The factory in `runWith`
 * makes a new fake for each run and keeps it in a list, and `respond` then plays the worker's side
 * by calling one of the three handlers the run has set. The tests check how the promise settles
 * and that the worker was terminated.
 */
import { describe, expect, test } from 'vitest';
import { BackgroundWorkError, WorkerBackgroundWork } from '.';

/** A stand-in for a Web Worker that answers each message with what `respond` does to it. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  posted: unknown[] = [];

  constructor(private readonly respond: (worker: FakeWorker, input: unknown) => void) {}

  postMessage(input: unknown): void {
    this.posted.push(input);
    // Answers only after `postMessage` has returned, as a real worker does, so the run is still
    // pending when its handlers are called.
    queueMicrotask(() => this.respond(this, input));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function runWith(respond: (worker: FakeWorker, input: unknown) => void) {
  const workers: FakeWorker[] = [];
  const work = new WorkerBackgroundWork<string, number>(() => {
    const worker = new FakeWorker(respond);
    workers.push(worker);
    // The fake has just the members a run uses, which is too few for the Worker type, hence the
    // cast through unknown.
    return worker as unknown as Worker;
  });
  return { work, workers };
}

const message = (data: unknown) => ({ data }) as MessageEvent;

describe('WorkerBackgroundWork', () => {
  // Two runs on one instance must leave two workers with one posted input apiece, which shows that
  // no worker is reused.
  test('posts the input to a fresh worker, resolves with its value and ends the worker', async () => {
    const { work, workers } = runWith((w, input) =>
      w.onmessage?.(message({ ok: true, value: String(input).length })),
    );
    expect(await work.run('abc')).toBe(3);
    expect(await work.run('abcd')).toBe(4);
    expect(workers.map((w) => [w.posted, w.terminated])).toEqual([
      [['abc'], true],
      [['abcd'], true],
    ]);
  });

  // The rows cover the three handlers that can reject. In the third, the empty message makes the
  // run fall back to its fixed text. The error events need a `preventDefault` because the run
  // calls it before settling.
  test.each<[string, (w: FakeWorker) => void, string]>([
    [
      'a failure answer',
      (w) => w.onmessage?.(message({ ok: false, message: 'TypeError: bad' })),
      'TypeError: bad',
    ],
    [
      'an error in the worker',
      (w) => w.onerror?.({ message: 'Uncaught SyntaxError', preventDefault: () => {} } as ErrorEvent),
      'Uncaught SyntaxError',
    ],
    [
      'a worker module that did not load',
      (w) => w.onerror?.({ message: '', preventDefault: () => {} } as ErrorEvent),
      'The background worker failed to run',
    ],
    ['an answer that cannot be read', (w) => w.onmessageerror?.(), 'could not be read'],
  ])('%s rejects with its text and ends the worker', async (_, respond, text) => {
    const { work, workers } = runWith(respond);
    const error = await work.run('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackgroundWorkError);
    expect((error as Error).message).toContain(text);
    expect(workers[0]!.terminated).toBe(true);
  });
});
