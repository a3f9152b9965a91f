import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json';

export { isJsonObject, type JsonObject, type JsonValue };

/** What `fromJson` accepts: an object with text keys, as parsed or written in a test. */
export type JsonInput = { readonly [key: string]: unknown };

/**
 * The kind of a JSON value for error messages, never the value itself: decode errors reach logs and crash
 * reports, and a value can be personal data.
 */
export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
