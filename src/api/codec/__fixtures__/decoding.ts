// Helpers for the record tests of every family.
import { expect } from 'vitest';
import { RecordDecodeException } from '..';

/** Runs a decoding that must fail and returns its error. */
export function decodeError(fn: () => unknown): RecordDecodeException {
  try {
    fn();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordDecodeException);
    return error as RecordDecodeException;
  }
  throw new Error('decoding did not fail');
}

/**
 * The same JSON with the keys of every object in reverse order, so that a write order must come from the
 * record and not from the input. Values under the keys in `keepAsIs` (any-value fields) stay as they are.
 */
export function reversedKeys<T>(json: T, keepAsIs: readonly string[] = []): T {
  if (Array.isArray(json)) return json.map((item: unknown) => reversedKeys(item, keepAsIs)) as T;
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(
    Object.entries(json)
      .reverse()
      .map(([k, v]) => [k, keepAsIs.includes(k) ? v : reversedKeys(v, keepAsIs)]),
  ) as T;
}
