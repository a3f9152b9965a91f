import type { CSSProperties, ReactNode } from 'react';
import type { ColorValue } from '../../decorations';
import { textStyleToCss, vtTokens } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import { Highlight, HighlightType } from '../highlight';
import { useSemanticHints } from '../semantics';
import { useAccessibleFocusNode } from './accessible-focus-node';
import styles from './buttons.module.css';
import { cssColor, cx } from './colors';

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
  readonly side?: { readonly width?: number; readonly color: ColorValue };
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
  const { focused, props: focusProps } = useAccessibleFocusNode(enabled ? onPress : undefined);
  const hints = useSemanticHints(semanticHint, semanticOnTapHint);

  const style = {
    '--vt-button-fill': cssColor(backgroundColor) ?? vtTokens.color.brandBlue,
    '--vt-button-foreground': cssColor(foregroundColor) ?? vtTokens.color.white,
    '--vt-button-padding-x': `${horizontalPadding}px`,
    minWidth: minimumSize?.width,
    minHeight: minimumSize?.height,
    border: side ? `${side.width ?? 1}px solid ${cssColor(side.color)}` : undefined,
  } as CSSProperties;
  const labelStyle: CSSProperties = textStyle
    ? textStyleToCss(textStyle)
    : { color: enabled ? cssColor(textColor) : undefined };

  const iconNode = icon ? (
    <span className={styles.icon} style={{ [swapIcon ? 'marginLeft' : 'marginRight']: 8 }} aria-hidden>
      {icon}
    </span>
  ) : null;
  const labelNode = (
    <span className={styles.label} style={labelStyle} aria-hidden={semanticLabel ? true : undefined}>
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
      data-testid={semanticIdentifier}
      aria-label={semanticLabel}
      aria-describedby={hints.describedBy}
      {...focusProps}
    >
      {swapIcon ? labelNode : iconNode}
      {swapIcon ? iconNode : labelNode}
      {hints.node}
    </button>
  );

  if (shouldHighlightOnFocus !== true) return button;
  return (
    <Highlight focused={focused} type={HighlightType.medium}>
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

VTPrimaryButton.onDark = VTPrimaryButtonOnDark;
