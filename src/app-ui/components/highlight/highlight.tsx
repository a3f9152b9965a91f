import type { ReactNode } from 'react';
import styles from './highlight.module.css';

/** Strength of the focus ring: the lowest draws corner radius 2, every other radius 4. */
export const HighlightType = Object.freeze({ low: 'low', medium: 'medium', high: 'high' } as const);
export type HighlightType = (typeof HighlightType)[keyof typeof HighlightType];

export interface HighlightProps {
  readonly focused: boolean;
  readonly type?: HighlightType;
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * The keyboard-focus ring: the child padded 4 on every side, tinted slate while focused. Both
 * boxes are always there and only the tint changes, so the child is never re-created and keeps
 * its focus when the ring appears.
 */
export function Highlight({ focused, type = HighlightType.medium, children, className }: HighlightProps) {
  const container = [
    styles.container,
    type === HighlightType.low ? styles.low : '',
    focused ? styles.focused : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className ? `${container} ${className}` : container}
      data-highlight="container"
      data-focused={focused || undefined}
    >
      <div className={styles.padding} data-highlight="padding">
        {children}
      </div>
    </div>
  );
}
