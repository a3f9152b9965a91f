export { DeviceInfoRepository, deviceInfoChannelName } from './device-info-repository';
