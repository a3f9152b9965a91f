import type { Observable } from 'rxjs';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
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
