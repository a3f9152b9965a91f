import { Observable } from 'rxjs';
import type { Timers } from '../clock';
import { openEventStream, type EventStreamFetch } from '../event-stream';
import type { NetworkPlatform } from '../network';
import type { RealtimeDatabase } from './realtime-database';

export interface SandboxRealtimeDatabaseOptions {
  /** The stand-in's base URL, e.g. "http://127.0.0.1:8080/realtime/v1". */
  readonly baseUrl: string;
  /** The signed-in member's ID token: the stand-in serves a member's records to that member only. */
  readonly idToken: () => Promise<string | undefined>;
  readonly fetch?: EventStreamFetch;
  /** The device's connections: while it has none, the listeners wait for the network. */
  readonly network?: NetworkPlatform | undefined;
  readonly timers?: Timers;
}

/**
 * The sandbox's stand-in of the Realtime Database: an event stream per path whose events are the path's
 * value as JSON, the current one first. It reconnects by itself; a refused listener keeps trying quietly,
 * less often while the refusals last, and an offline device's listeners wait for the network.
 */
export class SandboxRealtimeDatabase implements RealtimeDatabase {
  private readonly baseUrl: string;
  private readonly fetch: EventStreamFetch;

  constructor(private readonly options: SandboxRealtimeDatabaseOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  values(path: string): Observable<unknown> {
    return new Observable((subscriber) => {
      const url = `${this.baseUrl}/${path.split('/').map(encodeURIComponent).join('/')}`;
      const stream = openEventStream({
        url,
        fetch: async (target, init) => {
          const token = await this.options.idToken();
          const headers = { ...(init.headers as Record<string, string>) };
          if (token !== undefined) headers.authorization = `Bearer ${token}`;
          return this.fetch(target, { ...init, headers });
        },
        errorRetryMs: 2000,
        network: this.options.network,
        timers: this.options.timers,
        onEvent: (event) => {
          try {
            subscriber.next(JSON.parse(event.data) as unknown);
          } catch {
            // Not JSON: the stand-in's fault; the next value counts.
          }
        },
        onError: () => {},
      });
      return () => void stream.close();
    });
  }
}
