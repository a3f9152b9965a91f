import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { TriangleAlert } from 'lucide-react';
import { cx, textStyleClass } from '../../theme';
import { VTNumberFormat } from '../../formatting';
import { VTPrimaryButton, VTSecondaryButton } from '../../components/buttons';
import { VTShimmerCard } from '../content';
import { FocusStop, amountLabel } from '../shared';
import styles from './payment-methods.module.css';

/** The kind of payment method a line shows. */
export const VTPaymentMethodType = Object.freeze({
  vantorPass: 'vantorPass',
  applePay: 'applePay',
  creditCard: 'creditCard',
  googlePay: 'googlePay',
} as const);
export type VTPaymentMethodType = (typeof VTPaymentMethodType)[keyof typeof VTPaymentMethodType];

interface LineSemantics {
  readonly imageId: string;
  readonly imageLabel: string;
  readonly textId: string;
  readonly textLabel: string;
}

/** Identifiers and labels of a line; a card's brand goes into its identifiers in lower case. */
export function paymentMethodLineSemantics(
  type: VTPaymentMethodType,
  title: string,
  brand?: string,
): LineSemantics {
  switch (type) {
    case VTPaymentMethodType.vantorPass:
      return {
        imageId: 'payment-image',
        imageLabel: 'Vantor Pass',
        textId: 'payment-name',
        textLabel: 'Vantor Pass',
      };
    case VTPaymentMethodType.applePay:
      return {
        imageId: 'payment-method-apple-pay-image',
        imageLabel: 'Apple Pay',
        textId: 'payment-method-apple-pay-button',
        textLabel: 'Apple Pay',
      };
    case VTPaymentMethodType.googlePay:
      return {
        imageId: 'payment-method-google-pay-image',
        imageLabel: 'Google Pay',
        textId: 'payment-method-google-pay-button',
        textLabel: 'Google Pay',
      };
    case VTPaymentMethodType.creditCard: {
      const named = brand !== undefined && brand !== '';
      const key = named ? brand.toLowerCase() : 'credit-card';
      const name = named ? brand : 'Credit Card';
      return {
        imageId: `payment-method-${key}-image`,
        imageLabel: name,
        textId: `payment-method-${key}-button`,
        textLabel: `${name} ${title}`,
      };
    }
  }
}

export interface VTPaymentMethodCardProps {
  readonly children: readonly ReactNode[];
}

/** The bordered card of the payment section: its lines and sections with a divider between neighbours. */
export function VTPaymentMethodCard({ children }: VTPaymentMethodCardProps) {
  return (
    <div className={styles.card}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className={styles.divider} />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

export type VTPaymentMethodLineProps = {
  /** The method's name, or for a card "Ending in " and its last four digits. */
  readonly title: string;
  readonly image: ReactNode;
  /** The pass balance; shown only on the pass line. */
  readonly balance?: number;
  /** The balance does not cover the order. */
  readonly isInsufficient?: boolean;
  readonly trailing?: ReactNode;
} & (
  | { readonly type: typeof VTPaymentMethodType.creditCard; readonly subtitle: string }
  | {
      readonly type: Exclude<VTPaymentMethodType, typeof VTPaymentMethodType.creditCard>;
      readonly subtitle?: string;
    }
);

/** One payment method: its picture, its name (and a card's brand), the pass balance and a control. */
export function VTPaymentMethodLine(props: VTPaymentMethodLineProps) {
  const { type, title, subtitle, image, balance, isInsufficient = false, trailing } = props;
  const isCard = type === VTPaymentMethodType.creditCard;
  const semantics = paymentMethodLineSemantics(type, title, isCard ? subtitle : undefined);
  const showBalance = type === VTPaymentMethodType.vantorPass && balance !== undefined;
  return (
    <div className={styles.line}>
      <span
        className={styles.picture}
        role="img"
        aria-label={semantics.imageLabel}
        data-testid={semantics.imageId}
      >
        {image}
      </span>
      <FocusStop identifier={semantics.textId} label={semantics.textLabel} className={styles.texts}>
        {isCard && <span className={cx(textStyleClass('bodySmall'), styles.brand)}>{subtitle}</span>}
        <span className={cx(textStyleClass('header3'), styles.blue, styles.title)}>{title}</span>
      </FocusStop>
      {showBalance && (
        <FocusStop
          identifier="payment-value"
          label={amountLabel(balance)}
          className={cx(textStyleClass('header3'), isInsufficient ? styles.red : styles.blue)}
        >
          {VTNumberFormat.simpleCurrency.format(balance)}
        </FocusStop>
      )}
      {trailing}
    </div>
  );
}

export interface VTPaymentMethodBottomSectionProps {
  readonly children?: ReactNode;
}

/** The light box that closes the card at the bottom. */
export function VTPaymentMethodBottomSection({ children }: VTPaymentMethodBottomSectionProps) {
  return <div className={styles.bottom}>{children}</div>;
}

export interface VTInsufficientFundsSectionProps {
  /** Shown under the heading. */
  readonly explanation: ReactNode;
  readonly onChargeUp?: () => void;
  /** Offer to add a second method and split the payment. */
  readonly showSplitPayment: boolean;
  /** A placeholder takes the split button's place. */
  readonly isLoading?: boolean;
  readonly onAddSplitPayment?: () => void;
  readonly insufficientFundsLabel: string;
  readonly chargeUpLabel: string;
  readonly splitPaymentLabel: string;
}

/** The warning that the pass balance does not cover the order, with what the member can do about it. */
export function VTInsufficientFundsSection(props: VTInsufficientFundsSectionProps) {
  const { showSplitPayment, isLoading = false } = props;
  return (
    <VTPaymentMethodBottomSection>
      <div className={styles.insufficient}>
        <p className={cx(textStyleClass('header3'), styles.warning)} data-testid="insufficient-funds-label">
          <TriangleAlert aria-hidden size={20} />
          {props.insufficientFundsLabel}
        </p>
        <div className={styles.explanation}>{props.explanation}</div>
        <VTPrimaryButton
          label={props.chargeUpLabel}
          onPress={props.onChargeUp}
          semanticIdentifier="charge-up-vantor-pass-button"
        />
        {showSplitPayment && (
          <div className={styles.split}>
            {isLoading ? (
              VTShimmerCard.button()
            ) : (
              <VTSecondaryButton
                label={props.splitPaymentLabel}
                onPress={props.onAddSplitPayment}
                semanticIdentifier="add-split-payment-method-button"
              />
            )}
          </div>
        )}
      </div>
    </VTPaymentMethodBottomSection>
  );
}
