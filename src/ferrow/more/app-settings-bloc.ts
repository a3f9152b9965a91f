/*
 * Turns the sheet's events into permission requests, stored flags, account updates and new states.
 * AppSettingsInitialized leads to readAll, which gathers the four switches and emits them in one
 * idle state. The toggle handlers either do the work or emit a status that asks the view to
 * explain something in a dialog. The status is also input: readQuickPass looks at the one left by
 * an earlier tap, so the order of emits matters.
 */
import { Bloc, droppable, safeEmit, voidEventHandler, type Emitter } from '../../platform/bloc';
import * as events from './app-settings-events';
import type { AppSettingsServices } from './more-services';
import { AppSettingsState, AppSettingsStatus } from './app-settings-state';

type Emit = Emitter<AppSettingsState>;

/**
 * The app settings sheet: four switches for the signed-in member. Push and location only ask the system
 * or explain the phone's settings; their switches follow the permissions at the next reading.
 */
export class AppSettingsBloc extends Bloc<events.AppSettingsEvent, AppSettingsState> {
  constructor(private readonly services: AppSettingsServices) {
    super(new AppSettingsState());
    this.on(events.AppSettingsInitialized, (_event, emit) => this.readAll(emit));
    this.on(events.AppSettingsPushNotificationsToggled, (event, emit) => this.togglePush(event.value, emit));
    this.on(events.AppSettingsLocationServiceToggled, (event, emit) =>
      this.toggleLocation(event.value, emit),
    );
    // A second tap while the account is being updated is dropped.
    this.on(
      events.AppSettingsPromotionalEmailsToggled,
      (event, emit) => this.toggleEmails(event.value, emit),
      {
        transformer: droppable(),
      },
    );
    this.on(events.AppSettingsVantorPassAccessSet, (event, emit) => this.setQuickPass(event.value, emit));
    this.on(events.AppSettingsPushNotificationChanged, () => this.recordNotificationChoice());
    this.on(events.AppSettingsOpened, () => this.services.permissions.openAppSettings());
    this.on(events.AppSettingsStatusSet, (event, emit) => emit(this.state.copyWith(event.status)));
    for (const type of [
      events.AppSettingsViewed,
      events.AppSettingsClosed,
      events.PushSettingsOpened,
      events.PushCanceled,
      events.LocationSettingsOpened,
      events.LocationCanceled,
    ]) {
      // These events change no state here; their classes carry an analytics event and nothing for
      // the bloc to do.
      this.on(type, voidEventHandler);
    }
  }

  /**
   * Looked up at each use, because the member can be replaced by a refresh. It is undefined while
   * there is no current member.
   */
  private get cardNumber(): string | undefined {
    return this.services.user.currentMember?.printedCardNumber;
  }

  private async readAll(emit: Emit): Promise<void> {
    const { permissions, user } = this.services;
    const isPushNotifications = await permissions.isNotificationPermissionGranted();
    const isLocationServices = await permissions.isLocationPermissionGranted();
    // Must run before the emit below, which sets idle and would wipe out the
    // quickPassLocationRequired status this call looks for.
    const isQuickPass = await this.readQuickPass();
    await this.recordNotificationChoice();
    emit(
      this.state.copyWith(AppSettingsStatus.idle, {
        isPushNotifications,
        isLocationServices,
        isQuickPass,
        isPromotionalEmails: user.currentMember?.isOptIn ?? false,
      }),
    );
  }

  /** The stored flag, switched off once precise location is gone; on after the dialog led to it. */
  private async readQuickPass(): Promise<boolean> {
    const { permissions, pass } = this.services;
    // No answer counts as precise here: the platform could not tell.
    const precise = (await permissions.isPreciseLocationEnabled()) ?? true;
    const card = this.cardNumber;
    if (card === undefined) return false;
    // A card with no stored answer counts as off, and nothing is written for it here.
    const stored = (await pass.getVantorPassAccess(card)) ?? false;
    if (stored && !precise) {
      await pass.setVantorPassAccess(false, card);
      return false;
    }
    if (!stored && this.state.status === AppSettingsStatus.quickPassLocationRequired && precise) {
      await pass.setVantorPassAccess(true, card);
      return true;
    }
    return stored;
  }

