/*
 * Builds the charge-up flow's modal dialogs on VTDialog and picks the one that fits a guard
 * status. Each builder supplies texts and button handlers, then returns the ModalResult, so a
 * caller can await the close or ignore it. State changes stay with the caller, which passes them
 * in as callbacks.
 */
import { VTDialog, type ModalPresenter, type ModalResult } from '../../../app-ui';
import type { StoredValueConfiguration } from '../../../foundation/remote-config-data-source';
import { dollars } from './charge-up-pieces';

/** The charge-up screens' four dialogs; each closes itself from its buttons and completes when closed. */
export const ChargeUpDialogs = Object.freeze({
  showEmailVerificationDialog(presenter: ModalPresenter, onOk: () => void): ModalResult<unknown> {
    return VTDialog.show(presenter, {
      title: 'Bummer...',
      body: "User's email address must be verified in order to recharge.",
      primaryButtonText: 'OK',
      onPrimaryTap: (dialog) => {
        onOk();
        dialog.close();
      },
    });
  },

  showMaxBalanceReachedDialog(
    presenter: ModalPresenter,
    limit: StoredValueConfiguration | undefined,
    onTap: () => void,
  ): ModalResult<unknown> {
    // Each text falls back on its own, and || makes an empty configured text fall back just as an
    // undefined one does.
    return VTDialog.show(presenter, {
      title: limit?.title || 'Whoops',
      body: limit?.body || "Sorry, you've hit the maximum limit for Vantor Pass balance.",
      primaryButtonText: limit?.cta || 'GOT IT',
      onPrimaryTap: (dialog) => {
        onTap();
        dialog.close();
      },
    });
  },

  /** Completes with true for OK, none when dismissed otherwise. */
  showChargeUpSuccessDialog(
    presenter: ModalPresenter,
    amount: number,
    { isAutoReload = false }: { readonly isAutoReload?: boolean } = {},
  ): ModalResult<boolean> {
    const suffix = isAutoReload
      ? ' has been added to your Vantor Pass® and your auto reload was set up successfully.'
      : ' has been added to your Vantor Pass®.';
    return VTDialog.show<boolean>(presenter, {
      title: 'Success!',
      body: `${dollars(amount)}${suffix}`,
      primaryButtonText: 'OK',
      onPrimaryTap: (dialog) => dialog.close(true),
    });
  },

  showConfirmAutoReloadDialog(
    presenter: ModalPresenter,
    amount: number,
    threshold: number,
    onConfirm: () => void,
    onCancel: () => void,
    title = 'Confirm Auto Reload',
  ): ModalResult<unknown> {
    // The second button's label depends on the exact title: the default gives CANCEL, any other
    // gives NOT NOW, so rewording the default means changing that comparison too.
    return VTDialog.show(presenter, {
      title,
      body: confirmAutoReloadText(amount, threshold),
      primaryButtonText: 'COMPLETE SETUP',
      onPrimaryTap: (dialog) => {
        // Closes before confirming, so anything onConfirm shows comes after this dialog was told
        // to close; the cancel handler runs its callback first.
        dialog.close();
        onConfirm();
      },
      secondaryButtonText: title === 'Confirm Auto Reload' ? 'CANCEL' : 'NOT NOW',
      onSecondaryTap: (dialog) => {
        onCancel();
        dialog.close();
      },
    });
  },
});

export const confirmAutoReloadText = (amount: number, threshold: number) =>
  `Your card will be charged ${dollars(amount)} now and every time your Vantor Pass® balance drops below ${dollars(threshold)}.`;

/**
 * The dialog of a status the charge guard gave (the limit, or the unverified e-mail), whose button returns
 * the screen to its initial status. False for any other status.
 */
export function showGuardDialog(
  presenter: ModalPresenter,
  status: string,
  limit: StoredValueConfiguration | undefined,
  backToInitial: () => void,
): boolean {
  // The status arrives as a plain string, so the compiler will not catch a renamed ChargeUpStatus
  // value here.
  if (status === 'maxBalanceReached') {
    // The result is not awaited: true means the dialog was requested, not that it was answered.
    void ChargeUpDialogs.showMaxBalanceReachedDialog(presenter, limit, backToInitial);
    return true;
  }
  if (status === 'emailVerificationRequired') {
    void ChargeUpDialogs.showEmailVerificationDialog(presenter, backToInitial);
    return true;
  }
  return false;
}
