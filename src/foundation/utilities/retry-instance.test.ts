/*
 * Drives `RetryInstance` through a scripted init function under fake timers, so failures, waits
 * and overlapping calls fall on exact milliseconds. Each test builds its own instance with the
 * helper, whose counters and event list show what was run and in which order. A call that depends
 * on a timer is started first, then time is advanced, and only then is its promise awaited;
 * awaiting it earlier would hang. No clock is passed in, so the instance's default clock has to
 * follow the faked time for an interval to elapse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetryInstance, type RetryInitParams } from './index';

const minute = 60_000;

/** An SDK client whose initialization the test scripts: each call takes `delayMs`, then fails or not. */
function sdk(script: { delayMs?: number; failures?: number } = {}) {
  const client = { name: 'segment', events: [] as string[] };
  // With `failures: 2` the first two init calls throw and the third succeeds.
  let failuresLeft = script.failures ?? 0;
  let running = 0;
  const stats = { calls: 0, maxConcurrent: 0, params: [] as (RetryInitParams | undefined)[] };
  const init = vi.fn(async (_c: typeof client, params: RetryInitParams | undefined) => {
    stats.calls += 1;
    stats.params.push(params);
    running += 1;
    stats.maxConcurrent = Math.max(stats.maxConcurrent, running);
    try {
      // Without a delay no timer is created, so such tests can await `init` directly without
      // advancing time.
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw new Error('SDK could not start');
      }
    } finally {
      // Sits in `finally` so a failed run is counted out too; otherwise the retry after it would
      // look like an overlap of two.
      running -= 1;
    }
  });
  const errors: unknown[] = [];
  let interval = minute;
  const retry = new RetryInstance(
    client,
    init,
    (error) => errors.push(error),
    () => interval,
  );
  return {
    client,
    retry,
    stats,
    errors,
    // The provider closure reads this variable at each use, so a change applies to an instance
    // already built.
    setInterval: (ms: number) => (interval = ms),
    // The event is recorded only when the returned function runs, so a call dropped by `execute`
    // leaves no trace.
    track: (event: string) => async (c: typeof client) => {
      c.events.push(event);
      return event;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-01-05T10:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RetryInstance', () => {
  it('after a failure at 10:00:00 waits the interval, then retries on use and runs the queued call once', async () => {
    const { retry, stats, errors, track, client } = sdk({ failures: 1 });
    await retry.init({ params: { writeKey: 'k' } });
    expect(errors).toHaveLength(1);
    expect(retry.isInitialized).toBe(false);

    // 30,000 of 60,000 ms have passed, so neither use retries: `execute` drops its call for good,
    // while `executeWithOnInit` keeps its own in the queue.
    await vi.advanceTimersByTimeAsync(30_000); // 10:00:30
    expect(await retry.execute(track('opened'))).toBeUndefined();
    await retry.executeWithOnInit(async (c) => void (await track('queued')(c)));
    expect(stats.calls).toBe(1);
    expect(client.events).toEqual([]);

    await vi.advanceTimersByTimeAsync(30_000); // 10:01:00
    // Exactly 60,000 ms since the failure is enough, as the comparison is `>=`. The retry drains
    // the queue before `execute` makes its own call, hence "queued" ahead of "viewed".
    expect(await retry.execute(track('viewed'))).toBe('viewed');
    expect(stats.calls).toBe(2);
    // The retry uses the parameters of the first init.
    expect(stats.params).toEqual([{ writeKey: 'k' }, { writeKey: 'k' }]);
    expect(client.events).toEqual(['queued', 'viewed']);

    await retry.execute(track('again'));
    expect(client.events).toEqual(['queued', 'viewed', 'again']);
  });

  it("never initializes twice at once: callers during the owner's slow init wait for it", async () => {
    const { retry, stats, track, client } = sdk({ delayMs: 2_000 });
    const onInit = vi.fn(async () => {});
    const owner = retry.init({ onInit, params: { a: 1 } });
    const used = retry.execute(track('during-init'));
    const queued = retry.executeWithOnInit(async (c) => void (await track('queued')(c)));
    // These parameters are never used: the first call's are already stored, and once the shared
    // run succeeds this `init` only drains the queue.
    const second = retry.init({ params: { a: 2 } });

    await vi.advanceTimersByTimeAsync(2_000);
    await Promise.all([owner, second, queued]);
    expect(await used).toBe('during-init');
    expect(stats).toMatchObject({ calls: 1, maxConcurrent: 1 });
    expect(onInit).toHaveBeenCalledTimes(1);
    // Sorted because the order between a waiting `execute` and a waiting `executeWithOnInit` is
    // not what this test fixes.
    expect(client.events.sort()).toEqual(['during-init', 'queued']);
  });

  it('starts one retry when several uses arrive together after the interval', async () => {
    const { retry, stats, track } = sdk({ failures: 1, delayMs: 500 });
    const first = retry.init();
    await vi.advanceTimersByTimeAsync(500);
    await first;

    await vi.advanceTimersByTimeAsync(minute);
    // The first use records its run before it first yields, so the other two find it in flight and
    // wait instead of starting their own.
    const uses = [retry.execute(track('a')), retry.execute(track('b')), retry.execute(track('c'))];
    await vi.advanceTimersByTimeAsync(500);
    expect(await Promise.all(uses)).toEqual(['a', 'b', 'c']);
    expect(stats).toMatchObject({ calls: 2, maxConcurrent: 1 });
  });

  it('lets callers that waited on a failed retry give up until the next interval', async () => {
    const { retry, stats, errors, track } = sdk({ failures: 2, delayMs: 100 });
    const first = retry.init();
    await vi.advanceTimersByTimeAsync(100);
    await first;
    await vi.advanceTimersByTimeAsync(minute);

    // The first use starts the retry and the second waits on it. When it fails, the failure time
    // is renewed, so the second sees about 0 of 60,000 ms elapsed and gives up without a third
    // call.
    const uses = [retry.execute(track('a')), retry.execute(track('b'))];
    await vi.advanceTimersByTimeAsync(100);
    expect(await Promise.all(uses)).toEqual([undefined, undefined]);
    expect(stats.calls).toBe(2);
    expect(errors).toHaveLength(2);
  });

  it('asks for the interval at every use', async () => {
    const { retry, stats, setInterval, track } = sdk({ failures: 1 });
    await retry.init();
    expect(await retry.execute(track('a'))).toBeUndefined();
    // With an interval of 0 any elapsed time suffices, so the next use retries although time has
    // not been advanced.
    setInterval(0);
    expect(await retry.execute(track('b'))).toBe('b');
    expect(stats.calls).toBe(2);
  });

  it('initializes on first use when the owner never called init', async () => {
    const { retry, stats, track } = sdk();
    expect(await retry.execute(track('a'))).toBe('a');
    // No failure on record counts as a full interval elapsed, so the first use starts at once,
    // with no stored parameters to pass.
    expect(stats.params).toEqual([undefined]);
  });

  it('runs queued calls once, in order; one that fails is reported and does not stop the rest', async () => {
    const { retry, errors, client, track } = sdk({ failures: 1 });
    await retry.init();
    await retry.executeWithOnInit(async (c) => void (await track('first')(c)));
    // Queued before initialization, so its error goes to the handler; the same call on an
    // initialized instance would reject to its caller.
    await retry.executeWithOnInit(async () => {
      throw new Error('callback broke');
    });
    await retry.executeWithOnInit(async (c) => void (await track('third')(c)));

    await vi.advanceTimersByTimeAsync(minute);
    await retry.init();
    // Finds the instance initialized and the queue empty, which shows that drained calls are not
    // repeated.
    await retry.init();
    expect(client.events).toEqual(['first', 'third']);
    expect(errors.map(String)).toEqual(['Error: SDK could not start', 'Error: callback broke']);
  });

  it('never rejects from init, and passes errors of the caller’s own call through', async () => {
    const { retry } = sdk({ failures: 1 });
    await expect(retry.init()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(minute);
    // This use first retries successfully; the rejection then comes from the caller's function,
    // which `execute` does not catch.
    await expect(
      retry.execute(async () => {
        throw new Error('track failed');
      }),
    ).rejects.toThrow('track failed');
  });
});
