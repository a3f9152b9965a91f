import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import { DeviceOfflineError } from '../../platform/network';
import type { RemoteConfigService, RemoteConfigUpdateSubscription } from '../../platform/remote-config';
import { RemoteConfiguration } from './remote-configuration';

export interface RemoteConfigDataSourceOptions {
  /**
   * Where failures of real-time updates go: nobody awaits them, so start-up hands in the app's handler of
   * uncaught errors. Without one they are rethrown outside any caller.
   */
  readonly onUncaughtError?: (error: unknown) => void;
  /**
   * Hears each value that does not decode. The configuration goes out without it, so its readers apply
   * their defaults: one bad value must not cost the app every other one, nor fail start-up.
   */
  readonly onBadValue?: (error: unknown, key: string) => void;
  /**
   * Hears a real-time update that failed while the device was offline: expected, not a fault (the service
   * says so once, then waits for the network). Without it, such failures go where the others go.
   */
  readonly onOffline?: (error: DeviceOfflineError) => void;
}

/** Fetch time-out and minimum fetch interval of every `initialize`. */
export const remoteConfigFetchSettings = Object.freeze({
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 3_600_000,
});

const defaultRetryMs = 60_000;

const rethrowUncaught = (error: unknown) =>
  queueMicrotask(() => {
    throw error;
  });

/**
 * The app's one door to remote configuration: fetches and activates the template, keeps the latest decoded
 * `RemoteConfiguration` and broadcasts every new one. A failed fetch fails `initialize`, and the previous
 * configuration stays current; a value that does not decode is reported and left out, so its readers use
 * their defaults.
 */
export class RemoteConfigDataSource {
  /** Every configuration published after a listener started listening, delivered after the publishing call. */
  readonly configurationStream: Observable<RemoteConfiguration>;
  private current: RemoteConfiguration | undefined;
  private subscription: RemoteConfigUpdateSubscription | undefined;
  private readonly onUncaughtError: (error: unknown) => void;
  private readonly onBadValue: (error: unknown, key: string) => void;
  private readonly onOffline: (error: DeviceOfflineError) => void;

  constructor(
    private readonly service: RemoteConfigService,
    private readonly channel: Subject<RemoteConfiguration> = new Subject(),
    options: RemoteConfigDataSourceOptions = {},
  ) {
    this.configurationStream = channel.asObservable().pipe(observeOn(asapScheduler));
    this.onUncaughtError = options.onUncaughtError ?? rethrowUncaught;
    this.onBadValue = options.onBadValue ?? ((error) => this.onUncaughtError(error));
    this.onOffline = options.onOffline ?? ((error) => this.onUncaughtError(error));
  }

  /** The last configuration published; none before the first successful `initialize`. */
  get configuration(): RemoteConfiguration | undefined {
    return this.current;
  }

  /**
   * How long the retrying initializers of outside SDKs wait between attempts, in milliseconds: the
   * configuration's "service_retry_time_in_seconds", or a minute.
   */
  get instanceRetryConfigDuration(): number {
    const seconds = this.current?.appConfig?.serviceRetryTimeInSeconds;
    return seconds === undefined ? defaultRetryMs : seconds * 1000;
  }

  /** Fetches, activates and publishes, then (re)subscribes to real-time updates. */
  async initialize(): Promise<void> {
    await this.service.setFetchSettings(remoteConfigFetchSettings);
    await this.service.fetchAndActivate();
    this.updateWithValues();
    // Loop: another initialize may subscribe while this one waits for a cancellation, and only one
    // subscription may stay alive.
    while (this.subscription) {
      const previous = this.subscription;
      this.subscription = undefined;
      await previous.cancel();
    }
    this.subscription = this.service.onConfigUpdate({
      next: () => void this.onUpdate().catch(this.onUncaughtError),
      error: (error) =>
        error instanceof DeviceOfflineError ? this.onOffline(error) : this.onUncaughtError(error),
    });
  }

  private async onUpdate(): Promise<void> {
    if (await this.service.activate()) this.updateWithValues();
  }

  private updateWithValues(): void {
    this.ingestRemoteConfiguration(this.service.getAll());
  }

  private ingestRemoteConfiguration(values: Readonly<Record<string, string>>): void {
    const json: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) json[key] = value;
    const configuration = this.decode(json);
    this.current = configuration;
    this.channel.next(configuration);
  }

  /** The whole template; when it does not decode, each value that does not is reported and left out. */
  private decode(json: Record<string, string>): RemoteConfiguration {
    try {
      return RemoteConfiguration.fromJson(json);
    } catch {
      const kept: Record<string, string> = {};
      for (const [key, value] of Object.entries(json)) {
        try {
          RemoteConfiguration.fromJson({ [key]: value });
          kept[key] = value;
        } catch (error) {
          this.onBadValue(error, key);
        }
      }
      return RemoteConfiguration.fromJson(kept);
    }
  }
}
