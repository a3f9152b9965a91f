/*
 * Draws the checkout screen from the state of CheckoutBloc and turns taps into bloc events or
 * navigation calls. CheckoutView reads the state and hands it to PaymentMethodSection and
 * BottomArea; their handlers add events, and the state that results redraws the screen. Snack
 * bars, dialogs, the no-pickup sheet and the move to the confirmation run from listeners on status
 * changes, not from rendering, so a redraw does not repeat them. The view needs the bloc, a modal
 * presenter and a snack bar messenger provided above it.
 */
import type { ReactNode } from 'react';
import {
  useMounted,
  AppSnackBarX,
  cx,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTBackButton,
  VTChangePaymentMethodButton,
  VTCloseButton,
  VTDialog,
  VTLinkButton,
  VTNumberFormat,
  VTPrimaryButton,
  VTShimmerCard,
} from '../../app-ui';
import {
  cardBrandSmallImage,
  paymentMethodPictures,
  VTBasketTotalsCard,
  VTCheckoutValidationMessageCard,
  VTInsufficientFundsSection,
  VTPaymentMethodBottomSection,
  VTPaymentMethodCard,
  VTPaymentMethodLine,
  VTPaymentMethodType,
} from '../../app-ui/cards';
import {
  ApplePayPaymentMethod,
  CreditCardPaymentMethod,
  GooglePayPaymentMethod,
  PseudoApplePayPaymentMethod,
  PseudoGooglePayPaymentMethod,
  VantorPassPaymentMethod,
  type PaymentMethod,
} from '../../api/payments';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { NoPickupTimesAvailableBottomSheet } from '../bag';
import { CheckoutBloc } from './checkout-bloc';
import * as events from './checkout-events';
import {
  AccountBalanceLoadStatus,
  DigitalWalletStatus,
  hasMultiplePayments,
  isApplePaySelected,
  isGooglePaySelected,
  isInsufficientFunds,
  isRewardApplied,
  isVantorPassSelected,
  splitShares,
  SubmitOrderStatus,
  type CheckoutState,
} from './checkout-state';
import { PaymentMethodBottomSheet } from './payment-method-bottom-sheet';
import styles from './checkout.module.css';
import { orderTotalsLabels } from '../order-totals-labels';

/** Where checkout leads. */
export interface CheckoutNavigation {
  pop(): void;
  /**
   * The coupon code is undefined when the order carried no coupon.
   */
  goToConfirmation(orderId: string, couponCode: string | undefined): void;
  goToMenu(): void;
  goToRecentOrders(): void;
  /** The card entry: `split` adds the card beside the basket's methods, else it becomes the only one. */
  openCardEntry(split: boolean): void;
  /**
   * Reached from the charge-up button only when the user's email is verified; otherwise
   * showEmailVerification is called in its place.
   */
  openAddMoney(): void;
  openGiftCard(): void;
  showEmailVerification(): void;
}

/**
 * Exported so that tests can compare against the same strings. The text notProcessed opens the
 * body of an ordinary failure, while unknownOutcome stands alone, because there the order may have
 * gone through.
 */
export const checkoutTexts = Object.freeze({
  balanceFailed: 'There was an unexpected error loading your balance.',
  walletFailed: 'Oops, something went wrong with this digital wallet.',
  promoFailed: 'Error removing promo code from order.',
  failureTitle: 'Oops! Something went wrong.',
  notProcessed: 'Your payment was not processed.',
  submitFailed: 'Error submitting order.',
  unknownOutcome: "We couldn't confirm your order. Please check Recent Orders before you try again.",
});

const money = (amount: number) => VTNumberFormat.simpleCurrency.format(amount);

/**
 * Names the control that opened the sheet. Both "button" and "link" open it to change the method
 * and differ in the events they report; "split" opens it to add a second method.
 */
type Open = (mode: 'button' | 'link' | 'split') => void;

/**
 * Picks the row by the method's class. A kind that no branch knows gives null, which
 * PaymentMethodSection filters out, so it leaves no empty row.
 */
