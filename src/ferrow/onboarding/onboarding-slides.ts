/*
 * Builds the ordered onboarding slides from two state flags, and maps slide types to the events
 * for viewing, leaving forward and skipping. The type string links the parts: a slide's type is
 * the key to look up in the three event tables. A slide's position in the returned array matters
 * too, because the view compares it with the bloc's current index and picks the animation
 * controllers by it. Nothing here keeps state, so the same flags give the same content.
 */
import { Assets } from '../../app-ui';
import type { LottieGenImage } from '../../app-ui/assets/asset-gen-image';
import {
  ForwardCustomizeSlideRequested,
  ForwardRewardsSlideRequested,
  ForwardVantorPassSlideRequested,
  ForwardWelcomeDrinkSlideRequested,
  ForwardWelcomeSlideRequested,
  SkipOnCustomizeSlideRequested,
  SkipOnRewardsSlideRequested,
  SkipOnVantorPassSlideRequested,
  SkipOnWelcomeDrinkSlideRequested,
  SkipOnWelcomeSlideRequested,
  UserViewsCustomizeSlide,
  UserViewsPushNotificationsSlide,
  UserViewsRewardsSlide,
  UserViewsVantorPassSlide,
  UserViewsWelcomeDrinkSlide,
  UserViewsWelcomeSlide,
  type OnboardingEvent,
} from './onboarding-events';

/**
 * The frozen object supplies the values at run time and the type of the same name their union. A
 * member added here makes the three event tables fail to compile until they have an entry for it.
 */
export const OnboardingSlideType = Object.freeze({
  welcome: 'welcome',
  rewards: 'rewards',
  vantorPass: 'vantorPass',
  customize: 'customize',
  welcomeDrink: 'welcomeDrink',
  notification: 'notification',
} as const);
export type OnboardingSlideType = (typeof OnboardingSlideType)[keyof typeof OnboardingSlideType];

/**
 * Taken from the first background, so the other backgrounds must be assignable to that asset's
 * type.
 */
type Raster = typeof Assets.images.onboarding.slide1Background;

export interface OnboardingSlideContent {
  readonly type: OnboardingSlideType;
  readonly title: string;
  /** With "_c_" emphasis markers. */
  readonly description: string;
  readonly background: Raster;
  readonly front: LottieGenImage;
  readonly back: LottieGenImage;
  /** Only the push-permission slide has one. */
  readonly hasAction: boolean;
}

const art = Assets.images.onboarding;

/** The slides, in order: five, or six with the push-permission slide. */
export function onboardingSlides(state: {
  /**
   * Changes only the description of the fifth slide, never the number of slides.
   */
  readonly hasWelcomeDrink: boolean;
  readonly shouldHideNotificationScreen: boolean;
}): OnboardingSlideContent[] {
  // A new array on every call, so a caller that needs a stable reference has to memoize it.
  const slides: OnboardingSlideContent[] = [
    {
      type: OnboardingSlideType.welcome,
      title: 'You Made it!',
      description: 'Make the most of your time here! Explore the app and see how we can best serve you.',
      background: art.slide1Background,
      front: art.slide1IconFront,
      back: art.slide1IconBack,
      hasAction: false,
    },
    {
      type: OnboardingSlideType.rewards,
      title: 'Get Rewarded for Visits!',
      description:
        '_c_Earn points_c_ towards FREE drinks, collect app stickers and get hooked up with merch!',
      background: art.slide2Background,
      front: art.slide2IconFront,
      back: art.slide2IconBack,
      hasAction: false,
    },
    {
      type: OnboardingSlideType.vantorPass,
      title: 'Order & Pay with Vantor Pass',
      description: 'Add money & pick up your order _c_with ease._c_',
      background: art.slide3Background,
      front: art.slide3IconFront,
      back: art.slide3IconBack,
      hasAction: false,
    },
    {
      type: OnboardingSlideType.customize,
      title: 'Your Drink, Your Way',
      description: '_c_Customize_c_ and build your drink the way you like! Save time and Order Ahead.',
      background: art.slide4Background,
      front: art.slide4IconFront,
      back: art.slide4IconBack,
      hasAction: false,
    },
    {
      type: OnboardingSlideType.welcomeDrink,
      title: 'Welcome to the Vantor Fam!',
      description: state.hasWelcomeDrink
        ? 'Check the Rewards tab for your _c_FREE medium drink!_c_'
        : 'We are happy you are here!',
      background: art.slide5Background,
      front: art.slide5IconFront,
      back: art.slide5IconBack,
      hasAction: false,
    },
  ];
  // The push slide goes in last, so the first five keep indexes 0 to 4 whether or not it is there.
  // The view depends on this: it takes the last slide for the push slide whenever the list
  // contains one.
  if (!state.shouldHideNotificationScreen) {
    slides.push({
      type: OnboardingSlideType.notification,
      title: 'Get The Hook Up!',
      description: 'Allow us to send you push notifications for _c_rewards_c_ and _c_special hookups._c_',
      background: art.slide6Background,
      front: art.slide6IconFront,
      // There is no sixth back animation: the push slide reuses the pass slide's.
      back: art.slide3IconBack,
      hasAction: true,
    });
  }
  return slides;
}

/**
 * Record makes every slide type a required key, while undefined marks a type without such an
 * event, so callers must check before calling. The entries are functions so that each use creates
 * a fresh event.
 */
type EventOf = Readonly<Record<OnboardingSlideType, (() => OnboardingEvent) | undefined>>;

export const viewEventOf: EventOf = {
  welcome: () => new UserViewsWelcomeSlide(),
  rewards: () => new UserViewsRewardsSlide(),
  vantorPass: () => new UserViewsVantorPassSlide(),
  customize: () => new UserViewsCustomizeSlide(),
  welcomeDrink: () => new UserViewsWelcomeDrinkSlide(),
  notification: () => new UserViewsPushNotificationsSlide(),
};

/**
 * The push slide has no forward event; the view draws no arrow there.
 */
export const forwardEventOf: EventOf = {
  welcome: () => new ForwardWelcomeSlideRequested(),
  rewards: () => new ForwardRewardsSlideRequested(),
  vantorPass: () => new ForwardVantorPassSlideRequested(),
  customize: () => new ForwardCustomizeSlideRequested(),
  welcomeDrink: () => new ForwardWelcomeDrinkSlideRequested(),
  notification: undefined,
};

/**
 * The push slide cannot be skipped either: the view shows neither SKIP nor the close icon on it.
 */
export const skipEventOf: EventOf = {
  welcome: () => new SkipOnWelcomeSlideRequested(),
  rewards: () => new SkipOnRewardsSlideRequested(),
  vantorPass: () => new SkipOnVantorPassSlideRequested(),
  customize: () => new SkipOnCustomizeSlideRequested(),
  welcomeDrink: () => new SkipOnWelcomeDrinkSlideRequested(),
  notification: undefined,
};
