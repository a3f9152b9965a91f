/*
 * Renders a text button inside a `Highlight`, with its colour passed to the style sheet as a CSS
 * variable. The result of `useSemanticHints` is used in two places, `describedBy` on the button
 * and `node` inside it, and the two have to stay together for the hints to be announced.
 */
import { cssColor, cssVars, cx, textStyleClass } from '../../theme';
import type { ColorValue } from '../../theme';
import { Highlight, HighlightType } from '../highlight';
import { useSemanticHints } from '../semantics';
import { onActivationKeyDown } from './activation-keys';
import styles from './buttons.module.css';

export interface VTLinkButtonProps {
  readonly text: string;
  /** Colour of the text and its underline; brand blue by default. */
  readonly color?: ColorValue;
  /**
   * Without one the button is disabled, so it takes neither presses nor keyboard focus.
   */
  readonly onPress?: () => void;
  readonly semanticHint?: string;
  readonly semanticOnTapHint?: string;
  readonly semanticIdentifier?: string;
}

/** Underlined text that acts like a button; it always shows the focus ring under keyboard focus. */
export function VTLinkButton({
  text,
  color,
  onPress,
  semanticHint,
  semanticOnTapHint,
  semanticIdentifier,
}: VTLinkButtonProps) {
  // Called even when both hints are undefined, since a hook can't sit behind a condition.
  const hints = useSemanticHints(semanticHint, semanticOnTapHint);
  return (
    <div className={styles.linkRow}>
      <Highlight type={HighlightType.medium}>
        <button
          type="button"
          className={cx(styles.button, styles.link, textStyleClass('body'))}
          style={cssVars({ '--vt-button-foreground': cssColor(color) })}
          disabled={onPress === undefined}
          onClick={onPress}
          onKeyDown={onActivationKeyDown}
          aria-describedby={hints.describedBy}
          data-testid={semanticIdentifier}
        >
          {text}
          {hints.node}
        </button>
      </Highlight>
    </div>
  );
}
