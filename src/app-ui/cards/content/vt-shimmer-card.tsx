import { cssColor, cssLength, cssVars } from '../../theme';
import type { ColorValue } from '../../theme';
import styles from './content.module.css';

export interface VTShimmerCardProps {
  readonly height: number;
  /** All corners; 16 when left out. */
  readonly borderRadius?: number;
  /** Carried for callers; the drawing always uses `borderRadius`. */
  readonly shape?: 'rectangle' | 'circle';
  /** Base colour; slate 200 when left out. */
  readonly color?: ColorValue;
}

/** The loading placeholder: a box of the given height with a highlight sweeping across it. */
export function VTShimmerCard({ height, borderRadius = 16, color }: VTShimmerCardProps) {
  return (
    <div
      className={styles.shimmer}
      data-testid="shimmer-card"
      aria-hidden
      style={cssVars({
        '--vt-shimmer-height': cssLength(height),
        '--vt-shimmer-radius': cssLength(borderRadius),
        '--vt-shimmer-color': cssColor(color),
      })}
    />
  );
}

/** A button-shaped placeholder: 40 high, fully rounded ends. */
function VTShimmerButton({ color }: { readonly color?: ColorValue }) {
  return <VTShimmerCard height={40} borderRadius={120} shape="rectangle" color={color} />;
}

VTShimmerCard.button = VTShimmerButton;
