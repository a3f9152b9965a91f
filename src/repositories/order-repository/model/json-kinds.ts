import {
  DateTime,
  describeJson,
  Field,
  isJsonObject,
  ShopTime,
  WireFormatError,
  WireTypeError,
  type JsonInput,
  type JsonObject,
  type FieldsShape,
  type Kind,
  type RecordClass,
  type RecordCodec,
  type RecordInit,
} from '../../../api';
import { Value, ValueSet } from './value';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function text(raw: unknown, expected: string): string {
  if (typeof raw !== 'string')
    throw new WireTypeError(`Expected ${expected} but received ${describeJson(raw)}`);
  return raw;
}

/** A point in time written as full ISO 8601 in its own frame, and read back with the ISO reader. */
const isoDateTimeKind: Kind<DateTime> = {
  expected: 'a date text',
  read: (raw) => DateTime.parse(text(raw, 'a date text')),
  write(value) {
    const ms = ((value.epochMs % 1000) + 1000) % 1000;
    const date = `${pad(value.year, 4)}-${pad(value.month)}-${pad(value.day)}`;
    const time = `${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.${pad(ms, 3)}`;
    return `${date}T${time}${value.isUtc ? 'Z' : ''}`;
  },
};

/** A shop's wall-clock time, written as ISO 8601 without a zone and read back only in that form. */
const shopTimeKind: Kind<ShopTime> = {
  expected: 'a date text',
  read(raw) {
    const time = ShopTime.parseIso(text(raw, 'a date text'));
    if (!time) throw new WireFormatError('Invalid date format');
    return time;
  },
  write: (value) => value.toIsoString(),
};

/**
 * An insertion-ordered set of records, written as a list. Anything but a list reads as the empty set;
 * an element that is not the record fails the read.
 */
function recordSetKind<T extends { toJson(): JsonObject }>(target: RecordCodec<T>): Kind<ValueSet<T>> {
  return {
    expected: 'a list',
    read: (raw) =>
      ValueSet.of(
        Array.isArray(raw)
          ? raw.map((item: unknown) => {
              if (!isJsonObject(item))
                throw new WireTypeError(`Expected an object but received ${describeJson(item)}`);
              return target.fromJson(item);
            })
          : [],
      ),
    write: (value) => value.toArray().map((item) => item.toJson()),
  };
}

/** Field builders of the models' own JSON forms, beside the codec's `f`. */
export const mf = {
  isoDateTime: () => new Field<DateTime>(isoDateTimeKind, 'required'),
  shopTime: () => new Field<ShopTime>(shopTimeKind, 'required'),
  /** Null or a missing key also read as the empty set. */
  recordSet: <T extends { toJson(): JsonObject }>(target: RecordCodec<T>) =>
    new Field<ValueSet<T>>(recordSetKind(target), 'required').defaulted(ValueSet.of()),
};

/**
 * The JSON form of a model that keeps more than it writes: the fields of the JSON record `json` are taken
 * off `model` by name and written in the record's order.
 */
export function writeThrough<F extends FieldsShape>(json: RecordClass<F>, model: object): JsonObject {
  const init: Record<string, unknown> = {};
  for (const name of Object.keys(json.fields)) init[name] = (model as Record<string, unknown>)[name];
  return new json(init as RecordInit<F>).toJson();
}

/**
 * The base of a model with a JSON form that keeps more than it writes: `json` declares what is written
 * (and read back), `notWritten` what a model read back holds for the rest. The subclass lists its
 * equality fields in `props`.
 */
export function valueWithJson<T extends object, F extends FieldsShape>(
  json: RecordClass<F>,
  notWritten: Readonly<Omit<T, keyof F>>,
) {
  abstract class WithJson extends Value {
    /** The record name that the JSON form's errors carry. */
    static readonly className = json.className;

    constructor(init: T) {
      super();
      Object.assign(this, init);
    }

    /** Reads the JSON form; a missing or mistyped key fails naming the record and the key. */
    static fromJson<This extends abstract new (init: T) => unknown>(
      this: This,
      raw: JsonInput,
    ): InstanceType<This> {
      const Model = this as unknown as new (init: T) => InstanceType<This>;
      return new Model({ ...json.fromJson(raw), ...notWritten } as T);
    }

    toJson(): JsonObject {
      return writeThrough(json, this);
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  return WithJson as unknown as (abstract new (init: T) => WithJson & Readonly<T>) &
    Pick<typeof WithJson, 'className' | 'fromJson'>;
}
