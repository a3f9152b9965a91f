export {
  arrowDirectionFor,
  defaultArrowBaseSize,
  getTooltipArrowSizeForDirection,
  positionToolTip,
  tooltipArrowPoints,
  tooltipScreenMargin,
} from './tooltip-geometry';
export type {
  Rect,
  Size,
  ToolTipPosition,
  TooltipDirection,
  VTPositionedToolTipDirection,
} from './tooltip-geometry';
export { VTToolTip } from './vt-tool-tip';
export type { Insets, VTToolTipProps } from './vt-tool-tip';
export { VTPositionedToolTip } from './vt-positioned-tool-tip';
export type { VTPositionedToolTipProps } from './vt-positioned-tool-tip';
