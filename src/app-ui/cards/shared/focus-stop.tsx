import type { ElementType, ReactNode } from 'react';
import { cx, visuallyHidden } from '../../theme';
import styles from './focus-stop.module.css';

export interface FocusStopProps {
  /** The traversal order; without one the text is no focus stop but keeps its identifier and label. */
  readonly order?: number;
  readonly identifier?: string;
  /** What is announced; the visible text when left out. */
  readonly label?: string;
  readonly as?: ElementType;
  readonly className?: string;
  /** A border in place of the tint while focused. */
  readonly ring?: boolean;
  readonly block?: boolean;
  readonly children?: ReactNode;
}

/**
 * A text of a confirmation screen that a keyboard or screen reader walks to. Stops are laid out in
 * their traversal order, so the document order is the walk; `data-order` records the number.
 */
export function FocusStop({
  order,
  identifier,
  label,
  as: Tag = 'span',
  className,
  ring = false,
  block = false,
  children,
}: FocusStopProps) {
  const focusable = order !== undefined;
  return (
    <Tag
      className={cx(focusable && styles.stop, ring && styles.ring, block && styles.block, className)}
      tabIndex={focusable ? 0 : undefined}
      data-testid={identifier}
      data-order={order}
    >
      {label === undefined ? (
        children
      ) : (
        <>
          <span aria-hidden>{children}</span>
          <span className={visuallyHidden}>{label}</span>
        </>
      )}
    </Tag>
  );
}
