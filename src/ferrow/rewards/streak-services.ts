/*
 * Type declarations only: the narrow set of dependencies that streak code is handed, with nothing
 * here that runs. Each Pick cuts a larger contract down to named members, so a test double has to
 * supply only those, and renaming one in the source type fails to compile here instead of at run
 * time.
 */
import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { TimeDataSource } from '../../foundation/time-data-source';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { VibrationPlatform } from '../../platform/vibration';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import type { RewardsUserRepository } from './rewards-services';

// What the streak panel asks of the repositories.

export type StreakRewardsRepository = Pick<
  RewardsRepository,
  | 'isRealTimeDataSourceEnabled'
  | 'getUserStreakStream'
  | 'getStreakContentBundle'
  | 'subscribeToStreakCampaign'
  | 'getStreakVibrationCount'
  | 'incrementStreakVibrationCount'
  | 'deleteStreakVibrationCount'
  | 'getStreakBannerStartTime'
  | 'deleteStreakBannerStartTime'
  | 'getBackgroundTimeAfterStreakActivation'
  | 'deleteBackgroundTimeAfterStreakActivation'
  | 'getResumeTimeAfterBackground'
  | 'deleteResumeTimeAfterBackground'
  | 'backgroundedAfterStreakActivation'
>;

export interface StreakServices {
  readonly marketing: Pick<
    MarketingRepository,
    'handleDeepLink' | 'logCustomEvent' | 'setStringCustomUserAttribute'
  >;
  readonly rewards: StreakRewardsRepository;
  /**
   * StreakState takes its now argument from this local time, so day arithmetic follows one
   * replaceable clock.
   */
  readonly time: Pick<TimeDataSource, 'currentLocalTime'>;
  readonly user: Pick<RewardsUserRepository, 'isSignedIn' | 'currentMember'>;
  readonly vibration: VibrationPlatform;
  readonly logger: VantorLoggerContract;
}
