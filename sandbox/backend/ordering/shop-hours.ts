import {
  addDays,
  addMinutes,
  dayText,
  oloTimeText,
  startOfDay,
  wallAt,
  weekdayOf,
  type WallTime,
} from './wall-time';

// When a seeded shop is open, read at the shop's own wall clock: every family that asks (restaurant
// records, calendars, baskets, checkout) asks here.

/** Opening and closing in minutes after the day's midnight; a closing past 1440 runs into the next day. */
export interface Hours {
  readonly open: number;
  readonly close: number;
}

/** The platform's calendar kinds the shops carry. The app reads "curbsidepickup" as its pickup window. */
export type CalendarType = 'business' | 'drivethru' | 'curbsidepickup' | 'pickup';

/** What the hours of a shop are read from. */
export interface ShopHours {
  readonly zone: string;
  /** Closed for the whole of the shop's today, whatever day the sandbox clock says it is. */
  readonly closedToday: boolean;
  readonly hours: Readonly<Partial<Record<CalendarType, (weekday: string) => Hours | undefined>>>;
}

export const shopNow = (shop: ShopHours, nowMs: number): WallTime => wallAt(shop.zone, nowMs);

/**
 * A calendar's hours on a day, or none when the shop is closed that day: every answer that speaks of a day
 * (calendars, the open flag, the store service's week and its day entries) reads it here, so they agree.
 */
export function hoursOn(
  shop: ShopHours,
  type: CalendarType,
  day: WallTime,
  nowMs: number,
): Hours | undefined {
  const closed = shop.closedToday && dayText(day) === dayText(shopNow(shop, nowMs));
  return closed ? undefined : shop.hours[type]?.(weekdayOf(day));
}

/** One calendar range of a day, or none when the shop is closed that day. */
export function rangeOn(shop: ShopHours, type: CalendarType, day: WallTime, nowMs: number) {
  const hours = hoursOn(shop, type, day, nowMs);
  if (!hours) return undefined;
  const midnight = startOfDay(day);
  return { start: addMinutes(midnight, hours.open), end: addMinutes(midnight, hours.close) };
}

/** Whether a calendar holds the wall time, counting ranges of the day before that run past midnight. */
export function isOpenAt(shop: ShopHours, type: CalendarType, wall: WallTime, nowMs: number): boolean {
  return [addDays(wall, -1), wall].some((day) => {
    const range = rangeOn(shop, type, day, nowMs);
    return range !== undefined && range.start <= wall && wall < range.end;
  });
}

/** The end of the range that holds the wall time. */
export function closingAfter(shop: ShopHours, type: CalendarType, wall: WallTime, nowMs: number) {
  for (const day of [addDays(wall, -1), wall]) {
    const range = rangeOn(shop, type, day, nowMs);
    if (range && range.start <= wall && wall < range.end) return range.end;
  }
  return undefined;
}

const calendarLabels: Record<CalendarType, string | null> = {
  business: 'Business hours',
  drivethru: null,
  curbsidepickup: 'Walk-up window',
  pickup: 'Walk-up window',
};

/** The shop's calendars from one day to another (both included), as the platform lists them. */
export function calendarsOf(shop: ShopHours, from: WallTime, to: WallTime, nowMs: number) {
  const types = (Object.keys(shop.hours) as CalendarType[]).filter((type) => shop.hours[type]);
  return types.map((type) => {
    const ranges = [];
    for (let day = startOfDay(from); day <= to; day = addDays(day, 1)) {
      const range = rangeOn(shop, type, day, nowMs);
      // A closed day is listed with empty times.
      ranges.push({
        start: range ? oloTimeText(range.start) : '',
        end: range ? oloTimeText(range.end) : '',
        weekday: weekdayOf(day),
      });
    }
    return { type, label: calendarLabels[type], ranges };
  });
}

/** The first wall time from `from` on (within a week) at which the calendar is open. */
export function nextOpenTime(shop: ShopHours, type: CalendarType, from: WallTime, nowMs: number): WallTime {
  if (isOpenAt(shop, type, from, nowMs)) return from;
  for (let day = startOfDay(from), i = 0; i < 8; day = addDays(day, 1), i++) {
    const range = rangeOn(shop, type, day, nowMs);
    if (range && range.end > from) return Math.max(range.start, from);
  }
  return from;
}
