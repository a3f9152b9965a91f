/*
 * Draws a failure picture followed by optional texts, and separately a one-line error for a form
 * field. Neither component keeps state: the sizes are turned into lengths and handed to the
 * stylesheet as custom properties on the root element.
 */
import { X } from 'lucide-react';
import { Assets } from '../../assets';
import { cssLength, cssVars, cx, textRoleClass } from '../../theme';
import styles from './banners.module.css';

export interface VTErrorProps {
  /** Gap between the picture and the texts. */
  readonly spacing?: number;
  readonly maxWidth?: number;
  /**
   * Equal to pictureMaxSize by default (140 and 140), so the range is a single size until a caller
   * changes one of them.
   */
  readonly pictureMinSize?: number;
  readonly pictureMaxSize?: number;
  readonly title?: string;
  /**
   * Takes the bodyMedium role under a title and bodySmall when it stands alone.
   */
  readonly message?: string;
}

/** The failure picture with an optional title and message: a screen's technical error, or a failed picture. */
export function VTError({
  spacing = 16,
  maxWidth = 280,
  pictureMinSize = 140,
  pictureMaxSize = 140,
  title,
  message,
}: VTErrorProps) {
  // Only undefined counts as absent: an empty string still brings the gap and its paragraph. With
  // neither text, the gap is dropped too.
  const hasText = title !== undefined || message !== undefined;
  return (
    <div
      className={styles.error}
      style={cssVars({
        '--vt-error-max-width': cssLength(maxWidth),
        '--vt-error-picture-min': cssLength(pictureMinSize),
        '--vt-error-picture-max': cssLength(pictureMaxSize),
        '--vt-error-spacing': cssLength(spacing),
      })}
    >
      <div className={styles.errorPicture}>
        {Assets.images.failedLoad.svg({ width: '100%', height: '100%', excludeFromSemantics: true })}
      </div>
      {hasText && <div className={styles.errorSpacing} />}
      {title !== undefined && <p className={cx(styles.errorTitle, textRoleClass('titleLarge'))}>{title}</p>}
      {message !== undefined && (
        <p
          className={cx(styles.errorMessage, textRoleClass(title !== undefined ? 'bodyMedium' : 'bodySmall'))}
        >
          {message}
        </p>
      )}
    </div>
  );
}

export interface VTErrorFieldMessageProps {
  readonly message: string;
}

/** The error line under a field: a red cross, then the message. */
export function VTErrorFieldMessage({ message }: VTErrorFieldMessageProps) {
  return (
    <p className={styles.fieldMessage}>
      <X aria-hidden="true" size={15} strokeWidth={5} className={styles.fieldMessageIcon} />
      {message}
    </p>
  );
}
