/*
 * Declares, as types alone, what AppSettingsBloc needs from the rest of the app. The Pick types
 * take their signatures from the repositories, so a change there shows up at compile time, while
 * the member and the user repository are spelled out by hand.
 */
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { DeviceInfoRepository } from '../../foundation/device-info-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';

// What the app settings ask of the repositories: only these operations, so the tests run over fakes.

export interface AppSettingsMember {
  /**
   * The key under which the Quick Pass flag is stored.
   */
  readonly printedCardNumber: string;
  readonly isOptIn: boolean;
}

export interface AppSettingsUserRepository {
  /**
   * When undefined, a reading shows promotional e-mails and Quick Pass as off.
   */
  readonly currentMember: AppSettingsMember | undefined;
  /**
   * A rejection makes the bloc flip the switch back.
   */
  updateAccountOptIn(optIn: boolean): Promise<void>;
  /**
   * The bloc ignores the resolved value and reads currentMember afterwards.
   */
  refreshCurrentUser(): Promise<unknown>;
}

export type AppSettingsPermissions = Pick<
  PermissionsRepository,
  | 'isNotificationPermissionGranted'
  | 'isNotificationPermissionPermanentlyDenied'
  | 'requestNotificationPermission'
  | 'setNotificationPreferenceWasDecided'
  | 'isLocationPermissionGranted'
  | 'isLocationPermissionPermanentlyDenied'
  | 'requestLocationPermission'
  | 'openAppSettings'
> & {
  /** The geolocator's answer: true, false, or none while it cannot tell. */
  isPreciseLocationEnabled(): Promise<boolean | undefined>;
};

export interface AppSettingsServices {
  readonly analytics: Pick<
    AnalyticsRepository,
    'trackTogglePushSetting' | 'trackToggleLocationService' | 'trackTogglePromotionalEmail'
  >;
  readonly deviceInfo: Pick<DeviceInfoRepository, 'isBelowAndroidThirteen'>;
  readonly pass: Pick<VantorPassRepository, 'getVantorPassAccess' | 'setVantorPassAccess'>;
  readonly logger: VantorLoggerContract;
  readonly permissions: AppSettingsPermissions;
  readonly user: AppSettingsUserRepository;
}
