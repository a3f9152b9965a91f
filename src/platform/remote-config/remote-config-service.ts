/** How long a fetch may take and how old held values may be before a fetch really goes out. */
export interface RemoteConfigFetchSettings {
  readonly fetchTimeoutMs: number;
  /** Within this time of the last successful fetch, a fetch answers with the values already held. */
  readonly minimumFetchIntervalMs: number;
}

/** One real-time notice: the service has fetched values that differ from the active ones. */
export interface RemoteConfigUpdate {
  readonly updatedKeys: ReadonlySet<string>;
}

/** Receives real-time notices. An error does not end the subscription: later notices still arrive. */
export interface RemoteConfigUpdateListener {
  next(update: RemoteConfigUpdate): void;
  error(error: unknown): void;
}

export interface RemoteConfigUpdateSubscription {
  /** Stops the notices; resolves once nothing more will be delivered. */
  cancel(): Promise<void>;
}

/** The seam over the remote-configuration service (Firebase Remote Config, or the sandbox's stand-in). */
export interface RemoteConfigService {
  setFetchSettings(settings: RemoteConfigFetchSettings): Promise<void>;
  /** Fetches (unless the minimum interval says the held values will do) and activates; fails on a network failure, a time-out or throttling. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values active; answers whether that changed the active values. */
  activate(): Promise<boolean>;
  /** Every active value, as text; values kept from an earlier run count. */
  getAll(): Readonly<Record<string, string>>;
  onConfigUpdate(listener: RemoteConfigUpdateListener): RemoteConfigUpdateSubscription;
}

/** A failed fetch of the remote configuration template. */
export class RemoteConfigFetchError extends Error {
  override readonly name = 'RemoteConfigFetchError';
}
