import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { PackageInfoRepository } from '../../foundation/package-info-repository';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { ShellMember } from '../app/services';

// What the More tab asks of the repositories: only these operations, so its tests run over fakes.

export type MoreMember = ShellMember;

export interface MoreUserRepository {
  /** The current member, or undefined for a guest. */
  readonly currentMember: MoreMember | undefined;
  logOut(): Promise<void>;
}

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
  readonly analytics: Pick<AnalyticsRepository, 'trackLogout'>;
  readonly logger: VantorLoggerContract;
  readonly packageInfo: Pick<PackageInfoRepository, 'getVersion' | 'getBuildNumber'>;
  readonly urlLauncher: MoreUrlLauncher;
  readonly user: MoreUserRepository;
}
