import type { CSSProperties, ReactNode } from 'react';
import type { ColorValue } from '../../decorations';
import { textStyleToCss, vtTokens } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import { Highlight, HighlightType } from '../highlight';
import { useAccessibleFocusNode } from './accessible-focus-node';
import styles from './buttons.module.css';
import { cssColor, cx } from './colors';

export interface VTSecondaryButtonProps {
  readonly label: string;
  /** Without one the button is disabled and drawn in slate. */
  readonly onPress?: () => void;
  readonly borderColor?: ColorValue;
  readonly borderWidth?: number;
  readonly foregroundColor?: ColorValue;
  readonly textColor?: ColorValue;
  readonly textStyle?: VTTextStyleSpec;
  readonly icon?: ReactNode;
  readonly fullWidth?: boolean;
  readonly horizontalPadding?: number;
  readonly verticalPadding?: number;
  readonly minimumSize?: { readonly width?: number; readonly height?: number };
  readonly shouldHighlightOnFocus?: boolean;
  readonly semanticIdentifier?: string;
}

/** The outlined button. Its label always shows in upper case. */
export function VTSecondaryButton(props: VTSecondaryButtonProps) {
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
  } = props;
  const enabled = onPress !== undefined;
  const brandBlue = vtTokens.color.brandBlue;
  const borderColor = cssColor(props.borderColor) ?? (enabled ? brandBlue : vtTokens.slate[300]);
  const foregroundColor = cssColor(props.foregroundColor) ?? (enabled ? brandBlue : vtTokens.slate[300]);
  const textColor = cssColor(props.textColor) ?? (enabled ? brandBlue : vtTokens.slate[500]);
  const { focused, props: focusProps } = useAccessibleFocusNode(onPress);

  const style = {
    '--vt-button-border': borderColor,
    '--vt-button-border-width': `${borderWidth}px`,
    '--vt-button-foreground': foregroundColor,
    '--vt-button-padding-x': `${horizontalPadding}px`,
    '--vt-button-padding-y': `${verticalPadding}px`,
    minWidth: minimumSize?.width,
    minHeight: minimumSize?.height,
  } as CSSProperties;
  const labelStyle: CSSProperties = textStyle ? textStyleToCss(textStyle) : { color: textColor };

  const button = (
    <button
      type="button"
      className={cx(styles.button, styles.secondary, fullWidth && styles.fullWidth)}
      style={style}
      disabled={!enabled}
      onClick={onPress}
      data-testid={semanticIdentifier}
      {...focusProps}
    >
      {icon ? (
        <span className={styles.icon} style={{ marginRight: fullWidth ? 8 : 10 }} aria-hidden>
          {icon}
        </span>
      ) : null}
      <span className={styles.label} style={labelStyle}>
        {label.toUpperCase()}
      </span>
    </button>
  );

  if (shouldHighlightOnFocus !== true) return button;
  return (
    <Highlight focused={focused} type={HighlightType.medium}>
      {button}
    </Highlight>
  );
}
