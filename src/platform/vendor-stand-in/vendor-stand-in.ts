import { Observable, share } from 'rxjs';
import type { Clock, Timers } from '../clock';
import { openEventStream, type EventStreamFetch } from '../event-stream';
import type { NetworkPlatform } from '../network';
import { VendorCallQueue, type VendorCallStorage } from './vendor-call-queue';

/** A vendor SDK call as the stand-in logs it. */
export interface VendorCall {
  readonly vendor: string;
  readonly call: string;
  readonly payload: unknown;
}

/** Something a vendor would push to the app: a Branch session, an opened push, a content-card list. */
export interface VendorPush {
  readonly kind: string;
  readonly data: unknown;
}

export interface VendorStandInOptions {
  /** The stand-in's base URL, e.g. "http://127.0.0.1:8080/vendor-stand-in/v1". */
  readonly baseUrl: string;
  /** Defaults to the global fetch, looked up at each call. */
  readonly fetch?: EventStreamFetch;
  /** Where analytics calls kept while offline outlive the page: local storage by default, none with null. */
  readonly queueStorage?: VendorCallStorage | null;
  /** The platform's "back online" signal: the browser's online event by default. */
  readonly online?: (listener: () => void) => () => void;
  /** The device's connections: while it has none, the pushes wait for the network. */
  readonly network?: NetworkPlatform;
  readonly clock?: Clock;
  readonly timers?: Timers;
}

function browserLocalStorage(): VendorCallStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // A page whose storage is blocked keeps the calls for the run.
    return undefined;
  }
}

function browserOnlineEvents(listener: () => void): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => {};
  globalThis.addEventListener('online', listener);
  return () => globalThis.removeEventListener('online', listener);
}

/**
 * The sandbox's stand-in of the analytics and messaging vendors. Seams whose vendor has no key send it
 * what the real SDK would have been told, and listen to it for what the vendor would push, so the app can
 * be driven and watched in a browser.
 */
export class VendorStandIn {
  private readonly baseUrl: string;
  private readonly fetch: EventStreamFetch;
  readonly pushes: Observable<VendorPush>;
  // Kept across reconnections, so listening again later does not hear old pushes a second time.
  private lastPushId = '0';
  private readonly queue: VendorCallQueue;

  constructor(options: VendorStandInOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.queue = new VendorCallQueue({
      post: async (calls) => {
        try {
          return { status: (await this.post(calls)).status };
        } catch {
          return { status: undefined };
        }
      },
      storage: options.queueStorage === null ? undefined : (options.queueStorage ?? browserLocalStorage()),
      online: options.online ?? browserOnlineEvents,
      clock: options.clock,
      timers: options.timers,
    });
    this.pushes = new Observable<VendorPush>((subscriber) => {
      const stream = openEventStream({
        url: `${this.baseUrl}/pushes`,
        fetch: this.fetch,
        lastEventId: this.lastPushId,
        errorRetryMs: 1000,
        network: options.network,
        timers: options.timers,
        onEvent: (event) => {
          if (event.lastEventId !== undefined) this.lastPushId = event.lastEventId;
          try {
            subscriber.next(JSON.parse(event.data) as VendorPush);
          } catch {
            // A damaged event is the stand-in's fault; the next one counts.
          }
        },
        // The stand-in may be down; the stream reconnects by itself.
        onError: () => {},
      });
      return () => void stream.close();
    }).pipe(share());
  }

  /** Logs one call; rejects when the stand-in could not take it. */
  async send(vendor: string, call: string, payload: unknown = null): Promise<void> {
    const response = await this.post({ vendor, call, payload } satisfies VendorCall);
    if (!response.ok) throw new Error(`The vendor stand-in answered ${response.status}`);
  }

  /**
   * Asks the stand-in what a device service would answer (the contact a test scripted for the chooser);
   * the call is logged there too. Rejects when the stand-in could not answer.
   */
  async ask(question: string): Promise<unknown> {
    const response = await this.fetch(`${this.baseUrl}/ask/${question}`, { method: 'POST' });
    if (!response.ok) throw new Error(`The vendor stand-in answered ${response.status}`);
    const body = (await response.json()) as { answer?: unknown };
    return body.answer ?? undefined;
  }

  /**
   * An analytics call, sent as the SDK would: in order after those kept before it, and kept (across
   * reloads) while no answer comes, to go out once the network is back. Resolves when sent or kept;
   * rejects only when the stand-in refused it.
   */
  deliver(vendor: string, call: string, payload: unknown = null): Promise<void> {
    return this.queue.add(vendor, call, payload);
  }

  /** The analytics calls still waiting for the network, oldest first. */
  get undelivered(): readonly VendorCall[] {
    return this.queue.pending;
  }

  private post(body: unknown): Promise<Response> {
    return this.fetch(`${this.baseUrl}/calls`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** What the stand-in pushes of one kind. */
  pushesOf(kind: string): Observable<unknown> {
    return new Observable((subscriber) =>
      this.pushes.subscribe({
        next: (push) => {
          if (push.kind === kind) subscriber.next(push.data);
        },
        error: (error: unknown) => subscriber.error(error),
      }),
    );
  }
}
