/*
 * Defines what can be sent to the onboarding bloc, in two kinds. Plain events change its state or
 * start the permission request; analytics events carry a FirebaseEvent built from a fixed name and
 * optional properties. The slider model creates both kinds, and the analytics classes come from
 * one factory, so each needs only a line here.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';

/**
 * Has no members, so the type checker tells the field-less events apart from nothing; handlers are
 * chosen by class at run time, which is why each event needs a class of its own.
 */
export abstract class OnboardingEvent {}

export class OnboardingInitialized extends OnboardingEvent {}

/** The page the slider settled on. */
export class PageIndexSet extends OnboardingEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** "SET PREFERENCES". */
export class GrantNotificationPermissionsRequested extends OnboardingEvent {}

/**
 * Added by the bloc once the permission question is through, and by the slider model when the
 * welcome-drink slide is the last one.
 */
export class OnboardingCompleted extends OnboardingEvent {}

/** An event that exists for analytics only. */
export abstract class OnboardingAnalyticsEvent extends OnboardingEvent implements AnalyticsEventMixin {
  abstract get event(): FirebaseEvent;
}

/**
 * Each call returns a new class that closes over its name and properties, so instances are created
 * without arguments. For example, new UserViewsWelcomeSlide().event has the name
 * 'onboarding_screen_1_made_it' and the properties { state: 'viewed' }.
 */
function analyticsEvent(name: string, properties?: Readonly<Record<string, string>>) {
  return class extends OnboardingAnalyticsEvent {
    /**
     * Built anew on each read, so two reads give equal but not identical objects.
     */
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, properties);
    }
  };
}

const viewed = { state: 'viewed' } as const;
/**
 * The text 'true' rather than a boolean, because the factory accepts only string properties.
 */
const yes = { value: 'true' } as const;

export class UserViewsWelcomeSlide extends analyticsEvent('onboarding_screen_1_made_it', viewed) {}
export class UserViewsRewardsSlide extends analyticsEvent('onboarding_screen_2_rewarded', viewed) {}
export class UserViewsVantorPassSlide extends analyticsEvent('onboarding_screen_3_order', viewed) {}
export class UserViewsCustomizeSlide extends analyticsEvent('onboarding_screen_4_your_drink', viewed) {}
export class UserViewsWelcomeDrinkSlide extends analyticsEvent('onboarding_screen_5_welcome', viewed) {}
export class UserViewsPushNotificationsSlide extends analyticsEvent('onboarding_push_prompt', viewed) {}
/**
 * This message and the next one go out on each arrival at the welcome-drink slide, whereas the
 * slide views above are sent once per slider model.
 */
export class UserViewsWelcomeFreeDrinkMessage extends analyticsEvent('onboarding_welcome_drink', viewed) {}
export class UserViewsWelcomeNoFreeDrinkMessage extends analyticsEvent(
  'onboarding_welcome_no_drink',
  viewed,
) {}
export class ForwardWelcomeSlideRequested extends analyticsEvent('welcome_to_vantor_forward_clicked') {}
export class ForwardRewardsSlideRequested extends analyticsEvent('rewards_forward_clicked') {}
export class ForwardVantorPassSlideRequested extends analyticsEvent('vantor_pass_forward_clicked') {}
export class ForwardCustomizeSlideRequested extends analyticsEvent('customize_forward_clicked') {}
export class ForwardWelcomeDrinkSlideRequested extends analyticsEvent('welcome_drink_forward_clicked') {}
export class SkipOnWelcomeSlideRequested extends analyticsEvent('welcome_to_vantor_skip_clicked') {}
export class SkipOnRewardsSlideRequested extends analyticsEvent('rewards_skip_clicked') {}
export class SkipOnVantorPassSlideRequested extends analyticsEvent('vantor_pass_skip_clicked') {}
export class SkipOnCustomizeSlideRequested extends analyticsEvent('customize_skip_clicked') {}
export class SkipOnWelcomeDrinkSlideRequested extends analyticsEvent('welcome_drink_skip_clicked') {}
export class UserSkipsOnboarding extends analyticsEvent('onboarding_skipped', yes) {}
export class UserClosesWelcomeScreen extends analyticsEvent('onboarding_screen_5_close', yes) {}
