import { cx, textStyleClass } from '../../theme';
import { VTNumberFormat } from '../../formatting';
import { FocusStop, amountLabel } from '../shared';
import styles from './totals.module.css';

/** Codes longer than this show their start and "...". */
const promoCodeLength = 13;

export function shortenedPromoCode(code: string): string {
  return code.length > promoCodeLength ? `${code.slice(0, promoCodeLength)}...` : code;
}

export interface VTTotalsRowProps {
  readonly label: string;
  readonly amount: number;
  /** The amount's identifier. */
  readonly identifier?: string;
  /** The total's line: larger and bold. */
  readonly strong?: boolean;
  /** Where a keyboard or screen reader stops on each side; without them neither side is a stop. */
  readonly labelOrder?: number;
  readonly amountOrder?: number;
  /** The card's own spacing of its lines. */
  readonly className?: string;
}

/** One line of a money summary: the label left, the amount in dollars right. */
export function VTTotalsRow(props: VTTotalsRowProps) {
  const text = VTNumberFormat.simpleCurrency.format(props.amount);
  // Read aloud as the amount's own words only where they differ from what is shown (a negative amount).
  const spoken = amountLabel(props.amount);
  return (
    <div className={cx(styles.row, textStyleClass(props.strong ? 'header3' : 'body'), props.className)}>
      <FocusStop order={props.labelOrder}>{props.label}</FocusStop>
      <FocusStop
        order={props.amountOrder}
        identifier={props.identifier}
        label={spoken === text ? undefined : spoken}
      >
        {text}
      </FocusStop>
    </div>
  );
}

/**
 * The fees line, shown only when there are fees: the totals include them, so a summary without it would
 * not add up.
 */
export function VTFeesRow(
  props: Omit<VTTotalsRowProps, 'amount' | 'identifier'> & { readonly fees: number },
) {
  const { fees, ...row } = props;
  return fees > 0 ? <VTTotalsRow {...row} amount={fees} identifier="fees-amount-label" /> : null;
}

function PromoCodeRow(props: {
  readonly amount: number;
  readonly label: string;
  readonly code: string;
  readonly removeLabel: string;
  readonly onRemove?: () => void;
}) {
  return (
    <div className={cx(styles.row, textStyleClass('body'))}>
      <span className={styles.promo}>
        <span>{props.label}</span>
        <span data-testid="promo-code">{shortenedPromoCode(props.code)}</span>
        <button
          type="button"
          className={cx(styles.remove, textStyleClass('vtCaption'))}
          onClick={props.onRemove}
          disabled={props.onRemove === undefined}
        >
          {props.removeLabel}
        </button>
      </span>
      <FocusStop label={amountLabel(props.amount)}>
        {VTNumberFormat.simpleCurrency.format(props.amount)}
      </FocusStop>
    </div>
  );
}

function Heading({ text }: { readonly text: string }) {
  return (
    <h2 className={cx(textStyleClass('header2'), styles.heading)} data-testid="order-total-label">
      {text}
    </h2>
  );
}

function BoxedTotal({ label, total }: { readonly label: string; readonly total: number }) {
  const text = VTNumberFormat.simpleCurrency.format(total);
  return (
    <div className={cx(styles.total, textStyleClass('header3'))}>
      <span>{label}</span>
      <span data-testid="order-total-amount-label">{text}</span>
    </div>
  );
}

export interface VTBasketTotalsCardProps {
  readonly subtotal: number;
  /** Positive; shown negated. */
  readonly discount: number;
  readonly tax: number;
  readonly tip: number;
  /** Part of the total; its line shows only when there are fees. */
  readonly fees?: number;
  readonly total: number;
  readonly showTitle: boolean;
  readonly hasReward: boolean;
  readonly hasPromoCode: boolean;
  readonly promoCode?: string;
  readonly onRemovePromoCode?: () => void;
  readonly orderTotalLabel: string;
  readonly subtotalLabel: string;
  readonly rewardLabel: string;
  readonly promoCodeLabel: string;
  readonly removeLabel: string;
  readonly taxLabel: string;
  readonly tipLabel: string;
  readonly feesLabel?: string;
}

/** The money summary of a basket. */
export function VTBasketTotalsCard(props: VTBasketTotalsCardProps) {
  return (
    <section
      className={styles.card}
      data-testid="order-information-container"
      aria-label={props.showTitle ? undefined : props.orderTotalLabel}
    >
      {props.showTitle && <Heading text={props.orderTotalLabel} />}
      <VTTotalsRow label={props.subtotalLabel} amount={props.subtotal} identifier="subtotal-amount-label" />
      {props.hasReward && (
        <VTTotalsRow label={props.rewardLabel} amount={-props.discount} identifier="reward-amount-label" />
      )}
      {props.hasPromoCode && (
        <PromoCodeRow
          amount={-props.discount}
          label={props.promoCodeLabel}
          code={props.promoCode ?? ''}
          removeLabel={props.removeLabel}
          onRemove={props.onRemovePromoCode}
        />
      )}
      <VTFeesRow label={props.feesLabel ?? 'Fees'} fees={props.fees ?? 0} />
      <VTTotalsRow label={props.taxLabel} amount={props.tax} identifier="tax-amount-label" />
      <VTTotalsRow label={props.tipLabel} amount={props.tip} identifier="tip-amount-label" />
      <BoxedTotal label={props.orderTotalLabel} total={props.total} />
    </section>
  );
}

export interface VTGiftCardTotalCardProps {
  readonly subtotal: number;
  readonly tax: number;
  readonly total: number;
  readonly orderTotalLabel: string;
  readonly subtotalLabel: string;
  readonly taxLabel: string;
  /** Kept for callers: the heading always shows. */
  readonly showTitle?: boolean;
}

/** The money summary of a gift-card purchase. */
export function VTGiftCardTotalCard(props: VTGiftCardTotalCardProps) {
  return (
    <section className={styles.card} data-testid="order-information-container">
      <Heading text={props.orderTotalLabel} />
      <VTTotalsRow label={props.subtotalLabel} amount={props.subtotal} identifier="subtotal-amount-label" />
      <VTTotalsRow label={props.taxLabel} amount={props.tax} identifier="tax-amount-label" />
      <BoxedTotal label={props.orderTotalLabel} total={props.total} />
    </section>
  );
}
