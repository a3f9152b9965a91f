import { Bloc, voidEventHandler } from '../../platform/bloc';
import * as events from './more-events';
import type { MoreServices, MoreUrlLauncher } from './more-services';
import { MoreState } from './more-state';

/** The More tab: its state is fixed at creation; the handlers open links, sign out or only report. */
export class MoreBloc extends Bloc<events.MoreEvent, MoreState> {
  constructor(private readonly services: MoreServices) {
    super(
      new MoreState(
        services.user.currentMember,
        services.packageInfo.getVersion(),
        services.packageInfo.getBuildNumber(),
      ),
    );
    this.on(events.MoreInitialized, () => this.add(new events.MorePageViewed(this.state.isGuest)));
    const links: readonly [abstract new (isGuest: boolean) => events.MoreEvent, keyof MoreUrlLauncher][] = [
      [events.ShopVantorRequested, 'launchShopVantor'],
      [events.ContactUsRequested, 'launchContactUs'],
      [events.TermsAndConditionsRequested, 'launchTermsAndConditions'],
      [events.PrivacyPolicyRequested, 'launchPrivacyPolicy'],
      [events.InstagramRequested, 'launchInstagram'],
      [events.FacebookRequested, 'launchFacebook'],
      [events.TikTokRequested, 'launchTikTok'],
    ];
    for (const [type, launch] of links) this.on(type, () => this.open(launch));
    this.on(events.LogoutRequested, () => this.logOut());
    for (const type of [
      events.MorePageViewed,
      events.MoreProfileClicked,
      events.MoreAppSettingsClicked,
      events.MoreFavesClicked,
      events.MoreRecentOrdersClicked,
      events.MoreAppStickersClicked,
      events.MorePointsHistoryClicked,
      events.SignUpGuestRequested,
      events.LoginGuestRequested,
    ]) {
      this.on(type, voidEventHandler);
    }
  }

  /** A page the platform cannot open does nothing; a launch that fails even outside the app is logged. */
  private async open(launch: keyof MoreUrlLauncher): Promise<void> {
    try {
      await this.services.urlLauncher[launch]();
    } catch (error) {
      this.services.logger.exception(error, { reason: `More tab: ${launch} failed` });
    }
  }

  /**
   * Three calls started in this order and not awaited; the app status then sends the router to the lobby.
   * Each failure is logged, so a sign-out that did not happen is not lost.
   */
  private logOut(): void {
    const { analytics, user, logger } = this.services;
    const logged = (reason: string) => (error: unknown) => logger.exception(error, { reason });
    analytics.trackLogout().catch(logged('The sign-out could not be reported'));
    user.logOut().catch(logged('The member could not be signed out'));
    // The logger never throws.
    logger.clearUser();
  }
}
