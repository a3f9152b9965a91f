import { describe, expect, test } from 'vitest';
import { mapInSlices } from '.';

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
});
