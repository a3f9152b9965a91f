import { DateTime } from './date-time';
import type { EnumValue } from './enumeration';
import {
  describeJson,
  isJsonObject as isJsonObjectImport,
  type JsonInput,
  type JsonObject,
  type JsonValue,
} from './json';
import { WireArgumentError, WireTypeError } from './record-decode-exception';

export type Presence = 'required' | 'optional' | 'defaulted';

/** How one kind of value is read from JSON (never given null) and written back. */
export interface Kind<T> {
  /** What the kind expects, for messages: "a text", "an integer". */
  readonly expected: string;
  read(raw: unknown): T;
  write(value: T): JsonValue;
  /** The error of a required value that is missing, when the kind has its own. */
  missing?(): Error;
}

/** Reads a field's raw value from the whole object, in place of a plain key lookup. */
export type FieldReader = (json: JsonObject, key: string) => unknown;

/** A record class as fields see it: something that decodes an object and whose instances encode. */
export interface RecordCodec<T> {
  readonly className: string;
  fromJson(json: JsonInput): T;
}
type RecordCtor = (abstract new (...args: never[]) => { toJson(): JsonObject }) & RecordCodec<unknown>;

/**
 * One field of a record declaration: its kind, presence, JSON key and how it is written.
 * Builders return new fields, so a declaration reads left to right: `f.text().key('desc').optional()`.
 */
export class Field<T, P extends Presence = 'required'> {
  constructor(
    readonly kind: Kind<T>,
    readonly presence: P,
    readonly defaultValue: T | undefined = undefined,
    readonly jsonKey: string | undefined = undefined,
    /** The key is not written at all while the field holds no value. */
    readonly leftOutWhenAbsent = false,
    readonly readerFn: FieldReader | undefined = undefined,
  ) {}

  /** A missing key or null gives no value. */
  optional(): Field<T, 'optional'> {
    return new Field(this.kind, 'optional', undefined, this.jsonKey, this.leftOutWhenAbsent, this.readerFn);
  }

  /** A missing key or null gives `value`; a value of the wrong kind still fails. */
  defaulted(value: T): Field<T, 'defaulted'> {
    return new Field(this.kind, 'defaulted', value, this.jsonKey, this.leftOutWhenAbsent, this.readerFn);
  }

  /** The JSON key, where it differs from the field name. */
  key(jsonKey: string): Field<T, P> {
    return new Field(
      this.kind,
      this.presence,
      this.defaultValue,
      jsonKey,
      this.leftOutWhenAbsent,
      this.readerFn,
    );
  }

  /** Optional, and the key is left out of `toJson` while the field holds no value. */
  leftOut(): Field<T, 'optional'> {
    return new Field(this.kind, 'optional', undefined, this.jsonKey, true, this.readerFn);
  }

  /** Reads the raw value with a function of the whole object and the key. */
  reader(fn: FieldReader): Field<T, P> {
    return new Field(this.kind, this.presence, this.defaultValue, this.jsonKey, this.leftOutWhenAbsent, fn);
  }
}

// Bound once: the test runner reaches an imported function through a getter on every call.
const isJsonObject = isJsonObjectImport;

const mismatch = (expected: string, raw: unknown) =>
  new WireTypeError(`Expected ${expected} but received ${describeJson(raw)}`);

function primitive<T>(expected: string, test: (raw: unknown) => raw is T): Kind<T> {
  return {
    expected,
    read(raw) {
      if (test(raw)) return raw;
      throw mismatch(expected, raw);
    },
    write: (value) => value as JsonValue,
  };
}

const isString = (raw: unknown): raw is string => typeof raw === 'string';
const isNumber = (raw: unknown): raw is number => typeof raw === 'number';
const isBoolean = (raw: unknown): raw is boolean => typeof raw === 'boolean';

export const textKind = primitive('a text', isString);
export const booleanKind = primitive('a boolean', isBoolean);
export const numberKind = primitive('a number', isNumber);
export const integerKind: Kind<number> = {
  expected: 'an integer',
  read(raw) {
    if (typeof raw !== 'number') throw mismatch('an integer', raw);
    // Truncate toward zero; "+ 0" turns -0 into 0.
    return Math.trunc(raw) + 0;
  },
  write: (value) => value,
};

export const dateTimeKind: Kind<DateTime> = {
  expected: 'a date text',
  read(raw) {
    if (typeof raw !== 'string') throw mismatch('a date text', raw);
    return DateTime.parse(raw);
  },
  write: (value) => value.toDateString(),
};

export function enumerationKind<V extends EnumValue>(e: {
  readonly enumName: string;
  parse(raw: unknown): V;
  readonly missingMessage: string;
}): Kind<V> {
  return {
    expected: `a value of ${e.enumName}`,
    read: (raw) => e.parse(raw),
    write: (value) => value.wire,
    missing: () => new WireArgumentError(e.missingMessage),
  };
}

/**
 * How deep records may nest through fields that refer to a record lazily. Every record that nests itself
 * (option trees, saved choices, the choices of a request) or another family does so through such a field,
 * so the limit makes a hostile answer nested thousands deep a decode error rather than a stack overflow.
 * Real answers stay far below it.
 */
export const maxRecordNesting = 64;

// Decoding is synchronous, so one counter tracks how many lazy fields the current decoding is inside.
let nesting = 0;

