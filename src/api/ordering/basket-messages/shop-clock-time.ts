import { ShopTime } from '../../restaurant';

/**
 * Reads a clock time of the ordering platform, "yyyyMMdd HH:mm" in the shop's local time, by its fixed
 * character positions: year, month and day in the first eight, hour at 10-11, minute at 13-14. The
 * separators and anything after the minute are not looked at. The result is a shop wall time, so the
 * device's time zone never shifts it. A text too short, a block that is not all digits or a date or time
 * that does not exist gives no time rather than a wrong one.
 */
export function readShopClockTime(text: string | undefined): ShopTime | undefined {
  if (text === undefined || text.length < 14) return undefined;
  const [year, month, day, hour, minute] = [
    text.slice(0, 4),
    text.slice(4, 6),
    text.slice(6, 8),
    text.slice(9, 11),
    text.slice(12, 14),
  ];
  // The strict reader checks the digits and refuses dates and times that do not exist (20240230, 24:00).
  return ShopTime.parse(`${year}${month}${day} ${hour}:${minute}`);
}
