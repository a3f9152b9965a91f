import { DateTime, type Kind, WireTypeError, describeJson } from '../codec';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * The full ISO 8601 extended text of a date-time in its own frame: a UTC instant ends in "Z", a local
 * wall time has no zone. `DateTime` holds milliseconds, so the microsecond digits (written only when not
 * zero) never appear.
 */
export function formatFullDateTime(value: DateTime): string {
  const ms = ((value.epochMs % 1000) + 1000) % 1000;
  const date = `${yearText(value.year)}-${pad(value.month)}-${pad(value.day)}`;
  const time = `${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.${pad(ms, 3)}`;
  return `${date}T${time}${value.isUtc ? 'Z' : ''}`;
}

/**
 * A date-time read like every other one but written back in full, not as a bare date: product
 * availability travels inside the order repository's persisted menu product and must keep its time.
 */
export const fullDateTimeKind: Kind<DateTime> = {
  expected: 'a date text',
  read(raw) {
    if (typeof raw !== 'string')
      throw new WireTypeError(`Expected a date text but received ${describeJson(raw)}`);
    return DateTime.parse(raw);
  },
  write: (value) => formatFullDateTime(value),
};
