import type { CSSProperties } from 'react';
import type { ColorValue } from '../../decorations';
import { VTIcon } from '../../icons';
import type { VantorIconData } from '../../icons';
import { vtTokens } from '../../theme';
import { cssColor } from '../buttons/colors';
import styles from './text.module.css';

export interface VTLabelProps {
  readonly text: string;
  readonly icon?: VantorIconData;
  /** Fill of the chip; chip grey by default. */
  readonly color?: ColorValue;
  readonly textAlign?: CSSProperties['textAlign'];
}

/** A small chip of white text, with an optional icon before it. */
export function VTLabel({ text, icon, color, textAlign }: VTLabelProps) {
  return (
    <span className={styles.label} style={{ background: cssColor(color) ?? vtTokens.color.chipGrey }}>
      {icon ? (
        <span className={styles.labelIcon}>
          <VTIcon icon={icon} size={12} color={vtTokens.color.white} />
        </span>
      ) : null}
      <span
        className={`vt-text-body-small ${styles.labelText} ${icon ? '' : styles.labelNoIcon}`}
        style={{ textAlign }}
      >
        {text}
      </span>
    </span>
  );
}
