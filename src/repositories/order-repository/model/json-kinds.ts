import {
  DateTime,
  describeJson,
  Field,
  isJsonObject,
  ShopTime,
  WireFormatError,
  WireTypeError,
  type JsonObject,
  type Kind,
  type RecordCodec,
} from '../../../api';
import { ValueSet } from './value';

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
