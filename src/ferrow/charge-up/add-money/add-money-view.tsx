/*
 * Draws the add-money screen from the bloc's state and turns taps into events. CHARGE UP goes
 * through the submit handle of useChargeUpScreen to the bloc, and the resulting status comes back
 * to onStatus, which opens the success or guard dialog or resets a failure. Navigation is passed
 * in as callbacks, so the view knows no routes except the '/checkout' origin it compares with.
 * Amounts and promotions are read from the bloc at render time.
 */
import { cx, textStyleClass, VTPrimaryButton } from '../../../app-ui';
import { VTBonusPointPromotionalCard } from '../../../app-ui/cards';
import { ChargeUpDialogs, showGuardDialog } from '../shared/charge-up-dialogs';
import {
  ChargeUpAppBar,
  chargeUpIcon,
  Chevron,
  dollars,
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
import type { AddMoneyBloc } from './add-money-bloc';
import * as events from './add-money-events';

export interface AddMoneyNavigation {
  /**
   * Called by the app bar, and after a successful charge when the member confirms with OK or came
   * from checkout.
   */
  readonly back: () => void;
  /** Opens auto reload; completes when it returns. */
  readonly autoReload: () => Promise<unknown>;
  readonly paymentMethods: () => void;
}

export const addMoneyTexts = Object.freeze({
  title: 'Add Money',
  failure: 'Oops! Something went wrong.',
});

/** The add-money screen over its container. */
export function AddMoneyView({
  bloc,
  fromPath,
  navigation,
}: {
  readonly bloc: AddMoneyBloc;
  readonly fromPath: string;
  readonly navigation: AddMoneyNavigation;
}) {
  // The tapped flag disables the button from the first tap, before the loading state has been
  // rendered, and the bloc also drops a charge event that arrives while another runs. The hook
  // stays above the early return for loading, since React needs the same hooks on each render.
  const { state, presenter, submit } = useChargeUpScreen(bloc, {
    submit: () => bloc.add(new events.AddMoneyVantorPassRecharged()),
    failureText: addMoneyTexts.failure,
    onStatus: (next, screen) => {
      switch (next.status) {
        case ChargeUpStatus.failure:
          // The text is left to the hook, which has failureText for errors without their own; this
          // just returns the status to initial so the member can try again.
          bloc.add(new events.AddMoneyStatusInitialized());
          return;
        case ChargeUpStatus.success:
          // The amount comes from the state that reported the success, so the dialog names the sum
          // that was charged. The promise gives true for OK and something else when the dialog is
          // dismissed another way.
          void ChargeUpDialogs.showChargeUpSuccessDialog(screen.presenter, next.rechargeAmount).then((ok) => {
            // The screen may be gone by the time the dialog closes; going back then would leave a
            // different screen.
            if (!screen.mounted.current) return;
            // From '/checkout' any way of closing the dialog goes back; from elsewhere it takes
            // OK, and a dismissal keeps the member here.
            if (fromPath === '/checkout' || ok === true) navigation.back();
            bloc.add(new events.AddMoneyDialogCounterIncreased());
          });
          return;
        default:
          // Receives the remaining statuses, among them the limit and e-mail ones from
          // chargeGuard. The configuration is passed for the limit dialog, and the callback resets
          // the status so the screen is ready for another attempt.
          showGuardDialog(screen.presenter, next.status, bloc.storedValueConfiguration, () =>
            bloc.add(new events.AddMoneyStatusInitialized()),
          );
          return;
      }
    },
  });

  // Replaces the whole page, so no amount or card can be changed while a charge runs. The
  // promotion check uses the same status, so this also shows at opening and after returning from
  // auto reload.
  if (state.status === ChargeUpStatus.loading) {
    return <ChargeUpLoading testId="add-money-loading" />;
  }
  // The setting is captured before leaving, because the reload stream can change the bloc's state
  // while the other screen is open. On return the eligibility is checked again, since enrolling
  // may have altered it.
  const openAutoReload = async () => {
    const wasEnabled = state.isAutoReloadEnabled;
    await navigation.autoReload();
    bloc.add(new events.AddMoneyInitialized());
    bloc.add(new events.AutomaticReloadClicked(wasEnabled));
  };
  // Undefined hides the card. Whether it may show is asked of the bloc, which knows the time; the
  // content comes from the state.
  const promotion = bloc.isShowAutoReloadPromotion ? state.autoReloadPromotion : undefined;
  const chargeUpPromotion = bloc.isShowChargeUpPromotion ? state.chargeUpPromotion : undefined;
  return (
    <main className={styles.page} data-testid="add-money-page">
      <ChargeUpAppBar title={addMoneyTexts.title} onBack={navigation.back} />
      <div className={styles.scroll}>
        <RowButton
          testId="automatic-reload-btn"
          description={state.isAutoReloadEnabled ? 'on' : 'Off'}
          onTap={() => void openAutoReload()}
          leading={
            <span className={textStyleClass('header3')} data-testid="automatic-reload-label">
              Automatic Reload
            </span>
          }
          trailing={
            <span className={textStyleClass('body')}>
              {state.isAutoReloadEnabled ? `On (${dollars(state.autoReloadAmount ?? 0)})` : 'Off'} <Chevron />
            </span>
          }
        />
        {promotion && (
          // Grows, scales and fades in once the member turns out to be eligible.
          <div className={styles.reveal} data-testid="auto-reload-promotion">
            <VTBonusPointPromotionalCard
              title={promotion.title}
              description={promotion.body}
              imageUrl={promotion.imageUrl}
              cardPadding={0}
              reversed
            />
          </div>
        )}
        <ListHeader title="Payment Method" testId="payment-method-label" />
        <div data-testid="payments-list-view">
          <RowButton
            testId="payment-container-1"
            onTap={() => {
              // The tap is reported before the route changes.
              bloc.add(new events.AddMoneyPaymentMethodClicked());
              navigation.paymentMethods();
            }}
            leading={
              state.hasDefaultPaymentMethod && state.defaultPaymentMethod ? (
                <PaymentHeader method={state.defaultPaymentMethod} />
              ) : (
                <span className={textStyleClass('body')}>Choose Payment Method</span>
              )
            }
            trailing={<Chevron />}
          />
        </div>
        <ListHeader title="Amount" testId="load-amount-label" />
        <OptionsRow
          main={bloc.chargeOptions}
          others={bloc.otherChargeOptions}
          selected={state.rechargeAmount}
          presenter={presenter}
          onChosen={(amount) => {
            // The state follows each chosen amount at once, including those tried in the picker.
            bloc.add(new events.AddMoneyRechargeAmountUpdated(amount));
            // A main amount such as 15 is reported immediately. One from the picker, such as 30,
            // is not in chargeOptions and is reported by onPickerClosed, so amounts passed over
            // while the picker is open are not counted as selections.
            if (bloc.chargeOptions.includes(amount))
              bloc.add(new events.AddMoneyRechargeAmountSelected(amount));
          }}
          onPickerClosed={(amount) => bloc.add(new events.AddMoneyRechargeAmountSelected(amount))}
        />
        {chargeUpPromotion && (
          <VTBonusPointPromotionalCard
            title={chargeUpPromotion.title}
            description={chargeUpPromotion.body}
            imageUrl={chargeUpPromotion.imageUrl}
          />
        )}
        <p className={cx(textStyleClass('bodySmall'), styles.note)}>{giftCardFundsNote}</p>
        {state.isShowTerms && (
          <button
            type="button"
            className={cx(textStyleClass('bodySmall'), styles.termsLink)}
            onClick={() => bloc.add(new events.AddMoneyViewTerms())}
          >
            View Terms &amp; Conditions
          </button>
        )}
        <span className={styles.spacer} />
        <div className={styles.submit}>
          <VTPrimaryButton
            label="CHARGE UP"
            semanticIdentifier="charge-up-btn"
            icon={chargeUpIcon}
            onPress={state.hasDefaultPaymentMethod && !submit.tapped ? submit.tap : undefined}
          />
        </div>
      </div>
    </main>
  );
}
