export {
  capacitorDeviceInfoPlatform,
  capacitorMethodChannel,
  FakeDeviceInfoPlatform,
  FakeMethodChannel,
  type DeviceFacts,
  type DeviceInfoPlatform,
  type NativeMethodChannel,
} from './device-info-platform';
