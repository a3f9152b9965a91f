/*
 * Renders the gift card form from the bloc's state and sends typing, scanning and submitting back
 * as events. Outcomes are not drawn from the state but shown as dialogs by a listener that reacts
 * to changes of status. Closing a failure or camera dialog resets the status, which readies the
 * form for the next outcome; closing the success dialog leaves the page, either back or on to the
 * tipping preferences. The loader is the one part of the page body that follows the status
 * directly.
 */
import { useRef } from 'react';
import {
  useMounted,
  Assets,
  cx,
  DigitsOnlyFormatter,
  EmblemLoader,
  KeyboardBarFocusHandler,
  SpaceFourFormatter,
  textStyleClass,
  VTDialog,
  VTFormField,
  VTPrimaryButton,
  type ModalPresenter,
  type ModalResult,
} from '../../../app-ui';
import { outcomeUnknownMessage } from '../../charge-up/shared/charge-up-failure';
import { ChargeUpAppBar } from '../../charge-up/shared/charge-up-pieces';
import { useStateListener, useStateOf, useTapOnce } from '../../charge-up/shared/screen-hooks';
import type { AddGiftCardBloc } from './add-gift-card-bloc';
import {
  GiftCardCameraSettingsOpened,
  GiftCardNumberUpdated,
  GiftCardPinCodeUpdated,
  GiftCardResetStatus,
  ScanGiftCardSubmitted,
  StartTransferSubmitted,
} from './add-gift-card-events';
import { AddGiftCardStatus } from './add-gift-card-state';
import styles from './add-gift-card.module.css';

/**
 * Handed in by the page, so the view decides when to leave but not where that leads.
 */
export interface AddGiftCardNavigation {
  readonly back: () => void;
  /** The automatic-tipping preferences of the pass. */
  readonly tipping: () => void;
}

export const addGiftCardTexts = Object.freeze({
  title: 'Add Gift Card',
  intro: 'Enter or scan QR code on Gift Card to add funds to your Vantor Pass® balance.',
  submit: 'LOAD BALANCE TO VANTOR PASS',
  bummer: 'Bummer!',
  failure: 'Sorry, something went wrong. Please try again later.',
  emptyBalance: "This gift card's balance is empty.",
  invalidCard: "Uh-oh! Looks like something's off. Mind double-checking your number?",
  outcomeUnknownTitle: 'Check Your Balance',
  success: 'Money has been transferred to your Vantor Pass and your gift card is now empty.',
  successWithTipping:
    'Money has been transferred to your Vantor Pass and your gift card is now empty. Want to set up automatic tipping?',
  cameraTitle: 'Allow Camera Access',
  cameraBody: 'To scan a gift card you need to enable camera permissions in app settings.',
});

/** The failures' dialogs: a title and a text each, closed with "Okay". */
const failureDialogs: Partial<Record<AddGiftCardStatus, readonly [string, string]>> = {
  [AddGiftCardStatus.failure]: [addGiftCardTexts.bummer, addGiftCardTexts.failure],
  [AddGiftCardStatus.emptyBalance]: [addGiftCardTexts.bummer, addGiftCardTexts.emptyBalance],
  [AddGiftCardStatus.invalidCard]: [addGiftCardTexts.bummer, addGiftCardTexts.invalidCard],
  // The balance may have moved: the member looks at the pass before trying again.
  [AddGiftCardStatus.outcomeUnknown]: [addGiftCardTexts.outcomeUnknownTitle, outcomeUnknownMessage],
};

/**
 * The result settles once the dialog has closed, which is what the caller waits for before
 * resetting the status.
 */
function okayDialog(presenter: ModalPresenter, title: string, body: string): ModalResult<unknown> {
  return VTDialog.show(presenter, {
    title,
    body,
    primaryButtonText: 'Okay',
    onPrimaryTap: (dialog) => dialog.close(),
  });
}

