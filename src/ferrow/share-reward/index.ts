export { ShareRewardBloc, ShareRewardConfirmationBloc } from './share-reward-bloc';
export * from './share-reward-events';
export { ShareRewardConfirmationState, ShareRewardState, ShareRewardStatus } from './share-reward-state';
export type { ShareRewardServices } from './share-reward-services';
