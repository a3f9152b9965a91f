/*
 * Draws the auto-reload form and turns each interaction into bloc events. Saving does not enrol
 * directly: the submitted event leads the bloc to a status, onStatus opens the matching dialog,
 * and its confirming button sends the event that moves money or ends the enrolment. Going back
 * with a valid form opens the same dialogs without passing through a status. Every field change is
 * followed by a validation event, which keeps the save button in step with the form.
 */
import type { PaytronixPaymentMethod } from '../../../api';
import {
  cx,
  textStyleClass,
  VTDialog,
  VTPrimaryButton,
  VTSwitch,
  type ModalPresenter,
} from '../../../app-ui';
import { ChargeUpDialogs, showGuardDialog } from '../shared/charge-up-dialogs';
import {
  ChargeUpAppBar,
  chargeUpIcon,
  Chevron,
  giftCardFundsNote,
  ListHeader,
  OptionsRow,
  PaymentHeader,
  RowButton,
  ChargeUpLoading,
} from '../shared/charge-up-pieces';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { useChargeUpScreen } from '../shared/use-charge-up-screen';
import styles from '../shared/charge-up.module.css';
import type { AutoReloadBloc } from './auto-reload-bloc';
import * as events from './auto-reload-events';

export interface AutoReloadNavigation {
  readonly back: () => void;
  /** Opens payment methods in auto-reload mode; completes with the pick. */
  readonly chooseCard: () => Promise<PaytronixPaymentMethod | undefined>;
}

const failureText = 'Sorry, something went wrong. Please try again later.';
const turnOffBody =
  "Your reload settings will be cleared, and we'll stop automatically loading your account.";

/**
 * Used by both saving and going back; the callers differ only in what NOT NOW does.
 */
function showTurnOff(presenter: ModalPresenter, onTurnOff: () => void, onNotNow: () => void) {
  return VTDialog.show(presenter, {
    title: 'Turn Auto Reload Off?',
    body: turnOffBody,
    primaryButtonText: 'TURN OFF',
    // The dialog is closed before the callback runs, so whatever the callback opens or leaves does
    // not meet this dialog still on screen.
    onPrimaryTap: (dialog) => {
      dialog.close();
      onTurnOff();
    },
    secondaryButtonText: 'NOT NOW',
    onSecondaryTap: (dialog) => {
      dialog.close();
      onNotNow();
    },
  });
}

