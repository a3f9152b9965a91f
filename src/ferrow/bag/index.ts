// The bag: its state container and view models, its screens and the sheets checkout shows too.
export { BagReward, mergeRewards } from './bloc/bag-reward';
export {
  NoPickupTimesAvailableBottomSheet,
  type NoPickupTimesAvailableBottomSheetProps,
} from './view/no-pickup-times-available-bottom-sheet';
