/*
 * Narrows the repositories to the members onboarding uses, so the page can take them from the
 * shell or be handed a plain object with just those members. Only the logger is required whole.
 */
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { DeviceInfoRepository } from '../../foundation/device-info-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { UserRepository } from '../../repositories/user-repository';

/** What onboarding asks of the repositories. */
export interface OnboardingServices {
  /**
   * The bloc reads this once, in its constructor; a reward that arrives later does not change its
   * state.
   */
  readonly user: Pick<UserRepository, 'hasWelcomeDrink'>;
  readonly permissions: Pick<
    PermissionsRepository,
    | 'isNotificationPermissionGranted'
    | 'isNotificationPermissionPermanentlyDenied'
    | 'requestNotificationPermission'
  >;
  readonly deviceInfo: Pick<DeviceInfoRepository, 'isBelowAndroidThirteen'>;
  readonly analytics: Pick<AnalyticsRepository, 'trackOnboardingPushDecision'>;
  readonly logger: VantorLoggerContract;
}
