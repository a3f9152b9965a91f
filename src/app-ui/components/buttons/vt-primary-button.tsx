/*
 * Draws a filled button from options passed to the style sheet as CSS variables, plus a preset for
 * dark backgrounds. The props are first reduced to one `enabled` flag, then to a box style, a
 * label style and separate icon and label nodes, which `swapIcon` puts in order. The finished
 * button is returned bare or inside a `Highlight`. The preset has no markup of its own: it calls
 * the main component with a fixed label and colours.
 */
import type { ReactNode } from 'react';
import { computedTextStyle, cssColor, cssLength, cssVars, cx, styled, vtTokens } from '../../theme';
import type { ColorValue, VTTextStyleSpec } from '../../theme';
import { Highlight, HighlightType } from '../highlight';
import { useSemanticHints } from '../semantics';
import { onActivationKeyDown } from './activation-keys';
import styles from './buttons.module.css';

export interface VTPrimaryButtonProps {
  readonly label: string;
  /** Without one the button is disabled. */
  readonly onPress?: () => void;
  readonly backgroundColor?: ColorValue;
  readonly foregroundColor?: ColorValue;
  /** Label colour of the default label style; the foreground colour otherwise. */
  readonly textColor?: ColorValue;
  /** Replaces the default label style. */
  readonly textStyle?: VTTextStyleSpec;
  readonly icon?: ReactNode;
  /** Puts the icon after the label. */
  readonly swapIcon?: boolean;
  readonly fullWidth?: boolean;
  readonly horizontalPadding?: number;
  readonly minimumSize?: { readonly width?: number; readonly height?: number };
  /**
   * Outline of the button; a missing width counts as 1, so a side with only a colour gives "1px
   * solid" and that colour.
   */
  readonly side?: { readonly width?: number; readonly color: ColorValue };
  /**
   * Disables the button even when `onPress` is given.
   */
  readonly isDisabled?: boolean;
  /** Only true draws the focus ring. */
  readonly shouldHighlightOnFocus?: boolean;
  readonly semanticIdentifier?: string;
  /** Replaces the visible label for assistive technology. */
  readonly semanticLabel?: string;
  readonly semanticHint?: string;
  readonly semanticOnTapHint?: string;
}

/** The filled call to action. Its label always shows in upper case. */
export function VTPrimaryButton(props: VTPrimaryButtonProps) {
  const {
    label,
    onPress,
    backgroundColor,
    foregroundColor,
    textColor,
    textStyle,
    icon,
    swapIcon = false,
    fullWidth = true,
    horizontalPadding = 24,
    minimumSize,
    side,
    isDisabled = false,
    shouldHighlightOnFocus,
    semanticIdentifier,
    semanticLabel,
    semanticHint,
    semanticOnTapHint,
  } = props;
  const enabled = !isDisabled && onPress !== undefined;
  const hints = useSemanticHints(semanticHint, semanticOnTapHint);

  const style = cssVars({
    '--vt-button-fill': cssColor(backgroundColor),
    '--vt-button-foreground': cssColor(foregroundColor),
    '--vt-button-padding-x': cssLength(horizontalPadding),
    '--vt-button-min-width': cssLength(minimumSize?.width),
    '--vt-button-min-height': cssLength(minimumSize?.height),
    '--vt-button-side': side ? `${side.width ?? 1}px solid ${cssColor(side.color)}` : undefined,
  });
  // A given `textStyle` takes the place of both the label class and the text colour variable, so
  // `textColor` has no effect beside it. In the default style the variable is set only while the
  // button is enabled, which keeps the caller's text colour off a disabled one.
  const labelText = textStyle
    ? computedTextStyle(textStyle)
    : {
        className: styles.labelText as string,
        style: cssVars({ '--vt-button-text': enabled ? cssColor(textColor) : undefined }),
      };

  // Hidden from assistive technology, so the label has to carry whatever the icon means.
  const iconNode = icon ? (
    <span className={cx(styles.icon, swapIcon ? styles.iconAfter : styles.iconBefore)} aria-hidden>
      {icon}
    </span>
  ) : null;
  // The capitals are made in the text itself and not by CSS: "Pay now" is rendered as "PAY NOW".
  // With a `semanticLabel` this text is hidden, as the button's `aria-label` then names it.
  const labelNode = (
    <span {...styled(styles.label, labelText)} aria-hidden={semanticLabel ? true : undefined}>
      {label.toUpperCase()}
    </span>
  );

  const button = (
    <button
      type="button"
      className={cx(styles.button, styles.primary, fullWidth && styles.fullWidth)}
      style={style}
      disabled={!enabled}
      onClick={enabled ? onPress : undefined}
      onKeyDown={onActivationKeyDown}
      data-testid={semanticIdentifier}
      aria-label={semanticLabel}
      aria-describedby={hints.describedBy}
    >
      {swapIcon ? labelNode : iconNode}
      {swapIcon ? iconNode : labelNode}
      {hints.node}
    </button>
  );

  // Left out counts the same as false. Changing this prop on a mounted button changes the root
  // element, so React builds the button anew and it loses any focus it had.
  if (shouldHighlightOnFocus !== true) return button;
  return (
    <Highlight type={HighlightType.medium} fullWidth={fullWidth}>
      {button}
    </Highlight>
  );
}

export interface VTPrimaryButtonOnDarkProps {
  readonly onPress?: () => void;
}

/** The sign-up call to action on a brand-blue background. */
function VTPrimaryButtonOnDark({ onPress }: VTPrimaryButtonOnDarkProps) {
  return (
    <VTPrimaryButton
      label="SIGN UP"
      onPress={onPress}
      backgroundColor={vtTokens.color.white}
      foregroundColor={vtTokens.color.brandBlue}
      horizontalPadding={50}
      fullWidth={false}
    />
  );
}

// The preset isn't exported by itself; callers reach it as `VTPrimaryButton.onDark`.
VTPrimaryButton.onDark = VTPrimaryButtonOnDark;
