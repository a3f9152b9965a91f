/*
 * Shows the saved cards and turns taps into bloc events, while the bloc's states decide what is
 * listed and when the screen leaves. Editing and the pending deletion are local state, since they
 * concern only this screen. A deletion takes two taps, a minus icon and then Delete, plus a
 * warning dialog when the card carries auto reload. A pick does not navigate by itself: a listener
 * waits for a selected status and then pops with bloc.result.
 */
import { useState } from 'react';
import {
  AppSnackBarX,
  Assets,
  cx,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTDialog,
} from '../../../app-ui';
import type { PaytronixPaymentMethod } from '../../../api';
import {
  ChargeUpAppBar,
  Chevron,
  giftCardFundsNote,
  PaymentHeader,
  RowButton,
  ChargeUpLoading,
} from '../shared/charge-up-pieces';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { useStateListener, useStateOf } from '../shared/screen-hooks';
import styles from '../shared/charge-up.module.css';
import type { PaymentMethodsBloc } from './payment-methods-bloc';
import * as events from './payment-methods-events';

/**
 * The routes are passed in as callbacks, so the view can be rendered without a router, as its
 * tests do with spies.
 */
export interface PaymentMethodsNavigation {
  /** Leaves with the pick, or with nothing. */
  readonly pop: (result?: unknown) => void;
  readonly giftCardTransfer: () => void;
  readonly addNewCard: (extra: { isAutoReload: boolean; isCreditCardOnly: boolean }) => void;
}

/**
 * Used when a failure state has no errorMessage of its own.
 */
const failureText = 'Sorry, something went wrong. Please try again later.';

