export {
  capacitorNetworkPlatform,
  connectionKindsOf,
  FakeNetworkPlatform,
  type ConnectionKind,
  type NetworkPlatform,
} from './network-platform';
