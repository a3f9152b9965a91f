export { readHexColor, readOpaqueHexColor } from './remote-color';
export { amountLabel, numberedId } from './identifiers';
export { DevicePixelRatioProvider, useDevicePixelRatio } from './device-pixel-ratio';
export { Curves, interval, tweenSequence } from './curves';
export type { Curve, TweenStep } from './curves';
export { FocusStop } from './focus-stop';
export type { FocusStopProps } from './focus-stop';
export { StatusPicture } from './status-picture';
export type { StatusPictureProps } from './status-picture';
