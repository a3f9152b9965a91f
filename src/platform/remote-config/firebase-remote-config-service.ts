// Loaded only through a dynamic import when the Firebase settings are present: the SDK stays out of the
// main bundle.
import type { FirebaseApp } from 'firebase/app';
import {
  activate,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  onConfigUpdate,
  type RemoteConfig,
} from 'firebase/remote-config';
import type {
  RemoteConfigFetchSettings,
  RemoteConfigService,
  RemoteConfigUpdateListener,
  RemoteConfigUpdateSubscription,
} from './remote-config-service';

/** The SDK functions the seam uses, so a test can hand in its own. */
export interface FirebaseRemoteConfigSdk {
  fetchAndActivate(remoteConfig: RemoteConfig): Promise<boolean>;
  activate(remoteConfig: RemoteConfig): Promise<boolean>;
  /**
   * Of each SDK value only asString is required, so a fake can supply plain objects with that one
   * method.
   */
  getAll(remoteConfig: RemoteConfig): Record<string, { asString(): string }>;
  onConfigUpdate(
    remoteConfig: RemoteConfig,
    observer: {
      next(update: { getUpdatedKeys(): Set<string> }): void;
      error(error: unknown): void;
      complete(): void;
    },
  ): () => void;
}

/**
 * The interface type makes the compiler check that the real SDK functions still fit what the
 * service expects.
 */
const sdk: FirebaseRemoteConfigSdk = { fetchAndActivate, activate, getAll, onConfigUpdate };

/** Firebase Remote Config of the default Firebase app. */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly functions: FirebaseRemoteConfigSdk = sdk,
  ) {}

  /**
   * Replaces the whole settings object, so call it before the fetch it should govern. Both sides
   * count in milliseconds and only the names differ: 60_000 stays 60_000.
   */
  async setFetchSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return this.functions.fetchAndActivate(this.remoteConfig);
  }

  activate(): Promise<boolean> {
    return this.functions.activate(this.remoteConfig);
  }

  /**
   * Builds a new record on each call, so an earlier result does not change after a later
   * activation. Values stay unparsed: a JSON parameter comes out as text such as {"id":"x"}.
   */
  getAll(): Readonly<Record<string, string>> {
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.functions.getAll(this.remoteConfig))) {
      values[key] = value.asString();
    }
    return values;
  }

  /**
   * Only reports that newer values exist; they show in getAll once the caller activates them.
   */
  onConfigUpdate(listener: RemoteConfigUpdateListener): RemoteConfigUpdateSubscription {
    const unsubscribe = this.functions.onConfigUpdate(this.remoteConfig, {
      // The keys are copied into a new set, so the listener does not share one with the SDK.
      next: (update) => listener.next({ updatedKeys: new Set(update.getUpdatedKeys()) }),
      error: (error) => listener.error(error),
      // The SDK's update stream never completes.
      complete: () => {},
    });
    return {
      // The SDK listener is removed during the call itself, before the returned promise settles.
      cancel: async () => unsubscribe(),
    };
  }
}

/**
 * getRemoteConfig gives the same instance for the same app, so services made here for one app
 * share their fetch settings.
 */
export function firebaseRemoteConfigService(app: FirebaseApp): FirebaseRemoteConfigService {
  return new FirebaseRemoteConfigService(getRemoteConfig(app));
}
