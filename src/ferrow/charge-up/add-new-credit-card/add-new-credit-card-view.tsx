/*
 * Renders the new-card screen from one bloc and turns the statuses it reaches into dialogs or
 * navigation. Edits leave the form as events and come back as state; the expiration text is also
 * kept locally. A tap on the button first asks the bloc for its verified step, and in auto-reload
 * mode the confirmation dialog then sends the form submission. The expiry field opens a sheet with
 * month and year wheels, which replaces the form's keyboard bar while it is open and settles where
 * focus goes when it closes.
 */
import { createRef, useRef, useState, type RefObject } from 'react';
import {
  CreditCardNumberFormatter,
  cx,
  DigitsOnlyFormatter,
  KeyboardBarController,
  KeyboardBarFocusHandler,
  textStyleClass,
  VTBottomSheet,
  VTCupertinoPicker,
  VTDialog,
  VTFormField,
  VTPrimaryButton,
  VtCheckboxListTitle,
  VTWheelList,
  type ModalPresenter,
  type VTTextInputElement,
} from '../../../app-ui';
import type { Clock } from '../../../platform/clock';
import { ChargeUpDialogs, showGuardDialog } from '../shared/charge-up-dialogs';
import {
  ChargeUpAppBar,
  chargeUpIcon,
  giftCardFundsNote,
  ListHeader,
  OptionsRow,
  ChargeUpLoading,
} from '../shared/charge-up-pieces';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { useStateOf } from '../shared/screen-hooks';
import { useChargeUpScreen } from '../shared/use-charge-up-screen';
import styles from '../shared/charge-up.module.css';
import type { AddNewCreditCardBloc } from './add-new-credit-card-bloc';
import * as events from './add-new-credit-card-events';
import { spreedlyErrorMessage } from './add-new-credit-card-state';

/**
 * The ways out of the screen. The view decides which one is due, from the back button or from the
 * bloc's status, and the caller decides where each leads.
 */
export interface AddNewCreditCardNavigation {
  readonly back: () => void;
  /** Card-only mode: back to the gift-card checkout with the card. */
  readonly handBack: (card: unknown) => void;
  /** After a charge: back to add money. */
  readonly toAddMoney: () => void;
}

const failureText = 'Sorry, something went wrong. Please try again later.';

/** "MM/YYYY" of the month picked. */
export const expirationText = (month: number, year: number) => `${String(month).padStart(2, '0')}/${year}`;

