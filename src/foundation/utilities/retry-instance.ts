import { systemClock, type Clock } from '../../platform/clock';

export type RetryInitParams = Readonly<Record<string, unknown>>;
export type RetryInitFunction<T> = (client: T, params: RetryInitParams | undefined) => Promise<void>;
export type RetryErrorHandler = (error: unknown, stackTrace: string | undefined) => void;
/** Milliseconds to wait after a failed initialization before the next use may retry it. */
export type RetryIntervalProvider = () => number;

type PendingCallback<T> = (client: T) => Promise<void>;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Holds an outside SDK's client and the function that initializes it. A failed initialization is retried
 * when the client is next used, at most once per interval (asked anew each time, so remote configuration
 * can change it).
 *
 * Initialization is single-flight: whoever starts it, the owner's `init` or a retry on use, every other
 * caller waits on that run, so an SDK is never initialized twice at once. Once initialized, it stays so and
 * the init function is not run again. Calls queued through `executeWithOnInit` run once each, in order,
 * after the first successful initialization.
 */
export class RetryInstance<T> {
  private initialized = false;
  /** Monotonic milliseconds of the last failure: a device clock set back must not hold retries up. */
  private lastFailureMs: number | undefined;
  private readonly pending: PendingCallback<T>[] = [];
  private hasStoredParams = false;
  private storedParams: RetryInitParams | undefined;
  private inFlight: Promise<void> | undefined;
  private draining: Promise<void> | undefined;

  constructor(
    readonly client: T,
    private readonly initFunction: RetryInitFunction<T>,
    private readonly onError: RetryErrorHandler,
    private readonly retryInterval: RetryIntervalProvider,
    private readonly clock: Clock = systemClock,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Initializes the client with `params` (the first call's params are kept for retries), then runs
   * `onInit` and every queued call. Never rejects: failures go to the error handler.
   */
  async init(options: { onInit?: () => Promise<unknown>; params?: RetryInitParams } = {}): Promise<void> {
    if (!this.hasStoredParams) {
      this.hasStoredParams = true;
      this.storedParams = options.params;
    }
    const { onInit } = options;
    if (onInit) {
      this.pending.push(async () => {
        await onInit();
      });
    }
    while (this.inFlight) await this.inFlight;
    if (this.initialized) return this.drain();
    return this.start(options.params);
  }

  /** The call's result, or undefined without calling it while the client is not initialized. */
  async execute<R>(call: (client: T) => Promise<R>): Promise<R | undefined> {
    await this.initializeIfNeeded();
    if (!this.initialized) return undefined;
    return call(this.client);
  }

  /** Runs the call now when initialized, otherwise once after the next successful initialization. */
  async executeWithOnInit(call: (client: T) => Promise<void>): Promise<void> {
    await this.initializeIfNeeded();
    if (this.initialized) {
      await call(this.client);
      return;
    }
    this.pending.push(call);
  }

  private async initializeIfNeeded(): Promise<void> {
    while (!this.initialized && this.inFlight) await this.inFlight;
    if (this.initialized) return;
    const interval = this.retryInterval();
    const sinceFailure =
      this.lastFailureMs === undefined ? interval : this.clock.monotonicMs() - this.lastFailureMs;
    if (sinceFailure >= interval) await this.start(this.storedParams);
  }

  private start(params: RetryInitParams | undefined): Promise<void> {
    const run = this.run(params);
    this.inFlight = run;
    void run.then(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    return run;
  }

  /** Never rejects. */
  private async run(params: RetryInitParams | undefined): Promise<void> {
    // Let `start` record the run before the init function can call back into this instance.
    await Promise.resolve();
    try {
      await this.initFunction(this.client, params);
    } catch (error) {
      this.lastFailureMs = this.clock.monotonicMs();
      this.report(error);
      return;
    }
    this.initialized = true;
    await this.drain();
  }

  /** One runner at a time, so queued calls keep their order and none runs twice. */
  private drain(): Promise<void> {
    if (this.draining) return this.draining;
    const loop = (async () => {
      // Always asynchronous, so `draining` is set before the loop can end.
      await Promise.resolve();
      try {
        for (let callback = this.pending.shift(); callback; callback = this.pending.shift()) {
          try {
            await callback(this.client);
          } catch (error) {
            // One failing call must not strand the ones queued after it.
            this.report(error);
          }
        }
      } finally {
        this.draining = undefined;
      }
    })();
    this.draining = loop;
    return loop;
  }

  private report(error: unknown): void {
    try {
      this.onError(error, stackOf(error));
    } catch {
      // The handler is the logger; nothing sensible is left to tell.
    }
  }
}
