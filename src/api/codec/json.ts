import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json';

export { isJsonObject, type JsonObject, type JsonValue };

/** What `fromJson` accepts: an object with text keys, as parsed or written in a test. */
export type JsonInput = { readonly [key: string]: unknown };

/** A short description of a JSON value for error messages: its kind, and the value when it is small. */
export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `a text (${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)})`;
    case 'number':
      return `a number (${value})`;
    case 'boolean':
      return `a boolean (${value})`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