/** The new-card screen: the form, the amount or auto-reload choices, and its one submit. */
export function AddNewCreditCardView({
  bloc,
  clock,
  navigation,
}: {
  readonly bloc: AddNewCreditCardBloc;
  /**
   * Gives the month the expiry picker starts on and the first year it offers, so a test can fix
   * both.
   */
  readonly clock: Clock;
  readonly navigation: AddNewCreditCardNavigation;
}) {
  // The dialogs share this as their way back to the form. It asks for a change of status and sends
  // no field values.
  const backToInitial = () => bloc.add(new events.AddNewCreditCardStatusSet(ChargeUpStatus.initial));
  const { state, presenter, submit } = useChargeUpScreen(bloc, {
    // This event does not submit the form by itself. The view adds AddNewCreditCardFormSubmitted
    // in one place, the confirmation of auto reload below.
    submit: () => bloc.add(new events.AddNewCreditCardIsVerifiedRecharged()),
    failureText,
    // Statuses without a case of their own go to showGuardDialog, along with the stored value
    // configuration and the way back to the form.
    onStatus: (next, screen) => {
      switch (next.status) {
        case ChargeUpStatus.spreedlyException:
          void VTDialog.show(screen.presenter, {
            title: 'Oops!',
            body: spreedlyErrorMessage(next.spreedlyErrors),
            primaryButtonText: 'OK',
            onPrimaryTap: (dialog) => {
              backToInitial();
              dialog.close();
            },
          });
          return;
        case ChargeUpStatus.spreedlyCardAdded:
          // Card-only mode ends here without a dialog: the payment method is passed on just as the
          // state holds it.
          navigation.handBack(next.spreedlyPaymentMethod);
          return;
        case ChargeUpStatus.autoReloadConfirm:
          // The dialog stands between the tap and the submission: confirming adds the submit
          // event, cancelling returns to the form. A missing amount or threshold would read as $0;
          // with 25 and 10 chosen, the text says $25 now and a balance below $10.
          void ChargeUpDialogs.showConfirmAutoReloadDialog(
            screen.presenter,
            next.rechargeAmount ?? 0,
            next.autoReloadThreshold ?? 0,
            () => bloc.add(new events.AddNewCreditCardFormSubmitted()),
            backToInitial,
          );
          return;
        case ChargeUpStatus.success:
          void ChargeUpDialogs.showChargeUpSuccessDialog(screen.presenter, next.rechargeAmount ?? 0).then(
            () => {
              // The dialog can outlast the screen. If the member has left in the meantime, going
              // to add money would pull them away from wherever they are now.
              if (screen.mounted.current) navigation.toAddMoney();
            },
          );
          return;
        default:
          showGuardDialog(screen.presenter, next.status, bloc.storedValueConfiguration, backToInitial);
          return;
      }
    },
  });

  // Loading replaces the whole page, so NewCardForm unmounts and loses its local state; what was
  // typed comes back from the bloc at the next mount. The return has to stay below the hook call
  // above, since React needs the same hooks on each render.
  if (state.status === ChargeUpStatus.loading) {
    return <ChargeUpLoading testId="add-new-credit-card-loading" />;
  }
  // Auto reload is tested first. The check reads isAutoReloadVantorPass, so an ordinary charge
  // with the automatic loading box ticked also reads ENABLE AUTO RELOAD.
  const label = state.isAutoReloadVantorPass
    ? 'ENABLE AUTO RELOAD'
    : state.isCreditCardOnly
      ? 'ADD CARD'
      : 'CHARGE UP';
  // Two similar flags steer the layout: isAutoReload hides the checkboxes, while
  // isAutoReloadVantorPass adds the threshold row and swaps the amount lists. Ticking the box
  // therefore changes the amounts offered in place. Card-only mode drops the checkboxes, the
  // amounts and the note. The button has no press handler while the form is invalid or a tap is
  // already under way, which keeps a double tap from submitting twice.
  return (
    <main className={styles.page} data-testid="add-new-credit-card-page">
      <ChargeUpAppBar
        title="Add New Credit Card"
        titleId="add-new-credit-card-title"
        onBack={navigation.back}
      />
      <div className={styles.scroll}>
        <NewCardForm bloc={bloc} clock={clock} presenter={presenter} />
        {!state.isAutoReload && !state.isCreditCardOnly && (
          <div className={styles.checkboxes}>
            <VtCheckboxListTitle
              text="Save card for easier loading later"
              value={state.isSaveCard}
              onChanged={() => bloc.add(new events.AddNewCreditCardIsSaveCardToggled())}
              semanticIdentifier="save-card"
            />
            <VtCheckboxListTitle
              text="Automatically load my Vantor Pass"
              value={state.isAutoReloadVantorPass}
              onChanged={() => bloc.add(new events.AddNewCreditCardIsAutoReloadToggled())}
              semanticIdentifier="auto-load"
            />
          </div>
        )}
        {!state.isCreditCardOnly && (
          <>
            {state.isAutoReloadVantorPass && (
              <>
                <ListHeader title="When your balance drops below:" />
                <OptionsRow
                  testId="app.charge-up.add-new-credit-card-page.add-new-credit-card-view.auto-reload-options-row"
                  main={bloc.autoReloadThresholdOptions}
                  others={bloc.autoReloadOtherThresholdOptions}
                  selected={state.autoReloadThreshold}
                  presenter={presenter}
                  onChosen={(value) => bloc.add(new events.AddNewCreditCardAutoReloadThresholdSet(value))}
                />
              </>
            )}
            <ListHeader title={state.isAutoReloadVantorPass ? "We'll automatically add:" : 'Amount'} />
            <OptionsRow
              testId="app.charge-up.add-new-credit-card-page.add-new-credit-card-view.charge-options-row"
              main={state.isAutoReloadVantorPass ? bloc.autoReloadChargeOptions : bloc.chargeOptions}
              others={
                state.isAutoReloadVantorPass ? bloc.autoReloadOtherChargeOptions : bloc.otherChargeOptions
              }
              selected={state.rechargeAmount}
              presenter={presenter}
              onChosen={(value) => bloc.add(new events.AddNewCreditCardRechargeAmountSet(value))}
            />
            <p className={cx(textStyleClass('bodySmall'), styles.note)}>{giftCardFundsNote}</p>
          </>
        )}
        <span className={styles.spacer} />
        <div className={styles.submit}>
          <VTPrimaryButton
            label={label}
            semanticIdentifier="add-card-button"
            icon={chargeUpIcon}
            semanticLabel={label}
            onPress={state.isFormValid && !submit.tapped ? submit.tap : undefined}
          />
        </div>
      </div>
    </main>
  );
}

