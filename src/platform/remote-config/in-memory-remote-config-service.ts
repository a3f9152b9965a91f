import type {
  RemoteConfigFetchSettings,
  RemoteConfigService,
  RemoteConfigUpdateListener,
  RemoteConfigUpdateSubscription,
} from './remote-config-service';

/**
 * The fake remote-configuration service for tests: a test sets the server's values, makes fetches fail and
 * sends real-time notices; the fake records what the app asked of it.
 */
export class InMemoryRemoteConfigService implements RemoteConfigService {
  /** The values a fetch would get. */
  serverValues: Readonly<Record<string, string>>;
  readonly fetchSettings: RemoteConfigFetchSettings[] = [];
  fetchCount = 0;
  private fetched: Readonly<Record<string, string>> | undefined;
  private active: Readonly<Record<string, string>> = {};
  private fetchFailures: unknown[] = [];
  private activationFailures: unknown[] = [];
  private readonly listeners = new Set<RemoteConfigUpdateListener>();

  constructor(serverValues: Readonly<Record<string, string>> = {}) {
    this.serverValues = serverValues;
  }

  /** Listeners that were subscribed and not cancelled. */
  get liveSubscriptions(): number {
    return this.listeners.size;
  }

  /** The next fetch fails with this error (queued, one per call). */
  failNextFetch(error: unknown): void {
    this.fetchFailures.push(error);
  }

  failNextActivation(error: unknown): void {
    this.activationFailures.push(error);
  }

  async setFetchSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.fetchSettings.push({ ...settings });
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.fetchFailures.length > 0) throw this.fetchFailures.shift();
    this.fetched = { ...this.serverValues };
    return this.activate();
  }

  async activate(): Promise<boolean> {
    if (this.activationFailures.length > 0) throw this.activationFailures.shift();
    const fetched = this.fetched;
    if (fetched === undefined || sameValues(fetched, this.active)) return false;
    this.active = fetched;
    return true;
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.active };
  }

  onConfigUpdate(listener: RemoteConfigUpdateListener): RemoteConfigUpdateSubscription {
    this.listeners.add(listener);
    return {
      cancel: async () => {
        this.listeners.delete(listener);
      },
    };
  }

  /** The server changes its values and the service, having fetched them, tells every listener. */
  publish(serverValues: Readonly<Record<string, string>>): void {
    const before = this.fetched ?? this.active;
    this.serverValues = serverValues;
    this.fetched = { ...serverValues };
    const keys = new Set([...Object.keys(before), ...Object.keys(serverValues)]);
    const updatedKeys = new Set([...keys].filter((k) => before[k] !== serverValues[k]));
    this.listeners.forEach((l) => l.next({ updatedKeys }));
  }

  /** A notice without new values behind it (activation then reports nothing new). */
  notifyWithoutChange(): void {
    this.listeners.forEach((l) => l.next({ updatedKeys: new Set() }));
  }

  /** An error event on the update stream. */
  failStream(error: unknown): void {
    this.listeners.forEach((l) => l.error(error));
  }
}

function sameValues(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
}
