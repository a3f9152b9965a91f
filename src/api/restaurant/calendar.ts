import { f, record } from '../codec';
import { ShopTime, type WeekdayName } from './shop-time';

/** The calendar kinds the app looks for among a shop's calendars. */
export const RestaurantCalendarType = {
  driveThru: 'drivethru',
  curbsidePickup: 'curbsidepickup',
} as const;

/**
 * One opening range of a calendar. The order repository also persists its shop's
 * ranges this way and fills ranges of its own from the store service's schedule, so any text is kept.
 */
export class TimeRange extends record('TimeRange', {
  /** Opening, "yyyyMMdd HH:mm" in the shop's local time when it comes from the ordering platform. */
  start: f.text(),
  /** Closing, in the same form. */
  end: f.text(),
  /** The English three-letter day name ("Mon"). */
  weekday: f.text(),
}) {
  /** The opening wall-clock time; none for an empty start (closed that day) or a text in another form. */
  get startTime(): ShopTime | undefined {
    return ShopTime.parse(this.start);
  }

  /** The closing wall-clock time, read like the opening. */
  get endTime(): ShopTime | undefined {
    return ShopTime.parse(this.end);
  }

  isOn(weekday: WeekdayName): boolean {
    return this.weekday === weekday;
  }

  /** Whether the shop is open at `time` by this range: from the opening up to, not including, the closing. */
  contains(time: ShopTime): boolean {
    const start = this.startTime;
    const end = this.endTime;
    return start !== undefined && end !== undefined && !time.isBefore(start) && time.isBefore(end);
  }
}

/** The opening hours of one kind of service of a shop. */
export class RestaurantCalendar extends record(
  'RestaurantCalendar',
  {
    label: f.text().optional(),
    /** The calendar's kind, such as "drivethru" or "curbsidepickup". */
    type: f.text(),
    ranges: f.records(TimeRange),
  },
  { readOrder: ['type', 'ranges', 'label'] },
) {
  /** The first range of the day with that name. */
  rangeOn(weekday: WeekdayName): TimeRange | undefined {
    return this.ranges.find((range) => range.isOn(weekday));
  }

  /** Whether any range holds `time`. Ranges carry full dates, so one that runs past midnight counts. */
  isOpenAt(time: ShopTime): boolean {
    return this.ranges.some((range) => range.contains(time));
  }
}
