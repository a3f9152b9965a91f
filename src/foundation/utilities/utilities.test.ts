/*
 * Checks the three outcomes of `Utilities.retry`: an accepted value, nothing after a pause, and a
 * wrapped error. Only the rejected-value test fakes timers, and the shared cleanup restores real
 * ones even when it fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utilities } from './index';

afterEach(() => {
  vi.useRealTimers();
});

describe('Utilities.retry', () => {
  it('gives an accepted value at once', async () => {
    const operation = vi.fn(async () => 3);
    await expect(Utilities.retry(operation, (n) => n > 2)).resolves.toBe(3);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('gives nothing after 500 ms when the test rejects, with one attempt only', async () => {
    vi.useFakeTimers();
    const operation = vi.fn(async () => 1);
    let settled: unknown = 'pending';
    const result = Utilities.retry(operation, (n) => n > 2).then((v) => (settled = v));
    // One millisecond short of the 500 ms pause, so a shorter wait would already have settled the
    // result.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await result;
    expect(settled).toBeUndefined();
    expect(operation).toHaveBeenCalledTimes(1);
  });

  const noShop = () => new RangeError('no shop');
  it.each<[string, () => Promise<number>, (n: number) => boolean]>([
    ['operation', async () => Promise.reject(noShop()), () => true],
    [
      'test',
      async () => 1,
      () => {
        throw noShop();
      },
    ],
  ])('wraps an error of the %s in a plain Error with its text', async (_, operation, test) => {
    // Turns the rejection into a value to inspect; had the call resolved instead, the number or
    // undefined would fail the `Error` check.
    const error = await Utilities.retry(operation, test).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(RangeError);
    expect((error as Error).message).toBe('RangeError: no shop');
  });
});
