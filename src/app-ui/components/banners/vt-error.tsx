import { X } from 'lucide-react';
import { Assets } from '../../assets';
import { textRoleClass } from '../../theme';
import './banners.css';

export interface VTErrorProps {
  /** Gap between the picture and the texts. */
  readonly spacing?: number;
  readonly maxWidth?: number;
  readonly pictureMinSize?: number;
  readonly pictureMaxSize?: number;
  readonly title?: string;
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
  const hasText = title !== undefined || message !== undefined;
  return (
    <div className="vt-error" style={{ maxWidth }}>
      <div
        className="vt-error__picture"
        style={{
          minWidth: pictureMinSize,
          minHeight: pictureMinSize,
          maxWidth: pictureMaxSize,
          maxHeight: pictureMaxSize,
        }}
      >
        {Assets.images.failedLoad.svg({ width: '100%', height: '100%', excludeFromSemantics: true })}
      </div>
      {hasText && <div style={{ height: spacing }} />}
      {title !== undefined && <p className={`vt-error__title ${textRoleClass('titleLarge')}`}>{title}</p>}
      {message !== undefined && (
        <p className={`vt-error__message ${textRoleClass(title !== undefined ? 'bodyMedium' : 'bodySmall')}`}>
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
    <p className="vt-error-field-message">
      <X aria-hidden="true" size={15} strokeWidth={5} className="vt-error-field-message__icon" />
      {message}
    </p>
  );
}
