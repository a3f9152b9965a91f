/** The side of the bubble that carries the arrow, which points out of it. */
export type TooltipDirection = 'left' | 'right' | 'bottom' | 'top';

/** The side of its target on which a positioned bubble sits. */
export type VTPositionedToolTipDirection = 'left' | 'right' | 'bottom' | 'top';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly left: number;
  readonly top: number;
}

export const defaultArrowBaseSize: Size = Object.freeze({ width: 12, height: 8 });

/** The arrow's box: the base size on top and bottom, turned on its side on the left and right. */
export function getTooltipArrowSizeForDirection(
  direction: TooltipDirection,
  baseSize: Size = defaultArrowBaseSize,
): Size {
  return direction === 'left' || direction === 'right'
    ? { width: baseSize.height, height: baseSize.width }
    : { width: baseSize.width, height: baseSize.height };
}

/** The triangle's corners inside its w × h box, as an SVG points list. */
export function tooltipArrowPoints(direction: TooltipDirection, { width: w, height: h }: Size): string {
  const corners: Record<TooltipDirection, [number, number][]> = {
    left: [
      [w, 0],
      [w, h],
      [0, h / 2],
    ],
    right: [
      [0, 0],
      [0, h],
      [w, h / 2],
    ],
    bottom: [
      [0, 0],
      [w, 0],
      [w / 2, h],
    ],
    top: [
      [0, h],
      [w, h],
      [w / 2, 0],
    ],
  };
  return corners[direction].map(([x, y]) => `${x},${y}`).join(' ');
}

/** The bubble's arrow points back at the target: below the target means an arrow on top. */
export function arrowDirectionFor(placement: VTPositionedToolTipDirection): TooltipDirection {
  const opposite: Record<VTPositionedToolTipDirection, TooltipDirection> = {
    bottom: 'top',
    top: 'bottom',
    left: 'right',
    right: 'left',
  };
  return opposite[placement];
}

/** How close to the screen's edges a shifted bubble may come. */
export const tooltipScreenMargin = 16;

export interface ToolTipPosition {
  readonly top: number;
  readonly left: number;
  /** How far the bubble moved from being centred on the target (positive: to the left). */
  readonly shift: number;
}

/**
 * Puts the bubble under its target, centred on it, and moves it back inside the screen (16 px from
 * the edge it crossed). The left is worked out for the bottom and top placements only.
 */
export function positionToolTip(
  target: Rect,
  tooltip: Size,
  screenWidth: number,
  placement: VTPositionedToolTipDirection,
): ToolTipPosition {
  const arrow = getTooltipArrowSizeForDirection(arrowDirectionFor(placement));
  const top = target.top + target.height + arrow.height;
  if (placement !== 'bottom' && placement !== 'top') return { top, left: 0, shift: 0 };
  const centred = target.left - tooltip.width / 2 + target.width / 2;
  let shift = 0;
  if (screenWidth < centred + tooltip.width)
    shift = centred + tooltip.width + tooltipScreenMargin - screenWidth;
  else if (centred < 0) shift = centred - tooltipScreenMargin;
  return { top, left: centred - shift, shift };
}
