/*
 * Checks how isOnline judges a set of connections and what ends untilOnline, using platforms built
 * from a connections check and a changes stream. The waiting tests assert nothing afterwards: a
 * wait that never resolves fails by timeout.
 */
import { BehaviorSubject, NEVER, throwError, type Observable } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { isOnline, untilOnline, type ConnectionKind, type NetworkPlatform } from '.';

/**
 * NEVER neither emits nor fails, so by default a wait can end only through the connections check
 * or the signal.
 */
const platform = (
  connections: () => Promise<ReadonlySet<ConnectionKind>>,
  changes: Observable<ReadonlySet<ConnectionKind>> = NEVER,
): NetworkPlatform => ({ connections, changes });

const kinds =
  (...list: ConnectionKind[]) =>
  async () =>
    new Set(list);

describe('waiting for the network', () => {
  test.each<[string, NetworkPlatform, boolean]>([
    ['Wi-Fi and Bluetooth', platform(kinds('wifi', 'bluetooth')), true],
    ['Bluetooth alone', platform(kinds('bluetooth')), false],
    ['no connection', platform(kinds('none')), false],
    ['a platform that cannot tell', platform(() => Promise.reject(new Error('no plugin'))), true],
  ])('%s: online is %s', async (_label, network, online) => {
    expect(await isOnline(network)).toBe(online);
  });

  test.each<[string, NetworkPlatform]>([
    ['online already', platform(kinds('mobile'))],
    // Reported while subscribing: the wait ends without a later change.
    ['a report of Wi-Fi on subscribing', platform(kinds('none'), new BehaviorSubject(new Set(['wifi'])))],
    // Waiting on a platform that cannot report would be waiting for ever.
    [
      'reports that fail',
      platform(
        kinds('none'),
        throwError(() => new Error('no plugin')),
      ),
    ],
  ])('ends with %s', async (_label, network) => {
    // This signal is never aborted, so each row has to end the wait by its own check, report or
    // error.
    await untilOnline(network, new AbortController().signal);
  });

  test('an offline wait ends with the signal', async () => {
    const stop = new AbortController();
    const waiting = untilOnline(platform(kinds('none')), stop.signal);
    // Aborts after the listener is registered; the connections check answers offline, so only the
    // abort can resolve the wait.
    stop.abort();
    await waiting;
  });
});
