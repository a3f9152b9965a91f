import {
  readShopClockTime,
  record,
  ShopTime,
  TimeRange,
  WireFormatError,
  type DateTime,
  type FullWeekdayName,
} from '../../../api';
import { mf } from './json-kinds';
import { convertUtcToShopTime, serverClock, type TimeSource } from './shop-clock';
import { Value } from './value';

/**
 * One dated day of the store service's schedule. The dates are points in time; the shop keeps them, and
 * writes them in its cache in this form.
 */
export class ShopDaySchedule extends record('ShopDaySchedule', {
  date: mf.isoDateTime().optional(),
  start: mf.isoDateTime().optional(),
  end: mf.isoDateTime().optional(),
}) {}

/** The day entries as the schedule reads them: a `ShopDaySchedule` or the store service's own record. */
export interface DayEntry {
  readonly date?: DateTime | undefined;
  readonly start?: DateTime | undefined;
  readonly end?: DateTime | undefined;
}

/** One row of a shop's week table. */
export class ScheduleDay extends Value {
  constructor(
    readonly weekday: string,
    readonly isOpen: boolean,
    readonly openingTime: string,
    readonly closingTime: string,
    readonly isToday: boolean,
  ) {
    super();
  }

  protected get props() {
    return [this.weekday, this.isOpen, this.openingTime, this.closingTime, this.isToday];
  }
}

export const scheduleTexts = {
  closed: 'Closed',
  open24Hours: 'Open 24 hours',
  opensAt: 'Opens at',
  openUntil: 'Open until',
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** "h:mm a": "6:00 AM", "12:30 PM". */
function clockText(time: ShopTime): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${pad(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

// "yyyy-MM-dd h:mm a", read leniently: one- or two-digit month, day and hour.
const entryPattern = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2}) ?([AaPp][Mm])$/;

/** Reads a schedule entry's text; throws for anything else. */
function readEntryText(text: string): ShopTime {
  const m = entryPattern.exec(text.trim());
  if (!m) throw new WireFormatError(`Not a schedule time: "${text}"`);
  const [year, month, day, hour12, minute] = m.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour12 < 1 || hour12 > 12) throw new WireFormatError(`Not a schedule time: "${text}"`);
  const hour = (hour12 % 12) + (m[6]!.toUpperCase() === 'PM' ? 12 : 0);
  return ShopTime.of(year, month, day, hour, minute);
}

// "HH:mm:ss" of the store service's rows, read leniently: one or two digits per part.
const rowTimePattern = /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

function readRowTime(text: string, day: ShopTime): ShopTime {
  const m = rowTimePattern.exec(text);
  if (!m) throw new WireFormatError(`Not a time of day: "${text}"`);
  return day.at(Number(m[1]), Number(m[2]), Number(m[3]));
}

const is24Hours = (opening: ShopTime, closing: ShopTime) =>
  opening.secondOfDay < 60 && closing.secondOfDay < 60;

const todaysEntry = (schedule: readonly TimeRange[], now: ShopTime) =>
  schedule.find((entry) => entry.weekday === now.fullWeekday);

/**
 * Today's opening and closing, dated on the shop's current date. The entry's own dates only say whether
 * it closes after midnight, so a schedule parsed in another week (a cached shop) still answers for today.
 * None when today has no entry or is closed; throws on a text that is not an entry's.
 */
function todaysHours(schedule: readonly TimeRange[], now: ShopTime) {
  const entry = todaysEntry(schedule, now);
  if (!entry || entry.start === '' || entry.end === '') return undefined;
  const start = readEntryText(entry.start);
  const end = readEntryText(entry.end);
  const daysLater = Math.round(end.date.compareTo(start.date) / 1440);
  return {
    opening: now.at(start.hour, start.minute),
    closing: now.plusDays(daysLater).at(end.hour, end.minute),
  };
}

/**
 * Today's day entry. It is matched on the day of the month alone, as the store service's entries have
 * been matched so far.
 */
const todaysDayEntry = (entries: readonly DayEntry[], now: ShopTime) =>
  entries.find((entry) => entry.date !== undefined && entry.date.day === now.day);

function neutral<T>(fallback: T, answer: () => T): T {
  try {
    return answer();
  } catch {
    return fallback;
  }
}

