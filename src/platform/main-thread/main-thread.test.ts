import { afterEach, describe, expect, test, vi } from 'vitest';
import { mapInSlices, sliceBudgetMs } from '.';

describe('mapInSlices', () => {
  test.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [9, 2],
  ])(
    '%i items in slices of 3 yield %i times, between slices, and keep their order',
    async (count, yields) => {
      const items = Array.from({ length: count }, (_, i) => i);
      const seen: string[] = [];
      const result = await mapInSlices(
        items,
        (item) => {
          seen.push(`map ${item}`);
          return item * 10;
        },
        async () => {
          seen.push('yield');
        },
        3,
      );
      expect(result).toEqual(items.map((item) => item * 10));
      expect(seen.filter((s) => s === 'yield')).toHaveLength(yields);
      // Never before the first slice nor after the last.
      expect(seen[0]).not.toBe('yield');
      expect(seen.at(-1)).not.toBe('yield');
    },
  );

  afterEach(() => {
    vi.useRealTimers();
  });

  // Under a fake clock each item "runs" for the given time: by default a slice ends at the budget, or at
  // 50 items when they cost nothing.
  test.each([
    [9, 4, 2],
    [3, sliceBudgetMs, 2],
    [120, 0, 2],
    [10, sliceBudgetMs / 4, 2],
  ])('%i items of %f ms each hand back %i times by default', async (count, costMs, yields) => {
    vi.useFakeTimers();
    let handedBack = 0;
    const items = Array.from({ length: count }, (_, i) => i);
    const result = await mapInSlices(
      items,
      (item) => {
        vi.advanceTimersByTime(costMs);
        return item + 1;
      },
      async () => {
        handedBack += 1;
      },
    );
    expect(result).toEqual(items.map((item) => item + 1));
    expect(handedBack).toBe(yields);
  });
});
