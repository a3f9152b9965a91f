export { VTColors, VTSlate, argbToCss, colorProperty, colorVar, slateVar } from './colors';
export type { Argb, VTColorName, VTSlateShade } from './colors';
export {
  TextStyleX,
  VTTextStyle,
  brandDisplayFontFamily,
  brandFontFamily,
  copyTextStyle,
  computedTextStyle,
  textModifierClass,
  textStyleClass,
  textStyleVars,
  vtTextStyleNames,
} from './text-styles';
export type { VTTextStyleName, VTTextStyleSpec } from './text-styles';
export { roleColorClass, textRoleClass, textTheme } from './text-theme';
export type { VTTypeRole, VTTypeRoleSpec } from './text-theme';
export { vtColorRoles, vtRadiusSteps, vtSpaceSteps, vtTokens } from './tokens';
export type { VTColorRole, VTRadiusStep, VTSpaceStep } from './tokens';
export { AppTheme } from './app-theme';
export type { VTColorScheme, VTThemeData } from './app-theme';
export { VTAppTheme, useTextTheme, useTheme, visuallyHidden } from './vt-app-theme';
export { cssColor, cssLength, cssVars, cx, styled } from './styling';
export type { CSSVariables, ColorValue, VTStyled } from './styling';
export type { VTAppThemeProps, VTThemeMode } from './vt-app-theme';
export { NoTextScaling, TextScaleProvider, scaledSize, useTextScale } from './text-scale';
