/*
 * Lays out a placed order as a card: title, optional subtitle, one row per item, then the receipt
 * lines and the total. Everything depends on a shared numbering, in which each item owns five
 * consecutive order numbers and the lines below start after the last item. Absent parts leave gaps
 * instead of renumbering what follows; only the fees line shifts later lines. Gift mode applies to
 * the whole card and changes the artwork, the announced texts and the bottom line of each row.
 * Amounts arrive as formatted strings, apart from the fees, and nothing is added up here.
 */
import type { ReactNode } from 'react';
import { cssLength, cssVars, cx, styled, textStyleClass } from '../../theme';
import { Assets } from '../../assets';
import { VTNetworkImage } from '../../components/images';
import { vtCardDecoration } from '../content';
import { VTGiftCard, VTGiftCardTypeImage } from '../gift-cards';
import { FocusStop } from '../shared';
import { VTFeesRow } from '../totals';
import { OrderTotalLineItem, ReceiptLineItem, ReceiptLineItemType } from './receipt-lines';
import styles from './receipt.module.css';

/** One ordered item; in gift mode one digital gift card. */
export interface VTItemDetails {
  readonly imageUrl: string;
  /** The recipient's name in gift mode. */
  readonly name: string;
  /** "Digital Gift Card" in gift mode. */
  readonly category: string;
  /** The recipient's e-mail address in gift mode. */
  readonly description: string;
  /** Top right of the row, outside gift mode. */
  readonly action?: ReactNode;
  /**
   * Ignored in gift mode, where the delivery status is shown instead.
   */
  readonly quantityText?: string;
  readonly priceText: string;
  /** Gift mode: when the card is sent later. */
  readonly scheduledText?: string;
  /** Gift mode: the design's title. */
  readonly title?: string;
}

export interface VTItemListCardProps {
  readonly items: readonly VTItemDetails[];
  readonly title: string;
  /** Empty hides the line. */
  readonly subtitle: string;
  readonly subtotal: string;
  readonly tax: string;
  /**
   * Required, but drawn only when `tipLabel` is given; with a label, even "$0.00" gets its line.
   */
  readonly tip: string;
  readonly total: string;
  /**
   * Needs `discountLabel` as well; either one alone draws nothing.
   */
  readonly discount?: string;
  readonly subtotalLabel: string;
  readonly taxLabel: string;
  readonly totalLabel: string;
  readonly discountLabel?: string;
  /** The tip line exists only with its label. */
  readonly tipLabel?: string;
  /** Part of the total; its line shows only when there are fees. */
  readonly fees?: number;
  /**
   * "Fees" when left out.
   */
  readonly feesLabel?: string;
  /**
   * Width of the item pictures, 105 when left out; like the height, it has no effect on gift
   * artwork.
   */
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  /**
   * One switch for all items, so a receipt can't mix gift cards and ordinary items.
   */
  readonly isGiftCard?: boolean;
  /** Gift mode: the status of a card that is not scheduled. */
  readonly processingLabel?: string;
}

/** The close button is 1, the app bar 2 to 4 and the greeting 4: the receipt starts at 5. */
const titleOrder = 5;
/**
 * A fraction fits the subtitle between the title at 5 and the first item at 6 without moving any
 * item number.
 */
const subtitleOrder = 5.5;
/**
 * First order number of an item's block of five: index 0 starts at 6, index 1 at 11. For `index`
 * equal to the item count it gives the subtotal's number, so changing the block size here also
 * means changing the `5 * n` terms in the card.
 */
const rowOrder = (index: number) => 5 * index + 6;

/**
 * A gift card's delivery status in one focus stop. A schedule takes precedence over the processing
 * label, whichever else is supplied.
 */