  private async recordNotificationChoice(): Promise<void> {
    const { permissions } = this.services;
    const granted = await permissions.isNotificationPermissionGranted();
    const denied = await permissions.isNotificationPermissionPermanentlyDenied();
    // Either answer is final enough to record; with a plain denial both checks are false and the
    // choice stays open.
    if (granted || denied) await permissions.setNotificationPreferenceWasDecided();
  }

  private async togglePush(value: boolean, emit: Emit): Promise<void> {
    const { permissions, deviceInfo, analytics } = this.services;
    if (value) {
      const denied = await permissions.isNotificationPermissionPermanentlyDenied();
      const belowThirteen = await deviceInfo.isBelowAndroidThirteen();
      // Before Android 13 there is no runtime notification permission to ask for, and after a
      // permanent denial a request would not bring up the prompt, so both cases go to the dialog.
      if (denied || belowThirteen) emit(this.state.copyWith(AppSettingsStatus.pushEnable));
      else await permissions.requestNotificationPermission();
    } else {
      emit(this.state.copyWith(AppSettingsStatus.pushDisable));
    }
    // Runs after the request, so that an answer just given is already counted.
    await this.recordNotificationChoice();
    await analytics.trackTogglePushSetting(value);
  }

  private async toggleLocation(value: boolean, emit: Emit): Promise<void> {
    const { permissions, analytics } = this.services;
    if (value) {
      if (await permissions.isLocationPermissionPermanentlyDenied()) {
        emit(this.state.copyWith(AppSettingsStatus.locationEnable));
      } else {
        await permissions.requestLocationPermission();
      }
    } else {
      emit(this.state.copyWith(AppSettingsStatus.locationDisable));
    }
    await analytics.trackToggleLocationService(value);
  }

  /**
   * The account's opt-in. Once the backend took the change the switch keeps it: a re-read that fails
   * afterwards is only logged, since flipping back would show the opposite of what the account holds.
   */
  private async toggleEmails(value: boolean, emit: Emit): Promise<void> {
    const { user, logger, analytics } = this.services;
    // The switch moves at once, before the backend has answered.
    emit(this.state.copyWith(AppSettingsStatus.loading, { isPromotionalEmails: value }));
    try {
      await user.updateAccountOptIn(value);
    } catch (error) {
      logger.exception(error, { reason: 'The e-mail opt-in could not be changed' });
      // The position before the tap: a failed change to true shows false again.
      emit(this.state.copyWith(AppSettingsStatus.failure, { isPromotionalEmails: !value }));
      return;
    }
    // Not awaited, so a slow report does not hold up the re-read. Its own catch keeps a failed
    // report from ending as an unhandled rejection.
    analytics
      .trackTogglePromotionalEmail(value, 'account_settings')
      .catch((error: unknown) =>
        logger.exception(error, { reason: 'The e-mail setting could not be reported' }),
      );
    try {
      // Must come before readAll, which takes the opt-in from currentMember and would otherwise
      // show the member's old value. The idle state from readAll also ends loading.
      await user.refreshCurrentUser();
      await this.readAll(emit);
    } catch (error) {
      logger.exception(error, { reason: 'The member could not be read again after the opt-in change' });
      emit(this.state.copyWith(AppSettingsStatus.idle, { isPromotionalEmails: value }));
    }
  }

  /** On needs precise location; off always succeeds. */
  private async setQuickPass(value: boolean, emit: Emit): Promise<void> {
    const { permissions, pass } = this.services;
    // Unknown accuracy (undefined) is refused as well, unlike in readQuickPass, where it counts as
    // precise.
    if (value && (await permissions.isPreciseLocationEnabled()) !== true) {
      safeEmit(emit, this.state.copyWith(AppSettingsStatus.quickPassLocationRequired));
      return;
    }
    const card = this.cardNumber;
    // Without a card there is no key to store under, so the state stays as it was.
    if (card === undefined) return;
    // Stored before it is shown: if the write fails, the emit is not reached and the switch keeps
    // its position.
    await pass.setVantorPassAccess(value, card);
    emit(this.state.copyWith(AppSettingsStatus.idle, { isQuickPass: value }));
  }
}
