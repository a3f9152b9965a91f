import { Assets } from '../../assets';
import { cx } from '../../theme';
import styles from './special-buttons.module.css';

export interface VTCloseButtonProps {
  readonly onPress?: () => void;
  /** Square size of the icon; callers pass 24, and 16 inside tooltips. */
  readonly size?: number;
  /** Announced, and shown as the tooltip. */
  readonly semanticLabel?: string;
  /** The blue picture instead of the vector one. */
  readonly blueImage?: boolean;
}

/** The close icon of sheets, dialogs and tooltips. */
export function VTCloseButton({
  onPress,
  size = 24,
  semanticLabel = 'Close',
  blueImage = false,
}: VTCloseButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.reset, styles.iconButton, styles.closeButton)}
      onClick={onPress}
      disabled={onPress === undefined}
      data-testid="close-button"
      aria-label={semanticLabel}
      title={semanticLabel}
    >
      {blueImage
        ? Assets.images.blueClose.image({ width: size, height: size, excludeFromSemantics: true })
        : Assets.images.closeButton.svg({ width: size, height: size, excludeFromSemantics: true })}
    </button>
  );
}