/**
 * The store service's weekly schedule and the texts the shop screens show from it. Every time given is
 * the shop's wall-clock time (`convertUtcToShopTime`); every text operation answers with its neutral
 * result rather than fail.
 */
export const ScheduleParser = {
  /**
   * Reads the schedule text: a JSON list of day rows, Monday first, each holding the opening at 1 and
   * the closing at 2 as "HH:mm:ss". The rows are dated from the Monday of the shop's current week (not
   * the phone's). A row without an opening or closing is a closed day; a closing earlier than the
   * opening falls on the next day. Anything unreadable gives an empty schedule.
   */
  parse(text: string | null | undefined, utcOffset: number, time: TimeSource = serverClock()): TimeRange[] {
    if (text === null || text === undefined) return [];
    const now = convertUtcToShopTime(time.currentUtcTime, utcOffset);
    const monday = now.date.plusDays(1 - now.isoWeekday);
    return neutral([], () => {
      const rows: unknown = JSON.parse(text);
      if (!Array.isArray(rows)) return [];
      return rows.map((row: unknown, k) => {
        if (!Array.isArray(row) || row.length < 3) throw new WireFormatError('A schedule row is too short');
        const day = monday.plusDays(k);
        const weekday = day.fullWeekday;
        const [opens, closes] = [row[1], row[2]].map((v: unknown) =>
          v === null || v === undefined ? undefined : typeof v === 'string' ? v : JSON.stringify(v),
        );
        if (opens === undefined || closes === undefined)
          return new TimeRange({ start: '', end: '', weekday });
        const opening = readRowTime(opens, day);
        const closing = readRowTime(closes, day);
        const closingDay = closing.secondOfDay < opening.secondOfDay ? day.plusDays(1) : day;
        return new TimeRange({
          start: `${day.toDateText()} ${clockText(opening)}`,
          end: `${closingDay.toDateText()} ${clockText(closing)}`,
          weekday,
        });
      });
    });
  },

  /** The shop card's time: the opening when still to come, the closing while open; else "". */
  getScheduleTime(schedule: readonly TimeRange[], now: ShopTime): string {
    return neutral('', () => {
      const hours = todaysHours(schedule, now);
      if (!hours || is24Hours(hours.opening, hours.closing)) return '';
      if (hours.opening.isAfter(now)) return clockText(hours.opening);
      if (hours.opening.isBefore(now) && hours.closing.isAfter(now)) return clockText(hours.closing);
      return '';
    });
  },

  /** Today's closing time, open or not; "" for a closed day or a 24-hour day. */
  getScheduleClosingTime(schedule: readonly TimeRange[], now: ShopTime): string {
    return neutral('', () => {
      const hours = todaysHours(schedule, now);
      if (!hours || is24Hours(hours.opening, hours.closing)) return '';
      return clockText(hours.closing);
    });
  },

  /** "Open 24 hours", "Opens at", "Open until" or "Closed", for the handoff-instructions card. */
  getScheduleLabel(
    schedule: readonly TimeRange[],
    now: ShopTime,
    dayEntries: readonly DayEntry[],
    utcOffset: number,
  ): string {
    if (schedule.length === 0) return scheduleTexts.closed;
    return neutral(scheduleTexts.closed, () => {
      const hours = todaysHours(schedule, now);
      if (!hours) return scheduleTexts.closed;
      if (is24Hours(hours.opening, hours.closing)) return scheduleTexts.open24Hours;
      if (hours.opening.isAfter(now)) return scheduleTexts.opensAt;
      const end = todaysDayEntry(dayEntries, now)?.end;
      // The day entry's end is a point in time: compared at the shop's clock, as the status does.
      if (
        end !== undefined &&
        convertUtcToShopTime(end, utcOffset).isAfter(now) &&
        hours.opening.isBefore(now) &&
        hours.closing.isAfter(now)
      ) {
        return scheduleTexts.openUntil;
      }
      return scheduleTexts.closed;
    });
  },

  /** The status line of shop cards: "Opens at 6:00 AM", "Open until 11:00 PM", "Open 24 hours", "Closed". */
  getScheduleStatus(
    schedule: readonly TimeRange[],
    now: ShopTime,
    dayEntries: readonly DayEntry[],
    utcOffset: number,
  ): string {
    return neutral(scheduleTexts.closed, () => {
      const hours = todaysHours(schedule, now);
      if (!hours) return scheduleTexts.closed;
      const entry = todaysDayEntry(dayEntries, now);
      if (entry?.end === undefined) return scheduleTexts.closed;
      const end = convertUtcToShopTime(entry.end, utcOffset);
      if (is24Hours(hours.opening, hours.closing)) return scheduleTexts.open24Hours;
      if (entry.start === undefined) return scheduleTexts.closed;
      // Opened on an earlier day and still running past midnight.
      if (convertUtcToShopTime(entry.start, utcOffset).day < now.day && end.isAfter(now)) {
        return `${scheduleTexts.openUntil} ${clockText(end)}`;
      }
      if (hours.opening.isAfter(now)) return `${scheduleTexts.opensAt} ${clockText(hours.opening)}`;
      if (hours.opening.isBefore(now) && hours.closing.isAfter(now)) {
        return `${scheduleTexts.openUntil} ${clockText(hours.closing)}`;
      }
      return scheduleTexts.closed;
    });
  },

  /**
   * The week table, one row per entry in schedule order. Expects the texts `parse` writes: another text
   * fails the call.
   */
  getWeekSchedule(schedule: readonly TimeRange[], now: ShopTime): ScheduleDay[] {
    const tableText = (text: string) =>
      text === '' ? scheduleTexts.closed : clockText(readEntryText(text)).replace(' ', '').toLowerCase();
    return schedule.map(
      (entry) =>
        new ScheduleDay(
          entry.weekday,
          entry.start !== '',
          tableText(entry.start),
          tableText(entry.end),
          entry.weekday === (now.fullWeekday satisfies FullWeekdayName),
        ),
    );
  },

  /** Today's opening (or, with `openingTime` false, closing) on the shop's current date; none when closed. */
  getTodayBusinessHours(
    schedule: readonly TimeRange[],
    now: ShopTime,
    openingTime = true,
  ): ShopTime | undefined {
    return neutral(undefined, () => {
      const hours = todaysHours(schedule, now);
      return openingTime ? hours?.opening : hours?.closing;
    });
  },
};

