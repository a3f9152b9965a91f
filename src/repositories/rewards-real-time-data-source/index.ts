export {
  RewardsRealTimeDataSource,
  streaksPath,
  UnreadableStreak,
  type StreakValue,
} from './rewards-real-time-data-source';
export { Streak, StreakReadError, StreakStatus } from './streak';
