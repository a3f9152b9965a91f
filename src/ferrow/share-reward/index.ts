export { ShareRewardBloc, ShareRewardConfirmationBloc } from './share-reward-bloc';
export * from './share-reward-events';
export { ShareRewardConfirmationState, ShareRewardState, ShareRewardStatus } from './share-reward-state';
export type { ShareRewardServices } from './share-reward-services';
export { ShareRewardView, type ShareRewardNavigation } from './share-reward-view';
export { ShareRewardConfirmationView, confirmationProgress } from './share-reward-confirmation-view';
export { ShareRewardConfirmationPage, ShareRewardPage } from './share-reward-pages';
