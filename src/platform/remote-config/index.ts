export type {
  RemoteConfigFetchSettings,
  RemoteConfigService,
  RemoteConfigUpdate,
  RemoteConfigUpdateListener,
  RemoteConfigUpdateSubscription,
} from './remote-config-service';
export { RemoteConfigFetchError } from './remote-config-service';
export { createRemoteConfigService } from './create-remote-config-service';
export { SandboxRemoteConfigService } from './sandbox-remote-config-service';
export type { SandboxRemoteConfigServiceOptions } from './sandbox-remote-config-service';
export { InMemoryRemoteConfigService } from './in-memory-remote-config-service';
