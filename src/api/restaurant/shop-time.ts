const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The English three-letter day names, Sunday first, as the ordering platform writes them. */
export const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type WeekdayName = (typeof weekdayNames)[number];

/** The English full day names, Sunday first, as the store service's schedule names its days. */
export const fullWeekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export type FullWeekdayName = (typeof fullWeekdayNames)[number];

// Eight-digit calendar date, one space, a 24-hour clock time: "20240305 06:30".
const shopTimePattern = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/;

// ISO 8601 local date and time without a zone: "2024-03-05T06:30", seconds and a fraction optional.
const isoLocalPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}

/**
 * A shop's wall-clock date and time. It has no zone, so the device's zone never shifts it: every
 * calculation reads the calendar fields through UTC, where no daylight-saving change happens.
 */
export class ShopTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    /** 0 to 23. */
    readonly hour: number,
    readonly minute: number,
    /** 0 to 59; the platform's texts carry none, a shop's current time keeps its own. */
    readonly second: number = 0,
  ) {}

  /** The wall-clock time from its parts; throws `RangeError` for a date or time that does not exist. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): ShopTime {
    const time = ShopTime.tryOf(year, month, day, hour, minute, second);
    if (!time) {
      throw new RangeError(`No such shop time: ${year}-${month}-${day} ${hour}:${minute}:${second}`);
    }
    return time;
  }

  private static tryOf(year: number, month: number, day: number, hour: number, minute: number, second = 0) {
    const whole = [year, month, day, hour, minute, second].every(Number.isInteger);
    if (!whole || year < 1 || year > 9999 || month < 1 || month > 12) return undefined;
    if (day < 1 || day > daysInMonth(year, month) || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
      return undefined;
    }
    if (second < 0 || second > 59) return undefined;
    return new ShopTime(year, month, day, hour, minute, second);
  }

  /**
   * Reads the ISO 8601 form that `toIsoString` writes ("2024-03-05T06:30:00"); a fraction of a second is
   * dropped. A zone, another form or a date that does not exist gives no time.
   */
  static parseIso(text: string): ShopTime | undefined {
    const m = isoLocalPattern.exec(text);
    if (!m) return undefined;
    const [year, month, day, hour, minute] = m.slice(1, 6).map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    return ShopTime.tryOf(year, month, day, hour, minute, m[6] === undefined ? 0 : Number(m[6]));
  }

  /**
   * The wall-clock time whose fields are those of the UTC reading of `epochMs`, seconds included: for a
   * reading already shifted by the shop's offset.
   */
  static fromUtcReading(epochMs: number): ShopTime {
    const date = new Date(Math.floor(epochMs / 1000) * 1000);
    return new ShopTime(
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
    );
  }

  private get utcFields(): Date {
    const date = new Date(Date.UTC(2000, this.month - 1, this.day, this.hour, this.minute, this.second));
    date.setUTCFullYear(this.year);
    return date;
  }

  /** The wall-clock time `seconds` later (earlier when negative); no daylight-saving change applies. */
  plusSeconds(seconds: number): ShopTime {
    return ShopTime.fromUtcReading(this.utcFields.getTime() + seconds * 1000);
  }

  /** The same time of day, `days` calendar days later (earlier when negative). */
  plusDays(days: number): ShopTime {
    return this.plusSeconds(days * 86_400);
  }

  /** This date at another time of day. */
  at(hour: number, minute: number, second = 0): ShopTime {
    return ShopTime.of(this.year, this.month, this.day, hour, minute, second);
  }

  /** Midnight of this date. */
  get date(): ShopTime {
    return new ShopTime(this.year, this.month, this.day, 0, 0, 0);
  }

  /** Seconds since midnight. */
  get secondOfDay(): number {
    return this.hour * 3600 + this.minute * 60 + this.second;
  }

  /** 1 for Monday to 7 for Sunday. */
  get isoWeekday(): number {
    return ((this.utcFields.getUTCDay() + 6) % 7) + 1;
  }

  /** The English full name of the day ("Monday"). */
  get fullWeekday(): FullWeekdayName {
    return fullWeekdayNames[this.utcFields.getUTCDay()]!;
  }

  /** "yyyy-MM-dd". */
  toDateText(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  /** ISO 8601 without a zone, "yyyy-MM-ddTHH:mm:ss": a wall-clock time, not an instant. */
  toIsoString(): string {
    return `${this.toDateText()}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}`;
  }

  /**
   * Reads the ordering platform's "yyyyMMdd HH:mm" (calendar year, 24-hour clock). An empty text, a text
   * in another form or a date that does not exist gives no time: calendars built from the store
   * service's weekly schedule hold texts in other forms.
   */
  static parse(text: string): ShopTime | undefined {
    const m = shopTimePattern.exec(text);
    if (!m) return undefined;
    const [year, month, day, hour, minute] = m.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    return ShopTime.tryOf(year, month, day, hour, minute);
  }

  /**
   * The shop's wall-clock time at an instant, for a shop whose local time is `utcOffsetHours` ahead of
   * UTC (the restaurant's "utcoffset", the shop's current offset). Pass the server-corrected now, not
   * the device clock.
   */
  static atInstant(instant: Date | number, utcOffsetHours: number): ShopTime {
    const ms = typeof instant === 'number' ? instant : instant.getTime();
    const wall = new Date(ms + Math.round(utcOffsetHours * 60) * 60_000);
    return new ShopTime(
      wall.getUTCFullYear(),
      wall.getUTCMonth() + 1,
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
    );
  }

  // Seconds since the epoch of the same wall time read as UTC: orders times, whatever the device's zone.
  private get ordinal(): number {
    return Math.round(this.utcFields.getTime() / 1000);
  }

  /** The three-letter name of the day, as a calendar range's "weekday" holds it. */
  get weekday(): WeekdayName {
    return weekdayNames[this.utcFields.getUTCDay()]!;
  }

  /** Minutes since midnight. */
  get minuteOfDay(): number {
    return this.hour * 60 + this.minute;
  }

  /** The minutes from `other` to this time: negative, zero or positive as this time is before, at or after it. */
  compareTo(other: ShopTime): number {
    return (this.ordinal - other.ordinal) / 60;
  }

  isBefore(other: ShopTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: ShopTime): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof ShopTime && other.ordinal === this.ordinal;
  }

  get hashCode(): number {
    return this.ordinal | 0;
  }

  /** "yyyyMMdd HH:mm", the ordering platform's form (seconds are not part of it). */
  toString(): string {
    return `${pad(this.year, 4)}${pad(this.month)}${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}`;
  }
}
