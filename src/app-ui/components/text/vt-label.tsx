/*
 * Renders a chip whose optional 12 px white icon comes before the text. The fill and the text's
 * alignment reach the style sheet as custom properties, and the text takes an extra class when no
 * icon is given.
 */
import { VTIcon } from '../../icons';
import type { VantorIconData } from '../../icons';
import { cssColor, cssVars, cx, textStyleClass, vtTokens } from '../../theme';
import type { ColorValue } from '../../theme';
import styles from './text.module.css';

export interface VTLabelProps {
  readonly text: string;
  readonly icon?: VantorIconData;
  /** Fill of the chip; chip grey by default. */
  readonly color?: ColorValue;
  /**
   * Handed on as given: when left out, the component sets no alignment of its own.
   */
  readonly textAlign?: 'start' | 'center' | 'end';
}

/** A small chip of white text, with an optional icon before it. */
export function VTLabel({ text, icon, color, textAlign }: VTLabelProps) {
  return (
    <span className={styles.label} style={cssVars({ '--vt-label-fill': cssColor(color) })}>
      {icon ? (
        <span className={styles.labelIcon}>
          <VTIcon icon={icon} size={12} color={vtTokens.color.white} />
        </span>
      ) : null}
      <span
        className={cx(textStyleClass('bodySmall'), styles.labelText, !icon && styles.labelNoIcon)}
        style={cssVars({ '--vt-label-align': textAlign })}
      >
        {text}
      </span>
    </span>
  );
}
