export {
  capacitorNetworkPlatform,
  connectionKindsOf,
  FakeNetworkPlatform,
  type ConnectionKind,
  type NetworkPlatform,
} from './network-platform';
export {
  carriesTraffic,
  DeviceOfflineError,
  isOnline,
  pause,
  untilOnline,
  type PauseOptions,
} from './online';
