import type { ColorValue } from '../../decorations';
import { vtTokens } from '../../theme';
import { cssColor } from '../buttons/colors';
import styles from './text.module.css';

export interface VTCircleBadgeProps {
  readonly text: string;
  readonly textColor?: ColorValue;
  readonly color?: ColorValue;
  readonly size?: number;
  /** Line-height factor of the text. */
  readonly lineHeight?: number;
  readonly className?: string;
  /**
   * Drawn as a picture of its text: hidden from assistive technology and not part of the text
   * of a control around it (whose announced label leaves the badge out).
   */
  readonly decorative?: boolean;
}

/** A short text centred in a filled circle (the dietary badges "SF" and "DF"). */
export function VTCircleBadge({
  text,
  textColor,
  color,
  size = 25,
  lineHeight,
  className,
  decorative = false,
}: VTCircleBadgeProps) {
  return (
    <span
      className={`vt-text-body-small-bold ${styles.circleBadge}${decorative ? ` ${styles.generatedText}` : ''}${className ? ` ${className}` : ''}`}
      style={{
        width: size,
        height: size,
        background: cssColor(color),
        color: cssColor(textColor) ?? vtTokens.color.brandBlue,
        lineHeight,
      }}
      aria-hidden={decorative || undefined}
      data-text={decorative ? text : undefined}
    >
      {decorative ? null : text}
    </span>
  );
}