function methodLine(
  method: PaymentMethod,
  index: number,
  state: CheckoutState,
  open: Open,
  remove: (m: PaymentMethod) => void,
) {
  // The position decides the control: the first method can be changed, and a later one can be
  // removed. The list therefore never offers to remove its first entry. The pass row is drawn
  // without this control.
  const trailing =
    index === 0 ? (
      <VTLinkButton text="Change" semanticIdentifier="change-link" onPress={() => open('link')} />
    ) : (
      <VTCloseButton size={24} semanticLabel="Close" onPress={() => remove(method)} />
    );
  // The pseudo and the real wallet class share one row, so the line looks the same whichever of
  // them the basket holds.
  if (method instanceof PseudoGooglePayPaymentMethod || method instanceof GooglePayPaymentMethod) {
    return (
      <VTPaymentMethodLine
        key={index}
        type={VTPaymentMethodType.googlePay}
        title="Google Pay"
        image={paymentMethodPictures.googlePay()}
        trailing={trailing}
      />
    );
  }
  if (method instanceof PseudoApplePayPaymentMethod || method instanceof ApplePayPaymentMethod) {
    return (
      <VTPaymentMethodLine
        key={index}
        type={VTPaymentMethodType.applePay}
        title="Apple Pay"
        image={paymentMethodPictures.applePay()}
        trailing={trailing}
      />
    );
  }
  if (method instanceof CreditCardPaymentMethod) {
    return (
      <VTPaymentMethodLine
        key={index}
        type={VTPaymentMethodType.creditCard}
        title={`Ending in ${method.lastFour}`}
        subtitle={method.brand.label}
        image={cardBrandSmallImage(method.brand.name)}
        trailing={trailing}
      />
    );
  }
  // The balance is passed only once it has loaded. While it is loading, or after a failure, the
  // property is left out altogether, so the row is not given a figure that could be mistaken for
  // the real balance.
  if (method instanceof VantorPassPaymentMethod) {
    return (
      <VTPaymentMethodLine
        key={index}
        type={VTPaymentMethodType.vantorPass}
        title="Vantor Pass"
        image={paymentMethodPictures.vantorPass()}
        {...(state.accountBalanceLoadStatus === AccountBalanceLoadStatus.success
          ? { balance: state.vantorPassValue }
          : {})}
        isInsufficient={isInsufficientFunds(state)}
      />
    );
  }
  return null;
}

/**
 * Lists the chosen methods, then the shortfall section when the pass cannot cover its part, then
 * the split sentence when there is more than one method.
 */
function PaymentMethodSection({
  state,
  open,
  navigation,
}: {
  readonly state: CheckoutState;
  readonly open: Open;
  /**
   * Used for charging up. The email must be verified with exactly true, so a user who is not
   * loaded yet is sent to the verification as well.
   */
  readonly navigation: CheckoutNavigation;
}) {
  const bloc = useBloc(CheckoutBloc);
  const remove = (method: PaymentMethod) => bloc.add(new events.CheckoutPaymentMethodRemoved(method));
  const lines: ReactNode[] = state.paymentMethods.map((m, i) => methodLine(m, i, state, open, remove));
  // Computed on each render but shown only for several methods. A total of 12.40 with 5.00 on the
  // pass gives 5.00 and 7.40; a total of 6.45 with 9.00 gives 6.45 and 0.00.
  const shares = splitShares(state.total, state.vantorPassValue);
  // The children are built as one array with the nulls removed, so the card receives just the rows
  // that show. Rows are keyed by index and the two sections by name, which keeps the keys from
  // colliding.
  return (
    <VTPaymentMethodCard>
      {[
        ...lines,
        isInsufficientFunds(state) ? (
          <div key="insufficient" className={styles.section}>
            <VTInsufficientFundsSection
              insufficientFundsLabel="Insufficient Funds"
              chargeUpLabel="CHARGE UP VANTOR PASS"
              splitPaymentLabel="ADD & SPLIT PAYMENT METHOD"
              explanation={
                state.vantorPassValue !== 0 ? (
                  <p
                    data-testid="split-payment-label"
                    className={cx(textStyleClass('body'), styles.description)}
                  >
                    <b>Charge Up</b> or <b>Add &amp; Split Payment</b> with another payment method to complete
                    your purchase.
                  </p>
                ) : (
                  <p
                    data-testid="insufficient-funds-description-label"
                    className={cx(textStyleClass('body'), styles.description)}
                  >
                    <b>Charge Up</b> to complete your purchase with Vantor Pass.
                  </p>
                )
              }
              showSplitPayment={state.vantorPassValue > 0}
              isLoading={state.digitalWalletStatus === DigitalWalletStatus.unknown}
              onChargeUp={() =>
                state.user?.isEmailVerified === true
                  ? navigation.openAddMoney()
                  : navigation.showEmailVerification()
              }
              onAddSplitPayment={() => open('split')}
            />
          </div>
        ) : null,
        hasMultiplePayments(state) ? (
          <div key="split" className={styles.section}>
            <VTPaymentMethodBottomSection>
              <p data-testid="payment-description-label" className={cx(textStyleClass('body'), styles.split)}>
                Pay with <b>{money(shares.pass)} from your Vantor Pass</b> and{' '}
                <b>{money(shares.other)} from your additional payment method.</b>
              </p>
            </VTPaymentMethodBottomSection>
          </div>
        ) : null,
      ].filter((node) => node !== null)}
    </VTPaymentMethodCard>
  );
}

