import { Assets } from '../../assets';
import { cx, textStyleClass } from '../../theme';
import styles from './special-buttons.module.css';

export interface VTChangePaymentMethodButtonProps {
  /** "Change Payment Method" at the order checkout; the current method at the gift-card checkout. */
  readonly title: string;
  readonly onPress?: () => void;
  readonly semanticIdentifier?: string;
}

/** A white card row with a title and a plus icon. */
export function VTChangePaymentMethodButton({
  title,
  onPress,
  semanticIdentifier,
}: VTChangePaymentMethodButtonProps) {
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={cx(styles.reset, styles.paymentMethod)}
        onClick={onPress}
        disabled={onPress === undefined}
        data-testid={semanticIdentifier}
      >
        <span className={textStyleClass('header3')}>{title}</span>
        {Assets.images.plusIcon.svg({ width: 24, height: 24, excludeFromSemantics: true })}
      </button>
    </div>
  );
}