/** Six field references, made once. */
function useFieldRefs(): readonly RefObject<VTTextInputElement | null>[] {
  // The initialiser runs on the first render alone, so the fields keep the same references for as
  // long as the form is mounted. Fresh ones on each render would be detached and attached again,
  // and a picker still open would hold stale ones. The length has to match the number of fields
  // below.
  const [refs] = useState(() => Array.from({ length: 6 }, () => createRef<VTTextInputElement>()));
  return refs;
}

/**
 * Reads the bloc's state for itself and sends one event per edited field. It is unmounted while
 * the page shows loading, so whatever has to survive a submission belongs in the bloc.
 */
function NewCardForm({
  bloc,
  clock,
  presenter,
}: {
  readonly bloc: AddNewCreditCardBloc;
  readonly clock: Clock;
  readonly presenter: ModalPresenter;
}) {
  const state = useStateOf(bloc);
  // Seeded from the bloc at mount and changed by write afterwards; a later change of
  // state.expirationDate alone would not reach the field.
  const [expiration, setExpiration] = useState(state.expirationDate);
  // First name, last name, card number, CVV, expiration, ZIP: the order Previous and Next walk.
  const fields = useFieldRefs();
  // Positions 3, 4 and 5 of that order. The picker needs CVV and ZIP as its neighbours, so moving
  // a field means changing this line and the inputRef indexes together.
  const [, , , cvv, expirationField, zip] = fields;
  // A ref and not state: the focus handler and the microtask need the current value at once, and a
  // change of it has nothing to redraw.
  const picking = useRef(false);
  // Updates the field and the bloc together, so that what is shown and what is submitted name the
  // same month.
  const write = (month: number, year: number) => {
    const text = expirationText(month, year);
    setExpiration(text);
    bloc.add(new events.ExpirationDateChanged(text));
  };
  // One call spans the whole life of the sheet: write the present month, show the wheels, wait for
  // the close, move focus, write the last choice. The local month and year carry the choice
  // between the two wheels, so turning one keeps the other.
  const openPicker = async (field: HTMLElement) => {
    // The field can receive focus again while the sheet is open or closing, and each focus calls
    // this function; without the check a second sheet would open on top.
    if (picking.current) return;
    picking.current = true;
    const now = clock.now();
    // getMonth counts from zero: March gives 2, so month becomes 3.
    let month = now.getMonth() + 1;
    let year = now.getFullYear();
    // Opening the picker already counts as a choice. In March 2026, pressing Done with the wheels
    // untouched leaves 03/2026.
    write(month, year);
    // The present year and the 25 after it: 2026 to 2051 when opened in 2026. The first entry is
    // the year already written above.
    const years = Array.from({ length: 26 }, (_, i) => now.getFullYear() + i);
    // The keyboard bar's handlers are built before the sheet exists. They call through this
    // variable, so by the time one is tapped they reach the real function assigned below.
    let close: (to?: RefObject<VTTextInputElement | null>) => void = () => {};
    // Stays undefined when the sheet closes without Previous or Next, which later means that the
    // field is blurred.
    let moveTo: RefObject<VTTextInputElement | null> | undefined;
    const sheet = VTBottomSheet.show(
      presenter,
      <VTCupertinoPicker
        keyboardBarConfiguration={{
          // Done names no target; Previous and Next name the fields on either side of the
          // expiration date.
          done: () => close(),
          previous: () => close(cvv),
          next: () => close(zip),
        }}
        picker={
          <div className={styles.expiryWheels}>
            <VTWheelList
              items={Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'))}
              label="Expiration month"
              initialIndex={month - 1}
              onSelectedItemChanged={(index) => {
                // Wheel positions count from zero and months from one: position 2 is March,
                // written as 03.
                month = index + 1;
                write(month, year);
              }}
            />
            <VTWheelList
              items={years.map(String)}
              label="Expiration year"
              onSelectedItemChanged={(index) => {
                // A position outside the list keeps the year chosen so far, so the text cannot end
                // in undefined.
                year = years[index] ?? year;
                write(month, year);
              }}
            />
          </div>
        }
      />,
      { contentPadding: 0 },
    );
    // The picker brings its own bar: the form's, shown as the field took focus, goes.
    queueMicrotask(() => {
      // Put off to a microtask so that it runs after the code now handling the focus. If the
      // picker has finished by then, the bar belongs to whatever has focus and is left alone.
      if (picking.current) KeyboardBarController.instance.removeOverlay();
    });
    // The target is stored before the sheet closes, because the code waiting on the sheet reads it
    // next.
    close = (to) => {
      moveTo = to;
      sheet.close();
    };
    await sheet;
    // Focus settles while picking is still true, so a focus event that reaches this field during
    // the close opens nothing. Without a target the field is blurred; if it kept the focus,
    // tapping it again would raise no focus event and the picker would not open.
    if (moveTo) moveTo.current?.focus();
    else field.blur();
    picking.current = false;
    // Writes the final choice once more. Each turn of a wheel has already written its own, so this
    // repeats the latest text and does not change it.
    write(month, year);
  };
  // Each field is named by its label, filled or not; a text box announces its own text as its value.
  return (
    <KeyboardBarFocusHandler fields={fields}>
      <div className={styles.form}>
        <div className={styles.formRow}>
          <VTFormField
            labelText="First Name"
            value={state.firstName}
            onChanged={(text) => bloc.add(new events.FirstNameChanged(text))}
            semanticIdentifier="first-name-input"
            inputRef={fields[0]}
            autoComplete="cc-given-name"
          />
          <VTFormField
            labelText="Last Name"
            value={state.lastName}
            onChanged={(text) => bloc.add(new events.LastNameChanged(text))}
            semanticIdentifier="last-name-input"
            inputRef={fields[1]}
            autoComplete="cc-family-name"
          />
        </div>
        <div className={styles.formRow}>
          <VTFormField
            labelText="Credit Card Number"
            value={state.creditCardNumber}
            keyboardType="number"
            inputFormatters={[DigitsOnlyFormatter, CreditCardNumberFormatter]}
            maxLength={23}
            onChanged={(text) => bloc.add(new events.CreditCardNumberChanged(text))}
            semanticIdentifier="card-number-input"
            inputRef={fields[2]}
            autoComplete="cc-number"
            className={styles.wide}
          />
          <VTFormField
            labelText="CVV"
            value={state.cvv}
            keyboardType="number"
            inputFormatters={[DigitsOnlyFormatter]}
            maxLength={4}
            onChanged={(text) => bloc.add(new events.CVVChanged(text))}
            semanticIdentifier="cvv-input"
            inputRef={cvv}
            autoComplete="cc-csc"
          />
        </div>
        <div className={styles.formRow}>
          <VTFormField
            labelText="Expiration Date"
            value={expiration}
            readOnly
            onFocus={(event) => void openPicker(event.currentTarget)}
            semanticIdentifier="expiration-date-input"
            inputRef={expirationField}
          />
          <VTFormField
            labelText="Billing Zip"
            value={state.zipCode}
            keyboardType="number"
            inputFormatters={[DigitsOnlyFormatter]}
            maxLength={5}
            onChanged={(text) => bloc.add(new events.ZipCodeChanged(text))}
            semanticIdentifier="billing-zip-input"
            inputRef={zip}
            autoComplete="postal-code"
          />
        </div>
      </div>
    </KeyboardBarFocusHandler>
  );
}
