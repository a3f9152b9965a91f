export { StreakCard, StreakCounter, StreakDays, StreakIndicator } from './streak';
export type { StreakCardProps, StreakCounterProps, StreakIndicatorProps } from './streak';
