import { computedTextStyle, cx, styled } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import { useSemanticHints } from '../semantics';
import { onActivationKeyDown } from './activation-keys';
import styles from './buttons.module.css';

export interface VTTextButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly textStyle?: VTTextStyleSpec;
  /** Replaces the label for assistive technology. */
  readonly semanticLabel?: string;
  readonly semanticHint?: string;
  readonly semanticOnTapHint?: string;
  readonly semanticIdentifier?: string;
  /** The button's own style: a class of the caller's CSS Module. */
  readonly className?: string;
}

/** A plain text button; the label shows as given. It draws no focus ring of its own. */
export function VTTextButton(props: VTTextButtonProps) {
  const { label, onPress, textStyle, semanticLabel, semanticHint, semanticOnTapHint } = props;
  const hints = useSemanticHints(semanticHint, semanticOnTapHint);
  return (
    <button
      type="button"
      className={cx(styles.button, styles.text, props.className)}
      disabled={onPress === undefined}
      onClick={onPress}
      onKeyDown={onActivationKeyDown}
      aria-label={semanticLabel}
      aria-describedby={hints.describedBy}
      data-testid={props.semanticIdentifier}
    >
      <span {...(textStyle ? styled(computedTextStyle(textStyle)) : {})}>{label}</span>
      {hints.node}
    </button>
  );
}
