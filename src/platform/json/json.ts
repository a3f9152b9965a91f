/** A JSON value as the platform's JSON parser produces it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A plain object, as the JSON parser makes it. Arrays, class instances (a Date, a record) and null are not:
 * they would not come back the same through `JSON.stringify` and `JSON.parse`.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