function GiftStatus({
  order,
  scheduledText,
  processingLabel,
}: {
  readonly order: number;
  readonly scheduledText?: string;
  readonly processingLabel?: string;
}) {
  // Each "\n" in the text becomes a visible line break, while the announced label keeps the string
  // whole. "Scheduled for\n12/31/2026" therefore shows as two lines but is still one stop.
  if (scheduledText !== undefined) {
    return (
      <FocusStop
        order={order}
        identifier="order-status"
        label={`Status: ${scheduledText}`}
        className={cx(textStyleClass('bodySmall'), styles.grey)}
      >
        {scheduledText.split('\n').map((line, i) => (
          <span key={i} className={styles.centred}>
            {i > 0 && <br />}
            {line}
          </span>
        ))}
      </FocusStop>
    );
  }
  // Without a `processingLabel` the pill still appears with its icon, and the fallback to an empty
  // string keeps the word "undefined" out of the announcement.
  return (
    <FocusStop
      order={order}
      identifier="order-status"
      label={`Status: ${processingLabel ?? ''}`}
      ring
      className={styles.statusPill}
    >
      {Assets.images.giftCard.emailScheduled.svg({
        width: 16,
        height: 16,
        color: 'var(--vt-color-brand-blue)',
        excludeFromSemantics: true,
      })}
      <span className={textStyleClass('bodySmall')}>{processingLabel}</span>
    </FocusStop>
  );
}

/**
 * One row of the receipt. Both modes use the same stops and identifiers, so the `recipient-…`
 * identifiers also mark an ordinary drink's name and description; only the announced wording
 * differs.
 */
function OrderedItem({
  details,
  index,
  isGiftCard,
  processingLabel,
  imageWidth,
  imageHeight,
}: {
  readonly details: VTItemDetails;
  readonly index: number;
  readonly isGiftCard: boolean;
  readonly processingLabel?: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
}) {
  // Category, name and description take `b` to `b + 2`, the gift status `b + 3` and the price `b +
  // 4`. For index 1 that is 11, 12, 13, 14 and 15. Outside gift mode 14 stays unused and the price
  // keeps 15, so the next block starts at the same number in both modes.
  const b = rowOrder(index);
  // The design's title is added to the announcement only, as in "Happy Birthday Digital Gift
  // Card"; the visible line stays the bare category.
  const categoryLabel =
    isGiftCard && details.title !== undefined ? `${details.title} ${details.category}` : details.category;
  return (
    <div className={styles.row} data-testid="ordered-item">
      {isGiftCard ? (
        <span className={styles.giftArt}>
          <VTGiftCard
            imageUrl={details.imageUrl}
            type={new VTGiftCardTypeImage({ identifier: 'gift-card-image-text', label: details.title })}
            maxHeight={70}
            borderRadius={4}
          />
        </span>
      ) : (
        <span
          className={styles.picture}
          style={cssVars({
            '--vt-receipt-image-width': cssLength(imageWidth),
            '--vt-receipt-image-height': cssLength(imageHeight),
          })}
        >
          <VTNetworkImage
            url={details.imageUrl}
            fit="cover"
            width={imageWidth}
            height={imageHeight}
            extra={details.name}
            showErrorPlaceholder
          />
        </span>
      )}
      <div className={styles.texts}>
        <FocusStop
          order={b}
          identifier="gift-card-type-label"
          label={categoryLabel}
          block
          className={cx(textStyleClass('bodySmall'), styles.blue, styles.ellipsis)}
        >
          {details.category}
        </FocusStop>
        <FocusStop
          order={b + 1}
          identifier="recipient-name-info"
          label={isGiftCard ? `For: ${details.name}` : details.name}
          block
          className={cx(textStyleClass('header2'), styles.blue)}
        >
          {details.name}
        </FocusStop>
        <FocusStop
          order={b + 2}
          identifier="recipient-email-info"
          label={isGiftCard ? `To be delivered to: ${details.description}` : details.description}
          block
          className={cx(textStyleClass('body'), styles.grey)}
        >
          {details.description}
        </FocusStop>
        <div className={styles.bottomLine}>
          {!isGiftCard && details.quantityText !== undefined && (
            <span className={cx(styles.pill, textStyleClass('bodySmall'), styles.grey)}>
              {details.quantityText}
            </span>
          )}
          {isGiftCard && (
            <GiftStatus
              order={b + 3}
              scheduledText={details.scheduledText}
              processingLabel={processingLabel}
            />
          )}
          <FocusStop
            order={b + 4}
            identifier="total-amount-value"
            label={isGiftCard ? `Amount: ${details.priceText}` : details.priceText}
            className={cx(textStyleClass('header3'), styles.blue, styles.price)}
          >
            {details.priceText}
          </FocusStop>
        </div>
      </div>
      {!isGiftCard && details.action !== undefined && <span className={styles.action}>{details.action}</span>}
    </div>
  );
}

