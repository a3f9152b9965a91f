export { scheduleHoursText, scheduleRowLabel, splitOpenStatus } from './schedule-display-data';
export type { ScheduleDisplayData } from './schedule-display-data';
export { VTShopCard, shopCardLabel } from './vt-shop-card';
export type { VTShopCardProps } from './vt-shop-card';
export { VTShopDetailCard } from './vt-shop-detail-card';
export type { VTShopDetailCardProps } from './vt-shop-detail-card';
