/*
 * Draws one bag item as an article element and holds no state of its own. The texts are shown as
 * they arrive, except the description, which is reduced to its distinct choices on each render.
 * The picture box takes its size from CSS variables and holds either the network image or an error
 * picture. Edit and remove go straight through to the item selector, so the caller does the work
 * and passes new props.
 */
import type { ReactNode } from 'react';
import { cssLength, cssVars, cx, textStyleClass } from '../../theme';
import { VTError } from '../../components/banners';
import { VTNetworkImage } from '../../components/images';
import { VTItemSelector } from '../../components/selectors';
import styles from './totals.module.css';

/** The item's choices once each, trimmed, in first-seen order: " Oat ,, Oat, Hot" gives "Oat, Hot". */
export function cleanedDescription(description: string): string {
  // Trimming comes first: it turns a blank piece into '', which the filter drops, and makes " Oat"
  // and "Oat" equal for the Set.
  const parts = description
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  // The comparison is exact, so "Oat, oat" keeps both. A text of only commas and spaces gives ''.
  return [...new Set(parts)].join(', ');
}

export interface VTCartItemCardProps {
  /**
   * Only undefined selects the error picture and its fixed aria-label; an empty string still goes
   * to the network image as a URL.
   */
  readonly imageUrl?: string;
  /**
   * Width and height size the surrounding box in both cases, and the network image too; the error
   * picture has its own limits.
   */
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly category: string;
  readonly name: string;
  /** The choices as one comma-separated text. */
  readonly description: string;
  readonly trailing?: ReactNode;
  /** Already formatted. */
  readonly price: string;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
  readonly editLabel: string;
  readonly removeLabel: string;
}

/** One item of the bag: picture, texts, edit and remove, and its price. */
export function VTCartItemCard(props: VTCartItemCardProps) {
  const description = cleanedDescription(props.description);
  return (
    <article className={styles.item} data-testid="cart-item-category" aria-label={props.category}>
      <span
        className={styles.image}
        style={cssVars({
          '--vt-item-image-width': cssLength(props.imageWidth),
          '--vt-item-image-height': cssLength(props.imageHeight),
        })}
        data-testid="cart-item-image"
        role="img"
        aria-label={props.imageUrl === undefined ? 'Wavy Smiley' : props.name}
      >
        {props.imageUrl === undefined ? (
          <VTError maxWidth={80} pictureMinSize={0} pictureMaxSize={70} />
        ) : (
          <VTNetworkImage
            url={props.imageUrl}
            fit="cover"
            width={props.imageWidth}
            height={props.imageHeight}
            extra={props.name}
            showErrorPlaceholder
          />
        )}
      </span>
      <div className={styles.itemTexts}>
        <div className={styles.itemTop}>
          <div className={styles.itemTopTexts}>
            <p className={cx(textStyleClass('body'), styles.blue, styles.ellipsis)}>{props.category}</p>
            <p className={cx(textStyleClass('header3'), styles.blue)} data-testid="cart-item-name">
              {props.name}
            </p>
          </div>
          {props.trailing}
        </div>
        <p
          className={cx(textStyleClass('bodySmall'), styles.description)}
          data-testid="cart-item-description"
        >
          {description}
        </p>
        <div className={styles.itemBottom}>
          <VTItemSelector
            onEdit={props.onEdit}
            onRemove={props.onRemove}
            backgroundColor="var(--vt-color-white)"
            editLabel={props.editLabel}
            removeLabel={props.removeLabel}
          />
          <p className={cx(textStyleClass('header3'), styles.price)} data-testid="cart-item-price-label">
            {props.price}
          </p>
        </div>
      </div>
    </article>
  );
}
