// The rewards tab, and what the home screen takes from it: the streak and points containers, the points
// pill, the explanation blocks and the rewards-details sheet.
export { RewardsBloc, errorNameOf } from './rewards-bloc';
export * from './rewards-events';
export {
  AuthenticatedRewardsState,
  RewardsElementPage,
  RewardsState,
  RewardsStatus,
  UnauthenticatedRewardsState,
  sortClaimedRewards,
} from './rewards-state';
export type { RewardsServices, RewardsUserRepository } from './rewards-services';
export { ClaimedRewardsBloc, RewardDetailsBloc, RewardPointsBloc } from './reward-sheet-blocs';
export { StreakBloc, campaignOf } from './streak-bloc';
export * from './streak-events';
export { StreakDataStatus, StreakState } from './streak-state';
export type { StreakServices } from './streak-services';
export { RewardsPointsPill, type RewardsPointsPillProps } from './rewards-points-pill';
export {
  IconWithDescription,
  NotificationPromptCard,
  pointsPillText,
  RackUpPoints,
  RakeInTheGoodies,
  StayInTheKnow,
  StickersHero,
  TermsAndConditions,
  TypeCountBubble,
} from './rewards-pieces';
export {
  ClaimedRewardCarouselCard,
  ClaimedRewardsBottomSheet,
  ClaimRewardCard,
  PromotionalRewards,
  VTAuthRewardsDetailsBottomSheet,
} from './reward-cards';
export { GiftToAFriendBottomSheet, InviteFriendBottomSheet } from './gifting-sheets';
export { StreakPanel, streakLinkAction } from './streak-panel';
export {
  RewardsView,
  UnauthenticatedRewardsView,
  shareOutcomeUnknown,
  outcomeUnknownText,
} from './rewards-view';
export { RewardsPage, rewardsServices, streakServices } from './rewards-page';
