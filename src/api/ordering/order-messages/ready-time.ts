import { DateTime, WireFormatError } from '../../codec';

// "yyyyMMdd HH:mm" read by fixed position: the separators at 8 and 11 are not examined and anything after
// the minutes is ignored, so "20240115T14-30" and "20240115 14:30:45" both read as 14:30.
const blocks = [
  [0, 4],
  [4, 6],
  [6, 8],
  [9, 11],
  [12, 14],
] as const;

const digits = /^[0-9]+$/;

/**
 * The placed order's ready time as a local wall time, with no zone conversion. Values past their range
 * carry over as the calendar does (day 30 of February is in March, hour 24 is the next midnight).
 * Throws a `WireFormatError` naming the first block that is not all digits, and a `RangeError` when the
 * text ends inside a block; never a default.
 */
export function parseReadyTime(text: string): DateTime {
  const [year, month, day, hour, minute] = blocks.map(([start, end]) => {
    if (text.length < end) {
      throw new RangeError(`The ready time "${text}" ends before position ${end - 1}`);
    }
    const block = text.slice(start, end);
    if (!digits.test(block)) throw new WireFormatError(`The ready time has no number in "${block}"`);
    return Number(block);
  }) as [number, number, number, number, number];
  // Date(y, m, d, h, min) would read years below 100 as 19xx; setting the fields one by one does not, and
  // setHours after setFullYear lets an hour past 23 carry into the date.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return DateTime.fromDate(date, false);
}
