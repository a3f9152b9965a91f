/*
 * Draws an outlined button whose default colours depend on whether it can be pressed. Each colour
 * is settled first, a caller's value before the default, and reaches the style sheet through CSS
 * variables. The icon and label then go into one button, returned bare or inside a `Highlight`. A
 * missing `onPress` is the one way to disable it, as there is no separate flag.
 */
import type { ReactNode } from 'react';
import { computedTextStyle, cssColor, cssLength, cssVars, cx, styled, vtTokens } from '../../theme';
import type { ColorValue, VTTextStyleSpec } from '../../theme';
import { Highlight, HighlightType } from '../highlight';
import { useSemanticHints } from '../semantics';
import { onActivationKeyDown } from './activation-keys';
import styles from './buttons.module.css';

export interface VTSecondaryButtonProps {
  readonly label: string;
  /** Without one the button is disabled and drawn in slate. */
  readonly onPress?: () => void;
  /**
   * A caller's colour also stays in force while the button is disabled.
   */
  readonly borderColor?: ColorValue;
  readonly borderWidth?: number;
  readonly foregroundColor?: ColorValue;
  readonly textColor?: ColorValue;
  /**
   * Replaces the default label style and, with it, `textColor`.
   */
  readonly textStyle?: VTTextStyleSpec;
  readonly icon?: ReactNode;
  readonly fullWidth?: boolean;
  readonly horizontalPadding?: number;
  readonly verticalPadding?: number;
  readonly minimumSize?: { readonly width?: number; readonly height?: number };
  readonly shouldHighlightOnFocus?: boolean;
  readonly semanticIdentifier?: string;
  /** Announced after the label, as what a tap does. */
  readonly semanticHint?: string;
  /** Extra class of the button box, e.g. to keep its label on one line where a layout needs it. */
  readonly className?: string;
}

/** The outlined button. Its label always shows in upper case. */
export function VTSecondaryButton(props: VTSecondaryButtonProps) {
  // The three colour props are left out here and read from `props` below, because the local names
  // hold the settled values.
  const {
    label,
    onPress,
    borderWidth = 2,
    textStyle,
    icon,
    fullWidth = true,
    horizontalPadding = 24,
    verticalPadding = 4,
    minimumSize,
    shouldHighlightOnFocus,
    semanticIdentifier,
    semanticHint,
    className,
  } = props;
  const hints = useSemanticHints(semanticHint);
  const enabled = onPress !== undefined;
  const brandBlue = vtTokens.color.brandBlue;
  // With no colours given, a disabled button gets slate 300 for border and foreground but slate
  // 500 for its text. Each falls back on its own: a disabled button with only `borderColor` set
  // keeps that border and still has slate 500 text.
  const borderColor = cssColor(props.borderColor) ?? (enabled ? brandBlue : vtTokens.slate[300]);
  const foregroundColor = cssColor(props.foregroundColor) ?? (enabled ? brandBlue : vtTokens.slate[300]);
  const textColor = cssColor(props.textColor) ?? (enabled ? brandBlue : vtTokens.slate[500]);

  const style = cssVars({
    '--vt-button-border': borderColor,
    '--vt-button-border-width': cssLength(borderWidth),
    '--vt-button-foreground': foregroundColor,
    '--vt-button-padding-x': cssLength(horizontalPadding),
    '--vt-button-padding-y': cssLength(verticalPadding),
    '--vt-button-min-width': cssLength(minimumSize?.width),
    '--vt-button-min-height': cssLength(minimumSize?.height),
  });
  // With a `textStyle` the text colour variable isn't set, so the settled `textColor`, its
  // disabled slate included, doesn't reach the label this way.
  const labelText = textStyle
    ? computedTextStyle(textStyle)
    : { className: styles.labelText as string, style: cssVars({ '--vt-button-text': textColor }) };

  // `className` comes last in the list, but that gives it no priority: when it clashes with the
  // module's own classes, the style sheets decide which rule wins.
  const button = (
    <button
      type="button"
      className={cx(styles.button, styles.secondary, fullWidth && styles.fullWidth, className)}
      style={style}
      disabled={!enabled}
      onClick={onPress}
      onKeyDown={onActivationKeyDown}
      data-testid={semanticIdentifier}
      aria-describedby={hints.describedBy}
    >
      {hints.node}
      {icon ? (
        <span className={cx(styles.icon, fullWidth ? styles.iconBefore : styles.iconBeforeWide)} aria-hidden>
          {icon}
        </span>
      ) : null}
      <span {...styled(styles.label, labelText)}>{label.toUpperCase()}</span>
    </button>
  );

  // The wrapper gets `fullWidth` as well as the button, so both follow the same width setting.
  if (shouldHighlightOnFocus !== true) return button;
  return (
    <Highlight type={HighlightType.medium} fullWidth={fullWidth}>
      {button}
    </Highlight>
  );
}