/** The auto-reload screen over its container. */
export function AutoReloadView({
  bloc,
  navigation,
}: {
  readonly bloc: AutoReloadBloc;
  readonly navigation: AutoReloadNavigation;
}) {
  // Puts the status back to initial after a declined or dismissed step, so the form is usable
  // again with its choices kept.
  const reset = () => bloc.add(new events.AutoReloadStatusSet(ChargeUpStatus.initial));
  const {
    state,
    presenter,
    mounted,
    submit: save,
  } = useChargeUpScreen(bloc, {
    submit: () => bloc.add(new events.AutoReloadSettingsSubmitted()),
    failureText,
    // Reacts to the status the bloc reaches: two statuses ask for confirmation, two end the
    // screen, and the rest go to the guard dialogs.
    onStatus: (next, screen) => {
      switch (next.status) {
        case ChargeUpStatus.autoReloadConfirm:
          // Confirming sends the event that charges; declining resets the status and stays on the
          // form.
          void ChargeUpDialogs.showConfirmAutoReloadDialog(
            presenter,
            next.rechargeAmount ?? 0,
            next.autoReloadThreshold ?? 0,
            () => bloc.add(new events.AutoReloadSubmitted()),
            reset,
          );
          return;
        case ChargeUpStatus.turnAutoReloadOff:
          void showTurnOff(screen.presenter, () => bloc.add(new events.AutoReloadDisabled()), reset);
          return;
        case ChargeUpStatus.success:
          // The callback runs when the success dialog has closed, so the user reads the result
          // before the screen goes away.
          void ChargeUpDialogs.showChargeUpSuccessDialog(screen.presenter, next.rechargeAmount ?? 0, {
            isAutoReload: true,
          }).then(() => {
            // The screen may have gone while the dialog was open; going back then would pop a
            // different page.
            if (!screen.mounted.current) return;
            navigation.back();
            bloc.add(new events.AutoReloadDialogCounterIncreased());
          });
          return;
        // Turning off has no success dialog; the screen simply closes.
        case ChargeUpStatus.autoReloadDisabled:
          navigation.back();
          return;
        default:
          // Covers every status not named above, with the bloc's stored value configuration
          // supplying the limits for the texts.
          showGuardDialog(screen.presenter, next.status, bloc.storedValueConfiguration, reset);
          return;
      }
    },
  });

  // Leaving with a valid form offers to save first, and the switch decides which dialog appears.
  // Declining here leaves the screen, whereas declining after the save button stays on it.
  const back = () => {
    // With nothing valid to save there is no question to ask.
    if (!state.isFormValid) return navigation.back();
    if (state.isAutoReloadEnabled) {
      // Enrolling charges now: COMPLETE SETUP goes through the same guard as the save button.
      void ChargeUpDialogs.showConfirmAutoReloadDialog(
        presenter,
        state.rechargeAmount ?? 0,
        state.autoReloadThreshold ?? 0,
        () => bloc.add(new events.AutoReloadSubmitted()),
        navigation.back,
        'Save Settings?',
      );
      return;
    }
    // The form is valid with the switch off, so what is left to save is the end of the enrolment.
    void showTurnOff(presenter, () => bloc.add(new events.AutoReloadDisabled()), navigation.back);
  };

  // Loading replaces the whole form, so no field can be changed meanwhile. This return has to stay
  // below the hook call, because React needs the same hooks on each render.
  if (state.status === ChargeUpStatus.loading) {
    return <ChargeUpLoading testId="auto-reload-loading" />;
  }
  // The click is reported before navigation, so it counts even when the user returns without a
  // card.
  const chooseCard = async () => {
    bloc.add(new events.ChooseCreditCardClicked());
    const card = await navigation.chooseCard();
    // Both checks are needed after the wait: the pick may be undefined, and the view may have been
    // removed.
    if (card && mounted.current) {
      bloc.add(new events.AutoReloadPaymentMethodSet(card));
      bloc.add(new events.AutoReloadFormValidated());
    }
  };
  // The switch position alone picks the label: on leads to enrolling, off to turning off.
  const label = state.isAutoReloadEnabled ? 'AUTO RELOAD' : 'SAVE SETTINGS';
  return (
    <main className={styles.page} data-testid="auto-reload-page">
      <ChargeUpAppBar title="Auto Reload" onBack={back} />
      <div className={styles.scroll}>
        <div className={styles.toggleBlock}>
          <div className={styles.toggleRow}>
            <h2 className={cx(textStyleClass('header3'), styles.toggleTitle)}>Auto Reload</h2>
            <VTSwitch
              value={state.isAutoReloadEnabled}
              semanticLabel="auto-reload-toggle-block"
              semanticIdentifier="auto-reload-toggle-block"
              onChanged={(value) => {
                // The value goes first and validation second, so the check sees the new switch
                // position. The rows below use the same order.
                bloc.add(new events.AutoReloadEnabledSet(value));
                bloc.add(new events.AutoReloadFormValidated());
              }}
            />
          </div>
          <p className={textStyleClass('body')}>
            Keep your Vantor Pass loaded! When Auto Reload is on, we&apos;ll automatically add funds at the
            amount and balance you choose, below.
          </p>
        </div>
        <div className={cx(!state.isAutoReloadEnabled && styles.dimmed)}>
          <RowButton
            testId="auto-reload-payment-button"
            onTap={() => void chooseCard()}
            leading={
              state.autoReloadPaymentMethod ? (
                <PaymentHeader method={state.autoReloadPaymentMethod} />
              ) : (
                <span className={textStyleClass('body')}>Choose Payment Method</span>
              )
            }
            trailing={<Chevron />}
          />
          <ListHeader title="When your balance drops below:" />
          <OptionsRow
            testId="threshold-options"
            main={bloc.thresholdOptions}
            others={bloc.otherThresholdOptions}
            selected={state.autoReloadThreshold}
            presenter={presenter}
            onChosen={(value) => {
              bloc.add(new events.AutoReloadThresholdSet(value));
              bloc.add(new events.AutoReloadFormValidated());
            }}
          />
          <ListHeader title="We'll automatically add:" />
          <OptionsRow
            testId="amount-options"
            main={bloc.amountOptions}
            others={bloc.otherAmountOptions}
            selected={state.rechargeAmount}
            presenter={presenter}
            onChosen={(value) => {
              bloc.add(new events.AutoReloadRechargeAmountSet(value));
              bloc.add(new events.AutoReloadFormValidated());
            }}
          />
        </div>
        <p className={cx(textStyleClass('bodySmall'), styles.note)}>{giftCardFundsNote}</p>
        <span className={styles.spacer} />
        <div className={styles.submit}>
          <VTPrimaryButton
            label={label}
            semanticIdentifier="auto-reload-submit"
            icon={chargeUpIcon}
            onPress={state.isFormValid && !save.tapped ? save.tap : undefined}
          />
        </div>
      </div>
    </main>
  );
}