/** The saved cards: pick, edit and delete, add a new card, or move a gift card's balance. */
export function PaymentMethodsView({
  bloc,
  navigation,
}: {
  readonly bloc: PaymentMethodsBloc;
  readonly navigation: PaymentMethodsNavigation;
}) {
  const state = useStateOf(bloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  const [editing, setEditing] = useState(false);
  // Holds the very object from the saved list. The row with Delete is found with ===, so two cards
  // with equal contents would still not both show the button.
  const [deleting, setDeleting] = useState<PaytronixPaymentMethod>();
  // The Delete button slides away first; the selection clears once it is gone.
  const [closingDelete, setClosingDelete] = useState(false);
  // Only starts the closing animation; deleting stays set so the button remains mounted while it
  // slides. With nothing pending it does nothing, so it can be called on any tap.
  const cancelDeletion = () => {
    if (deleting !== undefined) setClosingDelete(true);
  };
  // Runs at the end of any animation on the Delete button. The guard lets only the closing one
  // clear the selection; an animation that ends earlier leaves the button in place.
  const deleteGone = () => {
    if (!closingDelete) return;
    setClosingDelete(false);
    setDeleting(undefined);
  };

  useStateListener(bloc, (next) => {
    if (next.status === ChargeUpStatus.failure)
      AppSnackBarX.show(messenger, next.errorMessage ?? failureText);
    // paymentSelected follows a stored default, autoReloadPaymentSelected a pick that was only
    // handed back. Both leave the same way, and bloc.result decides which record the caller gets.
    if (
      next.status === ChargeUpStatus.paymentSelected ||
      next.status === ChargeUpStatus.autoReloadPaymentSelected
    ) {
      navigation.pop(bloc.result);
    }
    // The Edit button is hidden when the list is empty, so editing could not be ended by hand and
    // the remaining rows would stay disabled.
    if (next.savedPaymentMethods.length === 0) setEditing(false);
  });

  const toggleEditing = () => {
    if (editing) {
      bloc.add(new events.DonePaymentMethodClicked());
      // Leaving edit mode must also put away a pending Delete, which is drawn independently of
      // editing.
      cancelDeletion();
    } else {
      bloc.add(new events.EditPaymentMethodClicked());
    }
    setEditing(!editing);
  };

  // Clears the pending deletion before choosing a path, so the minus icons are enabled again even
  // if the member cancels the warning. A card without active auto reload is removed at once;
  // otherwise the removal event waits for the dialog's primary button.
  const remove = (card: PaytronixPaymentMethod) => {
    setDeleting(undefined);
    setClosingDelete(false);
    if (!bloc.needsAutoReloadWarning(card)) {
      bloc.add(new events.PaymentMethodsSavedDeleted(card));
      return;
    }
    void VTDialog.show(presenter, {
      title: 'Disable Auto Reload',
      body: 'This card is set up for auto-reload. Deleting it from your account will disable auto-reload, but you can set it up again with a different card.',
      primaryButtonText: 'DELETE CARD',
      primaryButtonBackgroundColor: '#D7292F',
      onPrimaryTap: (dialog) => {
        dialog.close();
        bloc.add(new events.PaymentMethodAutoReloadDisabledAndCardDeleted(card));
      },
      secondaryButtonText: 'CANCEL',
      onSecondaryTap: (dialog) => dialog.close(),
    });
  };

  // In the selection modes the card is passed back without a service call, and the auto-reload
  // status is used for card-only mode too. In normal mode the tap is reported first and the card
  // is then stored as the default, so the screen leaves only after the write succeeds.
  const pick = (card: PaytronixPaymentMethod) => {
    if (state.isSelectionMode) {
      bloc.add(new events.PaymentMethodsStatusSet(ChargeUpStatus.autoReloadPaymentSelected, card));
    } else {
      bloc.add(new events.CreditCardClicked());
      bloc.add(new events.PaymentMethodsDefaultSet(card));
    }
  };

  const normalMode = !state.isAutoReload && !state.isCreditCardOnly;
  return (
    <main
      className={styles.page}
      data-testid="payment-methods-page"
      // A tap anywhere but on the Delete button itself puts a pending deletion away.
      onPointerUp={(event) => {
        // Pointer-up comes before click. A tap on a minus icon therefore finds nothing pending
        // here, and its click then sets the deletion. The Delete button is exempt because this
        // handler would otherwise start closing it before its own click runs.
        if (!(event.target as Element).closest('[data-delete-button]')) cancelDeletion();
      }}
    >
      <ChargeUpAppBar
        title="Payment Methods"
        onBack={() => navigation.pop()}
        action={
          state.savedPaymentMethods.length > 0 && (
            <button
              type="button"
              className={styles.rowButton}
              onClick={toggleEditing}
              data-testid="edit-button"
            >
              <b>
                <u>{editing ? 'Done' : 'Edit'}</u>
              </b>
            </button>
          )
        }
      />
      {state.status === ChargeUpStatus.loading ? (
        <ChargeUpLoading testId="payment-methods-loading" />
      ) : (
        <div className={styles.scroll}>
          {normalMode && (
            <RowButton
              testId="load-from-gift-card"
              disabled={editing}
              onTap={() => {
                bloc.add(new events.LoadFromGiftCardClicked());
                navigation.giftCardTransfer();
              }}
              leading={
                <span className={styles.paymentHeader}>
                  {Assets.images.payments.balanceTransfer.image({ width: 60, excludeFromSemantics: true })}
                  <span className={textStyleClass('body')}>Load From Gift Card</span>
                </span>
              }
              trailing={<Chevron />}
            />
          )}
          <RowButton
            testId="add-new-credit-card"
            disabled={editing}
            onTap={() => {
              // Passes the current modes along, so the add-card route is told which mode it was
              // opened from.
              navigation.addNewCard({
                isAutoReload: state.isAutoReload,
                isCreditCardOnly: state.isCreditCardOnly,
              });
              bloc.add(new events.AddNewCreditCardClicked());
            }}
            leading={
              <span className={styles.paymentHeader}>
                {Assets.images.payments.newCardSmall.image({ width: 60, excludeFromSemantics: true })}
                <span className={textStyleClass('body')}>Add New Credit Card</span>
              </span>
            }
            trailing={<Chevron />}
          />
          <ul className={styles.cardList} data-testid="saved-cards">
            {state.savedPaymentMethods.map((card, index) => (
              <li key={`${card.savedCardCode ?? ''}-${index}`} className={styles.cardRow}>
                {editing && (
                  <button
                    type="button"
                    className={styles.minus}
                    aria-label={`Remove card ending ${card.numberLastFour ?? ''}`}
                    disabled={deleting !== undefined}
                    onClick={() => {
                      bloc.add(new events.DeletePaymentMethodClicked());
                      // Deletes nothing yet: it reveals this row's Delete button and disables all
                      // minus icons until the deletion is confirmed or put away.
                      setDeleting(card);
                    }}
                  >
                    −
                  </button>
                )}
                <RowButton
                  testId={`saved-card-${index}`}
                  disabled={editing}
                  onTap={() => pick(card)}
                  leading={<PaymentHeader method={card} />}
                  trailing={
                    bloc.isSelected(card) ? (
                      <span className={styles.check} aria-label="selected">
                        ✓
                      </span>
                    ) : undefined
                  }
                />
                {deleting === card && (
                  <button
                    type="button"
                    className={cx(styles.delete, closingDelete && styles.deleteClosing)}
                    data-delete-button
                    onClick={() => remove(card)}
                    onAnimationEnd={deleteGone}
                  >
                    Delete
                  </button>
                )}
              </li>
            ))}
          </ul>
          {!state.isCreditCardOnly && (
            <p className={cx(textStyleClass('bodySmall'), styles.note)}>{giftCardFundsNote}</p>
          )}
        </div>
      )}
    </main>
  );
}
