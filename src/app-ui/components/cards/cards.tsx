import { Assets } from '../../assets';
import { VTDecorations } from '../../decorations';
import { cssColor, cssLength, cssVars, cx, styled, textStyleClass } from '../../theme';
import type { ColorValue } from '../../theme';
import { VTNetworkImage } from '../images';
import styles from './cards.module.css';

export interface VTShimmerCardProps {
  readonly height: number;
  /** All corners; 16 by default. */
  readonly borderRadius?: number;
  /** Base colour; slate 200 by default. */
  readonly color?: ColorValue;
}

/** A shimmering placeholder box, as wide as it is given. */
export function VTShimmerCard({ height, borderRadius = 16, color }: VTShimmerCardProps) {
  return (
    <span
      className={styles.shimmer}
      style={cssVars({
        '--vt-shimmer-height': cssLength(height),
        '--vt-shimmer-radius': cssLength(borderRadius),
        '--vt-shimmer-color': cssColor(color),
      })}
      aria-hidden="true"
      data-testid="shimmer"
    />
  );
}

/** The button-shaped placeholder: 40 high, fully rounded. */
VTShimmerCard.button = ({ color }: { readonly color?: ColorValue } = {}) => (
  <VTShimmerCard height={40} borderRadius={120} color={color} />
);

/** An item of a product carousel. */
export interface DrinkCard {
  readonly id: string;
  readonly imageUrl?: string;
  readonly name: string;
  readonly description: string;
  readonly semanticLabel: string;
  readonly onTap: () => void;
}

/** A reward of the member in the bag. */
export interface RewardCard {
  readonly rewardType: string;
  /** "Expires " and the date, when the reward has one. */
  readonly expiryText?: string;
  readonly onTap: () => void;
  readonly isApplied: boolean;
}

export interface VTProductCardProps {
  readonly productId: string;
  readonly imageUrl?: string;
  /** A line break splits it into display lines. */
  readonly name: string;
  /** Prefix of the accessibility identifiers; empty for none. */
  readonly identifierPrefix: string;
  readonly onTap?: () => void;
}

/** "carousel-item-name", or "item-name" without a prefix. */
export function prefixedIdentifier(prefix: string, name: 'item-name' | 'item-image'): string {
  return prefix ? `${prefix}-${name}` : name;
}

/** The square product tile: the picture over the name. */
export function VTProductCard({ productId, imageUrl, name, identifierPrefix, onTap }: VTProductCardProps) {
  const lines = name.split('\n');
  // The tile is announced as "Carousel Card", its picture and name inside it as themselves.
  return (
    <div role="group" aria-label="Carousel Card" className={styles.productGroup} data-testid="Carousel Card">
      <button type="button" className={styles.product} onClick={onTap} disabled={!onTap}>
        <span
          {...styled(VTDecorations.productDecoration, styles.productImage)}
          data-testid={prefixedIdentifier(identifierPrefix, 'item-image')}
          role="img"
          aria-label={name}
        >
          {imageUrl ? (
            <VTNetworkImage url={imageUrl} fit="cover" width="100%" height="100%" extra={productId} />
          ) : (
            Assets.images.failedLoad.svg({ width: 48, height: 48, excludeFromSemantics: true })
          )}
        </span>
        <span
          className={cx(textStyleClass('body'), styles.productName, lines.length === 1 && styles.threeLines)}
          data-testid={prefixedIdentifier(identifierPrefix, 'item-name')}
        >
          {lines.length === 1
            ? name
            : lines.slice(0, 3).map((line, i) => (
                <span key={i} className={styles.oneLine}>
                  {line}
                </span>
              ))}
        </span>
      </button>
    </div>
  );
}

export interface VTRewardsCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly isApplied: boolean;
  readonly onTap: () => void;
  readonly applyLabel?: string;
  readonly removeLabel?: string;
}

/** One reward in the bag's pager: applied or removed with a tap. */
export function VTRewardsCard({
  title,
  subtitle,
  isApplied,
  onTap,
  applyLabel = 'Apply',
  removeLabel = 'Remove',
}: VTRewardsCardProps) {
  return (
    <button
      type="button"
      {...styled(isApplied ? VTDecorations.rewardCardDecoration : styles.rewardIdle, styles.reward)}
      aria-pressed={isApplied}
      data-testid="reward-container"
      onClick={onTap}
    >
      {Assets.images.rewards.image({ height: 50, excludeFromSemantics: true })}
      <span className={styles.rewardText}>
        <span className={cx(textStyleClass('header4'), styles.rewardTitle)} data-testid="reward-name">
          {title}
        </span>
        {subtitle !== undefined && (
          <span
            className={cx(textStyleClass('vtCaption'), styles.rewardSubtitle)}
            data-testid="reward-expires-date"
          >
            {subtitle}
          </span>
        )}
      </span>
      <span
        className={cx(textStyleClass('vtCaption'), styles.rewardLink)}
        data-testid={isApplied ? 'remove-link' : 'apply-link'}
      >
        {isApplied ? removeLabel : applyLabel}
      </span>
    </button>
  );
}
