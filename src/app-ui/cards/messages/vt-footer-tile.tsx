import type { ReactNode } from 'react';
import { cssColor, cssVars, cx, textStyleClass } from '../../theme';
import type { ColorValue } from '../../theme';
import styles from './messages.module.css';

interface Common {
  readonly title: string;
  readonly trailing: ReactNode;
  readonly backgroundColor?: ColorValue;
  readonly onTap?: () => void;
}

/** With `useFlex` the two sides share the width by their shares; without, each takes its own width. */
export type VTFooterTileProps = Common &
  (
    | { readonly useFlex?: false }
    | { readonly useFlex: true; readonly titleFlex: number; readonly trailingFlex: number }
  );

/** A full-width row of the product screen: a title at the left, a component at the right. */
export function VTFooterTile(props: VTFooterTileProps) {
  const flex = props.useFlex === true ? props : undefined;
  const title = (
    <span
      className={cx(textStyleClass('header3'), styles.tileTitle, flex && styles.flexTitle)}
      data-testid="footer-tile-label"
    >
      {props.title}
    </span>
  );
  const row = (
    <div
      className={styles.tileRow}
      data-testid="footer-tile-container"
      style={cssVars({
        '--vt-tile-title-flex': flex?.titleFlex,
        '--vt-tile-trailing-flex': flex?.trailingFlex,
      })}
    >
      {title}
      <span className={flex ? styles.flexTrailing : undefined}>{props.trailing}</span>
    </div>
  );
  const fill = cssVars({ '--vt-tile-fill': cssColor(props.backgroundColor) });
  // A row holding its own control (the quantity selector) cannot be a button itself.
  if (props.onTap === undefined) {
    return (
      <div className={styles.tile} style={fill} data-testid="footer-tile-button">
        {row}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.tile}
      style={fill}
      onClick={props.onTap}
      data-testid="footer-tile-button"
    >
      {row}
    </button>
  );
}
