import type { CSSProperties } from 'react';
import { textStyleToCss } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import { useSemanticHints } from '../semantics';
import { useAccessibleFocusNode } from './accessible-focus-node';
import styles from './buttons.module.css';
import { cx } from './colors';

export interface VTTextButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  /** Style of the button box. */
  readonly buttonStyle?: CSSProperties;
  readonly textStyle?: VTTextStyleSpec;
  /** Replaces the label for assistive technology. */
  readonly semanticLabel?: string;
  readonly semanticHint?: string;
  readonly semanticOnTapHint?: string;
  readonly semanticIdentifier?: string;
  readonly className?: string;
}

/** A plain text button; the label shows as given. It draws no focus ring of its own. */
export function VTTextButton(props: VTTextButtonProps) {
  const { label, onPress, buttonStyle, textStyle, semanticLabel, semanticHint, semanticOnTapHint } = props;
  const { props: focusProps } = useAccessibleFocusNode(onPress);
  const hints = useSemanticHints(semanticHint, semanticOnTapHint);
  return (
    <button
      type="button"
      className={cx(styles.button, styles.text, props.className)}
      style={buttonStyle}
      disabled={onPress === undefined}
      onClick={onPress}
      aria-label={semanticLabel}
      aria-describedby={hints.describedBy}
      data-testid={props.semanticIdentifier}
      {...focusProps}
    >
      <span style={textStyle ? textStyleToCss(textStyle) : undefined}>{label}</span>
      {hints.node}
    </button>
  );
}
