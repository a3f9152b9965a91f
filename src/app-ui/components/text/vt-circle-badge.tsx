import { VTTextStyle, computedTextStyle, cssColor, cssLength, cssVars, styled, vtTokens } from '../../theme';
import type { ColorValue } from '../../theme';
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
      {...styled(
        styles.circleBadge,
        decorative && styles.generatedText,
        className,
        // bodySmallBold in the text colour, at the badge's own line height when it has one.
        computedTextStyle({
          ...VTTextStyle.bodySmallBold,
          lineHeight: lineHeight ?? VTTextStyle.bodySmallBold.lineHeight,
          color: cssColor(textColor) ?? vtTokens.color.brandBlue,
        }),
        { style: cssVars({ '--vt-badge-size': cssLength(size), '--vt-badge-fill': cssColor(color) }) },
      )}
      aria-hidden={decorative || undefined}
      data-text={decorative ? text : undefined}
    >
      {decorative ? null : text}
    </span>
  );
}
