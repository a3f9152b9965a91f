export { RewardsRepository, RewardsStorageKeys, type RewardsRepositoryOptions } from './rewards-repository';
export {
  AvailableReward,
  ClaimedReward,
  descriptionAfterConfirmation,
  PromoCodeConfiguration,
  PromoCodeExistingUser,
  PromoCodeSuccessUI,
  PromoCodeSuccessUIHeader,
  ShareRewardTiers,
} from './rewards-models';
export {
  ClaimedShareReward,
  StagedShareRewardBloc,
  StagedShareRewardCleared,
  StagedShareRewardContextSet,
  StagedShareRewardEvent,
  StagedShareRewardSet,
  StagedShareRewardState,
  UnclaimedShareReward,
} from './staged-share-reward-bloc';
export {
  RewardMoveInProgressException,
  RewardOutcomeUnknownException,
  RewardsRepositoryException,
  UserNotFoundException,
} from './rewards-exceptions';
