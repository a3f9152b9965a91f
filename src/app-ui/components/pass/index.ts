export { VTQRCode, qrBoxSide, qrCardPadding, qrCentreSide } from './vt-qr-code';
export type { VTQRCodeProps } from './vt-qr-code';
