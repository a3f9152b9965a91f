import { DateTime } from '../../api';
import { systemClock, type Clock } from '../../platform/clock';

export interface PartOfDayValue {
  readonly name: 'morning' | 'afternoon' | 'evening';
  toString(): string;
}

const partOfDay = (name: PartOfDayValue['name']): PartOfDayValue =>
  Object.freeze({ name, toString: () => `PartOfDay.${name}` });

export const PartOfDay = Object.freeze({
  morning: partOfDay('morning'),
  afternoon: partOfDay('afternoon'),
  evening: partOfDay('evening'),
});
export type PartOfDay = PartOfDayValue;

/** The anchor: the latest server time and the monotonic reading at the moment it arrived. */
interface Anchor {
  readonly serverUtcMs: number;
  readonly monotonicMs: number;
}

let shared: TimeDataSource | undefined;

/**
 * The app's clock for anything compared with server data. After the first answer that carried the
 * server's time, now is that time plus the monotonic time elapsed since it arrived, so a device clock
 * that is wrong, or is changed, no longer matters. Before that, it is the device clock.
 */
export class TimeDataSource {
  private anchor: Anchor | undefined;

  /** One per process; tests build their own over a fake clock. */
  constructor(private readonly clock: Clock = systemClock) {}

  /** The process-wide source that the backend client feeds. */
  static get instance(): TimeDataSource {
    return (shared ??= new TimeDataSource());
  }

  /**
   * Re-anchors on the server's time. Its calendar fields are taken as UTC: a zone-less value is not
   * shifted by the device's offset. Bound, so it can be handed to the backend client as it is.
   */
  readonly setLastKnownUtc = (serverTime: DateTime): void => {
    this.anchor = { serverUtcMs: asUtc(serverTime).epochMs, monotonicMs: this.clock.monotonicMs() };
  };

  get currentUtcTime(): DateTime {
    const anchor = this.anchor;
    if (!anchor) return DateTime.fromDate(this.clock.now(), true);
    // DateTime holds whole milliseconds.
    const elapsed = Math.floor(this.clock.monotonicMs() - anchor.monotonicMs);
    return DateTime.fromEpochMs(anchor.serverUtcMs + elapsed, true);
  }

  get currentLocalTime(): DateTime {
    return this.currentUtcTime.toLocal();
  }

  /** For the greeting: morning 5 to 11, afternoon 12 to 17, evening otherwise (local hours). */
  get partOfDay(): PartOfDay {
    const hour = this.currentLocalTime.hour;
    if (hour >= 5 && hour <= 11) return PartOfDay.morning;
    if (hour >= 12 && hour <= 17) return PartOfDay.afternoon;
    return PartOfDay.evening;
  }
}

function asUtc(time: DateTime): DateTime {
  if (time.isUtc) return time;
  const ms = ((time.epochMs % 1000) + 1000) % 1000;
  return DateTime.utc(time.year, time.month, time.day, time.hour, time.minute, time.second, ms);
}