function resolve<R extends RecordCtor>(target: R | (() => R)): { target: () => R; lazy: boolean } {
  if ('fromJson' in target) return { target: () => target, lazy: false };
  let cached: R | undefined;
  return { target: () => (cached ??= (target as () => R)()), lazy: true };
}

export function recordKind<T extends { toJson(): JsonObject }>(
  target: () => RecordCodec<T>,
  lazy = false,
): Kind<T> {
  return {
    expected: 'an object',
    read: lazy
      ? (raw) => {
          if (!isJsonObject(raw)) throw mismatch('an object', raw);
          if (nesting >= maxRecordNesting) {
            throw new WireArgumentError(`Records nest deeper than ${maxRecordNesting} levels`);
          }
          nesting++;
          try {
            return target().fromJson(raw);
          } finally {
            nesting--;
          }
        }
      : (raw) => {
          if (!isJsonObject(raw)) throw mismatch('an object', raw);
          return target().fromJson(raw);
        },
    write: (value) => value.toJson(),
  };
}

function lazyAware<R extends RecordCtor>(target: R | (() => R)): Kind<InstanceType<R>> {
  const resolved = resolve(target);
  return recordKind(resolved.target as () => RecordCodec<InstanceType<R>>, resolved.lazy);
}

export function listKind<T>(element: Kind<T>): Kind<readonly T[]> {
  const expected = `a list of ${element.expected.replace(/^an? /, '')}s`;
  return {
    expected,
    read(raw) {
      if (!Array.isArray(raw)) throw mismatch(expected, raw);
      const out = new Array<T>(raw.length);
      for (let i = 0; i < raw.length; i++) {
        const item: unknown = raw[i];
        if (item === null || item === undefined) throw mismatch(element.expected, item);
        out[i] = element.read(item);
      }
      return out;
    },
    write: (value) => value.map((v) => element.write(v)),
  };
}

export function textMapKind<N extends boolean>(
  nullValues: N,
): Kind<Readonly<Record<string, N extends true ? string | null : string>>> {
  const expected = nullValues ? 'an object of texts or nulls' : 'an object of texts';
  return {
    expected,
    read(raw) {
      if (!isJsonObject(raw)) throw mismatch(expected, raw);
      for (const key in raw) {
        const v = raw[key];
        if (typeof v !== 'string' && !(nullValues && v === null)) throw mismatch(expected, raw);
      }
      return { ...raw } as Record<string, string>;
    },
    write: (value) => ({ ...value }),
  };
}

const objectKind: Kind<JsonObject> = {
  expected: 'an object',
  read(raw) {
    if (!isJsonObject(raw)) throw mismatch('an object', raw);
    return raw;
  },
  write: (value) => value,
};

const rawListKind: Kind<readonly JsonValue[]> = {
  expected: 'a list',
  read(raw) {
    if (!Array.isArray(raw)) throw mismatch('a list', raw);
    return raw as JsonValue[];
  },
  write: (value) => value as JsonValue[],
};

const anyKind: Kind<JsonValue> = {
  expected: 'a value',
  read: (raw) => raw as JsonValue,
  write: (value) => value,
};

const required = <T>(kind: Kind<T>) => new Field<T, 'required'>(kind, 'required');

/** Field builders. Every field starts required; `.optional()`, `.defaulted(v)` and `.leftOut()` change that. */
export const f = {
  text: () => required(textKind),
  /** Any JSON number, truncated toward zero. */
  integer: () => required(integerKind),
  /** Any JSON number, as parsed. */
  number: () => required(numberKind),
  boolean: () => required(booleanKind),
  /** ISO 8601 text; written back as the "yyyy-MM-dd" of its own calendar date. */
  dateTime: () => required(dateTimeKind),
  enumeration: <V extends EnumValue>(e: {
    readonly enumName: string;
    parse(raw: unknown): V;
    readonly missingMessage: string;
  }) => required(enumerationKind(e)),
  /** A nested record; pass `() => Record` for a record declared further down. */
  record: <R extends RecordCtor>(target: R | (() => R)) => required(lazyAware(target)),
  /** A list of records. */
  records: <R extends RecordCtor>(target: R | (() => R)) => required(listKind(lazyAware(target))),
  /**
   * A nested record whose type refers back to the record being declared (menus and option trees nest).
   * The type is given explicitly so that TypeScript need not infer it from the declaration itself.
   */
  lazyRecord: <T extends { toJson(): JsonObject }>(target: () => RecordCodec<T>) =>
    required(recordKind(target, true)),
  lazyRecords: <T extends { toJson(): JsonObject }>(target: () => RecordCodec<T>) =>
    required(listKind(recordKind(target, true))),
  /** A list of plain values, each converted by the element field's kind: `f.list(f.integer())`. */
  list: <T>(element: Field<T, Presence>) => required(listKind(element.kind)),
  /** An object of texts; `{ nullValues: true }` also allows null values. */
  textMap: <N extends boolean = false>(options?: { nullValues: N }) =>
    required(textMapKind((options?.nullValues ?? false) as N)),
  /** A JSON object kept as received. */
  object: () => required(objectKind),
  /** A JSON array kept as received. */
  rawList: () => required(rawListKind),
  /** Any JSON value, unconverted and unchecked. */
  any: () => required(anyKind),
};
