export {
  capacitorNetworkPlatform,
  connectionKindsOf,
  FakeNetworkPlatform,
  type ConnectionKind,
  type NetworkPlatform,
} from './network-platform';
export {
  afterFailedAttempt,
  carriesTraffic,
  DeviceOfflineError,
  isOffline,
  isOnline,
  pause,
  untilOnline,
  waitedForNetwork,
  type PauseOptions,
} from './online';
