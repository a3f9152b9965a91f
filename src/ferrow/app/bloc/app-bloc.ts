/*
 * Turns repository streams and screen requests into events, and runs each through a handler
 * registered in the constructor that may emit a new AppState. Maintenance and a forced upgrade act
 * as a lock: status moves made through moveStatus are dropped while it holds, and the sign-in
 * handler keeps the locked status. Sign-in work and deep links wait on other services, so they
 * read the state again before they emit. Repositories that are built late are reached through
 * handles, so clearing a basket at sign-out does not force one into existence. Only the skip time
 * and the signed-in flag are persisted.
 */
import { switchMap, type Subscription } from 'rxjs';
import { DateTime } from '../../../api';
import { PersistedBloc, safeEmit, voidEventHandler, type Emitter } from '../../../platform/bloc';
import { systemClock, type Clock } from '../../../platform/clock';
import type { JsonObject } from '../../../platform/json';
import type { AnalyticsRepository } from '../../../foundation/analytics-repository';
import type { AppConfigRepository, Upgrade } from '../../../foundation/app-config-repository';
import type { AppSupportRepository } from '../../../foundation/app-support-repository';
import type { DeviceInfoRepository } from '../../../foundation/device-info-repository';
import type { VantorLoggerContract } from '../../../foundation/logger';
import type { MarketingRepository } from '../../../foundation/marketing-repository';
import type { PermissionsRepository } from '../../../foundation/permissions-repository';
import type { UrlLauncherRepository } from '../../../foundation/url-launcher-repository';
import type { GiftCardRepository } from '../../../repositories/gift-card-repository';
import type { OrderRepository } from '../../../repositories/order-repository';
import type { VantorPassRepository } from '../../../repositories/pass-repository';
import type { DeferredRepository } from '../deferred-repository';
import type { ShellMember, ShellUserRepository } from '../services';
import { ActionReceiver } from './action-receiver';
import {
  ActionReceived,
  AllowNotificationsRequested,
  AppDownForMaintenanceStatusChanged,
  AppEmailVerificationRequested,
  AppLobbyRequested,
  AppLogoutRequested,
  AppOnboardingCompleted,
  AppOnboardingRequested,
  AppUpgradeStatusChanged,
  AppUserAccountDeleted,
  AppUserChanged,
  CheckAllowNotificationsResumed,
  ClearDeepLinkRequested,
  DeepLinkChanged,
  GiftTabClicked,
  GuestMenuCategoryPdpViewed,
  GuestRewardCtaClicked,
  GuestRewardsBarrierDismissed,
  GuestRewardsClosed,
  GuestRewardsDrawerViewed,
  HomeTabClicked,
  MenuTabClicked,
  MoreTabClicked,
  RefreshVantorPassBalance,
  RewardsDrawerSecondaryCtaClicked,
  RewardsTabClicked,
  SetUserMarketingSubscriptionState,
  SkipSoftUpgradeRequested,
  UpgradeNowRequested,
  UpgradePageShown,
  type AppEvent,
} from './app-events';
import { AppStatus, initialAppState, PreferredShopSelectionStatus, type AppState } from './app-state';

/** How long a skipped soft upgrade stays skipped. */
export const softUpgradeSkipMs = 1_209_600_000;

/**
 * Each repository is narrowed to the members used here, so a stand-alone construction needs to
 * supply no more than these. A handler that calls another method has to widen the matching Pick
 * first.
 */
