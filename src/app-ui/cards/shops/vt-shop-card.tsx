import type { ReactNode } from 'react';
import { Check } from 'lucide-react';
import { VTColors, cx, styled, textStyleClass } from '../../theme';
import { VTDecorations } from '../../decorations';
import { useSemanticHints } from '../../components/semantics';
import { FavoriteHeart } from './favorite-heart';
import styles from './shops.module.css';

export interface VTShopCardProps {
  /** Street and second street line. */
  readonly streetAddress: string;
  /** City, state and ZIP code, then "•" and the distance when the shop has one. */
  readonly cityLine: string;
  /** "Closed", "Open 24 hours", "Opens at 6:00 AM", "Open until 9:00 PM". */
  readonly scheduleText: string;
  /** The ordering status in words; only announced. */
  readonly orderAheadText: string;
  /** Drawn at the top left. */
  readonly statusBadge?: ReactNode;
  readonly isSelected: boolean;
  /** Shown on a long press of the selection circle. */
  readonly selectTooltip: string;
  readonly isFavorite: boolean;
  readonly isFavoriteLoading: boolean;
  readonly favoriteTooltip?: string;
  readonly favoriteSemanticLabel?: string;
  /** Without it there is no heart. */
  readonly onFavoritePressed?: () => void;
  readonly onTap?: () => void;
  readonly onViewDetails?: () => void;
}

/** What the card announces: its address, today's status and its ordering status. */
export function shopCardLabel(
  props: Pick<VTShopCardProps, 'streetAddress' | 'cityLine' | 'scheduleText' | 'orderAheadText'>,
) {
  return `${props.streetAddress} ${props.cityLine}. ${props.scheduleText}. ${props.orderAheadText}`;
}

/** A shop in the finder's lists; a tap on its upper part selects it for ordering. */
export function VTShopCard(props: VTShopCardProps) {
  const { isSelected } = props;
  const selectHint = useSemanticHints('Double-tap to select the shop you want to order from.');
  const detailsHint = useSemanticHints(undefined, 'Double-tap to view shop details.');
  return (
    <article
      {...styled(VTDecorations.forShopCard(isSelected ? VTColors.brandBlue : 'transparent'), styles.shopCard)}
      aria-label={shopCardLabel(props)}
      data-testid="shop-container"
    >
      <div className={styles.shopUpper}>
        {/* The texts' button stretches over the whole upper part, badge and circle included. */}
        <div className={styles.shopBadgeRow}>
          <span className={styles.shopBadge}>{props.statusBadge}</span>
          <span className={styles.checkBox}>
            <span
              className={cx(styles.check, isSelected && styles.checkSelected)}
              title={props.selectTooltip}
              data-testid="selected-shop-checkbox"
              data-selected={isSelected}
              aria-hidden
            >
              {isSelected && <Check size={20} strokeWidth={3} />}
            </span>
          </span>
        </div>
        <button
          type="button"
          className={styles.shopTap}
          onClick={props.onTap}
          disabled={props.onTap === undefined}
          aria-pressed={isSelected}
          aria-describedby={selectHint.describedBy}
        >
          <span
            className={cx(textStyleClass('header3'), styles.blue, styles.twoLines)}
            data-testid="shop-address"
          >
            {props.streetAddress}
          </span>
          <span
            className={cx(textStyleClass('bodySmall'), styles.navy, styles.twoLines)}
            data-testid="shop-city-state-zipcode"
          >
            {props.cityLine}
          </span>
          <span className={cx(textStyleClass('bodySmall'), styles.navyFaded)} data-testid="shop-time">
            {props.scheduleText}
          </span>
        </button>
        {selectHint.node}
      </div>
      <div className={styles.shopLower}>
        <button
          type="button"
          className={cx(textStyleClass('bodySmall'), styles.viewDetails)}
          onClick={props.onViewDetails}
          disabled={props.onViewDetails === undefined}
          aria-describedby={detailsHint.describedBy}
          data-testid="view-details"
        >
          View Details
        </button>
        {detailsHint.node}
        {props.onFavoritePressed && (
          <FavoriteHeart
            isFavorite={props.isFavorite}
            isLoading={props.isFavoriteLoading}
            size={24}
            label={props.favoriteSemanticLabel ?? props.favoriteTooltip ?? 'Favorite'}
            tooltip={props.favoriteTooltip}
            onPressed={props.onFavoritePressed}
            className={styles.heartPadded}
          />
        )}
      </div>
    </article>
  );
}
