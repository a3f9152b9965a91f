import type { DateTime } from '../../api';
import { TimeDataSource } from '../time-data-source';

type Bound = DateTime | null | undefined;

export const DateHelper = {
  /**
   * Whether now lies strictly inside the window; a missing bound is open. Now is the server-corrected
   * clock, so a device clock set wrong does not open or close windows.
   */
  isValidStartEndDate(
    start: Bound,
    end: Bound,
    timeSource: TimeDataSource = TimeDataSource.instance,
  ): boolean {
    const now = timeSource.currentUtcTime;
    if (start && !start.isBefore(now)) return false;
    if (end && !end.isAfter(now)) return false;
    return true;
  },
};
