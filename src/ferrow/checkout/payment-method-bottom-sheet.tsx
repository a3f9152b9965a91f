import {
  cx,
  textStyleClass,
  useModalRoute,
  VTBottomSheet,
  VTLinkButton,
  VTSecondaryButton,
  type ModalPresenter,
  type ModalResult,
  type ModalRoute,
} from '../../app-ui';
import styles from './checkout.module.css';

export interface PaymentMethodBottomSheetProps {
  /** Accepted for callers that pass every wallet; the sheet offers no Apple Pay entry. */
  readonly isApplePayEnabled?: boolean;
  readonly isApplePaySelected?: boolean;
  readonly onApplePaySelected?: () => void;
  /** The wallet can pay now. */
  readonly isDigitalWalletAvailable: boolean;
  readonly isVantorPassSelected: boolean;
  readonly isGooglePayEnabled: boolean;
  readonly isGooglePaySelected: boolean;
  /** Runs once the card button has closed the sheet. */
  readonly onCreditCardSelected: () => void;
  /** Runs before the Google Pay button closes the sheet. */
  readonly onGooglePaySelected: () => void;
  /** Add a method beside the pass (split) rather than change it. */
  readonly addPayment?: boolean;
  readonly onVantorPassSelected?: () => void;
  readonly onCancelClicked?: () => void;
  readonly onGiftCardSelected?: () => void;
  /** Opens the gift-card balance transfer; it runs after the sheet closed. */
  readonly openGiftCard: () => void;
  readonly shouldShowGiftCardOption?: boolean;
  readonly title?: string;
}

/** The list of payment choices, in change mode (replace the methods) or add mode (split with the pass). */
export function PaymentMethodBottomSheet(props: PaymentMethodBottomSheetProps) {
  const route = useModalRoute();
  const add = props.addPayment ?? false;
  const titleId = props.title ?? (add ? 'add-split-payment-label' : 'change-payment-method-label');
  const title = props.title ?? (add ? 'Add & Split Payment' : 'Change Payment Method');
  const label = (text: string) => (add ? `ADD ${text}` : text);
  const showGooglePay =
    !props.isGooglePaySelected && props.isDigitalWalletAvailable && props.isGooglePayEnabled;
  return (
    <section className={styles.sheet} aria-labelledby="payment-method-sheet-title">
      <h2
        id="payment-method-sheet-title"
        data-testid={titleId}
        className={cx(textStyleClass('header2'), styles.sheetTitle)}
      >
        {title}
      </h2>
      {add && (
        <>
          <p
            data-testid="add-split-payment-description-label"
            className={cx(textStyleClass('body'), styles.centred)}
          >
            Add a payment method to cover the remaining balance after your Vantor Pass balance is applied.
          </p>
          <p
            data-testid="gift-card-description-label"
            className={cx(textStyleClass('bodySmall'), styles.centred, styles.narrow)}
          >
            Gift card balances will automatically be added to your Vantor Pass in full.
          </p>
        </>
      )}
      <div className={styles.sheetButtons}>
        {showGooglePay && (
          <VTSecondaryButton
            label={label('GOOGLE PAY')}
            semanticIdentifier="google-pay-button"
            fullWidth
            onPress={() => {
              props.onGooglePaySelected();
              route.close();
            }}
          />
        )}
        <VTSecondaryButton
          label={label('CREDIT/DEBIT CARD')}
          semanticIdentifier="credit-debit-card-button"
          fullWidth
          onPress={() => {
            route.close();
            props.onCreditCardSelected();
          }}
        />
        {(props.shouldShowGiftCardOption ?? true) && (
          <VTSecondaryButton
            label={label('GIFT CARD')}
            semanticIdentifier="gift-card-button"
            fullWidth
            onPress={() => {
              if (!add) props.onGiftCardSelected?.();
              route.close();
              props.openGiftCard();
            }}
          />
        )}
        {!add && !props.isVantorPassSelected && (
          <VTSecondaryButton
            label="VANTOR PASS"
            semanticIdentifier="vantor-pass-button"
            fullWidth
            onPress={() => {
              props.onVantorPassSelected?.();
              route.close();
            }}
          />
        )}
      </div>
      <div className={styles.centred}>
        <VTLinkButton
          text="Cancel"
          semanticIdentifier="cancel-link"
          onPress={() => {
            props.onCancelClicked?.();
            route.close();
          }}
        />
      </div>
    </section>
  );
}

/**
 * Opens the sheet; completes when it closes. Its close button runs `onClose` (a plain close when not
 * given). In add mode the pass and gift-card callbacks are dropped.
 */
PaymentMethodBottomSheet.show = (
  presenter: ModalPresenter,
  props: PaymentMethodBottomSheetProps,
  options: {
    readonly isScrollControlled?: boolean;
    readonly isDynamicHeight?: boolean;
    readonly onClose?: (sheet: ModalRoute) => void;
  } = {},
): ModalResult<unknown> => {
  const shown = props.addPayment
    ? { ...props, onVantorPassSelected: undefined, onGiftCardSelected: undefined }
    : props;
  return VTBottomSheet.show(presenter, <PaymentMethodBottomSheet {...shown} />, {
    isScrollControlled: options.isScrollControlled ?? false,
    isDynamicHeight: options.isDynamicHeight ?? false,
    barrierLabel: 'barrier-label',
    onClose: options.onClose ?? ((sheet) => sheet.close()),
    useRootNavigator: true,
  });
};
