/*
 * Renders one tappable row with a label, an optional value and a link text inside a single button,
 * so the link text is plain text and not a control of its own. The frame is worked out first, then
 * joined by `styled` with the module's classes and a text colour variable. The label goes through
 * `wordsWithBadge`, which gets the tag, the word position and a callback that wraps a word in a
 * span.
 */
import { VTDecorations } from '../../decorations';
import { cssColor, cssVars, cx, styled, textStyleClass, vtTokens } from '../../theme';
import type { ColorValue } from '../../theme';
import { wordsWithBadge } from './dietary-tag';
import type { DietaryTagType } from './dietary-tag';
import styles from './special-buttons.module.css';

export interface VTActionPillButtonProps {
  /** The section label. */
  readonly label: string;
  /**
   * An empty string counts as no value: the span for it is then left out.
   */
  readonly valueText?: string;
  /** The edit link's text; callers pass "Edit". */
  readonly linkText: string;
  readonly dietaryTag?: DietaryTagType;
  /** Word before which the badge goes; 0 by default. */
  readonly wordPosition?: number;
  readonly selected?: boolean;
  /**
   * Without one the whole row is disabled.
   */
  readonly onPress?: () => void;
  readonly textColor?: ColorValue;
  /**
   * Brand blue when none is given, whether or not the row is selected.
   */
  readonly borderColor?: ColorValue;
  readonly extendBottomBorder?: boolean;
}

/** A customisation section row: its label, the value chosen and an edit link, as one tap target. */
export function VTActionPillButton({
  label,
  valueText,
  linkText,
  dietaryTag,
  wordPosition = 0,
  selected = false,
  onPress,
  textColor,
  borderColor,
  extendBottomBorder = true,
}: VTActionPillButtonProps) {
  // Selection changes only the fill, ice against white. The border doesn't show it, and assistive
  // technology learns of it from `aria-pressed`.
  const frame = VTDecorations.defaultInputDecoration({
    color: selected ? vtTokens.color.ice : vtTokens.color.white,
    borderColor: cssColor(borderColor) ?? vtTokens.color.brandBlue,
    extendBottomBorder,
    radius: 25,
  });
  return (
    <button
      type="button"
      {...styled(cx(styles.reset, styles.actionPill, dietaryTag && styles.actionPillWithBadge), frame, {
        style: cssVars({ '--vt-pill-text': cssColor(textColor) }),
      })}
      onClick={onPress}
      disabled={onPress === undefined}
      aria-pressed={selected}
    >
      <span
        className={cx(textStyleClass('header4'), styles.actionPillLabel)}
        data-testid="section-pill-label"
      >
        {wordsWithBadge(label, dietaryTag, wordPosition, (word, i) => (
          <span key={i}>{word}</span>
        ))}
      </span>
      {valueText ? (
        <span className={cx(textStyleClass('bodySmall'), styles.actionPillValue)}>{valueText}</span>
      ) : null}
      <span
        className={cx(textStyleClass('bodySmall'), styles.actionPillLink)}
        data-testid="section-pill-edit-link"
      >
        {linkText}
      </span>
    </button>
  );
}
