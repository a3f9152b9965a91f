import { Observable, share, Subject } from 'rxjs';
import { onFirstUse, resolvablePlugin } from '../capacitor';

/** The kinds of connection the app tells apart. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface NetworkPlatform {
  /** One check of the current connections. */
  connections(): Promise<ReadonlySet<ConnectionKind>>;
  /** Each change the platform reports. */
  readonly changes: Observable<ReadonlySet<ConnectionKind>>;
}

/**
 * `@capacitor/network` reports one connection type: Wi-Fi, cellular, none, or unknown for any other
 * connection that carries traffic (ethernet, VPN and Bluetooth tethering on Android, and whatever a browser
 * will not name). Unknown-but-connected is counted as ethernet, so it is online; native code reading
 * NetworkCapabilities would tell ethernet, VPN and Bluetooth apart.
 */
export function connectionKindsOf(status: {
  connected: boolean;
  connectionType: string;
}): ReadonlySet<ConnectionKind> {
  if (!status.connected) return new Set(['none']);
  switch (status.connectionType) {
    case 'wifi':
      return new Set(['wifi']);
    case 'cellular':
      return new Set(['mobile']);
    case 'none':
      return new Set(['none']);
    default:
      return new Set(['ethernet']);
  }
}

const network = onFirstUse(() => import('@capacitor/network').then((m) => resolvablePlugin(m.Network)));

export const capacitorNetworkPlatform: NetworkPlatform = Object.freeze({
  async connections() {
    return connectionKindsOf(await (await network()).getStatus());
  },
  changes: new Observable<ReadonlySet<ConnectionKind>>((subscriber) => {
    const handle = network()
      .then((plugin) =>
        plugin.addListener('networkStatusChange', (status) => subscriber.next(connectionKindsOf(status))),
      )
      .catch((error: unknown) => {
        subscriber.error(error);
        return undefined;
      });
    return () => void handle.then((h) => h?.remove());
  }).pipe(share()),
});

export class FakeNetworkPlatform implements NetworkPlatform {
  current: ReadonlySet<ConnectionKind> = new Set(['wifi']);
  private readonly subject = new Subject<ReadonlySet<ConnectionKind>>();
  readonly changes = this.subject.asObservable();

  async connections(): Promise<ReadonlySet<ConnectionKind>> {
    return this.current;
  }

  change(...kinds: ConnectionKind[]): void {
    this.current = new Set(kinds);
    this.subject.next(this.current);
  }
}
