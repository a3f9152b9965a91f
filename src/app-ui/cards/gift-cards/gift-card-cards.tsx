/*
 * Draws gift cards in three settings: as an item in the bag, as a row within a past order's card,
 * and as a detailed entry with its message and delivery state. The past-order views share one item
 * shape and one picture helper, while the bag item takes its own smaller set of props. Amounts,
 * prices and order dates arrive as finished text; the delivery date is the one value formatted
 * here. Nothing is stored, and edits, removals, resends and order views go straight to the
 * caller's handlers.
 */
import { cx, textStyleClass } from '../../theme';
import { VTPrimaryButton } from '../../components/buttons';
import { VTItemSelector } from '../../components/selectors';
import { VTGiftCard, VTGiftCardTypeImage } from './vt-gift-card';
import styles from './gift-cards.module.css';

/** One gift card of an order. */
export interface VTGiftCardOrderItem {
  /**
   * The four picture sources are all optional and are passed on together; the choice between them
   * is left to VTGiftCard.
   */
  readonly imageUrl?: string;
  readonly animationUrl?: string;
  readonly imageAssetPath?: string;
  readonly animationAssetPath?: string;
  readonly recipientName: string;
  readonly recipientEmail: string;
  readonly amountText: string;
  /**
   * Shown only when isReadyForResend is false, so an overdue card offers the resend link instead
   * of its past date.
   */
  readonly deliveryDate?: Date;
  /**
   * An empty message is treated like a missing one.
   */
  readonly message?: string;
  /** Set by the screen: no delivery date, or one at least a whole day past. */
  readonly isReadyForResend: boolean;
}

/**
 * Built once and reused, as creating a formatter is costly. The fixed locale puts the month first
 * for every viewer, so March 7 starts with 03/07. No time zone is set, so the day is the viewer's
 * local one, and a moment close to midnight can fall on different days for different viewers.
 */
const deliveryDateFormat = new Intl.DateTimeFormat('en-US', {
  month: '2-digit',
  day: '2-digit',
  year: 'numeric',
});

export interface VTGiftCardItemCardProps {
  readonly imageUrl?: string;
  /** The recipient's name. */
  readonly title: string;
  /** "Scheduled for …" when sent later. */
  readonly description?: string;
  /**
   * Shown as given, so the caller adds the currency sign and decimals.
   */
  readonly price: string;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
}

/** A gift card in the gift-card bag. */
export function VTGiftCardItemCard(props: VTGiftCardItemCardProps) {
  // The description decides both the extra class and the extra line, so the two stay in step. Only
  // undefined means none; an empty string would still add both.
  return (
    <article
      className={cx(styles.itemCard, props.description !== undefined && styles.itemCardDescribed)}
      data-testid="item-category"
      aria-label="Digital Gift Cards"
    >
      <span className={styles.itemArt}>
        <VTGiftCard
          imageUrl={props.imageUrl}
          maxHeight={88}
          type={new VTGiftCardTypeImage({ identifier: 'item-image', container: true, label: props.title })}
        />
      </span>
      <div className={styles.column}>
        <p className={cx(textStyleClass('bodySmall'), styles.blue, styles.ellipsis)}>Digital Gift Cards</p>
        <p className={cx(textStyleClass('header3'), styles.blue)} data-testid="item-name">
          {props.title}
        </p>
        {props.description !== undefined && (
          <p className={cx(textStyleClass('bodySmall'), styles.grey)} data-testid="item-description">
            {props.description}
          </p>
        )}
        <div className={styles.actions}>
          <VTItemSelector onEdit={props.onEdit} onRemove={props.onRemove} backgroundColor="#f0f5fb" />
          <p
            className={cx(textStyleClass('header3'), styles.blue, styles.price)}
            data-testid="item-price-label"
          >
            {props.price}
          </p>
        </div>
      </div>
    </article>
  );
}

/**
 * Gives the list row and the detailed entry the same picture, at most 70 high. It sets no label,
 * unlike the bag item, which passes its title; the recipient's name stands beside it as text.
 */
function Art({ item }: { readonly item: VTGiftCardOrderItem }) {
  return (
    <span className={styles.giftRowArt}>
      <VTGiftCard
        imageUrl={item.imageUrl}
        animationUrl={item.animationUrl}
        imageAssetPath={item.imageAssetPath}
        animationAssetPath={item.animationAssetPath}
        type={new VTGiftCardTypeImage()}
        maxHeight={70}
        decoration={null}
        borderRadius={4}
      />
    </span>
  );
}

