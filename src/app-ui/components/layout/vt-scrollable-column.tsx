import type { ReactNode } from 'react';
import { cssVars, cx } from '../../theme';
import styles from './layout.module.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type MainAxisSize = 'min' | 'max';

export type EdgeInsets =
  | number
  | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

const cross: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

const main: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** Insets as a CSS padding value; a number is the same on every side. */
export function edgeInsetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export interface VTScrollableColumnProps {
  readonly children?: ReactNode;
  readonly padding?: EdgeInsets;
  readonly crossAxisAlignment?: CrossAxisAlignment;
  readonly mainAxisAlignment?: MainAxisAlignment;
  readonly mainAxisSize?: MainAxisSize;
  readonly className?: string;
  readonly semanticIdentifier?: string;
}

/**
 * A column that fills the space it is given and scrolls when its content is taller. Short
 * content keeps its alignment (a button stays at the bottom); the padding counts towards the
 * space, so short content never scrolls by the padding.
 */
export function VTScrollableColumn({
  children,
  padding: insets,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
  className,
  semanticIdentifier,
}: VTScrollableColumnProps) {
  return (
    <div className={cx(styles.scroll, className)} data-testid={semanticIdentifier}>
      <div
        className={styles.column}
        data-main-axis-size={mainAxisSize}
        style={cssVars({
          '--vt-column-padding': edgeInsetsCss(insets),
          '--vt-column-cross': cross[crossAxisAlignment],
          '--vt-column-main': main[mainAxisAlignment],
        })}
      >
        {children}
      </div>
    </div>
  );
}
