import { VTDialog, type ModalPresenter } from '../../app-ui';

/** What the dialog's buttons lead to. */
export interface ChangeLocationChoices {
  /** Chooses the pre-selected shop and clears the basket. */
  selectLocation(): void;
  returnToCart(): void;
}

/** Asks before a shop without order ahead replaces a filled basket. */
export const ChangeLocationWarningDialog = Object.freeze({
  show: (presenter: ModalPresenter, choices: ChangeLocationChoices) =>
    VTDialog.show(presenter, {
      title: 'Select Location',
      body: 'Order Ahead is not available at the selected location. By proceeding, the existing location cart will be cleared. Do you want to continue?',
      primaryButtonText: 'SELECT LOCATION',
      onPrimaryTap: (dialog) => {
        choices.selectLocation();
        dialog.close();
      },
      secondaryButtonText: 'RETURN TO CART',
      onSecondaryTap: (dialog) => {
        dialog.close();
        choices.returnToCart();
      },
    }),
});
