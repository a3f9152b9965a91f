import { DateTime } from '../../api';

// "yyyy-MM-dd hh:mm:ss a 'UTC'": a 12-hour clock with an AM/PM marker.
const twelveHourUtcPattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) ([AaPp][Mm]) UTC$/;

export const JsonHelper = {
  /** The date's own calendar date as "yyyy-MM-dd": no time of day, no shift between local time and UTC. */
  fromDateTimeToString(date: DateTime | null | undefined): string | undefined {
    return date?.toDateString();
  },

  /** ISO 8601, or "2024-03-05 07:15:00 PM UTC"; anything else gives no value. */
  fromStringToDateTime(text: string | null | undefined): DateTime | undefined {
    if (text === null || text === undefined) return undefined;
    return DateTime.tryParse(text) ?? parseTwelveHourUtc(text);
  },
};

function parseTwelveHourUtc(text: string): DateTime | undefined {
  const m = twelveHourUtcPattern.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour12, minute, second] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour12 < 1 || hour12 > 12 || minute > 59 || second > 59) return undefined;
  const pm = m[7]!.toLowerCase() === 'pm';
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  const parsed = DateTime.utc(year, month, day, hour, minute, second);
  // 2024-02-30 would roll over into March: not a date.
  if (parsed.month !== month || parsed.day !== day) return undefined;
  return parsed;
}
