import { Backoff, systemClock, systemTimers, type Clock, type Timers } from '../clock';
import {
  maxEventStreamErrorRetryMs,
  openEventStream,
  type EventStream,
  type EventStreamFetch,
} from '../event-stream';
import { afterFailedAttempt, waitedForNetwork, type NetworkPlatform } from '../network';
import {
  RemoteConfigFetchError,
  type RemoteConfigFetchSettings,
  type RemoteConfigService,
  type RemoteConfigUpdateListener,
  type RemoteConfigUpdateSubscription,
} from './remote-config-service';

export interface SandboxRemoteConfigServiceOptions {
  /** Where the sandbox serves the template, e.g. "http://127.0.0.1:8080/remote-config/v1". */
  readonly baseUrl: string;
  /** Defaults to the global fetch, looked up at each call. */
  readonly fetch?: EventStreamFetch;
  /** Measures the minimum fetch interval. */
  readonly clock?: Clock;
  /** Wait before reconnecting the update stream, or fetching a notice's values again, after a failure. */
  readonly streamErrorRetryMs?: number;
  /** The device's connections: while it has none, the updates wait for the network. */
  readonly network?: NetworkPlatform | undefined;
  readonly timers?: Timers;
}

interface Template {
  readonly version: string;
  readonly entries: Readonly<Record<string, string>>;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Remote configuration from the sandbox: the template as JSON, and an event stream that names each new
 * template version. Like the real service it keeps fetched and active values apart, honours the minimum
 * fetch interval, and on a real-time notice fetches first and tells listeners the keys that changed. A
 * notice whose values could not be fetched is fetched again (once the device is back online, or after a
 * growing pause): the stream has passed the version it named, so it would not name it again.
 */
export class SandboxRemoteConfigService implements RemoteConfigService {
  private readonly baseUrl: string;
  private readonly fetch: EventStreamFetch;
  private readonly clock: Clock;
  // The service's own defaults until the app sets its own.
  private settings: RemoteConfigFetchSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 43_200_000,
  };
  private fetched: Template | undefined;
  private active: Template | undefined;
  private lastFetchMs: number | undefined;
  private readonly listeners = new Set<RemoteConfigUpdateListener>();
  private stream: EventStream | undefined;
  /** Ends the work of the open update stream: its notices' fetches stop with it. */
  private streamLife = new AbortController();
  /** The notice being fetched; a newer one takes over. */
  private notice = 0;

  constructor(private readonly options: SandboxRemoteConfigServiceOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.clock = options.clock ?? systemClock;
  }

  async setFetchSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const fresh =
      this.lastFetchMs !== undefined &&
      this.clock.monotonicMs() - this.lastFetchMs < this.settings.minimumFetchIntervalMs;
    if (!fresh) await this.fetchTemplate();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (!fetched || fetched.version === this.active?.version) return false;
    this.active = fetched;
    return true;
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.active?.entries };
  }

  onConfigUpdate(listener: RemoteConfigUpdateListener): RemoteConfigUpdateSubscription {
    this.listeners.add(listener);
    if (!this.stream) {
      this.streamLife = new AbortController();
      this.stream = openEventStream({
        url: `${this.baseUrl}/template/updates`,
        fetch: this.fetch,
        lastEventId: this.fetched?.version,
        errorRetryMs: this.errorRetryMs,
        network: this.options.network,
        timers: this.options.timers,
        onEvent: (event) => {
          if (event.type === 'update') void this.onNotice(event.lastEventId, this.streamLife.signal);
        },
        onError: (error) => this.reportError(error),
      });
    }
    let cancelled = false;
    return {
      cancel: async () => {
        if (cancelled) return;
        cancelled = true;
        this.listeners.delete(listener);
        if (this.listeners.size > 0 || !this.stream) return;
        const stream = this.stream;
        this.stream = undefined;
        this.streamLife.abort();
        await stream.close();
      },
    };
  }

  /** Ends the update stream whoever listens: nothing else ever ends it, and a test must not leave it open. */
  async close(): Promise<void> {
    this.listeners.clear();
    const stream = this.stream;
    this.stream = undefined;
    this.streamLife.abort();
    await stream?.close();
  }

  private get errorRetryMs(): number {
    return this.options.streamErrorRetryMs ?? 2000;
  }

  private reportError(error: unknown): void {
    this.listeners.forEach((l) => l.error(error));
  }

  private async onNotice(version: string | undefined, signal: AbortSignal): Promise<void> {
    if (version !== undefined && version === this.fetched?.version) return;
    const notice = ++this.notice;
    const { network, timers = systemTimers } = this.options;
    const failures = new Backoff(this.errorRetryMs, Math.max(this.errorRetryMs, maxEventStreamErrorRetryMs));
    for (;;) {
      if (signal.aborted || notice !== this.notice) return;
      if (await waitedForNetwork(network, signal)) continue;
      try {
        await this.fetchTemplate();
        break;
      } catch (error) {
        if (signal.aborted || notice !== this.notice) return;
        await afterFailedAttempt(
          error,
          (e) => this.reportError(e),
          () => failures.next(),
          {
            timers,
            signal,
            network,
          },
        );
      }
    }
    const updatedKeys = changedKeys(this.active?.entries ?? {}, this.fetched?.entries ?? {});
    if (updatedKeys.size > 0) this.listeners.forEach((l) => l.next({ updatedKeys }));
  }

  private async fetchTemplate(): Promise<void> {
    const url = `${this.baseUrl}/template`;
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await this.fetch(url, {
        method: 'GET',
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
      });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      throw new RemoteConfigFetchError(`Remote config fetch failed: ${reason}`, { cause: error });
    }
    if (response.status !== 200) {
      throw new RemoteConfigFetchError(`Remote config fetch answered ${response.status}`);
    }
    this.fetched = parseTemplate(bytes);
    this.lastFetchMs = this.clock.monotonicMs();
  }
}

function parseTemplate(bytes: Uint8Array): Template {
  let json: unknown;
  try {
    json = JSON.parse(strictUtf8.decode(bytes));
  } catch (error) {
    throw new RemoteConfigFetchError(`Remote config template is not UTF-8 JSON: ${String(error)}`, {
      cause: error,
    });
  }
  const { templateVersion, entries } = (json ?? {}) as { templateVersion?: unknown; entries?: unknown };
  if (typeof templateVersion !== 'string' || typeof entries !== 'object' || entries === null) {
    throw new RemoteConfigFetchError('Remote config template has no version or no entries');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value !== 'string')
      throw new RemoteConfigFetchError(`Remote config value "${key}" is not text`);
    values[key] = value;
  }
  return { version: templateVersion, entries: values };
}

function changedKeys(
  before: Readonly<Record<string, string>>,
  after: Readonly<Record<string, string>>,
): Set<string> {
  const keys = new Set<string>();
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (before[key] !== after[key]) keys.add(key);
  }
  return keys;
}