export interface AppBlocDependencies {
  readonly analytics: Pick<AnalyticsRepository, 'trackRewardsPushDecision'>;
  /** The flags, and the verdict of the configuration in force now. */
  readonly appConfig: AppConfigRepository & { currentUpgrade(): Upgrade };
  readonly appSupport: Pick<AppSupportRepository, 'requestAppStoreReview'>;
  readonly deviceInfo: Pick<DeviceInfoRepository, 'isBelowAndroidThirteen'>;
  /** Built after a guest's first screen: a balance set before then is set as it is built. */
  readonly pass: DeferredRepository<Pick<VantorPassRepository, 'setAccountBalance' | 'getAccountBalance'>>;
  /** Built after a guest's first screen: a basket cleared before then is cleared as it is built. */
  readonly giftCards: DeferredRepository<Pick<GiftCardRepository, 'catalogue' | 'clearBasket'>>;
  readonly marketing: Pick<
    MarketingRepository,
    'startDeepLinksListener' | 'deepLinkStream' | 'setPushNotificationSubscriptionType'
  >;
  /** Built after the first screen; its menu loads are heard once it is, without building it for that. */
  readonly order: DeferredRepository<Pick<OrderRepository, 'menuStream' | 'getMenu' | 'clearBasket'>>;
  readonly permissions: Pick<
    PermissionsRepository,
    | 'isNotificationPermissionPermanentlyDenied'
    | 'isNotificationPermissionGranted'
    | 'requestNotificationPermission'
    | 'setNotificationPreferenceWasDecided'
    | 'openAppSettings'
  >;
  readonly urlLauncher: Pick<UrlLauncherRepository, 'launchAppUpgrade' | 'launchMap' | 'launchBuyGiftCard'>;
  readonly user: ShellUserRepository;
  readonly logger: VantorLoggerContract;
  /**
   * Falls back to systemClock. The time of a skip and the check of its age both come from this one
   * clock, so a replaced clock keeps the two comparable.
   */
  readonly clock?: Clock;
}

/**
 * No member gives loading, not none, so a signed-out guest reports loading too. A member whose
 * favoriteStore is undefined gives none; any other value counts as selected.
 */
export const preferredShopOf = (member: ShellMember | undefined): PreferredShopSelectionStatus =>
  member === undefined
    ? PreferredShopSelectionStatus.loading
    : member.favoriteStore === undefined
      ? PreferredShopSelectionStatus.none
      : PreferredShopSelectionStatus.selected;

/** Local wall time as ISO-8601 text without a zone, to the millisecond. */
const localIso = (date: Date) => DateTime.fromDate(date).toIsoString();

/**
 * Decides what the app may show: maintenance, upgrades, the member and deep links move its status, which
 * the router turns into a screen. It also does the app-wide jobs of the shell's screens.
 */
export class AppBloc extends PersistedBloc<AppEvent, AppState> {
  private readonly deps: AppBlocDependencies;
  private readonly clock: Clock;
  private readonly actionReceiver: ActionReceiver;
  /**
   * Collects the stream subscriptions made in the constructor, so that close can end them
   * together.
   */
  private readonly subscriptions: Subscription[] = [];
  private readonly isIOS = false;
  /**
   * Set once onAllowNotifications has run its course and read when the app resumes. It is kept
   * outside AppState, so it is not persisted and setting it emits nothing.
   */
  notificationPermissionRequested = false;