/**
 * Shows one control at a time: progress, a wallet button or PLACE ORDER, tested in that order.
 */
function BottomArea({ state }: { readonly state: CheckoutState }) {
  const bloc = useBloc(CheckoutBloc);
  // Success counts as busy too, or the button would come back for a moment before the confirmation
  // opens. A failure falls through, so the customer can try again.
  if (
    state.submitOrderStatus === SubmitOrderStatus.loading ||
    state.submitOrderStatus === SubmitOrderStatus.success
  ) {
    return <div role="progressbar" aria-label="Placing your order" className={styles.progress} />;
  }
  // The event says whether the wallet shares the payment with another method. With a total of
  // 12.40 and 5.00 on the pass, the wallet is then asked for 7.40 and not for the full total.
  const wallet = (type: 'applePay' | 'googlePay', label: string, id: string) => (
    <button
      type="button"
      className={styles.walletButton}
      data-testid={id}
      aria-label={label}
      onClick={() =>
        bloc.add(new events.CheckoutDigitalWalletCardRequested(type, hasMultiplePayments(state)))
      }
    >
      {type === 'googlePay' ? paymentMethodPictures.googlePay() : paymentMethodPictures.applePay()}
      <span aria-hidden="true">Pay</span>
    </button>
  );
  // A selected wallet takes the place of PLACE ORDER even when the pass is also in the basket,
  // because the payment has to be requested from the wallet first.
  if (isApplePaySelected(state)) return wallet('applePay', 'Pay with apple Pay', 'pay-with-apple-pay');
  if (isGooglePaySelected(state)) return wallet('googlePay', 'Pay with Google Pay', 'pay-with-google-pay');
  // The label carries the full order total, also when two methods share it.
  const label = `PLACE ORDER | ${money(state.total)}`;
  // Disabled without a method or with a shortfall, such as a pass holding 3.00 against a total of
  // 6.45.
  return (
    <VTPrimaryButton
      label={label}
      semanticIdentifier="place-order-button"
      fullWidth
      isDisabled={state.paymentMethods.length === 0 || isInsufficientFunds(state)}
      onPress={() => bloc.add(new events.CheckoutOrderSubmitted())}
    />
  );
}

