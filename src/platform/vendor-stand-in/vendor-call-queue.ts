import { Backoff, systemClock, systemTimers, type Clock, type Timers } from '../clock';

/** A call kept until the stand-in has it: what the SDK was told, and when. */
export interface QueuedVendorCall {
  readonly vendor: string;
  readonly call: string;
  readonly payload: unknown;
  readonly trackedAt: string;
}

/** Where kept calls outlive the page: the browser's local storage, where the vendors' SDKs keep theirs. */
export type VendorCallStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** What answered a batch: a status, or none when no answer came (offline, the stand-in down). */
export type BatchOutcome = { readonly status: number } | { readonly status: undefined };

export interface VendorCallQueueOptions {
  /** Posts a batch of calls, in order, as one request. */
  readonly post: (calls: readonly QueuedVendorCall[]) => Promise<BatchOutcome>;
  readonly storage?: VendorCallStorage | undefined;
  readonly storageKey?: string;
  /** Subscribes to the platform's "back online" signal; answers the unsubscribe. */
  readonly online?: (listener: () => void) => () => void;
  readonly clock?: Clock;
  readonly timers?: Timers;
  /** The most calls kept; the oldest go first when more arrive. */
  readonly capacity?: number;
  readonly batchSize?: number;
}

interface Entry {
  readonly call: QueuedVendorCall;
  /** Set while the caller still waits: the first answer, or the first failure to get one, settles it. */
  settle?: (refusal?: Error) => void;
}

export const defaultVendorCallCapacity = 100;
const firstRetryMs = 1_000;
const lastRetryMs = 30_000;

/** A status the stand-in would give again later: the call is kept, not dropped. */
const isPassing = (status: number) => status === 408 || status === 429 || status >= 500;

/**
 * The analytics calls of destinations without a key, kept in order until the stand-in has them, as the
 * vendors' SDKs keep events tracked offline: a call that got no answer stays (persisted) and is sent again
 * when the platform says it is back online, or after a growing pause, before anything tracked later.
 */
export class VendorCallQueue {
  private readonly entries: Entry[];
  private readonly storageKey: string;
  private readonly capacity: number;
  private readonly batchSize: number;
  private readonly clock: Clock;
  private readonly timers: Timers;
  private flushing: Promise<void> | undefined;
  private askedAgain = false;
  private cancelRetry: (() => void) | undefined;
  private readonly retries = new Backoff(firstRetryMs, lastRetryMs);

  constructor(private readonly options: VendorCallQueueOptions) {
    this.storageKey = options.storageKey ?? 'vendor-stand-in-queue';
    this.capacity = options.capacity ?? defaultVendorCallCapacity;
    this.batchSize = options.batchSize ?? 20;
    this.clock = options.clock ?? systemClock;
    this.timers = options.timers ?? systemTimers;
    this.entries = this.restore().map((call) => ({ call }));
    options.online?.(() => {
      this.cancelRetry?.();
      this.cancelRetry = undefined;
      this.retries.reset();
      void this.flush();
    });
    // What an earlier run kept goes out a moment after start, not in the way of the first screen.
    if (this.entries.length > 0) this.retryLater();
  }

  /** The calls kept now, oldest first. */
  get pending(): readonly QueuedVendorCall[] {
    return this.entries.map((entry) => entry.call);
  }

  /**
   * Sends the call after every call kept before it. Resolves once the stand-in took it or it was kept
   * for later; rejects only when the stand-in refused it.
   */
  add(vendor: string, call: string, payload: unknown): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const entry: Entry = {
        call: { vendor, call, payload, trackedAt: this.clock.now().toISOString() },
        settle: (refusal) => (refusal ? reject(refusal) : resolve()),
      };
      this.entries.push(entry);
      while (this.entries.length > this.capacity) this.entries.shift()?.settle?.();
      void this.flush();
    });
  }

  /** Sends what is kept, batch by batch; one flush at a time, and a new call joins the running one. */
  flush(): Promise<void> {
    if (this.flushing) {
      this.askedAgain = true;
      return this.flushing;
    }
    this.flushing = this.sendAll().finally(() => {
      this.flushing = undefined;
      const askedAgain = this.askedAgain;
      this.askedAgain = false;
      if (!askedAgain || this.entries.length === 0) return;
      // Calls that came as the flush ended: kept when it ended without the network, else sent now.
      if (this.cancelRetry === undefined) void this.flush();
      else this.keepAll();
    });
    return this.flushing;
  }

  private async sendAll(): Promise<void> {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    while (this.entries.length > 0) {
      const batch = this.entries.slice(0, this.batchSize);
      let outcome: BatchOutcome;
      try {
        outcome = await this.options.post(batch.map((entry) => entry.call));
      } catch {
        outcome = { status: undefined };
      }
      if (outcome.status === undefined || isPassing(outcome.status)) {
        this.keepAll();
        this.retryLater();
        return;
      }
      this.entries.splice(0, batch.length);
      const refusal =
        outcome.status >= 200 && outcome.status < 300
          ? undefined
          : new Error(`The vendor stand-in answered ${outcome.status}`);
      for (const entry of batch) this.settled(entry, refusal);
      this.retries.reset();
      this.persist();
    }
  }

  /** Whoever waits hears the call is safe; it waits for the network, in the store. */
  private keepAll(): void {
    for (const entry of this.entries) this.settled(entry);
    this.persist();
  }

  private settled(entry: Entry, refusal?: Error): void {
    entry.settle?.(refusal);
    entry.settle = undefined;
  }

  private retryLater(): void {
    this.cancelRetry?.();
    this.cancelRetry = this.timers.after(this.retries.next(), () => {
      this.cancelRetry = undefined;
      void this.flush();
    });
  }

  private persist(): void {
    const storage = this.options.storage;
    if (!storage) return;
    try {
      if (this.entries.length === 0) storage.removeItem(this.storageKey);
      else storage.setItem(this.storageKey, JSON.stringify(this.pending));
    } catch {
      // A full or closed store keeps the calls in memory for this run only.
    }
  }

  private restore(): QueuedVendorCall[] {
    let text: string | null | undefined;
    try {
      text = this.options.storage?.getItem(this.storageKey);
    } catch {
      return [];
    }
    if (!text) return [];
    try {
      const value = JSON.parse(text) as unknown;
      return Array.isArray(value) ? value.filter(isQueuedCall).slice(-this.capacity) : [];
    } catch {
      return [];
    }
  }
}

function isQueuedCall(value: unknown): value is QueuedVendorCall {
  if (typeof value !== 'object' || value === null) return false;
  const call = value as Record<string, unknown>;
  return (
    typeof call.vendor === 'string' && typeof call.call === 'string' && typeof call.trackedAt === 'string'
  );
}