  constructor(deps: AppBlocDependencies) {
    // Works from the deps parameter because this.deps cannot be assigned until super has returned.
    super('AppBloc', initialAppState(deps.user.isSignedIn, preferredShopOf(deps.user.currentMember)));
    this.deps = deps;
    this.clock = deps.clock ?? systemClock;
    this.actionReceiver = new ActionReceiver(deps.urlLauncher);

    // Handlers are registered before the subscriptions further down, because an rxjs stream may
    // emit while subscribe is still running and its event must find a handler.
    this.on(AppDownForMaintenanceStatusChanged, (event, emit) => this.onMaintenance(event, emit));
    this.on(AppUpgradeStatusChanged, (event, emit) => this.onUpgrade(event, emit));
    this.on(AppOnboardingCompleted, (event, emit) =>
      this.moveStatus(emit, event.isGuest ? AppStatus.normalGuest : AppStatus.normal),
    );
    // No state moves here. The status follows when memberChanges reports that there is no member,
    // which arrives as AppUserChanged; a failed logout is passed to addError and leaves the status
    // alone.
    this.on(AppLogoutRequested, () => void this.deps.user.logOut().catch((e: unknown) => this.addError(e)));
    this.on(
      AppUserAccountDeleted,
      () => void this.deps.user.deleteAccount().catch((e: unknown) => this.addError(e)),
    );
    this.on(AppUserChanged, (event, emit) => this.onUserChanged(event, emit));
    this.on(AppLobbyRequested, (_event, emit) => this.moveStatus(emit, AppStatus.lobbyRequired));
    this.on(AppOnboardingRequested, (_event, emit) => this.moveStatus(emit, AppStatus.onboardingRequired));
    // For a guest this ends before deps.pass() is called, so the pass repository is not requested
    // without a card number to look up.
    this.on(RefreshVantorPassBalance, async () => {
      const member = this.deps.user.currentMember;
      if (member) await (await this.deps.pass()).getAccountBalance(member.printedCardNumber);
    });
    this.on(DeepLinkChanged, (event, emit) => this.onDeepLink(event, emit));
    // The skip time, the new status and the cleared pending flag go out in one state, so no
    // listener sees the upgrade screen left without its skip recorded.
    this.on(SkipSoftUpgradeRequested, (_event, emit) =>
      emit({
        ...this.state,
        softUpgradeSkippedAt: this.clock.now(),
        status: this.normalStatus(),
        isUpgradePageInteractionPending: false,
      }),
    );
    // Clears the link to follow but leaves redirectDeepLink, which a later menu load can still
    // replay.
    this.on(ClearDeepLinkRequested, (_event, emit) => emit({ ...this.state, deepLink: undefined }));
    // While this flag is set, onUserChanged emits nothing for a signed-in member, so a finished
    // sync cannot replace the upgrade screen before the user answers. Skipping, upgrading or a
    // withdrawn upgrade clears it.
    this.on(UpgradePageShown, (_event, emit) =>
      emit({ ...this.state, isUpgradePageInteractionPending: true }),
    );
    this.on(UpgradeNowRequested, (_event, emit) =>
      emit({ ...this.state, isUpgradePageInteractionPending: false }),
    );
    this.on(AllowNotificationsRequested, () => this.onAllowNotifications());
    // Needs both a member and a finished permission request: a resume for some other reason must
    // not move the user on.
    this.on(CheckAllowNotificationsResumed, (_event, emit) => {
      if (this.deps.user.isSignedIn && this.notificationPermissionRequested)
        this.moveStatus(emit, AppStatus.normal);
    });
    // Asks for the permission again instead of taking it from the event, as it is added both after
    // a sign-in and after a permission request.
    this.on(SetUserMarketingSubscriptionState, async () => {
      if (!this.deps.user.currentMember) return;
      const granted = await this.deps.permissions.isNotificationPermissionGranted();
      this.deps.marketing.setPushNotificationSubscriptionType(granted);
    });
    // These events change no state here. A new event that exists just to be reported belongs in
    // this list, or it has no handler.
    for (const type of [
      HomeTabClicked,
      RewardsTabClicked,
      MenuTabClicked,
      MoreTabClicked,
      GiftTabClicked,
      GuestRewardCtaClicked,
      GuestRewardsDrawerViewed,
      GuestRewardsBarrierDismissed,
      GuestRewardsClosed,
      GuestMenuCategoryPdpViewed,
      AppEmailVerificationRequested,
    ]) {
      this.on(type, voidEventHandler);
    }
    this.on(RewardsDrawerSecondaryCtaClicked, () => void this.deps.urlLauncher.launchBuyGiftCard());
    this.on(ActionReceived, (event) => this.actionReceiver.processAction(event.actionId, event.params));

    const { appConfig, user, marketing, order } = deps;
    this.subscriptions.push(
      appConfig.isUpgradeRequested().subscribe((upgrade) => this.add(new AppUpgradeStatusChanged(upgrade))),
      appConfig
        .isDownForMaintenance()
        .subscribe((down) => this.add(new AppDownForMaintenanceStatusChanged(down))),
      user.memberChanges.subscribe((member) =>
        this.add(
          new AppUserChanged(member !== undefined, preferredShopOf(member), member?.metadata?.accountBalance),
        ),
      ),
    );
    // Not awaited, so start-up goes on and a failure is only logged. The subscription below
    // follows in the same synchronous run, so links emitted in a later turn find their listener.
    marketing.startDeepLinksListener().catch((error: unknown) => this.deps.logger.exception(error));
    this.subscriptions.push(
      marketing.deepLinkStream.subscribe((link) => this.add(new DeepLinkChanged(link))),
      order.built.pipe(switchMap((repository) => repository.menuStream)).subscribe({
        next: () => {
          // onDeepLink stores a redirect beside the link it shows. Each menu load sends that
          // redirect through translation again, and a successful translation overwrites the stored
          // redirect, with undefined when there is no further one, which ends the replay.
          const redirect = this.state.redirectDeepLink;
          if (redirect) this.add(new DeepLinkChanged(redirect));
        },
        // Without an error handler rxjs would report the failure as an uncaught error. The error
        // also ends this subscription, so redirects are not replayed after it.
        error: (error: unknown) => this.deps.logger.exception(error),
      }),
    );

    // Applies the verdict in force at start without waiting for a stream to emit. Maintenance
    // comes first, and the upgrade is then not looked at here. A soft upgrade still passes through
    // onUpgrade, so an earlier skip is respected.
    if (appConfig.isDownForMaintenanceValue) {
      this.add(new AppDownForMaintenanceStatusChanged(true));
    } else {
      const upgrade = appConfig.currentUpgrade();
      if (upgrade.forced || upgrade.soft) this.add(new AppUpgradeStatusChanged(upgrade));
    }
  }

