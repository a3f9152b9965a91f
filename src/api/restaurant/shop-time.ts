const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The English three-letter day names, Sunday first, as the ordering platform writes them. */
export const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type WeekdayName = (typeof weekdayNames)[number];

// Eight-digit calendar date, one space, a 24-hour clock time: "20240305 06:30".
const shopTimePattern = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/;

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
  ) {}

  /** The wall-clock time from its parts; throws `RangeError` for a date or time that does not exist. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0): ShopTime {
    const time = ShopTime.tryOf(year, month, day, hour, minute);
    if (!time) throw new RangeError(`No such shop time: ${year}-${month}-${day} ${hour}:${minute}`);
    return time;
  }

  private static tryOf(year: number, month: number, day: number, hour: number, minute: number) {
    const whole = [year, month, day, hour, minute].every(Number.isInteger);
    if (!whole || year < 1 || year > 9999 || month < 1 || month > 12) return undefined;
    if (day < 1 || day > daysInMonth(year, month) || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
      return undefined;
    }
    return new ShopTime(year, month, day, hour, minute);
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

  // Minutes since the epoch of the same wall time read as UTC: orders times, whatever the device's zone.
  private get ordinal(): number {
    const date = new Date(Date.UTC(2000, this.month - 1, this.day));
    date.setUTCFullYear(this.year);
    return Math.round(date.getTime() / 60_000) + this.hour * 60 + this.minute;
  }

  /** The three-letter name of the day, as a calendar range's "weekday" holds it. */
  get weekday(): WeekdayName {
    const date = new Date(Date.UTC(2000, this.month - 1, this.day));
    date.setUTCFullYear(this.year);
    return weekdayNames[date.getUTCDay()]!;
  }

  /** Minutes since midnight. */
  get minuteOfDay(): number {
    return this.hour * 60 + this.minute;
  }

  /** Negative, zero or positive as this time is before, equal to or after `other`. */
  compareTo(other: ShopTime): number {
    return this.ordinal - other.ordinal;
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

  /** "yyyyMMdd HH:mm", the ordering platform's form. */
  toString(): string {
    return `${pad(this.year, 4)}${pad(this.month)}${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}`;
  }
}