/** One gift card inside a past order's card. */
export function GiftCardItemCard({ item }: { readonly item: VTGiftCardOrderItem }) {
  // The name and email are cut with an ellipsis here to keep the row compact, while the detailed
  // entry leaves both uncut.
  return (
    <div className={styles.giftRow}>
      <Art item={item} />
      <div className={styles.column}>
        <p className={cx(textStyleClass('bodySmall'), styles.blue)}>Digital Gift Card</p>
        <p className={cx(textStyleClass('header2'), styles.blue, styles.ellipsis)}>{item.recipientName}</p>
        <div className={styles.split}>
          <span className={cx(textStyleClass('bodySmall'), styles.dark, styles.ellipsis)}>
            {item.recipientEmail}
          </span>
          <span className={cx(textStyleClass('bodySmallBold'), styles.blue)}>{item.amountText}</span>
        </div>
      </div>
    </div>
  );
}

/** A gift card on a past order's detail screen: its message, and its scheduled delivery or a resend link. */
export function GiftCardDetailedItemCard({
  item,
  onResend,
}: {
  /**
   * The resend flag is taken from the item as given and is not worked out again from the date
   * here.
   */
  readonly item: VTGiftCardOrderItem;
  readonly onResend: () => void;
}) {
  // Stays null when the card is not ready for resending and has no date, and then the slot beside
  // the amount is empty.
  let delivery = null;
  // Checked before the date because a ready card may also have one: a delivery date some days past
  // gives the link, a date still ahead gives "Scheduled for" and the day.
  if (item.isReadyForResend) {
    delivery = (
      <button type="button" className={cx(styles.resend, textStyleClass('bodySmall'))} onClick={onResend}>
        Resend Email
      </button>
    );
  } else if (item.deliveryDate !== undefined) {
    // The break puts the date on its own line under the wording.
    delivery = (
      <span className={cx(textStyleClass('bodySmall'), styles.grey)} data-testid="scheduled-delivery">
        <span className={styles.ellipsis}>Scheduled for</span>
        <br />
        {deliveryDateFormat.format(item.deliveryDate)}
      </span>
    );
  }
  // The span around the delivery part is drawn even when it is empty, so the amount remains the
  // second child of the split row and keeps its place.
  return (
    <div className={styles.detailed}>
      <div className={styles.giftRow}>
        <Art item={item} />
        <div className={styles.column}>
          <p className={cx(textStyleClass('bodySmall'), styles.blue)}>Digital Gift Card</p>
          <p className={cx(textStyleClass('header2'), styles.blue)}>{item.recipientName}</p>
          <p className={cx(textStyleClass('bodySmall'), styles.dark)}>{item.recipientEmail}</p>
          {item.message !== undefined && item.message !== '' && (
            <p className={cx(textStyleClass('bodySmall'), styles.grey)} data-testid="gift-message">
              {item.message}
            </p>
          )}
          <div className={styles.split}>
            <span>{delivery}</span>
            <span className={cx(textStyleClass('bodySmallBold'), styles.blue)}>{item.amountText}</span>
          </div>
        </div>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}

export interface VTGiftCardOrderCardProps {
  /** "MM/dd 'at' h:mm a", local time. */
  readonly dateText: string;
  /** "Order #" and the number. */
  readonly orderNumberText: string;
  /**
   * Drawn in the given order and keyed by position, because an item has no id and two cards may
   * have the same recipient and amount. An empty list leaves just the date, the order number and
   * the button.
   */
  readonly items: readonly VTGiftCardOrderItem[];
  /**
   * Takes no argument, so the caller has to bind the order it belongs to.
   */
  readonly onViewOrder: () => void;
}

/** A past gift-card order in the recent orders. */
export function VTGiftCardOrderCard({
  dateText,
  orderNumberText,
  items,
  onViewOrder,
}: VTGiftCardOrderCardProps) {
  return (
    <article className={styles.orderCard}>
      <p className={cx(textStyleClass('header3'), styles.blue)}>{dateText}</p>
      <hr className={styles.divider} />
      <p className={cx(textStyleClass('bodySmall'), styles.orderNumber)}>{orderNumberText}</p>
      {items.map((item, i) => (
        <GiftCardItemCard key={i} item={item} />
      ))}
      <VTPrimaryButton label="VIEW ORDER" onPress={onViewOrder} />
    </article>
  );
}
