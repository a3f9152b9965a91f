/*
 * Shows the payment SDK's card field and turns what happens around it into bloc events: controller
 * created, screen visible, ADD CARD pressed. The answers come back as status changes: success
 * leaves through `onBack`, failure shows a snack bar. Only the button is swapped for the loader
 * while busy; the card field stays mounted, so its controller and the typed card outlast a failed
 * attempt.
 */
import {
  AppSnackBarX,
  cx,
  EmblemLoader,
  textStyleClass,
  useSnackBarMessenger,
  VTPrimaryButton,
} from '../../app-ui';
import { CardDetailsSingleLineTextField, CardField } from '../../repositories/olo-pay-sdk';
import { ChargeUpAppBar } from '../charge-up/shared/charge-up-pieces';
import { useStateListener, useStateOf, useTapOnce } from '../charge-up/shared/screen-hooks';
import { VisibilityDetector } from '../app/visibility-detector';
import type { CreditCardEntryBloc } from './credit-card-entry-bloc';
import {
  CheckOutChangePaymentAddCardViewed,
  CreditCardEntryControllerSet,
  CreditCardPaymentMethodRequested,
} from './credit-card-entry-events';
import { CreditCardStatus } from './credit-card-entry-state';
import styles from './credit-card-entry.module.css';

const failureText = 'Unable to add credit/debit card. Please try again later.';

/** The order checkout's card entry: the payment SDK's own card field and ADD CARD. */
export function CreditCardEntryView({
  bloc,
  onBack,
}: {
  readonly bloc: CreditCardEntryBloc;
  readonly onBack: () => void;
}) {
  const state = useStateOf(bloc);
  const messenger = useSnackBarMessenger();
  // While `add.tapped` is true the button gets no `onPress`, so a second press has no handler even
  // before the loader replaces it.
  const add = useTapOnce(bloc, () => bloc.add(new CreditCardPaymentMethodRequested()));
  useStateListener(bloc, (next, previous) => {
    // Other fields change too, such as the controller; without this check such a change during
    // failure would show the same snack bar again.
    if (next.status === previous.status) return;
    if (next.status === CreditCardStatus.success) onBack();
    // `??` replaces only a missing message: undefined gives the fallback text, whereas an empty
    // string would be shown as it is.
    if (next.status === CreditCardStatus.failure)
      AppSnackBarX.show(messenger, next.errorMessage ?? failureText);
  });
  // Success counts as busy so that ADD CARD does not flash back while the screen is closing.
  const busy = state.status === CreditCardStatus.loading || state.status === CreditCardStatus.success;
  return (
    <main className={styles.page} data-testid="credit-card-entry-page">
      <ChargeUpAppBar title="Add Credit/Debit Card" onBack={onBack} />
      <VisibilityDetector
        above={0}
        onVisible={() => bloc.add(new CheckOutChangePaymentAddCardViewed())}
        className={styles.body}
      >
        <div className={styles.field}>
          <CardDetailsSingleLineTextField
            onControllerCreated={(controller) => {
              // Focus is a convenience: a rejection is swallowed, and the controller goes to the
              // bloc without waiting for the outcome.
              void controller.requestFocus(CardField.cardNumber).catch(() => undefined);
              bloc.add(new CreditCardEntryControllerSet(controller));
            }}
          />
        </div>
        <p className={cx(textStyleClass('body'), styles.note)}>We will not save your card information.</p>
        <div className={styles.actions}>
          {busy ? (
            <EmblemLoader />
          ) : (
            <VTPrimaryButton
              label="ADD CARD"
              semanticIdentifier="add-card-button"
              semanticLabel="ADD CARD"
              onPress={add.tapped ? undefined : add.tap}
            />
          )}
        </div>
      </VisibilityDetector>
    </main>
  );
}
