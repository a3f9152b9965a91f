export {
  ModalHost,
  ModalOverlay,
  ModalPresenterProvider,
  useModalPresenter,
  useModalRoute,
} from './modal-presenter';
export type { ModalKind, ModalOptions, ModalPresenter, ModalResult, ModalRoute } from './modal-presenter';
export { dismissShare, dragDismisses, useDragToDismiss } from './drag-to-dismiss';
export { VTDialog, VTDialogCard, dialogActions } from './vt-dialog';
export type { VTDialogProps } from './vt-dialog';
export { EmblemLoader, emblemLoaderFile } from './emblem-loader';
export { SheetPanel, VTBottomSheet, VTBottomSheetFrame } from './vt-bottom-sheet';
export type { VTBottomSheetOptions } from './vt-bottom-sheet';
export { lifetimePointsHeightFactor, sheetHeightFactor } from './sheet-geometry';
export {
  LifeTimePointsBottomSheet,
  ReOrderConfirmationSheet,
  RemoveFavoriteSheet,
  VTCardBottomSheet,
  VTResizableBottomSheet,
  lifetimePointsFiles,
  resizableSheetSizes,
} from './ready-made-sheets';
export type { VTCardBottomSheetOptions } from './ready-made-sheets';
