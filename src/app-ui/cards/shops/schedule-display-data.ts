/** One row of a shop's week, as the shop details screen prepares it: today first, then the days after it. */
export interface ScheduleDisplayData {
  readonly weekday: string;
  /** The shop opens that day (it has an opening time). */
  readonly isOpen: boolean;
  /** "6:00am", or "Closed" when the day has no time. */
  readonly openingTime: string;
  readonly closingTime: string;
  /** Today's row. */
  readonly isToday: boolean;
}

/** What a row reads: the opening and closing times joined by "-" on a day the shop opens, else "Closed". */
export function scheduleHoursText(row: ScheduleDisplayData): string {
  return row.isOpen ? `${row.openingTime}-${row.closingTime}` : row.openingTime;
}

/** What a row announces: the weekday and both times, whatever the day. */
export function scheduleRowLabel(row: ScheduleDisplayData): string {
  return `${row.weekday} ${row.openingTime}-${row.closingTime} `;
}

/**
 * A status split for colouring: the text before the open word, the open word, and the rest ("" + "Open" +
 * " until 9:00 PM"). A status without the open word followed by a space ("Opens at 6:00 AM", "Closed") is
 * all `open`: it is coloured as the word would be.
 */
export function splitOpenStatus(
  status: string,
  openLabel: string,
): { readonly before: string; readonly open: string; readonly after: string } {
  const at = openLabel === '' ? -1 : status.indexOf(`${openLabel} `);
  if (at < 0) return { before: '', open: status, after: '' };
  return {
    before: status.slice(0, at),
    open: openLabel,
    after: status.slice(at + openLabel.length),
  };
}
