/*
 * Draws one past order: status badge, date and handoff, address, order number, up to two items and
 * the buttons. It is stateless, and the texts arrive ready made, apart from the badge's label,
 * which is looked up from the status. Two inputs steer the lower part: the status decides whether
 * a reorder button exists, and order-ahead availability decides whether that button has an action
 * and whether a notice follows the buttons.
 */
import { MapPin } from 'lucide-react';
import { cx, textStyleClass } from '../../theme';
import { VTPrimaryButton, VTSecondaryButton } from '../../components/buttons';
import { OrderItemCard, OrderItemStatusBadge } from './order-item-card';
import type { VTOrderItem, VTUnavailableTexts } from './order-item-card';
import { orderStatusLabel } from './order-status';
import type { VTOrderStatusType } from './order-status';
import styles from './orders.module.css';

/**
 * The intersection makes the caller supply the three unavailable texts beside the card's own
 * props; they are passed on to the item cards.
 */
export type VTOrderCardProps = {
  /** The order's shop takes order-ahead orders now. */
  readonly isOrderAheadAvailable: boolean;
  readonly dateText: string;
  /** "Drive Thru", "Pickup Window", … */
  readonly handoffText: string;
  readonly address: string;
  /** "Order #" and the number. */
  readonly orderNumberText: string;
  /**
   * Besides choosing the badge, the value 'completed' is what brings in the reorder button; with
   * any other status onReorder is ignored.
   */
  readonly status: VTOrderStatusType;
  /** The first two are shown. */
  readonly items: readonly VTOrderItem[];
  /** "+1 more item": shown from the third item on. */
  readonly moreItemsText: string;
  /**
   * Shown below the buttons whenever order-ahead is unavailable, whatever the status, so it can
   * appear on a card that has no reorder button.
   */
  readonly orderAheadUnavailableText: string;
  readonly viewOrderLabel: string;
  /**
   * Does not depend on status or availability: the view button is drawn for every order.
   */
  readonly onViewOrder?: () => void;
  readonly reorderLabel: string;
  /** Left out when the order cannot be ordered again. */
  readonly onReorder?: () => void;
} & VTUnavailableTexts;

/** A past order in the recent-orders list. */
export function VTOrderCard(props: VTOrderCardProps) {
  const { status, items, isOrderAheadAvailable } = props;
  // Gathers just the three shared texts, so that spreading them into each item card does not carry
  // the rest of this card's props along.
  const texts: VTUnavailableTexts = {
    temporarilyUnavailableText: props.temporarilyUnavailableText,
    temporarilyUnavailableShortText: props.temporarilyUnavailableShortText,
    unavailableText: props.unavailableText,
  };
  // Takes a copy and leaves the caller's list alone; a list of none or one is fine. With five
  // items, two are drawn and moreItemsText appears, but the card does not work out the 3 itself,
  // so the caller's text must agree with this limit and with the length check below.
  const shown = items.slice(0, 2);
  return (
    <article className={styles.orderCard} aria-label={props.orderNumberText}>
      <span className={styles.orderBadge}>
        <OrderItemStatusBadge status={status} label={orderStatusLabel(status)} />
      </span>
      <div className={styles.orderHead}>
        <p className={cx(textStyleClass('header3'), styles.blue, styles.grow)}>{props.dateText}</p>
        <p className={cx(textStyleClass('cta'), styles.blue)}>{props.handoffText}</p>
      </div>
      <p className={cx(textStyleClass('body'), styles.address)}>
        <MapPin aria-hidden size={18} className={styles.blue} />
        {props.address}
      </p>
      <hr className={styles.orderDivider} />
      <p className={cx(textStyleClass('ctaSmall'), styles.grey)}>{props.orderNumberText}</p>
      {shown.map((item, i) => (
        <div key={i} className={styles.orderItem}>
          {i > 0 && <hr className={styles.itemDivider} />}
          <OrderItemCard
            item={item}
            action={item.action}
            status={item.status}
            unavailableChoicesText={item.unavailableChoicesText}
            {...texts}
          />
        </div>
      ))}
      {items.length > 2 && (
        <p className={cx(textStyleClass('ctaSmall'), styles.grey)}>{props.moreItemsText}</p>
      )}
      <div className={styles.orderButtons}>
        {status === 'completed' && (
          <VTSecondaryButton
            label={props.reorderLabel}
            onPress={isOrderAheadAvailable ? props.onReorder : undefined}
          />
        )}
        <VTPrimaryButton label={props.viewOrderLabel} onPress={props.onViewOrder} />
      </div>
      {!isOrderAheadAvailable && (
        <p className={cx(textStyleClass('ctaSmall'), styles.grey, styles.centred)}>
          {props.orderAheadUnavailableText}
        </p>
      )}
    </article>
  );
}
