import type { Observable } from 'rxjs';
import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { TimeDataSource } from '../../foundation/time-data-source';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { VibrationPlatform } from '../../platform/vibration';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import type { VTUser } from '../../repositories/user-repository';

// What the rewards tab asks of the repositories: only these operations, so its tests run over fakes.

export interface RewardsUserRepository {
  readonly isSignedIn: boolean;
  /** None for a guest. */
  readonly currentMember: VTUser | undefined;
  /** Every later change of the current member. */
  readonly memberChanges: Observable<VTUser | undefined>;
  refreshCurrentUser(): Promise<VTUser | undefined>;
}

export type RewardsRewardsRepository = Pick<
  RewardsRepository,
  | 'getUserAvailableRewards'
  | 'getUserClaimedRewards'
  | 'purchaseReward'
  | 'shareRewardTiers'
  | 'setClaimedShareReward'
  | 'setUnclaimedShareReward'
  | 'stagedShareReward'
  | 'createReferral'
  | 'isInviteFriendStream'
  | 'isRewardSentStream'
>;

export type RewardsPermissions = Pick<
  PermissionsRepository,
  | 'getNotificationPreferenceWasDecided'
  | 'isNotificationPermissionGranted'
  | 'isNotificationPermissionPermanentlyDenied'
  | 'setNotificationPreferenceWasDecided'
>;

export interface RewardsServices {
  readonly user: RewardsUserRepository;
  readonly rewards: RewardsRewardsRepository;
  /** Hands a held reward to the next basket validation. */
  readonly setPendingRewardReference: (code: string) => void;
  readonly urlLauncher: Pick<UrlLauncherRepository, 'createNewSms' | 'launchRewardsTermsAndConditions'>;
  readonly permissions: RewardsPermissions;
  readonly logger: VantorLoggerContract;
}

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
  readonly time: Pick<TimeDataSource, 'currentLocalTime'>;
  readonly user: Pick<RewardsUserRepository, 'isSignedIn' | 'currentMember'>;
  readonly vibration: VibrationPlatform;
  readonly logger: VantorLoggerContract;
}
