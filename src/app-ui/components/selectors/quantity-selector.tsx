import { Assets } from '../../assets';
import { cssVars, cx, textStyleClass } from '../../theme';
import styles from './selectors.module.css';

export interface VTQuantitySelectorProps {
  /** The count as the screen words it; shown upper-cased. */
  readonly countText: string;
  /** Without it the plus button is disabled: the screen decides the upper bound. */
  readonly onPlus?: () => void;
  /** Without it the minus button is disabled: the screen decides the lower bound. */
  readonly onMinus?: () => void;
  /** The small white variant of basket lines. */
  readonly compact?: boolean;
  readonly minusLabel?: string;
  readonly plusLabel?: string;
  /** Colour of the count in the regular variant, as a CSS colour. */
  readonly countColor?: string;
}

/** The minus / count / plus stepper. It keeps no count and no bounds of its own. */
export function VTQuantitySelector({
  countText,
  onPlus,
  onMinus,
  compact = false,
  minusLabel = 'Minus',
  plusLabel = 'Add',
  countColor,
}: VTQuantitySelectorProps) {
  const count = countText.toUpperCase();
  return (
    <div
      className={cx(styles.quantitySelector, compact ? styles.quantityCompact : styles.quantityRegular)}
      role="group"
      data-testid="quantity-selector-container"
    >
      <button
        type="button"
        className={styles.quantityButton}
        aria-label={minusLabel}
        data-testid="minus-button"
        disabled={onMinus === undefined}
        onClick={onMinus}
      >
        {compact ? (
          (onMinus ? Assets.images.minus : Assets.images.minusDisabled).image({
            width: 28,
            height: 28,
            excludeFromSemantics: true,
          })
        ) : (
          <span className={styles.quantitySign} aria-hidden="true">
            {'\u2212'}
          </span>
        )}
      </button>
      <output
        className={cx(styles.quantityCount, textStyleClass(compact ? 'bodyBold' : 'header4'))}
        data-testid="quantity"
        data-muted={!compact && countColor === undefined && onMinus === undefined}
        style={cssVars({ '--vt-quantity-count': compact ? undefined : countColor })}
      >
        {count}
      </output>
      <button
        type="button"
        className={styles.quantityButton}
        aria-label={plusLabel}
        data-testid="max-button"
        disabled={onPlus === undefined}
        onClick={onPlus}
      >
        {compact ? (
          // The compact plus picture is the same in both states.
          Assets.images.add.image({ width: 28, height: 28, excludeFromSemantics: true })
        ) : (
          <span className={styles.quantitySign} aria-hidden="true">
            +
          </span>
        )}
      </button>
    </div>
  );
}