const calendarRangeFor = (ranges: readonly TimeRange[] | undefined, time: ShopTime) =>
  ranges?.find((range) => range.weekday === time.weekday);

/** The ordering platform's handoff calendars: whether the pickup window or the drive-thru takes orders. */
export const CalendarParser = {
  /** The opening of the range of `time`'s weekday, read in the platform's "yyyyMMdd HH:mm". */
  getOpeningTime(ranges: readonly TimeRange[] | undefined, time: ShopTime): ShopTime | undefined {
    const range = calendarRangeFor(ranges, time);
    return range === undefined ? undefined : ShopTime.parse(range.start);
  },

  getClosingTime(ranges: readonly TimeRange[] | undefined, time: ShopTime): ShopTime | undefined {
    const range = calendarRangeFor(ranges, time);
    return range === undefined ? undefined : ShopTime.parse(range.end);
  },

  /**
   * Whether the calendar covers `time`: from the opening to the closing of its day, both included, or
   * before the closing of yesterday's range when that runs past midnight. The ranges' full dates count.
   */
  timeIsInSchedule(ranges: readonly TimeRange[] | undefined, time: ShopTime): boolean {
    const opening = CalendarParser.getOpeningTime(ranges, time);
    const closing = CalendarParser.getClosingTime(ranges, time);
    if (opening === undefined || closing === undefined) return false;
    const yesterdaysClosing = CalendarParser.getClosingTime(ranges, time.plusDays(-1));
    if (yesterdaysClosing !== undefined && time.isBefore(yesterdaysClosing)) return true;
    return !time.isBefore(opening) && !time.isAfter(closing);
  },
};

/**
 * Reads the ordering platform's "yyyyMMdd HH:mm" as the shop's wall-clock time. Throws a `RangeError` for
 * a text too short and a `WireFormatError` for one that is not a date and time there.
 */
export function parseDate(text: string): ShopTime {
  if (text.length < 14) throw new RangeError(`Not a platform date-time: "${text}"`);
  const time = readShopClockTime(text);
  if (time === undefined) throw new WireFormatError(`Not a platform date-time: "${text}"`);
  return time;
}
