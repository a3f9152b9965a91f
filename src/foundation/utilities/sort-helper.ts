type Weight = number | null | undefined;

export const SortHelper = {
  /** A comparator of optional weights: ascending, absent weights last. */
  sortByWeight(a: Weight, b: Weight): number {
    const aAbsent = a === null || a === undefined;
    const bAbsent = b === null || b === undefined;
    if (aAbsent || bAbsent) return aAbsent === bAbsent ? 0 : aAbsent ? 1 : -1;
    return a < b ? -1 : a > b ? 1 : 0;
  },
};
