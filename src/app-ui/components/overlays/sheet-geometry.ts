export interface SheetHeightOptions {
  readonly heightFactor?: number;
  readonly isScrollControlled?: boolean;
  readonly isDynamicHeight?: boolean;
}

/**
 * The share of the available height a sheet takes; none when it takes its content's own height. Only a
 * scroll-controlled sheet without a dynamic height is given one.
 */
export function sheetHeightFactor({
  heightFactor = 1,
  isScrollControlled = false,
  isDynamicHeight = false,
}: SheetHeightOptions): number | undefined {
  return isScrollControlled && !isDynamicHeight ? heightFactor : undefined;
}

/** The lifetime points sheet takes 35 % of the height, more on screens under 900 px. */
export function lifetimePointsHeightFactor(screenHeight: number): number {
  return 0.35 * Math.max(1, 900 / screenHeight);
}
