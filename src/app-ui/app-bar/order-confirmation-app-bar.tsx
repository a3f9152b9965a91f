import { cx, styled, textStyleClass } from '../theme';
import { VTDecorations } from '../decorations';
import { FocusStop } from '../cards/shared';
import styles from './app-bar.module.css';

/** The bar is 155 high at both extents, so it never collapses and keeps its expanded look. */
export const orderConfirmationAppBarExtent = 155;
export const orderConfirmationHeaderExtent = 40;

/** An order number read digit by digit: "Order #: 12AB" is read "Order Number : 1 2 AB". */
export function spreadOrderNumberLabel(orderNumber: string): string {
  return orderNumber.replaceAll('#', 'Number ').replace(/[0-9]/g, '$& ').trim();
}

export interface OrderConfirmationAppBarProps {
  /** "Order Deets" */
  readonly title: string;
  /** "Order #: " and the number. */
  readonly orderNumber: string;
  /** "MM/dd/yyyy" */
  readonly datePlaced: string;
}

/** The confirmation screens' pinned band: title, order number and date, stops 2 to 4. */
export function OrderConfirmationAppBar({ title, orderNumber, datePlaced }: OrderConfirmationAppBarProps) {
  return (
    <header
      {...styled(styles.bar, VTDecorations.radialGradient(orderConfirmationAppBarExtent))}
      data-testid="order-confirmation-app-bar"
    >
      <div className={styles.column}>
        <FocusStop
          order={2}
          identifier="gift-card-order-deets-title"
          as="h2"
          className={textStyleClass('jumbo')}
        >
          {title}
        </FocusStop>
        <FocusStop
          order={3}
          identifier="gift-card-order-number"
          label={spreadOrderNumberLabel(orderNumber)}
          className={textStyleClass('header2')}
        >
          {orderNumber}
        </FocusStop>
        <FocusStop
          order={4}
          identifier="gift-card-order-date"
          label={`On ${datePlaced}`}
          className={textStyleClass('header2')}
        >
          {datePlaced}
        </FocusStop>
      </div>
      <div className={styles.strip} />
    </header>
  );
}

export interface OrderConfirmationHeaderProps {
  /** "Slay The Day, <first name or Friend>!" */
  readonly greeting: string;
}

/** The greeting pinned under the band; it casts its shadow once content scrolls under it. */
export function OrderConfirmationHeader({ greeting }: OrderConfirmationHeaderProps) {
  return (
    <div className={styles.header} data-testid="order-confirmation-header">
      <FocusStop
        order={4}
        identifier="greeting-user-label"
        as="h2"
        className={cx(textStyleClass('header2'), styles.greeting)}
      >
        {greeting}
      </FocusStop>
    </div>
  );
}
