// The store service's shops: the stand lists, the shop search's locations, order-ahead flags, dated days.
export { scheduleDateKind } from './schedule-date';
export { DaySchedule, Location, OrderAhead, Stand } from './stores';
