export { FakeDevicePixelRatio, browserDevicePixelRatio } from './device-pixel-ratio';
export type { DevicePixelRatio } from './device-pixel-ratio';
