import {
  describeJson,
  Field,
  isJsonObject,
  WireFormatError,
  WireTypeError,
  type JsonObject,
  type Kind,
} from '../../api';

// JSON.parse gives 5 for both 5 and 5.0. Numbers written with a fraction or an exponent are noted here,
// per object and key with their source text, so that a kind that wants a JSON integer can refuse them.
const writtenAsFraction = new WeakMap<object, Map<string, string>>();

/** JSON.parse that remembers which numbers were written with a fraction or an exponent. */
export function parseConfigJson(text: string): unknown {
  return JSON.parse(
    text,
    function (this: object, key: string, value: unknown, context?: { source?: string }) {
      const source = context?.source;
      if (typeof value === 'number' && source !== undefined && /[.eE]/.test(source)) {
        let marks = writtenAsFraction.get(this);
        if (!marks) writtenAsFraction.set(this, (marks = new Map()));
        marks.set(key, source);
      }
      return value;
    },
  );
}

function runtimeType(value: unknown): string {
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * Reads a key whose text holds the JSON of an object. Absent or null gives no value; anything but text, text
 * that is not JSON (the empty text included) or JSON of anything but an object fails. `name` is what the
 * message of a non-text value names.
 */
export function readJsonObjectText(
  json: JsonObject,
  key: string,
  name: string = key,
): JsonObject | undefined {
  const raw = json[key];
  if (raw === null || raw === undefined) return undefined;
  if (typeof raw !== 'string') {
    throw new WireFormatError(`Invalid format for \`${name}\`. Type: \`${runtimeType(raw)}\``);
  }
  let decoded: unknown;
  try {
    decoded = parseConfigJson(raw);
  } catch (error) {
    throw new WireFormatError(error instanceof Error ? error.message : String(error));
  }
  if (!isJsonObject(decoded))
    throw new WireTypeError(`Expected an object but received ${describeJson(decoded)}`);
  return decoded;
}

const integerMapKind: Kind<Readonly<Record<string, number>>> = {
  expected: 'an object of integers',
  read(raw) {
    if (!isJsonObject(raw))
      throw new WireTypeError(`Expected an object of integers but received ${describeJson(raw)}`);
    const marks = writtenAsFraction.get(raw);
    const out: Record<string, number> = {};
    for (const [key, value] of Object.entries(raw)) {
      const source = marks?.get(key);
      if (typeof value !== 'number' || !Number.isInteger(value) || source !== undefined) {
        const received = source === undefined ? describeJson(value) : `a number written as ${source}`;
        throw new WireTypeError(`Expected an integer under "${key}" but received ${received}`);
      }
      out[key] = value;
    }
    return out;
  },
  write: (value) => ({ ...value }),
};

/** A JSON object whose every value is a JSON integer; 5.0 is not one. */
export const integerMap = () => new Field<Readonly<Record<string, number>>>(integerMapKind, 'required');
