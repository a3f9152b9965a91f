/** A value that decides its own equality, like a record built through a codec. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

/**
 * Value equality for states and selected values: `equals(other)` when either side has one, else structural
 * (numbers numerically, arrays element-wise, plain objects key-wise, Map and Set by content, Date by time).
 * Instances of other classes are equal only to themselves, since their meaning is theirs to define.
 * Values are expected to be trees: a cycle recurses without end.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueEquatable(a)) return a.equals(b);
  if (isValueEquatable(b)) return b.equals(a);
  if (Array.isArray(a)) return Array.isArray(b) && arraysEqual(a, b);
  if (a instanceof Date) return b instanceof Date && valueEquals(a.getTime(), b.getTime());
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  return isPlainObject(a) && isPlainObject(b) && plainObjectsEqual(a, b);
}

function isValueEquatable(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
}

function plainObjectsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]))
  );
}

// Keys and members are looked up by identity first; the scan by value only runs for keys that are
// records built anew, which keeps the common case linear.
function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!valueEquals(value, b.get(key))) return false;
    } else if (
      ![...b].some(([otherKey, otherValue]) => valueEquals(key, otherKey) && valueEquals(value, otherValue))
    ) {
      return false;
    }
  }
  return true;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const member of a) {
    if (!b.has(member) && ![...b].some((other) => valueEquals(member, other))) return false;
  }
  return true;
}
