/*
 * Types that narrow the app's repositories to what the More tab and its settings sheet call.
 * MoreServices is what MoreBloc receives, and AppSettingsServices is the counterpart for the
 * sheet. Most are picked from the repository types, so a renamed or changed method there shows up
 * here as a type error.
 */
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { DeviceInfoRepository } from '../../foundation/device-info-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { PackageInfoRepository } from '../../foundation/package-info-repository';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { ShellMember } from '../app/services';

// What the More tab and its app settings ask of the repositories: only these operations, so their tests
// run over fakes.

export type MoreMember = ShellMember;

export interface MoreUserRepository {
  /** The current member, or undefined for a guest. */
  readonly currentMember: MoreMember | undefined;
  /**
   * A rejection means the sign-out failed; MoreBloc logs it and does not pass it on.
   */
  logOut(): Promise<void>;
}

/**
 * MoreBloc looks these up by key and calls them without arguments, so a method added here must be
 * callable that way.
 */
export type MoreUrlLauncher = Pick<
  UrlLauncherRepository,
  | 'launchShopVantor'
  | 'launchContactUs'
  | 'launchTermsAndConditions'
  | 'launchPrivacyPolicy'
  | 'launchInstagram'
  | 'launchFacebook'
  | 'launchTikTok'
>;

export interface MoreServices {
  /**
   * Sign-out is the one report the container sends itself; clicks and views travel on the events.
   */
  readonly analytics: Pick<AnalyticsRepository, 'trackLogout'>;
  readonly logger: VantorLoggerContract;
  readonly packageInfo: Pick<PackageInfoRepository, 'getVersion' | 'getBuildNumber'>;
  readonly urlLauncher: MoreUrlLauncher;
  readonly user: MoreUserRepository;
}

// The app settings sheet.

export interface AppSettingsMember {
  readonly printedCardNumber: string;
  readonly isOptIn: boolean;
}

export interface AppSettingsUserRepository {
  readonly currentMember: AppSettingsMember | undefined;
  updateAccountOptIn(optIn: boolean): Promise<void>;
  /**
   * The result is typed unknown, so callers can wait for the refresh but not read a member from
   * it.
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
