/*
 * Holds the state of the onboarding slides and works out whether the push slide is needed. Most
 * handlers emit a copy of the state with one field changed. The permission handler emits nothing
 * itself: it adds OnboardingCompleted, whose handler sets the flag the page listens for.
 * OnboardingInitialized has to be added after construction, since the checks that hide the slide
 * run only then.
 */
import { Bloc, voidEventHandler, type Emitter } from '../../platform/bloc';
import {
  GrantNotificationPermissionsRequested,
  OnboardingAnalyticsEvent,
  OnboardingCompleted,
  OnboardingInitialized,
  PageIndexSet,
  type OnboardingEvent,
} from './onboarding-events';
import type { OnboardingServices } from './onboarding-services';
import type { OnboardingState } from './onboarding-state';

export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly services: OnboardingServices) {
    super({
      currentIndex: 0,
      completed: false,
      hasWelcomeDrink: services.user.hasWelcomeDrink,
      shouldHideNotificationScreen: false,
    });
    this.on(OnboardingInitialized, (_e, emit) => this.initialize(emit));
    this.on(PageIndexSet, (event, emit) => emit({ ...this.state, currentIndex: event.index }));
    this.on(GrantNotificationPermissionsRequested, () => this.askForNotifications());
    this.on(OnboardingCompleted, (_e, emit) => emit({ ...this.state, completed: true }));
    this.on(OnboardingAnalyticsEvent, voidEventHandler);
  }

  private async initialize(emit: Emitter<OnboardingState>): Promise<void> {
    const { permissions, deviceInfo } = this.services;
    const granted = await permissions.isNotificationPermissionGranted();
    const denied = await permissions.isNotificationPermissionPermanentlyDenied();
    const belowThirteen = await deviceInfo.isBelowAndroidThirteen();
    // One true answer is enough to hide the slide. The state is read after the three awaits, so a
    // page index set in the meantime is kept.
    emit({ ...this.state, shouldHideNotificationScreen: granted || denied || belowThirteen });
  }

  /**
   * Onboarding completes whatever the member answered. A request that fails counts as not granted: the
   * push slide is the last one and has no other way on.
   */
  private async askForNotifications(): Promise<void> {
    const { permissions, analytics, logger } = this.services;
    let granted = false;
    try {
      await permissions.requestNotificationPermission();
      // The request's own result is ignored; what gets reported is the status read back here.
      granted = await permissions.isNotificationPermissionGranted();
    } catch (error) {
      logger.exception(error, { reason: 'The notification permission request failed' });
    }
    // Not awaited, so slow tracking cannot delay completion. Calling it inside then turns even a
    // synchronous throw into a rejection, which the catch logs.
    void Promise.resolve()
      .then(() => analytics.trackOnboardingPushDecision(granted))
      .catch((error: unknown) => logger.exception(error));
    this.add(new OnboardingCompleted());
  }
}
