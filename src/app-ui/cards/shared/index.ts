export { readHexColor, readOpaqueHexColor } from './remote-color';
export { amountLabel, numberedId } from './identifiers';
export { DevicePixelRatioProvider, useDevicePixelRatio } from './device-pixel-ratio';
