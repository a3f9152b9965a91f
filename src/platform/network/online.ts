import { Subscription } from 'rxjs';
import type { Timers } from '../clock';
import type { ConnectionKind, NetworkPlatform } from './network-platform';

const carrying: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile', 'ethernet', 'vpn']);

/** Whether any of the connections can carry traffic to the backend; Bluetooth alone cannot. */
export const carriesTraffic = (kinds: ReadonlySet<ConnectionKind>): boolean =>
  [...kinds].some((kind) => carrying.has(kind));

/**
 * A request that failed while the device had no connection: expected, and no fault of the app or of the
 * server. The failure it stands for is its cause.
 */
export class DeviceOfflineError extends Error {
  override readonly name = 'DeviceOfflineError';

  constructor(cause: unknown) {
    super(
      `The device is offline (${cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)})`,
      {
        cause,
      },
    );
  }
}

/** Whether the device is online now; a platform that cannot tell counts as online. */
export async function isOnline(network: NetworkPlatform): Promise<boolean> {
  try {
    return carriesTraffic(await network.connections());
  } catch {
    return true;
  }
}

/** Whether the device is known to be offline; without a network to ask, it is not. */
export async function isOffline(network: NetworkPlatform | undefined): Promise<boolean> {
  return network !== undefined && !(await isOnline(network));
}

/**
 * Before an attempt: while the device is offline, waits for it to come back (or the signal to abort) and
 * answers true, so that the caller looks again before trying; online, answers false at once.
 */
export async function waitedForNetwork(
  network: NetworkPlatform | undefined,
  signal: AbortSignal,
): Promise<boolean> {
  if (!(await isOffline(network))) return false;
  await untilOnline(network!, signal);
  return true;
}

/**
 * After a failed attempt of something retried for as long as it runs (a stream, a fetch it needs): offline,
 * the failure is reported once as a `DeviceOfflineError` and the next attempt waits for the network;
 * online, it is reported as it is and the retry waits `pauseMs()`, cut short when the device comes back.
 */
export async function afterFailedAttempt(
  error: unknown,
  report: (error: unknown) => void,
  pauseMs: () => number,
  options: PauseOptions,
): Promise<void> {
  if (await isOffline(options.network)) {
    report(new DeviceOfflineError(error));
    return;
  }
  report(error);
  await pause(pauseMs(), options);
}

/**
 * Resolves at the platform's next report of a connection that carries traffic, or when the signal aborts.
 * With `now`, also at once when the device is online already. A platform whose reports fail resolves too:
 * waiting on it would be waiting for ever.
 */
export function untilOnline(
  network: NetworkPlatform,
  signal: AbortSignal,
  { now = true }: { readonly now?: boolean } = {},
): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    let settled = false;
    // A report delivered while subscribing ends the wait at once; the container, closed by then,
    // unsubscribes what is added to it.
    const subscription = new Subscription();
    const done = () => {
      if (settled) return;
      settled = true;
      subscription.unsubscribe();
      signal.removeEventListener('abort', done);
      resolve();
    };
    signal.addEventListener('abort', done, { once: true });
    subscription.add(
      network.changes.subscribe({
        next: (kinds) => {
          if (carriesTraffic(kinds)) done();
        },
        error: done,
      }),
    );
    // Read after subscribing, so a change between the two is not missed.
    if (!settled && now) void isOnline(network).then((online) => online && done());
  });
}

export interface PauseOptions {
  readonly timers: Timers;
  readonly signal: AbortSignal;
  /** Given, the device's coming online again ends the pause: the failure was likely the network's. */
  readonly network?: NetworkPlatform | undefined;
}

/** Waits `ms`, or less when the signal aborts (or, given a network, when the device comes online). */
export function pause(ms: number, { timers, signal, network }: PauseOptions): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const stop = new AbortController();
    const done = () => {
      if (stop.signal.aborted) return;
      cancel();
      stop.abort();
      signal.removeEventListener('abort', done);
      resolve();
    };
    const cancel = timers.after(ms, done);
    signal.addEventListener('abort', done, { once: true });
    if (network) void untilOnline(network, stop.signal, { now: false }).then(done);
  });
}
