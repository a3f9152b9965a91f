import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { FakeNetworkPlatform, type ConnectionKind } from '../../platform/network';
import { ConnectivityRepository, connectivityStatusOf } from '.';

describe('status of a set of connections', () => {
  test.each<[ConnectionKind[], string]>([
    [['wifi', 'vpn'], 'online'],
    [['vpn'], 'online'],
    [['ethernet'], 'online'],
    [['mobile'], 'online'],
    [['bluetooth'], 'offline'],
    [['none'], 'offline'],
    [[], 'offline'],
  ])('%j is %s', (kinds, status) => {
    expect(connectivityStatusOf(new Set(kinds))).toBe(status);
  });
});

describe('onConnectivityChanged', () => {
  test('changes are mapped in order; a one-off check reads the current set', async () => {
    const network = new FakeNetworkPlatform();
    const repository = new ConnectivityRepository(network);
    const seen = firstValueFrom(repository.onConnectivityChanged.pipe(take(3), toArray()));
    network.change('none');
    network.change('bluetooth');
    network.change('mobile');
    expect(await seen).toEqual(['offline', 'offline', 'online']);
    expect(await repository.connectivityStatus()).toBe('online');
  });

  test('with several listeners a change to online runs the pending retry once; false keeps it pending', async () => {
    const network = new FakeNetworkPlatform();
    const repository = new ConnectivityRepository(network);
    const answers = [false, true];
    let runs = 0;
    repository.pendingRetry = async () => {
      runs += 1;
      return answers.shift();
    };
    const listeners = [1, 2, 3].map(() =>
      firstValueFrom(repository.onConnectivityChanged.pipe(take(4), toArray())),
    );
    network.change('wifi'); // retry answers false: reported offline, still pending
    network.change('none');
    network.change('wifi'); // retry answers true: online, retry dropped
    network.change('wifi'); // reported as it is, no retry
    for (const seen of await Promise.all(listeners))
      expect(seen).toEqual(['offline', 'offline', 'online', 'online']);
    expect(runs).toBe(2);
    expect(repository.pendingRetry).toBeUndefined();
  });

  test('a retry that throws or answers nothing counts as not done', async () => {
    const network = new FakeNetworkPlatform();
    const repository = new ConnectivityRepository(network);
    const answers: Array<() => Promise<boolean | undefined>> = [
      () => Promise.reject(new Error('still down')),
      async () => undefined,
    ];
    repository.pendingRetry = () => answers.shift()!();
    const seen = firstValueFrom(repository.onConnectivityChanged.pipe(take(2), toArray()));
    network.change('wifi');
    network.change('wifi');
    expect(await seen).toEqual(['offline', 'offline']);
    expect(repository.pendingRetry).toBeDefined();
  });
});