/** The balance transfer of a physical gift card onto the pass: its number and code, typed or scanned. */
export function AddGiftCardView({
  bloc,
  presenter,
  navigation,
}: {
  readonly bloc: AddGiftCardBloc;
  readonly presenter: ModalPresenter;
  readonly navigation: AddGiftCardNavigation;
}) {
  const state = useStateOf(bloc);
  const mounted = useMounted();
  // The tapped flag disables the button from the tap on, ahead of the loading state; the bloc's
  // droppable handler is the second guard against a double transfer.
  const submit = useTapOnce(bloc, () => bloc.add(new StartTransferSubmitted()));
  const numberField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  const reset = () => bloc.add(new GiftCardResetStatus());

  useStateListener(bloc, (next, previous) => {
    // Typing also produces new states with the status unchanged; without this check each key press
    // after a shown outcome could open its dialog again.
    if (next.status === previous.status) return;
    // Idle, loading, successful and cameraDisable have no entry here and fall through to the
    // branches below.
    const failure = failureDialogs[next.status];
    if (failure) {
      // The reset waits for the dialog to close, so the status names the failure for as long as it
      // is on screen.
      void okayDialog(presenter, ...failure).then(reset);
      return;
    }
    if (next.status === AddGiftCardStatus.successful) {
      // Both ways out of the dialog settle the same promise, so this flag is what tells them apart
      // afterwards.
      let leftForTipping = false;
      const closed = next.showAutoTippingDialog
        ? VTDialog.show(presenter, {
            title: 'Success',
            body: addGiftCardTexts.successWithTipping,
            primaryButtonText: 'Okay',
            onPrimaryTap: (dialog) => {
              // Set before the dialog closes, because the continuation on closed reads it to
              // decide whether to go back.
              leftForTipping = true;
              dialog.close();
              navigation.tipping();
            },
            secondaryButtonText: 'Maybe Later',
            onSecondaryTap: (dialog) => dialog.close(),
          })
        : VTDialog.show(presenter, {
            title: 'Success',
            body: addGiftCardTexts.success,
            primaryButtonText: 'OK',
            onPrimaryTap: (dialog) => dialog.close(),
          });
      // The tipping road replaces this page itself.
      void closed.then(() => {
        // The page may have been left while the dialog was open; going back then would pop some
        // other page. Closing with "OK" or "Maybe Later" on a mounted page goes back once.
        if (mounted.current && !leftForTipping) navigation.back();
      });
      // No reset after a success: the page is about to go away, and its emptied card needs no
      // second try.
      return;
    }
    // Raised by a scan, never by a transfer, so no loading status comes in between. Without the
    // reset after closing, a second refused scan would leave the status unchanged and show no
    // dialog.
    if (next.status === AddGiftCardStatus.cameraDisable) {
      void VTDialog.show(presenter, {
        title: addGiftCardTexts.cameraTitle,
        body: addGiftCardTexts.cameraBody,
        primaryButtonText: 'GO TO SETTINGS',
        onPrimaryTap: (dialog) => {
          // Closed first, so the member returns from the settings to the form and can tap the scan
          // button again.
          dialog.close();
          bloc.add(new GiftCardCameraSettingsOpened());
        },
        secondaryButtonText: "DON'T ALLOW",
        onSecondaryTap: (dialog) => dialog.close(),
      }).then(reset);
    }
  });

  // The number field's limit of 23 characters fits the longest card: 19 digits and the four blanks
  // between five groups. A 16-digit number takes 19 characters. Letters and dashes are dropped
  // before grouping, so '6006-4912 3456abc7890' shows as '6006 4912 3456 7890'. The submit button
  // gets no press handler, and is thereby disabled, while the form is invalid or a tap is still
  // being served.
  return (
    <main className={styles.page} data-testid="add-gift-card-page">
      <ChargeUpAppBar title={addGiftCardTexts.title} onBack={navigation.back} />
      <div className={styles.content}>
        <p className={cx(textStyleClass('body'), styles.intro)}>{addGiftCardTexts.intro}</p>
        <KeyboardBarFocusHandler fields={[numberField, codeField]}>
          <div className={styles.fields}>
            <VTFormField
              inputRef={numberField}
              labelText="Gift Card Number"
              value={state.cardNumber}
              keyboardType="number"
              inputFormatters={[DigitsOnlyFormatter, SpaceFourFormatter]}
              maxLength={23}
              counterText="16-19 digit #"
              onChanged={(text) => bloc.add(new GiftCardNumberUpdated(text))}
              semanticIdentifier="gift-card-number-input"
              autoComplete="off"
              suffix={
                <button
                  type="button"
                  className={styles.scan}
                  title="Scan gift card number"
                  aria-label="Scan gift card number"
                  data-testid="gift-card-number-scan-view"
                  onClick={() => bloc.add(new ScanGiftCardSubmitted())}
                >
                  {Assets.images.giftcardSuffix.svg({ width: 24, excludeFromSemantics: true })}
                </button>
              }
            />
            <VTFormField
              inputRef={codeField}
              labelText="Gift Card Reg Code"
              value={state.pinCode}
              keyboardType="number"
              inputFormatters={[DigitsOnlyFormatter]}
              maxLength={6}
              counterText="6 digit code"
              onChanged={(text) => bloc.add(new GiftCardPinCodeUpdated(text))}
              semanticIdentifier="gift-card-reg-code-input"
              autoComplete="off"
            />
          </div>
        </KeyboardBarFocusHandler>
      </div>
      <div className={styles.submit}>
        <VTPrimaryButton
          label={addGiftCardTexts.submit}
          semanticIdentifier="add-gift-card-button"
          onPress={state.isValid && !submit.tapped ? submit.tap : undefined}
        />
      </div>
      {state.status === AddGiftCardStatus.loading && (
        <div className={styles.loader} data-testid="add-gift-card-loading">
          <EmblemLoader />
        </div>
      )}
    </main>
  );
}
