import { WireFormatError } from './record-decode-exception';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Calendar date (extended or basic form), then optionally "T" or one space and a time of day
// (hours and minutes, optional seconds, optional fraction), then optionally "Z" or an offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * A point in time that remembers whether it is a UTC instant or a local wall time, as the wire's
 * date-times do: "2024-03-05T23:30:00Z" is UTC, "2024-03-05" is local midnight. Its calendar fields
 * (year, month, ...) are read in its own frame.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
    /** The microseconds past `epochMs` (0 to 999), kept from a text that has them. */
    readonly microsecond = 0,
  ) {}

  static fromEpochMs(epochMs: number, isUtc = false): DateTime {
    return new DateTime(epochMs, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  /** Local wall time in the device's zone; months count from 1. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    // Dates are decoded by the thousand: the plain constructor where it reads the year as given.
    if (year >= 100)
      return new DateTime(new Date(year, month - 1, day, hour, minute, second, ms).getTime(), false);
    // The date first, then the time, so that 24:00 rolls into the next day; setFullYear also keeps years
    // below 100 from being read as 19xx.
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    if (year >= 100) return new DateTime(Date.UTC(year, month - 1, day, hour, minute, second, ms), true);
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), true);
  }

  /** Parses an ISO 8601 date, or throws "Invalid date format". */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new WireFormatError('Invalid date format');
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const m = isoPattern.exec(text);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // Digits past the sixth are dropped; the first three are milliseconds, the next three microseconds.
    const fraction = (m[7] ?? '').padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const micro = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute > 0 || second > 0 || ms > 0))) {
      return undefined;
    }
    const zone = m[8];
    if (zone === undefined) {
      return new DateTime(DateTime.local(year, month, day, hour, minute, second, ms).epochMs, false, micro);
    }
    const utc = DateTime.utc(year, month, day, hour, minute, second, ms);
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes =
      zone === 'Z' || zone === 'z' ? 0 : Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    return new DateTime(utc.epochMs - sign * offsetMinutes * 60_000, true, micro);
  }

  private get frame(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.frame.getUTCFullYear() : this.frame.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.frame.getUTCMonth() : this.frame.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.frame.getUTCDate() : this.frame.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.frame.getUTCHours() : this.frame.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.frame.getUTCMinutes() : this.frame.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.frame.getUTCSeconds() : this.frame.getSeconds();
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true, this.microsecond);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false, this.microsecond) : this;
  }

  /** "yyyy-MM-dd" of its own calendar date, with no conversion between local time and UTC. */
  toDateString(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  /**
   * ISO 8601 extended text in its own frame: milliseconds always, three more digits when there are
   * microseconds, "Z" for a UTC instant. A year outside 0 to 9999 has its sign and six digits.
   */
  toIsoString(): string {
    const ms = ((this.epochMs % 1000) + 1000) % 1000;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const year = yearText(this.year);
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(ms, 3)}${micro}`;
    return `${year}-${pad(this.month)}-${pad(this.day)}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  /** Same instant (to the microsecond) and same frame. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMs === this.epochMs &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  isBefore(other: DateTime): boolean {
    return (
      this.epochMs < other.epochMs || (this.epochMs === other.epochMs && this.microsecond < other.microsecond)
    );
  }

  isAfter(other: DateTime): boolean {
    return other.isBefore(this);
  }

  toString(): string {
    return this.toIsoString();
  }
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}
