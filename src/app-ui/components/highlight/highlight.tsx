import type { ReactNode } from 'react';
import { cx } from '../../theme';
import styles from './highlight.module.css';

/** Strength of the focus ring: the lowest draws corner radius 2, every other radius 4. */
export const HighlightType = Object.freeze({ low: 'low', medium: 'medium', high: 'high' } as const);
export type HighlightType = (typeof HighlightType)[keyof typeof HighlightType];

export interface HighlightProps {
  /** Whether the ring is drawn; left out, it is drawn while the control inside has keyboard focus. */
  readonly focused?: boolean;
  readonly type?: HighlightType;
  /** Spans its row, for a child that does; otherwise the ring hugs the child. */
  readonly fullWidth?: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * The keyboard-focus ring: the child padded 4 on every side, tinted slate while focused. Both
 * boxes are always there and only the tint changes, so the child is never re-created and keeps
 * its focus when the ring appears.
 */
export function Highlight({
  focused,
  type = HighlightType.medium,
  fullWidth = false,
  children,
  className,
}: HighlightProps) {
  return (
    <div
      className={cx(
        styles.container,
        fullWidth && styles.fullWidth,
        type === HighlightType.low && styles.low,
        focused === undefined ? styles.followsFocus : focused && styles.focused,
        className,
      )}
      data-highlight="container"
    >
      <div className={styles.padding} data-highlight="padding">
        {children}
      </div>
    </div>
  );
}
