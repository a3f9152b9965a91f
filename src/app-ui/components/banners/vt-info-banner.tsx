/*
 * Draws a banner from two sibling buttons, a body that runs onTap and a cross that runs onClose.
 * They are siblings because HTML allows no button inside another, and so a press on the cross
 * never bubbles through the body. Each is disabled while its callback is undefined.
 */
import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { textStyleClass } from '../../theme';
import styles from './banners.module.css';

export interface VTInfoBannerProps {
  /** A vector picture on the left. */
  readonly picture?: ReactNode;
  readonly title?: string;
  /**
   * The default wording replaces undefined only; an empty string is shown as it is.
   */
  readonly message?: string;
  readonly onTap?: () => void;
  readonly onClose?: () => void;
  /**
   * Names the cross for assistive technology, because its icon is hidden there.
   */
  readonly closeLabel?: string;
}

/** The brand-blue banner that asks for the location, with a close button in its corner. */
export function VTInfoBanner({
  picture,
  title = 'Share Location',
  message = 'Turn on your location to find the nearest shop.',
  onTap,
  onClose,
  closeLabel = 'Close',
}: VTInfoBannerProps) {
  return (
    <div className={styles.infoBanner}>
      <button type="button" className={styles.infoBody} disabled={onTap === undefined} onClick={onTap}>
        {picture !== undefined && (
          <span className={styles.infoPicture} aria-hidden="true">
            {picture}
          </span>
        )}
        <span className={styles.infoTexts}>
          <span className={textStyleClass('header3')}>{title}</span>
          <span className={textStyleClass('body')}>{message}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.infoClose}
        aria-label={closeLabel}
        disabled={onClose === undefined}
        onClick={onClose}
      >
        <X aria-hidden="true" size={20} />
      </button>
    </div>
  );
}
