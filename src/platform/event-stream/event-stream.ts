import { Backoff, systemTimers, type Timers } from '../clock';
import { afterFailedAttempt, pause, waitedForNetwork, type NetworkPlatform } from '../network';

/** One dispatched Server-Sent Event. */
export interface ServerSentEvent {
  /** "message" unless the event names its type. */
  readonly type: string;
  readonly data: string;
  /** The last event id seen on the stream so far, if any. */
  readonly lastEventId: string | undefined;
}

export type EventStreamFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface EventStreamOptions {
  readonly url: string;
  readonly fetch: EventStreamFetch;
  /** Sent as "Last-Event-ID" on the first connection, before the stream has named an id of its own. */
  readonly lastEventId?: string | undefined;
  onEvent(event: ServerSentEvent): void;
  /**
   * A connection that failed or answered something other than an event stream; the stream reconnects. A
   * failure while the device is offline comes as a `DeviceOfflineError`, once: the stream then waits for
   * the network instead of trying again.
   */
  onError(error: unknown): void;
  /** Wait before reconnecting, until the stream sets its own with "retry:". */
  readonly retryMs?: number;
  /** Wait after a failed connection, doubled after each further failure up to `maxErrorRetryMs`. */
  readonly errorRetryMs?: number;
  readonly maxErrorRetryMs?: number;
  /** The device's connections: while it has none, the stream waits for one rather than fail over and over. */
  readonly network?: NetworkPlatform | undefined;
  readonly timers?: Timers;
}

export interface EventStream {
  /** Stops reading and reconnecting; resolves once the stream has stopped. */
  close(): Promise<void>;
}

/** The longest pause between failed connections while the device is online. */
export const maxEventStreamErrorRetryMs = 30_000;

/**
 * Reads a text/event-stream over fetch and reconnects whenever the server ends it, sending the last event id
 * back, as EventSource does. fetch rather than EventSource: Node has none, and EventSource cannot send an id
 * on its first connection. A failed connection is tried again after a pause that grows while failures last;
 * while the device is offline the stream waits for the network and connects again as soon as it is back.
 */
export function openEventStream(options: EventStreamOptions): EventStream {
  const abort = new AbortController();
  const { signal } = abort;
  const { network, timers = systemTimers } = options;
  const parser = new EventStreamParser(options.lastEventId, (event) => {
    if (!signal.aborted) options.onEvent(event);
  });
  let retryMs = options.retryMs ?? 1000;
  const failures = new Backoff(
    options.errorRetryMs ?? 2000,
    Math.max(options.errorRetryMs ?? 2000, options.maxErrorRetryMs ?? maxEventStreamErrorRetryMs),
  );
  parser.onRetry = (ms) => (retryMs = ms);

  const run = async () => {
    while (!signal.aborted) {
      if (await waitedForNetwork(network, signal)) continue;
      try {
        const headers: Record<string, string> = { accept: 'text/event-stream', 'cache-control': 'no-cache' };
        if (parser.lastEventId !== undefined) headers['last-event-id'] = parser.lastEventId;
        const response = await options.fetch(options.url, { method: 'GET', headers, signal });
        const type = response.headers.get('content-type') ?? '';
        if (
          response.status !== 200 ||
          !type.toLowerCase().startsWith('text/event-stream') ||
          !response.body
        ) {
          await response.body?.cancel();
          throw new Error(`Event stream answered ${response.status} (${type || 'no content type'})`);
        }
        failures.reset();
        await parser.read(response.body, signal);
      } catch (error) {
        if (signal.aborted) break;
        await afterFailedAttempt(error, options.onError, () => Math.max(retryMs, failures.next()), {
          timers,
          signal,
          network,
        });
        continue;
      }
      // Read after the answer: it may have set its own "retry:".
      await pause(retryMs, { timers, signal });
    }
  };
  const running = run();
  return {
    close: () => {
      abort.abort();
      return running;
    },
  };
}

/** The event-stream format: fields per line, events ended by a blank line, ":" comments. */
export class EventStreamParser {
  onRetry: ((ms: number) => void) | undefined;
  private type = '';
  private data: string[] = [];
  private pending = '';
  private pendingCr = false;

  constructor(
    public lastEventId: string | undefined,
    private readonly dispatch: (event: ServerSentEvent) => void,
  ) {}

  async read(body: ReadableStream<Uint8Array>, signal: AbortSignal): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const stop = () => void reader.cancel().catch(() => {});
    signal.addEventListener('abort', stop, { once: true });
    let first = true;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        let text = decoder.decode(value, { stream: true });
        if (first && text !== '') {
          if (text.startsWith('\uFEFF')) text = text.slice(1);
          first = false;
        }
        this.feed(text);
      }
      this.feed(decoder.decode());
    } finally {
      signal.removeEventListener('abort', stop);
      // A connection that ends mid-event drops that event, as the format says.
      this.pending = '';
      this.pendingCr = false;
      this.type = '';
      this.data = [];
    }
  }

  feed(text: string): void {
    for (const char of text) {
      if (this.pendingCr) {
        this.pendingCr = false;
        if (char === '\n') continue;
      }
      if (char === '\r' || char === '\n') {
        this.pendingCr = char === '\r';
        this.line(this.pending);
        this.pending = '';
      } else {
        this.pending += char;
      }
    }
  }

  private line(line: string): void {
    if (line === '') return this.end();
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    switch (field) {
      case 'event':
        this.type = value;
        break;
      case 'data':
        this.data.push(value);
        break;
      case 'id':
        if (!value.includes('\0')) this.lastEventId = value;
        break;
      case 'retry':
        if (/^\d+$/.test(value)) this.onRetry?.(Number(value));
        break;
    }
  }

  private end(): void {
    const { type, data } = this;
    this.type = '';
    this.data = [];
    if (data.length === 0) return;
    this.dispatch({ type: type || 'message', data: data.join('\n'), lastEventId: this.lastEventId });
  }
}
