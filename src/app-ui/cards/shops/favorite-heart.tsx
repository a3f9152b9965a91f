import { Heart, LoaderCircle } from 'lucide-react';
import { cx } from '../../theme';
import styles from './shops.module.css';

export interface FavoriteHeartProps {
  readonly isFavorite: boolean;
  readonly isLoading: boolean;
  /** The heart's size; the busy indicator is half of it. */
  readonly size: number;
  readonly label: string;
  readonly tooltip?: string;
  readonly onPressed?: () => void;
  readonly className?: string;
}

/** The heart that saves a shop, or a small busy indicator while a change is on its way (still tappable). */
export function FavoriteHeart(props: FavoriteHeartProps) {
  const { isFavorite, isLoading, size } = props;
  return (
    <button
      type="button"
      className={cx(styles.heart, props.className)}
      onClick={props.onPressed}
      disabled={props.onPressed === undefined}
      aria-label={props.label}
      aria-pressed={isFavorite}
      aria-busy={isLoading || undefined}
      title={props.tooltip}
      data-testid="favorite-icon"
    >
      {isLoading ? (
        <LoaderCircle aria-hidden size={size / 2} className={styles.spinner} data-busy />
      ) : (
        <Heart aria-hidden size={size} fill={isFavorite ? 'currentColor' : 'none'} />
      )}
    </button>
  );
}
