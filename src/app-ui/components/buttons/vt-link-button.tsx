import type { ColorValue } from '../../decorations';
import { vtTokens } from '../../theme';
import { Highlight, HighlightType } from '../highlight';
import { useSemanticHints } from '../semantics';
import { useAccessibleFocusNode } from './accessible-focus-node';
import styles from './buttons.module.css';
import { cssColor, cx } from './colors';

export interface VTLinkButtonProps {
  readonly text: string;
  /** Colour of the text and its underline; brand blue by default. */
  readonly color?: ColorValue;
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
  const { focused, props: focusProps } = useAccessibleFocusNode(onPress);
  const hints = useSemanticHints(semanticHint, semanticOnTapHint);
  const colour = cssColor(color) ?? vtTokens.color.brandBlue;
  return (
    <Highlight focused={focused} type={HighlightType.medium}>
      <button
        type="button"
        className={cx(styles.button, styles.link, 'vt-text-body')}
        style={{ color: colour, textDecorationColor: colour }}
        disabled={onPress === undefined}
        onClick={onPress}
        aria-describedby={hints.describedBy}
        data-testid={semanticIdentifier}
        {...focusProps}
      >
        {text}
        {hints.node}
      </button>
    </Highlight>
  );
}
