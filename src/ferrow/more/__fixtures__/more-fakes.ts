/*
 * Supplies a sample member and a factory of fake services for tests of the More tab. Each call
 * builds a new logger and new mocks, so calls recorded in one test do not show up in another. The
 * logger and the launchers are also returned beside the services, where a test can inspect them or
 * change their answers.
 */
import { vi } from 'vitest';
import { RecordingVantorLogger } from '../../../foundation/logger';
import type { MoreMember, MoreServices } from '../more-services';

export const member: MoreMember = {
  printedCardNumber: '6000100020003000',
  email: 'avery@example.com',
  firstName: 'Avery',
};

/** The More tab's services over fakes; every launch answers true unless told otherwise. */
export function moreFakes(options: { readonly member?: MoreMember; readonly buildNumber?: number } = {}) {
  const logger = new RecordingVantorLogger();
  // A factory, so that each launcher counts its own calls.
  const launch = () => vi.fn(() => Promise.resolve(true));
  const urlLauncher = {
    launchShopVantor: launch(),
    launchContactUs: launch(),
    launchTermsAndConditions: launch(),
    launchPrivacyPolicy: launch(),
    launchInstagram: launch(),
    launchFacebook: launch(),
    launchTikTok: launch(),
  };
  const services = {
    analytics: { trackLogout: vi.fn(() => Promise.resolve()) },
    logger,
    packageInfo: { getVersion: () => '3.4.0', getBuildNumber: () => options.buildNumber ?? 812 },
    urlLauncher,
    user: { currentMember: options.member, logOut: vi.fn(() => Promise.resolve()) },
  } satisfies MoreServices;
  return { services, logger, urlLauncher };
}
