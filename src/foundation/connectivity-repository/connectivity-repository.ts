import { concatMap, share, type Observable } from 'rxjs';
import { carriesTraffic, type ConnectionKind, type NetworkPlatform } from '../../platform/network';

export const ConnectivityStatus = Object.freeze({ online: 'online', offline: 'offline' } as const);
export type ConnectivityStatus = (typeof ConnectivityStatus)[keyof typeof ConnectivityStatus];

/** Text form of a status, as logs show it. */
export const connectivityStatusText = (status: ConnectivityStatus) => `ConnectivityStatus.${status}`;

/** Online when any connection can carry traffic to the backend; Bluetooth alone cannot. */
export function connectivityStatusOf(kinds: ReadonlySet<ConnectionKind>): ConnectivityStatus {
  return carriesTraffic(kinds) ? 'online' : 'offline';
}

/** What runs when the phone comes online again after start-up ran offline; true when it succeeded. */
export type PendingRetry = () => Promise<boolean | undefined>;

/**
 * Connectivity, and the retry of start-up's online work. Every change goes through one shared mapping,
 * one change at a time: a change to online with a retry pending runs the retry once, whoever and however
 * many are listening, and is reported online only when the retry succeeded.
 */
export class ConnectivityRepository {
  /** Set by start-up when core initialization did not complete online. */
  pendingRetry: PendingRetry | undefined;
  private readonly changes: Observable<ConnectivityStatus>;

  constructor(private readonly network: NetworkPlatform) {
    this.changes = network.changes.pipe(
      concatMap((kinds) => this.statusAfterRetry(connectivityStatusOf(kinds))),
      share(),
    );
  }

  async connectivityStatus(): Promise<ConnectivityStatus> {
    return connectivityStatusOf(await this.network.connections());
  }

  /** A new stream on each read, over the one shared mapping. */
  get onConnectivityChanged(): Observable<ConnectivityStatus> {
    return this.changes.pipe();
  }

  private async statusAfterRetry(status: ConnectivityStatus): Promise<ConnectivityStatus> {
    const retry = this.pendingRetry;
    if (status !== 'online' || !retry) return status;
    let succeeded: boolean | undefined;
    try {
      succeeded = await retry();
    } catch {
      // The retry logs its own failures; a failed one is a retry still to be made.
      succeeded = false;
    }
    if (succeeded !== true) return 'offline';
    if (this.pendingRetry === retry) this.pendingRetry = undefined;
    return 'online';
  }
}
