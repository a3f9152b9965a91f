/** Anything with value equality of its own (records, DateTime). */
interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

/**
 * Value equality of field values: numbers numerically, records and dates by their own equality,
 * sets as sets, lists element by element, maps and plain objects by keys and values; anything else
 * must be the same value.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    outer: for (const x of a) {
      if (b.has(x)) continue;
      for (const y of b) if (valueEquals(x, y)) continue outer;
      return false;
    }
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

const combine = (h: number, v: number) => (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** A hash consistent with `valueEquals`: equal values hash equally. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      const withHash = value as { hashCode?: unknown };
      if (typeof withHash.hashCode === 'number') return withHash.hashCode;
      if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, valueHash(v)), 7);
      if (value instanceof Set || value instanceof Map) {
        // Order-independent: sum of the elements' hashes.
        let h = value instanceof Set ? 11 : 13;
        for (const v of value instanceof Set ? value : value.entries()) h = (h + valueHash(v)) | 0;
        return h;
      }
      let h = 17;
      for (const k of Object.keys(value).sort()) {
        h = combine(h, combine(hashString(k), valueHash((value as Record<string, unknown>)[k])));
      }
      return h;
    }
    default:
      return hashString(String(value));
  }
}
