import type { ReactNode } from 'react';
import { cx, textStyleClass } from '../../theme';
import { VTNetworkImage } from '../../components/images';
import { VTProductStatus, VTProductStatusPill } from '../../components/text';
import { StatusPicture } from '../shared';
import type { VTOrderStatusType } from './order-status';
import styles from './orders.module.css';

/** One item of a past order. */
export interface VTOrderItem {
  readonly imageUrl: string;
  readonly name: string;
  /** The line above the name; empty when the screen has none. */
  readonly category: string;
  /** The chosen options as one text. */
  readonly description: string;
  /** "Qty: " and the quantity. */
  readonly quantityText: string;
  /** Already formatted. */
  readonly priceText: string;
  /** Kept for the favourite toggle. */
  readonly chainProductId: number;
  readonly productId: number;
  /** The favourite toggle shown beside the item. */
  readonly action?: ReactNode;
  readonly status: VTProductStatus;
  /** Chosen options that can no longer be had; empty when there are none. */
  readonly unavailableChoicesText: string;
}

/** The three texts of the product status pill. */
export interface VTUnavailableTexts {
  /** "Temporarily Unavailable" */
  readonly temporarilyUnavailableText: string;
  /** "Temp. Unavailable", where the long one does not fit. */
  readonly temporarilyUnavailableShortText: string;
  /** "No Longer Available" */
  readonly unavailableText: string;
}

export interface OrderItemStatusBadgeProps {
  readonly status: VTOrderStatusType;
  readonly label: string;
}

/** The pill of an order's status; a completed order has none. */
export function OrderItemStatusBadge({ status, label }: OrderItemStatusBadgeProps) {
  if (status === 'completed') return null;
  return (
    <span
      className={cx(
        textStyleClass('ctaSmall'),
        styles.badge,
        status === 'canceled' ? styles.badgeRed : styles.badgeBlue,
      )}
      data-status={status}
    >
      {label}
    </span>
  );
}

function LoadingBar() {
  return <span className={styles.loadingBar} aria-hidden />;
}

export type OrderItemCardProps = {
  readonly item: VTOrderItem;
  /** Shown at the right of the item's texts. */
  readonly action?: ReactNode;
  /** Texts unlimited (the order detail); otherwise the name is cut to one line. */
  readonly showFullText?: boolean;
  readonly status: VTProductStatus;
  readonly unavailableChoicesText: string;
} & VTUnavailableTexts;

/** An item of a past order: picture, texts, the item's action, quantity and price. */
export function OrderItemCard(props: OrderItemCardProps) {
  const { item, action, showFullText = false, status, unavailableChoicesText } = props;
  const available = status === VTProductStatus.available;
  const cut = !showFullText;
  return (
    <div className={styles.item} data-status={status}>
      <span className={styles.itemPicture}>
        <StatusPicture
          status={status}
          available={() => (
            <VTNetworkImage
              url={item.imageUrl}
              fit="fitWidth"
              width="100%"
              alt={item.name}
              showErrorPlaceholder
              extra={item.name}
              loadingBuilder={LoadingBar}
            />
          )}
        />
      </span>
      <div className={styles.itemBody}>
        <div className={styles.itemTop}>
          <div className={styles.itemTexts}>
            {!available && (
              <VTProductStatusPill
                status={status}
                temporarilyUnavailableText={props.temporarilyUnavailableText}
                temporarilyUnavailableShortText={props.temporarilyUnavailableShortText}
                unavailableText={props.unavailableText}
              />
            )}
            {item.category !== '' && (
              <p className={cx(textStyleClass('bodySmall'), styles.blue, cut && styles.oneLine)}>
                {item.category}
              </p>
            )}
            <p className={cx(textStyleClass('header2'), styles.blue, cut && styles.oneLine)}>{item.name}</p>
            {available && (
              <p className={cx(textStyleClass('body'), styles.description, cut && styles.twentyLines)}>
                {item.description}
              </p>
            )}
            {available && unavailableChoicesText !== '' && (
              <p className={cx(textStyleClass('body'), styles.unavailableChoices)}>
                <del>{unavailableChoicesText}</del>
              </p>
            )}
          </div>
          {action}
        </div>
        <div className={styles.itemBottom}>
          <span className={textStyleClass('bodySmall')}>{item.quantityText}</span>
          <span className={cx(textStyleClass('header3'), styles.blue)}>{item.priceText}</span>
        </div>
      </div>
    </div>
  );
}
