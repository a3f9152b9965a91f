export { StreakCard, StreakCounter, StreakDays, StreakIndicator } from './streak';
export type { StreakCardProps, StreakCounterProps, StreakIndicatorProps } from './streak';
export { StreakTabWidget } from './streak-tab-widget';
export type { StreakTabWidgetProps } from './streak-tab-widget';