/** The receipt of a placed order: its items, the receipt lines and the total, walked top to bottom from 5. */
export function VTItemListCard(props: VTItemListCardProps) {
  // The default picture size is filled in here once, so every row receives concrete numbers.
  const { items, isGiftCard = false, imageWidth = 105, imageHeight = 150 } = props;
  // Shifts all receipt lines by five per item. An empty list gives 0, and the subtotal then starts
  // at 6, straight after the headings.
  const n = items.length;
  // Tests for presence, not content: an empty string counts as given and would draw the line.
  const showDiscount = props.discount !== undefined && props.discountLabel !== undefined;
  // Missing fees count as 0, which leaves the later lines unshifted.
  const fees = props.fees ?? 0;
  // The lines after the fees walk two stops later when the fees line is there.
  const f = fees > 0 ? 2 : 0;
  // With two items and fees of 0.49 the fees walk at 20 and 21, tax at 22 and 23, tip at 24 and
  // 25, and the total at 26 and 27. Without fees, tax takes 20 and 21 itself, so the fees row and
  // the tax line share base numbers and rely on `f` to keep them apart. A new line needs its own
  // pair of numbers, with every later offset raised by two.
  return (
    <div {...styled(styles.card, vtCardDecoration)}>
      <FocusStop
        order={titleOrder}
        identifier="confirmation-title-label"
        as="h2"
        className={cx(textStyleClass('header2'), styles.title, styles.centred)}
      >
        {props.title}
      </FocusStop>
      {props.subtitle !== '' && (
        <FocusStop
          order={subtitleOrder}
          identifier="email-confirmation-label"
          className={cx(textStyleClass('bodySmall'), styles.blue, styles.centred)}
        >
          {props.subtitle}
        </FocusStop>
      )}
      {items.map((item, index) => (
        <OrderedItem
          key={index}
          details={item}
          index={index}
          isGiftCard={isGiftCard}
          processingLabel={props.processingLabel}
          imageWidth={imageWidth}
          imageHeight={imageHeight}
        />
      ))}
      <hr className={styles.divider} />
      <ReceiptLineItem
        label={props.subtotalLabel}
        amount={props.subtotal}
        type={ReceiptLineItemType.subtotal}
        labelOrder={5 * n + 6}
        amountOrder={5 * n + 7}
      />
      {showDiscount && (
        <ReceiptLineItem
          label={props.discountLabel!}
          amount={props.discount!}
          type={ReceiptLineItemType.other}
          labelOrder={5 * n + 8}
          amountOrder={5 * n + 9}
        />
      )}
      <VTFeesRow
        label={props.feesLabel ?? 'Fees'}
        fees={fees}
        className={styles.line}
        labelOrder={5 * n + 10}
        amountOrder={5 * n + 11}
      />
      <ReceiptLineItem
        label={props.taxLabel}
        amount={props.tax}
        type={ReceiptLineItemType.tax}
        labelOrder={5 * n + 10 + f}
        amountOrder={5 * n + 11 + f}
      />
      {props.tipLabel !== undefined && (
        <ReceiptLineItem
          label={props.tipLabel}
          amount={props.tip}
          type={ReceiptLineItemType.other}
          labelOrder={5 * n + 12 + f}
          amountOrder={5 * n + 13 + f}
        />
      )}
      <OrderTotalLineItem
        label={props.totalLabel}
        amount={props.total}
        labelOrder={5 * n + 14 + f}
        amountOrder={5 * n + 15 + f}
      />
    </div>
  );
}
