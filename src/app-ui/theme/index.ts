export { VTColors, VTSlate, argbToCss, colorProperty, colorVar, slateVar } from './colors';
export type { Argb, VTColorName, VTSlateShade } from './colors';
export {
  TextStyleX,
  VTTextStyle,
  brandFontFamily,
  copyTextStyle,
  textStyleClass,
  textStyleToCss,
  vtTextStyleNames,
} from './text-styles';
export type { VTTextStyleName, VTTextStyleSpec } from './text-styles';
export { textRoleClass, textTheme } from './text-theme';
export type { VTTypeRole, VTTypeRoleSpec } from './text-theme';
export { vtColorRoles, vtRadiusSteps, vtSpaceSteps, vtTokens } from './tokens';
export type { VTColorRole, VTRadiusStep, VTSpaceStep } from './tokens';
export { AppTheme } from './app-theme';
export type { VTColorScheme, VTThemeData } from './app-theme';
export { VTAppTheme, useTextTheme, useTheme } from './vt-app-theme';
export type { VTAppThemeProps } from './vt-app-theme';
