/*
 * Narrows each repository and platform service to the operations the home uses and gathers them in
 * `HomeServices`. The page fills that object from the shell's services, the time source and the
 * lazily loaded repositories, and `HomeBloc` is constructed with it. Helpers narrow it again with
 * `Pick`, as the streak timer does, so a signature shows what a function touches. The imports are
 * types only and add nothing at run time.
 */
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { ConnectivityRepository } from '../../foundation/connectivity-repository';
import type { DeviceInfoRepository } from '../../foundation/device-info-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { PackageInfoRepository } from '../../foundation/package-info-repository';
import type { TimeDataSource } from '../../foundation/time-data-source';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { FunRepository } from '../../repositories/fun-repository';
import type { MessageRepository } from '../../repositories/message-repository';
import type { OrderRepository } from '../../repositories/order-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import type { UserRepository } from '../../repositories/user-repository';

// What the home asks of the repositories: only these operations, so its tests run over fakes.

export type HomeMarketing = Pick<
  MarketingRepository,
  | 'contentCards'
  | 'emitContentCards'
  | 'getCachedContentCards'
  | 'requestContentCardsRefresh'
  | 'logContentCardViewed'
  | 'logContentCardClicked'
  | 'logContentCardDismissed'
  | 'storeDismissContentCard'
  | 'storeDismissContentCardToolTip'
  | 'contentCardToolTipAlreadyDismissed'
  | 'logCustomEvent'
  | 'handleDeepLink'
  | 'showStartSessionIAM'
  | 'dispose'
>;

/**
 * The start, background and resume times belong to one streak activation: starting the timer
 * stores the first and deletes the other two, which are then stored when still absent.
 * `backgroundedAfterStreakActivation` is a writable property, not a method, and `Pick` keeps it
 * writable.
 */
export type HomeRewards = Pick<
  RewardsRepository,
  | 'availableRewards'
  | 'getUserAvailableRewards'
  | 'subscribeToWallet'
  | 'subscribeToStreakCampaign'
  | 'storeStreakBannerStartTime'
  | 'storeBackgroundTimeAfterStreakActivation'
  | 'getBackgroundTimeAfterStreakActivation'
  | 'deleteBackgroundTimeAfterStreakActivation'
  | 'storeResumeTimeAfterBackground'
  | 'getResumeTimeAfterBackground'
  | 'deleteResumeTimeAfterBackground'
  | 'backgroundedAfterStreakActivation'
>;

/**
 * `readonly` here stops a repository from being swapped, not from being changed: the streak timer
 * still assigns a property of `rewards`.
 */
export interface HomeServices {
  readonly analytics: Pick<AnalyticsRepository, 'getTrackingAuthorizationStatus'>;
  readonly connectivity: Pick<ConnectivityRepository, 'pendingRetry' | 'onConnectivityChanged'>;
  /**
   * Starting the streak timer awaits these four reads one after another for its analytics events.
   */
  readonly deviceInfo: Pick<
    DeviceInfoRepository,
    'getDeviceModel' | 'getOSInfo' | 'isLowMemoryState' | 'getConnectivityType'
  >;
  readonly pass: Pick<VantorPassRepository, 'getTransactionItems'>;
  readonly fun: Pick<FunRepository, 'promoConfiguration' | 'getChallenges'>;
  readonly logger: VantorLoggerContract;
  readonly marketing: HomeMarketing;
  readonly messages: Pick<MessageRepository, 'getMessages' | 'deleteMessage'>;
  readonly orders: Pick<
    OrderRepository,
    'retrieveUserRecentOrders' | 'fetchShopByOloId' | 'fetchShopByNewCoId'
  >;
  /**
   * Joined for analytics as version, space, hash sign and build number, so version 1.2 with build
   * 34 reads "1.2 #34".
   */
  readonly packageInfo: Pick<PackageInfoRepository, 'getVersion' | 'getBuildNumber'>;
  readonly rewards: HomeRewards;
  readonly time: Pick<TimeDataSource, 'currentLocalTime' | 'currentUtcTime' | 'partOfDay'>;
  readonly urlLauncher: Pick<
    UrlLauncherRepository,
    'launchAppUpgrade' | 'launchMap' | 'launchContactUs' | 'launchTermsAndConditions'
  >;
  readonly user: Pick<
    UserRepository,
    'isSignedIn' | 'currentMember' | 'memberChanges' | 'refreshCurrentUser'
  >;
}
