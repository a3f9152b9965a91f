/*
 * Renders a bubble with an optional title, text and arrow, and leaves its placement to the owner.
 * Sizes, colour and arrow offset become CSS custom properties on the root element, while data
 * attributes carry the direction, centring and fixed size. One arrow box from the geometry helpers
 * feeds both the custom properties and the drawn triangle, so the two agree. A bottom arrow is
 * rendered in the column under the bubble; the other three are rendered beside the whole stack.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { argbToCss, textStyleClass } from '../../theme';
import type { Argb } from '../../theme';
import { getTooltipArrowSizeForDirection, tooltipArrowPoints } from './tooltip-geometry';
import type { Size, TooltipDirection } from './tooltip-geometry';
import styles from './tooltips.module.css';

/**
 * Space per side in CSS pixels, written out in the top, right, bottom, left order of CSS
 * shorthands.
 */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface VTToolTipProps {
  /** The whole tooltip's element, for whoever measures it. */
  readonly ref?: Ref<HTMLDivElement>;
  /**
   * A number is converted as an ARGB value; a string goes to CSS unchanged, so a `var(...)` works
   * too.
   */
  readonly color?: Argb | string;
  /** Applied only with `fixedSize`. */
  readonly width?: number;
  readonly height?: number;
  readonly cornerRadius?: number;
  readonly title?: string;
  readonly text?: string;
  /**
   * Without a direction no arrow is drawn and both arrow sizes are set to 0px.
   */
  readonly direction?: TooltipDirection;
  /** Moves the arrow along its side. */
  readonly arrowOffset?: number;
  /** Drawn over the bubble's top-right corner, typically a close control. */
  readonly trailing?: ReactNode;
  /**
   * Bound to the root element, so a click on the trailing control also reaches it unless that
   * control stops propagation.
   */
  readonly onTap?: () => void;
  /** Inner space of padding / 2 on every side, unless `innerInsets` are given. */
  readonly padding?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly centeredText?: boolean;
  /**
   * While false, `width` and `height` are not written at all, so their defaults of 168 and 76 have
   * no effect either.
   */
  readonly fixedSize?: boolean;
  readonly innerInsets?: Insets;
  /**
   * Given as for a top or bottom arrow: the width runs along the bubble's side and the height
   * points outwards. Left and right arrows swap the two.
   */
  readonly arrowBaseSize?: Size;
  readonly className?: string;
  /**
   * Rendered as the root's `data-testid`.
   */
  readonly semanticIdentifier?: string;
}

/**
 * The view box equals the drawn size, so the triangle's points are used as pixels without scaling.
 * The fill follows the CSS text colour that applies to the svg.
 */
function ToolTipArrow({
  direction,
  size,
  className,
}: {
  direction: TooltipDirection;
  size: Size;
  className?: string;
}) {
  return (
    <svg
      className={className}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      aria-hidden="true"
      focusable="false"
    >
      <polygon points={tooltipArrowPoints(direction, size)} fill="currentColor" />
    </svg>
  );
}

/**
 * Undefined stays undefined, so React leaves the property unset; a 0 still gives "0px".
 */
const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

/** A coach-mark bubble with an arrow on one side; its owner places it. */
export function VTToolTip({
  ref,
  color = 'var(--vt-color-dark-blue)',
  width = 168,
  height = 76,
  cornerRadius = 16,
  title,
  text,
  direction,
  arrowOffset = 0,
  trailing,
  onTap,
  padding,
  maxWidth,
  maxHeight,
  centeredText = false,
  fixedSize = false,
  innerInsets,
  arrowBaseSize,
  className,
  semanticIdentifier,
}: VTToolTipProps) {
  const arrow = direction ? getTooltipArrowSizeForDirection(direction, arrowBaseSize) : undefined;
  // A padding of 16 gives 8 on each side. A padding of 0 still writes zero insets, whereas leaving
  // out both props leaves the custom property unset.
  const inner =
    innerInsets ??
    (padding === undefined
      ? undefined
      : { top: padding / 2, right: padding / 2, bottom: padding / 2, left: padding / 2 });
  // Sizes come from the caller: handed to the style sheet as custom properties.
  const vars = {
    '--vt-tooltip-color': typeof color === 'number' ? argbToCss(color) : color,
    '--vt-tooltip-radius': `${cornerRadius}px`,
    '--vt-tooltip-width': fixedSize ? `${width}px` : undefined,
    '--vt-tooltip-height': fixedSize ? `${height}px` : undefined,
    '--vt-tooltip-max-width': px(maxWidth),
    '--vt-tooltip-max-height': px(maxHeight),
    '--vt-tooltip-inner': inner
      ? `${inner.top}px ${inner.right}px ${inner.bottom}px ${inner.left}px`
      : undefined,
    '--vt-tooltip-arrow-offset': `${arrowOffset}px`,
    '--vt-tooltip-arrow-width': arrow ? `${arrow.width}px` : '0px',
    '--vt-tooltip-arrow-height': arrow ? `${arrow.height}px` : '0px',
  } as CSSProperties;
  // An empty string counts as text here. With neither title nor text the paragraph is skipped, and
  // with it the room reserved for the trailing control, though the control itself is still drawn.
  const hasText = title !== undefined || text !== undefined;
  return (
    <div
      ref={ref}
      className={`${styles.tooltip} ${className ?? ''}`}
      style={vars}
      data-direction={direction}
      data-testid={semanticIdentifier}
      onClick={onTap}
    >
      <div className={styles.stack}>
        <div className={styles.column} data-centered={centeredText}>
          <div className={styles.bubble} data-fixed={fixedSize}>
            <div className={styles.content} data-centered={centeredText}>
              {hasText && (
                // The paragraph takes the text's own style, so its lines are the text's height and no taller.
                <p className={`${styles.text} ${textStyleClass('bodySmall')}`}>
                  {trailing !== undefined && <span className={styles.trailingRoom} aria-hidden="true" />}
                  {title !== undefined && (
                    <>
                      <span className={textStyleClass('header4')}>{title}</span>
                      <br />
                    </>
                  )}
                  {text !== undefined && <span className={textStyleClass('bodySmall')}>{text}</span>}
                </p>
              )}
            </div>
          </div>
          {direction === 'bottom' && arrow && (
            <ToolTipArrow direction="bottom" size={arrow} className={styles.bottomArrow} />
          )}
        </div>
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </div>
      {direction !== undefined && direction !== 'bottom' && arrow && (
        <ToolTipArrow direction={direction} size={arrow} className={styles.sideArrow} />
      )}
    </div>
  );
}
