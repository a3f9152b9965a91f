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
export { BagBloc } from './bloc/bag-bloc';
export { slotLabel } from './bloc/bag-pickup-time';
export * from './bloc/bag-events';
export { TipTextController } from './bloc/tip-text-controller';
export type * from './bag-services';
export { BagRoutePage, EmptyBagRoutePage } from './bag-route-pages';
export { BagPage, readBagExtra, type BagPageProps } from './view/bag-page';
export { bagErrorTexts } from './view/bag-errors';
export { BagView, type BagNavigation, type BagViewProps } from './view/bag-view';
export { EmptyBagPage, EmptyBagView } from './view/empty-bag-page';
