// Field values compare as states do: numbers numerically, records and dates by their own equality,
// lists, maps, sets and plain objects by content.
export { valueEquals } from '../../platform/equality';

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