  override close(): void {
    // Streams are cut before the bloc closes, so none of them can add an event to a closed bloc.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  /**
   * Status, upgrade and links are left out because they are worked out afresh on each run. A null
   * skip time means that no skip is recorded.
   */
  toJson(state: AppState): JsonObject {
    return {
      softUpgradeSkippedAt: state.softUpgradeSkippedAt ? localIso(state.softUpgradeSkippedAt) : null,
      userHasSignedIn: state.userHasSignedIn,
    };
  }

  /**
   * A value of the wrong type throws, while text that cannot be parsed as a time falls back to the
   * skip time already in state. Null and a missing skip time are treated alike, and a missing
   * signed-in flag reads as false. The other fields keep their current values, so stored data
   * cannot bring back an old status.
   */
  fromJson(json: JsonObject): AppState {
    const skipped = json.softUpgradeSkippedAt;
    const signedIn = json.userHasSignedIn;
    if (skipped !== undefined && skipped !== null && typeof skipped !== 'string') {
      throw new TypeError('softUpgradeSkippedAt is not text');
    }
    if (signedIn !== undefined && typeof signedIn !== 'boolean')
      throw new TypeError('userHasSignedIn is not a bool');
    const parsed = typeof skipped === 'string' ? DateTime.tryParse(skipped)?.toDate() : undefined;
    return {
      ...this.state,
      softUpgradeSkippedAt: parsed ?? this.state.softUpgradeSkippedAt,
      userHasSignedIn: signedIn ?? false,
    };
  }

  private normalStatus(): AppStatus {
    // Asks the user repository at the moment of the call, so someone who signed in or out during
    // maintenance lands on the status that fits now.
    return this.deps.user.isSignedIn ? AppStatus.normal : AppStatus.normalGuest;
  }

  /** Maintenance and a forced upgrade hold the app where it is, whoever signs in or out. */
  private get isLocked(): boolean {
    // The upgrade stays in state after its screen is left, so forced counts only together with the
    // upgradeRequested status. A soft upgrade does not lock: with forced false, a lobby request
    // goes through.
    const { status, upgrade } = this.state;
    return (
      status === AppStatus.downForMaintenance || (status === AppStatus.upgradeRequested && upgrade.forced)
    );
  }

  /**
   * A move asked for during a lock is dropped, not kept for later. Handlers that enter or leave
   * the lock must therefore emit directly instead of calling this.
   */
  private moveStatus(emit: Emitter<AppState>, status: AppStatus): void {
    if (this.isLocked) return;
    emit({ ...this.state, status });
  }

  /**
   * Maintenance takes over from any status. Its end matters only while that status is showing, so
   * a repeated false does not push a user from the lobby or onboarding to the normal screens.
   */
  private onMaintenance(event: AppDownForMaintenanceStatusChanged, emit: Emitter<AppState>): void {
    if (event.isDownForMaintenance) emit({ ...this.state, status: AppStatus.downForMaintenance });
    else if (this.state.status === AppStatus.downForMaintenance)
      emit({ ...this.state, status: this.normalStatus() });
  }

  private isShowSoftUpgrade(): boolean {
    const skipped = this.state.softUpgradeSkippedAt;
    // The window is 14 days of 86,400,000 ms and its end still counts as skipped. For a skip at
    // time 0, the screen stays away at 1,209,600,000 ms and may return at 1,209,600,001 ms.
    return skipped === undefined || this.clock.now().getTime() > skipped.getTime() + softUpgradeSkipMs;
  }

  private onUpgrade({ upgrade }: AppUpgradeStatusChanged, emit: Emitter<AppState>): void {
    // A forced upgrade ignores the skip time. A soft one skipped three days ago fails this test:
    // in the lobby nothing is emitted, and on the upgrade screen the branch below leaves it.
    if (upgrade.forced || (upgrade.soft && this.isShowSoftUpgrade())) {
      emit({ ...this.state, status: AppStatus.upgradeRequested, upgrade });
    } else if (this.state.status === AppStatus.upgradeRequested) {
      // No upgrade is needed any more: leave the screen even while it waits for an answer.
      emit({ ...this.state, status: this.normalStatus(), isUpgradePageInteractionPending: false });
    }
  }

  private async onUserChanged(event: AppUserChanged, emit: Emitter<AppState>): Promise<void> {
    // Sign-out is handled without waiting for anything, so the lobby appears at once. During a
    // lock the status stays but the shop selection is still updated.
    if (!event.isSignedIn) {
      const next = this.isLocked ? this.state.status : AppStatus.lobbyRequired;
      emit({
        ...this.state,
        status: next,
        preferredShopSelectionStatus: event.preferredShopSelectionStatus,
        userHasSignedIn: true,
      });
      // Nothing is built for it: a repository built later clears its basket as it is built.
      this.deps.order
        .whenBuilt('basket', (order) => order.clearBasket())
        .catch((error: unknown) => this.deps.logger.exception(error));
      // Runs apart from the order basket, so one failed clearing does not stop the other. Neither
      // is awaited.
      this.deps.giftCards
        .whenBuilt('basket', (giftCards) => giftCards.clearBasket())
        .catch((error: unknown) => this.deps.logger.exception(error));
      return;
    }
    // A failure in here is logged and the code goes on to the status, so a failed sync does not
    // keep the member out. It does skip the remaining steps, including the marketing update.
    try {
      await this.deps.user.syncUserWithCustomToken();
      await this.deps.user.setLastLoginTime();
      const balance = event.accountBalance;
      // Compared with undefined so that a balance of 0 is still handed over.
      if (balance !== undefined)
        await this.deps.pass.whenBuilt('balance', (pass) => pass.setAccountBalance(balance));
      this.add(new SetUserMarketingSubscriptionState());
    } catch (error) {
      this.deps.logger.exception(error);
    }
    // The member may have signed out while the sync ran: that change has its own event.
    if (!this.deps.user.isSignedIn) return;
    // Read after the sync, since the upgrade screen may have opened meanwhile. Returning here
    // leaves the event's shop selection out of the state as well.
    if (this.state.isUpgradePageInteractionPending) return;
    const { status } = this.state;
    // A locked status and pending onboarding are kept; everything else becomes normal. So
    // lobbyRequired turns into normal, while onboardingRequired waits for AppOnboardingCompleted.
    const next = this.isLocked ? status : status === AppStatus.onboardingRequired ? status : AppStatus.normal;
    safeEmit(emit, {
      ...this.state,
      status: next,
      preferredShopSelectionStatus: event.preferredShopSelectionStatus,
      userHasSignedIn: true,
    });
  }

  private async onAllowNotifications(): Promise<void> {
    const { permissions, deviceInfo } = this.deps;
    // Both checks stand before the try: if either rejects, notificationPermissionRequested is left
    // as it was.
    const [permanentlyDenied, belowThirteen] = await Promise.all([
      permissions.isNotificationPermissionPermanentlyDenied(),
      deviceInfo.isBelowAndroidThirteen(),
    ]);
    try {
      // Android versions below 13 have no runtime prompt for notifications, and a permanent denial
      // suppresses it, so the system settings are the way left. The finally block still runs after
      // this return, which lets the next resume move on.
      if (permanentlyDenied || belowThirteen) {
        await permissions.openAppSettings();
        return;
      }
      await permissions.requestNotificationPermission();
      // Read again after the prompt, because the answer may have changed both values.
      const [granted, deniedNow] = await Promise.all([
        permissions.isNotificationPermissionGranted(),
        permissions.isNotificationPermissionPermanentlyDenied(),
      ]);
      // Granted or permanently denied is a final answer. A refusal that can still be asked again
      // is neither, so the preference stays undecided.
      if (granted || deniedNow) await permissions.setNotificationPreferenceWasDecided();
      this.add(new SetUserMarketingSubscriptionState());
      void this.deps.analytics.trackRewardsPushDecision(granted);
    } finally {
      // Set after a failure too, so that an error in the request does not keep a member from
      // moving on at the next resume.
      this.notificationPermissionRequested = true;
    }
  }

  private async onDeepLink({ deepLink }: DeepLinkChanged, emit: Emitter<AppState>): Promise<void> {
    if (deepLink.isWebOnly) {
      if (this.isIOS) await this.deps.urlLauncher.launchAppUpgrade(deepLink.originalUrl);
      return;
    }
    // A failed review request falls back to the upgrade URL held in state, and does nothing when
    // there is none. Neither way touches the stored link.
    if (deepLink.isInAppReview) {
      try {
        await this.deps.appSupport.requestAppStoreReview();
      } catch {
        const url = this.state.upgrade.upgradeUrl;
        if (url) await this.deps.urlLauncher.launchAppUpgrade(url);
      }
      return;
    }
    // The translation, with the menu's and the gift cards' records it builds arguments from, loads with
    // the first link to follow.
    const translation = await import('./deep-link-translation').catch((error: unknown) => {
      // Its code did not arrive: the link cannot be followed, and that must reach the crash reports.
      this.deps.logger.exception(error, { reason: 'The deep link translation could not be loaded' });
      return undefined;
    });
    if (!translation) return;
    // Sign-in and shop selection are read after the import has finished, so they describe the
    // present and not the moment the link arrived. The order and gift card handles are passed on
    // unbuilt.
    const translated = await translation.translateDeepLink(deepLink, {
      isSignedIn: this.deps.user.isSignedIn,
      preferredShopSelected:
        this.state.preferredShopSelectionStatus === PreferredShopSelectionStatus.selected,
      giftCards: this.deps.giftCards,
      order: this.deps.order,
    });
    if (!translated) return;
    // Spreads the state as it stands after the waits, so changes made during translation survive.
    // Both link fields are replaced together, so an older redirect cannot outlive the link it came
    // with.
    safeEmit(emit, { ...this.state, deepLink: translated.deepLink, redirectDeepLink: translated.redirect });
  }
}
