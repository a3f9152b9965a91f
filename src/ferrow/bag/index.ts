// The bag: its state container and view models, its screens and the sheets checkout shows too.
export type { BagFavoriteRenderer } from './bloc/bag-favorite-slot';
export { BagReward, mergeRewards } from './bloc/bag-reward';
export {
  BagErrorStatus,
  BagState,
  BagStatus,
  CustomTipError,
  HandoffType,
  handoffTypeOf,
  initialBagState,
  ValidationStatus,
  type AvailableTime,
  type BagStateChanges,
  type BagStateInit,
  type TipType,
} from './bloc/bag-state';
export { BasketItem } from './bloc/basket-item';
export {
  NoPickupTimesAvailableBottomSheet,
  type NoPickupTimesAvailableBottomSheetProps,
} from './view/no-pickup-times-available-bottom-sheet';
