/*
 * Provides the two kinds of label-and-amount rows a receipt is built from, the plain line and the
 * highlighted total. Both wrap each side in its own `FocusStop`, so label and amount take separate
 * places in the traversal given by the caller's order numbers.
 */
import { cx, textStyleClass } from '../../theme';
import { FocusStop } from '../shared';
import styles from './receipt.module.css';

/** Only selects the identifiers of a line. */
export const ReceiptLineItemType = Object.freeze({
  subtotal: 'subtotal',
  tax: 'tax',
  other: 'other',
} as const);
export type ReceiptLineItemType = (typeof ReceiptLineItemType)[keyof typeof ReceiptLineItemType];

/**
 * The `Record` type demands an entry for every line type, so a new type won't compile until it is
 * added here. `other` has no identifiers, which is why the discount and tip lines carry none.
 */
const identifiers: Readonly<Record<ReceiptLineItemType, { label?: string; amount?: string }>> = {
  subtotal: { label: 'subtotal-amount-label', amount: 'subtotal-amount-value' },
  tax: { label: 'tax-amount-label', amount: 'tax-amount-value' },
  other: {},
};

export interface ReceiptLineItemProps {
  readonly label: string;
  readonly amount: string;
  readonly type: ReceiptLineItemType;
  /** Without an order the side is no focus stop. */
  readonly labelOrder?: number;
  /**
   * Independent of `labelOrder`; each side becomes a stop only through its own number.
   */
  readonly amountOrder?: number;
}

/** One receipt line: label left, amount right. */
export function ReceiptLineItem({ label, amount, type, labelOrder, amountOrder }: ReceiptLineItemProps) {
  const ids = identifiers[type];
  return (
    <div className={cx(styles.line, textStyleClass('body'), styles.grey)}>
      <FocusStop order={labelOrder} identifier={ids.label}>
        {label}
      </FocusStop>
      <FocusStop order={amountOrder} identifier={ids.amount} className={styles.amount}>
        {amount}
      </FocusStop>
    </div>
  );
}

export interface OrderTotalLineItemProps {
  readonly label: string;
  readonly amount: string;
  /**
   * Both orders are required here, unlike on a plain line, so the total can't be left out of the
   * traversal by omission.
   */
  readonly labelOrder: number;
  readonly amountOrder: number;
}

/** The highlighted total line. */
export function OrderTotalLineItem({ label, amount, labelOrder, amountOrder }: OrderTotalLineItemProps) {
  return (
    <div className={cx(styles.total, textStyleClass('body'))}>
      <FocusStop order={labelOrder} identifier="order-total-amount-label" ring>
        {label}
      </FocusStop>
      <FocusStop order={amountOrder} identifier="order-total-amount-value" ring className={styles.amount}>
        {amount}
      </FocusStop>
    </div>
  );
}
