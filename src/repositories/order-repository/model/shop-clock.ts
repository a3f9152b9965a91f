import { ShopTime, type DateTime } from '../../../api';
import { TimeDataSource } from '../../../foundation/time-data-source';

/** Where "now" comes from: the server-corrected clock, or a source over a fake clock in tests. */
export interface TimeSource {
  readonly currentUtcTime: DateTime;
}

/** The process-wide server-corrected clock. */
export const serverClock = (): TimeSource => TimeDataSource.instance;

/**
 * The wall-clock time at a shop `utcOffset` hours ahead of UTC at the instant `time`: the UTC reading
 * moved by floor(`utcOffset` × 60) minutes. Seconds are kept, so boundaries fall on the exact second.
 * The phone's own zone plays no part.
 */
export function convertUtcToShopTime(time: DateTime, utcOffset: number): ShopTime {
  return ShopTime.fromUtcReading(time.epochMs + Math.floor(utcOffset * 60) * 60_000);
}
