export { VTQRCode, qrBoxSide, qrCardPadding, qrCentreSide, qrDefaultCentreArt } from './vt-qr-code';
export type { VTQRCodeProps } from './vt-qr-code';
export { ThemeAnimation, ThemeImage, themeArtPath } from './theme-art';
export type { AssetSourceType, ThemeArtProps } from './theme-art';
export { VantorPassLogo } from './vantor-pass-logo';
export type { VantorPassLogoProps } from './vantor-pass-logo';
export { VantorPassChargePanel } from './vantor-pass-charge-panel';
export type { VantorPassChargePanelProps } from './vantor-pass-charge-panel';
export { VantorPassWidget, passTooltipText } from './vantor-pass-widget';
export type { VantorPassWidgetProps } from './vantor-pass-widget';
export { defaultVantorPassTooltipText, vantorPassAccessibilityTexts } from './vantor-pass-config';
export type {
  VantorPassAccessibility,
  VantorPassAssets,
  VantorPassCallbacks,
  VantorPassColor,
  VantorPassData,
  VantorPassStateProperties,
  VantorPassThemeProperties,
} from './vantor-pass-config';
