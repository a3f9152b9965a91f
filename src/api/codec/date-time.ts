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
    const known = readThisTask.get(text);
    if (known) return known;
    const parsed = DateTime.read(text);
    if (parsed && readThisTask.size < readThisTaskLimit) {
      if (readThisTask.size === 0) queueMicrotask(forgetReadThisTask);
      readThisTask.set(text, parsed);
    }
    return parsed;
  }

  private static read(text: string): DateTime | undefined {
    const common = commonForm(text);
    if (common !== notCommon) return common;
    const m = isoPattern.exec(text);
    if (!m) return undefined;
    const zone = m[8];
    const sign = zone?.startsWith('-') ? -1 : 1;
    const digits = zone?.slice(1).replace(':', '') ?? '';
    const offsetMinutes =
      zone === undefined
        ? undefined
        : zone === 'Z' || zone === 'z'
          ? 0
          : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    // Digits past the sixth are dropped; the first three are milliseconds, the next three microseconds.
    const fraction = (m[7] ?? '').padEnd(6, '0');
    return DateTime.ofFields(
      Number(m[1]),
      Number(m[2]),
      Number(m[3]),
      m[4] === undefined ? 0 : Number(m[4]),
      m[5] === undefined ? 0 : Number(m[5]),
      m[6] === undefined ? 0 : Number(m[6]),
      Number(fraction.slice(0, 3)),
      Number(fraction.slice(3, 6)),
      offsetMinutes,
    );
  }

  /**
   * The date-time of parsed calendar fields, or undefined when they name no such time. Without an offset
   * it is a local wall time; with one (minutes east of UTC) a UTC instant.
   */
  static ofFields(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    ms: number,
    micro: number,
    offsetMinutes: number | undefined,
  ): DateTime | undefined {
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute > 0 || second > 0 || ms > 0))) {
      return undefined;
    }
    // The plain constructors where they read the year as given; no DateTime in between.
    if (offsetMinutes === undefined) {
      const local =
        year >= 100
          ? new Date(year, month - 1, day, hour, minute, second, ms).getTime()
          : DateTime.local(year, month, day, hour, minute, second, ms).epochMs;
      return new DateTime(local, false, micro);
    }
    const utc =
      year >= 100
        ? Date.UTC(year, month - 1, day, hour, minute, second, ms)
        : DateTime.utc(year, month, day, hour, minute, second, ms).epochMs;
    return new DateTime(utc - offsetMinutes * 60_000, true, micro);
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

// A shop list repeats the same few dates and times hundreds of times. What a text reads as is kept until
// the current task's microtasks run: within one task the device's time zone cannot change, so a local
// wall time keeps its meaning, and date-times are immutable, so one value may serve every field.
const readThisTask = new Map<string, DateTime>();
const readThisTaskLimit = 1024;
const forgetReadThisTask = () => readThisTask.clear();

/** What `commonForm` gives for a text of another form, which the general pattern then reads. */
const notCommon = null;

/** What a digit of a fraction is worth at its place among the three of milliseconds or microseconds. */
const placeValues = [100, 10, 1];

/** Two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const high = text.charCodeAt(at) - 48;
  const low = text.charCodeAt(at + 1) - 48;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : -1;
}

// Shop lists carry thousands of dates, nearly all "yyyy-MM-dd", "yyyy-MM-ddTHH:mm:ss" with or without a
// fraction, and "Z" or nothing after: read by position, without the pattern and its substrings.
function commonForm(text: string): DateTime | undefined | typeof notCommon {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return notCommon;
  const century = twoDigits(text, 0);
  const yearOf = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearOf < 0 || month < 0 || day < 0) return notCommon;
  const year = century * 100 + yearOf;
  if (length === 10) return DateTime.ofFields(year, month, day, 0, 0, 0, 0, 0, undefined);
  const separator = text.charCodeAt(10);
  if (length < 19 || (separator !== 84 && separator !== 32)) return notCommon;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return notCommon;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return notCommon;
  let at = 19;
  let ms = 0;
  let micro = 0;
  const mark = text.charCodeAt(at);
  if (mark === 46 || mark === 44) {
    // Digits past the sixth are dropped; the first three are milliseconds, the next three microseconds.
    at += 1;
    const first = at;
    for (let digit = text.charCodeAt(at) - 48; digit >= 0 && digit <= 9; digit = text.charCodeAt(at) - 48) {
      const place = at - first;
      if (place < 3) ms += digit * placeValues[place]!;
      else if (place < 6) micro += digit * placeValues[place - 3]!;
      at += 1;
    }
    if (at === first) return notCommon;
  }
  if (at === length) return DateTime.ofFields(year, month, day, hour, minute, second, ms, micro, undefined);
  const zone = text.charCodeAt(at);
  if (at + 1 === length && (zone === 90 || zone === 122)) {
    return DateTime.ofFields(year, month, day, hour, minute, second, ms, micro, 0);
  }
  return notCommon;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}
