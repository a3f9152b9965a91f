export interface OnboardingState {
  /** The slide whose foreground is shown. */
  readonly currentIndex: number;
  readonly completed: boolean;
  /** Decided when the screen opens: a reward arriving later does not change the welcome slide. */
  readonly hasWelcomeDrink: boolean;
  /** The push-permission slide is left out (already decided, or not asked on this phone). */
  readonly shouldHideNotificationScreen: boolean;
}
