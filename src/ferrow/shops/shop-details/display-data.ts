import type { ScheduleDisplayData } from '../../../app-ui/cards';
import type { ScheduleDay } from '../../../repositories/order-repository/model';

/** The week for the sheet: today first (highlighted), the days after it, then those before it. */
export function getDisplayData(week: readonly ScheduleDay[]): ScheduleDisplayData[] {
  const row = (day: ScheduleDay, isToday: boolean): ScheduleDisplayData => ({
    weekday: day.weekday,
    isOpen: day.isOpen,
    openingTime: day.openingTime,
    closingTime: day.closingTime,
    isToday,
  });
  const today = week.findIndex((day) => day.isToday);
  if (today < 0) return week.map((day) => row(day, false));
  return [...week.slice(today), ...week.slice(0, today)].map((day, index) => row(day, index === 0));
}