/** The checkout screen: the methods and their amounts, the totals and the one submit control. */
export function CheckoutView({ navigation }: { readonly navigation: CheckoutNavigation }) {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(CheckoutBloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  // A ref and not a value, so a sheet callback that runs late sees whether the screen is still
  // there at that moment.
  const mounted = useMounted();

  // Reports the opening, then shows the sheet with callbacks that suit the mode. In "button" mode
  // Cancel and the close control send different events; in "split" mode only Cancel sends one; in
  // "link" mode neither does.
  const open: Open = (mode) => {
    // Read at the time of the tap, so the sheet starts from the newest state. It gets a snapshot:
    // a wallet that becomes available while the sheet is open does not appear in it.
    const s = bloc.state;
    const add = mode === 'split';
    if (mode === 'button') bloc.add(new events.CheckoutPaymentMethodChangeTracked());
    bloc.add(
      add ? new events.CheckOutAddSplitPaymentDrawerViewed() : new events.CheckOutChangePaymentDrawerViewed(),
    );
    // In split mode the wallet joins the methods already chosen; otherwise it is set as the
    // payment method.
    const wallet = (type: 'applePay' | 'googlePay') =>
      bloc.add(
        add
          ? new events.CheckoutDigitalPaymentMethodAdded(type)
          : new events.CheckoutDigitalPaymentMethodSet(type),
      );
    // The result is dropped on purpose, since every choice comes back through the callbacks.
    void PaymentMethodBottomSheet.show(
      presenter,
      {
        isApplePayEnabled: s.isApplePayEnabled,
        isApplePaySelected: isApplePaySelected(s),
        isDigitalWalletAvailable: s.digitalWalletStatus === DigitalWalletStatus.available,
        isVantorPassSelected: isVantorPassSelected(s),
        isGooglePayEnabled: s.isGooglePayEnabled,
        isGooglePaySelected: isGooglePaySelected(s),
        addPayment: add,
        onApplePaySelected: () => {
          if (mounted.current) wallet('applePay');
        },
        // The sheet calls this before it closes itself, unlike the card and gift-card callbacks,
        // which run after the close.
        onGooglePaySelected: () => wallet('googlePay'),
        // The sheet has already closed when this runs, so the screen is checked before navigating.
        // The flag decides whether the new card joins the basket's methods or replaces them.
        onCreditCardSelected: () => {
          if (mounted.current) navigation.openCardEntry(add);
        },
        // Takes effect only when changing the method; the sheet drops this callback in add mode,
        // where the pass is already part of the split.
        onVantorPassSelected: () => bloc.add(new events.CheckoutVantorPassPaymentMethodSet()),
        ...(mode === 'button' ? { onCancelClicked: () => bloc.add(new events.CheckoutCancelClicked()) } : {}),
        ...(mode === 'split' ? { onCancelClicked: () => bloc.add(new events.CheckoutCloseButton()) } : {}),
        ...(mode === 'button'
          ? { onGiftCardSelected: () => bloc.add(new events.CheckoutGiftCardSelected()) }
          : {}),
        // Runs in both modes, after the sheet has closed. The separate gift-card event is sent
        // only in "button" mode.
        openGiftCard: () => {
          if (mounted.current) navigation.openGiftCard();
        },
      },
      {
        isScrollControlled: add,
        isDynamicHeight: add,
        // Replaces the sheet's default close handler, so it has to close the sheet itself; without
        // that call the close control would leave it open.
        onClose: (sheet) => {
          sheet.close();
          if (mode === 'button') bloc.add(new events.CheckoutCloseButton());
        },
      },
    );
  };

  // Runs once for each change of the submit status, with the new state. Two failures in a row are
  // both reported only because the status passes through another value, such as loading, in
  // between.
  const onStatus = (s: CheckoutState) => {
    switch (s.submitOrderStatus) {
      case SubmitOrderStatus.digitalWalletFailed:
        AppSnackBarX.show(messenger, checkoutTexts.walletFailed);
        return;
      // The state's own message wins; the fixed text is used only when there is none.
      case SubmitOrderStatus.removePromoCodeFailed:
        AppSnackBarX.show(messenger, s.errorMessage ?? checkoutTexts.promoFailed);
        return;
      case SubmitOrderStatus.success:
        // Without an order id there is nothing to confirm, so the screen stays where it is.
        if (s.orderId) navigation.goToConfirmation(s.orderId, s.coupon?.couponCode);
        return;
      case SubmitOrderStatus.basketValidationFailed:
        // The sheet's button leads to the menu, because the basket cannot be ordered as it stands.
        void NoPickupTimesAvailableBottomSheet.show(presenter, () => navigation.goToMenu());
        return;
      case SubmitOrderStatus.failure:
        showFailure(s);
        return;
      // The remaining statuses, loading among them, are shown by rendering alone.
      default:
        return;
    }
  };

  // Declared after onStatus, which works because the listener calls it only once the whole
  // component body has run.
  const showFailure = (s: CheckoutState) => {
    // Tested first, because the ordinary text states that the payment was not processed, which is
    // not known here. The customer is pointed to Recent Orders so as not to order twice.
    if (s.isOutcomeUnknown) {
      void VTDialog.show(presenter, {
        title: checkoutTexts.failureTitle,
        body: checkoutTexts.unknownOutcome,
        secondaryButtonText: 'OK',
        onSecondaryTap: (dialog) => dialog.close(),
        primaryButtonText: 'VIEW RECENT ORDERS',
        // The dialog closes before the navigation, so it does not stay open over the next page.
        onPrimaryTap: (dialog) => {
          dialog.close();
          navigation.goToRecentOrders();
        },
      });
      return;
    }
    // The body has two lines: the fixed sentence, then the state's message or the general text,
    // for example "Your payment was not processed." above "Card declined." Only a card error adds
    // UPDATE CARD; any other failure leaves OK as the single button.
    void VTDialog.show(presenter, {
      title: checkoutTexts.failureTitle,
      body: `${checkoutTexts.notProcessed}\n${s.errorMessage ?? checkoutTexts.submitFailed}`,
      secondaryButtonText: 'OK',
      onSecondaryTap: (dialog) => dialog.close(),
      ...(s.isCardPaymentError
        ? {
            primaryButtonText: 'UPDATE CARD',
            onPrimaryTap: (dialog) => {
              dialog.close();
              navigation.openCardEntry(true);
            },
          }
        : {}),
    });
  };

  // While the order is being sent the back button gets no handler and is dimmed, so the customer
  // cannot leave halfway through.
  const loading = state.submitOrderStatus === SubmitOrderStatus.loading;
  // A missing or empty name hides the whole greeting card.
  const firstName = state.user?.firstName;
  // Two listeners are nested because their conditions differ. The outer one fires only when the
  // balance goes from loading to failed, so other state changes after a failure do not repeat the
  // snack bar. The inner one fires on any change of the submit status.
  return (
    <BlocListener
      type={CheckoutBloc}
      listenWhen={(a, b) =>
        a.accountBalanceLoadStatus === AccountBalanceLoadStatus.loading &&
        b.accountBalanceLoadStatus === AccountBalanceLoadStatus.failure
      }
      listener={() => AppSnackBarX.show(messenger, checkoutTexts.balanceFailed)}
    >
      <BlocListener
        type={CheckoutBloc}
        listenWhen={(a, b) => a.submitOrderStatus !== b.submitOrderStatus}
        listener={onStatus}
      >
        <div className={styles.screen} data-testid="checkout-page">
          <header className={styles.topBar}>
            <span className={cx(loading && styles.disabledBack)} aria-disabled={loading || undefined}>
              <VTBackButton
                semanticIdentifier="back-button"
                iconSemanticLabel="Go back to the previous screen"
                {...(loading ? {} : { onPress: navigation.pop })}
              />
            </span>
            <h1 data-testid="title" className={cx(textStyleClass('header2'), styles.title)}>
              Checkout
            </h1>
          </header>
          <main className={styles.body}>
            {firstName ? (
              <div className={styles.greeting}>
                <VTCheckoutValidationMessageCard
                  title={`Hey, ${firstName}!`}
                  message="Just select a payment method and you'll be on your way!!"
                />
              </div>
            ) : null}
            <div className={styles.margins}>
              <h2
                data-testid="payment-method-label"
                className={cx(textStyleClass('header2'), styles.heading)}
              >
                Payment Method
              </h2>
              <div data-testid="payment-container">
                <PaymentMethodSection state={state} open={open} navigation={navigation} />
              </div>
            </div>
            <div className={styles.margins}>
              {state.digitalWalletStatus === DigitalWalletStatus.unknown ? (
                <VTShimmerCard height={44} borderRadius={12} />
              ) : (
                <VTChangePaymentMethodButton
                  title="Change Payment Method"
                  semanticIdentifier="change-payment-method-button"
                  onPress={() => open('button')}
                />
              )}
            </div>
            <div className={styles.margins}>
              <VTBasketTotalsCard
                showTitle
                subtotal={state.subtotal}
                discount={state.reward}
                tax={state.tax}
                tip={state.tip}
                fees={state.fees}
                total={state.total}
                hasReward={isRewardApplied(state)}
                hasPromoCode={state.coupon !== undefined}
                {...(state.coupon
                  ? {
                      promoCode: state.coupon.couponCode,
                      // The coupon is tested again because the outer check does not narrow the
                      // property inside a callback. The event carries the code of the coupon that
                      // was on screen.
                      onRemovePromoCode: () =>
                        state.coupon &&
                        bloc.add(new events.CheckoutPromoCodeRemoved(state.coupon.couponCode)),
                    }
                  : {})}
                {...orderTotalsLabels}
              />
            </div>
          </main>
          <footer className={styles.bottom}>
            <BottomArea state={state} />
          </footer>
        </div>
      </BlocListener>
    </BlocListener>
  );
}
