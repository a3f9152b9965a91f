import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import './banners.css';

export interface VTInfoBannerProps {
  /** A vector picture on the left. */
  readonly picture?: ReactNode;
  readonly title?: string;
  readonly message?: string;
  readonly onTap?: () => void;
  readonly onClose?: () => void;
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
    <div className="vt-info-banner">
      <button type="button" className="vt-info-banner__body" disabled={onTap === undefined} onClick={onTap}>
        {picture !== undefined && (
          <span className="vt-info-banner__picture" aria-hidden="true">
            {picture}
          </span>
        )}
        <span className="vt-info-banner__texts">
          <span className="vt-info-banner__title vt-text-header3">{title}</span>
          <span className="vt-info-banner__message vt-text-body">{message}</span>
        </span>
      </button>
      <button
        type="button"
        className="vt-info-banner__close"
        aria-label={closeLabel}
        disabled={onClose === undefined}
        onClick={onClose}
      >
        <X aria-hidden="true" size={20} />
      </button>
    </div>
  );
}
