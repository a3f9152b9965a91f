export { VTQRCode, qrBoxSide, qrCardPadding, qrCentreSide } from './vt-qr-code';
export type { VTQRCodeProps } from './vt-qr-code';
export { ThemeAnimation, ThemeImage, themeArtPath } from './theme-art';
export type { AssetSourceType, ThemeArtProps } from './theme-art';
export { VantorPassLogo } from './vantor-pass-logo';
export type { VantorPassLogoProps } from './vantor-pass-logo';
export { VantorPassChargePanel } from './vantor-pass-charge-panel';
export type { VantorPassChargePanelProps } from './vantor-pass-charge-panel';
