export * from './home-events';
export * from './content-card';
export { HomeBloc } from './home-bloc';
export { errorNameOf, firstNameOf, sortedPrices, SignedOutDuringLoadError } from './home-load';
export * from './home-state';
export type { HomeServices } from './home-services';
export type { HomeNavigation } from './home-navigation';
export {
  FinishedAnimation,
  HomeAnimationBloc,
  HomeAnimationEvent,
  HomeAnimationInit,
  HomeAnimationInitial,
  type HomeAnimationState,
} from './home-animation-bloc';
export { HomeView, type HomeViewProps } from './home-view';
export { HomePage, type HomePageProps } from './home-page';
export { GreetingHeaderContent, UnauthenticatedHomeAppBar, GuestOptionButton, MoreIcon } from './home-bars';
export { GuestCards } from './guest-cards';
export { RewardsDial } from './rewards-dial';
export {
  rewardsSheetButtonLabel,
  showFullExperienceSheet,
  showRewardsDetailsSheet,
  VTRewardsDetailsBottomSheet,
  VTRewardsFullExperienceBottomSheet,
} from './guest-sheets';
